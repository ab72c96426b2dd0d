import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";

/** The guide has been seen on this device: the shell stops opening it by itself. */
export function markOnboardingSeen(): Promise<void> {
  return keyValueStore.setBool(LocalKeys.onboardingSeen, true);
}

/** "Ne plus afficher ce guide au démarrage". */
export function disableOnboarding(): Promise<void> {
  return keyValueStore.setBool(LocalKeys.onboardingDisabled, true);
}
