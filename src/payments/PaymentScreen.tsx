import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ErrorIcon from "@mui/icons-material/Error";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import PaymentsIcon from "@mui/icons-material/Payments";
import RefreshIcon from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { isLoggedIn, SessionStore } from "@/accounts/sessionStore";
import { LocalUserStore } from "@/core/localUserStore";
import { AppColors } from "@/shared/colors";
import { devLog } from "@/shared/devLog";
import { formatGroupedNumber } from "@/shared/format";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { useBusyAction } from "@/shared/useBusyAction";
import { useStatusPoller } from "@/shared/useStatusPoller";
import { showSnackBarMessage } from "@/platform/overlays";
import { openHostedPaymentPage } from "@/payments/HostedPaymentPage";
import { isHostedCheckoutAddress } from "@/payments/hostedPaymentNavigationAllowed";
import { MobileMoneyPaymentService } from "@/payments/MobileMoneyPaymentService";
import {
  PAYMENT_COUNTRIES,
  paymentCountryName,
  paymentOperatorName,
  paymentOperatorsFor,
  paymentPhoneMatches,
  readLastPaymentPhone,
  saveLastPaymentPhone,
} from "@/payments/payerDetails";
import {
  PaymentError,
  type PaymentCheck,
  type PaymentCheckStatus,
  type PaymentLaunch,
  type PaymentRequest,
} from "@/payments/paymentRecords";

const POLL_WINDOW_MS = 120_000;
const POLL_EVERY_MS = 4_000;
const CLOSE_AFTER_SUCCESS_MS = 700;

const PENDING_TEXT = "Paiement en attente de validation.";
const READ_RUNNING_TEXT = "Vérification déjà en cours, patiente un instant.";
const DARK_GREEN = "#047857";
const DARK_ORANGE = "#C2410C";

const STATUS_LOOK: Record<PaymentCheckStatus, { readonly color: string; readonly icon: ReactNode }> = {
  success: { color: "#10B981", icon: <CheckCircleIcon /> },
  failed: { color: "#DC2626", icon: <ErrorIcon /> },
  pending: { color: "#F59E0B", icon: <HourglassTopIcon /> },
  unknown: { color: "#F59E0B", icon: <HourglassTopIcon /> },
};

export interface PaymentScreenProps {
  readonly request: PaymentRequest;
  /** Closes the screen's own route: true once the backend confirmed the payment, else nothing. */
  readonly onClose: (result?: true) => void;
}

/** One read of the held launch's state, with the launch it was made for. */
interface HeldRead {
  readonly launch: PaymentLaunch;
  readonly check: PaymentCheck;
}

interface FormDefaults {
  readonly country: string;
  readonly operator: string;
  readonly phone: string;
}

/** The last payment's number, country and operator; else the user's country when it is listed. */
function loadPaymentFormDefaults(): FormDefaults {
  const last = readLastPaymentPhone();
  if (last) return last;
  const stored = LocalUserStore.readStoredCountry();
  if (stored && (stored === "GA" || paymentCountryName(stored) !== "Gabon")) {
    return { country: stored, operator: paymentOperatorsFor(stored)[0], phone: "" };
  }
  return { country: "GA", operator: "GA_AIRTEL", phone: "" };
}

/**
 * Collects one Mobile Money payment for another screen and closes with true only once a read of the
 * backend says it was paid. Reads run one at a time; an answer for a launch no longer held, or coming
 * after the final answer, is dropped.
 */
export function PaymentScreen({ request, onClose }: PaymentScreenProps): ReactNode {
  const [defaults] = useState(loadPaymentFormDefaults);
  const [country, setCountry] = useState(defaults.country);
  const [operator, setOperator] = useState(defaults.operator);
  const [phone, setPhone] = useState(defaults.phone);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [launch, setLaunch] = useState<PaymentLaunch | undefined>(undefined);
  const [check, setCheck] = useState<PaymentCheck | undefined>(undefined);
  const [timedOut, setTimedOut] = useState(false);

  // The launch's guard, set before its first await: a second tap cannot start a second launch.
  const { busy, run, mounted } = useBusyAction();
  // The restart's own guard: a double tap on « Recommencer » asks once.
  const restartGuard = useBusyAction();
  const heldLaunch = useRef<PaymentLaunch | undefined>(undefined);
  /** Set by the first success or failure of the held launch: no read after it counts. */
  const settled = useRef(false);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The « Recommencer » question while it is open. */
  const restartQuestion = useRef<Promise<boolean> | undefined>(undefined);
  const loginAsked = useRef(false);
  const followUp = useRef<HTMLDivElement>(null);

  useEffect(() => () => clearTimeout(successTimer.current), []);

  // On a small screen the reference and the status card lie below the form: bring them into view.
  useEffect(() => {
    if (launch) followUp.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [launch]);

  // requireLoginToPay, after the first frame.
  useEffect(() => {
    if (loginAsked.current) return;
    loginAsked.current = true;
    void SessionStore.requireLogin({ reason: "pour payer" }).then((signedIn) => {
      if (!signedIn && mounted.current) onClose();
    });
  }, [mounted, onClose]);

  const confirmPayment = async () => {
    await new Promise<void>((resolve) => {
      successTimer.current = setTimeout(resolve, CLOSE_AFTER_SUCCESS_MS);
    });
    if (!mounted.current) return;
    // A question still open over the screen is answered first (any answer: the payment is made), so
    // that it never outlives the screen.
    if (restartQuestion.current) await restartQuestion.current;
    if (!mounted.current) return;
    if (isLoggedIn() && !SessionStore.sessionHasEmail()) await SessionStore.showAddEmailSheet();
    if (mounted.current) onClose(true);
  };

  const poller = useStatusPoller<HeldRead | undefined>({
    load: async () => {
      const held = heldLaunch.current;
      if (!held) return undefined;
      return { launch: held, check: await MobileMoneyPaymentService.readTransactionStatus(held.reference) };
    },
    apply: (read) => {
      // An answer for a launch no longer held, or coming after the final answer, is dropped.
      if (!read || heldLaunch.current !== read.launch || settled.current) return;
      setCheck(read.check);
      setMessage(read.check.message);
      if (read.check.status === "success" || read.check.status === "failed") {
        settled.current = true;
        poller.stop();
        if (read.check.status === "success") void confirmPayment();
      }
    },
    intervalMs: POLL_EVERY_MS,
    windowMs: POLL_WINDOW_MS,
    readOnDeadlineTick: true,
    onDeadline: () => {
      if (!heldLaunch.current || settled.current) return;
      setTimedOut(true);
      // One last read all the same; the one still on its way stands for it.
      poller.readNow();
    },
  });

  /** The check card's refresh button: one read now, or the word that one is on its way. */
  const pollPaymentStatus = () => {
    if (!heldLaunch.current || settled.current) return;
    if (!poller.readNow()) showSnackBarMessage(READ_RUNNING_TEXT);
  };

  /** « Vérifier à nouveau », and the hosted page's close: a new window of reads. */
  const startPaymentPolling = () => {
    if (!heldLaunch.current || settled.current) return;
    setTimedOut(false);
    if (!poller.open()) showSnackBarMessage(READ_RUNNING_TEXT);
  };

  const resetPayment = () => {
    poller.stop();
    heldLaunch.current = undefined;
    settled.current = false;
    setLaunch(undefined);
    setCheck(undefined);
    setMessage(undefined);
    setTimedOut(false);
  };

  /**
   * « Recommencer »: the first payment may still be confirmed on the payer's phone, and a second one
   * would debit twice, so ask first.
   */
  const restartPayment = () =>
    void restartGuard.run(async () => {
      const held = heldLaunch.current;
      if (!held || settled.current) return;
      restartQuestion.current = askConfirmation({
        title: "Un paiement est peut-être encore en cours. Recommencer quand même ?",
        confirmLabel: "Recommencer",
        destructive: true,
      });
      const restart = await restartQuestion.current;
      restartQuestion.current = undefined;
      // A read may have settled the payment while the question was open.
      if (!restart || !mounted.current || heldLaunch.current !== held || settled.current) return;
      resetPayment();
    });

  const startPayment = () => {
    if (heldLaunch.current) return;
    const number = phone.trim();
    if (!paymentPhoneMatches(country, number)) {
      setMessage("Le numero ne correspond pas au pays ou a l operateur.");
      return;
    }
    void run(async () => {
      setMessage(undefined);
      setCheck(undefined);
      try {
        const launched = await MobileMoneyPaymentService.launchFeePayment(
          request.amount,
          country,
          operator,
          number,
          request.reference,
          request.kind,
        );
        try {
          await saveLastPaymentPhone(country, operator, number);
        } catch (error) {
          // The payment is started all the same; losing the remembered number must not hide it.
          devLog("Vikano.Payment", "saveLastPaymentPhone failed", error);
        }
        if (!mounted.current) return;
        heldLaunch.current = launched;
        settled.current = false;
        setLaunch(launched);
        setMessage(PENDING_TEXT);
        setCheck({ status: "pending", message: PENDING_TEXT, providerStatus: "PENDING_CUSTOMER_PIN" });
        const address = launched.checkoutUrl;
        // Only an https page opens; any other address counts as none and the payer checks by hand.
        if (isHostedCheckoutAddress(address)) {
          await openHostedPaymentPage(address.trim());
          if (mounted.current && heldLaunch.current === launched) startPaymentPolling();
        }
      } catch (error) {
        if (mounted.current) {
          setMessage(
            error instanceof PaymentError
              ? error.message
              : "Une erreur est survenue pendant le lancement du paiement.",
          );
        }
      }
    });
  };

  const chooseCountry = (code: string) => {
    setCountry(code);
    setOperator(paymentOperatorsFor(code)[0]);
    setPhone("");
  };

  const amountText = `${formatGroupedNumber(request.amount)} FCFA`;
  const operators = paymentOperatorsFor(country);
  const canPay = !busy && !launch && paymentPhoneMatches(country, phone);
  // Once the window has passed without a final answer, the payer always keeps both ways on.
  const showRetryButtons =
    launch !== undefined &&
    (check === undefined || check.status === "pending" || (timedOut && check.status === "unknown"));

  return (
    <PageScaffold screenKey="app-payer" title="Payer">
      <Stack spacing={2} sx={{ py: 2 }}>
        <Card elevation={2} sx={{ p: 2 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text }}>
            {request.label}
          </Typography>
          <Typography sx={{ mt: 0.5, fontSize: 26, fontWeight: 900, color: AppColors.text }}>
            {amountText}
          </Typography>
          <Typography sx={{ mt: 1, fontSize: 13, color: AppColors.textSecondary }}>
            Tu peux payer avec ton numéro Mobile Money ou celui d&apos;un parent : le règlement est rattaché à
            ton compte.
          </Typography>
        </Card>

        <TextField
          select
          label="Pays"
          value={country}
          disabled={busy}
          onChange={(e) => chooseCountry(e.target.value)}
        >
          {PAYMENT_COUNTRIES.map((c) => (
            <MenuItem key={c.code} value={c.code}>
              {paymentCountryName(c.code)}
            </MenuItem>
          ))}
          {!PAYMENT_COUNTRIES.some((c) => c.code === country) && (
            <MenuItem value={country}>{country}</MenuItem>
          )}
        </TextField>

        <TextField
          select
          label="Operateur Mobile Money"
          value={operator}
          disabled={busy}
          onChange={(e) => {
            if (e.target.value) setOperator(e.target.value);
          }}
        >
          {operators.map((code) => (
            <MenuItem key={code} value={code}>
              {paymentOperatorName(code)}
            </MenuItem>
          ))}
          {!operators.includes(operator) && <MenuItem value={operator}>{operator}</MenuItem>}
        </TextField>

        <TextField
          label="Numero Mobile Money"
          placeholder="077123456 ou +24177123456"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: "tel", autoComplete: "tel" } }}
        />

        <Button
          variant="contained"
          disabled={!canPay}
          onClick={() => void startPayment()}
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <PaymentsIcon />}
        >
          {launch ? "Paiement en cours..." : `Payer ${amountText}`}
        </Button>

        <Stack ref={followUp} spacing={2} sx={{ "&:empty": { display: "none" } }}>
          {launch && (
            <Typography sx={{ userSelect: "text", fontFamily: "monospace", color: AppColors.text }}>
              Reference: {launch.reference}
            </Typography>
          )}

          {check && (
            <CheckCard check={check} busy={busy} reading={poller.reading} onRefresh={pollPaymentStatus} />
          )}

          {showRetryButtons && (
            <Box>
              <Stack direction="row" spacing={1}>
                <Button
                  variant="outlined"
                  disabled={busy}
                  onClick={startPaymentPolling}
                  startIcon={
                    poller.reading ? <CircularProgress size={16} aria-label="Vérification en cours" /> : null
                  }
                  sx={{ flex: 1 }}
                >
                  Vérifier à nouveau
                </Button>
                <Button
                  variant="text"
                  disabled={busy || restartGuard.busy}
                  onClick={restartPayment}
                  sx={{ flex: 1 }}
                >
                  Recommencer
                </Button>
              </Stack>
              {timedOut && (
                <Typography sx={{ mt: 1, fontSize: 13, color: DARK_ORANGE }}>
                  Nous n&apos;avons pas encore reçu la confirmation. Si tu as validé le paiement sur ton
                  téléphone, patiente puis « Vérifier à nouveau ». Sinon « Recommencer ».
                </Typography>
              )}
            </Box>
          )}
        </Stack>

        {message !== undefined && (
          <Typography
            role="status"
            sx={{ fontWeight: 700, color: /reçu|recu/.test(message) ? DARK_GREEN : DARK_ORANGE }}
          >
            {message}
          </Typography>
        )}
      </Stack>
    </PageScaffold>
  );
}

function CheckCard({
  check,
  busy,
  reading,
  onRefresh,
}: {
  readonly check: PaymentCheck;
  readonly busy: boolean;
  /** A read is on its way: the refresh button shows it, and a tap on it says so. */
  readonly reading: boolean;
  readonly onRefresh: () => void;
}): ReactNode {
  const look = STATUS_LOOK[check.status];
  return (
    <Card
      elevation={2}
      data-status={check.status}
      sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1.5, borderColor: look.color }}
    >
      <Box sx={{ color: look.color, display: "flex" }}>{look.icon}</Box>
      <Typography sx={{ flex: 1, fontWeight: 600, color: AppColors.text }}>{check.message}</Typography>
      {check.status === "pending" && (
        <IconButton aria-label="Actualiser le statut" disabled={busy} onClick={onRefresh}>
          {reading ? <CircularProgress size={20} color="inherit" /> : <RefreshIcon />}
        </IconButton>
      )}
    </Card>
  );
}
