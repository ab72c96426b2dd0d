import RefreshIcon from "@mui/icons-material/Refresh";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";

/** The consoles' reload control ("Actualiser", "Réessayer"…): a refresh icon named by its tooltip. */
export function RefreshIconButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <LazyTooltip title={label}>
      <IconButton aria-label={label} onClick={onClick}>
        <RefreshIcon />
      </IconButton>
    </LazyTooltip>
  );
}
