/*
 * Renders the school dashboard screen against a fake backend and checks the two ways a school gets
 * loaded: by itself for an active school staff account, or from a typed code and PIN. Replies are
 * registered before the step that needs them, the staff role even before rendering, because that
 * check starts when the screen mounts. Most tests render through a helper that hands back the
 * acting user, fill the form, then compare the recorded calls with what was typed. The later tests
 * follow a loaded summary into the school console, or back to the form for a second load.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { navigator } from "@/platform/navigator";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { EstablishmentDashboardScreen } from "@/school_admin/dashboard/EstablishmentDashboardScreen";

/**
 * The fraction in 412.8 tells truncation from rounding: the card must read 412, where rounding
 * would give 413.
 */
const SUMMARY = {
  ok: true,
  nom: "Complexe scolaire Les Manguiers",
  ville: "Libreville",
  code: "VIKANO-MANG01",
  nb_etudiants: 412.8,
  nb_actifs: 380,
};

/**
 * With the default empty role the start-up check finds no "ecole" role and loads nothing, so the
 * form appears. A test with an active school role has to answer etablissement_dashboard before
 * calling this, since that load directly follows the role check.
 */
function show(staffRole: Record<string, unknown> = {}) {
  answerProcedure("staff_my_role", staffRole);
  const user = userEvent.setup();
  renderScreen(<EstablishmentDashboardScreen />, { name: "EstablishmentDashboardScreen" });
  return user;
}

/**
 * Waits for the code field first, because a spinner stands in place of the form while the staff
 * check is pending. Once that field is there, the PIN field and the button are too, and can be
 * read without waiting.
 */
async function typeAndLoad(user: ReturnType<typeof userEvent.setup>, code: string, pin: string) {
  const codeField = await screen.findByLabelText("Code établissement");
  await user.type(codeField, code);
  await user.type(screen.getByLabelText("Code PIN"), pin);
  await user.click(screen.getByRole("button", { name: "Accéder au tableau de bord" }));
}

describe("EstablishmentDashboardScreen staff check", () => {
  it("loads the school of an active school account from its trimmed scope, with an empty PIN", async () => {
    answerProcedure("etablissement_dashboard", SUMMARY);
    show({ role: "ecole", statut: "actif", scope: " VIKANO-MANG01 " });

    expect(await screen.findByRole("heading", { name: SUMMARY.nom })).toBeInTheDocument();
    expect(screen.getByText("Libreville")).toBeInTheDocument();
    // Counts are whole numbers, truncated.
    expect(screen.getByText("412")).toBeInTheDocument();
    expect(screen.getByText("380")).toBeInTheDocument();
    // Comparing the whole list also proves that a single load was made, the one of the start-up
    // check.
    expect(await procedureCalls("etablissement_dashboard")).toEqual([{ p_code: "VIKANO-MANG01", p_pin: "" }]);

    // Nobody typed the code here: going back to the form copies it from the loaded answer. The PIN
    // field keeps its own state, which is still empty.
    await userEvent.setup().click(screen.getByRole("button", { name: "Rafraîchir / changer" }));
    expect(screen.getByLabelText("Code établissement")).toHaveValue("VIKANO-MANG01");
    expect(screen.getByLabelText("Code PIN")).toHaveValue("");
  });

  // Each row breaks at least one condition of the automatic load: the statut, a scope that is
  // empty once trimmed, the role, and with {} all three.
  it.each([
    ["a suspended school account", { role: "ecole", statut: "suspendu", scope: "VIKANO-MANG01" }],
    ["a school account without a scope", { role: "ecole", statut: "actif", scope: "  " }],
    ["a teacher account", { role: "enseignant", statut: "actif", scope: "VIKANO-MANG01" }],
    ["no staff session", {}],
  ])("shows the empty form to %s, without loading", async (_case, role) => {
    show(role);
    expect(await screen.findByLabelText("Code établissement")).toHaveValue("");
    // The order matters: the form appears only once the start-up check has settled, so an empty
    // list here means that no load was started, not that one was still to come.
    expect(await procedureCalls("etablissement_dashboard")).toEqual([]);
  });

  it("shows the form when the staff check fails", async () => {
    // Rendered directly, since the show helper would register a role reply in place of this
    // failure.
    failProcedure("staff_my_role");
    renderScreen(<EstablishmentDashboardScreen />);
    expect(await screen.findByRole("button", { name: "Accéder au tableau de bord" })).toBeEnabled();
  });
});

describe("EstablishmentDashboardScreen form", () => {
  // The last two rows carry no error code and end in the default message. A reply with ok true but
  // no nom counts as a failed load as well.
  it.each([
    [{ ok: false, error: "pin_invalide" }, "Code PIN incorrect."],
    [{ ok: false, error: "code_invalide" }, "Code établissement introuvable."],
    [{ ok: false }, "Erreur de connexion."],
    [{ ok: true, code: "VIKANO-MANG01" }, "Erreur de connexion."],
  ])("answers %j with %s and keeps what was typed", async (reply, message) => {
    answerProcedure("etablissement_dashboard", reply);
    const user = show();
    await typeAndLoad(user, "VIKANO-MANG01", "1234");

    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(screen.getByLabelText("Code établissement")).toHaveValue("VIKANO-MANG01");
    expect(screen.getByLabelText("Code PIN")).toHaveValue("1234");
  });

  it("shows the network message when the server cannot be reached", async () => {
    failProcedure("etablissement_dashboard", { networkError: true });
    const user = show();
    // The form sends whatever is typed, with no minimum length, so "X" and "1" do reach the
    // failing call.
    await typeAndLoad(user, "X", "1");
    expect(await screen.findByRole("alert")).toHaveTextContent("Erreur de connexion.");
  });

  it("shows 0 and 0 when the counts are absent", async () => {
    answerProcedure("etablissement_dashboard", { ok: true, nom: "École Awa", code: "VIKANO-AWA" });
    const user = show();
    await typeAndLoad(user, "VIKANO-AWA", "2468");
    expect(await screen.findByRole("heading", { name: "École Awa" })).toBeInTheDocument();
    expect(screen.getAllByText("0")).toHaveLength(2);
  });

  // The reply's code differs on purpose from the typed one, so the console call below shows which
  // of the two was handed over. The typed "  VIKANO-MANG01 " and " 2468 " must arrive there
  // without their outer spaces.
  it("opens the console with the trimmed typed code and PIN, not the code of the reply", async () => {
    answerProcedure("etablissement_dashboard", { ...SUMMARY, code: "AUTRE-CODE" });
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [] });
    const user = show();
    await typeAndLoad(user, "  VIKANO-MANG01 ", " 2468 ");
    await user.click(
      await screen.findByRole("button", { name: "Gestion scolarité (classes, documents, options)" }),
    );

    expect(await screen.findByRole("tab", { name: "Direction", selected: true })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: SUMMARY.nom })).toBeInTheDocument();
    expect(navigator.currentSettings()?.name).toBe("SchoolConsoleScreen");
    await user.click(screen.getByRole("tab", { name: "Classes" }));
    expect(await screen.findByText("Aucune classe.")).toBeInTheDocument();
    expect(await procedureCalls("scolarite_ecole_classes")).toEqual([
      { p_code: "VIKANO-MANG01", p_pin: "2468" },
    ]);
  });

  it("loads again with the same fields after « Rafraîchir / changer »", async () => {
    answerProcedure("etablissement_dashboard", SUMMARY);
    const user = show();
    await typeAndLoad(user, "VIKANO-MANG01", "2468");
    await user.click(await screen.findByRole("button", { name: "Rafraîchir / changer" }));
    await user.click(screen.getByRole("button", { name: "Accéder au tableau de bord" }));

    // The second click can return before its request is recorded, hence the polling. The fields
    // were never cleared, so both calls carry the same code and PIN.
    await waitFor(async () => expect(await procedureCalls("etablissement_dashboard")).toHaveLength(2));
    const [first, second] = await procedureCalls("etablissement_dashboard");
    expect(second).toEqual(first);
  });
});
