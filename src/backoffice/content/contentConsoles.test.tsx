/*
 * Drives the content consoles through their rendered screens against a simulated backend. Each
 * test first sets what a table or procedure answers, then acts as a user would, and finally checks
 * both the visible text and the requests that were recorded. A later answer for the same table or
 * procedure replaces the earlier one, which is how a failure is followed by a working retry. Much
 * of the checking concerns what must not happen: no audit row after a failed write, no lost
 * typing, no second save.
 */
import { getDefaultNormalizer, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setBackendCallTimeout } from "@/shared/backendClient";
import {
  answerProcedure,
  answerTable,
  failProcedure,
  failTable,
  recordedRequests,
  stallTable,
} from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";
import { HomeLayout } from "@/home/layout/homeLayout";
import { AppSettingsAdminScreen } from "@/backoffice/content/AppSettingsAdminScreen";
import { BannersAdminScreen } from "@/backoffice/content/BannersAdminScreen";
import { HomeLayoutEditorScreen } from "@/backoffice/content/HomeLayoutEditorScreen";
import { MenuItemsAdminScreen } from "@/backoffice/content/MenuItemsAdminScreen";
import { PagesAdminScreen } from "@/backoffice/content/PagesAdminScreen";
import { PagesCountryCoverageScreen } from "@/backoffice/content/PagesCountryCoverageScreen";

/**
 * The request bodies sent to one path with one method, in the order they were recorded. The method
 * filter separates a table's reads from its writes, which share a path.
 */
const bodiesOf = async (path: string, method: string) =>
  (await recordedRequests(path)).filter((r) => r.method === method).map((r) => r.body);

/** On an empty banners console, a new banner titled `title`, saved. */
async function saveNewBanner(title: string) {
  // The caller must have set an empty `app_banners` answer beforehand, since the empty-list text
  // is awaited first. The helper returns right after the click without waiting for the save, so
  // each test can check its own outcome.
  const user = userEvent.setup();
  renderScreen(<BannersAdminScreen />);
  expect(await screen.findByText("Aucune publicité.")).toBeInTheDocument();
  await user.click(screen.getByRole("button", { name: "Nouvelle publicité" }));
  const dialog = await screen.findByRole("dialog", { name: "Nouvelle publicité" });
  await user.type(within(dialog).getByLabelText("Titre"), title);
  await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
  return { user, dialog };
}

describe("BannersAdminScreen", () => {
  it("lists by the query conventions and keeps a refused new banner's dialog as typed", async () => {
    answerTable("app_banners", [
      { id: 1, title: "Rentrée 2026", placement: "home_carousel", action_type: "route", sort_order: 300 },
    ]);
    // Only the POST is refused; the reads of the same table keep the answer set above.
    failTable("app_banners", { status: 403, body: { message: "refusé" } }, "POST");
    const user = userEvent.setup();
    renderScreen(<BannersAdminScreen />);
    expect(await screen.findByText("Rentrée 2026")).toBeInTheDocument();
    expect(screen.getByText(/home_carousel • route • ordre 300/)).toBeInTheDocument();
    const [list] = await recordedRequests("/rest/v1/app_banners");
    // Highest order first, with rows that have no order at the end, and at most 100 rows.
    expect(list?.url.searchParams.get("order")).toBe("sort_order.desc.nullslast");
    expect(list?.url.searchParams.get("limit")).toBe("100");

    await user.click(screen.getByRole("button", { name: "Nouvelle publicité" }));
    const dialog = await screen.findByRole("dialog", { name: "Nouvelle publicité" });
    await user.type(within(dialog).getByLabelText("Titre"), "Bac blanc");
    // The text `abc` is no number, and the insert checked below carries 100 in its place.
    await user.clear(within(dialog).getByLabelText("Ordre"));
    await user.type(within(dialog).getByLabelText("Ordre"), "abc");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Enregistrement impossible.")).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Titre")).toHaveValue("Bac blanc");
    const [insert] = await bodiesOf("/rest/v1/app_banners", "POST");
    // Also fixes what untouched fields send: the default placement, and null for the empty
    // subtitle.
    expect(insert).toMatchObject({
      title: "Bac blanc",
      placement: "home_after_title",
      sort_order: 100,
      subtitle: null,
    });
    // The audit row belongs to a change that was written, so a refused insert must leave none.
    expect(await bodiesOf("/rest/v1/admin_actions", "POST")).toEqual([]);
  });

  it("closes, reloads and warns when the change was written but not its audit row", async () => {
    let reads = 0;
    // `reads++` compares the old count, so the first read finds an empty list and each later one
    // finds the banner. The banner can then appear only if the console reads the list again after
    // saving.
    answerTable("app_banners", () => (reads++ === 0 ? [] : [{ id: 9, title: "Bac blanc" }]));
    answerTable("app_banners", [{ id: 9 }], "POST");
    // The banner itself is accepted and only the journal fails. That must not count as a failed
    // save, or the user would enter the same banner twice.
    failTable("admin_actions", { status: 500 }, "POST");
    await saveNewBanner("Bac blanc");
    expect(
      await screen.findByText("Enregistré, mais le journal admin n'a pas été écrit."),
    ).toBeInTheDocument();
    expect(await screen.findByText("Bac blanc")).toBeInTheDocument();
    // Waited for because the dialog may still be in the document while it closes.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("shows a failed list instead of an endless progress indicator, and « Réessayer » reads it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("app_banners", { status: 500 });
    const user = userEvent.setup();
    renderScreen(<BannersAdminScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // A failed read must not look like an empty console, which would suggest that there are no
    // banners.
    expect(screen.queryByText("Aucune publicité.")).toBeNull();
    // Set before the click, so the retry meets a working table.
    answerTable("app_banners", [{ id: 1, title: "Rentrée 2026" }]);
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Rentrée 2026")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).toBeNull();
  });

  it("a refresh that fails keeps the banners shown beside the failed line", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerTable("app_banners", [{ id: 1, title: "Rentrée 2026" }]);
    const user = userEvent.setup();
    renderScreen(<BannersAdminScreen />);
    expect(await screen.findByText("Rentrée 2026")).toBeInTheDocument();
    // The failure is set only after the first list is on screen, so it hits the refresh and not
    // the opening read.
    failTable("app_banners", { status: 500 });
    await user.click(screen.getByRole("button", { name: "Actualiser" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText("Rentrée 2026")).toBeInTheDocument();
  });

  it("an editor whose save never answers is free again at the time-out, as typed", async () => {
    // Shortens the limit to 50 ms so that the stalled POST runs out within the test.
    setBackendCallTimeout(50);
    answerTable("app_banners", []);
    stallTable("app_banners", "POST");
    const { user, dialog } = await saveNewBanner("Bac blanc");
    expect(await screen.findByText("Enregistrement impossible.")).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Titre")).toHaveValue("Bac blanc");
    // The cancel button is taken from the dialog, and waiting for it to be enabled proves that the
    // editor is no longer busy. Closing the dialog afterwards shows that the user is not trapped
    // in it.
    const cancel = within(dialog).getByRole("button", { name: "Annuler" });
    await waitFor(() => expect(cancel).toBeEnabled());
    await user.click(cancel);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await bodiesOf("/rest/v1/admin_actions", "POST")).toEqual([]);
  });
});

describe("MenuItemsAdminScreen", () => {
  it("switches an entry and audits the old and new values; an unknown action type stays selected", async () => {
    // The row has no `action_value`, so its line falls back to the route. `popup_ext` stands for a
    // type that the editor does not offer by itself.
    answerTable("app_menu_items", [
      { id: 4, title: "Bourses", route: "/bourses", action_type: "popup_ext", enabled: true },
    ]);
    answerTable("app_menu_items", [{ id: 4 }], "PATCH");
    answerTable("admin_actions", [], "POST");
    const user = userEvent.setup();
    renderScreen(<MenuItemsAdminScreen />);
    expect(await screen.findByText("popup_ext • /bourses")).toBeInTheDocument();
    await user.click(screen.getByRole("switch", { name: "Activer Bourses" }));
    // The audit row is sent after the update, so the check is repeated until it arrives. It must
    // hold the value from before the switch as well as the new one.
    await waitFor(async () =>
      expect(await bodiesOf("/rest/v1/admin_actions", "POST")).toMatchObject([
        { action_type: "disable_menu_item", old_value: { enabled: true }, new_value: { enabled: false } },
      ]),
    );
    // Clicking the title opens the editor. The unknown type must still be selected there,
    // otherwise saving any other field would silently change the action.
    await user.click(screen.getByText("Bourses"));
    const dialog = await screen.findByRole("dialog", { name: "Modifier item menu" });
    expect(within(dialog).getByRole("combobox", { name: "Action" })).toHaveTextContent("popup_ext");
  });
});

describe("PagesAdminScreen", () => {
  it("tags global pages and variants and opens a new variant from a global page", async () => {
    // Three rows with one slug: a global page, a localised variant, and a variant with a
    // lower-case country and no status. The last one must still be tagged `CI`.
    answerTable("app_pages", [
      { id: 1, slug: "orientation", title: "Orientation", pays: null, enabled: true },
      { id: 2, slug: "orientation", title: "Orientation CM", pays: "CM", statut: "localise" },
      { id: 3, slug: "orientation", title: "Orientation CI", pays: "ci" },
    ]);
    const user = userEvent.setup();
    renderScreen(<PagesAdminScreen />);
    expect(await screen.findByText("🌍 Global")).toBeInTheDocument();
    expect(screen.getByText("📍 CM")).toBeInTheDocument();
    expect(screen.getByText("📍 CI")).toBeInTheDocument();
    // Exactly one for three rows, because only the global page can be the start of a variant.
    expect(screen.getAllByRole("button", { name: "Créer une variante pays" })).toHaveLength(1);
    const [list] = await recordedRequests("/rest/v1/app_pages");
    // With nulls first on the country, a global page comes before the variants that share its
    // slug.
    expect(list?.url.searchParams.get("order")).toBe("slug.desc.nullslast,pays.desc.nullsfirst");

    await user.click(screen.getByRole("button", { name: "Créer une variante pays" }));
    const dialog = await screen.findByRole("dialog", { name: "Nouvelle variante pays" });
    expect(within(dialog).getByLabelText("Slug")).toHaveValue("orientation");
    expect(within(dialog).getByText(/Article GLOBAL/)).toBeInTheDocument();
    // The spaces and lower case are deliberate: the note must speak of `CM`. Before this the
    // dialog described a global article, as the country is not copied.
    await user.type(within(dialog).getByLabelText(/^Pays/), " cm ");
    expect(within(dialog).getByText(/📍 Variante CM :/)).toBeInTheDocument();
    // The status choice appears only once a country is recognised, and a variant made from a
    // global page starts as localised.
    expect(within(dialog).getByRole("combobox", { name: "Statut" })).toHaveTextContent("Localisé");
  });
});

describe("PagesCountryCoverageScreen", () => {
  it("shows the total and each country's share", async () => {
    answerProcedure("app_pages_admin_couverture", {
      ok: true,
      total_articles: 20,
      data: [{ pays: "CM", nom: "Cameroun", devise: "XAF", localises: 3, total_variantes: 5 }],
    });
    renderScreen(<PagesCountryCoverageScreen />);
    expect(await screen.findByText("20 articles globaux")).toBeInTheDocument();
    // 3 localised of 20 articles is 15 %, and a share this low is shown in red.
    expect(screen.getByText("15 %")).toHaveStyle({ color: "#C62828" });
    // Testing Library collapses runs of spaces by default, which would hide the double spaces
    // around the bullet. Turning that off checks the caption exactly; the 2 is 5 variants less 3
    // localised.
    expect(
      screen.getByText("3 / 20 localisés  •  2 provisoire(s)", {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
  });

  // Each case is a function, so its answer is set while its own test runs and not when the table
  // of cases is built. A refusal, a reply of the wrong shape and a lost connection must all end in
  // the same message.
  it.each([
    ["refused", () => answerProcedure("app_pages_admin_couverture", { ok: false })],
    ["not a map", () => answerProcedure("app_pages_admin_couverture", [1, 2])],
    ["lost", () => failProcedure("app_pages_admin_couverture", { networkError: true })],
  ])("reads a %s call as refused, with « Réessayer »", async (_case, arrange) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    arrange();
    const user = userEvent.setup();
    renderScreen(<PagesCountryCoverageScreen />);
    expect(await screen.findByText("Accès refusé (PIN) ou erreur réseau.")).toBeInTheDocument();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    // An empty `data` list is a good reply, so the retry shows the total and no longer the
    // failure.
    answerProcedure("app_pages_admin_couverture", { ok: true, total_articles: 20, data: [] });
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("20 articles globaux")).toBeInTheDocument();
  });
});

describe("AppSettingsAdminScreen", () => {
  it("hides the home layout, switches a text TRUE off as false, and offers no edit for an object", async () => {
    // One row for each way a setting can be treated: an object that is only displayed, a text that
    // reads as a boolean, and the home layout, which this list leaves out.
    answerTable("app_settings", [
      { key: "support_contacts", value: { whatsapp: "+241" }, description: "Contacts" },
      { key: "popup_pub_demarrage", value: "TRUE", description: "Pop-up" },
      { key: "home_layout", value: { grid: [] } },
    ]);
    answerTable("app_settings", [{ key: "popup_pub_demarrage" }], "PATCH");
    answerTable("admin_actions", [], "POST");
    const user = userEvent.setup();
    renderScreen(<AppSettingsAdminScreen />);
    expect(await screen.findByText("support_contacts")).toBeInTheDocument();
    expect(screen.queryByText("home_layout")).not.toBeInTheDocument();
    // No row offers the edit button: the object cannot be edited as text, and the boolean gets a
    // switch.
    expect(screen.queryByRole("button", { name: "Modifier" })).not.toBeInTheDocument();
    const toggle = screen.getByRole("switch", { name: "popup_pub_demarrage" });
    expect(toggle).toBeChecked();
    await user.click(toggle);
    // The new value is a real `false`, not the text `FALSE`, although the stored value was text.
    await waitFor(async () =>
      expect(await bodiesOf("/rest/v1/app_settings", "PATCH")).toMatchObject([{ value: false }]),
    );
    // The old value is audited as it was stored, the text `TRUE`, and not as the boolean it was
    // read as.
    const [audit] = await bodiesOf("/rest/v1/admin_actions", "POST");
    expect(audit).toMatchObject({
      action_type: "update_app_setting",
      target_id: "popup_pub_demarrage",
      old_value: { value: "TRUE" },
      new_value: { value: false },
    });
  });

  it("says when only the home layout is there", async () => {
    // The table is not empty, but its single row is left out, so the screen must show its empty
    // message and not a blank list.
    answerTable("app_settings", [{ key: "home_layout", value: {} }]);
    renderScreen(<AppSettingsAdminScreen />);
    expect(await screen.findByText("Aucun parametre disponible.")).toBeInTheDocument();
  });

  it("saves an edited text trimmed and shows a failed write", async () => {
    // A null value must open as an empty field, not as the word `null`.
    answerTable("app_settings", [{ key: "message_accueil", value: null }]);
    failTable("app_settings", { status: 500 }, "PATCH");
    const user = userEvent.setup();
    renderScreen(<AppSettingsAdminScreen />);
    await user.click(await screen.findByRole("button", { name: "Modifier" }));
    const dialog = await screen.findByRole("dialog", { name: "message_accueil" });
    expect(within(dialog).getByLabelText("Valeur")).toHaveValue("");
    await user.type(within(dialog).getByLabelText("Valeur"), "  Bonne rentrée  ");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    // The write fails, yet its body was recorded, so one test covers both the message and the
    // trimming of the spaces at each end.
    expect(await screen.findByText("Modification impossible.")).toBeInTheDocument();
    expect(await bodiesOf("/rest/v1/app_settings", "PATCH")).toMatchObject([{ value: "Bonne rentrée" }]);
  });
});

describe("HomeLayoutEditorScreen", () => {
  // `HomeLayout` is one object shared by all these tests, so it is reset to keep a layout saved in
  // one from showing in the next.
  beforeEach(() => HomeLayout.resetForTests());

  it("hides an entry and saves both lists in order; a refusal keeps the edits", async () => {
    // With no stored row the editor opens on the built-in layout, in which each entry is shown.
    // That is why a single click below leaves exactly one hidden.
    answerTable("app_settings", []);
    answerProcedure("app_setting_set", { ok: false });
    const user = userEvent.setup();
    renderScreen(<HomeLayoutEditorScreen />);
    await user.click(await screen.findByRole("switch", { name: "Bouton · VAE" }));
    expect(screen.getAllByText("Masqué")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: /Enregistrer/ }));
    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    // The refused save must leave the switch off, so that the second click on save can send the
    // same edit again.
    expect(screen.getByRole("switch", { name: "Bouton · VAE" })).not.toBeChecked();

    answerProcedure("app_setting_set", { ok: true });
    await user.click(screen.getByRole("button", { name: /Enregistrer/ }));
    expect(await screen.findByText(/^Disposition enregistrée\./)).toBeInTheDocument();
    // The first body belongs to the refused attempt, which was recorded too, so the second one is
    // taken.
    const [, saved] = await bodiesOf("/rest/v1/rpc/app_setting_set", "POST");
    expect(saved).toMatchObject({ p_key: "home_layout" });
    const value = (saved as { p_value: { buttons: { key: string; enabled: boolean }[] } }).p_value;
    // The hidden button stays in the saved list with `enabled: false`; it is not removed, so its
    // place in the order is kept.
    expect(value.buttons.find((b) => b.key === "vae")).toEqual({ key: "vae", enabled: false });

    // The reset takes effect on screen at once, without a save or a new read.
    await user.click(screen.getByRole("button", { name: "Défaut" }));
    expect(screen.queryByText("Masqué")).not.toBeInTheDocument();
  });

  it("a failed read offers no save of the built-in layout over the stored one, and Réessayer reads again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("app_settings", { status: 500 });
    const user = userEvent.setup();
    renderScreen(<HomeLayoutEditorScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // Without a layout that was really read, there must be nothing to save and nothing to reset.
    expect(screen.queryByRole("button", { name: /Enregistrer/ })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Défaut" })).toBeDisabled();

    // The stored layout hides `vae` while the built-in one shows it, so the switch being off
    // proves that the retry displays the stored layout.
    answerTable("app_settings", [{ value: { grid: [], buttons: [{ key: "vae", enabled: false }] } }]);
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("switch", { name: "Bouton · VAE" })).not.toBeChecked();
    // Neither the failed read nor the retry may write anything on its own.
    expect(await bodiesOf("/rest/v1/rpc/app_setting_set", "POST")).toEqual([]);
  });

  it("saves once for a double tap on Enregistrer", async () => {
    answerTable("app_settings", []);
    answerProcedure("app_setting_set", { ok: true });
    renderScreen(<HomeLayoutEditorScreen />);
    // A pattern is needed for the name: during a save the button also contains the progress
    // circle's label, so its full name is no longer just `Enregistrer`.
    const save = await screen.findByRole("button", { name: /Enregistrer/ });
    tapTwice(save);
    // Checked straight after the taps, without waiting, because the button must be locked while
    // the first save is still under way.
    expect(screen.getByRole("button", { name: /Enregistrer/ })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole("button", { name: /Enregistrer/ })).toBeEnabled());
    // Counted only once the button is enabled again, when the save is over and a second one would
    // have been recorded.
    expect(await bodiesOf("/rest/v1/rpc/app_setting_set", "POST")).toHaveLength(1);
  });
});
