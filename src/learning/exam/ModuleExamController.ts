import { onAppPause, onAppResume } from "@/platform/appLifecycle";
import { showSnackBarMessage } from "@/platform/overlays";
import { DevoirRepo } from "@/learning/DevoirRepo";
import {
  defaultExamConfig,
  examStartErrorMessage,
  type ExamConfig,
  type ExamQuestion,
  type ExamResult,
  type ExamScoreSummary,
} from "@/learning/examRecords";

export type ExamPhase = "intro" | "loading" | "running" | "submitting" | "result" | "blocked";

/** Exits counted before the exam is sent on its own. */
export const MAX_EXAM_EXITS = 3;

export interface ExamState {
  readonly phase: ExamPhase;
  readonly config: ExamConfig;
  readonly configLoading: boolean;
  /** The settings could not be read: the exam is neither offered nor said to be closed. */
  readonly configFailed: boolean;
  readonly attemptId?: number;
  readonly questions: readonly ExamQuestion[];
  readonly answers: ReadonlyMap<number, string>;
  readonly exits: number;
  readonly remaining: number;
  readonly blockedMessage?: string;
  readonly blockedResult?: ExamScoreSummary;
  readonly result?: ExamResult;
}

const INITIAL: ExamState = {
  phase: "intro",
  config: defaultExamConfig,
  configLoading: true,
  configFailed: false,
  questions: [],
  answers: new Map(),
  exits: 0,
  remaining: 0,
};

/** Whole seconds from now to the end, never below 0. */
export function remainingSecondsUntil(endMs: number, nowMs: number): number {
  return Math.max(0, Math.trunc((endMs - nowMs) / 1000));
}

/**
 * One exam attempt on this screen: the phases, the countdown to the attempt's end, the exits from the
 * application and the submission. The countdown keeps the end time and recomputes the remaining
 * seconds from it at each tick and on each return, so that a throttled background timer cannot lag
 * behind the server's clock. Everything that arrives after `close` is dropped.
 */
export class ModuleExamController {
  private state: ExamState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private frame: number | undefined;
  private endMs = 0;
  private closed = false;
  private stopLifecycle: (() => void) | undefined;
  private configRequested = false;

  constructor(
    private readonly moduleId: number,
    private readonly prospectId: string,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ExamState => this.state;

  private update(patch: Partial<ExamState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** Starts listening to the application's lifecycle and reads the exam's settings. */
  open(): void {
    this.closed = false;
    const stopPause = onAppPause(() => this.onPaused());
    const stopResume = onAppResume(() => this.onResumed());
    this.stopLifecycle = () => {
      stopPause();
      stopResume();
    };
    // The settings are read once per exam, even when the screen is mounted twice in development.
    if (this.configRequested) return;
    this.configRequested = true;
    this.readConfig();
  }

  /** "Réessayer" after the settings could not be read. */
  retryConfig(): void {
    if (this.state.phase !== "intro" || this.state.configLoading) return;
    this.update({ configLoading: true, configFailed: false });
    this.readConfig();
  }

  private readConfig(): void {
    void DevoirRepo.examenConfig(this.moduleId).then((read) => {
      if (this.closed) return;
      if (read.ok) this.update({ config: read.value, configLoading: false, configFailed: false });
      else this.update({ configLoading: false, configFailed: true });
    });
  }

  close(): void {
    this.closed = true;
    this.stopCountdown();
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  async start(): Promise<void> {
    if (this.state.phase !== "intro") return;
    this.update({ phase: "loading" });
    const started = await DevoirRepo.examenDemarrer(this.moduleId, this.prospectId);
    if (this.closed) return;
    if (!started.ok) {
      this.update({
        phase: "blocked",
        blockedResult: started.resultat,
        blockedMessage: examStartErrorMessage(started.error),
      });
      return;
    }
    this.endMs = (started.debut?.getTime() ?? Date.now()) + started.duree_min * 60_000;
    this.update({
      phase: "running",
      attemptId: started.tentative_id,
      questions: started.questions,
      remaining: this.remainingNow(),
    });
    if (this.state.remaining > 0) this.startCountdown();
  }

  /** Keeps the letter for that question, replacing an earlier choice. */
  choose(questionId: number, letter: string): void {
    if (this.state.phase !== "running") return;
    const answers = new Map(this.state.answers);
    answers.set(questionId, letter);
    this.update({ answers });
  }

  /** "Terminer": once time is up or the exits are used, what is answered is sent as it is. */
  finish(): Promise<void> {
    return this.submit(this.state.remaining <= 0 || this.state.exits >= MAX_EXAM_EXITS);
  }

  async submit(force: boolean): Promise<void> {
    // "submitting" guards against the timer, the button and the last exit sending twice.
    if (this.state.phase !== "running") return;
    if (!force && this.state.answers.size < this.state.questions.length) {
      showSnackBarMessage("Réponds à toutes les questions (ou attends la fin du temps).");
      return;
    }
    this.stopCountdown();
    this.update({ phase: "submitting" });
    const { exits, answers, attemptId } = this.state;
    const result = await DevoirRepo.examenSoumettre(exits, this.prospectId, answers, attemptId);
    if (this.closed) return;
    if (!result) {
      this.update({ phase: "running", remaining: this.remainingNow() });
      if (this.state.remaining > 0) this.startCountdown();
      showSnackBarMessage("Échec de la soumission. Vérifie ta connexion et réessaie.");
      return;
    }
    this.update({ phase: "result", result });
  }

  private remainingNow(): number {
    return remainingSecondsUntil(this.endMs, Date.now());
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.closed) {
      this.stopCountdown();
      return;
    }
    const remaining = this.remainingNow();
    this.update({ remaining });
    if (remaining === 0) {
      this.stopCountdown();
      void this.submit(true);
    }
  }

  private onPaused(): void {
    if (this.closed || this.state.phase !== "running") return;
    const exits = this.state.exits + 1;
    this.update({ exits });
    if (exits >= MAX_EXAM_EXITS) void this.submit(true);
  }

  private onResumed(): void {
    if (this.closed || this.state.phase !== "running") return;
    if (this.timer !== undefined) {
      this.tick();
      if (this.state.phase !== "running") return;
    }
    if (this.state.exits === 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (this.closed || this.state.phase !== "running") return;
      showSnackBarMessage(
        `Sortie d'app détectée (${this.state.exits}/${MAX_EXAM_EXITS}). L'examen est soumis automatiquement au-delà.`,
        { tone: "error" },
      );
    });
  }
}
