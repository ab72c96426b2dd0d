import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { useRouteActions } from "@/shared/navigation";

export interface FormDialogFrameProps {
  readonly title: string;
  /** The title's id, passed to `showDialog` as `ariaLabelledBy` too. */
  readonly titleId: string;
  /** The accept button's label; the keyboard's "enter" accepts too. */
  readonly submitLabel: string;
  /** The cancel button's label ("Annuler" unless said); it closes the dialog with false. */
  readonly cancelLabel?: string;
  /** Closes the dialog with what its fields hold. */
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/** A small dialog whose fields form one form: its title, its fields, cancel and accept. */
export function FormDialogFrame({
  title,
  titleId,
  submitLabel,
  cancelLabel = "Annuler",
  onSubmit,
  children,
}: FormDialogFrameProps): ReactNode {
  const { closeDialogWithFalse } = useRouteActions();
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>{cancelLabel}</Button>
        <Button type="submit" variant="contained">
          {submitLabel}
        </Button>
      </DialogActions>
    </form>
  );
}
