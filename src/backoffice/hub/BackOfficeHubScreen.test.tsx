/*
 * Exercises the way into the back office, first as plain functions, then through the rendered
 * /admin route. Each screen test sets the mocked answers for the role and the summary tables
 * before rendering, because the role is asked as soon as the gate mounts and the figures as soon
 * as it admits. The screen tests then follow the tiles, the summary's failure and retry, the
 * refusals, and the second role check after the staff login closes. Recorded calls show which
 * actions ask for the role again.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator } from "@/platform/navigator";
import type { StaffRole } from "@/accounts/staff/StaffAuth";
import { answerProcedure, answerTable, failProcedure, failTable, procedureCalls } from "@/test/backend";
import { renderRoute } from "@/test/render";
import { admitsBackOffice, adminRefusalText } from "@/backoffice/hub/adminGate";
import { BACK_OFFICE_CONSOLES } from "@/backoffice/hub/backOfficeConsoles";

/**
 * Builds a role from the fields a case cares about; the gate rule ignores mustSetPassword, which
 * is filled in because the type requires it.
 */
const role = (fields: Partial<StaffRole>): StaffRole => ({ mustSetPassword: false, ...fields });

describe("the back-office gate rule", () => {
  // Admission needs both an exact role and the exact status "actif". The capital in "Admin" and
  // the trailing space in "admin " each refuse, and an empty object stands for an account without
  // any role.
  it.each([
    [{ role: "admin", statut: "actif" }, true],
    [{ role: "super_admin", statut: "actif" }, true],
    [{ role: "admin", statut: "suspendu" }, false],
    [{ role: "admin", statut: "en_attente" }, false],
    [{ role: "Admin", statut: "actif" }, false],
    [{ role: "admin ", statut: "actif" }, false],
    [{ role: "ecole", statut: "actif" }, false],
    [{}, false],
  ])("%j is admitted: %s", (fields, admitted) => {
    expect(admitsBackOffice(role(fields))).toBe(admitted);
  });

  it("explains a refusal with the role as returned, or without one", () => {
    expect(adminRefusalText("admin")).toBe(
      "Ton compte (admin) n'a pas les droits administrateur. Connecte-toi avec un compte admin ou super admin.",
    );
    expect(adminRefusalText()).toBe(
      "Cet espace est réservé aux administrateurs. Connecte-toi avec ton compte admin Vikano (e-mail + mot de passe).",
    );
  });
});

/**
 * Gives the summary figures the tests look for: three prospects, two of them blocked or suspended,
 * and one payment to check out of two. "Suspended" has a capital, so the count of 2 also depends
 * on the status being compared without regard to case. The third prospect has no status and counts
 * in the total alone.
 */
function answerSummary(): void {
  answerTable("prospects", [{ id: "1", status: "blocked" }, { id: "2", status: "Suspended" }, { id: "3" }]);
  answerTable("pvit_transactions", [{ status: "FAILED" }, { status: "SUCCESS" }]);
}

describe("BackOfficeHubScreen", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  it("admits an active admin: key figures and the 18 tiles in order, each opening its console", async () => {
    answerProcedure("staff_my_role", { role: "admin", statut: "actif" });
    answerSummary();
    const user = userEvent.setup();
    renderRoute("/admin");

    // The figures appear after the role answer and then the table answers, so the wait is longer
    // than the library's default of one second.
    const prospects = await screen.findByRole("group", { name: "Prospects" }, { timeout: 5000 });
    expect(within(prospects).getByText("3")).toBeInTheDocument();
    expect(
      within(screen.getByRole("group", { name: "Bloques/suspendus" })).getByText("2"),
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole("group", { name: "Paiements recents" })).getByText("1 a verifier"),
    ).toBeInTheDocument();

    // The titles are read from the primary text of each row, since a button's full name also
    // contains its subtitle. Comparing the arrays checks the order as well as the content.
    const tiles = within(screen.getByRole("list", { name: "Consoles" })).getAllByRole("button");
    expect(tiles.map((t) => t.querySelector(".MuiListItemText-primary")?.textContent)).toEqual(
      BACK_OFFICE_CONSOLES.map((c) => c.title),
    );
    expect(tiles).toHaveLength(18);
    expect(BACK_OFFICE_CONSOLES.map((c) => c.title).slice(0, 3)).toEqual([
      "Funnel & analytics",
      "Prospects",
      "Orientation (statuts)",
    ]);

    // The pattern is anchored at the start because the button's accessible name goes on with the
    // subtitle after the title.
    await user.click(screen.getByRole("button", { name: /^Correction des devoirs/ }));
    expect(navigator.currentSettings()?.name).toBe("HomeworkCorrectionConsoleScreen");
  });

  it("opens the training centre's console from its tile", async () => {
    answerProcedure("staff_my_role", { role: "super_admin", statut: "actif" });
    // This answer serves the console behind the tile, not the hub: its first tab lists these
    // people when the page opens.
    answerProcedure("formation_list_encadreurs", { ok: true, data: [] });
    answerSummary();
    const user = userEvent.setup();
    renderRoute("/admin");
    await user.click(
      await screen.findByRole("button", { name: /^Encadreurs & étudiants/ }, { timeout: 5000 }),
    );
    expect(await screen.findByRole("tab", { name: "Encadreurs" }, { timeout: 5000 })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(navigator.currentSettings()?.name).toBe("TrainingCentreConsole");
  });

  it("shows the summary's error card with the tiles still there, and retries", async () => {
    answerProcedure("staff_my_role", { role: "super_admin", statut: "actif" });
    answerTable("prospects", []);
    // One failing table is enough to lose the whole summary, even though the prospects were
    // answered with an empty list.
    failTable("pvit_transactions", { status: 500 });
    const user = userEvent.setup();
    renderRoute("/admin");

    expect(
      await screen.findByText("Statistiques indisponibles", undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByText("Impossible de charger le resume admin pour le moment.")).toBeInTheDocument();
    // The tiles are rendered outside the summary section, so they stay usable while it shows its
    // error.
    expect(screen.getByRole("button", { name: /^Funnel & analytics/ })).toBeInTheDocument();

    answerSummary();
    // The unaccented "Reessayer" belongs to the summary card and reloads the figures; the gate's
    // own retry is spelled "Réessayer" and reads the role.
    await user.click(screen.getByRole("button", { name: "Reessayer" }));
    expect(await screen.findByRole("group", { name: "Prospects" })).toBeInTheDocument();
    // Reloading the figures does not check the role again.
    expect(await procedureCalls("staff_my_role")).toHaveLength(1);
  });

  // The suspended admin gets the text that names the role, although the status is what refuses it.
  // A null role is treated as no role and gives the general text.
  it.each([
    [{ role: "ecole", statut: "actif" }, adminRefusalText("ecole")],
    [{ role: "admin", statut: "suspendu" }, adminRefusalText("admin")],
    [{ role: null, statut: null }, adminRefusalText()],
  ])("refuses %j with its explanation and reads no figure", async (reply, text) => {
    answerProcedure("staff_my_role", reply);
    renderRoute("/admin");
    expect(await screen.findByText(text, undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Accès administrateur" })).toBeInTheDocument();
    // The console list is rendered by the hub page alone, so its absence shows that the gate did
    // not render its children.
    expect(screen.queryByRole("list", { name: "Consoles" })).not.toBeInTheDocument();
  });

  it("refuses when the role cannot be read, says the read failed, and « Réessayer » reads it again", async () => {
    failProcedure("staff_my_role", { status: 500 });
    const user = userEvent.setup();
    renderRoute("/admin");
    // A failed read leaves the role undefined, hence the general refusal text with the failure
    // line beneath it.
    expect(await screen.findByText(adminRefusalText(), undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Se connecter" })).toBeInTheDocument();
    answerProcedure("staff_my_role", { role: "admin", statut: "actif" });
    answerSummary();
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("group", { name: "Prospects" }, { timeout: 5000 })).toBeInTheDocument();
  });

  it("a refusal read as such says nothing of a failure", async () => {
    answerProcedure("staff_my_role", { role: "ecole", statut: "actif" });
    renderRoute("/admin");
    expect(
      await screen.findByText(adminRefusalText("ecole"), undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).toBeNull();
  });

  it("checks the role again once the staff login closes", async () => {
    // The procedure is answered by a function that reads this variable at each call, so assigning
    // it later changes what the second check receives.
    let reply: Record<string, unknown> = { role: "ecole", statut: "actif" };
    answerProcedure("staff_my_role", () => reply);
    answerSummary();
    const user = userEvent.setup();
    renderRoute("/admin");
    await user.click(await screen.findByRole("button", { name: "Se connecter" }, { timeout: 5000 }));
    // The login page must be on top before the pop below, so that the pop closes it and lets the
    // awaited opening finish.
    expect(await screen.findByText("Espace sécurisé", undefined, { timeout: 5000 })).toBeInTheDocument();

    reply = { role: "admin", statut: "actif" };
    // The pop comes from outside a React event handler, so act lets the resulting updates settle
    // before the next query.
    act(() => {
      navigator.pop();
    });
    expect(await screen.findByRole("group", { name: "Prospects" }, { timeout: 5000 })).toBeInTheDocument();
    // One call comes from the gate's opening and one from the login's closing; a count of 1 would
    // mean the gate kept its old answer.
    await waitFor(async () => expect(await procedureCalls("staff_my_role")).toHaveLength(2));
  });

  it("guards the captured leads with the same gate", async () => {
    answerProcedure("staff_my_role", { role: "ecole", statut: "actif" });
    renderRoute("/admin/leads");
    expect(
      await screen.findByText(adminRefusalText("ecole"), undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The leads page has its own route, so this checks that its content stays hidden there too
    // when the role is refused.
    expect(screen.queryByText("Utilisateurs captes")).not.toBeInTheDocument();
  });
});
