import { useMemo } from "react";
import { useRouteClose } from "@/platform/navigator";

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
