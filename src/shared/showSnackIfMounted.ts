import type { RefObject } from "react";
import { showSnackBarMessage } from "@/platform/overlays";

/** Shows the message for 4 seconds while the screen (its mounted flag) is still shown, else nothing. */
export function showSnackIfMounted(mounted: RefObject<boolean>, message: string): void {
  if (mounted.current) showSnackBarMessage(message);
}
