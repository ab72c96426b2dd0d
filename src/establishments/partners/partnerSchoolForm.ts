/** The countries the "Ajouter mon école" form offers, in this order. */
export const partnerSchoolFormCountries: readonly { readonly code: string; readonly label: string }[] = [
  { code: "GA", label: "🇬🇦 Gabon" },
  { code: "CM", label: "🇨🇲 Cameroun" },
  { code: "CG", label: "🇨🇬 Congo" },
  { code: "CD", label: "🇨🇩 RDC" },
  { code: "TD", label: "🇹🇩 Tchad" },
  { code: "CF", label: "🇨🇫 Centrafrique" },
  { code: "GQ", label: "🇬🇶 Guinée éq." },
  { code: "SN", label: "🇸🇳 Sénégal" },
  { code: "CI", label: "🇨🇮 Côte d'Ivoire" },
  { code: "BJ", label: "🇧🇯 Bénin" },
  { code: "BF", label: "🇧🇫 Burkina" },
  { code: "MA", label: "🇲🇦 Maroc" },
  { code: "FR", label: "🇫🇷 France" },
  { code: "CA", label: "🇨🇦 Canada" },
  { code: "US", label: "🇺🇸 États-Unis" },
];

/** The kinds of school, sent as they stand. */
export const partnerSchoolTypes: readonly string[] = [
  "Université",
  "Grande école / Institut",
  "Lycée / Collège",
  "Centre de formation",
  "Autre",
];

const DEFAULT_COUNTRY = "GA";

/** The form's first country: the given one when the form lists it, else Gabon. */
export function initialPartnerSchoolFormCountry(code?: string | null): string {
  return partnerSchoolFormCountries.find((c) => c.code === code)?.code ?? DEFAULT_COUNTRY;
}

/** The country's name as sent: its label without the flag and the space after it ("Guinée éq."). */
export function partnerSchoolFormCountryName(code: string): string | undefined {
  const label = partnerSchoolFormCountries.find((c) => c.code === code)?.label;
  return label === undefined ? undefined : label.slice(label.indexOf(" ") + 1);
}

/** The message of a refusal of the form's request. */
export function partnerSchoolRequestErrorText(code: string | null): string {
  if (code === "contact_requis") return "Indique un contact (WhatsApp ou téléphone).";
  if (code === "nom_requis") return "Le nom de l'école est requis.";
  return "Erreur, réessaie.";
}
