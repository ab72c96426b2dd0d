import { useState } from "react";
import type { LatestRequest } from "@/shared/useLatestRequest";

/**
 * The value a list screen shows: the latest answer, kept while a reload runs and through a reload that
 * failed (the screen then says that it failed), so that a failure never wipes what is shown.
 */
export function useShownValue<T>(request: LatestRequest<T>): T | undefined {
  const [last, setLast] = useState<T | undefined>(undefined);
  const answered = request.state.status === "done" ? request.state.value : undefined;
  if (answered !== undefined && answered !== last) setLast(answered);
  return answered ?? request.value ?? last;
}
