import { navigator } from "@/platform/navigator";
import type { StaffSpace } from "@/accounts/staff/staffRoleRouting";

/** The route names of the spaces that the staff login hands over to. */
const SPACE_ROUTES: Record<StaffSpace, string> = {
  backoffice: "/admin",
  etablissement: "EstablishmentDashboardScreen",
  enseignant: "TeacherClassScreen",
};

/** Replaces the current page with the space, so that back does not return to the login. */
export function openStaffSpace(space: StaffSpace): void {
  void navigator.pushReplacementNamed(SPACE_ROUTES[space]);
}
