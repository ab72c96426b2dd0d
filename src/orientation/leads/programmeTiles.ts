/** The programme tiles of the home: each opens WhatsApp with its keyword for the chat service. */
export interface ProgrammeTileEntry {
  readonly key: string;
  /** Two lines, separated by "\n". */
  readonly title: string;
  readonly subtitle: string;
  /** Sent exactly as written, spaces included. */
  readonly keyword: string;
  readonly icon: "computer" | "calculate" | "gavel" | "terrain" | "shipping" | "campaign";
  readonly colors: readonly [string, string];
}

export const PROGRAMME_TILES: readonly ProgrammeTileEntry[] = [
  {
    key: "informatique_gestion",
    title: "Informatique\nde Gestion",
    subtitle: "Développement, réseaux, bases de données",
    keyword: "INFORMATIQUE DE GESTION",
    icon: "computer",
    colors: ["#2563EB", "#1E3A8A"],
  },
  {
    key: "comptabilite_gestion",
    title: "Comptabilité\n& Gestion",
    subtitle: "Audit, finance, contrôle de gestion",
    keyword: "COMPTABILITE ET GESTION",
    icon: "calculate",
    colors: ["#059669", "#065F46"],
  },
  {
    key: "droit_affaires",
    title: "Droit\ndes Affaires",
    subtitle: "Droit, contrats, fiscalité",
    keyword: "DR AFFAIRES",
    icon: "gavel",
    colors: ["#7C3AED", "#4C1D95"],
  },
  {
    key: "mines_geologie_petrole",
    title: "Mines, Géologie\n& Pétrole",
    subtitle: "Industrie extractive, exploration",
    keyword: "44MINE GEOLOGIE ET PETROLE",
    icon: "terrain",
    colors: ["#B45309", "#78350F"],
  },
  {
    key: "logistique_transport",
    title: "Logistique\n& Transport",
    subtitle: "Supply chain, transit, transport international",
    keyword: " LOGISTIQUE ET TRANSPORT",
    icon: "shipping",
    colors: ["#0891B2", "#155E75"],
  },
  {
    key: "communication_digitale",
    title: "Communication\nDigitale",
    subtitle: "Marketing, réseaux sociaux, contenu",
    keyword: "39_CODigit",
    icon: "campaign",
    colors: ["#DB2777", "#831843"],
  },
];

/** The title on one line: each line break becomes a space. */
export function tileTitleOnOneLine(tile: ProgrammeTileEntry): string {
  return tile.title.replaceAll("\n", " ");
}
