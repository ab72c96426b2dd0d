/**
 * Holds the reader's colours and the rules that choose them: a theme name resolves to one of two
 * fixed palettes, and a highlight index resolves to a colour. Unknown theme names fall back to the
 * system setting.
 */
export interface ReaderPalette {
  readonly dark: boolean;
  readonly background: string;
  readonly text: string;
  readonly surface: string;
}

const DARK: ReaderPalette = { dark: true, background: "#15171A", text: "#E7E7E7", surface: "#24272B" };
const LIGHT: ReaderPalette = { dark: false, background: "#FBF9F2", text: "#1B1B1B", surface: "#EDE8DC" };

/** "dark" and "light" as named; anything else follows the system's brightness. */
export function readerPaletteFor(theme: string, systemDark: boolean): ReaderPalette {
  if (theme === "dark") return DARK;
  if (theme === "light") return LIGHT;
  return systemDark ? DARK : LIGHT;
}

export const HIGHLIGHT_COLORS = [
  { name: "Jaune", color: "#FFF176" },
  { name: "Vert", color: "#A5D6A7" },
  { name: "Bleu", color: "#90CAF9" },
  { name: "Rose", color: "#F48FB1" },
  { name: "Orange", color: "#FFB74D" },
] as const;

export const FALLBACK_HIGHLIGHT = "#FFD54F";
export const SEARCH_HIT_COLOR = "#FFD54F";
export const HIGHLIGHTED_TEXT_COLOR = "#1A1A1A";

export function highlightColor(index: number): string {
  // An index outside the list, such as 5 or −1, yields undefined and so the fallback colour, which
  // keeps the result a six-digit hex that ChapterText can extend with an alpha suffix.
  return HIGHLIGHT_COLORS[index]?.color ?? FALLBACK_HIGHLIGHT;
}

/** system → light → dark → system; any other text → system. */
export function nextReaderTheme(theme: string): string {
  if (theme === "system") return "light";
  if (theme === "light") return "dark";
  return "system";
}
