/*
 * Launches videos from a prompt and lists them by status. `makeCreation` records the video, waits
 * for the generation call to settle, then clears the prompt, shows the preparing message and
 * reloads, without looking at the generation's result. How a video ended is therefore learned from
 * the list, when a reload brings a new status. `VideoCard` turns that status into an icon, a
 * subtitle and, once ready, the open and share actions.
 */
import ErrorIcon from "@mui/icons-material/Error";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import PlayCircleIcon from "@mui/icons-material/PlayCircle";
import ShareIcon from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { isWebLink } from "@/tools/qr/scannedCodes";
import { Studio } from "@/tools/studio/Studio";
import {
  READABLE_LABELS,
  RefreshAction,
  StudioListSection,
  StudioPromptForm,
  tellOutcome,
  useStudioGeneration,
} from "@/tools/studio/studioForm";
import {
  isReadyCreation,
  studioShareText,
  VIDEO_PREPARING_SNACK,
  type StudioCreation,
} from "@/tools/studio/studioRecords";
import { shareStudioText } from "@/tools/studio/shareStudioText";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Exported so that the test can look for the exact text. It names the ↻ button because the screen
 * does not reload by itself when the video is finished.
 */
export const VIDEO_PREPARING_MESSAGE =
  "⏳ Ta vidéo se prépare (1 à 3 min). Elle apparaîtra ci-dessous — appuie sur ↻ pour rafraîchir.";

/** "Studio — Vidéo 🎬": describe a short video and launch it; the finished ones open elsewhere. */
export function VideoStudioScreen(): ReactNode {
  const state = useStudioGeneration("video", "Décris la vidéo que tu veux.");
  const { studio, generation, setPrompt, setMessage } = state;
  const { mounted } = generation;

  // The button stays busy for this whole function, including the generation wait of up to 120
  // seconds, which keeps a second tap from recording another video.
  const makeCreation = async (text: string, model: string): Promise<void> => {
    const r = await Studio.creer(studio.prospect, text, "video", model, "1:1");
    if (!r.ok || r.id === undefined) {
      // An ok answer without the creation's id cannot be generated: it fails like a refusal.
      if (mounted.current) setMessage(`Échec : ${(r.ok ? undefined : r.error) ?? "erreur"}`);
      // Leaves before the prompt is cleared, so the user can correct the text and try again.
      return;
    }
    // The creation is recorded: it is generated even if the screen closes meanwhile. Whatever the
    // generation answers (or past its time-out), the video is being made and shows in the list.
    await Studio.generer(r.id);
    // The mounted flag is read after the awaits: an open screen is updated in place, while a
    // closed one gets the snack bar text, as its own message would no longer be seen.
    tellOutcome(
      mounted,
      () => {
        setPrompt("");
        setMessage(VIDEO_PREPARING_MESSAGE);
        // The list still holds what was read before the launch, so the new video shows up through
        // this reload.
        studio.reload();
      },
      VIDEO_PREPARING_SNACK,
    );
  };

  // Undefined before the first successful load hides the section, while an empty array shows the
  // placeholder. Images come from the same read and are dropped here.
  const videos = studio.creations?.filter((c) => c.type === "video");
  return (
    <PageScaffold
      title="Studio — Vidéo 🎬"
      screenKey="app-studio-video"
      actions={<RefreshAction onRefresh={studio.reload} />}
    >
      <Box sx={{ pt: 2, ...READABLE_LABELS }}>
        <StudioPromptForm
          state={state}
          label="Décris ta vidéo"
          placeholder="Ex : une courte animation d'une salle de classe moderne, caméra lente"
          buttonLabel="Générer une vidéo"
          busyLabel="Envoi…"
          onGenerate={() => state.generate(makeCreation)}
        />
        {videos !== undefined && (
          <StudioListSection title="Mes vidéos" failed={studio.failed} onRetry={studio.reload}>
            {videos.length === 0 ? (
              <Typography sx={{ color: AppColors.readableGrey }}>Tes vidéos apparaîtront ici.</Typography>
            ) : (
              <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
                {videos.map((video) => (
                  <VideoCard key={video.id} video={video} />
                ))}
              </Box>
            )}
          </StudioListSection>
        )}
      </Box>
    </PageScaffold>
  );
}

function VideoCard({ video }: { video: StudioCreation }): ReactNode {
  // A creation still being made may have no address yet, and `isWebLink` is given a text in either
  // case.
  const url = video.media_url ?? "";
  // Kept apart from `openable`: `ready` decides what the card looks like, `openable` whether a tap
  // acts. A ready video without a web address still shows the play icon, but its taps do nothing.
  const ready = isReadyCreation(video);
  // Only web addresses from the server are opened or shared.
  const openable = ready && isWebLink(url);
  // Ready is tested first, then "echec"; any other status counts as still in preparation. The
  // subtitle below follows the same order, so the two have to change together.
  const icon = ready ? (
    <PlayCircleIcon sx={{ color: "#1D4ED8" }} />
  ) : video.statut === "echec" ? (
    <ErrorIcon sx={{ color: "#C0392B" }} />
  ) : (
    <HourglassTopIcon sx={{ color: "#B45309" }} />
  );
  const subtitle = ready
    ? "Prête — appuie pour lire"
    : video.statut === "echec"
      ? "Échec"
      : "En préparation…";
  // Built once because it is placed either inside the tappable area or directly in the card. The
  // zero minimum width lets a long prompt wrap instead of pushing the share button out.
  const body = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, minWidth: 0, flex: 1 }}>
      <Box aria-hidden sx={{ display: "flex" }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          sx={{
            fontWeight: 600,
            color: AppColors.text,
            ...clampLines(4),
            overflowWrap: "anywhere",
          }}
        >
          {video.prompt}
        </Typography>
        <Typography sx={{ fontSize: 13, color: ready ? "#2E7D32" : AppColors.readableGrey }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
  // The share button sits beside the action area, not inside it, because a button may not contain
  // another button and a tap on share would also open the video.
  return (
    <Card variant="outlined" sx={{ display: "flex", alignItems: "center", borderRadius: 3 }}>
      {ready ? (
        <CardActionArea
          onClick={() => {
            if (openable) void openUrlExternally(url);
          }}
          sx={{ flex: 1, minWidth: 0 }}
        >
          {body}
        </CardActionArea>
      ) : (
        body
      )}
      {ready && (
        <IconButton
          aria-label="Partager la vidéo"
          sx={{ mr: 0.5 }}
          onClick={() => {
            if (openable) void shareStudioText(studioShareText("video", url), "Ma vidéo Vikano");
          }}
        >
          <ShareIcon />
        </IconButton>
      )}
    </Card>
  );
}
