import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useMountedRef } from "@/shared/useMountedRef";

export interface Reloadable<T> {
  /** Undefined while a load is pending. */
  readonly value: T | undefined;
  /** Starts a new load that replaces the pending one; a replaced load's answer is dropped. */
  readonly reload: () => void;
}

/** What a tab shows: loaded when first shown, then again only when asked. */
export function useReloadable<T>(load: () => Promise<T>): Reloadable<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const mounted = useMountedRef();
  const generation = useRef(0);
  const started = useRef(false);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const reload = useCallback(() => {
    const mine = ++generation.current;
    setValue(undefined);
    void loadRef.current().then((loaded) => {
      if (mounted.current && generation.current === mine) setValue(loaded);
    });
  }, [mounted]);

  useEffect(() => {
    // Once per mount, even when a development render mounts it twice.
    if (started.current) return;
    started.current = true;
    reload();
  }, [reload]);

  return { value, reload };
}
