/*
 * Draws an icon button with a tooltip; a click hands its topic key to `showHelpSheet`.
 */
import HelpOutlineIcon from "@mui/icons-material/HelpOutline";
import IconButton from "@mui/material/IconButton";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import type { ReactNode } from "react";
import { showHelpSheet } from "@/core/help/showHelpSheet";

/** App-bar button that opens one help topic. */
export function HelpButton({ topicKey }: { topicKey: string }): ReactNode {
  // The icon has no text, so `aria-label` gives the button its name; `void` marks the promise as
  // not awaited.
  return (
    <LazyTooltip title="Aide">
      <IconButton aria-label="Aide" onClick={() => void showHelpSheet(topicKey)}>
        <HelpOutlineIcon />
      </IconButton>
    </LazyTooltip>
  );
}
