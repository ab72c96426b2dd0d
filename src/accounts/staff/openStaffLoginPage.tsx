import { Suspense } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { lazyScreen } from "@/shared/onDemand";

const StaffLoginScreen = lazyScreen(() =>
  import("@/accounts/staff/StaffLoginScreen").then((m) => m.StaffLoginScreen),
);

/**
 * Pushes the secure staff login, loaded on demand. Resolves when its page ends: closed, or replaced by
 * the space the login opens.
 */
export function openStaffLoginPage(): Promise<unknown> {
  return navigator.push(
    pageRoute(
      () => (
        <Suspense fallback={null}>
          <StaffLoginScreen />
        </Suspense>
      ),
      { name: "staff-login" },
    ),
  );
}
