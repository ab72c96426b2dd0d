import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { FormDialogFrame } from "@/shared/ui/FormDialogFrame";

export interface OneFieldOptions {
  readonly title: string;
  /** The title's id, which names the dialog (one of its own unless said). */
  readonly titleId?: string;
  /** The accept button's label; the keyboard's "enter" accepts a one-line field too. */
  readonly acceptLabel: string;
  /** The cancel button's label ("Annuler" unless said). */
  readonly cancelLabel?: string;
  /** The text the field opens with (empty unless said). */
  readonly initial?: string;
  /** The field's visible label; `ariaLabel` names a field that shows none. */
  readonly label?: string;
  readonly ariaLabel?: string;
  readonly helperText?: string;
  readonly placeholder?: string;
  readonly inputMode?: "numeric" | "email";
  readonly autoCapitalize?: "sentences" | "words";
  /** A field of several lines, growing from `minRows` to `maxRows`. */
  readonly minRows?: number;
  readonly maxRows?: number;
}

function OneFieldDialog({ options, titleId }: { options: OneFieldOptions; titleId: string }): ReactNode {
  const { closeInputDialogWithText } = useRouteActions();
  const [text, setText] = useState(options.initial ?? "");
  return (
    <FormDialogFrame
      title={options.title}
      titleId={titleId}
      submitLabel={options.acceptLabel}
      cancelLabel={options.cancelLabel}
      onSubmit={() => closeInputDialogWithText(text)}
    >
      <TextField
        autoFocus
        fullWidth
        margin="dense"
        label={options.label}
        value={text}
        onChange={(event) => setText(event.target.value)}
        helperText={options.helperText}
        placeholder={options.placeholder}
        type={options.inputMode === "email" ? "email" : "text"}
        multiline={options.minRows !== undefined}
        minRows={options.minRows}
        maxRows={options.maxRows}
        slotProps={{
          htmlInput: {
            "aria-label": options.ariaLabel,
            inputMode: options.inputMode,
            autoCapitalize: options.autoCapitalize,
            enterKeyHint: "done",
          },
        }}
      />
    </FormDialogFrame>
  );
}

let dialogCount = 0;

/** A dialog of one text field: its trimmed text when accepted, undefined when cancelled or dismissed. */
export async function askOneField(options: OneFieldOptions): Promise<string | undefined> {
  const titleId = options.titleId ?? `one-field-title-${++dialogCount}`;
  const answer = await showDialog<string | false>(
    () => <OneFieldDialog options={options} titleId={titleId} />,
    {
      ariaLabelledBy: titleId,
    },
  );
  return typeof answer === "string" ? answer : undefined;
}
