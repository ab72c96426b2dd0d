/**
 * Named developer log records ("Vikano.Auth", "Vikano.Payment", "Vikano.DeepLink", "Vikano.Funnel").
 * Never pass a token, a code, a PIN or a password here.
 */
export type LogName =
  "Vikano.Auth" | "Vikano.Payment" | "Vikano.DeepLink" | "Vikano.Funnel" | "Vikano.Push" | "Vikano.App";

export function devLog(name: LogName, message: string, error?: unknown): void {
  if (error === undefined) console.info(`[${name}] ${message}`);
  else console.warn(`[${name}] ${message}`, describeError(error));
}

/** A short text for any thrown value. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === "string") return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
