import type { AudioPlayer, AudioPlayerState } from "@/platform/audioPlayer";
import type { SpeechEngine } from "@/platform/speech";

/** A speech engine whose utterances end when the test says so. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: string[] = [];
  readonly settings: { language?: string; pitch?: number; rates: number[] } = { rates: [] };
  stops = 0;
  /**
   * Resolvers of the utterances not yet ended, oldest first.
   */
  private pending: (() => void)[] = [];

  async setLanguage(language: string): Promise<void> {
    this.settings.language = language;
  }
  async setPitch(pitch: number): Promise<void> {
    this.settings.pitch = pitch;
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.settings.rates.push(rate);
  }
  speak(text: string): Promise<void> {
    this.spoken.push(text);
    return new Promise<void>((resolve) => this.pending.push(resolve));
  }
  async stop(): Promise<void> {
    this.stops += 1;
    // Stopping resolves the pending utterances rather than rejecting them, so a caller awaiting
    // `speak` carries on as if they had ended.
    this.finishAll();
  }
  /** Ends the utterance being spoken. */
  finishCurrent(): void {
    // Does nothing when no utterance is pending.
    this.pending.shift()?.();
  }
  finishAll(): void {
    // The queue is replaced before anything resolves, so an utterance started in response waits
    // for its own ending.
    const all = this.pending;
    this.pending = [];
    for (const resolve of all) resolve();
  }
}

/** An audio player that loads what the test allows and reports the states the test plays. */
export class FakeAudioPlayer implements AudioPlayer {
  positionMs = 0;
  durationMs = 0;
  playing = false;
  state: AudioPlayerState = "idle";
  speed = 1;
  readonly loaded: string[] = [];
  readonly seeks: number[] = [];
  released = false;
  private readonly stateListeners = new Set<(s: AudioPlayerState) => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();

  constructor(private readonly options: { failLoad?: boolean; durationMs?: number } = {}) {}

  async setUrl(url: string): Promise<void> {
    // A refused address is not added to `loaded`, and `durationMs` keeps its former value.
    if (this.options.failLoad || !/^https?:/i.test(url)) throw new Error("chargement impossible");
    this.loaded.push(url);
    this.durationMs = this.options.durationMs ?? 60_000;
  }
  async play(): Promise<void> {
    this.playing = true;
    this.emit("playing");
  }
  pause(): void {
    this.playing = false;
    // Keeps a listener that pauses while "completed" is being reported from setting off a further
    // "paused".
    if (this.state !== "completed") this.emit("paused");
  }
  seek(positionMs: number): void {
    this.seeks.push(positionMs);
    this.positionMs = positionMs;
    // Iterates over a copy, so a listener that unsubscribes itself or adds another does not alter
    // the round under way.
    for (const l of [...this.positionListeners]) l(positionMs);
  }
  setSpeed(speed: number): void {
    this.speed = speed;
  }
  onStateChange(listener: (s: AudioPlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onPosition(listener: (ms: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }
  release(): void {
    this.released = true;
  }
  /** Plays the track to its end. */
  complete(): void {
    this.playing = false;
    this.positionMs = this.durationMs;
    this.emit("completed");
    // Set without `emit`: listeners last heard "completed", while code that reads `state`
    // afterwards finds "paused".
    this.state = "paused";
  }
  private emit(state: AudioPlayerState): void {
    // Stored before the listeners run, so one that reads `state` sees the new value.
    this.state = state;
    for (const l of [...this.stateListeners]) l(state);
  }
}
