/*
 * Shows a student's training sessions in a card and records attendance in two ways: signing a
 * listed session, or entering the code displayed in the room. Both ways run inside the parent's
 * exclusive runner, read the device position, call FormEtu and, on success, show a snack bar and
 * ask the parent to reload. The card holds no session state, so a row changes only when the parent
 * passes new sessions. Each wait is followed by a check of the shared mounted ref, and a closed
 * space therefore gets no message and no reload.
 */
import EventAvailableRounded from "@mui/icons-material/EventAvailableRounded";
import HowToRegRounded from "@mui/icons-material/HowToRegRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { currentPositionOrNull } from "@/platform/geolocation";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asInt, asNumber, asText, type JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { readIsoWallClock } from "@/shared/readIsoWallClock";
import type { TrainingTabProps } from "@/training/space/trainingSpaceContext";
import { FormEtu } from "@/training/space/FormEtu";
import { onSiteSuffix } from "@/training/space/trainingSpaceTexts";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Puts a leading zero on one-digit numbers: 7 gives "07", while 45 stays "45".
 */
const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "Titre · 5/3 08:07 · 45 min": the check-in as written, never moved to another zone. */
export function sessionLine(session: JsonMap): string {
  const title = asText(session.titre) ?? "Séance";
  const clock = readIsoWallClock(session.check_in_at);
  // Only the time is padded; day and month are printed as plain numbers. When no clock can be
  // read, this part is an empty string.
  const checkIn = clock ? `${clock.day}/${clock.month} ${pad2(clock.hour)}:${pad2(clock.minute)}` : "";
  const minutes = asNumber(session.minutes_reelles);
  // Compared with undefined, not tested for truthiness, so a session of 0 minutes still prints " ·
  // 0 min".
  const duration = minutes === undefined ? "" : ` · ${minutes} min`;
  return `${title} · ${checkIn}${duration}`;
}

/**
 * Wordings for known error codes, in lower case because they follow "Échec : " in the snack bar.
 */
const CODE_ERRORS: Readonly<Record<string, string>> = {
  code_invalide: "code invalide",
  code_expire: "code expiré",
};

function codeErrorWording(error: string | undefined): string {
  if (error === undefined) return "";
  // Object.hasOwn looks at the table's own keys only, so an error text such as "toString" cannot
  // pick up an inherited property. An unlisted code is shown as received.
  return Object.hasOwn(CODE_ERRORS, error) ? (CODE_ERRORS[error] ?? error) : error;
}

/**
 * The typed text stays in local state until "Valider" hands it to closeInputDialogWithText, which
 * makes it the result awaited by checkInByRoomCode. The change handler also cuts the value to six
 * characters, whatever maxLength lets through.
 */
function RoomCodeDialog(): ReactNode {
  const [text, setText] = useState("");
  const { popCurrentRoute, closeInputDialogWithText } = useRouteActions();
  return (
    <>
      <DialogTitle id="room-code-title">Pointer ma présence</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ mb: 1 }}>
          Saisis le code affiché en salle (il change régulièrement).
        </Typography>
        <TextField
          autoFocus
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, 6))}
          placeholder="Code à 6 chiffres"
          slotProps={{ htmlInput: { inputMode: "numeric", maxLength: 6, "aria-label": "Code à 6 chiffres" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button variant="contained" onClick={() => closeInputDialogWithText(text)}>
          Valider
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The parent owns both busy and runExclusive: the first disables the buttons, the second wraps the
 * calls.
 */
export interface SessionsCardProps extends TrainingTabProps {
  /** The sessions as read (the card is shown only for a list read). */
  readonly sessions: readonly JsonMap[];
  /** One flag for "Signer" and "Pointer": two quick taps could record an entry and an exit. */
  readonly busy: boolean;
  readonly runExclusive: (action: () => Promise<void>) => Promise<void>;
}

/** "Mes séances": the first eight sessions, signing, and the room code. */
export function SessionsCard({
  data,
  sessions,
  reload,
  mounted,
  busy,
  runExclusive,
}: SessionsCardProps): ReactNode {
  const signSession = (sessionId: number): Promise<void> =>
    runExclusive(async () => {
      const position = await currentPositionOrNull();
      if (!mounted.current) return;
      // The position is optional. When it is null, both coordinates go out as undefined and the
      // session is still signed.
      const reply = await FormEtu.signerSeance(
        data.prospect,
        sessionId,
        position?.latitude,
        position?.longitude,
      );
      if (!mounted.current) return;
      if (reply.ok === true) {
        showSnackBarMessage(`Présence signée ✅${onSiteSuffix(reply)}`);
        reload();
      } else {
        showSnackBarMessage("Échec.");
      }
    });

  // The dialog opens inside the exclusive run, so the run lasts from the first tap until the
  // reply, typing included.
  const checkInByRoomCode = (): Promise<void> =>
    runExclusive(async () => {
      const code = await showDialog<string>(() => <RoomCodeDialog />, { ariaLabelledBy: "room-code-title" });
      // A dialog closed without a code, or confirmed with an empty one, ends the run quietly
      // before the position is read.
      if (code === undefined || code === "" || !mounted.current) return;
      const position = await currentPositionOrNull();
      if (!mounted.current) return;
      const reply = await FormEtu.pointerCode(data.prospect, code, position?.latitude, position?.longitude);
      if (!mounted.current) return;
      if (reply.ok === true) {
        // The reply decides whether this was an entry or an exit; any action other than "entree"
        // is worded as an exit.
        const done = reply.action === "entree" ? "Entrée pointée ✅" : "Sortie pointée ✅";
        showSnackBarMessage(`${done}${onSiteSuffix(reply)}`);
        reload();
      } else {
        showSnackBarMessage(`Échec : ${codeErrorWording(asText(reply.error))}`);
      }
    });

  // Rows keep the order received. A session without a readable id takes its index as key, for
  // example "s0" for the first row. The "Signer" button gives way to "signé ✓" only when signe is
  // exactly true.
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <EventAvailableRounded color="primary" />
        <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>Mes séances</Typography>
        <Button
          size="small"
          startIcon={<HowToRegRounded />}
          disabled={busy}
          onClick={() => void checkInByRoomCode()}
        >
          Pointer
        </Button>
      </Box>
      {sessions.slice(0, 8).map((session, index) => (
        <Box
          key={asInt(session.id) ?? `s${index}`}
          sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.75 }}
        >
          <EventAvailableRounded sx={{ color: session.statut === "ouverte" ? "#1976D2" : "#2E7D32" }} />
          <Typography
            variant="body2"
            sx={{
              flex: 1,
              ...clampLines(2),
            }}
          >
            {sessionLine(session)}
          </Typography>
          {session.signe === true ? (
            <Typography sx={{ color: "#2E7D32", fontSize: 12 }}>signé ✓</Typography>
          ) : (
            <Button
              size="small"
              variant="outlined"
              disabled={busy}
              onClick={() => void signSession(asInt(session.id) ?? 0)}
            >
              Signer
            </Button>
          )}
        </Box>
      ))}
      <Typography sx={{ color: AppColors.readableGrey, fontSize: 12, mt: 1 }}>
        Signe ta présence à chaque séance (ta signature + celle de l&apos;encadreur).
      </Typography>
    </Card>
  );
}
