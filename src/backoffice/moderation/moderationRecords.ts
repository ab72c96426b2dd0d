import { asScalarText, type JsonMap } from "@/shared/json";
import { formatPartnerLocation } from "@/establishments/establishmentLinks";
import type { PartnerSchool } from "@/establishments/partners/PartnerSchool";
import { wholeNumber } from "@/growth/marketplace/marketplaceRecords";

/** A status pill: its label and its colour. */
export interface StatusBadge {
  readonly label: string;
  readonly color: string;
}

const GREEN = "#2E7D32";
const RED = "#C62828";
const ORANGE = "#EF6C00";
const GREY = "#9E9E9E";

/** A product's moderation status: approved, rejected, or waiting for anything else. */
export function moderationStatusBadge(statut: string | undefined): StatusBadge {
  if (statut === "approuve") return { label: "Approuvé", color: GREEN };
  if (statut === "rejete") return { label: "Rejeté", color: RED };
  return { label: "En attente", color: ORANGE };
}

/** A job listing's status; another status shows as itself in grey, none as "—". */
export function jobStatusBadge(statut: string | undefined): StatusBadge {
  if (statut === "approuve") return { label: "Approuvé", color: GREEN };
  if (statut === "masque") return { label: "Masqué", color: ORANGE };
  if (statut === "supprime") return { label: "Supprimé", color: RED };
  return { label: statut ?? "—", color: GREY };
}

/** One product of the moderation list. */
export interface ModerationProduct {
  readonly id: number;
  readonly titre: string;
  /** The text form of the row's status; undefined when it has none. */
  readonly statut: string | undefined;
  readonly prix: number;
  readonly commission_pct: number;
  readonly vikano_pct: number;
  readonly ventes: number;
  readonly revendable: boolean;
  readonly vedette: boolean;
  readonly type: "physique" | "numerique";
  readonly categorie: string;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

export function readModerationProduct(row: JsonMap): ModerationProduct {
  return {
    id: wholeNumber(row.id),
    titre: present(row.titre) ? (asScalarText(row.titre) ?? "Sans titre") : "Sans titre",
    statut: asScalarText(row.statut),
    prix: wholeNumber(row.prix),
    commission_pct: wholeNumber(row.commission_pct),
    vikano_pct: wholeNumber(row.vikano_pct, 10),
    ventes: wholeNumber(row.ventes),
    revendable: row.revendable === true,
    vedette: row.vedette === true,
    type: asScalarText(row.type) === "physique" ? "physique" : "numerique",
    categorie: asScalarText(row.categorie) ?? "",
  };
}

/** The share dialog's first text: the row's value as the backend gave it, "10" when it has none. */
export function platformShareFieldText(row: JsonMap): string {
  return asScalarText(row.vikano_pct) ?? "10";
}

/** The product filters, in their order, and whether a status is kept. */
export const PRODUCT_FILTERS = [
  { value: "en_attente", label: "À valider" },
  { value: "approuve", label: "Approuvés" },
  { value: "rejete", label: "Rejetés" },
  { value: "tous", label: "Tous" },
] as const;

export const JOB_FILTERS = [
  { value: "tous", label: "Tous" },
  { value: "approuve", label: "Approuvés" },
  { value: "masque", label: "Masqués" },
  { value: "supprime", label: "Supprimés" },
] as const;

/** "tous" keeps every row; another filter the rows of that status (a row without status: none). */
export function keptByStatusFilter(filter: string, statut: string | undefined): boolean {
  return filter === "tous" || statut === filter;
}

/** A listing's grey line: type, field and town; absent values leave empty pieces between the dots. */
export function jobListingLine(row: JsonMap): string {
  return [row.type, row.domaine, row.ville].map((value) => asScalarText(value) ?? "").join(" · ");
}

/** "Tél : " and the listing's contact number, "—" when it has none. */
export function jobContactLine(row: JsonMap): string {
  const phone = asScalarText(row.telephone) ?? "";
  return `Tél : ${phone === "" ? "—" : phone}`;
}

/** The admin list's subtitle: the location, "Étranger", "Inactive", the parts that apply. */
export function partnerSchoolSubtitle(school: PartnerSchool): string {
  const parts: string[] = [];
  const location = formatPartnerLocation(school);
  if (location !== "") parts.push(location);
  if (school.a_letranger) parts.push("Étranger");
  if (!school.actif) parts.push("Inactive");
  return parts.join(" · ");
}
