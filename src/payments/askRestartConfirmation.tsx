import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";

const TITLE_ID = "restart-payment-title";

function RestartDialog(): ReactNode {
  // The dialog closes itself: a second tap on a closing dialog never reaches the page beneath.
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  return (
    <>
      <DialogTitle id={TITLE_ID} sx={{ fontSize: 17 }}>
        Un paiement est peut-être encore en cours. Recommencer quand même ?
      </DialogTitle>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button onClick={closeDialogWithTrue} sx={{ color: AppColors.danger }}>
          Recommencer
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asked before the payment form comes back: the payer may still confirm the first payment on the phone,
 * and a second one would debit twice. True only on « Recommencer ».
 */
export async function askRestartConfirmation(): Promise<boolean> {
  const answer = await showDialog<boolean>(() => <RestartDialog />, { ariaLabelledBy: TITLE_ID });
  return answer === true;
}
