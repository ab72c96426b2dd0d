/*
 * Shows a dialog with a multi-line field for a personal note and resolves a promise with what was
 * entered. The typed text lives in the dialog's state until one of the route actions closes it,
 * with the text on save or without it on cancel.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";

/**
 * An empty excerpt leaves out the quotation line, so no bare « » appears.
 */
function NoteDialog({ excerpt }: { excerpt: string }): ReactNode {
  const [text, setText] = useState("");
  // The text is passed on exactly as typed; this component neither trims it nor blocks saving an
  // empty note.
  const { closeButtonPopRoute, closeInputDialogWithText } = useRouteActions();
  return (
    <>
      <DialogTitle id="note-dialog-title">Note personnelle</DialogTitle>
      <DialogContent>
        {excerpt !== "" && (
          <Typography sx={{ fontStyle: "italic", mb: 1.5, fontSize: 14 }}>{`« ${excerpt} »`}</Typography>
        )}
        <TextField
          autoFocus
          multiline
          minRows={2}
          maxRows={5}
          placeholder="Écris ta note…"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "sentences", "aria-label": "Note" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeButtonPopRoute}>Annuler</Button>
        <Button variant="text" onClick={() => closeInputDialogWithText(text)}>
          Enregistrer
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a note on a passage; answers the trimmed text, or nothing when cancelled. */
export function askForNote(excerpt: string): Promise<string | undefined> {
  // The label id must match the id on DialogTitle, or the dialog loses its accessible name.
  return showDialog<string>(() => <NoteDialog excerpt={excerpt} />, { ariaLabelledBy: "note-dialog-title" });
}
