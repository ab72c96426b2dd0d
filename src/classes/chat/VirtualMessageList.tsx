import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { animateScroll, easeOut } from "@/shared/ui/animateHorizontalScroll";
import { VirtualList, type VirtualListHandle } from "@/shared/ui/VirtualList";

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
  const listRef = useRef<VirtualListHandle>(null);
  const countRef = useRef(items.length);
  useLayoutEffect(() => {
    countRef.current = items.length;
  });

  useEffect(() => {
    const list = listRef.current;
    const element = list?.scrollElement();
    if (scrollToEndSignal === 0 || !list || !element) return;
    const frame = requestAnimationFrame(() => {
      const last = countRef.current - 1;
      if (last < 0) return;
      const target = Math.max(0, element.scrollHeight - element.clientHeight);
      // The estimate of rows not drawn yet is corrected by a last jump to the measured end.
      void animateScroll(element, "scrollTop", target, SCROLL_TO_END_MS, easeOut).then(() => {
        if (countRef.current > 0) list.scrollToIndex(countRef.current - 1, { align: "end" });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollToEndSignal]);

  return (
    <VirtualList
      handleRef={listRef}
      items={items}
      renderItem={renderItem}
      label={label}
      estimateSize={64}
      overscan={8}
      onRefresh={onRefresh}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, py: 1.5 }}
    />
  );
}
