/*
 * Shows a member's earnings and purchases, moves earnings to the payment wallet and opens bought
 * files. Two independent requests feed the two halves, so one can fail while the other shows its
 * data. A transfer goes from dialog to backend call to message to earnings reload; a download asks
 * for an address and hands it to the external opener. Each action has its own busy state, and both
 * ask the same mounted flag, after waiting, whether the tab is still there.
 */
import DownloadIcon from "@mui/icons-material/Download";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { formatGroupedNumber, INVALID_AMOUNT_TEXT, parsePositiveFcfaAmount } from "@/shared/format";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedLine, ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { SessionStore } from "@/accounts/sessionStore";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import {
  httpAddress,
  textField,
  wholeNumber,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";

const TRANSFER_TITLE = "Transférer vers mon portefeuille de paiement";

/**
 * Keeps the amount as text while it is edited and closes with a number only once that text parses.
 * The earnings fill the field and the label; an amount above them is passed on like any other, and
 * transferMessage has the sentence for a reply of gains_insuffisant.
 */
function TransferDialog({ earnings }: { earnings: number }): ReactNode {
  const { closeWith, popCurrentRoute } = useRouteActions();
  const [text, setText] = useState(String(earnings));
  const [invalid, setInvalid] = useState(false);
  const submit = () => {
    // For example, "2 500" gives 2500 and closes the dialog, while "0" gives undefined and leaves
    // it open with the error.
    const amount = parsePositiveFcfaAmount(text);
    if (amount === undefined) setInvalid(true);
    else closeWith(amount);
  };
  return (
    <>
      <DialogTitle id="transfer-title">{TRANSFER_TITLE}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={`Montant (max ${formatGroupedNumber(earnings)} F)`}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Typing removes the error until the next submit, so it never describes text that has
            // since changed.
            setInvalid(false);
          }}
          error={invalid}
          helperText={invalid ? INVALID_AMOUNT_TEXT : undefined}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button variant="contained" onClick={submit}>
          Transférer
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for the amount to move to the payment wallet; nothing when the member cancels. */
export function transferGainsDialog(earnings: number): Promise<number | undefined> {
  // The label id must stay equal to the id on the DialogTitle, or the dialog loses its accessible
  // name. The earnings are fixed when the dialog opens; a reload behind it does not change the
  // maximum shown.
  return showDialog<number>(() => <TransferDialog earnings={earnings} />, {
    settings: { name: "marketplace-transfer" },
    ariaLabelledBy: "transfer-title",
  });
}

/**
 * Only gains_insuffisant has its own sentence; any other error, or a refusal without one, falls to
 * "Échec.".
 */
export function transferMessage(result: { ok: boolean; error?: string }): string {
  if (result.ok) return "Transféré ✅";
  return result.error === "gains_insuffisant" ? "Solde Gains insuffisant." : "Échec.";
}

/** Opens the download of a bought product in another application. */
export async function downloadPurchase(purchase: ProductRecord, isShown: () => boolean): Promise<void> {
  // Without a token nothing is asked and nothing is told.
  const token = SessionStore.token ?? "";
  if (token === "") return;
  // Undefined stands for an address that cannot be opened, such as one with a scheme other than
  // http(s), and leads to the message below.
  const url = httpAddress(await Marketplace.downloadUrl(wholeNumber(purchase.product_id), token));
  // The member may have left during the wait: then no other application is opened and no message
  // shown. A transfer differs, as its outcome is told even after the tab has closed.
  if (!isShown()) return;
  if (url === undefined) {
    showSnackBarMessage("Téléchargement indisponible.", { tone: "error" });
    return;
  }
  await openUrlExternally(url);
}

/**
 * Throwing on a failed result lets the request hook see a failure instead of a value. Both
 * fetchers sit outside the component, so every render passes the same functions, and they read the
 * session when called.
 */
const fetchEarnings = async () =>
  readValueOrThrow(await Marketplace.loadResellerAccount(SessionStore.prospectId ?? "")).balance;
const fetchPurchases = async () =>
  readValueOrThrow(await Marketplace.listMyPurchases(SessionStore.prospectId ?? ""));

/** The member's earnings, their move to the payment wallet, and the purchases to download. */
export function MarketplaceGainsTab(): ReactNode {
  // Both reload when the tab is shown again: a purchase made on "Acheter" shows up here.
  const earningsRequest = useLatestRequest(fetchEarnings, { keepWhileReloading: true });
  const purchasesRequest = useLatestRequest(fetchPurchases, { keepWhileReloading: true });
  // A reload that fails keeps the figure and the purchases shown and says it failed; before any answer,
  // no figure stands in for earnings never read, and no transfer is offered from them.
  const earnings = earningsRequest.shown;
  // Undefined means never read, while an empty list means read and empty; only the second may show
  // the "Aucun achat" sentence.
  const purchases = purchasesRequest.shown;
  // Busy from the click until the run ends, so the button stays disabled while the dialog is open
  // as well as during the call.
  const transferAction = useBusyAction();
  // Separate from the transfer, so neither blocks the other. One running download disables all the
  // purchase cards.
  const download = useBusyAction();
  // Reads the ref at the time of the call, so it gives the current answer after an await. Both
  // actions belong to this component, so one ref serves for both.
  const isShown = () => transferAction.mounted.current;

  const transfer = () =>
    transferAction.run(async () => {
      // The button is disabled in this case too; the check also narrows the type for the dialog.
      if (earnings === undefined) return;
      const amount = await transferGainsDialog(earnings);
      // Undefined means the member cancelled. This is the last point at which closing the tab
      // stops the transfer; after it the request is sent.
      if (amount === undefined || !isShown()) return;
      const result = await Marketplace.transferGainsToWallet(SessionStore.prospectId ?? "", amount);
      // Money moved (or not) is told by the shell's snack bar even when the tab closed meanwhile.
      showSnackBarMessage(transferMessage(result), { tone: result.ok ? "success" : "error" });
      // Reads the balance again, after a refusal too, instead of subtracting the amount here: with
      // 3750 shown and 2500 sent, the new figure comes from the backend.
      if (isShown()) earningsRequest.reload();
    });

  // Before any figure is known the earnings card shows a spinner or a retry line; afterwards a
  // failed reload adds the retry line above the figure kept. The index is part of each purchase's
  // key because the same product id may occur twice in the list.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pb: 2 }}>
      <Card variant="outlined" sx={{ p: 2, borderRadius: "14px" }}>
        <Typography sx={{ fontWeight: 700 }}>Mes gains (commissions)</Typography>
        {earnings === undefined ? (
          <Box sx={{ my: 1 }}>
            {earningsRequest.state.status === "failed" ? (
              <LoadFailedLine onRetry={earningsRequest.reload} />
            ) : (
              <CircularProgress size={26} aria-label="Chargement des gains" />
            )}
          </Box>
        ) : (
          <>
            {earningsRequest.failed && <LoadFailedLine onRetry={earningsRequest.reload} />}
            <Typography sx={{ fontSize: 26, fontWeight: 800, color: "primary.main", my: 1 }}>
              {formatGroupedNumber(earnings)} FCFA
            </Typography>
          </>
        )}
        <Button
          fullWidth
          variant="contained"
          disabled={earnings === undefined || earnings <= 0 || transferAction.busy}
          startIcon={transferAction.busy ? <CircularProgress size={18} color="inherit" /> : undefined}
          onClick={() => void transfer()}
        >
          {TRANSFER_TITLE}
        </Button>
      </Card>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, mt: 1 }}>
        Mes achats
      </Typography>
      {purchases === undefined ? (
        <RequestPending request={purchasesRequest} />
      ) : (
        <ReloadFailedLine request={purchasesRequest} px={0} />
      )}
      {purchases === undefined ? null : purchases.length === 0 ? (
        <Typography sx={{ color: AppColors.readableGrey, textAlign: "center", py: 3 }}>
          Aucun achat pour l&apos;instant.
        </Typography>
      ) : (
        purchases.map((purchase, i) => (
          <Card key={`${String(purchase.product_id)}-${i}`} variant="outlined" sx={{ borderRadius: "14px" }}>
            <CardActionArea
              disabled={download.busy}
              onClick={() => void download.run(() => downloadPurchase(purchase, isShown))}
              sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1.5 }}
            >
              <MenuBookIcon sx={{ color: "primary.main" }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{textField(purchase.titre)}</Typography>
                <Typography sx={{ fontSize: 13.5, color: AppColors.readableGrey }}>
                  {formatGroupedNumber(wholeNumber(purchase.montant))} FCFA
                </Typography>
              </Box>
              <DownloadIcon aria-label="Télécharger" />
            </CardActionArea>
          </Card>
        ))
      )}
    </Box>
  );
}
