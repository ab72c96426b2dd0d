import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { usePopGuard } from "@/platform/navigator";
import { showSnackBarMessage, type SnackBarTone } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { UPLOADING_FILE_TEXT, useBusyAction } from "@/shared/useBusyAction";
import { BusyLabel } from "@/shared/ui/BusyLabel";

export interface SavingDialogFrameProps {
  readonly title: string;
  /** The title's id, passed to `showDialog` as `ariaLabelledBy` too. */
  readonly titleId: string;
  /** False keeps "Enregistrer" disabled (a required field left blank). */
  readonly canSave?: boolean;
  /**
   * Saves what the dialog holds; answers whether the server took it, or the message to show when it
   * refused (in place of `failureMessage`).
   */
  readonly save: () => Promise<boolean | string>;
  /** Runs before the save; false keeps the dialog as typed and sends nothing (a field shows why). */
  readonly validate?: () => boolean;
  readonly failureMessage?: string;
  /** The failure message's colour (the theme's dark bar unless said). */
  readonly failureTone?: SnackBarTone;
  /** The save button's label (default "Enregistrer"). */
  readonly saveLabel?: string;
  /** An attachment of the form is still uploading: the save waits for it, saying "Envoi du fichier…". */
  readonly uploading?: boolean;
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
  validate,
  failureMessage = "Échec de l'enregistrement.",
  failureTone = "default",
  saveLabel = "Enregistrer",
  uploading = false,
  children,
}: SavingDialogFrameProps): ReactNode {
  const { busy, run, mounted } = useBusyAction();
  const { closeDialogWithTrue, closeDialogWithFalse } = useRouteActions();
  usePopGuard(() => !busy);

  const onSave = (): Promise<void> =>
    run(async () => {
      if (validate && !validate()) return;
      const saved = await save();
      if (!mounted.current) return;
      if (saved === true) {
        closeDialogWithTrue();
        return;
      }
      showSnackBarMessage(typeof saved === "string" ? saved : failureMessage, { tone: failureTone });
    });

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
          disabled={!canSave || busy || uploading}
          onClick={() => void onSave()}
          sx={{ minWidth: 128 }}
        >
          <BusyLabel
            busy={busy}
            label={uploading ? UPLOADING_FILE_TEXT : saveLabel}
            busyLabel="Enregistrement en cours"
          />
        </Button>
      </DialogActions>
    </>
  );
}
