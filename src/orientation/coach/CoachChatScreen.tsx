import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutline";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DeleteSweepOutlinedIcon from "@mui/icons-material/DeleteSweepOutlined";
import SendIcon from "@mui/icons-material/Send";
import AppBar from "@mui/material/AppBar";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { navigator, useHasRouteBelow } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";
import { closeDialogWithFalse, closeDialogWithTrue } from "@/shared/navigation";
import { animateVerticalScroll, easeOut } from "@/shared/ui/animateHorizontalScroll";
import { useMountedRef } from "@/shared/useMountedRef";
import { ASSISTANT_UNAVAILABLE, AssistantError } from "@/courses/reader/tutor/askAssistant";
import { askCoach, eraseCoachHistory, loadCoachHistory } from "@/orientation/coach/coachConversation";
import type { CoachMessage } from "@/orientation/coach/coachMessage";

export const COACH_CHAT_SCREEN_KEY = "app-orientation-ia";

const COACH_BLUE = "#1D4ED8";
const BORDER = "#E2E8F0";
const SCROLL_MS = 280;

export const SUGGESTED_QUESTIONS: readonly string[] = [
  "Quelle filière choisir après mon bac ?",
  "Quels métiers correspondent à mon profil ?",
  "Comment bien choisir mon université ?",
  "Je veux travailler dans la santé, par où commencer ?",
];

/** What the chat's opening step needs of the screen. */
export interface CoachChatOpening {
  readonly isShown: () => boolean;
  readonly showHistory: (messages: CoachMessage[]) => void;
  readonly scrollToEnd: () => void;
}

/** Loads the stored conversation and, while the screen is still shown, puts it there and scrolls down. */
export async function initCoachChatScreen(screen: CoachChatOpening): Promise<void> {
  const history = await loadCoachHistory();
  if (!screen.isShown()) return;
  screen.showHistory(history);
  screen.scrollToEnd();
}

function confirmReset(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    () => (
      <>
        <DialogTitle id="coach-reset-title">Nouvelle conversation ?</DialogTitle>
        <DialogContent>
          <DialogContentText>Cela efface le fil actuel. Tu repars de zéro avec le coach.</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={closeDialogWithFalse}>Annuler</Button>
          <Button variant="contained" disableElevation onClick={closeDialogWithTrue}>
            Effacer
          </Button>
        </DialogActions>
      </>
    ),
    { ariaLabelledBy: "coach-reset-title" },
  );
}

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
  const mounted = useMountedRef();
  const hasRouteBelow = useHasRouteBelow();
  const [messages, setMessages] = useState<CoachMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [input, setInput] = useState("");
  const messagesRef = useRef<CoachMessage[]>([]);
  // Refuses a second question before React has drawn the first one's busy state.
  const sendingRef = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);

  const updateMessages = (next: CoachMessage[]) => {
    messagesRef.current = next;
    setMessages(next);
  };

  const scrollCoachChatToEnd = () => {
    requestAnimationFrame(() => {
      const list = listRef.current;
      if (!list) return;
      // Past the end, so that a bubble still growing is reached too.
      const end = list.scrollHeight - list.clientHeight + 120;
      void animateVerticalScroll(list, end, SCROLL_MS, easeOut);
    });
  };

  useEffect(() => {
    let shown = true;
    void initCoachChatScreen({
      isShown: () => shown,
      showHistory: (history) => {
        updateMessages(history);
        setLoading(false);
      },
      scrollToEnd: scrollCoachChatToEnd,
    });
    return () => {
      shown = false;
    };
  }, []);

  const sendCoachMessage = async (text: string) => {
    const question = text.trim();
    if (question === "" || sendingRef.current) return;
    const history = messagesRef.current;
    sendingRef.current = true;
    updateMessages([...history, { role: "user", text: question }]);
    setInput("");
    setSending(true);
    scrollCoachChatToEnd();
    try {
      const answer = await askCoach(history, question);
      if (!mounted.current) return;
      updateMessages([...messagesRef.current, { role: "assistant", text: answer }]);
      scrollCoachChatToEnd();
    } catch (error) {
      if (!mounted.current) return;
      const current = messagesRef.current;
      const last = current.at(-1);
      if (last?.role === "user" && last.text === question) updateMessages(current.slice(0, -1));
      setInput(question);
      showSnackBarMessage(error instanceof AssistantError ? error.message : ASSISTANT_UNAVAILABLE);
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const resetCoachConversation = async () => {
    if ((await confirmReset()) !== true) return;
    await eraseCoachHistory();
    if (mounted.current) updateMessages([]);
  };

  return (
    <Box
      data-screen-key={COACH_CHAT_SCREEN_KEY}
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#F8FAFC" }}
    >
      <AppBar sx={{ bgcolor: "#FFFFFF", borderBottom: `1px solid ${BORDER}` }}>
        {/* Narrow gutters: the title keeps its room beside the two actions on a 360-wide screen. */}
        <Toolbar sx={{ gap: 0.25, px: 1.5, pt: "env(safe-area-inset-top)" }}>
          {hasRouteBelow && (
            <IconButton edge="start" aria-label="Retour" onClick={() => navigator.pop()}>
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
          {messages.length > 0 && (
            <Tooltip title="Nouvelle conversation">
              <span>
                <IconButton
                  aria-label="Nouvelle conversation"
                  disabled={sending}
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
        ) : messages.length > 0 ? (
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
          disabled={sending}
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
          disabled={sending}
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
