/*
 * Chooses the buttons under a payment's result from its status. Success offers the receipt, help
 * and a way on; failure offers a retry and support; the remaining statuses offer the history and
 * support. The component keeps no state and runs no timer: clicks go straight to the callbacks,
 * and the countdown is a number the parent passes in.
 */
import HelpOutlineIcon from "@mui/icons-material/HelpOutline";
import HistoryIcon from "@mui/icons-material/History";
import ReplayIcon from "@mui/icons-material/Replay";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import type { ReactNode } from "react";
import type { PaymentCheckStatus } from "@/payments/paymentRecords";

export interface PaymentResultActionsProps {
  readonly status: PaymentCheckStatus;
  readonly close: () => void;
  readonly retry: () => void;
  readonly support: () => void;
  readonly history: () => void;
  readonly receipt: () => void;
  readonly help: () => void;
  /** Seconds before the screen closes by itself after a success; 0 when no countdown runs. */
  readonly secondsLeft: number;
}

/** The bar at the bottom of the payment status screen: what fits the payment's result. */
export function PaymentResultActions({
  status,
  close,
  retry,
  support,
  history,
  receipt,
  help,
  secondsLeft,
}: PaymentResultActionsProps): ReactNode {
  // Built once for the failed and the fallback branches; the success branch leaves it out.
  const supportButton = (
    <Button variant="text" startIcon={<SupportAgentIcon />} onClick={support}>
      Contacter le support
    </Button>
  );
  // With secondsLeft at 6 the main button reads "retour auto dans 6s"; at 0 it reads "Continuer"
  // alone. It calls close at once in both cases, without waiting for the countdown.
  if (status === "success") {
    return (
      <Stack spacing={1}>
        <Stack direction="row" spacing={1}>
          <Button variant="outlined" startIcon={<WhatsAppIcon />} onClick={receipt} sx={{ flex: 1 }}>
            Reçu WhatsApp
          </Button>
          <Button variant="outlined" startIcon={<HelpOutlineIcon />} onClick={help} sx={{ flex: 1 }}>
            Aide
          </Button>
        </Stack>
        <Button variant="contained" fullWidth onClick={close}>
          {secondsLeft >= 1 ? `Continuer  ·  retour auto dans ${secondsLeft}s` : "Continuer"}
        </Button>
      </Stack>
    );
  }
  if (status === "failed") {
    return (
      <Stack spacing={1}>
        <Button variant="contained" color="error" fullWidth startIcon={<ReplayIcon />} onClick={retry}>
          Réessayer le paiement
        </Button>
        {supportButton}
      </Stack>
    );
  }
  // Reached by both "pending" and "unknown". Neither offers a retry here, since the payment's
  // outcome is not settled.
  return (
    <Stack spacing={1}>
      <Button variant="outlined" fullWidth startIcon={<HistoryIcon />} onClick={history}>
        Voir l&apos;historique des transactions
      </Button>
      {supportButton}
    </Stack>
  );
}
