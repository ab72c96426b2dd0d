/*
 * Shows a chat whose stored conversation is read on opening and whose questions go to the
 * assistant one at a time. The message list and the history status are each held twice: as state
 * for drawing, and as a ref so that code resuming after an await sees the present value. The
 * history decides what is possible: while it loads a question is accepted and later placed after
 * the stored rows, and once it has failed only a retry is. Work that ends after the screen has
 * closed leaves its state alone.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutline";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DeleteSweepOutlinedIcon from "@mui/icons-material/DeleteSweepOutlined";
import SendIcon from "@mui/icons-material/Send";
import AppBar from "@mui/material/AppBar";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useHasRouteBelow, useRouteClose } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { animateVerticalScroll, easeOut } from "@/shared/ui/animateHorizontalScroll";
import { useMountedRef } from "@/shared/useMountedRef";
import { ASSISTANT_UNAVAILABLE, AssistantError } from "@/courses/reader/tutor/askAssistant";
import { askCoach, eraseCoachHistory, loadCoachHistory } from "@/orientation/coach/coachConversation";
import type { CoachMessage } from "@/orientation/coach/coachMessage";

/**
 * Shared by the root element's data attribute and the guide button, so both refer to the screen by
 * the same key.
 */
export const COACH_CHAT_SCREEN_KEY = "app-orientation-ia";

const COACH_BLUE = "#1D4ED8";
const BORDER = "#E2E8F0";
const SCROLL_MS = 280;

/**
 * Each text serves as React key, as label and as the question sent, so the entries must stay
 * distinct.
 */
export const SUGGESTED_QUESTIONS: readonly string[] = [
  "Quelle filière choisir après mon bac ?",
  "Quels métiers correspondent à mon profil ?",
  "Comment bien choisir mon université ?",
  "Je veux travailler dans la santé, par où commencer ?",
];

/** What the chat's opening step needs of the screen. */
export interface CoachChatOpening {
  /**
   * Asked after the wait for the history, so it must answer for that moment and not for the time
   * the opening began.
   */
  readonly isShown: () => boolean;
  readonly showHistory: (messages: CoachMessage[]) => void;
  /** The stored conversation could not be read: the screen says so and offers to read it again. */
  readonly showHistoryFailed: () => void;
  /**
   * Called after showHistory, since the distance to scroll depends on the rows just added.
   */
  readonly scrollToEnd: () => void;
}

/** Loads the stored conversation and, while the screen is still shown, puts it there and scrolls down. */
export async function initCoachChatScreen(screen: CoachChatOpening): Promise<void> {
  const history = await loadCoachHistory();
  // Checked before either outcome is handled, so a screen closed during the read gets neither
  // messages nor a failure notice.
  if (!screen.isShown()) return;
  if (!history.ok) {
    screen.showHistoryFailed();
    return;
  }
  screen.showHistory(history.value);
  screen.scrollToEnd();
}

/** Where the stored conversation stands: on its way, shown, or unreadable. */
type HistoryState = "loading" | "loaded" | "failed";

/**
 * A tapped suggestion goes through onAsk, the same path as a typed question, so the blank, busy
 * and failed-history rules apply to it too.
 */
function WelcomeView({ onAsk, disabled }: { onAsk: (text: string) => void; disabled: boolean }): ReactNode {
  return (
    <Box sx={{ p: "24px 20px 12px", textAlign: "center" }}>
      <Box
        aria-hidden
        sx={{
          width: 64,
          height: 64,
          mx: "auto",
          borderRadius: "50%",
          bgcolor: "#DBEAFE",
          color: COACH_BLUE,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AutoAwesomeIcon sx={{ fontSize: 32 }} />
      </Box>
      <Typography component="h2" sx={{ mt: 2, fontSize: 18, fontWeight: 700 }}>
        Bonjour 👋 Je suis ton coach d’orientation.
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 13.5, color: "#64748B", lineHeight: 1.4 }}>
        Pose-moi tes questions sur les filières, les métiers, les concours ou ton projet d’études. Je m’adapte
        à ton profil, étape par étape.
      </Typography>
      <Box sx={{ mt: "22px", display: "grid", gap: "10px", textAlign: "left" }}>
        {SUGGESTED_QUESTIONS.map((question) => (
          <ButtonBase
            key={question}
            disabled={disabled}
            onClick={() => onAsk(question)}
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1.25,
              p: 1.5,
              bgcolor: "#FFFFFF",
              border: `1px solid ${BORDER}`,
              borderRadius: "14px",
              textAlign: "left",
            }}
          >
            <ChatBubbleOutlineIcon aria-hidden sx={{ fontSize: 20, color: COACH_BLUE }} />
            <Typography component="span" sx={{ flex: 1, fontSize: 13.5, fontWeight: 600 }}>
              {question}
            </Typography>
            <ChevronRightIcon aria-hidden sx={{ color: "#94A3B8" }} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The learner's words are shown as plain text, with pre-wrap keeping the line breaks they typed.
 * The assistant's text goes through the markdown view instead, so bold signs in an answer become
 * formatting while those in a question stay visible.
 */
function MessageBubble({ message }: { message: CoachMessage }): ReactNode {
  if (message.role === "user") {
    return (
      <Box sx={{ display: "flex", justifyContent: "flex-end", ml: "48px", mb: "10px" }}>
        <Box
          data-role="user"
          sx={{
            bgcolor: COACH_BLUE,
            color: "#FFFFFF",
            fontSize: 14,
            lineHeight: 1.35,
            px: "14px",
            py: "10px",
            borderRadius: "16px 16px 4px 16px",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          {message.text}
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-start", mr: "32px", mb: "10px" }}>
      <Box
        data-role="assistant"
        sx={{
          bgcolor: "#FFFFFF",
          border: `1px solid ${BORDER}`,
          px: "14px",
          py: "10px",
          borderRadius: "16px 16px 16px 4px",
          minWidth: 40,
          overflowWrap: "anywhere",
        }}
      >
        <SimpleMarkdownView text={message.text} />
      </Box>
    </Box>
  );
}

/** The AI orientation coach: a conversation kept on the server, told the learner's declared situation. */
export function CoachChatScreen(): ReactNode {
  // Read after each await that precedes a state change, because the learner may leave while a call
  // is out.
  const mounted = useMountedRef();
  const close = useRouteClose();
  const hasRouteBelow = useHasRouteBelow();
  const [messages, setMessages] = useState<CoachMessage[]>([]);
  // Drives what is drawn. The ref below holds the same value for handlers that may run before the
  // next render, such as the second tap of a double tap on the retry button.
  const [history, setHistory] = useState<HistoryState>("loading");
  const historyRef = useRef<HistoryState>("loading");
  const loading = history === "loading";
  // A conversation that could not be read takes no question and no reset: the coach would answer
  // without it, and "Nouvelle conversation" would erase what the learner has not seen.
  const historyFailed = history === "failed";
  const [input, setInput] = useState("");
  // The list as it stands now. A function that started before an await still holds the messages of
  // its own render, so it reads this ref when it resumes.
  const messagesRef = useRef<CoachMessage[]>([]);
  // One question at a time, refused before React has drawn the first one's busy state.
  const asking = useBusyAction();
  const sending = asking.busy;
  // Separate from asking, so that a confirmation in progress does not show the waiting bubble
  // meant for an answer.
  const resetting = useBusyAction();
  const listRef = useRef<HTMLDivElement>(null);
  const historyRequested = useRef(false);

  // The ref is written first and at once, the state at React's next render. Changing only one of
  // them would make the next question or answer build on a list other than the one on screen.
  const updateMessages = (next: CoachMessage[]) => {
    messagesRef.current = next;
    setMessages(next);
  };

  // Waits for the next frame so that React can draw the new row before the height is measured. The
  // list may be gone by then, hence the check for null.
  const scrollCoachChatToEnd = useCallback(() => {
    requestAnimationFrame(() => {
      const list = listRef.current;
      if (!list) return;
      // Past the end, so that a bubble still growing is reached too.
      const end = list.scrollHeight - list.clientHeight + 120;
      // With a content height of 1000 and a visible height of 600, the furthest offset is 400 and
      // the target is 520; the browser limits the scroll position to what exists at that moment.
      void animateVerticalScroll(list, end, SCROLL_MS, easeOut);
    });
  }, []);

  // Serves both the first read and the retry. It returns to the loading state before reading,
  // which replaces the failure notice with the indicator and makes retryHistory refuse a second
  // tap.
  const openHistory = useCallback(() => {
    const show = (next: HistoryState) => {
      historyRef.current = next;
      setHistory(next);
    };
    show("loading");
    void initCoachChatScreen({
      isShown: () => mounted.current,
      showHistory: (stored) => {
        // A question asked while the history loaded stays, after it.
        const next = [...stored, ...messagesRef.current];
        // Writes the ref and the state directly, since updateMessages is a new function on every
        // render and as a dependency would renew openHistory each time.
        messagesRef.current = next;
        setMessages(next);
        show("loaded");
      },
      // The messages are left as they are, so a question asked during the read remains visible
      // under the failure notice.
      showHistoryFailed: () => show("failed"),
      scrollToEnd: scrollCoachChatToEnd,
    });
  }, [mounted, scrollCoachChatToEnd]);

  const retryHistory = () => {
    // A second tap while the first retry reads is the same retry.
    if (historyRef.current === "failed") openHistory();
  };

  // The ref outlives a repeated run of the effect, so the guard holds where a local variable would
  // start afresh.
  useEffect(() => {
    // Read once per opening, even when a development render runs the effect twice.
    if (historyRequested.current) return;
    historyRequested.current = true;
    openHistory();
  }, [openHistory]);

  const sendCoachMessage = (text: string): Promise<void> => {
    const question = text.trim();
    // Only a failed history refuses a question; one that is still loading does not. The ref is
    // consulted because the state of this render may be older. A refusal gives a settled promise,
    // so callers need not tell the cases apart.
    if (question === "" || historyRef.current === "failed") return Promise.resolve();
    return asking.run(async () => {
      // Taken before the question is added, because askCoach receives the question separately and
      // it would otherwise be sent twice. Within this function the name hides the history status
      // declared above.
      const history = messagesRef.current;
      updateMessages([...history, { role: "user", text: question }]);
      // Emptied before the answer is known, which is why a failure has to put the question back.
      setInput("");
      scrollCoachChatToEnd();
      try {
        const answer = await askCoach(history, question);
        // An answer that comes after closing is not shown. Its logging does not depend on this
        // line, as the call has already returned.
        if (!mounted.current) return;
        // Starts from the ref again and not from the list taken before the call. If the stored row
        // S arrived during the wait, the ref holds S and the question, and the answer makes three;
        // the older list would lose S.
        updateMessages([...messagesRef.current, { role: "assistant", text: answer }]);
        scrollCoachChatToEnd();
      } catch (error) {
        if (!mounted.current) return;
        // Read again for the same reason: stored rows may have been placed in front since the
        // question was added.
        const current = messagesRef.current;
        const last = current.at(-1);
        // Removes the question only if it is still the last row, so no other message is taken away
        // in its place. The rows before it stay.
        if (last?.role === "user" && last.text === question) updateMessages(current.slice(0, -1));
        // Gives back the trimmed text, ready to send again. The field was disabled during the
        // wait, so no newer draft is overwritten.
        setInput(question);
        // An AssistantError carries a message meant for the learner, such as the server's own
        // reason; any other failure shows the general notice, so technical text stays off the
        // screen.
        showSnackBarMessage(error instanceof AssistantError ? error.message : ASSISTANT_UNAVAILABLE);
      }
    });
  };

  // The confirmation is part of the busy action, so a second tap while the dialog is opening does
  // not bring up another.
  const resetCoachConversation = () =>
    resetting.run(async () => {
      const confirmed = await askConfirmation({
        title: "Nouvelle conversation ?",
        message: "Cela efface le fil actuel. Tu repars de zéro avec le coach.",
        confirmLabel: "Effacer",
      });
      if (!confirmed) return;
      await eraseCoachHistory();
      // Clears the screen only after the erase call has returned. The empty list then brings the
      // welcome view back and removes the reset button.
      if (mounted.current) updateMessages([]);
    });

  // Built once because two branches below use it: the normal view, and the failed one, where it
  // sits under the retry notice.
  const conversation = (
    <Box role="log" aria-label="Conversation" sx={{ p: "14px 14px 8px" }}>
      {messages.map((message, index) => (
        <MessageBubble key={index} message={message} />
      ))}
      {sending && (
        <Box sx={{ display: "flex", mr: "64px", mb: "10px" }}>
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1,
              bgcolor: "#FFFFFF",
              border: `1px solid ${BORDER}`,
              borderRadius: "16px 16px 16px 4px",
              px: "14px",
              py: "10px",
            }}
          >
            <CircularProgress size={14} aria-hidden />
            <Typography sx={{ fontSize: 13, color: "#64748B" }}>Le coach réfléchit…</Typography>
          </Box>
        </Box>
      )}
    </Box>
  );

  // The indicator takes precedence over the messages, so a question asked during the read becomes
  // visible when that read ends. The welcome view needs a conversation that was read and is empty,
  // so a failure is not mistaken for a fresh start. In the bar, the span around the reset button
  // lets the tooltip work while the button is disabled, since a disabled button gives off no
  // pointer events.
  return (
    <Box
      data-screen-key={COACH_CHAT_SCREEN_KEY}
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#F8FAFC" }}
    >
      <AppBar sx={{ bgcolor: "#FFFFFF", borderBottom: `1px solid ${BORDER}` }}>
        {/* Narrow gutters: the title keeps its room beside the two actions on a 360-wide screen. */}
        <Toolbar sx={{ gap: 0.25, px: 1.5, pt: "env(safe-area-inset-top)" }}>
          {hasRouteBelow && (
            <IconButton edge="start" aria-label="Retour" onClick={() => close()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Avatar
            aria-hidden
            sx={{ width: 36, height: 36, bgcolor: COACH_BLUE, color: "#FFFFFF", fontWeight: 800 }}
          >
            V
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0, ml: "10px" }}>
            <Typography component="h1" noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
              Coach Orientation
            </Typography>
            <Typography noWrap sx={{ fontSize: 11.5, color: "#64748B" }}>
              Assistant IA · carrière
            </Typography>
          </Box>
          <ScreenGuideButton screenKey={COACH_CHAT_SCREEN_KEY} />
          {messages.length > 0 && !historyFailed && (
            <Tooltip title="Nouvelle conversation">
              <span>
                <IconButton
                  aria-label="Nouvelle conversation"
                  disabled={sending || resetting.busy}
                  onClick={() => void resetCoachConversation()}
                >
                  <DeleteSweepOutlinedIcon />
                </IconButton>
              </span>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <Box ref={listRef} component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
            <CircularProgress aria-label="Chargement" />
          </Box>
        ) : historyFailed ? (
          <>
            <LoadFailedView onRetry={retryHistory} />
            {messages.length > 0 && conversation}
          </>
        ) : messages.length > 0 ? (
          conversation
        ) : (
          <WelcomeView onAsk={(text) => void sendCoachMessage(text)} disabled={sending} />
        )}
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "flex-end",
          gap: "6px",
          bgcolor: "#FFFFFF",
          borderTop: `1px solid ${BORDER}`,
          p: "8px 8px 10px 12px",
          pb: "calc(10px + env(safe-area-inset-bottom))",
        }}
      >
        <TextField
          value={input}
          onChange={(event) => setInput(event.target.value)}
          placeholder="Écris ta question…"
          aria-label="Ta question"
          multiline
          minRows={1}
          maxRows={5}
          disabled={sending || historyFailed}
          variant="filled"
          hiddenLabel
          fullWidth
          slotProps={{
            input: {
              disableUnderline: true,
              sx: { bgcolor: "#F1F5F9", borderRadius: "22px", py: 1.25, px: 2 },
            },
            htmlInput: { "aria-label": "Ta question" },
          }}
        />
        <IconButton
          aria-label="Envoyer"
          disabled={sending || historyFailed}
          onClick={() => void sendCoachMessage(input)}
          sx={{
            width: 46,
            height: 46,
            flex: "none",
            bgcolor: COACH_BLUE,
            color: "#FFFFFF",
            "&:hover": { bgcolor: COACH_BLUE },
            "&.Mui-disabled": { bgcolor: COACH_BLUE, color: "#FFFFFF", opacity: 0.7 },
          }}
        >
          {sending ? <CircularProgress size={18} sx={{ color: "#FFFFFF" }} aria-hidden /> : <SendIcon />}
        </IconButton>
      </Box>
    </Box>
  );
}
