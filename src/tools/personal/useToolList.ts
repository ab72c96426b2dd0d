import { useCallback, useEffect, useRef, useState } from "react";
import { loadToolRecords, saveToolRecords } from "@/tools/personal/personalRecords";

export interface ToolList<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  /** Shows the changed list at once, then saves it whole. */
  change(next: (items: readonly T[]) => readonly T[]): Promise<void>;
}

/**
 * The list of one device tool: loaded once when the screen opens (in `order`), then changed in memory
 * first and written after every change.
 */
export function useToolList<T>(
  key: string,
  parse: (raw: unknown) => T | undefined,
  toJson: (record: T) => unknown,
  order: (records: T[]) => T[] = (records) => records,
): ToolList<T> {
  const [state, setState] = useState<{ items: readonly T[]; loading: boolean }>({ items: [], loading: true });
  const current = useRef<readonly T[]>([]);
  // The load order is read once, as the list is.
  const orderRef = useRef(order);

  useEffect(() => {
    let shown = true;
    void loadToolRecords(key, parse).then((records) => {
      if (!shown) return;
      const items = orderRef.current(records);
      current.current = items;
      setState({ items, loading: false });
    });
    return () => {
      shown = false;
    };
  }, [key, parse]);

  const change = useCallback(
    async (next: (items: readonly T[]) => readonly T[]): Promise<void> => {
      const items = next(current.current);
      current.current = items;
      setState({ items, loading: false });
      await saveToolRecords(key, items, toJson);
    },
    [key, toJson],
  );

  return { items: state.items, loading: state.loading, change };
}
