/*
 * Shows the messages of one request and, unless it was opened as closed, a field to answer in. The
 * thread is read through useLatestRequest, which turns a failed read into its failed state because
 * readValueOrThrow throws. A reply goes to the repository first; once accepted, the field is
 * emptied and the thread is read again, so the new message comes from the server and is not added
 * locally. A refused reply changes neither the thread nor the text.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { asText, type JsonMap } from "@/shared/json";
import { VirtualList } from "@/shared/ui/VirtualList";
import { useBusyAction } from "@/shared/useBusyAction";
import { FullFramePage } from "@/core/web/FullFramePage";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { LoadFailedView, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import { ClassMessageComposer } from "@/shared/ui/ClassMessageComposer";
import { requesterThreadAuthorStyle } from "@/classes/requests/requestTexts";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

// jsdom measures nothing: a first screenful is drawn there.
const FIRST_SCREEN = { width: 360, height: 640 };

export interface RequestThreadScreenProps {
  readonly requesterId: string;
  /**
   * Sent with the requester's id both to read the thread and to reply to it.
   */
  readonly requestId: number;
  readonly subject: string;
  /** The status the thread was opened with: "fermee" makes it read only. */
  readonly status: string;
}

function ThreadMessage({ row }: { row: JsonMap }): ReactNode {
  // A row without a readable role is styled as the role "", which keeps it in the thread instead
  // of dropping it. A role of "etudiant" gives the right side, while "ecole" and "vikano" give the
  // left.
  const style = requesterThreadAuthorStyle(asText(row.role) ?? "");
  const right = style.side === "right";
  return (
    <Box sx={{ display: "flex", justifyContent: right ? "flex-end" : "flex-start", px: 1.5, py: 0.5 }}>
      <Box
        sx={{
          maxWidth: 300,
          px: 1.5,
          py: 1,
          borderRadius: "12px",
          border: "1px solid rgba(0, 0, 0, 0.12)",
          bgcolor: right ? "#DCF8C6" : "#F5F5F5",
          overflowWrap: "anywhere",
        }}
      >
        <Typography component="div" sx={{ fontWeight: 700, fontSize: 11, color: style.labelColor }}>
          {style.label}
        </Typography>
        <Typography component="div" sx={{ mt: "2px", fontSize: 14, whiteSpace: "pre-wrap" }}>
          {asText(row.contenu) ?? ""}
        </Typography>
      </Box>
    </Box>
  );
}

/** One request's thread with the school or the support, and the reply row while it is open. */
export function RequestThreadScreen({
  requesterId,
  requestId,
  subject,
  status,
}: RequestThreadScreenProps): ReactNode {
  // The thread shown stays while a reload after a reply runs; only the latest read is shown.
  const request = useLatestRequest(
    () => ScolariteRepo.fetchMyRequestThread(requesterId, requestId).then(readValueOrThrow),
    { keepWhileReloading: true },
  );
  // Undefined means no read has succeeded yet: the page then shows the spinner, or the retry view
  // if the read failed. An empty array is a thread that was read and goes to the list. When a
  // later reload fails, the old messages stay and ReloadFailedLine reports it above them.
  const thread = request.shown;
  // Kept apart from the thread request, so a reload does not touch what the user is typing.
  const [reply, setReply] = useState("");
  const { busy: sending, run, mounted } = useBusyAction();

  const sendRequestReply = () =>
    run(async () => {
      const text = reply.trim();
      // A blank reply is dropped in silence, without a call or a message.
      if (text === "") return;
      // Only a yes or no comes back, so the message below can merely suggest that the request was
      // closed.
      const sent = await ScolariteRepo.replyToMyRequest(requesterId, requestId, text);
      // The user may have left while the reply was on its way; nothing is then shown or reloaded.
      if (!mounted.current) return;
      if (!sent) {
        showSnackBarMessage("Envoi impossible (requête fermée ?).");
        return;
      }
      // Cleared only after the server accepted the reply. Clearing before the call would lose the
      // text on a refusal.
      setReply("");
      // Because of keepWhileReloading the messages stay on screen during this read; without it the
      // thread would give way to the spinner after each reply.
      request.reload();
    });

  // Whether the composer appears depends on the status given at opening, which a reload does not
  // update. If the request is closed in the meantime, the field stays and the refusal arrives when
  // a reply is sent.
  return (
    <Box data-screen-key="app-requete-fil" sx={{ height: "100%" }}>
      <FullFramePage title={subject} titleLines={2}>
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <ReloadFailedLine request={request} />
            {thread === undefined ? (
              <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
                {request.failed ? (
                  <LoadFailedView onRetry={request.reload} />
                ) : (
                  <CircularProgress aria-label="Chargement de la conversation" />
                )}
              </Box>
            ) : (
              <VirtualList
                items={thread}
                label="Conversation"
                estimateSize={64}
                initialRect={FIRST_SCREEN}
                renderItem={(row) => <ThreadMessage row={row} />}
                sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: 1 }}
              />
            )}
          </Box>
          {status === "fermee" ? (
            <Box
              sx={{
                bgcolor: "#EEEEEE",
                p: 2,
                pb: "calc(16px + env(safe-area-inset-bottom, 0px))",
                textAlign: "center",
                flex: "none",
              }}
            >
              <Typography sx={{ color: "#616161" }}>Cette requête est fermée.</Typography>
            </Box>
          ) : (
            <ClassMessageComposer
              value={reply}
              onValueChange={setReply}
              placeholder="Écris un message…"
              sending={sending}
              onSend={() => void sendRequestReply()}
            />
          )}
        </Box>
      </FullFramePage>
    </Box>
  );
}
