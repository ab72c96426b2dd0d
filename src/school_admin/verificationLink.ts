import { verificationServiceOrigin } from "@/core/config";

/**
 * The public address where a diploma or student-card code is checked, as its QR code carries it: the
 * verification service, "/verif?code=" and the trimmed code encoded as a URI component.
 */
export function verificationLink(code: string, serviceAddress: string = verificationServiceOrigin()): string {
  return `${serviceAddress}/verif?code=${encodeURIComponent(code.trim())}`;
}
