import type { Filiere } from "@/learning/devoirRecords";

/** The cycles a programme offers: licence, master, doctorat, in that order. */
export function cycleCodesOf(filiere: Filiere): string[] {
  return [
    ...(filiere.has_licence ? ["licence"] : []),
    ...(filiere.has_master ? ["master"] : []),
    ...(filiere.has_doctorat ? ["doctorat"] : []),
  ];
}

const YEARS: Readonly<Record<string, readonly string[]>> = {
  licence: ["L1", "L2", "L3"],
  master: ["M1", "M2"],
  doctorat: ["D1", "D2", "D3"],
};

/** The years of a cycle; none for an unknown cycle. */
export function yearCodesOf(cycle: string): string[] {
  return Object.hasOwn(YEARS, cycle) ? [...(YEARS[cycle] ?? [])] : [];
}

const MESSAGES: Readonly<Record<string, string>> = {
  niveau_non_offert: "Ce niveau n'est pas proposé pour cette filière.",
  filiere_inconnue: "Filière introuvable.",
  annee_invalide: "Année invalide.",
  vae_non_offerte: "La VAE n'est pas proposée pour cette filière.",
  prospect_requis: "Profil non identifié.",
};

/** The French sentence of an enrolment error code. */
export function enrolmentErrorMessage(code: string | undefined): string {
  if (code !== undefined && Object.hasOwn(MESSAGES, code)) return MESSAGES[code] ?? "";
  return `Échec de l'inscription : ${code ?? ""}`;
}
