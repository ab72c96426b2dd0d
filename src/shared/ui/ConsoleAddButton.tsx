import AddIcon from "@mui/icons-material/Add";
import Fab from "@mui/material/Fab";
import type { ReactNode } from "react";

/**
 * The wide floating "add" button of a console list, at the bottom end of its page. `fixed` pins it to the
 * screen (a full page); otherwise it sits in its nearest positioned box (a console tab).
 */
export function ConsoleAddButton({
  label,
  onClick,
  fixed = false,
}: {
  label: string;
  onClick: () => void;
  fixed?: boolean;
}): ReactNode {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      sx={{
        position: fixed ? "fixed" : "absolute",
        right: 16,
        bottom: "calc(16px + env(safe-area-inset-bottom))",
        textTransform: "none",
        fontWeight: 700,
        gap: 0.5,
      }}
    >
      <AddIcon />
      {label}
    </Fab>
  );
}
