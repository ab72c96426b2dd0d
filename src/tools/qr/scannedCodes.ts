export { isWebLink } from "@/shared/isWebLink";

/** The value of a code: its raw value, else its display value, else "". */
export function scannedCodeValue(code: {
  readonly rawValue?: string;
  readonly displayValue?: string;
}): string {
  if (code.rawValue) return code.rawValue;
  if (code.displayValue) return code.displayValue;
  return "";
}

const PRODUCT_FORMATS = new Set(["ean_13", "ean_8", "upc_a", "upc_e"]);

/** The kind shown for a code, by the detector's format name. */
export function barcodeKindLabel(format: string): string {
  if (format === "qr_code") return "QR code";
  return PRODUCT_FORMATS.has(format) ? "Code-barres produit" : "Code-barres";
}
