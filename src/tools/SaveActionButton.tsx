import SaveIcon from "@mui/icons-material/Save";
import IconButton from "@mui/material/IconButton";
import type SvgIcon from "@mui/material/SvgIcon";
import type { ReactNode } from "react";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";

export interface SaveActionButtonProps {
  readonly onSave: () => void;
  readonly disabled?: boolean;
  /** The button's icon (the floppy disk unless said). */
  readonly icon?: typeof SvgIcon;
}

/** "Enregistrer" in the bar of an editor page. */
export function SaveActionButton({
  onSave,
  disabled,
  icon: Icon = SaveIcon,
}: SaveActionButtonProps): ReactNode {
  return (
    <LazyTooltip title="Enregistrer">
      <IconButton aria-label="Enregistrer" disabled={disabled} onClick={onSave}>
        <Icon />
      </IconButton>
    </LazyTooltip>
  );
}
