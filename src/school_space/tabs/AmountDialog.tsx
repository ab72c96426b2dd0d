import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { useRouteActions } from "@/shared/navigation";
import { isUnreadableAmount } from "@/school_space/tabs/pupilTabTexts";

export interface AmountDialogProps {
  readonly title: string;
  readonly fieldLabel: string;
  readonly initial: string;
  readonly confirmLabel: string;
  /** An empty field confirms as nothing to do rather than an unreadable amount. */
  readonly emptyIsNothing?: boolean;
}

/**
 * Asks an amount in FCFA. It closes with the text typed; an amount it cannot read keeps it open with
 * "Montant invalide." so that nothing typed is lost.
 */
export function AmountDialog({
  title,
  fieldLabel,
  initial,
  confirmLabel,
  emptyIsNothing = false,
}: AmountDialogProps): ReactNode {
  const [text, setText] = useState(initial);
  const [invalid, setInvalid] = useState(false);
  const { popCurrentRoute, closeWith } = useRouteActions();
  const confirm = () => {
    if (emptyIsNothing && text.trim() === "") {
      closeWith("");
      return;
    }
    if (isUnreadableAmount(text)) {
      setInvalid(true);
      return;
    }
    closeWith(text);
  };
  return (
    <>
      <DialogTitle id="amount-dialog-title">{title}</DialogTitle>
      <DialogContent>
        <TextField
          label={fieldLabel}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            setInvalid(false);
          }}
          error={invalid}
          helperText={invalid ? "Montant invalide." : undefined}
          fullWidth
          margin="dense"
          autoFocus
          slotProps={{ htmlInput: { inputMode: "numeric", autoComplete: "off" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button variant="contained" onClick={confirm}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}
