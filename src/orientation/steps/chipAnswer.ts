/**
 * A chip step's answer is one text: the chosen chips, then what was typed in the "Autre" field,
 * joined by ", ". Opening the step splits the saved text back into chips and other words.
 */

export const MAX_SELECTED_CHIPS = 5;

export interface ChipSelection {
  /** Known entries, in the order chosen, at most `MAX_SELECTED_CHIPS`. */
  readonly selected: readonly string[];
  /** Everything else, joined by ", ", for the "Autre" field. */
  readonly other: string;
}

export function splitChipAnswer(
  saved: string,
  known: readonly string[],
  maxSelected = MAX_SELECTED_CHIPS,
): ChipSelection {
  const selected: string[] = [];
  const others: string[] = [];
  for (const part of saved.trim().split(",")) {
    const entry = part.trim();
    if (entry === "") continue;
    if (known.includes(entry)) {
      if (!selected.includes(entry)) selected.push(entry);
    } else {
      others.push(entry);
    }
  }
  return { selected: selected.slice(0, maxSelected), other: others.join(", ") };
}

/** The answer text of a chip step: the chips, then the trimmed "Autre" text when there is one. */
export function syncChipAnswer(selected: readonly string[], other: string): string {
  const typed = other.trim();
  return (typed === "" ? selected : [...selected, typed]).join(", ");
}

/**
 * Taps a chip: removes it when chosen, else appends it. Answers undefined when it would be one
 * chip too many (nothing changes).
 */
export function toggleChip(
  selected: readonly string[],
  entry: string,
  maxSelected = MAX_SELECTED_CHIPS,
): readonly string[] | undefined {
  if (selected.includes(entry)) return selected.filter((e) => e !== entry);
  if (selected.length >= maxSelected) return undefined;
  return [...selected, entry];
}

/** A free-text field after tapping a suggestion. */
export function appendSuggestion(text: string, suggestion: string): string {
  const current = text.trim();
  return current === "" ? suggestion : `${current}, ${suggestion}`;
}
