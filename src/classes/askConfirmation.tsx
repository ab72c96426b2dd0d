import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";

function ConfirmationDialog({
  title,
  confirmLabel,
  text,
}: {
  title: string;
  confirmLabel: string;
  text?: string;
}): ReactNode {
  // The dialog's own route: a second tap on a closing dialog never reaches the page beneath.
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  return (
    <>
      <DialogTitle id="confirm-title">{title}</DialogTitle>
      {text !== undefined && (
        <DialogContent>
          <DialogContentText>{text}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button onClick={closeDialogWithTrue} sx={{ color: AppColors.danger }}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** A question with "Annuler" and a red confirming button; answers true only on that button. */
export async function askConfirmation(title: string, confirmLabel: string, text?: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    () => <ConfirmationDialog title={title} confirmLabel={confirmLabel} text={text} />,
    { ariaLabelledBy: "confirm-title" },
  );
  return answer === true;
}
