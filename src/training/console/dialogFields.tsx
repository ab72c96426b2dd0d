import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";

/** One text field of the console's edit dialogs: a full-width line, with the keyboard it asks for. */
export function DialogTextField({
  onChange,
  inputMode,
  errorText,
  ...shown
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: "tel" | "numeric";
  /** Shown under the field, in the error colour, while the typed text is refused. */
  errorText?: string;
}): ReactNode {
  return (
    <TextField
      {...shown}
      onChange={(e) => onChange(e.target.value)}
      error={errorText !== undefined}
      helperText={errorText}
      fullWidth
      margin="dense"
      slotProps={inputMode === undefined ? undefined : { htmlInput: { inputMode } }}
    />
  );
}

export interface CheckedText<T> {
  /** What the field reads as, undefined while the typed text is refused. */
  readonly read: () => T | undefined;
  /** Flags the field when its text is refused; answers whether it is accepted. */
  readonly check: () => boolean;
  /** The field's props: typing clears the flag. */
  readonly field: { value: string; onChange: (text: string) => void; errorText: string | undefined };
}

/** A typed figure checked on save: refused, it keeps its text and says why until the next keystroke. */
export function useCheckedText<T>(
  initial: string,
  readText: (text: string) => T | undefined,
  invalidText: string,
): CheckedText<T> {
  const [text, setText] = useState(initial);
  const [refused, setRefused] = useState(false);
  return {
    read: () => readText(text),
    check: () => {
      const accepted = readText(text) !== undefined;
      setRefused(!accepted);
      return accepted;
    },
    field: {
      value: text,
      onChange: (next) => {
        setText(next);
        setRefused(false);
      },
      errorText: refused ? invalidText : undefined,
    },
  };
}

/**
 * Shows an edit dialog built on `SavingDialogFrame` (`titleId` is its title's id); a tap outside it
 * loses nothing. Answers true once the server took what it saved.
 */
export async function openSavingDialog(render: () => ReactNode, titleId: string): Promise<boolean> {
  const saved = await showDialog<boolean>(render, { dismissible: false, ariaLabelledBy: titleId });
  return saved === true;
}
