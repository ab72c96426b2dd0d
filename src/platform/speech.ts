import { TextToSpeech } from "@capacitor-community/text-to-speech";
import { Capacitor } from "@capacitor/core";

/**
 * French text-to-speech. The rate is given on the reader's scale, where 0.5 is the normal speed; the
 * engines' normal speed is 1.0, so it is doubled on the way. `speak` resolves when the text has been
 * spoken and also when `stop` interrupts it; it rejects only when the engine cannot speak at all.
 */
export interface SpeechEngine {
  setLanguage(language: string): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

interface SpeechSettings {
  language: string;
  pitch: number;
  rate: number;
}

const engineRate = (rate: number): number => rate * 2;

abstract class SettingsHolder {
  protected settings: SpeechSettings = { language: "fr-FR", pitch: 1, rate: 0.5 };
  async setLanguage(language: string): Promise<void> {
    this.settings = { ...this.settings, language };
  }
  async setPitch(pitch: number): Promise<void> {
    this.settings = { ...this.settings, pitch };
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.settings = { ...this.settings, rate };
  }
}

/** The browser's `speechSynthesis`. */
class WebSpeechEngine extends SettingsHolder implements SpeechEngine {
  private finishCurrent: (() => void) | undefined;

  speak(text: string): Promise<void> {
    const synthesis = globalThis.speechSynthesis;
    if (!synthesis || typeof SpeechSynthesisUtterance === "undefined") {
      return Promise.reject(new Error("speechSynthesis indisponible"));
    }
    return new Promise<void>((resolve) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = this.settings.language;
      utterance.pitch = this.settings.pitch;
      utterance.rate = engineRate(this.settings.rate);
      let done = false;
      const finish = (): void => {
        if (done) return;
        done = true;
        if (this.finishCurrent === finish) this.finishCurrent = undefined;
        resolve();
      };
      this.finishCurrent = finish;
      utterance.onend = finish;
      // Cancelling fires "error" with "interrupted" or "canceled": the utterance is over either way.
      utterance.onerror = finish;
      synthesis.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    const finish = this.finishCurrent;
    this.finishCurrent = undefined;
    globalThis.speechSynthesis?.cancel();
    finish?.();
  }
}

/** The Android engine through the community plugin; its `speak` resolves once the text is spoken. */
class NativeSpeechEngine extends SettingsHolder implements SpeechEngine {
  private finishCurrent: (() => void) | undefined;

  speak(text: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let done = false;
      const finish = (): void => {
        if (done) return;
        done = true;
        if (this.finishCurrent === finish) this.finishCurrent = undefined;
        resolve();
      };
      this.finishCurrent = finish;
      TextToSpeech.speak({
        text,
        lang: this.settings.language,
        pitch: this.settings.pitch,
        rate: engineRate(this.settings.rate),
      }).then(finish, (error: unknown) => {
        if (done) return;
        done = true;
        this.finishCurrent = undefined;
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  async stop(): Promise<void> {
    const finish = this.finishCurrent;
    this.finishCurrent = undefined;
    finish?.();
    await TextToSpeech.stop();
  }
}

const platformEngine = (): SpeechEngine =>
  Capacitor.isNativePlatform() ? new NativeSpeechEngine() : new WebSpeechEngine();

let factory: () => SpeechEngine = platformEngine;

export function createSpeechEngine(): SpeechEngine {
  return factory();
}

/**
 * Tests replace the engine (jsdom has no speech).
 * @internal
 */
export function setSpeechEngineFactory(next: (() => SpeechEngine) | undefined): void {
  factory = next ?? platformEngine;
}
