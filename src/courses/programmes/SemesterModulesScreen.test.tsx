/*
 * Checks the semester page: modules grouped by unit, the progress line, the QCM lock, and the
 * failure view. What a card shows combines several reads: modules and units, then for a stored
 * learner the progress, the QCM results and the modules opened by the supervisor. answerSemester
 * scripts the first two, and each test adds the learner's answers it needs before calling show.
 * Tests that store no learner id cover the page as a guest sees it.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { parseFiliere } from "@/learning/devoirRecords";
import { SemesterModulesScreen } from "@/courses/programmes/SemesterModulesScreen";
import { answerProcedure, answerTable, failProcedure, failTable } from "@/test/backend";
import { renderScreen } from "@/test/render";

const FILIERE = parseFiliere({ slug: "info", famille_slug: "num", nom: "Informatique" });

/**
 * The hours add up, 30 CM and 20 TD for 50 in total, and appear on the card as "INF2 · 6 cr · 50 h
 * (CM 30 / TD 20)" for id 2.
 */
const row = (id: number, ordre: number, ue: string, intitule: string) => ({
  id,
  niveau: "licence",
  semestre: 1,
  ue_code: ue,
  ue_type: "UEF",
  code: `INF${id}`,
  intitule,
  credits: 6,
  total_heures: 50,
  cm_heures: 30,
  td_heures: 20,
  ordre,
});

/**
 * Two modules belong to U1 and one to U2. Module 9 names the unit ZZ, which has no row among the
 * units, so it tests what happens to a module that fits under no heading.
 */
function answerSemester(): void {
  answerTable("devoir_modules", [
    row(1, 1, "U1", "Algorithmique"),
    row(2, 2, "U1", "Architecture"),
    row(3, 3, "U2", "Expression"),
    row(9, 9, "ZZ", "Sans unité"),
  ]);
  answerTable("devoir_ues", [
    { code: "U1", type_ue: "UEF", intitule: "Fondamentaux", ordre: 1 },
    { code: "U2", type_ue: "UET", intitule: "Méthodologie", ordre: 2 },
  ]);
}

/**
 * Returns the render result so that a test can unmount the page and show it again with other
 * answers.
 */
const show = () =>
  renderScreen(<SemesterModulesScreen filiere={FILIERE} cycle="licence" semester={1} levelCode="L1" />);

/**
 * Goes from the title up to the button around it, so that checks on hours or locks concern one
 * card and not its neighbours.
 */
const card = (title: string) => screen.getByText(title).closest("button") as HTMLElement;

describe("SemesterModulesScreen", () => {
  it("shows the units, the progress and the QCM lock; a locked module says why", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerSemester();
    // The two modules count as done for different reasons: module 2 by its finished status, module
    // 1 by a passed QCM.
    answerTable("devoir_progression", [{ module_id: 2, statut: "termine" }]);
    answerTable("devoir_qcm_resultats", [{ module_id: 1, reussi: true, score_sur_20: 20 }]);
    // Module 3 follows one without a passed QCM, so only the supervisor's opening can free it.
    answerProcedure("etudiant_modules_actifs", [{ module_id: 3, devoir_actif: true }]);
    show();
    expect(await screen.findByText("Algorithmique")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Informatique — S1 (L1)" })).toBeInTheDocument();
    // Modules 1 and 2 are done, 2 of 4, hence 50 %. The total includes module 9, although the next
    // check shows that it has no card.
    expect(screen.getByText("2 / 4 · 50 %")).toBeInTheDocument();
    expect(screen.getByText("QCM 20/20")).toBeInTheDocument();
    expect(screen.queryByText("Sans unité")).not.toBeInTheDocument();
    expect(within(card("Architecture")).getByText("INF2 · 6 cr · 50 h (CM 30 / TD 20)")).toBeInTheDocument();
    // Done without a passed QCM: the next module keeps its lock line, but the supervisor opened it.
    expect(
      within(card("Expression")).getByText("🔒 Termine le module précédent (QCM) pour débloquer"),
    ).toBeInTheDocument();
    // The padlock label is what marks a card as closed; the lock sentence alone, found just above,
    // does not.
    expect(within(card("Expression")).queryByLabelText("Verrouillé")).not.toBeInTheDocument();
  });

  it("without a learner only the first module opens", async () => {
    answerSemester();
    show();
    // A locked card still takes the tap, in order to explain itself. The list stays in place,
    // which is why the next tap can find Algorithmique on the same page.
    await userEvent.click(await screen.findByText("Architecture"));
    expect(
      await screen.findByText("🔒 Termine d'abord le QCM du module précédent pour débloquer celui-ci."),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByText("Algorithmique"));
    expect(await screen.findByRole("button", { name: "Commencer la lecture" })).toBeInTheDocument();
  });

  it("a semester without modules shows its unit headings only, and says so when it has no unit either", async () => {
    answerTable("devoir_modules", []);
    answerTable("devoir_ues", [{ code: "U1", type_ue: "UEF", intitule: "Fondamentaux", ordre: 1 }]);
    const withUnit = show();
    expect(await screen.findByRole("heading", { name: "U1 · Fondamentaux" })).toBeInTheDocument();
    // With no modules there is nothing to measure, so the progress block is left out instead of
    // showing 0 out of 0.
    expect(screen.queryByText("Ma progression")).not.toBeInTheDocument();
    expect(screen.queryByText("Aucun module n'est encore publié pour ce semestre.")).not.toBeInTheDocument();
    // Removes the first page so that its heading cannot satisfy later searches and the next show
    // starts with a fresh read.
    withUnit.unmount();

    answerTable("devoir_ues", []);
    show();
    expect(await screen.findByText("Aucun module n'est encore publié pour ce semestre.")).toBeInTheDocument();
  });

  it("says a failed read of the modules with Réessayer, which reads them again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("devoir_modules", { status: 500, body: { message: "base indisponible" } });
    // The units are read without trouble, so a failure of the modules alone must be enough to
    // bring up the error.
    answerTable("devoir_ues", []);
    show();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    answerSemester();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Algorithmique")).toBeInTheDocument();
  });

  // Each case breaks one of the three learner reads and leaves the other two good, so a page that
  // ignored any single failure would be caught.
  it.each([
    ["the QCM results", () => failTable("devoir_qcm_resultats", { status: 500 })],
    ["the progress", () => failTable("devoir_progression", { status: 500 })],
    ["the modules the supervisor opened", () => failProcedure("etudiant_modules_actifs", { status: 500 })],
  ])("a failed read of %s is never shown as no progress and locked modules", async (_c, fail) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerSemester();
    answerTable("devoir_progression", [{ module_id: 2, statut: "termine" }]);
    answerTable("devoir_qcm_resultats", [{ module_id: 1, reussi: true, score_sur_20: 20 }]);
    answerProcedure("etudiant_modules_actifs", [{ module_id: 3, devoir_actif: true }]);
    // Must come after the good answers, so that the failure replaces the one set for the same
    // table or procedure.
    fail();
    show();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // Zero progress or a padlock here would present unknown data as fact, to a learner who has in
    // truth finished two modules.
    expect(screen.queryByText(/^0 \/ 4/)).not.toBeInTheDocument();
    expect(screen.queryByLabelText("Verrouillé")).not.toBeInTheDocument();

    // The case does not say which read it broke, so the three good answers are set again before
    // the retry.
    answerTable("devoir_progression", [{ module_id: 2, statut: "termine" }]);
    answerTable("devoir_qcm_resultats", [{ module_id: 1, reussi: true, score_sur_20: 20 }]);
    answerProcedure("etudiant_modules_actifs", [{ module_id: 3, devoir_actif: true }]);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    // The same figure as in the test without failures: the retry recovers the learner's full
    // state, not just the read that failed.
    expect(await screen.findByText("2 / 4 · 50 %")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });
});
