import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";

/** A title, a text kept with its line breaks, and the dialog's buttons. */
function GrowthDialog({
  id,
  title,
  text,
  children,
}: {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <>
      <DialogTitle id={id}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>{children}</DialogActions>
    </>
  );
}

function ConfirmSendDialog({
  title,
  text,
  confirmLabel,
}: {
  readonly title: string;
  readonly text: string;
  readonly confirmLabel: string;
}): ReactNode {
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  return (
    <GrowthDialog id="growth-confirm-title" title={title} text={text}>
      <Button onClick={closeDialogWithFalse}>Annuler</Button>
      <Button variant="contained" onClick={closeDialogWithTrue}>
        {confirmLabel}
      </Button>
    </GrowthDialog>
  );
}

/** A question with "Annuler" and a filled confirming button; answers true only on that button. */
export async function confirmSend(title: string, text: string, confirmLabel: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    () => <ConfirmSendDialog title={title} text={text} confirmLabel={confirmLabel} />,
    { ariaLabelledBy: "growth-confirm-title" },
  );
  return answer === true;
}

function OutcomeDialog({ title, text }: { readonly title: string; readonly text: string }): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  return (
    <GrowthDialog id="growth-outcome-title" title={title} text={text}>
      <Button onClick={popCurrentRoute}>OK</Button>
    </GrowthDialog>
  );
}

/** An information dialog with its only button "OK"; the caller does not wait for it. */
export function showOutcome(title: string, text: string): void {
  void showDialog(() => <OutcomeDialog title={title} text={text} />, {
    ariaLabelledBy: "growth-outcome-title",
  });
}

/** The outcome in one line: the title, then the first paragraph of the text. */
export function outcomeLine(title: string, text: string): string {
  const first = text.split("\n\n")[0]?.replaceAll("\n", " ").trim() ?? "";
  return first === "" ? title : `${title} ${first}`;
}

/**
 * Tells the outcome of work the backend accepted: in its dialog while the screen that started it is
 * shown, otherwise in a snack bar of the shell, which outlives the screen.
 */
export function tellAcceptedOutcome(title: string, text: string, screenShown: boolean): void {
  if (screenShown) showOutcome(title, text);
  else showSnackBarMessage(outcomeLine(title, text));
}
