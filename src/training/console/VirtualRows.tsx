import type { ReactNode } from "react";
import { VirtualList } from "@/shared/ui/VirtualList";

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly estimateSize: number;
  readonly label?: string;
  /** Room kept under the last row (a floating button above it). */
  readonly bottomSpace?: number | string;
}

/** A scrolling list that draws only the rows on screen; rows of any height. */
export function VirtualRows<T>(props: VirtualRowsProps<T>): ReactNode {
  return <VirtualList {...props} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }} />;
}
