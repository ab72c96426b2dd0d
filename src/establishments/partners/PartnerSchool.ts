import { asMap, type JsonMap } from "@/shared/json";
import { textForm } from "@/establishments/etabRecords";

/** One partner school of the `ecoles_partenaires_` procedures. */
export interface PartnerSchool {
  readonly id: number;
  readonly nom: string;
  readonly logo_url: string | null;
  readonly description: string | null;
  readonly ville: string | null;
  /** The country's name. */
  readonly pays: string | null;
  /** The country's ISO code, as typed in the back office. */
  readonly pays_iso: string | null;
  readonly type: string | null;
  readonly domaines: string | null;
  readonly site_url: string | null;
  /** A number in international form. */
  readonly whatsapp: string | null;
  readonly telephone: string | null;
  /** The school is abroad. */
  readonly a_letranger: boolean;
  /** Featured: shown with a star. */
  readonly mise_en_avant: boolean;
  readonly ordre: number;
  /** Shown to users. */
  readonly actif: boolean;
}

function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === "string" ? value : null;
}

/**
 * One partner-school row; undefined for a row that is not a map or has no numeric "id" (the list
 * skips it). Absent or null fields take their defaults; a text field of another type counts as absent.
 */
export function readPartnerSchool(row: unknown): PartnerSchool | undefined {
  const m = asMap(row);
  if (!m || typeof m.id !== "number" || !Number.isFinite(m.id)) return undefined;
  const ordre = m.ordre;
  return {
    id: Math.trunc(m.id),
    nom: textForm(m.nom),
    logo_url: optionalText(m, "logo_url"),
    description: optionalText(m, "description"),
    ville: optionalText(m, "ville"),
    pays: optionalText(m, "pays"),
    pays_iso: optionalText(m, "pays_iso"),
    type: optionalText(m, "type"),
    domaines: optionalText(m, "domaines"),
    site_url: optionalText(m, "site_url"),
    whatsapp: optionalText(m, "whatsapp"),
    telephone: optionalText(m, "telephone"),
    a_letranger: m.a_letranger === true,
    mise_en_avant: m.mise_en_avant === true,
    ordre: typeof ordre === "number" && Number.isFinite(ordre) ? Math.trunc(ordre) : 100,
    actif: m.actif === undefined || m.actif === null ? true : m.actif === true,
  };
}
