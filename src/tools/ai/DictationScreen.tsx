/*
 * Turns speech into editable text: one button starts the recorder, then stops it and sends the
 * audio off. On stop the audio is written to a temporary file, read back, transcribed in the
 * chosen language, deleted and appended to the text. The asynchronous steps read refs, because
 * their closures would otherwise hold the values of an older render, while React state drives the
 * display. The button and the time limit both go through the same guarded toggle, so a start and a
 * stop cannot overlap.
 */
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import MicIcon from "@mui/icons-material/Mic";
import ShareIcon from "@mui/icons-material/Share";
import StopIcon from "@mui/icons-material/Stop";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { createAudioRecorder, recordingExtension } from "@/platform/audioRecorder";
import { copyTextToClipboard } from "@/platform/clipboard";
import { deviceFiles } from "@/platform/files";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareText } from "@/platform/share";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { formatMinutesSeconds } from "@/shared/format";
import { useBusyAction } from "@/shared/useBusyAction";
import { AiToolsService } from "@/tools/ai/AiToolsService";
import {
  appendTranscript,
  DICTATION_LANGUAGES,
  DICTATION_MAX_SECONDS,
  dictationErrorMessage,
} from "@/tools/ai/aiToolTexts";

// The default label grey falls just short of 4.5:1 on the page background.
const READABLE_LABEL = { "& .MuiInputLabel-root:not(.Mui-focused)": { color: AppColors.readableGrey } };

/**
 * Names the temporary file between its writing and its transcription; the type is kept beside it
 * because it has to be sent with the audio.
 */
interface KeptRecording {
  readonly path: string;
  readonly mime: string;
}

/** Records the user's voice, has it transcribed, and lets the text be corrected, copied or shared. */
export function DictationScreen(): ReactNode {
  // The factory is passed, not called, so React runs it as an initialiser and the same recorder
  // serves every later render.
  const [recorder] = useState(createAudioRecorder);
  // Start, stop and transcription go through one guard: a second tap never starts a second recorder.
  const toggle = useBusyAction();
  const { mounted } = toggle;
  const [recording, setRecording] = useState(false);
  const [transcribing, setTranscribing] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [language, setLanguage] = useState("auto");
  const [text, setText] = useState("");
  // Mirrors `text` so that a transcript arriving late is appended to what the field holds at that
  // moment, edits included.
  const textRef = useRef("");
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  // What the asynchronous code needs at its current value: the phase flags, the start time used in
  // the file name, and the language to send.
  const stateRef = useRef({ recording: false, transcribing: false, startedAt: 0, language: "auto" });
  const tickerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const toggleRef = useRef<() => Promise<void>>(async () => undefined);

  useEffect(
    () => () => {
      clearInterval(tickerRef.current);
      // A dictation under way is dropped with the screen: nothing was written yet.
      if (stateRef.current.recording) void recorder.cancel().catch(() => undefined);
    },
    [recorder],
  );

  // Edits and transcripts both go through here, so the ref and the state cannot drift apart.
  const updateText = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // Reads the kept file, has it transcribed, deletes it, then appends the text or shows an error.
  // An unreadable file is treated like an empty one, and neither is sent.
  const transcribeRecordedDictation = async (kept: KeptRecording) => {
    const files = deviceFiles();
    stateRef.current.transcribing = true;
    setTranscribing(true);
    let bytes: Uint8Array | undefined;
    try {
      bytes = await files.read(kept.path);
    } catch {
      bytes = undefined;
    }
    if (!bytes || bytes.length === 0) {
      stateRef.current.transcribing = false;
      if (mounted.current) {
        setTranscribing(false);
        showSnackBarMessage("Enregistrement introuvable. Réessaie.");
      }
      return;
    }
    // The language picker is disabled while recording and transcribing, so this is still the
    // choice made before the dictation.
    const result = await AiToolsService.transcribeDictation(bytes, stateRef.current.language, kept.mime);
    // Deletion comes before the check for a mounted screen and ignores the outcome, so the voice
    // file is also removed after a refusal or once the user has left.
    try {
      if (await files.exists(kept.path)) await files.remove(kept.path);
    } catch {
      // The temporary folder is emptied by the system anyway.
    }
    stateRef.current.transcribing = false;
    if (!mounted.current) return;
    setTranscribing(false);
    if (result.ok) {
      const next = appendTranscript(textRef.current, result.text ?? "");
      updateText(next);
      // The caret can only go to the end once React has put the new text in the field, hence the
      // wait for the next frame. After "Bonjour. Bonjour." it stands at 17.
      requestAnimationFrame(() => fieldRef.current?.setSelectionRange(next.length, next.length));
    } else {
      showSnackBarMessage(dictationErrorMessage(result.error));
    }
  };

  const toggleDictationRecording = () => toggle.run(startOrStopDictation);

  // Stops when a recording is running, otherwise starts one. Transcription is awaited inside, so
  // the guard stays busy until it has finished as well.
  const startOrStopDictation = async () => {
    const state = stateRef.current;
    if (state.transcribing) return;
    if (state.recording) {
      // Cleared before the stop is awaited, so that leaving the screen meanwhile does not also
      // cancel a recorder that is already stopping.
      state.recording = false;
      clearInterval(tickerRef.current);
      tickerRef.current = undefined;
      const audio = await recorder.stop();
      // If the screen closed during the stop, the audio is dropped before anything is written to a
      // file.
      if (!mounted.current) return;
      setRecording(false);
      if (!audio) return;
      const files = deviceFiles();
      // The start time in milliseconds sets recordings apart: a start at 1700000000000 gives
      // "dictee_1700000000000" plus the extension for the audio's type.
      const path = `${await files.directoryPath("temporary")}/dictee_${state.startedAt}${recordingExtension(audio.mime)}`;
      try {
        await files.write(path, audio.bytes, audio.mime);
      } catch {
        showSnackBarMessage("Enregistrement introuvable. Réessaie.");
        return;
      }
      await transcribeRecordedDictation({ path, mime: audio.mime });
      return;
    }
    if (!(await recorder.requestPermission())) {
      if (mounted.current) showSnackBarMessage("Micro refusé. Autorise-le dans les réglages du téléphone.");
      return;
    }
    try {
      await recorder.start();
    } catch {
      if (mounted.current) showSnackBarMessage("Micro refusé. Autorise-le dans les réglages du téléphone.");
      return;
    }
    // The screen may close while the start is pending. Its cleanup then saw `recording` still
    // false and cancelled nothing, so the recorder has to be released here.
    if (!mounted.current) {
      await recorder.cancel();
      return;
    }
    // Set only once the recorder has really started; a refused or failed start leaves the screen
    // ready for another try.
    state.recording = true;
    state.startedAt = Date.now();
    setRecording(true);
    setElapsed(0);
    // Counted in a local variable because the interval's closure would keep seeing the `elapsed`
    // of the render that created it.
    let seconds = 0;
    tickerRef.current = setInterval(() => {
      seconds += 1;
      setElapsed(seconds);
      // Reaching the limit acts like a tap on the button, so the recording is transcribed rather
      // than lost; the stop also clears this ticker.
      if (seconds >= DICTATION_MAX_SECONDS) void toggleRef.current();
    }, 1000);
  };
  // The ticker stops the recording at 3 minutes through the latest action.
  useEffect(() => {
    // With no dependency list the effect runs after every render, so the ticker, created in an
    // earlier one, still calls the current function.
    toggleRef.current = toggleDictationRecording;
  });

  // Text made of blanks alone counts as empty and disables both buttons. Copying and sharing use
  // the trimmed text; the field keeps what was typed.
  const trimmed = text.trim();
  const status = recording ? formatMinutesSeconds(elapsed) : transcribing ? "Transcription…" : "Prêt";
  const hint = transcribing
    ? "Un instant…"
    : recording
      ? "Touche pour arrêter et transcrire"
      : "Touche et parle";

  return (
    <PageScaffold screenKey="app-outil-dictee" title="Dictée vocale">
      <TextField
        select
        fullWidth
        label="Langue parlée"
        sx={READABLE_LABEL}
        value={language}
        disabled={recording || transcribing}
        onChange={(e) => {
          // The ref and the state are set together: the transcription reads the first, the picker
          // displays the second.
          const code = e.target.value || "auto";
          stateRef.current.language = code;
          setLanguage(code);
        }}
      >
        {DICTATION_LANGUAGES.map((l) => (
          <MenuItem key={l.code} value={l.code}>
            {l.label}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ textAlign: "center", my: 2 }}>
        <Typography variant="h4" component="p" sx={{ fontWeight: 700 }} aria-live="polite">
          {status}
        </Typography>
        <IconButton
          onClick={() => void toggleDictationRecording()}
          disabled={transcribing || toggle.busy}
          aria-label={recording ? "Arrêter et transcrire" : "Dicter"}
          sx={{
            mt: 1.5,
            width: 80,
            height: 80,
            color: "#fff",
            bgcolor: recording ? "#DC2626" : "primary.main",
            "&:hover": { bgcolor: recording ? "#B91C1C" : "primary.dark" },
            "&.Mui-disabled": { bgcolor: "action.disabledBackground" },
          }}
        >
          {transcribing ? (
            <CircularProgress size={28} aria-label="Transcription en cours" />
          ) : recording ? (
            <StopIcon fontSize="large" />
          ) : (
            <MicIcon fontSize="large" />
          )}
        </IconButton>
        <Typography variant="body2" sx={{ color: AppColors.readableGrey, mt: 1 }}>
          {hint}
        </Typography>
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Texte
      </Typography>
      <TextField
        fullWidth
        multiline
        minRows={5}
        value={text}
        inputRef={fieldRef}
        onChange={(e) => updateText(e.target.value)}
        placeholder="Le texte dicté apparaîtra ici. Tu peux le corriger avant de le copier."
        slotProps={{ htmlInput: { "aria-label": "Texte dicté" } }}
      />
      <Stack direction="row" spacing={1.5} sx={{ mt: 1.5 }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<ContentCopyIcon />}
          disabled={trimmed === ""}
          onClick={() =>
            void copyTextToClipboard(trimmed).then((copied) => {
              // The confirmation appears only when the clipboard call reports success.
              if (copied) showSnackBarMessage("Texte copié.");
            })
          }
        >
          Copier
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<ShareIcon />}
          disabled={trimmed === ""}
          onClick={() => void shareText(trimmed, "Dictée vocale")}
        >
          Partager
        </Button>
      </Stack>
    </PageScaffold>
  );
}
