import { asMap, asText } from "@/shared/json";

/** The short summary of a school that its managers see before opening the console. */
export interface EstablishmentDashboard {
  readonly name: string;
  readonly town?: string;
  readonly pupils: number;
  readonly activePupils: number;
}

function count(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Reads the dashboard reply; nothing without a text "nom" and a text "code". */
export function parseEstablishmentDashboard(reply: unknown): EstablishmentDashboard | undefined {
  const map = asMap(reply);
  const name = asText(map?.nom);
  if (!map || name === undefined || asText(map.code) === undefined) return undefined;
  return {
    name,
    town: asText(map.ville),
    pupils: count(map.nb_etudiants),
    activePupils: count(map.nb_actifs),
  };
}
