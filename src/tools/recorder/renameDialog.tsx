import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";

function RenameDialog({ name }: { readonly name: string }): ReactNode {
  const { closeInputDialogWithText, popCurrentRoute } = useRouteActions();
  const [text, setText] = useState(name);
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        closeInputDialogWithText(text);
      }}
    >
      <DialogTitle id="rename-title">Renommer</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Nom", enterKeyHint: "done" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button type="submit" variant="contained">
          OK
        </Button>
      </DialogActions>
    </form>
  );
}

/** "Renommer": the field's trimmed text, or nothing when cancelled. */
export function askNewName(name: string): Promise<string | undefined> {
  return showDialog<string>(() => <RenameDialog name={name} />, { ariaLabelledBy: "rename-title" });
}
