import AutorenewIcon from "@mui/icons-material/Autorenew";
import MusicNoteIcon from "@mui/icons-material/MusicNote";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { LOAD_FAILED_TEXT, LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { showSnackIfMounted } from "@/shared/showSnackIfMounted";
import { useRouteClose } from "@/platform/navigator";
import { useBusyAction } from "@/shared/useBusyAction";
import { LocalUserStore } from "@/core/localUserStore";
import { ListenButton } from "@/core/readAloud/ListenButton";
import { isWebLink } from "@/tools/qr/scannedCodes";
import { ChansonRepo } from "@/tools/songs/ChansonRepo";
import { CourseSongTracker } from "@/tools/songs/CourseSongTracker";
import {
  COURSE_SONG_STYLES,
  courseSongBlockView,
  type CourseSongScope,
  type CourseSongState,
} from "@/tools/songs/courseSongRecords";

export interface CourseSongBlockProps {
  /** "lmd" under a university module, "scolaire" under a school chapter. */
  readonly scope: CourseSongScope;
  readonly moduleId: number;
}

const VIOLET = "#7C3AED";

/** The block's full-width band, in the gradient of the course songs. */
const BAND_SX = {
  mt: "12px",
  mb: 2,
  width: "100%",
  minHeight: 52,
  px: 2,
  py: 1.25,
  borderRadius: 3,
  background: "linear-gradient(90deg, #DB2777, #7C3AED)",
  color: "#FFFFFF",
} as const;
export const SONG_UNAVAILABLE_TEXT = "La chanson de révision de ce cours est indisponible pour le moment.";

/** "Cours en chanson": has the course made into a revision song, follows it, and plays it once ready. */
export function CourseSongBlock({ scope, moduleId }: CourseSongBlockProps): ReactNode {
  // One creation per intent, from the style sheet to the generation: a second tap opens no second sheet.
  const creation = useBusyAction();
  const { mounted } = creation;
  const [song, setSong] = useState<CourseSongState | undefined>(undefined);
  const [readFailed, setReadFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const prospect = useRef("");
  const tracker = useRef<CourseSongTracker | undefined>(undefined);

  useEffect(() => {
    prospect.current = LocalUserStore.readStoredProspectId() ?? "";
    let read = false;
    const shown = (state: CourseSongState) => {
      read = true;
      setReadFailed(false);
      setSong(state);
    };
    // A refresh that fails while a state is shown keeps it, and says so.
    const failed = () => {
      if (read) showSnackBarMessage(LOAD_FAILED_TEXT);
      else setReadFailed(true);
    };
    const created = new CourseSongTracker(prospect.current, moduleId, scope, shown, failed);
    tracker.current = created;
    // Read after the commit, by the tracker still in place: a development remount has disposed of the
    // first one by then, which reads nothing, so the song is read once.
    queueMicrotask(() => void created.refreshCourseSongStatus());
    return () => {
      created.dispose();
    };
  }, [moduleId, scope]);

  const refresh = (): void => {
    void tracker.current?.refreshCourseSongStatus();
  };

  const create = () =>
    creation.run(async () => {
      if (prospect.current === "") {
        showSnackIfMounted(mounted, "Connecte-toi d'abord pour créer la chanson.");
        return;
      }
      const style = await chooseSongStyle();
      if (style === undefined || !mounted.current) return;
      setBusy(true);
      const r = await ChansonRepo.generer(prospect.current, moduleId, scope, style);
      if (r.ok) {
        // The song is recorded: its generation starts even if the course closes meanwhile.
        showSnackBarMessage("Création lancée 🎵 La chanson se prépare…");
        if (r.chanson_id !== undefined) await ChansonRepo.lancerGeneration(r.chanson_id);
        if (!mounted.current) return;
        setBusy(false);
        refresh();
        return;
      }
      if (!mounted.current) return;
      setBusy(false);
      if (r.error === "existe") refresh();
      else showSnackBarMessage(`Erreur : ${r.error ?? "inconnue"}`);
    });

  const listen = (): void => {
    const url = song?.audio_url ?? "";
    // Only a web address from the server is played.
    if (!isWebLink(url)) return;
    void showBottomSheet(() => <CourseSongSheet audioUrl={url} />);
  };

  if (song === undefined && readFailed && !busy) {
    // The song's state could not be read: nothing is offered from a state never read.
    return (
      <Box sx={{ ...BAND_SX, display: "flex", alignItems: "center" }}>
        <LoadFailedLine light onRetry={refresh} />
      </Box>
    );
  }
  const view = courseSongBlockView(song, busy);
  if (!view) return null;
  const icon = view.spinner ? (
    <CircularProgress size={20} sx={{ color: "#FFFFFF" }} aria-hidden />
  ) : view.action === "listen" ? (
    <PlayArrowIcon aria-hidden />
  ) : song?.statut === "echec" ? (
    <AutorenewIcon aria-hidden />
  ) : (
    <MusicNoteIcon aria-hidden />
  );
  const tappable = view.action !== "none";
  const onTap = (): void => {
    if (view.action === "create") void create();
    else if (view.action === "listen") listen();
  };
  return (
    <ButtonBase
      component={tappable ? "button" : "div"}
      onClick={onTap}
      disabled={!tappable}
      aria-busy={view.spinner}
      sx={{
        ...BAND_SX,
        justifyContent: "flex-start",
        gap: 1.25,
        textAlign: "left",
      }}
    >
      {icon}
      <Typography component="span" sx={{ fontWeight: 700, color: "#FFFFFF", flex: 1 }}>
        {view.label}
      </Typography>
      {view.author && (
        <Box
          component="span"
          sx={{
            fontSize: 11,
            fontWeight: 700,
            color: "#FFFFFF",
            border: "1px solid rgba(255,255,255,0.7)",
            borderRadius: 10,
            px: 1,
            py: 0.25,
          }}
        >
          Auteur
        </Box>
      )}
    </ButtonBase>
  );
}

function SongStyleSheet(): ReactNode {
  const close = useRouteClose();
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
        Choisis le style 🎵
      </Typography>
      <List dense>
        {COURSE_SONG_STYLES.map((style) => (
          <ListItemButton key={style} onClick={() => close(style)}>
            <ListItemIcon sx={{ minWidth: 36 }}>
              <MusicNoteIcon sx={{ color: VIOLET }} />
            </ListItemIcon>
            <ListItemText primary={style} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** "Choisis le style 🎵": a tap closes the sheet with that style. */
function chooseSongStyle(): Promise<string | undefined> {
  return showBottomSheet<string>(() => <SongStyleSheet />);
}

function CourseSongSheet({ audioUrl }: { audioUrl: string }): ReactNode {
  return (
    <Box sx={{ p: 2, pb: 3 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
        <MusicNoteIcon sx={{ color: VIOLET }} aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Cours en chanson
        </Typography>
      </Box>
      <ListenButton text={SONG_UNAVAILABLE_TEXT} audioUrl={audioUrl} title="Chanson de révision" />
    </Box>
  );
}
