import { useMemo } from "react";
import { navigator, useRouteClose } from "@/platform/navigator";

/** The close actions of one route (page, dialog or sheet), each closing that route and no other. */
export interface RouteActions {
  /** Closes this route with no result (the close button and back arrow of full pages). */
  readonly popCurrentRoute: () => void;
  /** The same as `popCurrentRoute`, for the close button of full pages. */
  readonly closeButtonPopRoute: () => void;
  /** The accept button of a confirmation dialog: closes it with true. */
  readonly closeDialogWithTrue: () => void;
  /** The cancel button of a confirmation dialog: closes it with false (dismissal gives undefined). */
  readonly closeDialogWithFalse: () => void;
  /** The accept button of a one-field dialog: closes it with the field's trimmed text. */
  readonly closeInputDialogWithText: (text: string) => void;
  /** Closes this route with a result of the caller's. */
  readonly closeWith: (result?: unknown) => void;
}

/**
 * The close actions bound to the calling component's own route. A double tap on "Supprimer" closes the
 * dialog once: the second tap finds its route already closing and leaves the page beneath alone.
 */
export function useRouteActions(): RouteActions {
  const close = useRouteClose();
  return useMemo(() => {
    const popCurrentRoute = () => close(undefined);
    return {
      popCurrentRoute,
      closeButtonPopRoute: popCurrentRoute,
      closeDialogWithTrue: () => close(true),
      closeDialogWithFalse: () => close(false),
      closeInputDialogWithText: (text: string) => close(text.trim()),
      closeWith: close,
    };
  }, [close]);
}

/**
 * @deprecated Closes whatever route is on top, which a double tap turns into closing the page beneath
 * a dialog: use `useRouteActions().popCurrentRoute`.
 */
export function popCurrentRoute(): void {
  navigator.pop();
}

/** @deprecated Use `useRouteActions().closeButtonPopRoute`. */
export const closeButtonPopRoute = popCurrentRoute;

/** @deprecated Use `useRouteActions().closeDialogWithTrue`. */
export function closeDialogWithTrue(): void {
  navigator.pop(true);
}

/** @deprecated Use `useRouteActions().closeDialogWithFalse`. */
export function closeDialogWithFalse(): void {
  navigator.pop(false);
}

/** @deprecated Use `useRouteActions().closeInputDialogWithText`. */
export function closeInputDialogWithText(text: string): void {
  navigator.pop(text.trim());
}
