/*
 * Lets the user pick a photo, sends it for background removal, then previews the result and shares
 * it as a file. The picked image and the result's address are the two states that decide what is
 * shown: no image gives the introduction, an image alone the removal button, and an address the
 * result with its share button. Picking, removal and sharing run through one shared busy guard,
 * and check after their awaits that the screen is still mounted before touching it. The photo is
 * kept when a removal fails, so it can be tried again.
 */
import AutoFixHighIcon from "@mui/icons-material/AutoFixHigh";
import BrokenImageOutlinedIcon from "@mui/icons-material/BrokenImageOutlined";
import ShareIcon from "@mui/icons-material/Share";
import UndoIcon from "@mui/icons-material/Undo";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { takePhoto } from "@/platform/camera";
import { downloadBytes } from "@/platform/http";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareFile } from "@/platform/share";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { PhotoSourceButtons, type PhotoSource } from "@/tools/PhotoSourceButtons";
import { AiToolsService } from "@/tools/ai/AiToolsService";
import { backgroundRemovalErrorMessage, backgroundRemoverMimeType } from "@/tools/ai/aiToolTexts";
import { BackgroundPreviewFrame } from "@/tools/ai/BackgroundPreviewFrame";
import { isWebLink } from "@/tools/qr/scannedCodes";

/**
 * The bytes and their type travel together because both the local preview and the upload need the
 * pair.
 */
interface PickedImage {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly mime: string;
}

const UNAVAILABLE = "Aperçu indisponible (connexion ?). Réessaie « Partager » une fois en ligne.";

function PickedPreview({ image }: { readonly image: PickedImage }): ReactNode {
  // Memoised per image, since every call creates another object URL.
  const url = useMemo(() => URL.createObjectURL(new Blob([image.bytes], { type: image.mime })), [image]);
  // An object URL keeps its data alive until revoked, so the old one is released when the image
  // changes or the preview unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="Photo choisie" />;
}

/**
 * Goes from loading to shown or failed through the image's own events. The starting state is
 * computed only on mount, so the parent keys this component by address: a new address gets a fresh
 * state.
 */
function ResultPreview({ url }: { readonly url: string }): ReactNode {
  // An address that is not a web link starts as failed, so it never reaches the `src` of an image.
  const [state, setState] = useState<"loading" | "shown" | "failed">(isWebLink(url) ? "loading" : "failed");
  if (state === "failed") {
    return (
      <Stack
        alignItems="center"
        spacing={1}
        sx={{ p: 2, textAlign: "center", bgcolor: "rgba(255,255,255,0.9)", borderRadius: 2 }}
      >
        <BrokenImageOutlinedIcon color="disabled" />
        <Typography variant="body2">{UNAVAILABLE}</Typography>
      </Stack>
    );
  }
  // The image is hidden rather than left out while loading: it has to be rendered for its load
  // event to fire and end the spinner.
  return (
    <>
      {state === "loading" && (
        <CircularProgress aria-label="Chargement de l'aperçu" sx={{ position: "absolute" }} />
      )}
      <img
        src={url}
        alt="Photo sans fond"
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
        style={{ visibility: state === "shown" ? "visible" : "hidden" }}
      />
    </>
  );
}

const RESULT_DOWNLOAD_TIMEOUT_MS = 30_000;

/** Removes a photo's background through the backend and shares the result as a PNG. */
export function BackgroundRemoverScreen(): ReactNode {
  // One operation at a time (pick, removal, share), whatever the number of taps.
  const action = useBusyAction();
  // `mounted` is a ref, so reading it after an await gives the present state, not that of the
  // render which started the action.
  const { mounted, busy } = action;
  const [image, setImage] = useState<PickedImage | undefined>();
  // Undefined means that the original is on display; any string, whatever its content, counts as a
  // result.
  const [resultUrl, setResultUrl] = useState<string | undefined>();

  const pickBackgroundRemoverImage = (source: PhotoSource) =>
    action.run(async () => {
      try {
        // With a height bound of 100,000 the width of 1500 is in practice the only limit on size.
        const photo = await takePhoto({ source, quality: 85, maxWidth: 1500, maxHeight: 100_000 });
        // A cancelled pick yields no photo and leaves the current image and result as they were.
        if (!photo || !mounted.current) return;
        setImage({ bytes: photo.bytes, mime: backgroundRemoverMimeType(undefined, photo.name) });
        // A result takes precedence over the photo in the preview, so without this reset the new
        // photo would stay hidden behind the old result.
        setResultUrl(undefined);
      } catch {
        if (mounted.current) showSnackBarMessage("Impossible d'accéder à la caméra / galerie.");
      }
    });

  const runBackgroundRemoval = () =>
    action.run(async () => {
      if (!image) return;
      // A refusal comes back as a value with `ok: false`, not as an exception, and only leads to a
      // message; `image` is untouched.
      const result = await AiToolsService.removeImageBackground(image.bytes, image.mime);
      if (!mounted.current) return;
      // A success without an address must still become a string: undefined would leave the screen
      // on the original with no sign that the removal had ended.
      if (result.ok) setResultUrl(result.mediaUrl ?? "");
      else showSnackBarMessage(backgroundRemovalErrorMessage(result.error));
    });

  const shareBackgroundRemovalResult = () =>
    action.run(async () => {
      if (resultUrl === undefined) return;
      // A host that never answers does not hold the screen: the download gives up after a while.
      const bytes = isWebLink(resultUrl)
        ? await downloadBytes(resultUrl.trim(), { timeoutMs: RESULT_DOWNLOAD_TIMEOUT_MS })
        : undefined;
      if (!mounted.current) return;
      // An address that is not a web link and a download that gave no bytes end in the same
      // message.
      if (!bytes) {
        showSnackBarMessage("Téléchargement impossible.");
        return;
      }
      try {
        await shareFile({
          bytes,
          fileName: "sans-fond.png",
          mimeType: "image/png",
          text: "Effaceur de fond",
        });
      } catch {
        if (mounted.current) showSnackBarMessage("Partage impossible.");
      }
    });

  // "Original" only clears the address. The picked image is still in state, so its preview and the
  // removal button come back without another pick, while the source buttons are present
  // throughout.
  return (
    <PageScaffold screenKey="app-outil-effaceur" title="Effaceur de fond">
      <Stack spacing={2}>
        {!image ? (
          <Card variant="outlined">
            <CardContent>
              <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
                Supprime l'arrière-plan d'une photo
              </Typography>
              <Typography sx={{ color: AppColors.readableGrey }}>
                Idéal pour une photo d'identité, un objet, un logo.
              </Typography>
            </CardContent>
          </Card>
        ) : (
          <BackgroundPreviewFrame>
            {resultUrl !== undefined ? (
              <ResultPreview key={resultUrl} url={resultUrl} />
            ) : (
              <PickedPreview image={image} />
            )}
          </BackgroundPreviewFrame>
        )}
        {resultUrl !== undefined && (
          <Stack direction="row" spacing={1.5}>
            <Button
              fullWidth
              variant="outlined"
              startIcon={<UndoIcon />}
              disabled={busy}
              onClick={() => setResultUrl(undefined)}
            >
              Original
            </Button>
            <Button
              fullWidth
              variant="contained"
              startIcon={<ShareIcon />}
              disabled={busy}
              onClick={() => void shareBackgroundRemovalResult()}
            >
              Partager
            </Button>
          </Stack>
        )}
        <Stack direction="row" spacing={1.5}>
          <PhotoSourceButtons busy={busy} onPick={(source) => void pickBackgroundRemoverImage(source)} />
        </Stack>
        {image && resultUrl === undefined && (
          <Box>
            <Button
              fullWidth
              variant="contained"
              size="large"
              disabled={busy}
              startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <AutoFixHighIcon />}
              onClick={() => void runBackgroundRemoval()}
            >
              {busy ? "Traitement…" : "Effacer le fond"}
            </Button>
          </Box>
        )}
      </Stack>
    </PageScaffold>
  );
}
