/*
 * Shows the invoices stored on the device and owns the in-memory list that the editor and deletion
 * work from. A change builds a complete new list and goes through one function, which updates the
 * screen first and the store second. The editor gives back an invoice or nothing, and the list is
 * sorted again after each save. The issuer profile has its own state and is passed to the editor
 * for the PDF.
 */
import CheckIcon from "@mui/icons-material/Check";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import StorefrontOutlinedIcon from "@mui/icons-material/StorefrontOutlined";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SwipeDeleteList } from "@/tools/SwipeDeleteList";
import { ToolFab } from "@/tools/ToolFab";
import { EmptyStatePanel } from "@/shared/ui/EmptyStatePanel";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { useMountedRef } from "@/shared/useMountedRef";
import { InvoiceEditorScreen } from "@/tools/invoicing/InvoiceEditorScreen";
import {
  formatInvoiceAmount,
  InvoiceStore,
  invoiceRowSubtitle,
  invoiceTotal,
  nextInvoiceNumber,
  sortInvoices,
  type Invoice,
  type InvoiceIssuerProfile,
} from "@/tools/invoicing/invoiceRecords";
import { askIssuerProfile } from "@/tools/invoicing/IssuerProfileDialog";

const PAID_GREEN = "#16A34A";

/** The seller's numbered invoices, newest first, kept on the device. */
export function InvoicingScreen(): ReactNode {
  // The device store is read into memory at start-up: both keys are there at once.
  const [invoices, setInvoices] = useState<readonly Invoice[]>(() => InvoiceStore.loadInvoices());
  const [profile, setProfile] = useState<InvoiceIssuerProfile>(() => InvoiceStore.loadInvoiceIssuerProfile());
  const mounted = useMountedRef();

  // Takes the full list, not a single record, because the whole of it is stored again. Setting the
  // state first lets the screen follow without waiting for the write.
  const change = async (next: readonly Invoice[]) => {
    setInvoices(next);
    await InvoiceStore.saveInvoices(next);
  };

  // `isNew` chooses between adding and replacing. A new invoice is not in the list yet, so
  // replacing by id would match nothing and lose it.
  const openInvoiceEditor = async (invoice: Invoice, isNew = false) => {
    // Waits until the editor closes: "Enregistrer" yields the edited invoice, the back button
    // yields undefined.
    const result = await navigator.push<Invoice>(
      pageRoute(() => <InvoiceEditorScreen invoice={invoice} profile={profile} />, {
        name: "InvoiceEditorScreen",
      }),
    );
    if (!result || !mounted.current) return;
    // The editor covers the list: nothing else changed it meanwhile.
    const next = isNew ? [result, ...invoices] : invoices.map((i) => (i.id === result.id ? result : i));
    // The final order comes from `sortInvoices`, not from the new invoice having been put in
    // front.
    await change(sortInvoices(next));
  };

  // The invoice exists in the editor alone until it is saved. Going back leaves the list as it
  // was, so the next attempt works out its number from the same invoices.
  const createInvoice = () => {
    // Read once, so the id, the year in the number and the invoice date agree even when the year
    // turns between two statements.
    const now = new Date();
    const invoice: Invoice = {
      id: now.getTime(),
      n: nextInvoiceNumber(invoices, now.getFullYear()),
      cn: "",
      cc: "",
      dt: now.getTime(),
      l: [],
      note: "",
      p: false,
    };
    return openInvoiceEditor(invoice, true);
  };

  const editInvoiceIssuerProfile = async () => {
    const next = await askIssuerProfile(profile);
    // Cancelling the dialog gives undefined, and the stored profile stays as it is.
    if (!next || !mounted.current) return;
    setProfile(next);
    await InvoiceStore.saveInvoiceIssuerProfile(next);
    // Checked a second time because the screen may have closed during the write; the profile is
    // stored either way and just the message is skipped.
    if (mounted.current) showSnackBarMessage("En-tête enregistré.");
  };

  return (
    <PageScaffold
      screenKey="app-facturation"
      title="Facturation"
      actions={
        <LazyTooltip title="Mon entreprise">
          <IconButton aria-label="Mon entreprise" onClick={() => void editInvoiceIssuerProfile()}>
            <StorefrontOutlinedIcon />
          </IconButton>
        </LazyTooltip>
      }
    >
      {invoices.length === 0 ? (
        <Box sx={{ textAlign: "center" }}>
          <EmptyStatePanel
            icon={<ReceiptLongOutlinedIcon />}
            title="Crée ta première facture"
            message="Ajoute tes articles, le total se calcule et tu génères un PDF à envoyer à ton client."
          />
          <Button variant="outlined" onClick={() => void editInvoiceIssuerProfile()}>
            Configurer mon entreprise
          </Button>
        </Box>
      ) : (
        <SwipeDeleteList
          items={invoices}
          onDelete={async (invoice) => {
            // Filters by id, since the rest of two invoices may be alike, and waits for the write:
            // true is returned after it has finished, and a failed write rejects instead.
            await change(invoices.filter((i) => i.id !== invoice.id));
            return true;
          }}
          renderRow={(invoice) => (
            <InvoiceRow invoice={invoice} onOpen={() => void openInvoiceEditor(invoice)} />
          )}
        />
      )}
      <ToolFab label="Facture" onClick={() => void createInvoice()} />
    </PageScaffold>
  );
}

/**
 * One row of the list: a green tick marks a paid invoice, a receipt in the theme colour an unpaid
 * one.
 */
function InvoiceRow({
  invoice,
  onOpen,
}: {
  readonly invoice: Invoice;
  readonly onOpen: () => void;
}): ReactNode {
  // An invoice saved without a client name reads "FAC-2026-001 · Client". The amount is computed
  // from the lines at each render, so there is no stored total to keep in step.
  return (
    <ListItemButton onClick={onOpen}>
      <ListItemAvatar>
        {invoice.p ? (
          <Avatar sx={{ bgcolor: alpha(PAID_GREEN, 0.12), color: PAID_GREEN }}>
            <CheckIcon />
          </Avatar>
        ) : (
          <Avatar sx={(t) => ({ bgcolor: alpha(t.palette.primary.main, 0.12), color: "primary.main" })}>
            <ReceiptLongOutlinedIcon />
          </Avatar>
        )}
      </ListItemAvatar>
      <ListItemText
        primary={`${invoice.n} · ${invoice.cn === "" ? "Client" : invoice.cn}`}
        secondary={invoiceRowSubtitle(invoice)}
        slotProps={{ primary: { sx: { fontWeight: 600 } } }}
      />
      <Typography sx={{ fontWeight: 700, color: "primary.main", ml: 1, whiteSpace: "nowrap" }}>
        {formatInvoiceAmount(invoiceTotal(invoice))} F
      </Typography>
    </ListItemButton>
  );
}
