/*
 * Draws a group's discussion from rows the parent loads, with the composer below it. `messages`
 * and `failed` together choose what fills the space: nothing yet, a failed load, an invitation to
 * write, or the list. Nothing is fetched or stored here; sending, deleting, retrying and
 * refreshing all go back to the parent through callbacks.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { LoadFailedLine, LoadFailedView } from "@/shared/ui/LoadFailedView";
import { ChatBubble } from "@/classes/chat/ChatBubble";
import { ChatComposer } from "@/classes/chat/ChatComposer";
import { VirtualMessageList } from "@/classes/chat/VirtualMessageList";
import { rowFlag, rowText } from "@/classes/studyGroupRows";

export interface DiscussionTabProps {
  /** Undefined while no load of the discussion has succeeded. */
  readonly messages: readonly JsonMap[] | undefined;
  /** The latest load failed: said with "Réessayer", beside the messages of an earlier load if any. */
  readonly failed: boolean;
  /**
   * Reached from either form of the failure message, with or without older messages on screen.
   */
  readonly onRetry: () => void;
  /**
   * Handed to the message list, so it has no effect while there are no messages to draw.
   */
  readonly scrollToEndSignal: number;
  /**
   * Wired to the message list alone; the empty and failed states do not offer it.
   */
  readonly onRefresh: () => Promise<void>;
  /** Whether a long press on this message offers its deletion. */
  readonly canDelete: (row: JsonMap) => boolean;
  /**
   * Receives the whole row; asking for confirmation is left to the parent.
   */
  readonly onDelete: (row: JsonMap) => void;
  /**
   * The draft belongs to the parent, which can therefore keep it after a refused send.
   */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onSend: () => void;
  /**
   * A message is being sent; passed to the composer as `busy`.
   */
  readonly posting: boolean;
}

/** The group's discussion and its composer. */
export function DiscussionTab({
  messages,
  failed,
  onRetry,
  scrollToEndSignal,
  onRefresh,
  canDelete,
  onDelete,
  text,
  onTextChange,
  onSend,
  posting,
}: DiscussionTabProps): ReactNode {
  // Undefined and empty differ: undefined means nothing was read, so the area stays blank or shows
  // the failure, while an empty array is a real answer and shows "Aucun message". The composer is
  // outside these branches and remains in all of them.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {failed && messages !== undefined && (
        <Box sx={{ px: 2, py: 1 }}>
          <LoadFailedLine onRetry={onRetry} />
        </Box>
      )}
      {messages === undefined ? (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {failed && <LoadFailedView onRetry={onRetry} />}
        </Box>
      ) : messages.length === 0 ? (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pt: "80px", px: 3 }}>
          <Typography sx={{ textAlign: "center", whiteSpace: "pre-line", color: AppColors.textSecondary }}>
            {"Aucun message. Lance la discussion !\nInvite tes camarades avec le code du groupe (icône 👥)."}
          </Typography>
        </Box>
      ) : (
        <VirtualMessageList
          items={messages}
          label="Discussion"
          scrollToEndSignal={scrollToEndSignal}
          onRefresh={onRefresh}
          renderItem={(row) => {
            // A missing or unreadable `moi` counts as someone else's message, so the author line
            // is then shown.
            const mine = rowFlag(row.moi);
            // The author's name is left out on the user's own bubbles and falls back to "Élève" on
            // others. Without the right to delete, the bubble gets no long-press handler at all.
            return (
              <ChatBubble
                mine={mine}
                text={rowText(row, "contenu")}
                background={mine ? "rgba(37, 99, 235, 0.14)" : "#F1F5F9"}
                color={AppColors.text}
                maxWidthPercent={78}
                author={
                  mine ? undefined : (
                    <Typography sx={{ fontWeight: 700, fontSize: 13, color: AppColors.primary }}>
                      {rowText(row, "auteur", "Élève")}
                    </Typography>
                  )
                }
                onLongPress={canDelete(row) ? () => onDelete(row) : undefined}
              />
            );
          }}
        />
      )}
      <ChatComposer value={text} onChange={onTextChange} onSend={onSend} busy={posting} sendOnEnter />
    </Box>
  );
}
