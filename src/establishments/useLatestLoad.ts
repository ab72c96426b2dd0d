import { useCallback, useRef } from "react";
import { useLatestRequest, type LatestRequest } from "@/shared/useLatestRequest";

/**
 * `useLatestRequest` for a list that is searched or filtered: its `reload` ("Réessayer" after a failed
 * read, a pull-to-refresh) runs again the latest load started, with its query, not the first one.
 */
export function useLatestLoad<T>(first: () => Promise<T>): LatestRequest<T> {
  const request = useLatestRequest(first);
  const latest = useRef(first);
  const { run: runRequest } = request;
  const run = useCallback(
    (load: () => Promise<T>) => {
      latest.current = load;
      runRequest(load);
    },
    [runRequest],
  );
  const reload = useCallback(() => runRequest(latest.current), [runRequest]);
  return { ...request, run, reload };
}
