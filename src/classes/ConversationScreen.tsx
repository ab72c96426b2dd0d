/*
 * Shows one direct-message thread above its composer and keeps it current by polling. Each read
 * passes through the polling hook: load returns the thread with a wish to scroll, and apply turns
 * both into title, messages, failure flag and scroll signal. Opening, retrying and a successful
 * send share one path, which records the wish in a ref and then reloads. A sent message is not
 * added locally; its bubble comes with the reload that follows.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { LocalUserStore } from "@/core/localUserStore";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { FullFramePage } from "@/core/web/FullFramePage";
import { AppColors } from "@/shared/colors";
import { readOk, type ReadResult } from "@/shared/readResult";
import { LoadFailedLine, LoadFailedView } from "@/shared/ui/LoadFailedView";
import { usePolling } from "@/shared/usePolling";
import { useBusyAction } from "@/shared/useBusyAction";
import { ChatBubble } from "@/classes/chat/ChatBubble";
import { ChatComposer } from "@/classes/chat/ChatComposer";
import { VirtualMessageList } from "@/classes/chat/VirtualMessageList";
import { directMessageErrorText, directMessageTime } from "@/classes/directMessageTexts";
import { Msg, type DirectMessage, type MessageThread } from "@/classes/Msg";

const SCREEN_KEY = "app-chat";
const REFRESH_MS = 5000;

export interface ConversationScreenProps {
  /** The other user's prospect id. */
  readonly otherId: string;
}

/**
 * Ties the scroll wish to the read it was taken for, so that apply need not look at the ref, which
 * may have been set again by then.
 */
interface ThreadLoad {
  readonly thread: ReadResult<MessageThread>;
  readonly toEnd: boolean;
}

/** Without a prospect id there is nothing to load: the thread is empty and untitled. */
const NO_THREAD = readOk<MessageThread>({ messages: [], nom: "" });

/** A thread with one other user, refreshed every 5 seconds once the first load has answered. */
export function ConversationScreen({ otherId }: ConversationScreenProps): ReactNode {
  // The user is the prospect stored on the device, read once when the screen opens.
  const [myId] = useState(() => LocalUserStore.readStoredProspectId() ?? "");
  const [title, setTitle] = useState("");
  const [loading, setLoading] = useState(true);
  const { busy: sending, run, mounted } = useBusyAction();
  // Undefined until a load of the thread succeeded.
  const [messages, setMessages] = useState<readonly DirectMessage[] | undefined>(undefined);
  // The latest load failed: the messages shown, if any, are an earlier load's.
  const [failed, setFailed] = useState(false);
  const [text, setText] = useState("");
  // A counter and not a flag: each request to scroll gives the list a new value, even twice in a
  // row.
  const [scrollSignal, setScrollSignal] = useState(0);
  const messageCount = useRef(0);
  const toEndNext = useRef(false);

  const polling = usePolling<ThreadLoad>({
    load: async () => {
      // The wish is taken and cleared before the await. If a send or a retry sets it while this
      // read is under way, it stays set for the load that follows.
      const toEnd = toEndNext.current;
      toEndNext.current = false;
      return { thread: myId === "" ? NO_THREAD : await Msg.fil(myId, otherId), toEnd };
    },
    apply: ({ thread: read, toEnd }) => {
      setFailed(!read.ok);
      // A failed refresh keeps the thread shown, beside its failed line.
      if (!read.ok) {
        // With no messages on screen the page still needs a heading, so an empty title becomes
        // "Contact"; a name already shown stays.
        if (messageCount.current === 0) setTitle((shown) => (shown === "" ? "Contact" : shown));
        return;
      }
      const thread = read.value;
      // Lengths alone are compared: going from 12 to 13 messages scrolls to the end, while 12 to
      // 12 leaves the reader's position unless the end was asked for.
      const changed = thread.messages.length !== messageCount.current;
      messageCount.current = thread.messages.length;
      setMessages(thread.messages);
      if (thread.nom !== "") setTitle(thread.nom);
      if (toEnd || changed) setScrollSignal((n) => n + 1);
    },
    intervalMs: REFRESH_MS,
    enabled: !loading && myId !== "",
  });

  // The flag is set first because load reads it as it starts.
  const reloadToEnd = async () => {
    toEndNext.current = true;
    await polling.reload();
  };

  // The opening load, once per opening (a development render runs the effect twice); the timer
  // starts once it has answered.
  const opened = useRef(false);
  // Loading ends after a failed read too, so the retry view can replace the spinner and the timer
  // can start. Without a stored id the read is skipped.
  const openThread = useEffectEvent(async () => {
    if (myId !== "") await reloadToEnd();
    if (mounted.current) setLoading(false);
  });
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void openThread();
  }, []);

  const send = () =>
    run(async () => {
      // Text made of blanks ends here without a call; "  Salut " goes out as "Salut".
      const body = text.trim();
      if (body === "" || myId === "") return;
      const result = await Msg.envoyer(myId, otherId, body);
      if (!mounted.current) return;
      if (result.ok) {
        // The text is cleared on success alone, so a message that failed stays in the composer for
        // another try.
        setText("");
        await reloadToEnd();
      } else {
        showSnackBarMessage(directMessageErrorText(result.error));
      }
    });

  // The order of the body's cases matters. Undefined messages satisfy both the failed case and the
  // empty one, so failure is tested first; otherwise an unread thread would invite the user to
  // start a conversation.
  return (
    <Box data-screen-key={SCREEN_KEY} sx={{ height: "100%" }}>
      <FullFramePage title={title} actions={<ScreenGuideButton screenKey={SCREEN_KEY} />}>
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
          {failed && messages !== undefined && (
            <Box sx={{ px: 2, py: 1 }}>
              <LoadFailedLine onRetry={() => void reloadToEnd()} />
            </Box>
          )}
          {loading ? (
            <Box sx={{ flex: 1, display: "flex", justifyContent: "center", alignItems: "center" }}>
              <CircularProgress aria-label="Chargement de la conversation" />
            </Box>
          ) : failed && messages === undefined ? (
            <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
              <LoadFailedView onRetry={() => void reloadToEnd()} />
            </Box>
          ) : messages === undefined || messages.length === 0 ? (
            <Box sx={{ flex: 1, display: "flex", justifyContent: "center", alignItems: "center" }}>
              <Typography sx={{ color: "#94A3B8" }}>Démarre la conversation 👋</Typography>
            </Box>
          ) : (
            <VirtualMessageList
              items={messages}
              label="Messages"
              scrollToEndSignal={scrollSignal}
              renderItem={(message) => (
                <ChatBubble
                  mine={message.mine}
                  text={message.corps}
                  background={message.mine ? AppColors.primary : "#F1F5F9"}
                  color={message.mine ? AppColors.white : "#0F172A"}
                  maxWidthPercent={76}
                  time={directMessageTime(message.date)}
                  timeColor={message.mine ? "rgba(255, 255, 255, 0.7)" : "#94A3B8"}
                />
              )}
            />
          )}
          <ChatComposer value={text} onChange={setText} onSend={() => void send()} busy={sending} />
        </Box>
      </FullFramePage>
    </Box>
  );
}
