/*
 * Asks the user for one piece of text in a dialog and hands it back through a promise. The
 * caller's options go unchanged to the dialog component, which keeps the typed text in its own
 * state until a button closes the route. The accept button closes it with the text, the cancel
 * button pops it without one, and the waiting function reduces the outcome to a string or
 * undefined.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useId, useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";

export interface OneFieldOptions {
  readonly title: string;
  readonly label: string;
  readonly initial?: string;
  readonly helperText?: string;
  readonly placeholder?: string;
  /**
   * "email" also sets the input's type to email; "numeric" only hints at the keyboard, so the
   * caller must still check what was typed.
   */
  readonly inputMode?: "numeric" | "email";
  readonly acceptLabel: string;
  /** A field of several lines, growing from `minRows` to `maxRows`. */
  readonly minRows?: number;
  /**
   * Matters only together with `minRows`, whose presence is what makes the field multiline.
   */
  readonly maxRows?: number;
}

function OneFieldDialog({ options }: { options: OneFieldOptions }): ReactNode {
  const titleId = useId();
  const [text, setText] = useState(options.initial ?? "");
  const { closeInputDialogWithText, popCurrentRoute } = useRouteActions();
  return (
    <>
      <DialogTitle id={titleId}>{options.title}</DialogTitle>
      <DialogContent>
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
          slotProps={{ htmlInput: { inputMode: options.inputMode } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button variant="contained" onClick={() => closeInputDialogWithText(text)}>
          {options.acceptLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** A one-field dialog: the field's trimmed text, or undefined when cancelled or dismissed. */
export async function askOneField(options: OneFieldOptions): Promise<string | undefined> {
  const answer = await showDialog<string>(() => <OneFieldDialog options={options} />);
  // An empty string passes this test, so callers should compare with undefined rather than test
  // for truthiness.
  return typeof answer === "string" ? answer : undefined;
}
