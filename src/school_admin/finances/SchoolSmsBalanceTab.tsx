/*
 * Shows a school's wallet balance and SMS credit, and from there sells SMS packs, tops up the
 * wallet and sends a single SMS. One read supplies both figures, and each payment or SMS dialog
 * ends by repeating it, so no balance is calculated here. Packs and top-ups share the same payment
 * path and differ in the amount, the kind and the label they pass. A top-up first goes through a
 * small dialog that returns the typed text, which the tab turns into an amount.
 */
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import SmsIcon from "@mui/icons-material/Sms";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { LocalUserStore } from "@/core/localUserStore";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { formatGroupedNumber } from "@/shared/format";
import { useRouteActions } from "@/shared/navigation";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useMountedRef } from "@/shared/useMountedRef";
import { openPaymentScreen } from "@/payments/openPaymentScreen";
import { LoadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { readTopUpAmount } from "@/school_admin/finances/financeTexts";
import type { SmsTexts } from "@/school_admin/pupils/pupilTexts";
import { openSchoolSmsDialog } from "@/school_admin/pupils/SchoolSmsDialog";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/** The packs on sale: one SMS costs 25 FCFA. */
export const SMS_PACKS = [
  { sms: 50, price: 1250 },
  { sms: 100, price: 2500 },
  { sms: 250, price: 6250 },
  { sms: 500, price: 12500 },
] as const;

/**
 * The wording handed to the shared SMS dialog for its possible outcomes. The text for missing
 * credit points to the packs, which are on sale on this same tab.
 */
export const WALLET_SMS_TEXTS: SmsTexts = {
  sent: "SMS envoyé ✅",
  creditInsuffisant: "Crédits insuffisants — achète un pack.",
  optionOff: "Option SMS désactivée (à activer par Vikano).",
  notConfigured: "SMS non configuré côté serveur.",
  failed: "Échec de l'envoi.",
};

/**
 * Used twice, as the title's id and as the dialog's label reference. The two must stay equal, or
 * screen readers would open the dialog without a name.
 */
const TOP_UP_TITLE = "top-up-title";

/**
 * Asks for an amount and gives back exactly what was typed. It checks nothing itself: `topUp`
 * decides whether the text is a usable amount.
 */
function TopUpDialog(): ReactNode {
  // Kept as text, not as a number, so the field can be emptied or half typed. Confirming without a
  // change returns "5000". The numeric input mode only suggests a keyboard and does not keep other
  // characters out.
  const [text, setText] = useState("5000");
  // The two ways out: `closeWith` hands the text to the caller waiting on the dialog, while
  // `popCurrentRoute` closes it without one, which the caller takes as a cancellation.
  const { popCurrentRoute, closeWith } = useRouteActions();
  return (
    <>
      <DialogTitle id={TOP_UP_TITLE}>Recharger le portefeuille</DialogTitle>
      <DialogContent>
        <TextField
          label="Montant (FCFA)"
          value={text}
          onChange={(e) => setText(e.target.value)}
          fullWidth
          margin="dense"
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button variant="contained" onClick={() => closeWith(text)}>
          Payer
        </Button>
      </DialogActions>
    </>
  );
}

/** The console's "SMS & Solde" tab: the wallet, the SMS credit, packs, top-ups and one SMS. */
export function SchoolSmsBalanceTab({ code, pin }: ConsoleTabProps): ReactNode {
  // The one source of both figures. The earlier values stay on screen during a reload, so the
  // cards do not flash back to a dash after each payment.
  const wallet = useLatestRequest(
    () => ScolariteRepo.getSchoolWalletState(code, pin).then(readValueOrThrow),
    { keepWhileReloading: true },
  );
  const mounted = useMountedRef();

  // Opens the payment screen for a pack or a top-up, with the school's code as the reference.
  // Buying the 100 SMS pack, for instance, calls it with 2500, "ecole_sms_pack" and "Pack 100
  // SMS". The amount is in FCFA, and the kind is what tells the two purchases apart.
  const pay = async (amount: number, kind: string, label: string): Promise<void> => {
    // Whatever the payment screen answers, the wallet is read again: the server credits it.
    await openPaymentScreen({ amount, kind, reference: code, label });
    if (mounted.current) wallet.reload();
  };

  // Chains the dialog, the reading of the amount and the payment; each step runs only if the one
  // before gave something usable.
  const topUp = async (): Promise<void> => {
    const text = await showDialog<string>(() => <TopUpDialog />, {
      ariaLabelledBy: TOP_UP_TITLE,
      settings: { name: "wallet-top-up" },
    });
    // A cancelled dialog and a text that gives no amount both end up as undefined, so the next
    // line stops either one before any payment screen opens.
    const amount = text === undefined ? undefined : readTopUpAmount(text);
    if (amount === undefined || !mounted.current) return;
    await pay(amount, "ecole_wallet_topup", "Recharge portefeuille");
  };

  // Opens the shared SMS dialog with an empty number for the user to fill in and the country
  // stored on the device. The dialog does the sending; this tab only supplies the texts and
  // refreshes afterwards.
  const sendSms = async (): Promise<void> => {
    await openSchoolSmsDialog({
      code,
      pin,
      title: "Envoyer un SMS",
      phoneLabel: "Téléphone (ex: 077…)",
      phone: "",
      country: LocalUserStore.readStoredCountry(),
      texts: WALLET_SMS_TEXTS,
    });
    // Done however the dialog was closed, since a message that went out may have used up credit.
    if (mounted.current) wallet.reload();
  };

  const state = wallet.shown;
  // Only a first read still under way hides the whole tab. Once it has failed, the page is drawn
  // with dashes and a retry line; once it has succeeded, the figures stay up.
  if (state === undefined && !wallet.failed) {
    return (
      <Box data-screen-key="app-ecole-sms">
        <RequestPending request={wallet} />
      </Box>
    );
  }
  // The packs and the top-up stay offered when the figures could not be read: they need none of them.
  return (
    <Box data-screen-key="app-ecole-sms" sx={{ height: "100%", overflowY: "auto" }}>
      <PullToRefresh
        onRefresh={async () => {
          // The reload is started but not awaited, so the callback finishes at once and the
          // figures change when the new read arrives.
          wallet.reload();
        }}
      >
        <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Box sx={{ display: "flex", gap: 1.5 }}>
            <FigureCard
              icon={<AccountBalanceWalletIcon sx={{ color: "#1565C0" }} />}
              value={state === undefined ? "—" : `${formatGroupedNumber(state.balance)} F`}
              label="Portefeuille"
            />
            <FigureCard
              icon={<SmsIcon sx={{ color: "#6A1B9A" }} />}
              value={state === undefined ? "—" : String(state.credits)}
              label="Crédits SMS"
            />
          </Box>
          {wallet.failed && <LoadFailedLine onRetry={wallet.reload} />}
          <Button variant="contained" startIcon={<SmsIcon />} onClick={() => void sendSms()}>
            Envoyer un SMS
          </Button>
          <Button variant="outlined" startIcon={<AccountBalanceWalletIcon />} onClick={() => void topUp()}>
            Recharger le portefeuille
          </Button>
          <Box>
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              Acheter un pack SMS
            </Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
              1 SMS = 25 FCFA. Paiement par Mobile Money.
            </Typography>
          </Box>
          {SMS_PACKS.map((pack) => (
            <Card
              key={pack.sms}
              variant="outlined"
              sx={{ borderRadius: 3, p: 1.25, display: "flex", alignItems: "center", gap: 1 }}
            >
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontWeight: 700 }}>{`${pack.sms} SMS`}</Typography>
                <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                  {`${formatGroupedNumber(pack.price)} FCFA`}
                </Typography>
              </Box>
              <Button
                variant="contained"
                sx={{ width: "auto", flexShrink: 0 }}
                aria-label={`Acheter ${pack.sms} SMS`}
                onClick={() => void pay(pack.price, "ecole_sms_pack", `Pack ${pack.sms} SMS`)}
              >
                Acheter
              </Button>
            </Card>
          ))}
          <Card variant="outlined" sx={{ borderRadius: 3, p: 1.5, bgcolor: "#F8FAFC" }}>
            <Typography sx={{ fontSize: 13 }}>
              L'option SMS doit être activée par Vikano pour ton école. Les paiements créditent ton
              portefeuille ; tu recevras une notification.
            </Typography>
          </Card>
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/**
 * Receives its value as finished text, so the caller decides on the unit and on the dash for an
 * unknown figure. Two of these share a row, and `flex: 1` gives them equal widths.
 */
function FigureCard({ icon, value, label }: { icon: ReactNode; value: string; label: string }): ReactNode {
  return (
    <Card variant="outlined" sx={{ flex: 1, borderRadius: 3, p: 1.5 }}>
      {icon}
      <Typography sx={{ fontSize: 22, fontWeight: 800 }}>{value}</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>{label}</Typography>
    </Card>
  );
}
