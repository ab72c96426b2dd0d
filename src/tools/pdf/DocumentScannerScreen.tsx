/*
 * Collects images from the camera or the gallery in React state, shows them as a numbered grid and
 * turns them into a PDF on request. Adding a page and building the PDF both run through the same
 * busy action, which also drives the disabled buttons and the spinner. Removing a page goes
 * straight to the state instead, so it stays possible during an operation. After each await the
 * code checks that the screen is still mounted before it touches the state, shares or shows a
 * message.
 */
import CloseIcon from "@mui/icons-material/Close";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { takePhoto } from "@/platform/camera";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareFile } from "@/platform/share";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { PhotoSourceButtons, type PhotoSource } from "@/tools/PhotoSourceButtons";
import { buildScannedPdfBytes } from "@/tools/pdf/pdfTools";

/**
 * The id identifies a page for React and for removal; the number shown to the user is its position
 * in the list and changes when an earlier page goes.
 */
interface ScannedPage {
  readonly id: number;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

function PageThumbnail({
  page,
  number,
  onRemove,
}: {
  readonly page: ScannedPage;
  readonly number: number;
  readonly onRemove: () => void;
}): ReactNode {
  // The URL is made again only for another page object. Removing a neighbour keeps the remaining
  // objects, so their images are not reloaded when their numbers change.
  const url = useMemo(() => URL.createObjectURL(new Blob([page.bytes])), [page]);
  // The browser keeps the blob alive until its URL is revoked, so this cleanup releases it when
  // the URL changes or the thumbnail goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <Box
      sx={{
        position: "relative",
        aspectRatio: "0.72",
        borderRadius: "8px",
        overflow: "hidden",
        bgcolor: "action.hover",
      }}
    >
      <img src={url} alt={`Page ${number}`} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      <Box
        sx={{
          position: "absolute",
          top: 4,
          left: 4,
          minWidth: 24,
          height: 24,
          borderRadius: "12px",
          bgcolor: "rgba(0,0,0,0.7)",
          color: "#fff",
          fontSize: 13,
          fontWeight: 700,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {number}
      </Box>
      <IconButton
        size="small"
        aria-label={`Retirer la page ${number}`}
        onClick={onRemove}
        sx={{
          position: "absolute",
          top: 2,
          right: 2,
          bgcolor: "rgba(0,0,0,0.55)",
          color: "#fff",
          "&:hover": { bgcolor: "rgba(0,0,0,0.75)" },
        }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * Lives outside the component and only goes up, so an id is not reused after a removal: with pages
 * 1, 2 and 3, removing 2 and adding another gives 1, 3, 4.
 */
let nextPageId = 1;

/** Photographed or picked pages turned into one A4 PDF, one image per page, handed to the share sheet. */
export function DocumentScannerScreen(): ReactNode {
  // One operation at a time, a photo or the PDF, whatever the number of taps.
  const action = useBusyAction();
  const { mounted, busy } = action;
  const [pages, setPages] = useState<ScannedPage[]>([]);

  const addScannedPage = (source: PhotoSource) =>
    action.run(async () => {
      try {
        const photo = await takePhoto({ source, quality: 75, maxWidth: 1800, maxHeight: 100_000 });
        if (!photo || !mounted.current) return;
        const page = { id: nextPageId++, bytes: photo.bytes };
        // Appends to the list as it is now, not as it was when the camera opened, because a page
        // may have been removed in the meantime.
        setPages((list) => [...list, page]);
      } catch {
        if (mounted.current) showSnackBarMessage("Impossible d'accéder à la caméra / galerie.");
      }
    });

  // Works on the pages of the render it was created in: removing a thumbnail while the PDF is
  // being built does not change that PDF.
  const buildScannedPdf = () =>
    action.run(async () => {
      if (pages.length === 0) return;
      try {
        // One image that cannot be embedded rejects the whole build, so no partial PDF is shared.
        // The page list is not modified and the user can remove the image and try again.
        const bytes = await buildScannedPdfBytes(pages.map((p) => p.bytes));
        if (mounted.current) {
          await shareFile({
            bytes,
            fileName: "scan.pdf",
            mimeType: "application/pdf",
            text: "Document scanné",
          });
        }
      } catch {
        // Reached when either building or sharing throws.
        if (mounted.current)
          showSnackBarMessage("Impossible de générer le PDF (image illisible ou trop volumineuse).");
      }
    });

  return (
    <PageScaffold
      screenKey="app-outil-scan"
      title="Scanner un document (PDF)"
      bottom={
        <Stack direction="row" spacing={1}>
          <PhotoSourceButtons busy={busy} onPick={(source) => void addScannedPage(source)} />
          <Button
            fullWidth
            variant="contained"
            disabled={busy || pages.length === 0}
            startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <PictureAsPdfIcon />}
            onClick={() => void buildScannedPdf()}
          >
            PDF
          </Button>
        </Stack>
      }
    >
      {pages.length === 0 ? (
        <Typography sx={{ color: AppColors.readableGrey, textAlign: "center", mt: 6 }}>
          Ajoute des pages (photo ou image), puis génère un PDF.
        </Typography>
      ) : (
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1 }}>
          {pages.map((page, index) => (
            <PageThumbnail
              key={page.id}
              page={page}
              number={index + 1}
              onRemove={() => setPages((list) => list.filter((p) => p.id !== page.id))}
            />
          ))}
        </Box>
      )}
    </PageScaffold>
  );
}
