import type { ReactNode } from "react";
import { VirtualList } from "@/shared/ui/VirtualList";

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
  /** Space left under the last row, a CSS length (`FLOATING_BUTTON_ROOM` under a floating button). */
  readonly bottomPadding?: string;
}

/**
 * A console list that may hold hundreds of rows (a school's pupils): only the rows near the screen are
 * drawn. It fills its parent's height and scrolls by itself.
 */
export function ConsoleVirtualList<T>({
  bottomPadding = "16px",
  ...props
}: ConsoleVirtualListProps<T>): ReactNode {
  return (
    <VirtualList
      {...props}
      offsetFromListTop
      // Inside the list: the rows' own height counts it, which a padding of the scroll box may not.
      bottomSpace={bottomPadding}
      sx={{ height: "100%", overflowY: "auto" }}
    />
  );
}
