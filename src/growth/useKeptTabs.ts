import { useCallback, useState } from "react";
import type { TabActivity } from "@/shared/tabActivity";

export interface KeptTabs {
  /** The tab shown. */
  readonly index: number;
  readonly select: (index: number) => void;
  /** A tab's page is built the first time it is shown, then kept. */
  readonly isBuilt: (index: number) => boolean;
  /**
   * What a kept page is told of its tab (through `TabActivityContext`): its lists reload when it is shown
   * again, so a purchase made on another tab is never left out of this one.
   */
  readonly activityOf: (index: number) => TabActivity;
}

/** The tabs of a page whose tab pages are built on first show and then kept mounted. */
export function useKeptTabs(): KeptTabs {
  const [index, setIndex] = useState(0);
  // How many times each tab was shown; a tab never shown is not built.
  const [shownCounts, setShownCounts] = useState<Readonly<Record<number, number>>>({ 0: 1 });
  const select = useCallback(
    (next: number) => {
      if (next === index) return;
      setIndex(next);
      setShownCounts((counts) => ({ ...counts, [next]: (counts[next] ?? 0) + 1 }));
    },
    [index],
  );
  return {
    index,
    select,
    isBuilt: (i) => (shownCounts[i] ?? 0) > 0,
    activityOf: (i) => ({ active: i === index, shownCount: shownCounts[i] ?? 0 }),
  };
}
