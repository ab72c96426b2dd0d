const CHUNK_LIMIT = 240;

/**
 * The text as chunks of whole sentences of at most 240 characters (a longer sentence is a chunk by
 * itself), so a pause or a new speed repeats only a short stretch.
 */
export function splitIntoSpeechChunks(text: string): string[] {
  const flat = text.replace(/\s+/g, " ").trim();
  if (flat === "") return [];
  const sentences = flat.split(/(?<=[.!?…])\s+/);
  const chunks: string[] = [];
  let buffer = "";
  for (const sentence of sentences) {
    if (buffer !== "" && buffer.length + sentence.length > CHUNK_LIMIT) {
      chunks.push(buffer.trim());
      buffer = "";
    }
    buffer += `${sentence} `;
  }
  chunks.push(buffer.trim());
  return chunks.filter((c) => c !== "");
}

/** The speech rate of a reading speed: half of it, within 0.1 … 1.0 (speed 1 gives 0.5). */
export function applySpeechRate(speed: number): number {
  const rate = speed * 0.5;
  return Number.isFinite(rate) ? Math.min(1, Math.max(0.1, rate)) : 0.5;
}

/** "1×", "2×", "1.25×": whole speeds without decimals. */
export function formatSpeed(speed: number): string {
  return `${Number.isInteger(speed) ? String(speed) : String(Number(speed.toFixed(2)))}×`;
}

/** The next speed of a cycle; a speed outside it goes to the first value. */
export function nextSpeedInCycle(speed: number, cycle: readonly number[]): number {
  const at = cycle.indexOf(speed);
  return cycle[at < 0 ? 0 : (at + 1) % cycle.length] ?? 1;
}

/** The speeds of the speech bar. */
export const SPEECH_BAR_SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;
/** The speeds of the recorded lesson. */
export const AUDIO_LESSON_SPEEDS = [1, 1.25, 1.5, 2] as const;
