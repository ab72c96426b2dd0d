/*
 * Lets the user pick a PDF, choose a first and a last page, and share a new PDF of that range.
 * Picking reads the page count, which makes the rest of the form appear with the whole document
 * preselected. The two fields hold plain text; they become a valid range only when extraction
 * starts, through pdfPageRange. Picking and extracting share one busy action, and both check that
 * the screen is still mounted after their awaits.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import ContentCutIcon from "@mui/icons-material/ContentCut";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { pickFile } from "@/platform/filePicker";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareFile } from "@/platform/share";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import {
  countPdfPages,
  extractPdfPageRange,
  pageCountLabel,
  pdfBaseName,
  pdfPageRange,
} from "@/tools/pdf/pdfTools";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * The three values are set together from one picked file, so pageCount always belongs to these
 * bytes and can bound the range.
 */
interface ChosenPdf {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly baseName: string;
  readonly pageCount: number;
}

/**
 * Drops everything but digits, pasted text included: "p. 12" becomes "12" and "-3" becomes "3".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, "");

/** Copies a range of a PDF's pages, as vector content, into a new PDF handed to the share sheet. */
export function PdfSplitterScreen(): ReactNode {
  // One operation at a time, picking or extracting, whatever the number of taps.
  const action = useBusyAction();
  const { mounted, busy } = action;
  const [pdf, setPdf] = useState<ChosenPdf | undefined>();
  // Kept as text so that a field can be empty while the user types; an empty one counts as the
  // first or the last page on extraction.
  const [from, setFrom] = useState("1");
  const [to, setTo] = useState("");

  // pickPdf is declared further down, which works because this function runs on a click, after the
  // whole component body has been evaluated.
  const pickPdfForSplitting = () => action.run(pickPdf);

  // Two separate try blocks: a failing picker ends silently, while a file that was picked but
  // cannot be opened gets a message.
  const pickPdf = async () => {
    let picked;
    try {
      picked = await pickFile({ extensions: ["pdf"] });
    } catch {
      return;
    }
    // No file or an empty one leaves the PDF chosen earlier, and its range, in place.
    if (!picked || picked.bytes.length === 0) return;
    try {
      // Counting means parsing the file, so an encrypted or damaged one throws here, before any
      // state changes.
      const pageCount = await countPdfPages(picked.bytes);
      if (!mounted.current) return;
      setPdf({ bytes: picked.bytes, baseName: pdfBaseName(picked.name), pageCount });
      // The old range belonged to the previous file. For a new one of 12 pages the fields restart
      // at 1 and 12.
      setFrom("1");
      setTo(String(pageCount));
    } catch {
      if (mounted.current) showSnackBarMessage("PDF illisible (protégé ou corrompu ?).");
    }
  };

  const extractPdfPages = () => action.run(extractPages);

  const extractPages = async () => {
    // A document without pages would clamp the range to 0..0, and page 0 does not exist.
    if (!pdf || pdf.pageCount <= 0) return;
    // The fields are not rewritten when the range is corrected: with 10 pages, "7" to "3" extracts
    // page 7 alone.
    const range = pdfPageRange(from, to, pdf.pageCount);
    try {
      const bytes = await extractPdfPageRange(pdf.bytes, range.from, range.to);
      if (mounted.current) {
        await shareFile({
          bytes,
          fileName: `${pdf.baseName}_p${range.from}-${range.to}.pdf`,
          mimeType: "application/pdf",
          text: pdf.baseName,
        });
      }
    } catch {
      if (mounted.current) showSnackBarMessage("Échec de l'extraction.");
    }
  };

  return (
    <PageScaffold screenKey="app-outil-decoupe-pdf" title="Découper un PDF">
      <Stack spacing={2}>
        <Button
          variant={pdf ? "outlined" : "contained"}
          size="large"
          startIcon={<PictureAsPdfIcon />}
          disabled={busy}
          onClick={() => void pickPdfForSplitting()}
        >
          {pdf ? "Changer de PDF" : "Choisir un PDF"}
        </Button>
        {pdf && (
          <>
            <Card variant="outlined">
              <CardContent>
                <Typography
                  sx={{
                    fontWeight: 700,
                    ...clampLines(2),
                  }}
                >
                  {pdf.baseName}
                </Typography>
                <Typography sx={{ color: AppColors.readableGrey }}>
                  {pageCountLabel(pdf.pageCount)}
                </Typography>
              </CardContent>
            </Card>
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
              Pages à extraire
            </Typography>
            <Stack
              direction="row"
              spacing={1}
              alignItems="center"
              sx={{ "& .MuiInputLabel-root:not(.Mui-focused)": { color: AppColors.readableGrey } }}
            >
              <TextField
                label="De la page"
                value={from}
                onChange={(e) => setFrom(digitsOnly(e.target.value))}
                slotProps={{ htmlInput: { inputMode: "numeric", pattern: "[0-9]*" } }}
              />
              <ArrowForwardIcon color="action" aria-hidden />
              <TextField
                label="À la page"
                value={to}
                onChange={(e) => setTo(digitsOnly(e.target.value))}
                slotProps={{ htmlInput: { inputMode: "numeric", pattern: "[0-9]*" } }}
              />
            </Stack>
            <Button
              variant="contained"
              size="large"
              disabled={busy}
              startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <ContentCutIcon />}
              onClick={() => void extractPdfPages()}
            >
              Extraire & partager
            </Button>
            <Typography variant="body2" sx={{ color: AppColors.readableGrey }}>
              Le nouveau PDF conserve la qualité d'origine (texte sélectionnable).
            </Typography>
          </>
        )}
      </Stack>
    </PageScaffold>
  );
}
