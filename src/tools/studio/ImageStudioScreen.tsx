/*
 * Turns a described image into a shared one. A tap on the form goes through `state.generate`,
 * which checks the input and calls `makeCreation`; that records the creation, asks for its
 * generation with the returned id, then reloads the list. The shared hook holds the prompt,
 * models, message and creations, while the chosen ratio lives in the screen. Loaded images become
 * tiles, and a ready tile with a web address opens a preview dialog that can share it.
 */
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import ErrorIcon from "@mui/icons-material/Error";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { isWebLink } from "@/tools/qr/scannedCodes";
import { Studio } from "@/tools/studio/Studio";
import { shareStudioText } from "@/tools/studio/shareStudioText";
import {
  ChoiceChip,
  READABLE_LABELS,
  RefreshAction,
  SectionHeading,
  StudioListSection,
  StudioPromptForm,
  tellOutcome,
  useStudioGeneration,
} from "@/tools/studio/studioForm";
import {
  imageGenerationOutcome,
  isReadyCreation,
  studioErrorReason,
  studioShareText,
  type StudioCreation,
} from "@/tools/studio/studioRecords";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Each value is both the chip's label and the text sent in `p_options`, so picking the second chip
 * sends { ratio: "16:9" }. Changing a label here changes the request too.
 */
export const IMAGE_RATIOS = ["1:1", "16:9", "9:16", "4:3", "3:4"] as const;
const ERROR_RED = "#C0392B";

/** "Studio — Image 🖼️": describe an image, choose a model and a format, have it made and share it. */
export function ImageStudioScreen(): ReactNode {
  const state = useStudioGeneration("image", "Décris l'image que tu veux (quelques mots).");
  const { studio, generation, setMessage } = state;
  const { mounted } = generation;
  // Has to start on a member of `IMAGE_RATIOS`, otherwise no chip would be selected at first.
  const [ratio, setRatio] = useState("1:1");

  // Runs after `state.generate` has checked the prompt, the profile and the model, so none of them
  // is empty here. The ratio comes from the render in which the button was tapped: a chip tapped
  // during the wait counts for the next creation.
  const makeCreation = async (text: string, model: string): Promise<void> => {
    const r = await Studio.creer(studio.prospect, text, "image", model, ratio);
    if (!r.ok || r.id === undefined) {
      // Refused, or an ok answer without the creation's id: there is nothing to generate.
      if (mounted.current) setMessage(`Échec : ${r.ok ? "erreur" : studioErrorReason(r.error)}`);
      return;
    }
    // The creation is recorded: it is generated even if the screen closes meanwhile.
    const g = await Studio.generer(r.id);
    // The mounted flag is read after both awaits, because the generation call alone may wait up to
    // 120 seconds and the screen can close meanwhile. The flag given to `imageGenerationOutcome`
    // tells the on-screen text (true) from the snack bar's (false).
    tellOutcome(
      mounted,
      () => {
        setMessage(imageGenerationOutcome(g, true));
        studio.reload();
      },
      imageGenerationOutcome(g, false),
    );
  };

  // Stays undefined until a load has succeeded, which hides the whole section, whereas an empty
  // array shows the placeholder sentence. The read takes no media type, so videos are dropped
  // here.
  const images = studio.creations?.filter((c) => c.type === "image");
  return (
    <PageScaffold
      title="Studio — Image 🖼️"
      screenKey="app-studio-image"
      actions={<RefreshAction onRefresh={studio.reload} />}
    >
      <Box sx={{ pt: 2, ...READABLE_LABELS }}>
        <StudioPromptForm
          state={state}
          label="Décris ton image"
          placeholder="Ex : une affiche colorée pour la rentrée scolaire, style moderne"
          buttonLabel="Générer"
          busyLabel="Création en cours…"
          onGenerate={() => state.generate(makeCreation)}
        >
          <Box sx={{ mt: 2 }}>
            <SectionHeading>Format</SectionHeading>
            <Box role="radiogroup" aria-label="Format" sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
              {IMAGE_RATIOS.map((r) => (
                <ChoiceChip key={r} label={r} selected={r === ratio} onSelect={() => setRatio(r)} />
              ))}
            </Box>
          </Box>
        </StudioPromptForm>
        {images !== undefined && (
          <StudioListSection title="Mes créations" failed={studio.failed} onRetry={studio.reload}>
            {images.length === 0 ? (
              <Typography sx={{ color: AppColors.readableGrey }}>Tes images apparaîtront ici.</Typography>
            ) : (
              <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
                {images.map((creation) => (
                  <ImageTile key={creation.id} creation={creation} />
                ))}
              </Box>
            )}
          </StudioListSection>
        )}
      </Box>
    </PageScaffold>
  );
}

/**
 * One fixed square for all tile states, so the wrapped grid does not shift when a spinner gives
 * way to a picture. The hidden overflow clips the picture to the rounded corners.
 */
const tileSx = {
  width: 104,
  height: 104,
  borderRadius: 2,
  bgcolor: "#F1F5F9",
  border: "1px solid #E2E8F0",
  overflow: "hidden",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/**
 * The order of the tests decides what shows: a failed creation first, then one that is not ready,
 * then an unusable address, and the picture last. Any status that is neither "echec" nor ready
 * therefore gets the spinner.
 */
function ImageTile({ creation }: { creation: StudioCreation }): ReactNode {
  // Declared before the early returns because React needs the same hooks in the same order on
  // every render.
  const [broken, setBroken] = useState(false);
  if (creation.statut === "echec") {
    return (
      <Box sx={tileSx} role="img" aria-label="Échec de la création">
        <ErrorIcon sx={{ color: ERROR_RED }} />
      </Box>
    );
  }
  if (!isReadyCreation(creation)) {
    return (
      <Box sx={tileSx}>
        <CircularProgress size={22} aria-label="Création en cours" />
      </Box>
    );
  }
  const url = creation.media_url ?? "";
  // Only web addresses from the server are shown or opened.
  if (broken || !isWebLink(url)) {
    return (
      <Box sx={tileSx} role="img" aria-label="Image indisponible">
        <BrokenImageIcon sx={{ color: AppColors.textSecondary }} />
      </Box>
    );
  }
  // The button carries the prompt as its accessible name, so the picture inside has an empty alt
  // and is not announced a second time.
  return (
    <ButtonBase
      sx={tileSx}
      aria-label={`Aperçu : ${creation.prompt}`}
      onClick={() => void openImagePreview(creation, url)}
    >
      <Box
        component="img"
        src={url}
        alt=""
        onError={() => setBroken(true)}
        sx={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
    </ButtonBase>
  );
}

/**
 * Shows the picture whole, where the tile crops it to a square. The 60dvh limit leaves room on a
 * small screen for the prompt and the buttons.
 */
function ImagePreviewDialog({ creation, url }: { creation: StudioCreation; url: string }): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  return (
    <>
      <Box
        component="img"
        src={url}
        alt={creation.prompt}
        sx={{ width: "100%", maxHeight: "60dvh", objectFit: "contain", borderRadius: "20px 20px 0 0" }}
      />
      <DialogContent sx={{ pt: 1.5, pb: 0 }}>
        <Typography
          sx={{
            fontSize: 12,
            color: AppColors.readableGrey,
            ...clampLines(3),
          }}
        >
          {creation.prompt}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void shareStudioText(studioShareText("image", url), "Mon image Vikano")}>
          Partager
        </Button>
        <Button onClick={popCurrentRoute}>Fermer</Button>
      </DialogActions>
    </>
  );
}

/**
 * Takes the address apart from the creation because `media_url` is optional, while the tile has
 * already checked this one.
 */
function openImagePreview(creation: StudioCreation, url: string): Promise<unknown> {
  return showDialog(() => <ImagePreviewDialog creation={creation} url={url} />);
}
