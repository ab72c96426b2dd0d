import StopCircleIcon from "@mui/icons-material/StopCircle";
import VolumeUpIcon from "@mui/icons-material/VolumeUp";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";
import { useReadAloudController } from "@/core/readAloud/useReadAloudController";

export interface ReadAloudButtonProps {
  readonly text: string;
  /** An icon button instead of a labelled one. */
  readonly compact?: boolean;
  /** The label of the full form (default "Écouter"). */
  readonly label?: string;
}

/**
 * Reads a text aloud with speech synthesis (never a recording: its controller has no audio address),
 * and stops on a second tap. Disabled while the text is blank.
 */
export function ReadAloudButton({
  text,
  compact = false,
  label = "Écouter",
}: ReadAloudButtonProps): ReactNode {
  const controller = useReadAloudController();
  const active = controller.active;
  const disabled = text.trim() === "";
  const onTap = (): void => {
    if (controller.active) controller.stopReadAloud();
    else void controller.startReadAloud(text);
  };
  if (compact) {
    const tip = active ? "Arrêter l'écoute" : "Écouter";
    return (
      <Tooltip title={tip}>
        <span>
          <IconButton aria-label={tip} onClick={onTap} disabled={disabled}>
            {active ? <StopCircleIcon /> : <VolumeUpIcon />}
          </IconButton>
        </span>
      </Tooltip>
    );
  }
  return (
    <Button
      variant="outlined"
      startIcon={active ? <StopCircleIcon /> : <VolumeUpIcon />}
      onClick={onTap}
      disabled={disabled}
      sx={{ alignSelf: "flex-start" }}
    >
      {active ? "Arrêter l'écoute" : label}
    </Button>
  );
}
