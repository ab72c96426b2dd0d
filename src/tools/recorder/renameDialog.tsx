import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { FormDialogFrame } from "@/tools/FormDialogFrame";

function RenameDialog({ name }: { readonly name: string }): ReactNode {
  const { closeInputDialogWithText } = useRouteActions();
  const [text, setText] = useState(name);
  return (
    <FormDialogFrame
      title="Renommer"
      titleId="rename-title"
      submitLabel="OK"
      onSubmit={() => closeInputDialogWithText(text)}
    >
      <TextField
        autoFocus
        fullWidth
        margin="dense"
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { "aria-label": "Nom", enterKeyHint: "done" } }}
      />
    </FormDialogFrame>
  );
}

/** "Renommer": the field's trimmed text, or nothing when cancelled. */
export async function askNewName(name: string): Promise<string | undefined> {
  const answer = await showDialog<string | false>(() => <RenameDialog name={name} />, {
    ariaLabelledBy: "rename-title",
  });
  return typeof answer === "string" ? answer : undefined;
}
