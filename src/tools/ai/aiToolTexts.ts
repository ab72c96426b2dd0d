import { asList, asScalarText } from "@/shared/json";

export interface DictationLanguage {
  readonly code: string;
  readonly label: string;
}

export const DICTATION_LANGUAGES: readonly DictationLanguage[] = [
  { code: "auto", label: "Détection auto" },
  { code: "fr", label: "Français" },
  { code: "en", label: "Anglais" },
  { code: "es", label: "Espagnol" },
  { code: "pt", label: "Portugais" },
  { code: "ar", label: "Arabe" },
  { code: "de", label: "Allemand" },
  { code: "it", label: "Italien" },
];

/** The translator's targets, sent by their French name. */
export const TRANSLATION_TARGETS = [
  "Français",
  "Anglais",
  "Espagnol",
  "Portugais",
  "Arabe",
  "Allemand",
  "Italien",
  "Chinois",
] as const;

/** A dictation is 3 minutes at most. */
export const DICTATION_MAX_SECONDS = 180;

/** The field after a transcript: after the field's trimmed text and one blank, or alone. */
export function appendTranscript(field: string, transcript: string): string {
  const before = field.trim();
  const added = transcript.trim();
  return before === "" ? added : `${before} ${added}`;
}

export function dictationErrorMessage(code: string | undefined): string {
  switch (code) {
    case "connexion":
      return "Connecte-toi pour utiliser cet outil.";
    case "vide":
      return "Rien entendu. Parle plus près du micro";
    case "reseau":
      return "Pas de connexion. Vérifie ta connexion et réessaie.";
    default:
      return "Transcription impossible. Réessaie.";
  }
}

export function backgroundRemovalErrorMessage(code: string | undefined): string {
  switch (code) {
    case "connexion":
      return "Connecte-toi pour utiliser cet outil.";
    case "reseau":
      return "Pas de connexion. Vérifie ta connexion et réessaie.";
    default:
      return "Échec du traitement. Réessaie.";
  }
}

/** The picker's type, else "image/png" for a ".png" name (any case), else "image/jpeg". */
export function backgroundRemoverMimeType(pickerMime: string | undefined, fileName: string): string {
  if (pickerMime !== undefined && pickerMime.trim() !== "") return pickerMime;
  return fileName.toLowerCase().endsWith(".png") ? "image/png" : "image/jpeg";
}

/** Synonyms from a list (each written as text) or one text split at ",", ";" and "/"; trimmed, blanks dropped. */
export function definitionSynonyms(value: unknown): string[] {
  const list = asList(value);
  const parts = list
    ? list.map((v) => asScalarText(v) ?? "")
    : typeof value === "string"
      ? value.split(/[,;/]/)
      : [];
  return parts.map((p) => p.trim()).filter((p) => p !== "");
}

/** "Français → Anglais" when the reply names its source, else "Traduction → Anglais". */
export function translationCardHeader(reply: Readonly<Record<string, unknown>>, target: string): string {
  const source = asScalarText(reply.source);
  return source !== undefined && source.trim() !== "" ? `${source} → ${target}` : `Traduction → ${target}`;
}

export const CHECKER_SQUARE = 14;

/** The dark squares of the transparency checkerboard of a W × H area, row by row. */
export function checkerboardDarkSquares(width: number, height: number): { x: number; y: number }[] {
  const squares: { x: number; y: number }[] = [];
  for (let r = 0; CHECKER_SQUARE * r < height; r += 1) {
    for (let c = 0; CHECKER_SQUARE * c < width; c += 1) {
      if ((r + c) % 2 === 0) squares.push({ x: CHECKER_SQUARE * c, y: CHECKER_SQUARE * r });
    }
  }
  return squares;
}
