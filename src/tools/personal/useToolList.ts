import { useCallback, useEffect, useRef, useState } from "react";

export interface ToolList<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  /** Shows the changed list at once, then saves it whole. */
  change(next: (items: readonly T[]) => readonly T[]): Promise<void>;
}

/**
 * The list of one device tool: loaded once when the screen opens, then changed in memory first and
 * written whole after every change.
 */
export function useToolList<T>(
  load: () => Promise<T[]>,
  save: (items: readonly T[]) => Promise<void>,
): ToolList<T> {
  const [state, setState] = useState<{ items: readonly T[]; loading: boolean }>({ items: [], loading: true });
  const current = useRef<readonly T[]>([]);

  useEffect(() => {
    let shown = true;
    void load().then((items) => {
      if (!shown) return;
      current.current = items;
      setState({ items, loading: false });
    });
    return () => {
      shown = false;
    };
  }, [load]);

  const change = useCallback(
    async (next: (items: readonly T[]) => readonly T[]): Promise<void> => {
      const items = next(current.current);
      current.current = items;
      setState({ items, loading: false });
      await save(items);
    },
    [save],
  );

  return { items: state.items, loading: state.loading, change };
}
