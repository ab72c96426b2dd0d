import { asBool, asText, type JsonMap } from "@/shared/json";

/** The outcome of a sign-in service: `error` is a code that the screens turn into a French sentence. */
export interface SignInResult {
  readonly ok: boolean;
  readonly error?: string;
}

export interface SendOtpResult extends SignInResult {
  /** The number as the server wrote it, when the code was sent. */
  readonly phoneE164?: string;
}

export type EmailCodeMode = "signup" | "login" | "link";

/** How the sign-in that produced a reply was made; decides the e-mail preference flags. */
export type LoginMethod =
  { readonly kind: "sms" } | { readonly kind: "email"; readonly email: string } | { readonly kind: "google" };

export const SUCCESS: SignInResult = { ok: true };

export function failed(error: string): SignInResult {
  return { ok: false, error };
}

/**
 * A failure whose request got no answer at all (offline, refused, unknown host). It keeps the service's
 * own code; the screens show the network sentence for it instead of their table's.
 */
export class UnansweredFailure implements SignInResult {
  readonly ok = false;
  constructor(readonly error: string) {}
}

/** `failed(error)`, marked as unanswered when the request got no answer at all. */
export function failedCall(error: string, unanswered: boolean | undefined): SignInResult {
  return unanswered ? new UnansweredFailure(error) : failed(error);
}

export function wasUnanswered(result: SignInResult): boolean {
  return result instanceof UnansweredFailure;
}

export function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== "" ? value : undefined;
}

/** The "error" text of a reply map, or `fallback` when it has none. */
export function replyError(map: JsonMap | undefined, fallback: string): string {
  return asText(map?.error) ?? fallback;
}

/**
 * A sign-in reply that may open a session: "ok" true and a token. An "ok" without a token would report
 * success while nobody is signed in, so it counts as an unreadable reply.
 */
export function loginReplyOutcome(map: JsonMap | undefined): "session" | "no_token" | "refused" {
  if (!map || asBool(map.ok) !== true) return "refused";
  return nonEmpty(asText(map.session_token)) ? "session" : "no_token";
}
