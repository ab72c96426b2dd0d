import { useEffect, useState, type ComponentType, type ReactNode } from "react";

type StripComponent = ComponentType<{ placement: string }>;

/**
 * Where a screen shows the featured-books strip: the strip's code is fetched after the host's first
 * frame, out of the first load; until then, or when it cannot be fetched, nothing is shown.
 */
export function FeaturedBooksStripSlot({ placement }: { placement: string }): ReactNode {
  const [Strip, setStrip] = useState<StripComponent | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    import("@/growth/marketplace/FeaturedBooksStrip").then(
      (m) => {
        if (alive) setStrip(() => m.FeaturedBooksStrip);
      },
      (error: unknown) => console.warn(`[Marketplace] strip load ERROR: ${String(error)}`),
    );
    return () => {
      alive = false;
    };
  }, []);
  return Strip ? <Strip placement={placement} /> : null;
}
