/*
 * Tests of the whole console, rendered with its real tabs over faked backend procedures. A helper
 * registers the answers the first tabs need and renders the screen; another finds a tab's page in
 * the document, so that each check looks at one page only. The tests follow which pages are built,
 * when a tab reads the backend again, and what stays on screen meanwhile. Long timeouts appear
 * where a tab shows for the first time, because its code is imported on demand.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { answerProcedure, procedureCalls, recordedRequests } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { SchoolConsoleScreen } from "@/school_admin/console/SchoolConsoleScreen";

/**
 * Order matters here: the first test compares it with the tabs shown, and the page lookup uses a
 * title's position as the page's number.
 */
const TITLES = [
  "Direction",
  "Recouvrement",
  "Classes",
  "Étudiants",
  "Membres",
  "Requêtes",
  "Salaire",
  "Stages",
  "Mémoires",
  "Diplômes",
  "Boutique",
  "Documents",
  "Messages",
  "SMS & Solde",
  "Options",
];

/**
 * Answers are registered before the render because « Direction » reads as soon as it shows. A test
 * may register another answer for the same procedure afterwards.
 */
function show(name = "Complexe scolaire Les Manguiers", pin = "2468") {
  answerProcedure("scolarite_ecole_classes", { ok: true, data: [{ id: 1, nom: "6e A" }] });
  answerProcedure("scolarite_direction_dashboard", { ok: true, effectif: 40 });
  answerProcedure("scolarite_mouvements_liste", { ok: true, data: [] });
  const user = userEvent.setup();
  renderScreen(<SchoolConsoleScreen code="VIKANO-MANG01" pin={pin} name={name} />);
  return user;
}

/**
 * Pages are numbered from 0 in tab order, so "Classes" is console-page-2. An unknown title gives
 * index -1, finds no element and throws, rather than letting a check run on the wrong page.
 */
function page(title: string): HTMLElement {
  const el = document.getElementById(`console-page-${TITLES.indexOf(title)}`);
  if (!el) throw new Error(`no page for ${title}`);
  return el;
}

describe("SchoolConsoleScreen", () => {
  it("shows the fifteen tabs in order, on « Direction », and builds no other page", async () => {
    show();
    const tabs = await screen.findAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(TITLES);
    expect(screen.getByRole("tab", { name: "Direction" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("heading", { name: "Complexe scolaire Les Manguiers" })).toBeInTheDocument();
    expect(
      await within(page("Direction")).findByText("Tableau de bord", {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The other fourteen pages exist as containers, which the lookup needs, but hold nothing until
    // their tab shows.
    for (const title of TITLES.slice(1)) expect(page(title)).toBeEmptyDOMElement();
    // Only the shown tab reads, its two reads one after the other.
    expect((await recordedRequests("/rest/v1/")).map((r) => r.url.pathname)).toEqual([
      "/rest/v1/rpc/scolarite_direction_dashboard",
      "/rest/v1/rpc/scolarite_mouvements_liste",
    ]);
  });

  it("loads a tab the first time it shows, and again when it is shown after another tab", async () => {
    const user = show("Mon école", "");
    await user.click(await screen.findByRole("tab", { name: "Classes" }));
    // The tab's code downloads on demand first.
    expect(await within(page("Classes")).findByText("6e A", {}, { timeout: 5000 })).toBeInTheDocument();
    // The empty PIN of a staff account goes unchanged.
    expect(await procedureCalls("scolarite_ecole_classes")).toEqual([{ p_code: "VIKANO-MANG01", p_pin: "" }]);

    // A class added meanwhile (from another tab, another device) shows once the tab is back.
    let release: () => void = () => undefined;
    // Holds the second answer back until the test releases it, which leaves time to look at the
    // page while the reload is pending.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answerProcedure("scolarite_ecole_classes", async () => {
      await held;
      return {
        ok: true,
        data: [
          { id: 1, nom: "6e A" },
          { id: 2, nom: "6e B" },
        ],
      };
    });
    await user.click(screen.getByRole("tab", { name: "Direction" }));
    await user.click(screen.getByRole("tab", { name: "Classes" }));
    // What the tab showed stays while it reloads.
    expect(within(page("Classes")).getByText("6e A")).toBeInTheDocument();
    // Only now can the new list arrive, so "6e B" can't have come from the first load.
    release();
    expect(await within(page("Classes")).findByText("6e B")).toBeInTheDocument();
    // One read for the first showing and one for the return: the tab doesn't read more often than
    // it is shown.
    expect(await procedureCalls("scolarite_ecole_classes")).toHaveLength(2);
  });

  it("shows on « Direction » the payment made on « Salaire »", async () => {
    // Shared by the answers below. They are functions, so each call sees the current value, and
    // the payment changes what later reads return.
    let paid = false;
    const user = show();
    // In place of show()'s answer; the tab's code loads on demand before it reads.
    answerProcedure("scolarite_direction_dashboard", () => ({
      ok: true,
      depenses_mois: paid ? 105000 : 15000,
    }));
    answerProcedure("scolarite_paie_config", { ok: true });
    answerProcedure("scolarite_paie_liste", () => ({
      ok: true,
      data: [
        {
          personnel_id: 4,
          nom: "Léonie",
          type: "permanent",
          actif: true,
          paie_id: 9,
          statut: paid ? "paye" : "en_attente",
          net: 90000,
        },
      ],
    }));
    answerProcedure("scolarite_paie_valider", () => {
      paid = true;
      return { ok: true };
    });
    expect(await within(page("Direction")).findByText("15 000 F", {}, { timeout: 5000 })).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "Salaire" }));
    await user.click(
      await within(page("Salaire")).findByRole("button", { name: "Payer — Léonie" }, { timeout: 5000 }),
    );
    // The search stays inside the dialog, where the button is plain "Payer"; the one in the list
    // also carries the member's name.
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Payer" }));
    expect(await screen.findByText("Payé ✅")).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "Direction" }));
    // 15 000 spent before plus the net pay of 90 000 makes 105 000, which shows only if «
    // Direction » reads again on return.
    expect(await within(page("Direction")).findByText("105 000 F")).toBeInTheDocument();
  });

  it("shows the diplomas' fixed text", async () => {
    const user = show();
    await user.click(await screen.findByRole("tab", { name: "Diplômes" }));
    expect(
      await within(page("Diplômes")).findByText(
        /L'émission des diplômes se fait depuis la console web/,
        {},
        { timeout: 5000 },
      ),
    ).toBeInTheDocument();
    // The diplomas' tab reads nothing: only the first tab's reads went.
    const paths = (await recordedRequests("/rest/v1/")).map((r) => r.url.pathname);
    // Drops the first tab's two reads by a part of their names; whatever is left would have come
    // from the diplomas' tab.
    expect(paths.filter((p) => !p.includes("direction") && !p.includes("mouvements"))).toEqual([]);
  });

  it("shows an empty title for an empty school name", async () => {
    show("");
    await screen.findAllByRole("tab");
    // The anchored pattern accepts only a heading without text, so a substitute name would fail
    // here.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^$/);
  });
});
