/*
 * Drives two ways of listening behind one set of flags: a recording in an audio player, or text
 * cut into chunks for the speech engine. A start tries the recording first and falls back to
 * speech if loading or playing fails. Each operation that changes what is heard takes a generation
 * number, and code resuming after an await compares its number before touching shared state.
 * Buttons learn of changes through the notifier. The player is created at the first recording and
 * kept until disposal.
 */
import { createAudioPlayer, type AudioPlayer, type AudioPlayerFactory } from "@/platform/audioPlayer";
import { createSpeechEngine, type SpeechEngine } from "@/platform/speech";
import { ChangeNotifier } from "@/shared/changeNotifier";
import { applySpeechRate, splitIntoSpeechChunks } from "@/core/readAloud/speechChunks";

export interface ReadAloudDependencies {
  readonly speech?: SpeechEngine;
  readonly createPlayer?: AudioPlayerFactory;
}

/**
 * Reads a chapter or a passage aloud: the course's recording when it has one, else French speech chunk
 * by chunk. Every start, resume, new speed and stop opens a new generation; a chunk loop whose
 * utterance ends in an older generation leaves without touching the index, so exactly one loop runs.
 */
export class ReadAloudController extends ChangeNotifier {
  /** The course's recorded audio address, or none. */
  private audioUrl: string | undefined;

  private readonly speech: SpeechEngine;
  private readonly createPlayer: AudioPlayerFactory;
  private player: AudioPlayer | undefined;
  private unsubscribePlayer: (() => void) | undefined;
  /**
   * Set once a load has succeeded, so a failed address is tried again at the next start.
   */
  private lastLoadedUrl: string | undefined;
  /**
   * Tells pause, resume, stop and speed which of the two outputs to act on.
   */
  private usingAudioFlag = false;
  private speakingFlag = false;
  private pausedFlag = false;
  private speechReady = false;
  private chunks: string[] = [];
  /**
   * Place in chunks of the one being spoken. It moves on after an utterance has ended normally, so
   * pause and a new speed can repeat the current chunk.
   */
  private index = 0;
  private speedValue = 1;
  private generation = 0;

  constructor(deps: ReadAloudDependencies = {}) {
    super();
    this.speech = deps.speech ?? createSpeechEngine();
    this.createPlayer = deps.createPlayer ?? createAudioPlayer;
  }

  /** The recording played in place of speech; none (or blank) reads the text aloud. */
  setAudioUrl(url: string | null | undefined): void {
    this.audioUrl = url ?? undefined;
  }

  get speaking(): boolean {
    return this.speakingFlag;
  }
  get paused(): boolean {
    return this.pausedFlag;
  }
  /** What the listen buttons and the speech bar show: speaking or paused. */
  get active(): boolean {
    return this.speakingFlag || this.pausedFlag;
  }
  get usingAudio(): boolean {
    return this.usingAudioFlag;
  }
  get speed(): number {
    return this.speedValue;
  }
  /** The chunk being spoken (for tests and the bar). */
  get chunkIndex(): number {
    return this.index;
  }
  get chunkCount(): number {
    return this.chunks.length;
  }

  async startReadAloud(text: string): Promise<void> {
    const generation = this.openGeneration();
    // Taking the generation first makes the old loop leave when this stop ends its utterance. A
    // recording is not stopped here: the player is reused for the next one, or parked when speech
    // takes over.
    if (this.speakingFlag && !this.usingAudioFlag) await this.stopEngine();
    const url = this.audioUrl?.trim();
    if (url) {
      if (await this.playChapterAudio(url, generation, text)) return;
      // A load that fails after a newer start or a stop must not begin speaking over it.
      if (generation !== this.generation) return;
    }
    await this.speakText(text, generation);
  }

  private async speakText(text: string, generation: number): Promise<void> {
    await this.setUpSpeechOnce();
    if (generation !== this.generation) return;
    if (this.usingAudioFlag) this.parkPlayer();
    this.usingAudioFlag = false;
    this.chunks = splitIntoSpeechChunks(text);
    this.index = 0;
    if (this.chunks.length === 0) {
      // Notifies only if something was active, so a blank text on an idle controller causes no
      // redraw.
      if (this.active) this.setFlags(false, false);
      return;
    }
    // The flag must be set before the loop starts, as the loop's condition reads it.
    this.setFlags(true, false);
    void this.speakRemainingChunks(generation);
  }

  pauseReadAloud(): void {
    if (!this.speakingFlag) return;
    // Opened before the engine is stopped, so the interrupted utterance does not advance the
    // index.
    this.openGeneration();
    this.speakingFlag = false;
    this.pausedFlag = true;
    if (this.usingAudioFlag) this.player?.pause();
    else void this.stopEngine();
    this.notifyListeners();
  }

  resumeReadAloud(): void {
    if (!this.pausedFlag) return;
    const generation = this.openGeneration();
    this.setFlags(true, false);
    if (this.usingAudioFlag) {
      this.player?.play().catch(() => this.stopReadAloud());
      return;
    }
    // The index was left alone by the pause, so the interrupted chunk is spoken again from its
    // beginning.
    void this.speakRemainingChunks(generation);
  }

  stopReadAloud(): void {
    this.openGeneration();
    const wasAudio = this.usingAudioFlag;
    this.speakingFlag = false;
    this.pausedFlag = false;
    this.index = 0;
    this.chunks = [];
    if (wasAudio) {
      this.usingAudioFlag = false;
      this.parkPlayer();
    } else {
      void this.stopEngine();
    }
    this.notifyListeners();
  }

  async setReadAloudSpeed(speed: number): Promise<void> {
    this.speedValue = speed;
    if (this.usingAudioFlag) {
      this.player?.setSpeed(speed);
      this.notifyListeners();
      return;
    }
    await this.speech.setSpeechRate(applySpeechRate(speed)).catch(() => undefined);
    this.notifyListeners();
    // When idle or paused the new rate is simply kept for the next utterance.
    if (!this.speakingFlag) return;
    const generation = this.openGeneration();
    await this.stopEngine();
    // Another start, pause or speed change may have come while the engine was stopping; the latest
    // one then owns the reading and this call starts no loop.
    if (generation === this.generation && this.speakingFlag) void this.speakRemainingChunks(generation);
  }

  /** Stops everything and releases the player; a later start creates a new one (React may remount). */
  dispose(): void {
    this.openGeneration();
    this.unsubscribePlayer?.();
    this.unsubscribePlayer = undefined;
    this.player?.release();
    this.player = undefined;
    // The next player starts with nothing loaded, so remembering the address would make a start
    // seek instead of load.
    this.lastLoadedUrl = undefined;
    this.usingAudioFlag = false;
    this.speakingFlag = false;
    this.pausedFlag = false;
    void this.stopEngine();
  }

  // -------------------------------------------------------------------------------------------------

  private openGeneration(): number {
    this.generation += 1;
    return this.generation;
  }

  private setFlags(speaking: boolean, paused: boolean): void {
    this.speakingFlag = speaking;
    this.pausedFlag = paused;
    this.notifyListeners();
  }

  private stopEngine(): Promise<void> {
    return this.speech.stop().catch(() => undefined);
  }

  private parkPlayer(): void {
    this.player?.pause();
    this.player?.seek(0);
  }

  private async setUpSpeechOnce(): Promise<void> {
    if (this.speechReady) return;
    try {
      await this.speech.setLanguage("fr-FR");
      await this.speech.setPitch(1);
      await this.speech.setSpeechRate(applySpeechRate(this.speedValue));
    } catch {
      // The engine then speaks with its own settings.
    }
    // Set even when a setting was refused, so the setup is tried once and not before each text.
    this.speechReady = true;
  }

  private ensurePlayer(): AudioPlayer {
    if (this.player) return this.player;
    const player = this.createPlayer();
    this.unsubscribePlayer = player.onStateChange((state) => {
      // A recording that ends after speech has taken over must not clear the flags of the speech.
      if (state !== "completed" || !this.usingAudioFlag) return;
      this.speakingFlag = false;
      this.pausedFlag = false;
      player.pause();
      player.seek(0);
      this.notifyListeners();
    });
    this.player = player;
    return player;
  }

  /** Plays the recording; a failure to load it answers false and the text is spoken instead. */
  private async playChapterAudio(url: string, generation: number, fallbackText: string): Promise<boolean> {
    try {
      const player = this.ensurePlayer();
      if (url === this.lastLoadedUrl) {
        player.seek(0);
      } else {
        await player.setUrl(url);
        this.lastLoadedUrl = url;
      }
      // True here means that there is nothing left for the caller to do, not that the recording
      // plays: a newer operation took over during the load.
      if (generation !== this.generation) return true;
      player.setSpeed(this.speedValue);
      this.usingAudioFlag = true;
      this.setFlags(true, false);
      player.play().catch(() => {
        // A recording that loads but will not play is read aloud as well.
        if (generation !== this.generation) return;
        this.usingAudioFlag = false;
        this.lastLoadedUrl = undefined;
        void this.speakText(fallbackText, this.openGeneration());
      });
      return true;
    } catch {
      this.usingAudioFlag = false;
      this.lastLoadedUrl = undefined;
      return false;
    }
  }

  private async speakRemainingChunks(generation: number): Promise<void> {
    while (this.speakingFlag && generation === this.generation && this.index < this.chunks.length) {
      const chunk = this.chunks[this.index] ?? "";
      try {
        await this.speech.speak(chunk);
      } catch {
        // Stopping may make speak reject instead of resolve; an outdated loop then leaves index
        // and flags to its successor.
        if (generation !== this.generation) return;
        this.index = 0;
        this.setFlags(false, false);
        return;
      }
      if (generation !== this.generation || !this.speakingFlag) return;
      this.index += 1;
    }
    // Reached by the current loop after its last chunk: the index goes back to 0 and the
    // controller becomes idle, while the chunks stay until the next start or stop.
    if (generation !== this.generation || !this.speakingFlag) return;
    this.index = 0;
    this.setFlags(false, false);
  }
}
