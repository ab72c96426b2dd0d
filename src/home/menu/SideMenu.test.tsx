/*
 * Drives the drawer through the real navigator while the backend answers and the external URL
 * opener are replaced by test doubles. A shell is rendered first and the drawer is pushed over it,
 * so the depth is 2 while the drawer is open and 1 once it has closed. Many assertions rest on
 * that number, since it tells whether a page replaced the drawer or was stacked on top of it.
 * Backend answers have to be in place before the drawer is pushed, because its server entries are
 * requested when it mounts.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { navigator, pageRoute } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { answerTable, failTable } from "@/test/backend";
import { answerHomeBackend } from "@/test/homeBackend";
import { renderScreen } from "@/test/render";
import { SideMenu } from "@/home/menu/SideMenu";
import { ORIENTATION_HELP_MESSAGE } from "@/home/menu/openOrientationHelpWhatsApp";

/**
 * Pass false for answerBackend when the test has already prepared its own answers; otherwise the
 * general ones would be installed again over them.
 */
function openMenu(menuItems: unknown[] = [], answerBackend = true) {
  if (answerBackend) answerHomeBackend({ menuItems: menuItems as never[] });
  const calls: string[] = [];
  const actions = {
    onOpenHome: () => calls.push("home"),
    onOpenOrientation: () => calls.push("orientation"),
    onOpenSchoolCourses: () => calls.push("school"),
    // The depth is captured at the moment of the call, so the recorded text itself shows whether
    // the drawer had already closed.
    onOpenUniversityCourses: () => calls.push(`lmd (depth ${navigator.depth()})`),
    onOpenProfile: () => calls.push("profile"),
  };
  renderScreen(<p>shell</p>, { name: "/" });
  act(() => {
    void navigator.push(pageRoute(() => <SideMenu {...actions} />, { name: "side-menu" }));
  });
  return { calls, menu: screen.getByRole("navigation", { name: "Menu principal" }) };
}

/**
 * Keeps document order and picks the expandable rows plus the adviser row. Only the primary text
 * is read, because the whole row's text would also contain the subtitle of groups such as Métiers.
 */
const groupTitles = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole("button")
    .filter((b) => b.hasAttribute("aria-expanded") || b.textContent === "Conseiller Vikano")
    .map((b) => b.querySelector(".MuiListItemText-primary")?.textContent);

describe("SideMenu", () => {
  it("without server entries goes straight from the last group to the adviser", async () => {
    const { menu } = openMenu();
    // The server group is absent both while loading and after an empty answer, so the short wait
    // lets the request settle before the second case is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The exact list also fixes the order: a server group would show up between the last two
    // titles.
    expect(groupTitles(menu)).toEqual([
      "Formations",
      "Partir à l’étranger",
      "Métiers",
      "Orientation",
      "Inclusion et handicap",
      "Emploi",
      "Devoir & Cours",
      "Parents",
      "Professionnels / VAE",
      "Conseiller Vikano",
    ]);
  });

  it("lists the server entries and runs their action after closing the drawer", async () => {
    const { menu } = openMenu([
      { title: "Bourses 2026", route: "/parent", action_type: "route", icon_name: "payments" },
    ]);
    // findByRole waits, since the group appears only after the entries have loaded; the click then
    // mounts its rows.
    await userEvent.click(await within(menu).findByRole("button", { name: "Rubriques dynamiques" }));
    await userEvent.click(within(menu).getByRole("button", { name: "Bourses 2026" }));
    expect(navigator.currentSettings()?.name).toBe("/parent");
    // Shell plus the opened page makes 2; a drawer left underneath would make 3.
    expect(navigator.depth()).toBe(2);
  });

  it("server entries that could not be read say so in their group; « Réessayer » lists them", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerHomeBackend();
    // Set after the general answers, so that this one table fails while the others keep answering.
    failTable("app_menu_items", { status: 500 });
    const { menu } = openMenu(undefined, false);
    await userEvent.click(await within(menu).findByRole("button", { name: "Rubriques dynamiques" }));
    expect(within(menu).getByText("Chargement impossible.")).toBeInTheDocument();
    // Changed while the drawer is already open, so the entry can only come from the new read that
    // the retry starts.
    answerTable("app_menu_items", [{ title: "Bourses 2026", route: "/parent", action_type: "route" }]);
    await userEvent.click(within(menu).getByRole("button", { name: "Réessayer" }));
    expect(await within(menu).findByRole("button", { name: "Bourses 2026" })).toBeInTheDocument();
    expect(within(menu).queryByText("Chargement impossible.")).toBeNull();
  });

  it("shows an article found in two groups in both, and opens it with the article", async () => {
    const { menu } = openMenu();
    // Patterns are needed because these rows' accessible names go on with their subtitles, and
    // expanded: false leaves out the shortcut that is also called Emploi.
    await userEvent.click(within(menu).getByRole("button", { name: /^Métiers/, expanded: false }));
    await userEvent.click(within(menu).getByRole("button", { name: /^Emploi/, expanded: false }));
    expect(
      within(menu).getAllByRole("button", { name: "Metiers qui recrutent au Gabon en 2026" }),
    ).toHaveLength(2);
    await userEvent.click(
      within(menu).getAllByRole("button", { name: "Metiers qui recrutent au Gabon en 2026" })[0] ?? menu,
    );
    // Compares id and slug only, so the article's other fields can change without breaking this
    // test.
    expect(navigator.currentSettings()).toMatchObject({
      name: "/content-article",
      arguments: { id: "metiers_qui_recrutent", slug: "metiers-qui-recrutent" },
    });
    expect(navigator.depth()).toBe(2);
  });

  it("closes the drawer before a tab entry runs", async () => {
    const { menu, calls } = openMenu();
    await userEvent.click(within(menu).getByRole("button", { name: "Devoir & Cours" }));
    await userEvent.click(within(menu).getByRole("button", { name: "Bibliothèque Devoir" }));
    // Depth 1 means that only the shell was left when the callback ran.
    expect(calls).toEqual(["lmd (depth 1)"]);
  });

  it("the payment support entry opens the same orientation chat; a failed launch says so", async () => {
    const opened: string[] = [];
    setExternalOpener((url) => void opened.push(url));
    const { menu } = openMenu();
    await userEvent.click(within(menu).getByRole("button", { name: "Devoir & Cours" }));
    await userEvent.click(within(menu).getByRole("button", { name: "Contacter le support paiement" }));
    // The click does not wait for the launch, so the recorded link is polled for.
    await vi.waitFor(() => expect(opened).toEqual([buildSupportWhatsAppLink(ORIENTATION_HELP_MESSAGE)]));
    expect(navigator.depth()).toBe(1);

    setExternalOpener(() => {
      throw new Error("pas de WhatsApp");
    });
    // The first chat closed the drawer, so the failing launch needs a newly pushed one.
    act(() => {
      void navigator.push(
        pageRoute(
          () => (
            <SideMenu
              onOpenHome={() => undefined}
              onOpenOrientation={() => undefined}
              onOpenSchoolCourses={() => undefined}
              onOpenUniversityCourses={() => undefined}
              onOpenProfile={() => undefined}
            />
          ),
          { name: "side-menu" },
        ),
      );
    });
    // Searched from the screen, because menu still points at the first drawer's removed element.
    await userEvent.click(screen.getByRole("button", { name: "Conseiller Vikano" }));
    expect(await screen.findByText("Impossible d’ouvrir WhatsApp pour le moment.")).toBeInTheDocument();
  });

  it("opens the orientation topics page through the route table", async () => {
    const { menu } = openMenu();
    // A shortcut has the same label; only the group's row carries an expanded state.
    await userEvent.click(within(menu).getByRole("button", { name: "Orientation", expanded: false }));
    await userEvent.click(within(menu).getByRole("button", { name: "Autres sujets liés à l’orientation" }));
    expect(await screen.findByText("Contenu en préparation")).toBeInTheDocument();
  });
});
