import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useVirtualizer, type ScrollToOptions } from "@tanstack/react-virtual";
import { useImperativeHandle, useRef, type ReactNode, type Ref } from "react";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";

/** What a parent may do with a drawn list. */
export interface VirtualListHandle {
  /** The box that scrolls (null before it is drawn). */
  readonly scrollElement: () => HTMLDivElement | null;
  readonly scrollToIndex: (index: number, options?: ScrollToOptions) => void;
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's stable key; without it, rows are keyed by their index. */
  readonly itemKey?: (item: T, index: number) => string | number;
  /** The list's accessible name. */
  readonly label?: string;
  /** A first guess of a row's height; rows are measured once drawn. */
  readonly estimateSize: number;
  /** Rows drawn beyond each edge of the screen. */
  readonly overscan?: number;
  /** The size assumed before the scroll box is measured (jsdom measures nothing). */
  readonly initialRect?: { readonly width: number; readonly height: number };
  /** The scroll box's style: its size, padding. */
  readonly sx?: SxProps<Theme>;
  /** What scrolls above the rows (buttons, hints). */
  readonly header?: ReactNode;
  /**
   * The rows' offsets count from the list's own top (its offset in its positioned parent), for a list
   * that has something above it in the scroll box.
   */
  readonly offsetFromListTop?: boolean;
  /** Room kept under the last row, inside the list (a floating button above it): pixels or a CSS length. */
  readonly bottomSpace?: number | string;
  /** The list can be pulled down to refresh. */
  readonly onRefresh?: () => Promise<void>;
  readonly handleRef?: Ref<VirtualListHandle>;
}

/** A scrolling list that draws only the rows near the screen; rows of any height. */
export function VirtualList<T>({
  items,
  renderItem,
  itemKey,
  label,
  estimateSize,
  overscan = 6,
  initialRect,
  sx,
  header,
  offsetFromListTop = false,
  bottomSpace = 0,
  onRefresh,
  handleRef,
}: VirtualListProps<T>): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // The virtualizer's functions change with every scroll; this component is left unmemoized for it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey
      ? (index) => {
          const item = items[index];
          return item === undefined ? index : itemKey(item, index);
        }
      : undefined,
    scrollMargin: offsetFromListTop ? (listRef.current?.offsetTop ?? 0) : 0,
    overscan,
    initialRect,
  });
  useImperativeHandle(
    handleRef,
    () => ({
      scrollElement: () => scrollRef.current,
      scrollToIndex: (index, options) => virtualizer.scrollToIndex(index, options),
    }),
    [virtualizer],
  );

  const rows = (
    <Box
      ref={listRef}
      role="list"
      aria-label={label}
      sx={{
        position: "relative",
        height:
          typeof bottomSpace === "number"
            ? virtualizer.getTotalSize() + bottomSpace
            : `calc(${virtualizer.getTotalSize()}px + ${bottomSpace})`,
      }}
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
  );

  return (
    <Box ref={scrollRef} sx={sx}>
      {header}
      {onRefresh ? <PullToRefresh onRefresh={onRefresh}>{rows}</PullToRefresh> : rows}
    </Box>
  );
}
