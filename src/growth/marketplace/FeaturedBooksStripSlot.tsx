import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { useMountedRef } from "@/shared/useMountedRef";

type StripComponent = ComponentType<{ placement: string }>;

/**
 * Where a screen shows the featured-books strip: the strip's code is fetched after the host's first
 * frame, out of the first load; until then, or when it cannot be fetched, nothing is shown.
 */
export function FeaturedBooksStripSlot({ placement }: { placement: string }): ReactNode {
  const [Strip, setStrip] = useState<StripComponent | undefined>(undefined);
  const mounted = useMountedRef();
  useEffect(() => {
    import("@/growth/marketplace/FeaturedBooksStrip").then(
      (m) => {
        if (mounted.current) setStrip(() => m.FeaturedBooksStrip);
      },
      (error: unknown) => console.warn(`[Marketplace] strip load ERROR: ${String(error)}`),
    );
  }, [mounted]);
  return Strip ? <Strip placement={placement} /> : null;
}
