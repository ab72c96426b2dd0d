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
import { useEffect, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { parseFcfaAmount } from "@/shared/format";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";
import { SessionStore } from "@/accounts/sessionStore";
import { groupThousands } from "@/training/console/groupThousands";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import {
  httpAddress,
  textField,
  wholeNumber,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";

const TRANSFER_TITLE = "Transférer vers mon portefeuille de paiement";

/** The amount typed in the transfer dialog: grouped digits are read ("2 500"); only above 0 counts. */
export function readTransferAmount(text: string): number | undefined {
  const amount = parseFcfaAmount(text.trim());
  return amount !== undefined && amount > 0 ? amount : undefined;
}

function TransferDialog({ earnings }: { earnings: number }): ReactNode {
  const [text, setText] = useState(String(earnings));
  const [invalid, setInvalid] = useState(false);
  const submit = () => {
    const amount = readTransferAmount(text);
    if (amount === undefined) setInvalid(true);
    else navigator.pop(amount);
  };
  return (
    <>
      <DialogTitle id="transfer-title">{TRANSFER_TITLE}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={`Montant (max ${groupThousands(earnings)} F)`}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            setInvalid(false);
          }}
          error={invalid}
          helperText={invalid ? "Montant invalide." : undefined}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>Annuler</Button>
        <Button variant="contained" onClick={submit}>
          Transférer
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for the amount to move to the payment wallet; nothing when the member cancels. */
export function transferGainsDialog(earnings: number): Promise<number | undefined> {
  return showDialog<number>(() => <TransferDialog earnings={earnings} />, {
    settings: { name: "marketplace-transfer" },
    ariaLabelledBy: "transfer-title",
  });
}

export function transferMessage(result: { ok: boolean; error?: string }): string {
  if (result.ok) return "Transféré ✅";
  return result.error === "gains_insuffisant" ? "Solde Gains insuffisant." : "Échec.";
}

/** Opens the download of a bought product in another application. */
export async function downloadPurchase(purchase: ProductRecord, isShown: () => boolean): Promise<void> {
  const token = SessionStore.token ?? "";
  if (token === "") return;
  const url = httpAddress(await Marketplace.downloadUrl(wholeNumber(purchase.product_id), token));
  if (!isShown()) return;
  if (url === undefined) {
    showSnackBarMessage("Téléchargement indisponible.", { tone: "error" });
    return;
  }
  await openUrlExternally(url);
}

const fetchEarnings = () => Marketplace.loadResellerAccount(SessionStore.prospectId ?? "");

/** The member's earnings, their move to the payment wallet, and the purchases to download. */
export function MarketplaceGainsTab(): ReactNode {
  const mounted = useMountedRef();
  const [earnings, setEarnings] = useState(0);
  const [purchases, setPurchases] = useState<ProductRecord[] | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const isShown = () => mounted.current;

  const loadEarnings = async () => {
    const account = await fetchEarnings();
    if (mounted.current) setEarnings(account.balance);
  };

  useEffect(() => {
    void Marketplace.listMyPurchases(SessionStore.prospectId ?? "").then((list) => {
      if (mounted.current) setPurchases(list);
    });
    void fetchEarnings().then((account) => {
      if (mounted.current) setEarnings(account.balance);
    });
  }, [mounted]);

  const transfer = async () => {
    const amount = await transferGainsDialog(earnings);
    if (amount === undefined || !mounted.current) return;
    setBusy(true);
    const result = await Marketplace.transferGainsToWallet(SessionStore.prospectId ?? "", amount);
    if (!mounted.current) return;
    setBusy(false);
    showSnackBarMessage(transferMessage(result), { tone: result.ok ? "success" : "error" });
    await loadEarnings();
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pb: 2 }}>
      <Card variant="outlined" sx={{ p: 2, borderRadius: "14px" }}>
        <Typography sx={{ fontWeight: 700 }}>Mes gains (commissions)</Typography>
        <Typography sx={{ fontSize: 26, fontWeight: 800, color: "primary.main", my: 1 }}>
          {groupThousands(earnings)} FCFA
        </Typography>
        <Button
          fullWidth
          variant="contained"
          disabled={earnings <= 0 || busy}
          onClick={() => void transfer()}
        >
          {TRANSFER_TITLE}
        </Button>
      </Card>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, mt: 1 }}>
        Mes achats
      </Typography>
      {purchases === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : purchases.length === 0 ? (
        <Typography sx={{ color: AppColors.readableGrey, textAlign: "center", py: 3 }}>
          Aucun achat pour l&apos;instant.
        </Typography>
      ) : (
        purchases.map((purchase, i) => (
          <Card key={`${String(purchase.product_id)}-${i}`} variant="outlined" sx={{ borderRadius: "14px" }}>
            <CardActionArea
              onClick={() => void downloadPurchase(purchase, isShown)}
              sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1.5 }}
            >
              <MenuBookIcon sx={{ color: "primary.main" }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{textField(purchase.titre)}</Typography>
                <Typography sx={{ fontSize: 13.5, color: AppColors.readableGrey }}>
                  {groupThousands(wholeNumber(purchase.montant))} FCFA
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
