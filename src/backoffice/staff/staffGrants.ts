import type { StaffGrant } from "@/accounts/staff/StaffAuth";
import type { JsonMap } from "@/shared/json";
import { readAdminText } from "@/backoffice/service/adminRowReaders";

/** The roles the editor offers, in its order. */
export const STAFF_ROLE_OPTIONS: readonly { readonly label: string; readonly value: string }[] = [
  { label: "Admin Vikano", value: "admin" },
  { label: "École (responsable)", value: "ecole" },
  { label: "Enseignant", value: "enseignant" },
];

/** "ecole · VIKANO-MANG01 · actif": the scope only when there is one. */
export function staffGrantSubtitle(grant: JsonMap): string {
  const scope = readAdminText(grant, "scope");
  return `${readAdminText(grant, "role")}${scope === "" ? "" : ` · ${scope}`} · ${grant.actif === true ? "actif" : "inactif"}`;
}

/**
 * What the editor opens on. A listed grant keeps its state: one that is not active opens switched off
 * (saving it untouched does not activate it); a new grant starts active in the school role.
 */
export function staffGrantEditorDefaults(grant?: JsonMap): StaffGrant {
  if (!grant) return { actif: true, email: "", nom: "", role: "ecole", scope: "" };
  return {
    actif: grant.actif === true,
    email: readAdminText(grant, "email"),
    nom: readAdminText(grant, "nom"),
    role: readAdminText(grant, "role", "ecole"),
    scope: readAdminText(grant, "scope"),
  };
}
