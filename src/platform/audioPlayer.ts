/**
 * A recorded lesson played through an `HTMLAudioElement` (the Android web view plays the same). Only
 * http, https and the page's own blob addresses are loaded: anything else is refused, and the callers read the text aloud
 * instead.
 */
export type AudioPlayerState = "idle" | "loading" | "ready" | "playing" | "paused" | "completed";

/** A host that never answers counts as a recording that cannot be loaded after this long. */
export const AUDIO_LOAD_TIMEOUT_MS = 10_000;

export interface AudioPlayer {
  /**
   * Loads the address; resolves once its duration is known, rejects when it cannot be loaded, when the
   * host has not answered within `AUDIO_LOAD_TIMEOUT_MS`, or when another address or a release replaces it.
   */
  setUrl(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seek(positionMs: number): void;
  setSpeed(speed: number): void;
  readonly positionMs: number;
  /** 0 while unknown. */
  readonly durationMs: number;
  readonly playing: boolean;
  readonly state: AudioPlayerState;
  onStateChange(listener: (state: AudioPlayerState) => void): () => void;
  onPosition(listener: (positionMs: number) => void): () => void;
  release(): void;
}

export function isPlayableAudioUrl(url: string): boolean {
  try {
    const protocol = new URL(url.trim()).protocol;
    // A "blob:" address is made by this page itself (a memo kept in the browser's storage).
    return protocol === "https:" || protocol === "http:" || protocol === "blob:";
  } catch {
    return false;
  }
}

class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private current: AudioPlayerState = "idle";
  private readonly stateListeners = new Set<(state: AudioPlayerState) => void>();
  private readonly positionListeners = new Set<(positionMs: number) => void>();
  private readonly detach: () => void;
  /** Ends the load under way (with its rejection), if any. */
  private abandonLoad: (() => void) | undefined;

  constructor() {
    this.audio.preload = "auto";
    const onPlay = (): void => this.setState("playing");
    const onPause = (): void => {
      if (!this.audio.ended) this.setState("paused");
    };
    const onEnded = (): void => this.setState("completed");
    const onTime = (): void => {
      for (const l of [...this.positionListeners]) l(this.positionMs);
    };
    this.audio.addEventListener("play", onPlay);
    this.audio.addEventListener("pause", onPause);
    this.audio.addEventListener("ended", onEnded);
    this.audio.addEventListener("timeupdate", onTime);
    this.detach = () => {
      this.audio.removeEventListener("play", onPlay);
      this.audio.removeEventListener("pause", onPause);
      this.audio.removeEventListener("ended", onEnded);
      this.audio.removeEventListener("timeupdate", onTime);
    };
  }

  get state(): AudioPlayerState {
    return this.current;
  }
  get positionMs(): number {
    return Math.round(this.audio.currentTime * 1000);
  }
  get durationMs(): number {
    const d = this.audio.duration;
    return Number.isFinite(d) ? Math.round(d * 1000) : 0;
  }
  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  setUrl(url: string): Promise<void> {
    const address = url.trim();
    if (!isPlayableAudioUrl(address)) return Promise.reject(new Error("adresse audio refusée"));
    this.abandonLoad?.();
    this.setState("loading");
    return new Promise<void>((resolve, reject) => {
      const cleanup = (): void => {
        clearTimeout(timer);
        this.audio.removeEventListener("loadedmetadata", onLoaded);
        this.audio.removeEventListener("error", onError);
        if (this.abandonLoad === abandon) this.abandonLoad = undefined;
      };
      const fail = (error: Error): void => {
        cleanup();
        this.setState("idle");
        reject(error);
      };
      const onLoaded = (): void => {
        cleanup();
        this.setState("ready");
        resolve();
      };
      const onError = (): void =>
        fail(new Error(`lecture audio impossible (${this.audio.error?.code ?? "?"})`));
      const abandon = (): void => fail(new Error("chargement audio interrompu"));
      const timer = setTimeout(() => {
        fail(new Error("chargement audio trop long"));
        // The element stops asking the silent host.
        this.audio.removeAttribute("src");
        this.audio.load();
      }, AUDIO_LOAD_TIMEOUT_MS);
      this.abandonLoad = abandon;
      this.audio.addEventListener("loadedmetadata", onLoaded);
      this.audio.addEventListener("error", onError);
      this.audio.src = address;
      this.audio.load();
    });
  }

  play(): Promise<void> {
    return this.audio.play();
  }
  pause(): void {
    this.audio.pause();
  }
  seek(positionMs: number): void {
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
    if (this.current === "completed") this.setState("paused");
    for (const l of [...this.positionListeners]) l(this.positionMs);
  }
  setSpeed(speed: number): void {
    this.audio.playbackRate = speed;
  }
  onStateChange(listener: (state: AudioPlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onPosition(listener: (positionMs: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }
  release(): void {
    this.abandonLoad?.();
    this.detach();
    this.stateListeners.clear();
    this.positionListeners.clear();
    this.audio.pause();
    this.audio.removeAttribute("src");
    this.audio.load();
  }

  private setState(state: AudioPlayerState): void {
    this.current = state;
    for (const l of [...this.stateListeners]) l(state);
  }
}

export type AudioPlayerFactory = () => AudioPlayer;

let factory: AudioPlayerFactory = () => new HtmlAudioPlayer();

export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/**
 * Tests replace the player (jsdom plays nothing).
 * @internal
 */
export function setAudioPlayerFactory(next: AudioPlayerFactory | undefined): void {
  factory = next ?? (() => new HtmlAudioPlayer());
}
