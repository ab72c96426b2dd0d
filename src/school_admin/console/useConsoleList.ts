import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { JsonMap } from "@/shared/json";
import { useMountedRef } from "@/shared/useMountedRef";

export interface ConsoleList {
  /** Undefined while a load is pending. */
  readonly rows: readonly JsonMap[] | undefined;
  /** Starts a new load that replaces the pending one; a replaced load's answer is dropped. */
  readonly reload: () => void;
  /** Changes the shown rows without a load (a row that left the list). */
  readonly setRows: (update: (rows: readonly JsonMap[]) => readonly JsonMap[]) => void;
}

/** A console list: loaded once when first shown, then only when the tab asks. */
export function useConsoleList(load: () => Promise<readonly JsonMap[]>): ConsoleList {
  const [rows, setRowsState] = useState<readonly JsonMap[] | undefined>(undefined);
  const mounted = useMountedRef();
  const generation = useRef(0);
  const started = useRef(false);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const reload = useCallback(() => {
    const mine = ++generation.current;
    setRowsState(undefined);
    void loadRef.current().then((loaded) => {
      if (mounted.current && generation.current === mine) setRowsState(loaded);
    });
  }, [mounted]);

  useEffect(() => {
    // Once per tab, even when a development render mounts it twice.
    if (started.current) return;
    started.current = true;
    reload();
  }, [reload]);

  const setRows = useCallback((update: (rows: readonly JsonMap[]) => readonly JsonMap[]) => {
    setRowsState((current) => (current === undefined ? current : update(current)));
  }, []);

  return { rows, reload, setRows };
}
