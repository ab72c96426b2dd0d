import type { PartnerEnrolmentResult } from "@/establishments/etabRecords";

/** The countries a learner may pick, in this order. */
export const enrolmentCountries: readonly { readonly code: string; readonly label: string }[] = [
  { code: "GA", label: "🇬🇦 Gabon" },
  { code: "CM", label: "🇨🇲 Cameroun" },
  { code: "CG", label: "🇨🇬 Congo" },
  { code: "CD", label: "🇨🇩 RDC" },
  { code: "TD", label: "🇹🇩 Tchad" },
  { code: "CF", label: "🇨🇫 Centrafrique" },
  { code: "GQ", label: "🇬🇶 Guinée équatoriale" },
  { code: "SN", label: "🇸🇳 Sénégal" },
  { code: "CI", label: "🇨🇮 Côte d'Ivoire" },
  { code: "BJ", label: "🇧🇯 Bénin" },
  { code: "TG", label: "🇹🇬 Togo" },
  { code: "BF", label: "🇧🇫 Burkina Faso" },
  { code: "ML", label: "🇲🇱 Mali" },
  { code: "MA", label: "🇲🇦 Maroc" },
  { code: "FR", label: "🇫🇷 France" },
];

/** The screen's first country: the stored one when the list holds it, else Gabon. */
export function initialEnrolmentCountry(code?: string | null): string {
  return enrolmentCountries.find((c) => c.code === code)?.code ?? "GA";
}

/** The class schedule of a request. */
export type EnrolmentSchedule = "jour" | "soir";

/** The confirmation's sentence; the town in brackets only when there is one. */
export function enrolmentDialogMessage(name: string, town?: string | null): string {
  const where = town !== undefined && town !== null && town !== "" ? ` (${town})` : "";
  return `Ta demande sera envoyée à « ${name} »${where} pour validation par l'école. Tu seras notifié de la réponse.`;
}

/** What the snack bar says once the request answered. */
export function enrolmentRequestMessage(
  result: Pick<PartnerEnrolmentResult, "ok" | "error" | "message">,
): string {
  const message = result.message ?? "";
  if (message !== "") return message;
  if (result.ok) return "Demande envoyée — en attente de validation.";
  return `Échec : ${result.error ?? "réessaie"}`;
}

/** What a partner's card offers for the status of the learner's request. */
export type EnrolmentAction = "waiting" | "resend" | "enrol";

export function enrolmentRequestAction(status: string | undefined): EnrolmentAction {
  if (status === "en_attente") return "waiting";
  if (status === "rejete") return "resend";
  return "enrol";
}
