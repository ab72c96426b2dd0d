import { Capacitor } from "@capacitor/core";

/** A finished recording: its bytes and their real type ("audio/mp4" or "audio/webm"). */
export interface RecordedAudio {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly mime: string;
}

/** The microphone: AAC-LC at 128 000 bit/s, 44 100 Hz on Android; the browser's best type elsewhere. */
export interface AudioRecorder {
  /** Asks for the microphone; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  /** Ends the recording; nothing when none was under way or it held nothing. */
  stop(): Promise<RecordedAudio | undefined>;
  /** Ends a recording and throws it away. */
  cancel(): Promise<void>;
}

export const AUDIO_BIT_RATE = 128_000;
export const AUDIO_SAMPLE_RATE = 44_100;

/** The type the browser records: MP4 (AAC) when it can, else WebM. */
export function preferredRecordingMime(isSupported: (mime: string) => boolean): string {
  return isSupported("audio/mp4") ? "audio/mp4" : "audio/webm";
}

/** The file ending of a recording of that type. */
export function recordingExtension(mime: string): string {
  return mime.startsWith("audio/webm") ? ".webm" : ".m4a";
}

class BrowserAudioRecorder implements AudioRecorder {
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private mime = "audio/webm";

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: AUDIO_SAMPLE_RATE, channelCount: 2 },
    });
    this.mime = preferredRecordingMime((m) => MediaRecorder.isTypeSupported(m));
    const recorder = new MediaRecorder(stream, { mimeType: this.mime, audioBitsPerSecond: AUDIO_BIT_RATE });
    this.chunks = [];
    recorder.addEventListener("dataavailable", (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    recorder.start();
    this.recorder = recorder;
  }

  async stop(): Promise<RecordedAudio | undefined> {
    const recorder = this.recorder;
    if (!recorder) return undefined;
    this.recorder = undefined;
    await new Promise<void>((resolve) => {
      recorder.addEventListener("stop", () => resolve(), { once: true });
      recorder.stop();
    });
    for (const track of recorder.stream.getTracks()) track.stop();
    const blob = new Blob(this.chunks, { type: this.mime });
    this.chunks = [];
    if (blob.size === 0) return undefined;
    // The type actually written ("audio/webm;codecs=opus" is still WebM).
    const mime = recorder.mimeType.startsWith("audio/mp4") ? "audio/mp4" : "audio/webm";
    return { bytes: new Uint8Array(await blob.arrayBuffer()), mime };
  }

  async cancel(): Promise<void> {
    const recorder = this.recorder;
    this.recorder = undefined;
    this.chunks = [];
    if (!recorder) return;
    if (recorder.state !== "inactive") recorder.stop();
    for (const track of recorder.stream.getTracks()) track.stop();
  }
}

class NativeAudioRecorder implements AudioRecorder {
  private recording = false;

  private async plugin() {
    return (await import("@capgo/capacitor-audio-recorder")).CapacitorAudioRecorder;
  }

  async requestPermission(): Promise<boolean> {
    try {
      const status = await (await this.plugin()).requestPermissions();
      return status.recordAudio === "granted";
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    await (await this.plugin()).startRecording({ bitRate: AUDIO_BIT_RATE, sampleRate: AUDIO_SAMPLE_RATE });
    this.recording = true;
  }

  async stop(): Promise<RecordedAudio | undefined> {
    if (!this.recording) return undefined;
    this.recording = false;
    const result = await (await this.plugin()).stopRecording();
    const blob =
      result.blob ??
      (result.uri ? await (await fetch(Capacitor.convertFileSrc(result.uri))).blob() : undefined);
    if (!blob || blob.size === 0) return undefined;
    return { bytes: new Uint8Array(await blob.arrayBuffer()), mime: "audio/mp4" };
  }

  async cancel(): Promise<void> {
    if (!this.recording) return;
    this.recording = false;
    await (await this.plugin()).cancelRecording();
  }
}

export type AudioRecorderFactory = () => AudioRecorder;

const systemFactory: AudioRecorderFactory = () =>
  Capacitor.isNativePlatform() ? new NativeAudioRecorder() : new BrowserAudioRecorder();
let factory: AudioRecorderFactory = systemFactory;

export function createAudioRecorder(): AudioRecorder {
  return factory();
}

/**
 * Tests replace the recorder with a fake.
 * @internal
 */
export function setAudioRecorderFactory(next: AudioRecorderFactory | undefined): void {
  factory = next ?? systemFactory;
}

/**
 * A recorder in memory: `granted` decides the permission, `nextRecording` what `stop` answers.
 * @internal
 */
export class FakeAudioRecorder implements AudioRecorder {
  granted = true;
  recording = false;
  nextRecording: RecordedAudio | undefined = { bytes: new Uint8Array([1, 2, 3, 4]), mime: "audio/mp4" };
  starts = 0;
  cancels = 0;

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }
  async start(): Promise<void> {
    this.starts += 1;
    this.recording = true;
  }
  async stop(): Promise<RecordedAudio | undefined> {
    if (!this.recording) return undefined;
    this.recording = false;
    return this.nextRecording;
  }
  async cancel(): Promise<void> {
    this.cancels += 1;
    this.recording = false;
  }
}
