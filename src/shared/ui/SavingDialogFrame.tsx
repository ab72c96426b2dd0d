import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useState, type ReactNode } from "react";
import { usePopGuard } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { closeDialogWithFalse, closeDialogWithTrue } from "@/shared/navigation";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { useMountedRef } from "@/shared/useMountedRef";

export interface SavingDialogFrameProps {
  readonly title: string;
  /** The title's id, passed to `showDialog` as `ariaLabelledBy` too. */
  readonly titleId: string;
  /** False keeps "Enregistrer" disabled (a required field left blank). */
  readonly canSave?: boolean;
  /** Saves what the dialog holds; answers whether the server took it. */
  readonly save: () => Promise<boolean>;
  readonly failureMessage?: string;
  readonly children: ReactNode;
}

/**
 * The frame of an edit dialog that saves while it stays open: "Enregistrer" runs the save with the
 * buttons and the back key held; a success closes the dialog with true, a failure keeps it open, as
 * typed, with a message. Show it with `showDialog(…, { dismissible: false })` so that a stray tap
 * outside loses nothing.
 */
export function SavingDialogFrame({
  title,
  titleId,
  canSave = true,
  save,
  failureMessage = "Échec de l'enregistrement.",
  children,
}: SavingDialogFrameProps): ReactNode {
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  usePopGuard(() => !busy);

  const onSave = async (): Promise<void> => {
    setBusy(true);
    const saved = await save();
    if (!mounted.current) return;
    if (saved) {
      closeDialogWithTrue();
      return;
    }
    setBusy(false);
    showSnackBarMessage(failureMessage);
  };

  return (
    <>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse} disabled={busy}>
          Annuler
        </Button>
        <Button
          variant="contained"
          disabled={!canSave || busy}
          onClick={() => void onSave()}
          sx={{ minWidth: 128 }}
        >
          <BusyLabel busy={busy} label="Enregistrer" busyLabel="Enregistrement en cours" />
        </Button>
      </DialogActions>
    </>
  );
}
