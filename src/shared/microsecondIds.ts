let lastId = 0;

/**
 * Microseconds since the epoch, strictly increasing within the process: two records made in the same
 * millisecond (a double tap on "Enregistrer") still get distinct ids.
 */
export function nextMicrosecondId(now: number = Date.now()): string {
  const candidate = Math.trunc(now * 1000);
  lastId = candidate > lastId ? candidate : lastId + 1;
  return String(lastId);
}
