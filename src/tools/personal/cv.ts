import { keyValueStore } from "@/platform/keyValueStore";
import { asMap } from "@/shared/json";

export const CV_KEY = "vkn_cv";

/** The CV's fields in their stored order. */
export const CV_FIELD_KEYS = [
  "nom",
  "titre",
  "tel",
  "email",
  "ville",
  "profil",
  "formation",
  "experience",
  "competences",
  "langues",
] as const;

export type CvFieldKey = (typeof CV_FIELD_KEYS)[number];

/** The form as typed, untrimmed. */
export type CvRecord = Readonly<Record<CvFieldKey, string>>;

export const EMPTY_CV: CvRecord = Object.fromEntries(CV_FIELD_KEYS.map((key) => [key, ""])) as Record<
  CvFieldKey,
  string
>;

function textForm(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The stored form: a JSON object's members (absent: "", not text: its text form); else all empty. */
export function parseCvRecord(text: string | undefined): CvRecord {
  if (text === undefined || text === "") return EMPTY_CV;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return EMPTY_CV;
  }
  const map = asMap(decoded);
  if (!map) return EMPTY_CV;
  return Object.fromEntries(CV_FIELD_KEYS.map((key) => [key, textForm(map[key])])) as Record<
    CvFieldKey,
    string
  >;
}

/** The JSON text of the form, its members in the stored order. */
export function cvRecordToJson(record: CvRecord): string {
  return JSON.stringify(Object.fromEntries(CV_FIELD_KEYS.map((key) => [key, record[key]])));
}

/** The items of a list field: split at new lines and at ";", trimmed, empty ones dropped. */
export function splitCvLines(text: string): string[] {
  return text
    .split(/\r\n|[\n\r;]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/** "CV_" + the trimmed name with every character outside A–Z, a–z, 0–9 as "_" + ".pdf". */
export function cvPdfFileName(name: string): string {
  return `CV_${name.trim().replace(/[^A-Za-z0-9]/gu, "_")}.pdf`;
}

/** The form kept on the device (all empty when it cannot be read). */
export function loadCvRecord(): CvRecord {
  return parseCvRecord(keyValueStore.getText(CV_KEY));
}

/** Writes the whole form; the store writes in the order asked, so the last text typed is kept. */
export function saveCvRecord(record: CvRecord): Promise<void> {
  return keyValueStore.setText(CV_KEY, cvRecordToJson(record));
}
