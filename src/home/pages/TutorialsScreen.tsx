/*
 * Loads the tutorial videos, shows them as cards under one heading per theme, and hands a tapped
 * video's link to the platform to open outside the app. The first load and the pull-to-refresh go
 * through the same request object, whose state decides what the body shows. Grouping and parsing
 * live in `Tutoriels`; this code only lays out the rows and handles taps.
 */
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import VideoLibraryOutlinedIcon from "@mui/icons-material/VideoLibraryOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useMountedRef } from "@/shared/useMountedRef";
import { RequestBody } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { absoluteWebUrl } from "@/home/actions/runContentAction";
import { groupTutorialsByTheme, Tutoriels, type TutorialRow } from "@/home/pages/Tutoriels";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * The root is a div because the card holds block elements, which a button element may not contain;
 * the role restores the button meaning for assistive technology.
 */
function TutorialCard({ row, onOpen }: { row: TutorialRow; onOpen: (row: TutorialRow) => void }): ReactNode {
  // A row whose link is missing arrives with "" and still shows its text, but cannot be tapped and
  // has no button role.
  const tappable = row.youtubeUrl !== "";
  return (
    <ButtonBase
      component="div"
      role={tappable ? "button" : undefined}
      disabled={!tappable}
      onClick={() => onOpen(row)}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        mb: 1,
        textAlign: "left",
        bgcolor: "#FFFFFF",
        border: "1px solid #E5E7EB",
        borderRadius: "16px",
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flex: "none",
          borderRadius: "50%",
          bgcolor: "#FDECEA",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <PlayArrowIcon sx={{ color: "#C62828" }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{row.titre}</Typography>
        {row.description !== "" && (
          <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{row.description}</Typography>
        )}
      </Box>
      <OpenInNewIcon sx={{ color: "#94A3B8", fontSize: 20, flex: "none" }} />
    </ButtonBase>
  );
}

/** "Vidéos tutoriels": the how-to videos grouped by theme, each opening in another application. */
export function TutorialsScreen(): ReactNode {
  // Opening a link is asynchronous, so the page may be gone by the time it fails; this ref tells
  // `open` whether a message still makes sense.
  const mounted = useMountedRef();
  // Only the latest read shows: a refresh answered before an older read is never undone by it. A
  // refresh that fails keeps the videos shown, beside its failed line.
  const list = useLatestRequest(() => Tutoriels.liste().then(readValueOrThrow), { keepWhileReloading: true });

  // Awaited so that the promise given to `PullToRefresh` settles only once the new read has ended.
  const reload = async () => {
    await list.run(() => Tutoriels.liste().then(readValueOrThrow));
  };

  // A link that `absoluteWebUrl` cannot turn into an address ends here without a message; only a
  // failed launch is reported.
  const open = async (row: TutorialRow) => {
    const url = absoluteWebUrl(row.youtubeUrl);
    if (url === undefined) return;
    const opened = await openUrlExternally(url);
    if (!opened && mounted.current) showSnackBarMessage("Impossible d'ouvrir la vidéo.");
  };

  // The parameter hides the outer `list` request: here it is the loaded rows. Themes are unique
  // after grouping and can serve as keys, while rows carry no id and use their index. Rows themed
  // A, B, A give section A with two cards, then B with one.
  const videos = (list: readonly TutorialRow[]): ReactNode =>
    list.length === 0 ? (
      <Box sx={{ pt: "120px", px: 3, textAlign: "center", minHeight: "70vh" }}>
        <VideoLibraryOutlinedIcon sx={{ fontSize: 64, color: "#9CA3AF" }} />
        <Typography sx={{ mt: 1 }}>Aucune vidéo tutoriel pour l'instant. Reviens bientôt !</Typography>
      </Box>
    ) : (
      <Box sx={{ py: 1.5 }}>
        {groupTutorialsByTheme(list).map((group) => (
          <Box component="section" key={group.theme} aria-label={group.theme}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: "#1565C0", mt: 1, mb: 1 }}>
              {group.theme}
            </Typography>
            {group.rows.map((row, index) => (
              <TutorialCard key={index} row={row} onOpen={(r) => void open(r)} />
            ))}
          </Box>
        ))}
      </Box>
    );

  return (
    <PageScaffold screenKey="app-tutoriels" title="Vidéos tutoriels">
      <PullToRefresh onRefresh={reload}>
        <RequestBody request={list} progressLabel="Chargement des vidéos">
          {videos}
        </RequestBody>
      </PullToRefresh>
    </PageScaffold>
  );
}
