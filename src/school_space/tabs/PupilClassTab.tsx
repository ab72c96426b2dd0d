/*
 * Shows a class channel to one pupil and lets the pupil write to it and report messages. The
 * channel is read on mounting, and the result picks the view: spinner or retry, a notice for a
 * pupil without a class, or the message list. A successful send clears the field and reads the
 * channel again, while a report only ends in a notice. Sending and reporting each have their own
 * busy state, so one does not hold up the other. A message without a usable id offers no way to
 * report it.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { useRef, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { classMessageAuthorLabel, isTeacherClassMessage } from "@/shared/classMessageAuthorLabel";
import { asScalarText, asText, type JsonMap } from "@/shared/json";
import { ClassMessageBubble } from "@/shared/ui/ClassMessageBubble";
import { ClassMessageComposer } from "@/shared/ui/ClassMessageComposer";
import { useBusyAction } from "@/shared/useBusyAction";
import { useMountedRef } from "@/shared/useMountedRef";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { LoadFailedView, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * How long a touch must be held, in milliseconds, before it counts as a report. Lifting or moving
 * the finger earlier cancels it.
 */
const LONG_PRESS_MS = 550;

/** The whole part of a numeric "id", or nothing. */
function messageIdOf(row: JsonMap): number | undefined {
  // The finite check rejects NaN and infinities, which are also of type number. An id of 7.9 gives
  // 7, while the text "7" gives nothing, which leaves that message without a report action.
  return typeof row.id === "number" && Number.isFinite(row.id) ? Math.trunc(row.id) : undefined;
}

/** A press held long enough (or the context menu of a mouse) reports; a tap does not. */
function useLongPress(onLongPress: (() => void) | undefined) {
  // Kept in a ref so that the pending timer survives a new render, for instance when the busy
  // state changes during a press, and can still be cancelled.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A press still held when the message leaves the screen reports nothing. Checked when the press
  // completes rather than cancelled on unmount: a development remount must not drop a press under way.
  const mounted = useMountedRef();
  // Drops the pending press, if there is one. Calling it with no timer running does nothing, so
  // every handler can call it freely.
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Returned after the hooks above, never before them: React needs the same hooks in the same
  // order on each render. With no action, the message gets no handlers and the browser's own menu
  // stays available.
  if (!onLongPress) return {};
  return {
    onTouchStart: () => {
      // A second finger fires another touch start. Without this, the first timer would be lost
      // from the ref, could no longer be cancelled, and would report as well.
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (mounted.current) onLongPress();
      }, LONG_PRESS_MS);
    },
    onTouchEnd: cancel,
    onTouchMove: cancel,
    onTouchCancel: cancel,
    // Replaces the browser's menu with the report. Some touch devices raise this event during a
    // hold, so the pending timer is cancelled first; otherwise the same press would report again
    // when the 550 ms run out.
    onContextMenu: (event: { preventDefault: () => void }) => {
      event.preventDefault();
      cancel();
      onLongPress();
    },
  };
}

/**
 * One message with its ways to report it. The long press works on any message with an id, but the
 * visible link appears only under messages that are not from a teacher.
 */
function ClassMessageItem({
  row,
  reporting,
  onReport,
}: {
  row: JsonMap;
  /** A report is on its way: no other starts. */
  reporting: boolean;
  onReport: (id: number) => void;
}): ReactNode {
  const fromTeacher = isTeacherClassMessage(row);
  const messageId = messageIdOf(row);
  // Left undefined when there is no id, which switches off both the link and the long press
  // through this single value.
  const report = messageId === undefined ? undefined : () => onReport(messageId);
  const press = useLongPress(report);
  return (
    <Box data-testid="class-message" {...press}>
      <ClassMessageBubble
        authorLabel={classMessageAuthorLabel(row)}
        text={asScalarText(row.contenu) ?? ""}
        attachmentUrl={asText(row.fichier_url)}
        fromTeacher={fromTeacher}
        mine={false}
      />
      {!fromTeacher && report && (
        <Link
          component="button"
          type="button"
          onClick={report}
          disabled={reporting}
          underline="hover"
          sx={{ ml: 1, mb: 0.75, fontSize: 12, color: "#C62828", display: "block" }}
        >
          Signaler
        </Link>
      )}
    </Box>
  );
}

/** "Ma classe": the channel of the pupil's class with its teachers, read, written to and reported. */
export function PupilClassTab({ prospectId }: { prospectId: string }): ReactNode {
  // The channel stays shown while it is read again after a message went out. A read that failed is
  // said so, never taken for a pupil without a class.
  const request = useLatestRequest(() => ScolariteRepo.myClassMessages(prospectId).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Undefined until a first read succeeds. After that it holds the last good answer, also during a
  // reload, so the list does not give way to the spinner after each message sent.
  const feed = request.shown;
  const [text, setText] = useState("");
  const sending = useBusyAction();
  const reporting = useBusyAction();

  // Sends the trimmed text but leaves the field untouched until the server accepts it, so a
  // refused message can be sent again without retyping. Blank text ends before any call.
  const sendClassMessage = (): Promise<void> =>
    sending.run(async () => {
      const message = text.trim();
      if (message === "") return;
      const ok = await ScolariteRepo.postToMyClass(prospectId, message);
      // The tab may have been left during the call. Nothing is cleared or reloaded then.
      if (!sending.mounted.current) return;
      if (ok) {
        setText("");
        request.reload();
      }
    });

  // Both the link and the long press end here, and the result is told either way. The channel is
  // not read again, since a report changes nothing in the list shown.
  const reportMessageWithNotice = (messageId: number): Promise<void> =>
    reporting.run(async () => {
      const ok = await ScolariteRepo.reportClassMessage(prospectId, messageId);
      if (!reporting.mounted.current) return;
      showSnackBarMessage(ok ? "Message signalé à l'enseignant ✅" : "Échec du signalement.");
    });

  // No answer to show yet: a failed first read offers a retry, and a read still under way shows
  // the spinner. A failed reload does not come here, because the earlier messages remain and the
  // line above them tells of it.
  if (feed === undefined) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        {request.failed ? (
          <LoadFailedView onRetry={request.reload} />
        ) : (
          <CircularProgress aria-label="Chargement" />
        )}
      </Box>
    );
  }

  // The read itself worked, but the server answered that there is no channel for this pupil. This
  // must stay after the check above, or a lost connection could pass for a missing class.
  if (!feed.ok) {
    return (
      <Typography sx={{ m: 3, textAlign: "center", whiteSpace: "pre-line" }}>
        {"Tu n'es affecté à aucune classe.\nDemande à ton école de t'assigner une classe."}
      </Typography>
    );
  }

  // The lock acts in two places: it adds the banner and puts a sentence where the composer would
  // be. Message keys include the position because ids can be missing: a third row without an id
  // gets "m-2", so two such rows never share a key.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "calc(100dvh - 170px)" }}>
      <ReloadFailedLine request={request} />
      {feed.locked && (
        <Box
          role="status"
          sx={{ px: 2, py: 1.25, bgcolor: "#FFF3E0", color: "#8A4B00", fontWeight: 600, fontSize: 14 }}
        >
          🔒 Canal en lecture seule (verrouillé par l&apos;enseignant).
        </Box>
      )}
      <Box sx={{ flex: 1, m: 1.5 }}>
        {feed.messages.length === 0 ? (
          <Typography sx={{ textAlign: "center", py: 4, color: "text.secondary" }}>Aucun message.</Typography>
        ) : (
          feed.messages.map((row, index) => (
            <ClassMessageItem
              key={`${asScalarText(row.id) ?? "m"}-${index}`}
              row={row}
              reporting={reporting.busy}
              onReport={(id) => void reportMessageWithNotice(id)}
            />
          ))
        )}
      </Box>
      <Box
        sx={{
          position: "sticky",
          bottom: 0,
          bgcolor: "background.paper",
          borderTop: 1,
          borderColor: "divider",
        }}
      >
        {feed.locked ? (
          <Typography sx={{ p: 2, color: "text.secondary", textAlign: "center" }}>
            Tu ne peux pas écrire pour l&apos;instant.
          </Typography>
        ) : (
          <ClassMessageComposer
            value={text}
            onValueChange={setText}
            sending={sending.busy}
            onSend={() => void sendClassMessage()}
          />
        )}
      </Box>
    </Box>
  );
}
