import { DIGIT_GROUP_SEPARATOR } from "@/shared/format";

/**
 * A whole amount with a no-break space before every character that starts a group of three counted from the
 * right: 1234567 gives "1 234 567". The sign counts as a character, so -123456 gives "- 123 456".
 * No currency is added; callers append " F" or " FCFA".
 */
export function groupThousands(value: number): string {
  const text = Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : "0";
  let out = "";
  for (let i = 0; i < text.length; i++) {
    if (i > 0 && (text.length - i) % 3 === 0) out += DIGIT_GROUP_SEPARATOR;
    out += text[i];
  }
  return out;
}
