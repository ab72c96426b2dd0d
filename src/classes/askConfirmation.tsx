import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { closeDialogWithFalse, closeDialogWithTrue } from "@/shared/navigation";

/** A question with "Annuler" and a red confirming button; answers true only on that button. */
export async function askConfirmation(title: string, confirmLabel: string, text?: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    () => (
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
    ),
    { ariaLabelledBy: "confirm-title" },
  );
  return answer === true;
}
