/** What a refused direct message says, by the procedure's error code. */
export function directMessageErrorText(code?: string): string {
  switch (code) {
    case "trop_vite":
      return "Doucement — trop de messages d'un coup.";
    case "destinataire_invalide":
      return "Ce contact n'est pas joignable.";
    case "trop_long":
      return "Message trop long.";
    default:
      return "Envoi impossible, réessaie.";
  }
}

/** The time under a bubble: "14:05:00" of "2025-03-01T14:05:00"; a short text is shown whole. */
export function directMessageTime(date: string): string {
  return date.length >= 16 ? date.slice(11) : date;
}

/** The time of an inbox row: "03-01T14:05" of "2025-03-01T14:05:00"; a short text is shown whole. */
export function conversationRowTime(date: string): string {
  return date.length >= 16 ? date.slice(5, 16) : date;
}
