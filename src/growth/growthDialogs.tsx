import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";

function OutcomeDialog({ title, text }: { readonly title: string; readonly text: string }): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  return (
    <>
      <DialogTitle id="growth-outcome-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>OK</Button>
      </DialogActions>
    </>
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
