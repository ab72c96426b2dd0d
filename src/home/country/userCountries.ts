/** The countries a user can say they live in (home and profile), in display order. */
export interface UserCountry {
  readonly code: string;
  readonly label: string;
}

export const USER_COUNTRIES: readonly UserCountry[] = [
  { code: "GA", label: "🇬🇦 Gabon" },
  { code: "CM", label: "🇨🇲 Cameroun" },
  { code: "CG", label: "🇨🇬 Congo" },
  { code: "CD", label: "🇨🇩 RDC" },
  { code: "TD", label: "🇹🇩 Tchad" },
  { code: "CF", label: "🇨🇫 Centrafrique" },
  { code: "GQ", label: "🇬🇶 Guinée équatoriale" },
  { code: "SN", label: "🇸🇳 Sénégal" },
  { code: "CI", label: "🇨🇮 Côte d'Ivoire" },
  { code: "MA", label: "🇲🇦 Maroc" },
  { code: "FR", label: "🇫🇷 France" },
  { code: "CA", label: "🇨🇦 Canada" },
  { code: "US", label: "🇺🇸 États-Unis" },
];

/** The label of a code, or the code itself when the table does not hold it. */
export function userCountryLabel(code: string): string {
  return USER_COUNTRIES.find((country) => country.code === code)?.label ?? code;
}
