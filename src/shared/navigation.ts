import { navigator } from "@/platform/navigator";

/** Closes the topmost route (page, dialog or sheet) with no result. */
export function popCurrentRoute(): void {
  navigator.pop();
}

/** The close button of full pages: the same behaviour as `popCurrentRoute`. */
export const closeButtonPopRoute = popCurrentRoute;

/** The accept button of a confirmation dialog: closes it with true. */
export function closeDialogWithTrue(): void {
  navigator.pop(true);
}

/** The cancel button of a confirmation dialog: closes it with false (dismissal gives undefined). */
export function closeDialogWithFalse(): void {
  navigator.pop(false);
}

/** The accept button of a one-field dialog: closes it with the field's trimmed text. */
export function closeInputDialogWithText(text: string): void {
  navigator.pop(text.trim());
}
