import { navigator } from "@/platform/navigator";
import { FeatureGate } from "@/core/flags/FeatureGate";
import type { GatedModuleKey } from "@/core/flags/featureFlagRegistry";

/**
 * Pushes a named screen behind its module switch: while the server blocks the module, its maintenance
 * page shows in place of the screen. Resolves with the page's result when it closes.
 */
export function pushGatedNamed<R = unknown>(
  moduleKey: GatedModuleKey,
  name: string,
  args?: unknown,
): Promise<R | undefined> {
  const route = navigator.generate({ name, arguments: args });
  return navigator.push<R>({
    ...route,
    build: (state) => <FeatureGate moduleKey={moduleKey}>{route.build(state)}</FeatureGate>,
  });
}
