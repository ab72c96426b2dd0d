/*
 * Maps each payment status to the wording, colour and icon that the status screen draws; the
 * Record type makes a status without an entry a compile error.
 */
import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import ErrorOutlineRoundedIcon from "@mui/icons-material/ErrorOutlineRounded";
import HelpOutlineRoundedIcon from "@mui/icons-material/HelpOutlineRounded";
import HourglassTopRoundedIcon from "@mui/icons-material/HourglassTopRounded";
import type { SvgIconComponent } from "@mui/icons-material";
import type { PaymentCheckStatus } from "@/payments/paymentRecords";

export interface PaymentStatusLook {
  readonly title: string;
  /**
   * Appears twice on the screen, in the chip and in the "Statut" row.
   */
  readonly shortLabel: string;
  /**
   * Must be six-digit hex: the screen appends two alpha digits, so "#10B981" becomes "#10B98114"
   * for the message box.
   */
  readonly color: string;
  readonly icon: SvgIconComponent;
}

/** What each status shows: its title, its short label, its colour and its badge. */
export const PAYMENT_STATUS_LOOK: Readonly<Record<PaymentCheckStatus, PaymentStatusLook>> = {
  pending: {
    title: "Paiement en cours",
    shortLabel: "En cours",
    color: "#F59E0B",
    icon: HourglassTopRoundedIcon,
  },
  success: { title: "Paiement validé !", shortLabel: "Succès", color: "#10B981", icon: CheckRoundedIcon },
  failed: {
    title: "Paiement non abouti",
    shortLabel: "Échec",
    color: "#EF4444",
    icon: ErrorOutlineRoundedIcon,
  },
  unknown: {
    title: "Statut à vérifier",
    shortLabel: "Statut inconnu",
    color: "#6B7280",
    icon: HelpOutlineRoundedIcon,
  },
};
