/*
 * Shows the entry point to the tutor, either as a wide pill with a dismiss button or as a small
 * round button. The parent owns the dismissed flag, and both forms open the tutor through the same
 * callback.
 */
import CloseIcon from "@mui/icons-material/Close";
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { TutorBadge } from "@/courses/reader/tutor/AiTutorPanel";

/** "Pas compris ? Demande à Vikano", or once dismissed a small round button that opens the tutor. */
export function TutorPill({
  dismissed,
  onOpen,
  onDismiss,
}: {
  /**
   * Controlled by the parent: pressing the close button only calls onDismiss, and the pill stays
   * until this turns true.
   */
  dismissed: boolean;
  onOpen: () => void;
  onDismiss: () => void;
}): ReactNode {
  // Dismissing shrinks the invitation but never removes the way to the tutor. The icon has no
  // text, hence the aria-label.
  if (dismissed) {
    return (
      <Fab size="small" color="primary" aria-label="Demander à Vikano" onClick={onOpen}>
        <AutoAwesomeIcon />
      </Fab>
    );
  }
  // The open and close buttons are siblings, not nested, so a press on close does not also open
  // the tutor.
  return (
    <Paper elevation={6} sx={{ display: "flex", alignItems: "center", borderRadius: 999, pl: 0.5, pr: 0.25 }}>
      <ButtonBase onClick={onOpen} sx={{ display: "flex", gap: 0.75, py: 0.5, pr: 0.5, borderRadius: 999 }}>
        <TutorBadge size={30} />
        <Box sx={{ maxWidth: 170, textAlign: "left" }}>
          <Typography sx={{ fontSize: 12.5, fontWeight: 700, lineHeight: 1.25 }}>
            Pas compris ? Demande à Vikano
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton size="small" aria-label="Masquer" onClick={onDismiss}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Paper>
  );
}
