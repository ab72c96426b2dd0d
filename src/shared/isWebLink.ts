const HTTP_LINK = /^https?:\/\//i;

/** Server links are opened only when they are absolute http or https addresses. */
export function isWebLink(value: string | null | undefined): value is string {
  if (typeof value !== "string" || !HTTP_LINK.test(value.trim())) return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}
