/*
 * Drives the demo's exam and homework procedures through the real client calls, with the demo
 * backend mounted anew before each test. The exam tests walk one attempt from start to marking, or
 * let its time run out, and read the refusals that follow. The homework test passes one sheet from
 * learner to staff and back, so its steps depend on their order: send, sign in, grade, sign out,
 * read again. The last test checks that the sync fills the local reader data which the learning
 * summary then reads.
 */
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { DEMO_STAFF_EMAILS, DEMO_STAFF_PASSWORD } from "@/demo/demoConfig";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { DevoirRepo } from "@/learning/DevoirRepo";
import {
  fetchHomeworkSubmissionsForAdmin,
  loadHomeworkSubmissionDetail,
  saveHomeworkCorrection,
} from "@/learning/correction/homeworkAdminCalls";
import { readHomeworkSubmission } from "@/learning/homework/homeworkSubmission";
import { syncReaderData } from "@/core/reader/readerSync";
import { DEMO_PROSPECTS } from "@/demo/fixtures/accounts";
import { loadLearningSummary } from "@/learning/followUp/loadLearningSummary";
import { ReaderStore } from "@/core/reader/ReaderStore";
import { readValueOrThrow } from "@/shared/readResult";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

afterEach(async () => {
  // The staff session outlives the mounted backend, so it is closed here; the homework test
  // expects its first admin call to be refused.
  await StaffAuth.signOutStaff();
});

describe("exams demo backend", () => {
  it("marks one attempt, resumes an open one and refuses a second", async () => {
    const config = readValueOrThrow(await DevoirRepo.examenConfig(1101));
    // Six questions are in stock but five are drawn, so the tests below count on five.
    expect([config.nb_questions, config.questions_dispo, config.actif]).toEqual([5, 6, true]);

    const start = await DevoirRepo.examenDemarrer(1101, "p-exam");
    expect(start.ok).toBe(true);
    expect(start.questions).toHaveLength(5);
    // A start while the attempt is still open hands back the same id and the same start time; a
    // new start time would give the learner a fresh clock.
    const again = await DevoirRepo.examenDemarrer(1101, "p-exam");
    expect([again.tentative_id, again.debut?.getTime()]).toEqual([
      start.tentative_id,
      start.debut?.getTime(),
    ]);

    // The same letter goes to every question, since the draw is shuffled and the test cannot know
    // the right answers; it checks the total and the echoed choices, not the score.
    const answers = new Map(start.questions.map((q) => [q.id, "A"]));
    const result = await DevoirRepo.examenSoumettre(1, "p-exam", answers, start.tentative_id);
    expect(result?.total).toBe(5);
    expect(result?.corrige.every((c) => c.ton_choix === "A")).toBe(true);

    // Once marked, the attempt blocks a new start, and the refusal carries the earlier result.
    const blocked = await DevoirRepo.examenDemarrer(1101, "p-exam");
    expect([blocked.ok, blocked.error, blocked.resultat?.total]).toEqual([false, "deja_passe", 5]);
    expect((await DevoirRepo.examenDemarrer(1103, "p-exam")).error).toBe("inactif");
    expect((await DevoirRepo.examenDemarrer(1104, "p-exam")).error).toBe("pas_de_questions");
  });

  it("counts a single attempt left to run out as sent empty, and refuses the next start", async () => {
    // Only Date is faked: the backend reads the clock through it, while real timers keep running
    // so the awaited calls can finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const start = await DevoirRepo.examenDemarrer(1101, "p-left");
      expect(start.ok).toBe(true);
      // The learner closed the application; a day later the time is long over.
      vi.setSystemTime(Date.now() + 86_400_000);
      const again = await DevoirRepo.examenDemarrer(1101, "p-left");
      expect([again.ok, again.error]).toEqual([false, "deja_passe"]);
      expect(again.resultat).toMatchObject({ score: 0, total: start.questions.length, reussi: false });
      // The start just refused also closed the old attempt, so its sheet is turned down and the
      // client call yields undefined.
      expect(await DevoirRepo.examenSoumettre(0, "p-left", new Map(), start.tentative_id)).toBeUndefined();
    } finally {
      // In a finally block, so a failed expectation cannot leave the next tests a day ahead.
      vi.useRealTimers();
    }
  });

  it("takes a homework sheet, lists it to an admin, and shows the published marks", async () => {
    const questions = readValueOrThrow(await DevoirRepo.getDevoirQuestions(1101));
    expect(questions.map((q) => q.id)).toEqual([501, 502, 503]);
    const sent = await DevoirRepo.soumettreDevoir(
      "p-hw",
      1101,
      questions.map((q) => ({ question_id: q.id, texte: `Réponse ${q.id}`, fichier_url: null })),
    );
    expect(sent).toBe(true);
    expect(
      readHomeworkSubmission(readValueOrThrow(await DevoirRepo.maSoumissionDevoir("p-hw", 1101))),
    ).toMatchObject({
      submitted: true,
      correctionVisible: false,
    });

    // With no staff member signed in the list is refused.
    expect(await fetchHomeworkSubmissionsForAdmin()).toEqual({ ok: false });
    expect(await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD)).toEqual({ ok: true });
    const list = readValueOrThrow(await fetchHomeworkSubmissionsForAdmin());
    // Newest first: the sheet just sent, then the two of the fixtures.
    expect(list.map((s) => s.graded)).toEqual([false, false, true]);
    // Relies on the newest-first order checked above: the sheet just sent has the latest
    // submission time.
    const mine = list[0];
    const detail = readValueOrThrow(await loadHomeworkSubmissionDetail(mine?.id ?? 0));
    expect(detail?.answers).toHaveLength(3);
    const notes = (detail?.answers ?? []).map((a) => ({
      reponse_id: a.reponseId,
      note: 4,
      commentaire: "Bien",
    }));
    // Three answers at 4 points make 12, but the final mark is passed on its own; the backend does
    // not add up the notes.
    expect(await saveHomeworkCorrection(mine?.id ?? 0, notes, 12, "Bon devoir")).toBe(true);
    await StaffAuth.signOutStaff();

    const graded = readHomeworkSubmission(
      readValueOrThrow(await DevoirRepo.maSoumissionDevoir("p-hw", 1101)),
    );
    // The backend stores the whole number 12, and the learner's side reads it as text.
    expect([graded.correctionVisible, graded.note, graded.commentaire]).toEqual([true, "12", "Bon devoir"]);
    // A corrected sheet is closed to new answers, whatever the list holds.
    expect(await DevoirRepo.soumettreDevoir("p-hw", 1101, [])).toBe(false);
  });

  it("brings the demo learner's reading, revisions and tutor history with the sync", async () => {
    expect(await syncReaderData(DEMO_PROSPECTS[0].id)).toBe(true);
    const summary = loadLearningSummary();
    expect(summary.activity).toMatchObject({ time: 3725, hl: 2, note: 1 });
    expect(summary.topCourses[0]).toEqual({ cours: "Algorithmique et programmation", count: 2 });
    expect(ReaderStore.loadRevisionItems().map((item) => item.type)).toEqual(["flashcards", "qcm", "fiche"]);
  });
});
