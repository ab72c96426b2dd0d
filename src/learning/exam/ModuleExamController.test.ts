/*
 * Runs the exam controller against a stubbed repository and a fake clock, and checks its state
 * through `snapshot`. Most cases begin with `runningExam`, which opens a controller and waits for
 * its start, then move the clock or the page's visibility and look at what was submitted. The
 * clock must be set before the attempt starts, because the end time is computed from the attempt's
 * beginning.
 */
import { readOk } from "@/shared/readResult";
import { showSnackBarMessage } from "@/platform/overlays";
import { DevoirRepo } from "@/learning/DevoirRepo";
import { ModuleExamController, remainingSecondsUntil } from "@/learning/exam/ModuleExamController";
import type { ExamQuestion, ExamResult, ExamStart } from "@/learning/examRecords";

// Vitest hoists this call above the imports, so the controller receives the mocked function too.
vi.mock("@/platform/overlays", () => ({ showSnackBarMessage: vi.fn() }));

/**
 * The default attempt begins at this instant and lasts 10 minutes, so a fresh run has 600 seconds
 * left.
 */
const NOW = new Date("2026-12-31T10:00:00Z");
const question = (id: number): ExamQuestion => ({
  id,
  question: `Q${id}`,
  option_a: "a",
  option_b: "b",
  option_c: "c",
  option_d: "d",
});
const RESULT: ExamResult = { score: 1, total: 2, note_sur_20: 10, reussi: true, seuil: 50, corrige: [] };

/**
 * `patch` is spread last and so overrides any default, for instance an earlier `debut` for an
 * attempt already under way.
 */
function started(patch: Partial<ExamStart> = {}): ExamStart {
  return {
    ok: true,
    tentative_id: 41,
    duree_min: 10,
    seuil: 50,
    debut: NOW,
    questions: [question(1), question(2)],
    ...patch,
  };
}

/**
 * Redefining the property notifies nobody, hence the event sent by hand. `configurable` lets later
 * calls redefine it again.
 */
function setVisibility(state: "hidden" | "visible"): void {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

/**
 * When this resolves the start has been handled: the phase is "running", or "blocked" if the given
 * start was refused. Each caller closes the controller to stop its interval and its lifecycle
 * listeners.
 */
async function runningExam(start: ExamStart = started()): Promise<ModuleExamController> {
  vi.spyOn(DevoirRepo, "examenDemarrer").mockResolvedValue(start);
  const exam = new ModuleExamController(1101, "p-1");
  exam.open();
  await exam.start();
  return exam;
}

let submit: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only the interval and the date are faked. Promises still settle natively, and the async
  // advance calls give them the chance to do so.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  // The next frame comes at once.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((frame) => {
    // Running the callback inside the call makes the exit message available as soon as
    // `setVisibility("visible")` returns.
    frame(0);
    return 1;
  });
  vi.setSystemTime(NOW);
  vi.spyOn(DevoirRepo, "examenConfig").mockResolvedValue(
    readOk({
      duree_min: 10,
      nb_questions: 0,
      melanger: true,
      tentative_unique: true,
      seuil: 50,
      actif: true,
      questions_dispo: 2,
    }),
  );
  // Accepted by default; a case that needs a failure or a pending answer overrides this spy.
  submit = vi.spyOn(DevoirRepo, "examenSoumettre").mockResolvedValue(RESULT);
  vi.mocked(showSnackBarMessage).mockClear();
});
afterEach(() => {
  // The redefined visibility stays on the shared document, so a case that ends hidden would pass
  // that on to the next.
  setVisibility("visible");
  vi.useRealTimers();
});

describe("ModuleExamController", () => {
  it("counts down from the attempt's end and sends what is answered when time runs out", async () => {
    // Begun 9 min 58 s ago out of 10 minutes: 600 - 598 leaves 2 seconds.
    const exam = await runningExam(started({ debut: new Date(NOW.getTime() - 9 * 60_000 - 58_000) }));
    expect(exam.snapshot()).toMatchObject({ phase: "running", remaining: 2, attemptId: 41 });
    exam.choose(1, "B");
    exam.choose(1, "C");
    await vi.advanceTimersByTimeAsync(1000);
    expect(exam.snapshot().remaining).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The first argument is the number of exits. Only the later choice for question 1 is sent, and
    // question 2 may be missing because the end of the time forces the submission.
    expect(submit).toHaveBeenCalledWith(0, "p-1", new Map([[1, "C"]]), 41);
    expect(exam.snapshot()).toMatchObject({ phase: "result", result: RESULT });
    exam.close();
  });

  it("keeps the server's clock when the timer lags in the background", async () => {
    const exam = await runningExam();
    // Moves the date without firing the interval, as a throttled timer would. The single tick that
    // follows sees 126 seconds gone, where a counter lowered by one per tick would show 599.
    vi.setSystemTime(NOW.getTime() + 125_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(exam.snapshot().remaining).toBe(600 - 126);
    exam.close();
  });

  it("starts with no countdown when the attempt's time is already over", async () => {
    // The end lies one minute in the past, so the remaining time is held at 0 and no interval
    // starts. Nothing submits by itself, but `finish` forces the submission because no time is
    // left.
    const exam = await runningExam(started({ debut: new Date(NOW.getTime() - 11 * 60_000) }));
    expect(exam.snapshot()).toMatchObject({ phase: "running", remaining: 0 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(submit).not.toHaveBeenCalled();
    // "Terminer" then sends the partial sheet.
    await exam.finish();
    expect(submit).toHaveBeenCalledOnce();
    exam.close();
  });

  it("asks for every answer before a submission the learner starts", async () => {
    // One answer of two, with time left and no exits, so `finish` does not force and the phase
    // stays "running".
    const exam = await runningExam();
    exam.choose(1, "A");
    await exam.finish();
    expect(showSnackBarMessage).toHaveBeenCalledWith(
      "Réponds à toutes les questions (ou attends la fin du temps).",
    );
    expect(submit).not.toHaveBeenCalled();
    exam.close();
  });

  it("shows the exits on return and sends the sheet at once on the third", async () => {
    const exam = await runningExam();
    for (let exit = 1; exit <= 2; exit += 1) {
      setVisibility("hidden");
      setVisibility("visible");
      expect(showSnackBarMessage).toHaveBeenLastCalledWith(
        `Sortie d'app détectée (${exit}/3). L'examen est soumis automatiquement au-delà.`,
        { tone: "error" },
      );
    }
    expect(submit).not.toHaveBeenCalled();
    // The third exit submits while the page is still hidden, without waiting for a return, and an
    // empty sheet is accepted.
    setVisibility("hidden");
    await vi.advanceTimersByTimeAsync(0);
    expect(submit).toHaveBeenCalledWith(3, "p-1", new Map(), 41);
    expect(exam.snapshot().phase).toBe("result");
    exam.close();
  });

  it("returns to the run when the submission fails, and a forced one can be sent again", async () => {
    // Undefined is how the repository reports a failed submission. It applies to the first call
    // only; the second gets the default result.
    submit.mockResolvedValueOnce(undefined);
    const exam = await runningExam();
    for (let exit = 0; exit < 3; exit += 1) setVisibility("hidden");
    await vi.advanceTimersByTimeAsync(0);
    expect(exam.snapshot()).toMatchObject({ phase: "running", exits: 3 });
    expect(showSnackBarMessage).toHaveBeenCalledWith(
      "Échec de la soumission. Vérifie ta connexion et réessaie.",
    );
    // The countdown was stopped for the submission; reaching 599 shows that it runs again after
    // the failure.
    await vi.advanceTimersByTimeAsync(1000);
    expect(exam.snapshot().remaining).toBe(599);
    // No question is answered, yet this goes through because the three exits are still counted.
    await exam.finish();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(exam.snapshot().phase).toBe("result");
    exam.close();
  });

  it("submits once however many triggers fire, and drops what arrives after closing", async () => {
    let answer: (result: ExamResult) => void = () => undefined;
    // Keeps the request pending until the case calls `answer`, which leaves the controller in
    // "submitting" meanwhile.
    submit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const exam = await runningExam();
    exam.choose(1, "A");
    exam.choose(2, "B");
    void exam.finish();
    void exam.finish();
    // Leaving during a submission is not counted as an exit, so `exits` stays 0.
    setVisibility("hidden");
    expect(submit).toHaveBeenCalledOnce();
    expect(exam.snapshot()).toMatchObject({ phase: "submitting", exits: 0 });
    exam.close();
    answer(RESULT);
    // Lets the late answer reach the controller; the phase stays "submitting" because the closed
    // controller ignores it.
    await vi.advanceTimersByTimeAsync(0);
    expect(exam.snapshot().phase).toBe("submitting");
  });

  it("shows a refused start as blocked with its message and the earlier mark", async () => {
    const exam = await runningExam({
      ...started(),
      ok: false,
      error: "deja_passe",
      resultat: { score: 4, total: 5 },
    });
    expect(exam.snapshot()).toMatchObject({
      phase: "blocked",
      blockedMessage: "Tu as déjà passé cet examen. Une seule tentative est autorisée.",
      blockedResult: { score: 4, total: 5 },
    });
    exam.close();
  });

  // A part of a second is dropped, so 10,999 ms gives 10. One millisecond past the end truncates
  // to -0, which `Math.max` turns into the plain 0 that `toBe` requires.
  it.each([
    [10_999, 0, 10],
    [0, 1, 0],
    [0, 0, 0],
  ])("%i ms to the end from %i gives %i seconds", (end, now, seconds) => {
    expect(remainingSecondsUntil(end, now)).toBe(seconds);
  });
});
