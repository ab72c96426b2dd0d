import { navigator, pageRoute } from "@/platform/navigator";
import { PENDING_SCREENS, PendingScreenPage, type PendingScreenName } from "@/app/pendingScreens";
import type { StaffSpace } from "@/accounts/staff/staffRoleRouting";

/**
 * The screens of the school and class modules that the staff login hands over to. Until those
 * modules exist their pages are the pending entries of the same names.
 */
const SPACE_SCREENS = {
  etablissement: "EstablishmentDashboardScreen",
  enseignant: "TeacherClassAccessScreen",
} as const;

function pendingScreenName(name: string): PendingScreenName | undefined {
  return Object.keys(PENDING_SCREENS).find((key): key is PendingScreenName => key === name);
}

/** Replaces the current page with the space, so that back does not return to the login. */
export function openStaffSpace(space: StaffSpace): void {
  if (space === "backoffice") {
    void navigator.pushReplacementNamed("/admin");
    return;
  }
  const screen = SPACE_SCREENS[space];
  const pending = pendingScreenName(screen);
  void navigator.pushReplacement(
    pending === undefined
      ? navigator.generate({ name: screen })
      : pageRoute(() => <PendingScreenPage name={pending} />, { name: screen }),
  );
}
