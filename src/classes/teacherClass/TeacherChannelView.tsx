/*
 * Lets a teacher read and write one channel of a class and, on the pupils' channel, lock it. The
 * messages and the server's lock state arrive together as one page from useLatestRequest. Sending
 * a message empties the input and reads the channel again, whereas changing the lock makes no new
 * read: the server's answer is kept beside the page it was made on. Sending and locking each have
 * their own busy state, so one in progress does not disable the controls of the other.
 */
import LockIcon from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { asText, type JsonMap } from "@/shared/json";
import { classMessageAuthorLabel, isTeacherClassMessage } from "@/shared/classMessageAuthorLabel";
import { ClassMessageBubble } from "@/shared/ui/ClassMessageBubble";
import { VirtualList } from "@/shared/ui/VirtualList";
import { useBusyAction } from "@/shared/useBusyAction";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { LoadFailedView, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import type { TeacherChannel, TeacherChannelPage } from "@/school_admin/classChannelRequestOperations";
import { ClassMessageComposer } from "@/shared/ui/ClassMessageComposer";
import {
  classMessageReportCount,
  classMessageReportLine,
  isMyTeacherMessage,
} from "@/classes/teacherClass/teacherChannelRows";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

// jsdom measures nothing: a first screenful is drawn there.
const FIRST_SCREEN = { width: 360, height: 640 };

/**
 * `classCode` and `pin` go with each call to the repository. `teacherName` is both sent with a new
 * message and used to tell which messages are the teacher's own, so the two uses must keep the
 * same value.
 */
export interface TeacherChannelViewProps {
  readonly classCode: string;
  readonly pin: string;
  readonly teacherName: string;
  readonly channel: TeacherChannel;
}

/**
 * A row without text shows an empty bubble, and one without a file passes null as its attachment.
 * The report line is drawn only when classMessageReportLine returns a text for the row's count.
 */
function TeacherMessageRow({ row, teacherName }: { row: JsonMap; teacherName: string }): ReactNode {
  const report = classMessageReportLine(classMessageReportCount(row));
  return (
    <Box sx={{ px: 1.5 }}>
      <ClassMessageBubble
        authorLabel={classMessageAuthorLabel(row)}
        text={asText(row.contenu) ?? ""}
        attachmentUrl={asText(row.fichier_url) ?? null}
        fromTeacher={isTeacherClassMessage(row)}
        mine={isMyTeacherMessage(row, teacherName)}
      />
      {report !== undefined && (
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: "#C62828", pl: "12px" }}>{report}</Typography>
      )}
    </Box>
  );
}

/** One channel of the class: its messages, the input row and, for the pupils' channel, the lock. */
export function TeacherChannelView({
  classCode,
  pin,
  teacherName,
  channel,
}: TeacherChannelViewProps): ReactNode {
  // Only the latest read of the channel is shown; one that fails is said so, never an empty channel.
  const request = useLatestRequest(
    () => ScolariteRepo.loadTeacherChannel(classCode, pin, channel).then(readValueOrThrow),
    { keepWhileReloading: true },
  );
  // Undefined as long as there is no page to show. That disables the lock switch and leaves either
  // the spinner or the failure view in the message area.
  const page = request.shown;
  const [text, setText] = useState("");
  // Kept apart from `locking` so that the composer and the switch are disabled independently.
  const sending = useBusyAction();
  const locking = useBusyAction();
  // Taken from `sending` but read by both actions: it belongs to this component, so either one can
  // use it to see whether the view is still there after an await.
  const { mounted } = sending;
  // The switch follows the server after every load, and the answer of a change made since. Until the
  // channel is read it cannot be moved: its state would be a guess.
  const [lockChange, setLockChange] = useState<{ page: TeacherChannelPage; locked: boolean }>();
  // A change counts only while the very page object it was made on is shown. Say page A is
  // unlocked and the teacher locks it: the change { A, true } gives true. When a reload brings
  // page B, the comparison fails and B's own `verrouille` decides, without the old change having
  // to be cleared. Channels other than the pupils' are never shown as locked.
  const locked =
    channel === "etudiants" && page !== undefined
      ? lockChange?.page === page
        ? lockChange.locked
        : page.verrouille
      : false;

  // Posts the trimmed text, then clears the field and reloads, so the new message appears through
  // the next read instead of being added locally.
  const sendTeacherChannelMessage = () =>
    sending.run(async () => {
      const message = text.trim();
      // A blank draft ends here, before any call, and stays in the field.
      if (message === "") return;
      const posted = await ScolariteRepo.postTeacherChannelMessage(
        classCode,
        pin,
        channel,
        message,
        teacherName,
      );
      // When the post is refused the draft is kept, so the teacher can send it again without
      // retyping.
      if (!mounted.current || !posted) return;
      setText("");
      request.reload();
    });

  // `value` is the position asked for; what the switch shows afterwards comes from the server's
  // answer.
  const togglePupilChannelLock = (value: boolean) =>
    locking.run(async () => {
      // The page the teacher was looking at when moving the switch. If a reload replaces it during
      // the call, the change stays tied to the old page and the newer one wins.
      const shownPage = page;
      const result = await ScolariteRepo.setPupilChannelLock(classCode, pin, value);
      // Once the view is gone, neither the state nor a message on screen should follow.
      if (!mounted.current) return;
      // A refused or failed call keeps the switch as it was.
      if (!result.ok) {
        showSnackBarMessage("Impossible de changer le verrouillage. Réessaie.");
        return;
      }
      // Stores the state the server reports, which is also what the message below announces, so
      // the two agree even if it differs from `value`.
      if (shownPage) setLockChange({ page: shownPage, locked: result.verrouille });
      showSnackBarMessage(
        result.verrouille ? "Canal élèves verrouillé (lecture seule) 🔒" : "Canal élèves déverrouillé 🔓",
      );
    });

  // The lock strip exists only for the pupils' channel, and the composer stays usable when that
  // channel is locked. The message area takes the remaining height; its minHeight of 0 lets it
  // shrink so that the list scrolls inside it instead of pushing the composer down. A missing page
  // is tested before an empty one, so "Aucun message." appears only after a read has succeeded.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {channel === "etudiants" && (
        <Box
          sx={{
            bgcolor: "#FFF7ED",
            px: 1.5,
            py: 0.5,
            display: "flex",
            alignItems: "center",
            gap: 1,
            flex: "none",
          }}
        >
          <LockIcon sx={{ color: "#B45309" }} />
          <FormControlLabel
            sx={{ flex: 1, m: 0, justifyContent: "space-between" }}
            labelPlacement="start"
            label={<Typography sx={{ fontSize: 14 }}>Verrouiller le canal élèves (lecture seule)</Typography>}
            control={
              <Switch
                checked={locked}
                disabled={locking.busy || page === undefined}
                onChange={(event) => void togglePupilChannelLock(event.target.checked)}
              />
            }
          />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ReloadFailedLine request={request} />
        {page === undefined ? (
          <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
            {request.failed ? (
              <LoadFailedView onRetry={request.reload} />
            ) : (
              <CircularProgress aria-label="Chargement des messages" />
            )}
          </Box>
        ) : page.data.length === 0 ? (
          <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
            <Typography>Aucun message.</Typography>
          </Box>
        ) : (
          <VirtualList
            items={page.data}
            label="Messages"
            estimateSize={72}
            initialRect={FIRST_SCREEN}
            renderItem={(row) => <TeacherMessageRow row={row} teacherName={teacherName} />}
            sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: 1 }}
          />
        )}
      </Box>
      <ClassMessageComposer
        value={text}
        onValueChange={setText}
        placeholder={channel === "enseignants" ? "Message aux enseignants…" : "Message aux élèves…"}
        sending={sending.busy}
        onSend={() => void sendTeacherChannelMessage()}
      />
    </Box>
  );
}
