/*
 * Runs the voice memo page: one recorder, one player and a list of memos kept both as files and as
 * a stored list. A tap on the round button starts a recording or finishes it; finishing writes the
 * audio file, puts the memo at the head of the list and saves the list. Playback, renaming,
 * sharing and deletion find a memo by its path. Much of the state is doubled by a ref: the state
 * draws the page, while the ref gives asynchronous steps and the cleanup the current value.
 * Closing the page also finishes a recording under way.
 */
import MicIcon from "@mui/icons-material/Mic";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import StopIcon from "@mui/icons-material/Stop";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import { Fragment, useEffect, useRef, useState, type ReactNode } from "react";
import { createAudioPlayer, type AudioPlayer, type AudioPlayerState } from "@/platform/audioPlayer";
import { createAudioRecorder, recordingExtension } from "@/platform/audioRecorder";
import { deviceFiles, releasePlayableUrl } from "@/platform/files";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareFile } from "@/platform/share";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { formatMinutesSeconds } from "@/shared/format";
import { useBusyAction } from "@/shared/useBusyAction";
import { askNewName } from "@/tools/recorder/renameDialog";
import {
  loadVoiceRecordings,
  saveVoiceRecordings,
  voiceMemoDurationSeconds,
  voiceRecordingName,
  type VoiceRecording,
} from "@/tools/recorder/voiceRecordings";

const RED = "#DC2626";

/** Records voice memos on the device, lists them newest first, plays, renames, shares and deletes them. */
export function VoiceRecorderScreen(): ReactNode {
  // The factory is passed, not called, so React runs it for the initial state and later renders
  // keep the same recorder.
  const [recorder] = useState(createAudioRecorder);
  // The player lives from the screen's effect to its cleanup (a development remount gets a fresh one).
  const playerRef = useRef<AudioPlayer | undefined>(undefined);
  // Starting and stopping go through one guard: a second tap never starts a second recorder.
  const toggle = useBusyAction();
  // Checked after each wait that may outlast the screen, before touching state or showing a
  // message.
  const { mounted } = toggle;
  const [memos, setMemos] = useState<VoiceRecording[]>([]);
  // The latest list, for functions that resume after a wait: the "memos" they captured may belong
  // to an older render.
  const memosRef = useRef<VoiceRecording[]>([]);
  const [recording, setRecording] = useState(false);
  // Decides what a tap does and whether the cleanup has a recording to finish, without waiting for
  // a render.
  const recordingRef = useRef(false);
  const [elapsed, setElapsed] = useState(0);
  // Start time in ms, set once the recorder runs; it gives both the memo's length and its file
  // name.
  const startRef = useRef<number | undefined>(undefined);
  const tickerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [playingPath, setPlayingPath] = useState<string | undefined>(undefined);
  const playingPathRef = useRef<string | undefined>(undefined);
  // The URL last handed out for playback, held so that it can be released when another memo is
  // loaded or the screen closes.
  const urlRef = useRef<string | undefined>(undefined);
  const [playerState, setPlayerState] = useState<AudioPlayerState>("idle");
  const [menu, setMenu] = useState<{ anchor: HTMLElement; memo: VoiceRecording } | undefined>();

  // The ref is updated even after the screen has closed: the save that follows reads it, and a
  // memo finished by the cleanup would otherwise be missing from the stored list.
  const applyMemos = (next: VoiceRecording[]) => {
    memosRef.current = next;
    if (mounted.current) setMemos(next);
  };
  const forgetPlaying = () => {
    playingPathRef.current = undefined;
    if (mounted.current) setPlayingPath(undefined);
  };

  /** Stops the recorder and keeps the memo; also run when the screen closes mid-recording. */
  const finishRecording = async (): Promise<void> => {
    // Cleared before the first wait, so a screen closing while the recorder stops does not finish
    // the same recording twice.
    recordingRef.current = false;
    clearInterval(tickerRef.current);
    tickerRef.current = undefined;
    const started = startRef.current;
    startRef.current = undefined;
    const audio = await recorder.stop();
    // Measured from the clock, not from the counter on screen, whose ticks may lag: 61 200 ms
    // gives 62 s.
    const duration = started === undefined ? elapsed : voiceMemoDurationSeconds(Date.now() - started);
    if (mounted.current) setRecording(false);
    // Without audio there is nothing to keep: no file is written and the list stays as it was.
    if (!audio || started === undefined) return;
    const files = deviceFiles();
    // The start time makes the name, and the audio's type its ending: a start at 5000 with a .webm
    // extension gives "enr_5000.webm". This path is also the memo's identity in the list.
    const path = `${await files.directoryPath("documents")}/enr_${started}${recordingExtension(audio.mime)}`;
    // The file comes before the list entry. If the write fails, the error leaves this function
    // with the list unchanged, so no memo points to a file that was never written.
    await files.write(path, audio.bytes, audio.mime);
    const now = new Date();
    const memo: VoiceRecording = { p: path, n: voiceRecordingName(now), m: now.getTime(), d: duration };
    // Put first because its time is the latest, which matches the order the list has when loaded
    // again.
    applyMemos([memo, ...memosRef.current]);
    await saveVoiceRecordings(memosRef.current);
  };

  // Read by the effect's cleanup, which must stop the recording under way with the screen.
  const finishRef = useRef(finishRecording);
  // No dependency list: after each render the ref takes that render's function, so the cleanup
  // does not call the one from the first render.
  useEffect(() => {
    finishRef.current = finishRecording;
  });

  useEffect(() => {
    const player = createAudioPlayer();
    playerRef.current = player;
    void loadVoiceRecordings().then((loaded) => {
      if (!mounted.current) return;
      memosRef.current = loaded;
      setMemos(loaded);
    });
    // Stopped by the cleanup, with the player: it never reports to a closed screen.
    const stopListening = player.onStateChange((state) => {
      // Rewinds and forgets the path, so the row shows its play button and the next tap loads the
      // memo again instead of resuming it.
      if (state === "completed") {
        player.pause();
        player.seek(0);
        playingPathRef.current = undefined;
        setPlayingPath(undefined);
      }
      setPlayerState(state);
    });
    // Order matters: the listener goes first so that releasing the player cannot set state, and
    // the playback URL is released only after the player that used it.
    return () => {
      stopListening();
      clearInterval(tickerRef.current);
      // A memo being recorded when the screen closes is kept, not left as a stray file.
      if (recordingRef.current) void finishRef.current().catch(() => undefined);
      player.release();
      playerRef.current = undefined;
      if (urlRef.current) releasePlayableUrl(urlRef.current);
      urlRef.current = undefined;
    };
  }, [mounted]);

  const toggleVoiceRecording = () => toggle.run(startOrStopVoiceRecording);

  // One tap, two meanings, chosen by the ref. Starting asks for permission, silences the player,
  // starts the recorder and only then marks the recording as under way; a failure before that
  // point leaves the page ready for another tap.
  const startOrStopVoiceRecording = async () => {
    if (recordingRef.current) {
      try {
        await finishRecording();
      } catch {
        showSnackBarMessage("Enregistrement impossible.");
      }
      return;
    }
    // Asked before playback is touched, so a refusal does not interrupt a memo being listened to.
    if (!(await recorder.requestPermission())) {
      if (mounted.current) showSnackBarMessage("Micro refusé. Autorise-le dans les réglages.");
      return;
    }
    playerRef.current?.pause();
    // With the path forgotten, a later tap on that memo loads it from the beginning rather than
    // resuming it.
    forgetPlaying();
    try {
      await recorder.start();
    } catch {
      if (mounted.current) showSnackBarMessage("Micro refusé. Autorise-le dans les réglages.");
      return;
    }
    // The screen closed while the recorder was starting. Its cleanup saw no recording under way,
    // so the recorder has to be cancelled here or it would keep running.
    if (!mounted.current) {
      await recorder.cancel();
      return;
    }
    // Taken after the start has succeeded, so the time spent on the permission prompt does not
    // count in the length.
    startRef.current = Date.now();
    recordingRef.current = true;
    setRecording(true);
    setElapsed(0);
    // Drives only the counter on screen. The updater form is needed because this callback keeps
    // the "elapsed" of the render that created it.
    tickerRef.current = setInterval(() => {
      if (mounted.current) setElapsed((s) => s + 1);
    }, 1000);
  };

  // A tap on the current memo pauses or resumes it where it stood; a tap on another one loads its
  // file into the same player, which replaces what was playing.
  const playOrPauseVoiceRecording = async (memo: VoiceRecording) => {
    const player = playerRef.current;
    if (!player) return;
    try {
      if (playingPathRef.current === memo.p) {
        if (player.playing) player.pause();
        else await player.play();
        return;
      }
      const url = await deviceFiles().playableUrl(memo.p);
      if (urlRef.current) releasePlayableUrl(urlRef.current);
      urlRef.current = url;
      await player.setUrl(url);
      // The cleanup has released the player by then, so it must not be told to play.
      if (!mounted.current) return;
      // Set only once the file has loaded, so a memo that fails to load is not marked as the
      // current one.
      playingPathRef.current = memo.p;
      setPlayingPath(memo.p);
      await player.play();
    } catch {
      if (mounted.current) showSnackBarMessage("Lecture impossible.");
    }
  };

  // Changes the name in the list alone; the file keeps its path, so playback and the other actions
  // still find it. A cancelled or empty answer changes nothing. The list is read after the dialog
  // closes, so changes made meanwhile are kept.
  const renameVoiceRecording = async (memo: VoiceRecording) => {
    const name = await askNewName(memo.n);
    if (!name) return;
    applyMemos(memosRef.current.map((m) => (m.p === memo.p ? { ...m, n: name } : m)));
    await saveVoiceRecordings(memosRef.current);
  };

  const shareVoiceRecording = async (memo: VoiceRecording) => {
    try {
      const bytes = await deviceFiles().read(memo.p);
      // A missing file takes the same way out as a failed share, the message below; this text is
      // not shown.
      if (!bytes) throw new Error("fichier introuvable");
      // Keeps what follows the last slash: "/documents/enr_5.m4a" is shared as "enr_5.m4a". The
      // type is then read from the ending, anything but .webm counting as MP4 audio.
      const fileName = memo.p.slice(memo.p.lastIndexOf("/") + 1);
      const mimeType = fileName.endsWith(".webm") ? "audio/webm" : "audio/mp4";
      await shareFile({ bytes, fileName, mimeType, text: memo.n });
    } catch {
      if (mounted.current) showSnackBarMessage("Partage impossible.");
    }
  };

  const deleteVoiceRecording = async (memo: VoiceRecording) => {
    // Playback stops before the file is removed, and the path is forgotten so that no deleted memo
    // stays current.
    if (playingPathRef.current === memo.p) {
      playerRef.current?.pause();
      forgetPlaying();
    }
    const files = deviceFiles();
    try {
      if (await files.exists(memo.p)) await files.remove(memo.p);
    } catch {
      // A file that cannot be deleted leaves the list all the same.
    }
    applyMemos(memosRef.current.filter((m) => m.p !== memo.p));
    await saveVoiceRecordings(memosRef.current);
  };

  const runMenu = (action: (memo: VoiceRecording) => Promise<void>) => {
    // The menu carries the memo it was opened on, which is taken before closing clears it.
    const memo = menu?.memo;
    setMenu(undefined);
    if (memo) void action(memo);
  };

  return (
    <PageScaffold screenKey="app-outil-vocal" title="Enregistreur vocal">
      <Box
        sx={{
          mx: -2,
          mt: -2,
          px: 2,
          py: 3,
          textAlign: "center",
          bgcolor: recording ? "#FDECEC" : AppColors.white,
        }}
      >
        <Typography variant="h4" component="p" sx={{ fontWeight: 700 }} aria-live="polite">
          {recording ? formatMinutesSeconds(elapsed) : "Prêt"}
        </Typography>
        <IconButton
          onClick={() => void toggleVoiceRecording()}
          disabled={toggle.busy}
          aria-label={recording ? "Arrêter l'enregistrement" : "Enregistrer"}
          sx={{
            mt: 2,
            width: 72,
            height: 72,
            bgcolor: RED,
            color: "#fff",
            "&:hover": { bgcolor: "#B91C1C" },
          }}
        >
          {recording ? <StopIcon fontSize="large" /> : <MicIcon fontSize="large" />}
        </IconButton>
        <Typography variant="body2" sx={{ color: AppColors.readableGrey, mt: 1 }}>
          {recording ? "Touche pour arrêter" : "Touche pour enregistrer"}
        </Typography>
      </Box>
      {memos.length === 0 ? (
        <Typography sx={{ color: AppColors.readableGrey, textAlign: "center", mt: 4 }}>
          Aucun enregistrement.
        </Typography>
      ) : (
        <List disablePadding sx={{ mx: -2 }}>
          {memos.map((memo, index) => {
            // Both tests are needed: the path stays set while its memo is paused, and the player's
            // state alone would mark every row.
            const playing = playingPath === memo.p && playerState === "playing";
            return (
              <Fragment key={memo.p}>
                {index > 0 && <Divider component="li" />}
                <ListItem
                  secondaryAction={
                    <IconButton
                      edge="end"
                      aria-label={`Actions de ${memo.n}`}
                      onClick={(e) => setMenu({ anchor: e.currentTarget, memo })}
                    >
                      <MoreVertIcon />
                    </IconButton>
                  }
                >
                  <IconButton
                    onClick={() => void playOrPauseVoiceRecording(memo)}
                    aria-label={playing ? `Pause ${memo.n}` : `Écouter ${memo.n}`}
                    sx={{ color: RED, mr: 1.5, width: 36, height: 36 }}
                  >
                    {playing ? <PauseIcon /> : <PlayArrowIcon />}
                  </IconButton>
                  <ListItemText
                    primary={memo.n}
                    secondary={`Durée ${formatMinutesSeconds(memo.d)}`}
                    slotProps={{
                      primary: { noWrap: true },
                      secondary: { sx: { color: AppColors.readableGrey } },
                    }}
                  />
                </ListItem>
              </Fragment>
            );
          })}
        </List>
      )}
      <Menu anchorEl={menu?.anchor} open={menu !== undefined} onClose={() => setMenu(undefined)}>
        <MenuItem onClick={() => runMenu(renameVoiceRecording)}>Renommer</MenuItem>
        <MenuItem onClick={() => runMenu(shareVoiceRecording)}>Partager</MenuItem>
        <MenuItem onClick={() => runMenu(deleteVoiceRecording)}>Supprimer</MenuItem>
      </Menu>
    </PageScaffold>
  );
}
