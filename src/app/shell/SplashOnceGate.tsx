import { useState, type ReactNode } from "react";
import { AnimatedSplashScreen } from "@/app/shell/AnimatedSplashScreen";
import { useMountedRef } from "@/shared/useMountedRef";

/** Set once the splash has finished; a later gate of the same run goes straight to its child. */
let splashShownInProcess = false;

/** Shows the animated splash once per run of the application, then its child. */
export function SplashOnceGate({ children }: { children: ReactNode }): ReactNode {
  const [showSplash, setShowSplash] = useState(() => !splashShownInProcess);
  const mounted = useMountedRef();

  if (!showSplash) return children;
  return (
    <AnimatedSplashScreen
      onFinish={() => {
        splashShownInProcess = true;
        if (mounted.current) setShowSplash(false);
      }}
    />
  );
}
