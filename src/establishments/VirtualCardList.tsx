import type { ReactNode } from "react";
import { VirtualList } from "@/shared/ui/VirtualList";

export interface VirtualCardListProps<T> {
  readonly items: readonly T[];
  readonly label: string;
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T) => ReactNode;
  readonly estimateSize?: number;
}

// jsdom measures nothing: a first screenful is drawn there.
const FIRST_SCREEN = { width: 360, height: 800 };

/** A list that fills the rest of the screen, drawn a screenful at a time (directories grow long). */
export function VirtualCardList<T>({
  items,
  label,
  itemKey,
  renderItem,
  estimateSize = 84,
}: VirtualCardListProps<T>): ReactNode {
  return (
    <VirtualList
      items={items}
      label={label}
      itemKey={itemKey}
      renderItem={(item) => renderItem(item)}
      estimateSize={estimateSize}
      initialRect={FIRST_SCREEN}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, pb: 2 }}
    />
  );
}
