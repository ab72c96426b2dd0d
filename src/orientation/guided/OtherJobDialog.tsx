/*
 * Asks for a job in a dialog and hands it back as a promise. The typed text lives in local state
 * until it is accepted, and a refused text keeps the dialog open for correction.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { validateWrittenAnswer } from "@/orientation/steps/validateWrittenAnswer";

/** "Ton métier ✨": a job typed by hand; "OK" closes with the trimmed text once it passes the check. */
export function OtherJobDialog(): ReactNode {
  const [text, setText] = useState("");
  const { popCurrentRoute, closeInputDialogWithText } = useRouteActions();
  const accept = () => {
    // The check answers with a message to show, or undefined when the text is fine.
    const problem = validateWrittenAnswer(text);
    if (problem !== undefined) {
      showSnackBarMessage(problem);
      return;
    }
    // The text leaves here untrimmed; the surrounding spaces are removed after this call.
    closeInputDialogWithText(text);
  };
  return (
    <>
      <DialogTitle id="other-job-title">Ton métier ✨</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          placeholder="Ex. : architecte, pilote…"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // Enter takes the same path as "OK", so it cannot skip the check.
            if (event.key === "Enter") accept();
          }}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { autoCapitalize: "sentences", "aria-labelledby": "other-job-title" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button onClick={accept} variant="contained" disableElevation>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/** Answers the trimmed job, or undefined when cancelled or dismissed. */
export function showOtherJobDialog(): Promise<string | undefined> {
  // The id must match the one on DialogTitle, which names both the dialog and its text field.
  return showDialog<string>(() => <OtherJobDialog />, { ariaLabelledBy: "other-job-title" });
}
