import type { StaffRole } from "@/accounts/staff/StaffAuth";

const ADMIN_ROLES: readonly string[] = ["admin", "super_admin"];

/** Exactly "admin" or "super_admin", and exactly "actif": nothing is trimmed or lower-cased. */
export function admitsBackOffice(role: StaffRole): boolean {
  return role.role !== undefined && ADMIN_ROLES.includes(role.role) && role.statut === "actif";
}

/** The refusal page's explanation; the role is shown as the backend returned it. */
export function adminRefusalText(role?: string): string {
  return role === undefined
    ? "Cet espace est réservé aux administrateurs. Connecte-toi avec ton compte admin Vikano (e-mail + mot de passe)."
    : `Ton compte (${role}) n'a pas les droits administrateur. Connecte-toi avec un compte admin ou super admin.`;
}
