import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { showDialog } from "@/platform/overlays";
import { closeDialogWithFalse, closeDialogWithTrue, popCurrentRoute } from "@/shared/navigation";

/** A question with "Annuler" and a filled confirming button; answers true only on that button. */
export async function confirmSend(title: string, text: string, confirmLabel: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    () => (
      <>
        <DialogTitle id="growth-confirm-title">{title}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: "pre-line" }}>{text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={closeDialogWithFalse}>Annuler</Button>
          <Button variant="contained" onClick={closeDialogWithTrue}>
            {confirmLabel}
          </Button>
        </DialogActions>
      </>
    ),
    { ariaLabelledBy: "growth-confirm-title" },
  );
  return answer === true;
}

/** An information dialog with its only button "OK"; the caller does not wait for it. */
export function showOutcome(title: string, text: string): void {
  void showDialog(
    () => (
      <>
        <DialogTitle id="growth-outcome-title">{title}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: "pre-line" }}>{text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={popCurrentRoute}>OK</Button>
        </DialogActions>
      </>
    ),
    { ariaLabelledBy: "growth-outcome-title" },
  );
}
