import type { ReactNode } from "react";
import { useNotifier } from "@/shared/changeNotifier";
import { FeatureFlagRegistry, isFeatureBlocked, type GatedModuleKey } from "@/core/flags/featureFlagRegistry";
import { ModuleMaintenanceScreen } from "@/core/flags/ModuleMaintenanceScreen";

export interface FeatureGateProps {
  readonly moduleKey: GatedModuleKey;
  readonly children: ReactNode;
}

/** The module's screen, or its maintenance page while the server blocks it (flags may arrive late). */
export function FeatureGate({ moduleKey, children }: FeatureGateProps): ReactNode {
  useNotifier(FeatureFlagRegistry);
  if (isFeatureBlocked(moduleKey)) return <ModuleMaintenanceScreen moduleKey={moduleKey} />;
  return children;
}
