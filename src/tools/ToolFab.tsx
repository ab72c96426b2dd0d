import AddIcon from "@mui/icons-material/Add";
import Fab from "@mui/material/Fab";
import type SvgIcon from "@mui/material/SvgIcon";
import type { ReactNode } from "react";

/** Where the tools' floating buttons sit: bottom right, above the safe area. */
export const toolFabPosition = {
  position: "fixed",
  right: 16,
  bottom: "calc(16px + env(safe-area-inset-bottom))",
} as const;

export interface ToolFabProps {
  readonly label: string;
  readonly onClick: () => void;
  /** The icon before the label ("+" unless said). */
  readonly icon?: typeof SvgIcon;
}

/** A tool's main action: the extended floating button at the bottom right of its page. */
export function ToolFab({ label, onClick, icon: Icon = AddIcon }: ToolFabProps): ReactNode {
  return (
    <Fab variant="extended" color="primary" onClick={onClick} sx={toolFabPosition}>
      <Icon sx={{ mr: 1 }} aria-hidden />
      {label}
    </Fab>
  );
}
