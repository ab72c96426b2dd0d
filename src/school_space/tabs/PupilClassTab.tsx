import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { classMessageAuthorLabel, isTeacherClassMessage } from "@/shared/classMessageAuthorLabel";
import { asScalarText, asText, type JsonMap } from "@/shared/json";
import { ClassMessageBubble } from "@/shared/ui/ClassMessageBubble";
import { ClassMessageComposer } from "@/shared/ui/ClassMessageComposer";
import { useBusyAction } from "@/shared/useBusyAction";
import { useMountedRef } from "@/shared/useMountedRef";
import type { ClassChannelFeed } from "@/school_admin/pupilSpaceOperations";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

const LONG_PRESS_MS = 550;

/** The whole part of a numeric "id", or nothing. */
function messageIdOf(row: JsonMap): number | undefined {
  return typeof row.id === "number" && Number.isFinite(row.id) ? Math.trunc(row.id) : undefined;
}

/** A press held long enough (or the context menu of a mouse) reports; a tap does not. */
function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  if (!onLongPress) return {};
  return {
    onTouchStart: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onTouchEnd: cancel,
    onTouchMove: cancel,
    onTouchCancel: cancel,
    onContextMenu: (event: { preventDefault: () => void }) => {
      event.preventDefault();
      cancel();
      onLongPress();
    },
  };
}

function ClassMessageItem({
  row,
  onReport,
  reporting,
}: {
  row: JsonMap;
  onReport: (id: number) => void;
  reporting: boolean;
}): ReactNode {
  const fromTeacher = isTeacherClassMessage(row);
  const messageId = messageIdOf(row);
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
          disabled={reporting}
          onClick={report}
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
  const mounted = useMountedRef();
  const [feed, setFeed] = useState<ClassChannelFeed | undefined>(undefined);
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const load = useRef(0);

  const reloadClassMessages = useCallback(() => {
    const current = ++load.current;
    void ScolariteRepo.myClassMessages(prospectId).then((next) => {
      if (mounted.current && current === load.current) setFeed(next);
    });
  }, [mounted, prospectId]);

  useEffect(() => {
    reloadClassMessages();
  }, [reloadClassMessages]);

  const sendClassMessage = async (): Promise<void> => {
    const message = text.trim();
    if (message === "" || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const ok = await ScolariteRepo.postToMyClass(prospectId, message);
    sendingRef.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (ok) {
      setText("");
      reloadClassMessages();
    }
  };

  // One report per intent: a second tap (or press) while one is sent reports nothing more.
  const report = useBusyAction();
  const reportMessageWithNotice = (messageId: number) =>
    report.run(async () => {
      const ok = await ScolariteRepo.reportClassMessage(prospectId, messageId);
      if (!mounted.current) return;
      showSnackBarMessage(ok ? "Message signalé à l'enseignant ✅" : "Échec du signalement.");
    });

  if (feed === undefined) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  }

  if (!feed.ok) {
    return (
      <Typography sx={{ m: 3, textAlign: "center", whiteSpace: "pre-line" }}>
        {"Tu n'es affecté à aucune classe.\nDemande à ton école de t'assigner une classe."}
      </Typography>
    );
  }

  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "calc(100dvh - 170px)" }}>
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
              onReport={(id) => void reportMessageWithNotice(id)}
              reporting={report.busy}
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
            sending={sending}
            onSend={() => void sendClassMessage()}
          />
        )}
      </Box>
    </Box>
  );
}
