import { asScalarText, asText, type JsonMap } from "@/shared/json";

const STATUS_CARD_LABELS: Readonly<Record<string, string>> = {
  suspendu: "⛔ Suspendu",
  abandon: "🚪 Abandon",
  diplome: "🎓 Diplômé",
  transfere: "↪️ Transféré",
};

export const STATUS_CHOICES = [
  { value: "inscrit", label: "Inscrit" },
  { value: "suspendu", label: "Suspendu" },
  { value: "abandon", label: "Abandon" },
  { value: "diplome", label: "Diplômé" },
  { value: "transfere", label: "Transféré" },
] as const;

const MODE_CARD_LABELS: Readonly<Record<string, string>> = {
  en_ligne: "🟢 En ligne",
  presentiel: "🏫 Présentiel",
};

/** The pick lists' course modes; "" stands for "not said". */
export const MODE_CHOICES = [
  { value: "", label: "— non précisé —" },
  { value: "en_ligne", label: "En ligne" },
  { value: "presentiel", label: "Présentiel" },
] as const;

const nonEmpty = (value: unknown): string | undefined => {
  const text = asText(value);
  return text === undefined || text === "" ? undefined : text;
};

/** "nom_complet", else "nom_affiche", else `fallback` (each caller has its own). */
export function pupilName(row: JsonMap, fallback: string): string {
  return nonEmpty(row.nom_complet) ?? nonEmpty(row.nom_affiche) ?? fallback;
}

/** The pupil's identifier as text ("" when absent). */
export function pupilId(row: JsonMap): string {
  return asScalarText(row.prospect_id) ?? "";
}

/** "Matricule: … · Classe: …", then the course mode and a status other than "inscrit". */
export function pupilCardSubtitle(row: JsonMap, status: string): string {
  const parts = [
    `Matricule: ${nonEmpty(asScalarText(row.matricule)) ?? "—"}`,
    `Classe: ${nonEmpty(asScalarText(row.classe_nom)) ?? "—"}`,
  ];
  const mode = MODE_CARD_LABELS[asText(row.mode) ?? ""];
  if (mode) parts.push(mode);
  if (status !== "inscrit") parts.push(STATUS_CARD_LABELS[status] ?? status);
  return parts.join(" · ");
}

/** "Classe …", "Mat. …" and the phone, those that are not empty, joined by " · ". */
export function memberCardSubtitle(row: JsonMap): string {
  const className = nonEmpty(asScalarText(row.classe_nom));
  const matricule = nonEmpty(asScalarText(row.matricule));
  const phone = nonEmpty(asScalarText(row.telephone));
  return [
    className === undefined ? undefined : `Classe ${className}`,
    matricule === undefined ? undefined : `Mat. ${matricule}`,
    phone,
  ]
    .filter((part) => part !== undefined)
    .join(" · ");
}

/** The roll call's outcome once every pupil was sent: `failed` of `total` refused. */
export function rollCallResultText(total: number, failed: number): string {
  if (failed <= 0) return "Appel enregistré ✅";
  if (failed >= total) return "Échec de l'enregistrement.";
  return `Appel enregistré sauf ${failed} élève(s).`;
}

/** A roll call stopped at a call left without answer: what was recorded, and what to do. */
export function rollCallCutText(recorded: number, total: number): string {
  return `Connexion perdue : appel interrompu (${recorded}/${total} enregistré(s)). Réessaie.`;
}

/** The texts of an SMS result, by error code; the finances tab passes its own. */
export interface SmsTexts {
  readonly sent: string;
  readonly creditInsuffisant: string;
  readonly optionOff: string;
  readonly notConfigured: string;
  readonly failed: string;
}

export const PUPIL_SMS_TEXTS: SmsTexts = {
  sent: "SMS envoyé ✅",
  creditInsuffisant: "Crédits SMS insuffisants. Achète un pack (onglet SMS & Solde).",
  optionOff: "Option SMS désactivée pour ton école.",
  notConfigured: "SMS non configuré côté serveur.",
  failed: "Échec de l'envoi.",
};

export function smsResultText(result: { ok: boolean; error: string | undefined }, texts: SmsTexts): string {
  switch (result.error) {
    case undefined:
      return result.ok ? texts.sent : texts.failed;
    case "credit_insuffisant":
      return texts.creditInsuffisant;
    case "option_off":
      return texts.optionOff;
    case "sms_non_configure":
      return texts.notConfigured;
    default:
      return texts.failed;
  }
}

/**
 * What an import says of the lines it could not read: " Ligne(s) illisible(s), non importée(s) : 3, 7."
 * (the first ten, then "…"); nothing when every line was read.
 */
export function unreadableLinesNote(lines: readonly number[]): string {
  if (lines.length === 0) return "";
  const shown = lines.slice(0, 10).join(", ");
  return ` Ligne(s) illisible(s), non importée(s) : ${shown}${lines.length > 10 ? ", …" : ""}.`;
}

/** A pick list whose empty value has a label ("— aucune —"): it is shown, with the field's label above. */
export const EMPTY_CHOICE_SHOWN = { select: { displayEmpty: true }, inputLabel: { shrink: true } } as const;
