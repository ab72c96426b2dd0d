import { asMap, type JsonMap } from "@/shared/json";

/** The five school-space options the platform can switch off per school, in the console's order. */
export const SCHOOL_PLATFORM_OPTIONS: readonly { readonly key: string; readonly label: string }[] = [
  { key: "documents", label: "Documents" },
  { key: "carte_etudiant", label: "Carte étudiant" },
  { key: "profil_edition", label: "Édition du profil" },
  { key: "inbox", label: "Messages (inbox)" },
  { key: "classe_virtuelle", label: "Classe virtuelle" },
];

export interface SchoolPlatformOptionState {
  readonly vikano: boolean;
  readonly ecole: boolean;
  readonly effective: boolean;
}

/** A missing entry, a missing flag or a null counts as on; in effect only when both are on. */
export function schoolPlatformOptionState(options: JsonMap, key: string): SchoolPlatformOptionState {
  const entry = asMap(options[key]) ?? {};
  const vikano = entry.vikano !== false;
  const ecole = entry.ecole !== false;
  return { vikano, ecole, effective: vikano && ecole };
}

/** "Effectif: NON (Vikano: on · École: off)" */
export function schoolPlatformOptionSubtitle(options: JsonMap, key: string): string {
  const state = schoolPlatformOptionState(options, key);
  const onOff = (on: boolean) => (on ? "on" : "off");
  return `Effectif: ${state.effective ? "OUI" : "NON"} (Vikano: ${onOff(state.vikano)} · École: ${onOff(state.ecole)})`;
}
