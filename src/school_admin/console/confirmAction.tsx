import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";

export interface ConfirmActionOptions {
  readonly title: string;
  readonly text: string;
  readonly cancelLabel?: string;
  readonly acceptLabel: string;
  /** Draws the accept button red. */
  readonly danger?: boolean;
}

const TITLE_ID = "console-confirm-title";

function ConfirmActionDialog({ options }: { options: ConfirmActionOptions }): ReactNode {
  // The dialog closes itself: a double tap on its button never reaches the page beneath.
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  return (
    <>
      <DialogTitle id={TITLE_ID}>{options.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>{options.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>{options.cancelLabel ?? "Annuler"}</Button>
        <Button
          variant="contained"
          color={options.danger ? "error" : "primary"}
          onClick={closeDialogWithTrue}
        >
          {options.acceptLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** A confirmation dialog of the console; answers true only when its accept button was pressed. */
export async function confirmAction(options: ConfirmActionOptions): Promise<boolean> {
  const answer = await showDialog<boolean>(() => <ConfirmActionDialog options={options} />, {
    ariaLabelledBy: TITLE_ID,
  });
  return answer === true;
}
