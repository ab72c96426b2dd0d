import type { JsonMap } from "@/shared/json";

/** What the record tab hands to each filing card. */
export interface FilingBlocksProps {
  readonly rows: JsonMap[];
  readonly prospectId: string;
  /** Reloads the record tab, without waiting for it. */
  readonly reload: () => void;
}

/** A refused deposit or declaration. */
export function filingFailureMessage(error: string | undefined): string {
  return error === "non_rattache" ? "Rejoins d'abord ton école." : "Échec.";
}
