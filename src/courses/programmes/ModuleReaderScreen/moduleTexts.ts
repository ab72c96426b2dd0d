/*
 * Pure functions that choose the wording for a module's course and homework tabs and name its PDF
 * export. Page and export share the order of preference for homework, variant text before the
 * module's own, but the page ends on a placeholder and the export on an empty string.
 */
import type { ProgrammeModule } from "@/learning/devoirRecords";

export function coursePlaceholder(m: ProgrammeModule): string {
  return (
    `Le contenu pédagogique de ce module sera publié prochainement.\n\nModule : ${m.code} — ${m.intitule}\n` +
    `UE : ${m.ue_type} ${m.ue_code}\n` +
    `Volume horaire : ${m.total_heures} h (CM ${m.cm_heures} h, TD/TP ${m.td_heures} h)\n` +
    `Crédits : ${m.credits} · Coefficient : ${m.coefficient}\n\n` +
    "En attendant la mise en ligne du cours détaillé, tu peux préparer ce module en consultant les références CAMES de ta filière."
  );
}

export function homeworkPlaceholder(m: ProgrammeModule): string {
  return (
    `Énoncé du devoir pour ${m.intitule}\n\n` +
    "Le sujet sera publié par ton enseignant prochainement. Cette section permettra de :\n" +
    "  • Lire l'énoncé complet\n  • Soumettre ta réponse (texte / fichier / photo)\n  • Recevoir une correction commentée\n\n" +
    `Module : ${m.code} — Coefficient ${m.coefficient}`
  );
}

/**
 * Treats whitespace-only text as absent so that `??` moves on to the next source; other text is
 * returned untrimmed.
 */
const present = (text: string | undefined): string | undefined =>
  text === undefined || text.trim() === "" ? undefined : text;

/** The text the page shows (and copies) on a tab. */
export function shownModuleText(
  m: ProgrammeModule,
  homework: boolean,
  variantText: string | undefined,
): string {
  if (!homework) return present(m.contenu_md) ?? coursePlaceholder(m);
  return present(variantText) ?? present(m.devoir_md) ?? homeworkPlaceholder(m);
}

/** What the PDF export writes: the text the page shows, without its placeholder. */
export function exportedModuleText(
  m: ProgrammeModule,
  homework: boolean,
  variantText: string | undefined,
): string {
  if (!homework) return m.contenu_md ?? "";
  return present(variantText) ?? present(m.devoir_md) ?? "";
}

export function pdfSubtitle(
  m: ProgrammeModule,
  homework: boolean,
  variantNumber: number | undefined,
): string {
  // The variant number matters for homework only.
  if (!homework) return m.code;
  // Compares with `undefined` rather than testing truthiness, so a variant numbered 0 would still
  // be printed.
  return `${m.code} — Devoir${variantNumber === undefined ? "" : ` (Variante ${variantNumber})`}`;
}

export function pdfFileName(m: ProgrammeModule, homework: boolean): string {
  // Characters outside ASCII letters, digits, dot, underscore and hyphen each become an
  // underscore: code "INF 101/A" with homework gives "INF_101_A_devoir.pdf".
  return `${`${m.code}_${homework ? "devoir" : "cours"}`.replace(/[^a-zA-Z0-9._-]/g, "_")}.pdf`;
}
