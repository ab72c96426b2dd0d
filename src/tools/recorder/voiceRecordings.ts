import { deviceFiles } from "@/platform/files";
import { loadToolRecords, readRecord, saveToolRecords } from "@/tools/deviceRecords";

export const VOICE_RECORDINGS_KEY = "vkn_enregistrements";

/** One voice memo: its file's path (its identity), name, creation time (ms) and length (s). */
export interface VoiceRecording {
  readonly p: string;
  readonly n: string;
  readonly m: number;
  readonly d: number;
}

/** A stored memo, or undefined when "p" is not a text or another field has the wrong type. */
export function voiceRecordingFromJson(value: unknown): VoiceRecording | undefined {
  return readRecord(value, (r) => ({ p: r.requiredText("p"), n: r.text("n"), m: r.int("m"), d: r.int("d") }));
}

export function voiceRecordingToJson(memo: VoiceRecording): Record<string, unknown> {
  return { p: memo.p, n: memo.n, m: memo.m, d: memo.d };
}

/** Whole seconds of a recording, a started second counting whole (1 001 ms is 2 s). */
export function voiceMemoDurationSeconds(elapsedMs: number): number {
  return Math.max(0, Math.ceil(elapsedMs / 1000));
}

/** "Enregistrement 5/3 09:07": day and month without a leading zero, the time on two digits each. */
export function voiceRecordingName(date: Date): string {
  const hh = String(date.getHours()).padStart(2, "0");
  const mm = String(date.getMinutes()).padStart(2, "0");
  return `Enregistrement ${date.getDate()}/${date.getMonth() + 1} ${hh}:${mm}`;
}

/** The stored memos whose file is still there, newest first. The stored text is not rewritten. */
export async function loadVoiceRecordings(): Promise<VoiceRecording[]> {
  const stored = loadToolRecords(VOICE_RECORDINGS_KEY, voiceRecordingFromJson);
  const files = deviceFiles();
  const present = await Promise.all(
    stored.map(async (memo) => {
      try {
        return (await files.exists(memo.p)) ? memo : undefined;
      } catch {
        return undefined;
      }
    }),
  );
  return present.filter((m): m is VoiceRecording => m !== undefined).sort((a, b) => b.m - a.m);
}

export function saveVoiceRecordings(memos: readonly VoiceRecording[]): Promise<void> {
  return saveToolRecords(VOICE_RECORDINGS_KEY, memos, voiceRecordingToJson);
}
