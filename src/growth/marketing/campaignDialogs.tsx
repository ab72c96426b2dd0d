/*
 * Shows the two dialogs of a campaign: a question that answers yes or no, and a notice with a
 * single OK button. Both hand their content to showDialog and tie the title to the dialog by its
 * id, which gives it its accessible name. The question is awaited by its caller, while the notice
 * is opened and left to itself.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { showDialog } from "@/platform/overlays";
import { closeDialogWithFalse, closeDialogWithTrue, popCurrentRoute } from "@/shared/navigation";

export async function confirmCampaign(text: string, confirmLabel: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    () => (
      <>
        <DialogTitle id="campaign-confirm-title">Envoyer la campagne ?</DialogTitle>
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
    { ariaLabelledBy: "campaign-confirm-title" },
  );
  // Only the confirm button yields true; a dialog closed with no answer counts as a no.
  return answer === true;
}

/** An information dialog: its first line stands as the title, the rest under it. */
export function showCampaignOutcome(text: string): void {
  // "Titre\nA\nB" gives the title "Titre" and the text "A\nB"; a single line leaves the text
  // empty.
  const [title = "", ...rest] = text.split("\n");
  void showDialog(
    () => (
      <>
        <DialogTitle id="campaign-outcome-title">{title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{rest.join("\n")}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={popCurrentRoute}>OK</Button>
        </DialogActions>
      </>
    ),
    { ariaLabelledBy: "campaign-outcome-title" },
  );
}
