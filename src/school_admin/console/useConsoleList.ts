import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { JsonMap } from "@/shared/json";
import { useMountedRef } from "@/shared/useMountedRef";

export interface ConsoleList<T = readonly JsonMap[]> {
  /** Undefined while a load is pending (unless the last answer is kept meanwhile). */
  readonly rows: T | undefined;
  /** Starts a new load that replaces the pending one; a replaced load's answer is dropped. */
  readonly reload: () => void;
  /** Changes the shown rows without a load (a row that left the list). */
  readonly setRows: (update: (rows: T) => T) => void;
}

export interface ConsoleListOptions {
  /** A reload keeps the last answer shown until its own answer replaces it. */
  readonly keepWhileReloading?: boolean;
}

/** A console list: loaded once when first shown, then only when the tab asks. */
export function useConsoleList<T = readonly JsonMap[]>(
  load: () => Promise<T>,
  options: ConsoleListOptions = {},
): ConsoleList<T> {
  const [rows, setRowsState] = useState<T | undefined>(undefined);
  const mounted = useMountedRef();
  const generation = useRef(0);
  const started = useRef(false);
  const loadRef = useRef(load);
  const keep = options.keepWhileReloading ?? false;
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const reload = useCallback(() => {
    const mine = ++generation.current;
    if (!keep) setRowsState(undefined);
    void loadRef.current().then((loaded) => {
      if (mounted.current && generation.current === mine) setRowsState(loaded);
    });
  }, [mounted, keep]);

  useEffect(() => {
    // Once per tab, even when a development render mounts it twice.
    if (started.current) return;
    started.current = true;
    reload();
  }, [reload]);

  const setRows = useCallback((update: (rows: T) => T) => {
    setRowsState((current) => (current === undefined ? current : update(current)));
  }, []);

  return { rows, reload, setRows };
}
