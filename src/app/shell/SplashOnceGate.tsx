import { useRef, useState, type ReactNode } from "react";
import { AnimatedSplashScreen } from "@/app/shell/AnimatedSplashScreen";
import { useMountedRef } from "@/shared/useMountedRef";

/** Set once the splash has finished; a later gate of the same run goes straight to its child. */
let splashShownInProcess = false;

/**
 * Shows the animated splash once per run of the application, then its child. `onGreeting` starts the
 * child's download once the splash's first drawings are on screen, so it does not compete with them;
 * a tap that ends the splash before its greeting starts it then.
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
  const greeted = useRef(false);
  const greet = () => {
    if (greeted.current) return;
    greeted.current = true;
    onGreeting?.();
  };

  if (!showSplash) return children;
  return (
    <AnimatedSplashScreen
      onGreeting={greet}
      onFinish={() => {
        greet();
        splashShownInProcess = true;
        if (mounted.current) setShowSplash(false);
      }}
    />
  );
}
