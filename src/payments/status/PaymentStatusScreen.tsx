/*
 * Follows one payment on screen from its start to its result and offers the actions that fit the
 * status reached. The poller reads the payment, applyCheck turns each answer into a status and
 * message, and a success leads through a short pause and possibly an email sheet to a countdown
 * that closes the route. The status is held twice, in state for rendering and in a ref for
 * callbacks that run later, so changes go through showStatus. When the window closes, a pending
 * payment becomes unknown, and a manual read can still turn that into success or failure.
 */
import CloseIcon from "@mui/icons-material/Close";
import RefreshIcon from "@mui/icons-material/Refresh";
import VerifiedRoundedIcon from "@mui/icons-material/VerifiedRounded";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { navigator, usePopGuard, type Route } from "@/platform/navigator";
import { openUrlExternally } from "@/platform/urlLauncher";
import { isLoggedIn, SessionStore } from "@/accounts/sessionStore";
import { showHelpSheet } from "@/core/help/showHelpSheet";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";
import { useStatusPoller } from "@/shared/useStatusPoller";
import { MobileMoneyPaymentService } from "@/payments/MobileMoneyPaymentService";
import { PaymentProviderService } from "@/payments/PaymentProviderService";
import { isMonerooReference, type PaymentCheck, type PaymentCheckStatus } from "@/payments/paymentRecords";
import { PaymentDetailsCard, type PaymentDetailRowProps } from "@/payments/status/PaymentDetailsCard";
import { PaymentResultActions } from "@/payments/status/PaymentResultActions";
import { PaymentStatusIcon } from "@/payments/status/PaymentStatusIcon";
import { PAYMENT_STATUS_LOOK } from "@/payments/status/paymentStatusLook";
import {
  formatFrenchDateTime,
  formatStatusAmount,
  paymentReceiptMessage,
  paymentSupportMessage,
} from "@/payments/status/statusFormat";

/**
 * The text in NO_CONFIRMATION names this window as 3 minutes (180,000 ms), so the two have to
 * change together.
 */
export const STATUS_POLL_WINDOW_MS = 180_000;
export const STATUS_POLL_EVERY_MS = 4_000;
export const STATUS_FIRST_CHECK_MS = 600;
/**
 * Leaves the success visible for a moment before the email sheet or the countdown appears.
 */
const AFTER_SUCCESS_MS = 700;
const AUTO_RETURN_SECONDS = 7;

const NO_CONFIRMATION =
  "On n'a pas reçu la confirmation après 3 minutes. Vérifie ton historique Mobile Money puis ré-essaie ou contacte le support.";

/** The payment that the screen follows, as the screen that started it hands it over. */
export interface PaymentStatusArgs {
  /** "pvit" (the aggregator, its card payments too), "pawapay" or "moneroo". */
  readonly provider: string;
  /**
   * Every check looks the payment up by this value. Its form can also select the Moneroo
   * verification, whatever `provider` says.
   */
  readonly reference: string;
  /** Kept with the payment; the checks do not send it. */
  readonly prospectId: string;
  /**
   * Used for the display and for the support and receipt texts; the checks are not given it.
   */
  readonly amount: number;
  /** "" for Moneroo. */
  readonly payerPhone: string;
  readonly label: string;
  readonly currency: string;
  readonly providerName: string;
  /** What the payment brings, shown after a success. */
  readonly description: string;
}

export interface PaymentStatusScreenProps extends PaymentStatusArgs {
  /** Closes the screen's route: false for "Réessayer le paiement", nothing otherwise. */
  readonly onClose: (result?: false) => void;
}

/**
 * Follows one started payment: a first read after 600 ms, then one every 4 seconds for 3 minutes. Only
 * a read of the backend turns it to success; after success or failure, a late answer changes nothing.
 */
export function PaymentStatusScreen(props: PaymentStatusScreenProps): ReactNode {
  const { provider, reference, amount, payerPhone, label, currency, providerName, description, onClose } =
    props;
  const [status, setStatus] = useState<PaymentCheckStatus>("pending");
  const [message, setMessage] = useState("Validation du paiement en cours...");
  // Comes from the latest applied read, pending ones included. While it is empty, the details card
  // has no "Code PVIT" row.
  const [providerStatus, setProviderStatus] = useState<string | undefined>(undefined);
  // The device's clock at the moment the success was applied, not a time sent by the backend.
  // Until then the date row shows a dash.
  const [confirmedAt, setConfirmedAt] = useState<Date | undefined>(undefined);
  const [secondsLeft, setSecondsLeft] = useState(0);

  const mounted = useMountedRef();
  // Mirrors `status` for code that runs outside a render, such as the deadline and the back guard.
  // A closure over the state would see the value of the render that created it.
  const statusRef = useRef<PaymentCheckStatus>("pending");
  // Lets the steps after a success start once per mounted screen.
  const confirmedRef = useRef(false);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval's callback keeps the `secondsLeft` of the render that created it, so counting
  // from the state would give 6 at every tick. The ref carries the real count.
  const secondsRef = useRef(0);
  const afterSuccess = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref changes at once, while the state is seen at the next render; a check made in between
  // already gets the new status.
  const showStatus = (next: PaymentCheckStatus) => {
    statusRef.current = next;
    setStatus(next);
  };

  // Can be called when no countdown runs, since clearing an undefined timer does nothing.
  const stopCountdown = () => {
    clearInterval(countdownTimer.current);
    countdownTimer.current = undefined;
  };

  // The countdown stops first, so that a tap on close is not followed by a second onClose when the
  // seconds run out.
  const closePaymentStatus = () => {
    stopCountdown();
    onClose();
  };

  // The `false` becomes the route's result, which is how the caller tells a retry from a plain
  // close.
  const retryPayment = () => {
    stopCountdown();
    onClose(false);
  };

  // Shows 7 at once, then lowers it each second: the first tick shows 6, and the seventh reaches 0
  // and closes the screen. A countdown already running is cleared first, so two never lower the
  // same ref.
  const startAutoReturnCountdown = () => {
    secondsRef.current = AUTO_RETURN_SECONDS;
    setSecondsLeft(AUTO_RETURN_SECONDS);
    stopCountdown();
    countdownTimer.current = setInterval(() => {
      if (!mounted.current) {
        stopCountdown();
        return;
      }
      secondsRef.current -= 1;
      setSecondsLeft(secondsRef.current);
      if (secondsRef.current <= 0) {
        stopCountdown();
        closePaymentStatus();
      }
    }, 1000);
  };

  // Waits 700 ms, asks a logged-in user without an email for one, then starts the countdown. The
  // countdown comes last so that the screen does not close itself while the sheet is being
  // awaited.
  const onPaymentConfirmed = async () => {
    await new Promise<void>((resolve) => {
      afterSuccess.current = setTimeout(resolve, AFTER_SUCCESS_MS);
    });
    // The screen can go away during an await, so this is tested after the pause and again after
    // the sheet.
    if (!mounted.current) return;
    if (isLoggedIn() && !SessionStore.sessionHasEmail()) {
      await SessionStore.showAddEmailSheet();
      if (!mounted.current) return;
    }
    startAutoReturnCountdown();
  };

  /** One check: the provider's own status first where it has one (its answer is not used), then ours. */
  const readPayment = async (): Promise<PaymentCheck> => {
    // This call is awaited before the backend is read. If it rejects, the whole read fails and the
    // backend is not asked in that round.
    if (provider === "pawapay") {
      await PaymentProviderService.checkPawapayStatus(reference);
    } else if (provider === "moneroo" || isMonerooReference(reference)) {
      await PaymentProviderService.verifyMonerooPayment(reference);
    }
    // The one answer that reaches applyCheck. A "pvit" payment comes straight here unless its
    // reference is a Moneroo one.
    return MobileMoneyPaymentService.checkProductPayment(reference);
  };

  // Moves the status only on a final answer. From "pending", a pending read changes just the
  // message and provider code; from "unknown", it changes the code alone, while a success still
  // switches the screen to success. It uses `poller`, declared further down, so it must not run
  // before that hook has returned.
  const applyCheck = (check: PaymentCheck) => {
    const shown = statusRef.current;
    // After success or failure, a late answer changes nothing.
    if (shown === "success" || shown === "failed") return;
    setProviderStatus(check.providerStatus);
    if (check.status === "success" || check.status === "failed") {
      // No further ticks are needed once the result is final.
      poller.stop();
      showStatus(check.status);
      setMessage(check.message);
      if (check.status === "success") setConfirmedAt(new Date());
    } else if (shown === "pending") {
      // Once the window has closed without an answer, a pending read keeps "Statut à vérifier".
      setMessage(check.message);
    }
    // The ref is set before the call, so another success cannot start a second pause, sheet or
    // countdown.
    if (check.status === "success" && !confirmedRef.current) {
      confirmedRef.current = true;
      void onPaymentConfirmed();
    }
  };

  const poller = useStatusPoller<PaymentCheck>({
    load: readPayment,
    apply: applyCheck,
    // No `fail`: a failed check shows nothing and the next tick tries again.
    intervalMs: STATUS_POLL_EVERY_MS,
    windowMs: STATUS_POLL_WINDOW_MS,
    // Reads the ref, so a result applied just before the deadline is kept and not replaced by
    // "unknown".
    onDeadline: () => {
      if (statusRef.current !== "pending") return;
      showStatus("unknown");
      setMessage(NO_CONFIRMATION);
    },
  });
  // Disables the refresh button and swaps its icon for a spinner while a read runs.
  const checking = poller.reading;

  /** "Vérifier maintenant": one read, also once the window has closed. */
  const checkPaymentStatus = () => {
    const current = statusRef.current;
    if (current === "success" || current === "failed") return;
    poller.readNow();
  };

  // The effect depends on these two functions and not on the poller object. They need a stable
  // identity: a new one would run the cleanup and open the polling again.
  const { open: startStatusPolling, stop: stopStatusPolling } = poller;
  useEffect(() => {
    startStatusPolling(STATUS_FIRST_CHECK_MS);
    // Clearing the pause's timer leaves its promise unsettled, so onPaymentConfirmed goes no
    // further and no email sheet opens after the screen has gone.
    return () => {
      stopStatusPolling();
      clearInterval(countdownTimer.current);
      clearTimeout(afterSuccess.current);
    };
  }, [startStatusPolling, stopStatusPolling]);

  // While the payment is pending, the back action does nothing.
  usePopGuard(() => statusRef.current !== "pending");

  // One lookup gives the title, colour, icon and short label, so they cannot disagree about the
  // status.
  const look = PAYMENT_STATUS_LOOK[status];
  const rows: PaymentDetailRowProps[] = [
    { label: "Envoyé par", value: payerPhone },
    { label: "Statut", value: look.shortLabel, valueColor: look.color },
    { label: "Opérateur", value: providerName },
    { label: "Référence", value: reference, monospace: true },
    ...(providerStatus ? [{ label: "Code PVIT", value: providerStatus, monospace: true }] : []),
    { label: "Date", value: confirmedAt ? formatFrenchDateTime(confirmedAt) : "—" },
  ];

  // Shared by the support and receipt actions, which differ just in the text placed in the
  // WhatsApp link.
  const openSupportLink = (text: string) => void openUrlExternally(buildSupportWhatsAppLink(text));

  return (
    <Box
      data-screen-key="app-paiement-statut"
      sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.white }}
    >
      <AppBar>
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          {status !== "pending" && (
            <IconButton edge="start" aria-label="Fermer" onClick={closePaymentStatus}>
              <CloseIcon />
            </IconButton>
          )}
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: AppColors.text }}
          >
            Détail de la transaction
          </Typography>
          {(status === "pending" || status === "unknown") && (
            <Tooltip title="Vérifier maintenant">
              <span>
                <IconButton aria-label="Vérifier maintenant" disabled={checking} onClick={checkPaymentStatus}>
                  {checking ? <CircularProgress size={20} aria-label="Vérification" /> : <RefreshIcon />}
                </IconButton>
              </span>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>

      <Box
        component="main"
        sx={{
          flex: 1,
          px: "20px",
          py: 3,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          gap: 1.5,
        }}
      >
        <PaymentStatusIcon color={look.color} icon={look.icon} pulse={status === "pending"} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, color: look.color }}>
          {look.title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{label}</Typography>
        <Typography sx={{ fontSize: 34, fontWeight: 900, lineHeight: 1.1, color: look.color }}>
          + {formatStatusAmount(amount, currency)}
        </Typography>
        <Chip
          size="small"
          label={look.shortLabel}
          icon={
            <Box component="span" sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: look.color }} />
          }
          sx={{ color: look.color, bgcolor: `${look.color}1F`, fontWeight: 700, pl: 0.75 }}
        />
        <Box
          role="status"
          sx={{
            width: "100%",
            p: 1.5,
            borderRadius: "12px",
            bgcolor: `${look.color}14`,
            color: AppColors.text,
          }}
        >
          <Typography sx={{ fontSize: 14 }}>{message}</Typography>
        </Box>
        <PaymentDetailsCard rows={rows} />
        {status === "success" && (
          <Box
            sx={{
              width: "100%",
              p: 1.5,
              display: "flex",
              gap: 1.25,
              alignItems: "center",
              textAlign: "left",
              borderRadius: "12px",
              bgcolor: "#ECFDF5",
              border: "1px solid #A7F3D0",
            }}
          >
            <VerifiedRoundedIcon sx={{ color: "#10B981" }} />
            <Typography sx={{ fontSize: 14, color: "#065F46" }}>{description}</Typography>
          </Box>
        )}
      </Box>

      <Box
        sx={{
          position: "sticky",
          bottom: 0,
          px: "20px",
          pt: 1.5,
          pb: "calc(12px + env(safe-area-inset-bottom))",
          bgcolor: AppColors.white,
          borderTop: `1px solid ${AppColors.cardBorder}`,
        }}
      >
        <PaymentResultActions
          status={status}
          close={closePaymentStatus}
          retry={retryPayment}
          support={() => openSupportLink(paymentSupportMessage(reference, amount, currency))}
          history={() => void navigator.pushNamed("/payments")}
          receipt={() =>
            openSupportLink(
              paymentReceiptMessage(label, amount, currency, reference, confirmedAt ?? new Date()),
            )
          }
          help={() => void showHelpSheet("paiement")}
          secondsLeft={secondsLeft}
        />
      </Box>
    </Box>
  );
}

/** The status screen's page; its result is false for "Réessayer le paiement", else nothing. */
export function paymentStatusRoute(args: PaymentStatusArgs): Route {
  return {
    settings: { name: "PaymentStatusScreen", arguments: args },
    kind: "page",
    // The route's `close` is passed on as onClose, so the `false` from a retry reaches whoever
    // awaits the route.
    build: ({ close }) => <PaymentStatusScreen {...args} onClose={close} />,
  };
}
