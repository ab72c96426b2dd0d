import { useState, type ReactNode } from "react";
import { AnimatedSplashScreen } from "@/app/shell/AnimatedSplashScreen";
import { useMountedRef } from "@/shared/useMountedRef";

/** Set once the splash has finished; a later gate of the same run goes straight to its child. */
let splashShownInProcess = false;

/**
 * Shows the animated splash once per run of the application, then its child. `onGreeting` starts the
 * child's download once the splash's first drawings are on screen, so it does not compete with them.
 */
export function SplashOnceGate({
  children,
  onGreeting,
}: {
  children: ReactNode;
  onGreeting?: () => void;
}): ReactNode {
  const [showSplash, setShowSplash] = useState(() => !splashShownInProcess);
  const mounted = useMountedRef();

  if (!showSplash) return children;
  return (
    <AnimatedSplashScreen
      onGreeting={onGreeting}
      onFinish={() => {
        splashShownInProcess = true;
        if (mounted.current) setShowSplash(false);
      }}
    />
  );
}
