import RefreshIcon from "@mui/icons-material/Refresh";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";

/** The consoles' reload control ("Actualiser", "Réessayer"…): a refresh icon named by its tooltip. */
export function RefreshIconButton({
  label,
  onClick,
  disabled = false,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}): ReactNode {
  const button = (
    <IconButton aria-label={label} onClick={onClick} disabled={disabled}>
      <RefreshIcon />
    </IconButton>
  );
  // A tooltip cannot follow a disabled control: the label names it meanwhile.
  return disabled ? button : <LazyTooltip title={label}>{button}</LazyTooltip>;
}
