import Box from "@mui/material/Box";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useRef, type ReactNode } from "react";
import { animateScroll, easeOut } from "@/shared/ui/animateHorizontalScroll";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";

const SCROLL_TO_END_MS = 250;

export interface VirtualMessageListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly label: string;
  /** Each change of this number scrolls the list to its end once the new frame is drawn. */
  readonly scrollToEndSignal: number;
  /** The list can be pulled down to refresh. */
  readonly onRefresh?: () => Promise<void>;
}

/** A long discussion, drawn a screenful at a time; rows of any height. */
export function VirtualMessageList<T>({
  items,
  renderItem,
  label,
  scrollToEndSignal,
  onRefresh,
}: VirtualMessageListProps<T>): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The virtualizer's functions change with every scroll; this component is left unmemoized for it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 64,
    overscan: 8,
  });
  const countRef = useRef(items.length);
  countRef.current = items.length;

  useEffect(() => {
    const element = scrollRef.current;
    if (scrollToEndSignal === 0 || !element) return;
    const frame = requestAnimationFrame(() => {
      const last = countRef.current - 1;
      if (last < 0) return;
      const target = Math.max(0, element.scrollHeight - element.clientHeight);
      // The estimate of rows not drawn yet is corrected by a last jump to the measured end.
      void animateScroll(element, "scrollTop", target, SCROLL_TO_END_MS, easeOut).then(() => {
        if (countRef.current > 0) virtualizer.scrollToIndex(countRef.current - 1, { align: "end" });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollToEndSignal, virtualizer]);

  const rows = (
    <Box role="list" aria-label={label} sx={{ position: "relative", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        return item === undefined ? null : (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${row.start}px)`,
            }}
          >
            {renderItem(item, row.index)}
          </Box>
        );
      })}
    </Box>
  );

  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, py: 1.5 }}>
      {onRefresh ? <PullToRefresh onRefresh={onRefresh}>{rows}</PullToRefresh> : rows}
    </Box>
  );
}
