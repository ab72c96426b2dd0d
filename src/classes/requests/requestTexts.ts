import { asText, type JsonMap } from "@/shared/json";

/** The categories of a new request, in this order; the first is the default. */
export const REQUEST_CATEGORIES: readonly string[] = [
  "Attestation / Document",
  "Scolarité / Paiement",
  "Bulletin / Notes",
  "Carte étudiant",
  "Emploi du temps",
  "Réclamation",
  "Inscription",
  "Autre",
];

export const DEFAULT_REQUEST_CATEGORY = "Attestation / Document";

/** The reference and the category, each when not empty, joined by " · "; nothing when both are. */
export function myRequestSubtitle(row: JsonMap): string | undefined {
  const parts = [asText(row.ref) ?? "", asText(row.categorie) ?? ""].filter((part) => part !== "");
  return parts.length === 0 ? undefined : parts.join(" · ");
}

/** The status of a row; absent reads as "nouvelle". */
export function myRequestStatus(row: JsonMap): string {
  return asText(row.statut) ?? "nouvelle";
}

export interface ThreadAuthorStyle {
  readonly label: string;
  readonly labelColor: string;
  readonly side: "left" | "right";
}

/** How a thread message is drawn by its author's role; any other role shows as written, in green. */
export function requesterThreadAuthorStyle(role: string): ThreadAuthorStyle {
  switch (role) {
    case "etudiant":
      return { label: "Moi", labelColor: "#2E7D32", side: "right" };
    case "vikano":
      return { label: "Vikano", labelColor: "#6A1B9A", side: "left" };
    case "ecole":
      return { label: "École", labelColor: "#1565C0", side: "left" };
    default:
      return { label: role, labelColor: "#2E7D32", side: "left" };
  }
}

/** The message of a refused or failed creation. */
export function newRequestErrorText(code?: string | null): string {
  if (code === "aucune_ecole") return "Tu dois être rattaché à une école.";
  if (code === "vide") return "Champs requis.";
  return "Échec de l'envoi.";
}
