import Box from "@mui/material/Box";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef, type ReactNode } from "react";

export interface ConsoleVirtualListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => string | number;
  /** The list's accessible name. */
  readonly label: string;
  /** A first guess of a row's height; rows are measured once drawn. */
  readonly estimateSize: number;
  /** What scrolls above the rows (buttons, hints). */
  readonly header?: ReactNode;
  /** Space left under the last row (a floating button). */
  readonly bottomPadding?: number;
}

/**
 * A console list that may hold hundreds of rows (a school's pupils): only the rows near the screen are
 * drawn. It fills its parent's height and scrolls by itself.
 */
export function ConsoleVirtualList<T>({
  items,
  renderItem,
  itemKey,
  label,
  estimateSize,
  header,
  bottomPadding = 16,
}: ConsoleVirtualListProps<T>): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // The virtualizer's functions change with every scroll; this component is left unmemoized for it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    // The rows start under the header: their offsets count from the list's own top.
    scrollMargin: listRef.current?.offsetTop ?? 0,
    overscan: 6,
  });

  return (
    <Box ref={scrollRef} sx={{ height: "100%", overflowY: "auto", pb: `${bottomPadding}px` }}>
      {header}
      <Box
        ref={listRef}
        role="list"
        aria-label={label}
        sx={{ position: "relative", height: virtualizer.getTotalSize() }}
      >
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
                transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
              }}
            >
              {renderItem(item, row.index)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
