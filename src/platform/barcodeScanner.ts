/** One code read by the camera; `format` is the detector's name ("qr_code", "ean_13"...). */
export interface ScannedCode {
  readonly rawValue: string;
  readonly displayValue: string;
  readonly format: string;
}

/**
 * "unavailable" means the torch cannot be switched at all, while "off" means it can be turned on.
 */
export type TorchState = "on" | "off" | "unavailable";

/**
 * The back camera reading codes. It shows its picture in the video element it is given, reports each
 * new code once (the same code seen in a row is not reported again) and drives the torch.
 */
export interface BarcodeScanner {
  readonly running: boolean;
  readonly torch: TorchState;
  /** Resolves once the camera runs; rejects when it cannot start (refused, absent). */
  start(video: HTMLVideoElement | null): Promise<void>;
  stop(): void;
  toggleTorch(): Promise<void>;
  onDetect(listener: (codes: readonly ScannedCode[]) => void): () => void;
  /** Running or torch changed. */
  onChange(listener: () => void): () => void;
  release(): void;
}

/**
 * The part shared by the browser's detector and the bundled one, so scanning does not depend on
 * which was chosen.
 */
interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string; format: string }[]>;
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own detector when it reads QR codes, else the bundled ZXing reader. */
async function createDetector(): Promise<Detector> {
  // TypeScript's view of the global is widened by hand, and the value is undefined in browsers
  // without this API.
  const native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (native) {
    try {
      const formats = await native.getSupportedFormats();
      // The native detector is built with each format it supports, not just QR codes. One that
      // lacks "qr_code" is passed over even if it reads others.
      if (formats.includes("qr_code")) return new native({ formats });
    } catch {
      // Falls back to the bundled reader below.
    }
  }
  // Both modules are imported on demand, so the reader is fetched only when the native detector
  // cannot serve.
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import("barcode-detector/ponyfill"),
    import("zxing-wasm/reader/zxing_reader.wasm?url"),
  ]);
  // The reader's code is served by the application itself, never by a content network.
  prepareZXingModule({
    overrides: {
      // Only the ".wasm" file is redirected to the bundled address; other paths keep their usual
      // prefix. This has to be set before the detector first loads its module.
      locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
    },
  });
  return new BarcodeDetector();
}

/**
 * At most four frames a second are examined; `scanFrame` skips a tick while the previous detection
 * is still running.
 */
const SCAN_INTERVAL_MS = 250;

class CameraBarcodeScanner implements BarcodeScanner {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Holds the promise rather than the detector, so starts that overlap or follow one another share
   * a single creation.
   */
  private detector: Promise<Detector> | undefined;
  /**
   * First value of the last reported frame, compared in `scanFrame` to keep a code held before the
   * camera from being reported four times a second.
   */
  private lastValue: string | undefined;
  private torchOn = false;
  private torchAvailable = false;
  private busy = false;
  // Moves on every stop, so that a camera granted after the scanner was stopped is let go at once.
  private generation = 0;
  private readonly detectListeners = new Set<(codes: readonly ScannedCode[]) => void>();
  private readonly changeListeners = new Set<() => void>();

  get running(): boolean {
    return this.stream !== undefined;
  }
  get torch(): TorchState {
    if (!this.torchAvailable) return "unavailable";
    return this.torchOn ? "on" : "off";
  }

  async start(video: HTMLVideoElement | null): Promise<void> {
    if (this.stream) return;
    this.video = video;
    this.detector ??= createDetector();
    // Remembered before the permission prompt, which can stay open for long, to be compared once
    // the camera is granted.
    const generation = this.generation;
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: "environment" },
      audio: false,
    });
    // Two starts can both pass the first check while waiting for permission. The first stream
    // granted is kept and the later one is stopped here, otherwise its camera would stay on with
    // nothing holding it.
    if (generation !== this.generation || this.stream) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    // A new session may report the same code again.
    this.lastValue = undefined;
    this.torchOn = false;
    const track = stream.getVideoTracks()[0];
    // `getCapabilities` does not exist in every browser, hence the optional call; without it the
    // torch counts as unavailable.
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    this.torchAvailable = capabilities?.torch === true;
    // With a null element the camera runs but nothing is scanned, since `scanFrame` needs a video
    // to read from.
    if (video) {
      video.srcObject = stream;
      // Muted inline playback is what mobile browsers accept without a tap and without going full
      // screen.
      video.muted = true;
      video.playsInline = true;
      // A refused playback does not fail the start: the camera is already held, and scanning waits
      // for a frame.
      await video.play().catch(() => undefined);
    }
    this.timer = setInterval(() => void this.scanFrame(), SCAN_INTERVAL_MS);
    this.notify();
  }

  private async scanFrame(): Promise<void> {
    const video = this.video;
    // A `readyState` below 2 means that the element has no current frame to examine yet.
    if (this.busy || !video || !this.stream || video.readyState < 2) return;
    this.busy = true;
    try {
      const detector = await this.detector;
      const found = detector ? await detector.detect(video) : [];
      // The scanner may have been stopped while the detection was awaited; its late result is then
      // dropped.
      if (!this.stream || found.length === 0) return;
      const codes = found.map((c) => ({ rawValue: c.rawValue, displayValue: c.rawValue, format: c.format }));
      const value = codes[0]?.rawValue;
      // Only the first code of the frame is compared. Frames reading A, A, B, A report A, B, A. An
      // empty frame returns earlier and leaves the value in place, so A, nothing, A reports A
      // once.
      if (value === this.lastValue) return;
      this.lastValue = value;
      // Iterates over a copy, so a listener may unsubscribe or stop the scanner during the call.
      for (const listener of [...this.detectListeners]) listener(codes);
    } catch (error) {
      console.warn(`[BarcodeScanner] detect ERROR: ${String(error)}`);
    } finally {
      // Runs on the early returns and on errors too; otherwise one failed frame would block all
      // later ones.
      this.busy = false;
    }
  }

  stop(): void {
    // Raised even when no stream is held, because a start may still be waiting for the camera.
    this.generation += 1;
    clearInterval(this.timer);
    this.timer = undefined;
    if (this.stream) for (const track of this.stream.getTracks()) track.stop();
    this.stream = undefined;
    this.torchOn = false;
    if (this.video) this.video.srcObject = null;
    this.notify();
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.torchAvailable) return;
    const next = !this.torchOn;
    // The new state is recorded only after the track accepts it; if this rejects, `torchOn` keeps
    // its value and the caller gets the error.
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    this.torchOn = next;
    this.notify();
  }

  onDetect(listener: (codes: readonly ScannedCode[]) => void): () => void {
    this.detectListeners.add(listener);
    return () => this.detectListeners.delete(listener);
  }
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }
  release(): void {
    // Comes before the clearing, so change listeners still hear that the camera stopped.
    this.stop();
    this.detectListeners.clear();
    this.changeListeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}

/**
 * A scanner driven by hand, for tests: `detect` reports codes, `startFails` refuses the camera.
 * @internal
 */
export class FakeBarcodeScanner implements BarcodeScanner {
  /**
   * Plain writable fields here, so a test can set a state directly; doing so notifies nobody.
   */
  running = false;
  torchState: TorchState = "unavailable";
  startFails = false;
  starts = 0;
  released = false;
  private readonly detectListeners = new Set<(codes: readonly ScannedCode[]) => void>();
  private readonly changeListeners = new Set<() => void>();

  get torch(): TorchState {
    return this.torchState;
  }
  async start(): Promise<void> {
    // Counted before the refusal, so failed attempts are included.
    this.starts += 1;
    if (this.startFails) throw new Error("caméra refusée");
    this.running = true;
    this.changed();
  }
  stop(): void {
    this.running = false;
    this.changed();
  }
  async toggleTorch(): Promise<void> {
    if (this.torchState === "unavailable") return;
    this.torchState = this.torchState === "on" ? "off" : "on";
    this.changed();
  }
  detect(codes: readonly ScannedCode[]): void {
    // Hands over whatever it is given, without the repeat filter of the camera scanner.
    for (const listener of [...this.detectListeners]) listener(codes);
  }
  onDetect(listener: (codes: readonly ScannedCode[]) => void): () => void {
    this.detectListeners.add(listener);
    return () => this.detectListeners.delete(listener);
  }
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }
  release(): void {
    this.released = true;
    this.running = false;
  }
  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}

export type BarcodeScannerFactory = () => BarcodeScanner;
const systemFactory: BarcodeScannerFactory = () => new CameraBarcodeScanner();
let factory: BarcodeScannerFactory = systemFactory;

export function createBarcodeScanner(): BarcodeScanner {
  return factory();
}

/**
 * Tests replace the scanner with a `FakeBarcodeScanner`.
 * @internal
 */
export function setBarcodeScannerFactory(next: BarcodeScannerFactory | undefined): void {
  // Affects only scanners created afterwards; `undefined` brings back the camera one.
  factory = next ?? systemFactory;
}
