import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { FormDialogFrame } from "@/tools/FormDialogFrame";

export interface OneTextDialog {
  readonly title: string;
  /** The title's id, which names the dialog. */
  readonly titleId: string;
  readonly submitLabel: string;
  readonly cancelLabel?: string;
  /** The text the field opens with (empty unless said). */
  readonly initial?: string;
  /** The field's visible label; `ariaLabel` names a field that shows none. */
  readonly label?: string;
  readonly ariaLabel?: string;
  readonly placeholder?: string;
  readonly autoCapitalize?: "sentences" | "words";
}

function OneTextDialogView({ dialog }: { readonly dialog: OneTextDialog }): ReactNode {
  const { closeInputDialogWithText } = useRouteActions();
  const [text, setText] = useState(dialog.initial ?? "");
  return (
    <FormDialogFrame
      title={dialog.title}
      titleId={dialog.titleId}
      submitLabel={dialog.submitLabel}
      cancelLabel={dialog.cancelLabel}
      onSubmit={() => closeInputDialogWithText(text)}
    >
      <TextField
        autoFocus
        fullWidth
        margin="dense"
        label={dialog.label}
        placeholder={dialog.placeholder}
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{
          htmlInput: {
            "aria-label": dialog.ariaLabel,
            autoCapitalize: dialog.autoCapitalize,
            enterKeyHint: "done",
          },
        }}
      />
    </FormDialogFrame>
  );
}

/** A dialog of one text field: answers its trimmed text when accepted, nothing when cancelled. */
export async function askOneText(dialog: OneTextDialog): Promise<string | undefined> {
  const answer = await showDialog<string | false>(() => <OneTextDialogView dialog={dialog} />, {
    ariaLabelledBy: dialog.titleId,
  });
  return typeof answer === "string" ? answer : undefined;
}
