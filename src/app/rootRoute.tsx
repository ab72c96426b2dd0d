import { pageRoute, type Route, type RouteSettings } from "@/platform/navigator";
import { loadOverlayParts } from "@/platform/overlays";
import { lazyScreen } from "@/shared/onDemand";
import { AuthGate } from "@/accounts/AuthGate";
import { SplashOnceGate } from "@/app/shell/SplashOnceGate";

// The shell and its home tab are not needed before the splash ends: their code downloads while the
// splash plays (from its greeting on), outside the first load.
const MainShell = lazyScreen(() => import("@/app/shell/MainShell").then((m) => m.MainShell));

/**
 * "/": the splash once per run, then the authentication gate over the shell on its first tab. From the
 * splash's greeting on, the code of the shell and of the dialogs and sheets downloads, and whatever
 * `alsoPreload` starts.
 */
export function buildRootRoute(settings: RouteSettings, alsoPreload?: () => void): Route {
  const onGreeting = () => {
    MainShell.preload();
    // A failure is left to the first dialog, which tries again.
    loadOverlayParts().catch(() => undefined);
    alsoPreload?.();
  };
  return pageRoute(
    () => (
      <SplashOnceGate onGreeting={onGreeting}>
        <AuthGate>
          <MainShell initialTab={0} />
        </AuthGate>
      </SplashOnceGate>
    ),
    settings,
  );
}
