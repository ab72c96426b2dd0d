/** A "tel:" link: the leading "+" if any, then the digits; nothing when the text holds no digit. */
export function telLink(text: string): string | undefined {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, "");
  if (digits === "") return undefined;
  return `tel:${trimmed.startsWith("+") ? "+" : ""}${digits}`;
}

const PLAIN_EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** A "mailto:" link for a plain address (trimmed); nothing for any other text. */
export function mailtoLink(text: string): string | undefined {
  const address = text.trim();
  return PLAIN_EMAIL.test(address) ? `mailto:${address}` : undefined;
}
