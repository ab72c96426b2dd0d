/*
 * Edits one invoice in local state and hands the result back to the screen that opened it, which
 * does the storing. The line fields stay raw text while they are typed and are turned into numbers
 * for the total, the PDF and the save, so a half-typed value is not rewritten under the user's
 * fingers. Saving and PDF generation build the invoice with the same function and so agree on
 * trimming and conversion.
 */
import AddIcon from "@mui/icons-material/Add";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import PictureAsPdfOutlinedIcon from "@mui/icons-material/PictureAsPdfOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { useRouteActions } from "@/shared/navigation";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareFile } from "@/platform/share";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SaveActionButton } from "@/tools/SaveActionButton";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { buildInvoicePdfBytes } from "@/tools/invoicing/buildInvoicePdfPage";
import {
  formatInvoiceAmount,
  formatLineNumber,
  invoiceTotal,
  lineAmount,
  readQuantityInput,
  readUnitPriceInput,
  type Invoice,
  type InvoiceIssuerProfile,
  type InvoiceLine,
} from "@/tools/invoicing/invoiceRecords";

export interface InvoiceEditorScreenProps {
  /**
   * Gives the fields their first values and is not written to. What has no field here, such as
   * `id`, `n` and `dt`, passes unchanged into the result.
   */
  readonly invoice: Invoice;
  /**
   * Read when the PDF is built; this screen does not edit it.
   */
  readonly profile: InvoiceIssuerProfile;
}

/** The three fields of one line as typed; `key` keeps React's rows apart. */
export interface InvoiceLineEditor {
  /**
   * Comes from a counter instead of the row's index, so deleting a row does not make React reuse
   * its inputs for the row that follows.
   */
  readonly key: number;
  readonly d: string;
  readonly q: string;
  /**
   * Empty text stands for a price of 0.
   */
  readonly p: string;
}

function lineEditorOf(line: InvoiceLine, key: number): InvoiceLineEditor {
  // A price of 0 opens as an empty field, ready for typing; `lineOf` turns the empty text back
  // into 0.
  return { key, d: line.d, q: formatLineNumber(line.q), p: line.p === 0 ? "" : formatLineNumber(line.p) };
}

function lineOf(editor: InvoiceLineEditor): InvoiceLine {
  // A price that cannot be read counts as 0: with "1.2.3" in the field the line adds nothing to
  // the total while the error shows beneath. "1 500" reads as 1500.
  return { d: editor.d, q: readQuantityInput(editor.q), p: readUnitPriceInput(editor.p) ?? 0 };
}

/**
 * Template for a fresh row. The quantity of 1 means a price is enough to get an amount: 1 × 1500 =
 * 1500. `lineEditorOf` copies its values, so sharing the constant between rows is harmless.
 */
const EMPTY_LINE: InvoiceLine = { d: "", q: 1, p: 0 };

// Keys of the line editors, unique across editors.
let nextLineKey = 0;

/**
 * One invoice, edited on a copy: "Enregistrer" closes with it; the back button drops every change.
 * Generating the PDF saves nothing and leaves the editor open.
 */
export function InvoiceEditorScreen({ invoice, profile }: InvoiceEditorScreenProps): ReactNode {
  const { closeWith } = useRouteActions();
  // These states are the working copy; leaving without `closeWith` simply discards them.
  const [clientName, setClientName] = useState(invoice.cn);
  const [clientContact, setClientContact] = useState(invoice.cc);
  const [note, setNote] = useState(invoice.note);
  const [paid, setPaid] = useState(invoice.p);
  // The initialiser is a function so that the keys are drawn at mount and not at each render. An
  // invoice without lines gets one empty row, in step with the delete button, which never removes
  // the last one.
  const [lines, setLines] = useState<readonly InvoiceLineEditor[]>(() =>
    (invoice.l.length === 0 ? [EMPTY_LINE] : invoice.l).map((line) => lineEditorOf(line, nextLineKey++)),
  );
  const generation = useBusyAction();
  // `mounted` is read after an await, to learn whether the editor is still open; `busy` disables
  // the PDF button during a run.
  const { mounted, busy } = generation;

  // The spread comes first so that the edited fields win over the old ones. Keeping `id` matters:
  // the list finds the invoice to replace by it.
  const applyInvoiceEditorFields = (): Invoice => ({
    ...invoice,
    cn: clientName.trim(),
    cc: clientContact.trim(),
    note: note.trim(),
    p: paid,
    l: lines.map(lineOf),
  });

  // Merges the patch into the row with this key and leaves the other rows' objects as they are.
  // Working from `all` lets several edits queued before a render add up.
  const editLine = (key: number, patch: Partial<InvoiceLineEditor>) =>
    setLines((all) => all.map((l) => (l.key === key ? { ...l, ...patch } : l)));

  const generateInvoicePdf = () => {
    const draft = applyInvoiceEditorFields();
    // The name is already trimmed, so spaces alone are refused too. This guards the PDF and not
    // the save: an invoice can be stored without a client name, and the list then shows "Client".
    if (draft.cn === "") {
      showSnackBarMessage("Indique le nom du client.");
      return;
    }
    // The draft was taken at the click, so text typed while the PDF is being made does not reach
    // it.
    void generation.run(() => makeInvoicePdf(draft));
  };

  const makeInvoicePdf = async (draft: Invoice) => {
    try {
      const bytes = await buildInvoicePdfBytes(draft, profile);
      // Leaving the editor during the build ends the work here; otherwise sharing would start over
      // another screen.
      if (!mounted.current) return;
      await shareFile({ bytes, fileName: `${draft.n}.pdf`, mimeType: "application/pdf", text: "" });
    } catch (error) {
      console.warn(`[Invoicing] generateInvoicePdf ERROR: ${String(error)}`);
      // Reached when building fails and also when the awaited sharing rejects. Nothing is shown
      // once the editor has closed.
      if (mounted.current) showSnackBarMessage("Impossible de générer le PDF.");
    }
  };

  // Worked out again at each render from the text as typed: 20 × 2500 gives 50 000, and changing
  // the quantity to 1 gives 2 500. A newly added row contributes 1 × 0.
  const total = invoiceTotal({ l: lines.map(lineOf) });
  return (
    <PageScaffold
      title={invoice.n}
      actions={<SaveActionButton onSave={() => closeWith(applyInvoiceEditorFields())} />}
      bottom={
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          startIcon={
            busy ? (
              <CircularProgress size={18} sx={{ color: AppColors.white }} />
            ) : (
              <PictureAsPdfOutlinedIcon />
            )
          }
          onClick={generateInvoicePdf}
        >
          {busy ? "Création…" : "Générer la facture (PDF)"}
        </Button>
      }
    >
      <Paper
        variant="outlined"
        sx={{ mt: 2, p: 1.5, borderRadius: 3, display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        <TextField
          fullWidth
          label="Nom du client *"
          value={clientName}
          onChange={(e) => setClientName(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "words" } }}
        />
        <TextField
          fullWidth
          label="Contact du client"
          value={clientContact}
          onChange={(e) => setClientContact(e.target.value)}
        />
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>Articles</Typography>
          <Button
            startIcon={<AddIcon />}
            onClick={() => setLines((all) => [...all, lineEditorOf(EMPTY_LINE, nextLineKey++)])}
          >
            Ligne
          </Button>
        </Box>
        {lines.map((line, index) => (
          <LineBlock
            key={line.key}
            line={line}
            position={index + 1}
            canDelete={lines.length >= 2}
            onChange={(patch) => editLine(line.key, patch)}
            onDelete={() => setLines((all) => all.filter((l) => l.key !== line.key))}
          />
        ))}
        <Typography sx={{ textAlign: "right", fontWeight: 700, color: "primary.main" }}>
          Total : {formatInvoiceAmount(total)} F
        </Typography>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={3}
          label="Note (optionnel)"
          value={note}
          onChange={(e) => setNote(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
        />
        <FormControlLabel
          control={<Switch checked={paid} onChange={(e) => setPaid(e.target.checked)} />}
          label="Marquée comme payée"
        />
      </Paper>
    </PageScaffold>
  );
}

interface LineBlockProps {
  readonly line: InvoiceLineEditor;
  /**
   * Counted from 1 and used in the delete button's label; it shifts when an earlier row goes,
   * unlike the key.
   */
  readonly position: number;
  /**
   * False for a lone row, so the editor keeps at least one.
   */
  readonly canDelete: boolean;
  /**
   * Receives just the field that changed; the row holds no state and shows what the parent passes
   * back.
   */
  readonly onChange: (patch: Partial<InvoiceLineEditor>) => void;
  readonly onDelete: () => void;
}

function LineBlock({ line, position, canDelete, onChange, onDelete }: LineBlockProps): ReactNode {
  // An empty price is accepted as 0, so it is ruled out before asking the reader, whose undefined
  // marks text that is no amount.
  const priceInvalid = line.p.trim() !== "" && readUnitPriceInput(line.p) === undefined;
  return (
    <Paper variant="outlined" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <TextField
          fullWidth
          size="small"
          label="Désignation"
          value={line.d}
          onChange={(e) => onChange({ d: e.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
        />
        <IconButton aria-label={`Supprimer la ligne ${position}`} disabled={!canDelete} onClick={onDelete}>
          <DeleteOutlineIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <TextField
          size="small"
          label="Qté"
          value={line.q}
          onChange={(e) => onChange({ q: e.target.value })}
          sx={{ width: 72, flexShrink: 0 }}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        <TextField
          size="small"
          label="Prix unitaire (F)"
          value={line.p}
          onChange={(e) => onChange({ p: e.target.value })}
          error={priceInvalid}
          helperText={priceInvalid ? "Montant invalide." : undefined}
          sx={{ flex: 1, minWidth: 0 }}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
        <Typography sx={{ pt: 1, fontWeight: 600, whiteSpace: "nowrap", color: AppColors.text }}>
          {formatInvoiceAmount(lineAmount(lineOf(line)))} F
        </Typography>
      </Box>
    </Paper>
  );
}
