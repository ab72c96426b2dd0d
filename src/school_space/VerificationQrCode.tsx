import { QRCodeSVG } from "qrcode.react";
import { verificationLink } from "@/school_admin/verificationLink";

/** A QR code carrying the verification link of a diploma or student-card code. */
export function VerificationQrCode({ code, size }: { readonly code: string; readonly size: number }) {
  const link = verificationLink(code);
  return <QRCodeSVG value={link} size={size} role="img" aria-label={`QR de vérification ${code}`} />;
}
