type AudioContextConstructor = new () => AudioContext;

let context: AudioContext | undefined;

function audioContextClass(): AudioContextConstructor | undefined {
  const holder = globalThis as {
    AudioContext?: AudioContextConstructor;
    webkitAudioContext?: AudioContextConstructor;
  };
  return holder.AudioContext ?? holder.webkitAudioContext;
}

/**
 * A short alert tone. No browser plays the system's alert sound, so a Web Audio beep stands in for it;
 * where audio is not available (or not yet allowed) it stays silent.
 */
export function playAlertSound(): void {
  try {
    const AudioContextClass = audioContextClass();
    if (!AudioContextClass) return;
    context ??= new AudioContextClass();
    const ctx = context;
    void ctx.resume().catch(() => undefined);
    const start = ctx.currentTime;
    const oscillator = ctx.createOscillator();
    const gain = ctx.createGain();
    oscillator.type = "sine";
    oscillator.frequency.setValueAtTime(880, start);
    gain.gain.setValueAtTime(0.0001, start);
    gain.gain.exponentialRampToValueAtTime(0.3, start + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.0001, start + 0.35);
    oscillator.connect(gain).connect(ctx.destination);
    oscillator.start(start);
    oscillator.stop(start + 0.4);
  } catch {
    // no sound here
  }
}
