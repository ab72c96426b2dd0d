/*
 * Displays one request's messages and lets the school answer them or change the request's status.
 * The messages come from a reloadable read, and an accepted reply triggers that read again instead
 * of being added locally. The status starts from the caller's value and then lives in local state,
 * where it drives the strip at the top and the choice between the reply bar and the closed notice.
 * Replies and status changes each have their own busy guard, so one does not block the other.
 */
import MoreVertIcon from "@mui/icons-material/MoreVert";
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { asScalarText, asText, type JsonMap } from "@/shared/json";
import { requestStatusStyle } from "@/shared/requestStatusStyle";
import { readableColour } from "@/shared/ui/readableColour";
import { useBusyAction } from "@/shared/useBusyAction";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import type { RequestScope } from "@/school_admin/inboxOperations";
import { messageAuthorStyle } from "@/school_admin/inboxTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { clampLines } from "@/shared/ui/clampLines";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

export interface SchoolRequestThreadScreenProps {
  readonly code: string;
  readonly pin: string;
  readonly requestId: number;
  readonly subject: string;
  /**
   * Only the starting value: once the screen is open, later statuses come from its own changes.
   */
  readonly status: string;
  /**
   * Decides whether the status menu exists: it is offered for "etudiant_ecole" alone.
   */
  readonly scope: RequestScope;
}

/**
 * The status is the code sent to the server and the label is the menu's wording. "fermee" has a
 * further effect here: once accepted, it replaces the reply bar.
 */
const STATUS_CHOICES = [
  { status: "en_cours", label: "Marquer en cours" },
  { status: "en_attente", label: "En attente" },
  { status: "resolue", label: "Résolue" },
  { status: "fermee", label: "Fermer" },
] as const;

/** One conversation of the inbox: its messages, the reply bar and, for a pupil's request, its status. */
export function SchoolRequestThreadScreen({
  code,
  pin,
  requestId,
  subject,
  status: initialStatus,
  scope,
}: SchoolRequestThreadScreenProps): ReactNode {
  // The repository answers a result object, so a failed read is turned into a rejection that the
  // request hook can report. Keeping the old rows while reloading avoids blanking the conversation
  // after each reply.
  const thread = useLatestRequest(
    () => ScolariteRepo.fetchSchoolRequestThread(code, pin, requestId).then(readValueOrThrow),
    { keepWhileReloading: true },
  );
  // useState reads the prop on the first render only, so a different status passed later would not
  // be picked up.
  const [status, setStatus] = useState(initialStatus);
  // Separate from the reply's guard: a slow status call disables the menu button but not the send
  // button.
  const statusChange = useBusyAction();
  // The anchor doubles as the open flag: null means the menu is closed, and an element both opens
  // and places it.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [reply, setReply] = useState("");
  // One reply per tap: a double tap on "Envoyer" sends the text once.
  const sending = useBusyAction();
  const busy = sending.busy;
  // Both actions use this one ref, since they belong to the same component and so share its
  // lifetime.
  const mounted = sending.mounted;

  const sendSchoolRequestReply = (): Promise<void> =>
    sending.run(async () => {
      // This trimmed copy is both what is sent and what is compared afterwards: "  Bonjour " goes
      // out as "Bonjour", and the untouched field still matches it and is emptied. If the user has
      // gone on to "Bonjour, merci", the comparison fails and the field is kept.
      const text = reply.trim();
      if (text === "") return;
      const sent = await ScolariteRepo.replyToSchoolRequest(code, pin, requestId, text);
      // A reply that was not accepted stops here, so its text stays in the field and can be sent
      // again.
      if (!mounted.current || !sent) return;
      // Only what was sent leaves the field: text typed meanwhile stays.
      setReply((current) => (current.trim() === text ? "" : current));
      // Reading the thread again brings in the new message as the server holds it, with its own id
      // and role.
      thread.reload();
    });

  const setSchoolRequestStatus = (chosen: string): Promise<void> => {
    // Closed before the call starts, so the menu does not hang open while the answer is awaited.
    setMenuAnchor(null);
    // One call at a time: the strip follows the choice whose answer came, never a stale one.
    return statusChange.run(async () => {
      // The status on screen moves only after a positive answer. On a refusal the strip and the
      // reply bar keep the previous status, so nothing has to be rolled back.
      const changed = await ScolariteRepo.updateSchoolRequestStatus(code, pin, requestId, chosen);
      if (mounted.current && changed) setStatus(chosen);
    });
  };

  const style = requestStatusStyle(status);
  // Compares the status code, not its label. Choosing another status from the menu makes this
  // false again and brings the reply bar back, with any unsent text still in state.
  const closed = status === "fermee";
  return (
    <PageScaffold
      screenKey="app-ecole-requete-fil"
      title={
        <Box
          component="span"
          sx={{
            ...clampLines(2),
            whiteSpace: "normal",
            fontSize: 17,
            lineHeight: 1.25,
          }}
        >
          {subject}
        </Box>
      }
      actions={
        scope === "etudiant_ecole" && (
          <>
            <Tooltip title="Changer le statut">
              <span>
                <IconButton
                  aria-label="Changer le statut"
                  disabled={statusChange.busy}
                  onClick={(e) => setMenuAnchor(e.currentTarget)}
                >
                  <MoreVertIcon />
                </IconButton>
              </span>
            </Tooltip>
            <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
              {STATUS_CHOICES.map((choice) => (
                <MenuItem key={choice.status} onClick={() => void setSchoolRequestStatus(choice.status)}>
                  {choice.label}
                </MenuItem>
              ))}
            </Menu>
          </>
        )
      }
      bottom={
        closed ? (
          <Typography
            sx={{ textAlign: "center", color: "#5F6368", bgcolor: "#EEEEEE", py: 1.5, borderRadius: 2 }}
          >
            Requête fermée.
          </Typography>
        ) : (
          <Box
            component="form"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              void sendSchoolRequestReply();
            }}
            sx={{ display: "flex", alignItems: "flex-end", gap: 1 }}
          >
            <TextField
              placeholder="Répondre…"
              aria-label="Répondre…"
              multiline
              minRows={1}
              maxRows={4}
              fullWidth
              size="small"
              value={reply}
              onChange={(e) => setReply(e.target.value)}
              sx={{ "& .MuiOutlinedInput-root": { borderRadius: 999 } }}
            />
            <IconButton
              type="submit"
              aria-label="Envoyer"
              disabled={busy}
              sx={{
                bgcolor: "primary.main",
                color: "#fff",
                "&:hover": { bgcolor: "primary.dark" },
                "&.Mui-disabled": { bgcolor: "action.disabledBackground" },
              }}
            >
              {busy ? <CircularProgress size={20} color="inherit" aria-label="Envoi" /> : <SendIcon />}
            </IconButton>
          </Box>
        )
      }
    >
      <Box sx={{ mx: -2, px: 2, py: 1, bgcolor: "#F1F5F9" }}>
        <Typography sx={{ fontSize: 14 }}>
          {"Statut : "}
          <Box component="span" sx={{ fontWeight: 700, color: readableColour(style.color) }}>
            {style.label}
          </Box>
        </Typography>
      </Box>
      <ReloadFailedLine request={thread} />
      {thread.shown === undefined ? (
        <RequestPending request={thread} />
      ) : (
        <ThreadMessages rows={thread.shown} />
      )}
    </PageScaffold>
  );
}

/**
 * Draws the messages in the order received, without sorting. A row lacking a readable id takes its
 * position as key ("m-0" for the first), which stays steady as long as new messages are added at
 * the end.
 */
function ThreadMessages({ rows }: { rows: readonly JsonMap[] }): ReactNode {
  return (
    <Box role="list" aria-label="Messages" sx={{ display: "flex", flexDirection: "column", gap: 1, py: 1.5 }}>
      {rows.map((row, index) => {
        // A missing role is passed on as "", leaving the choice of side, colours and label to
        // messageAuthorStyle.
        const author = messageAuthorStyle(asText(row.role) ?? "");
        return (
          <Box
            role="listitem"
            key={asScalarText(row.id) ?? `m-${index}`}
            sx={{
              alignSelf: author.side === "right" ? "flex-end" : "flex-start",
              maxWidth: "min(320px, 85%)",
              bgcolor: author.bubble,
              borderRadius: 3,
              px: 1.5,
              py: 1,
              boxShadow: "0 1px 2px rgba(0,0,0,0.12)",
            }}
          >
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: readableColour(author.labelColor) }}>
              {author.label}
            </Typography>
            <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
              {asScalarText(row.contenu) ?? ""}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
