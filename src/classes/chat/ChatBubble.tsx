import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useRef, type ReactNode } from "react";

const LONG_PRESS_MS = 500;

export interface ChatBubbleProps {
  readonly mine: boolean;
  readonly text: string;
  readonly background: string;
  readonly color: string;
  /** The widest the bubble may grow, in per cent of the list's width. */
  readonly maxWidthPercent: number;
  /** Shown in bold above the text. */
  readonly author?: ReactNode;
  /** Shown in small letters under the text. */
  readonly time?: string;
  readonly timeColor?: string;
  /** A long press (or the context menu) on the bubble. */
  readonly onLongPress?: () => void;
}

/** One message: right-aligned for the user's own, left for the others; the sender's lower corner sharp. */
export function ChatBubble({
  mine,
  text,
  background,
  color,
  maxWidthPercent,
  author,
  time,
  timeColor,
  onLongPress,
}: ChatBubbleProps): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const press = onLongPress
    ? {
        onPointerDown: () => {
          fired.current = false;
          cancel();
          timer.current = setTimeout(() => {
            fired.current = true;
            onLongPress();
          }, LONG_PRESS_MS);
        },
        onPointerUp: cancel,
        onPointerLeave: cancel,
        onPointerCancel: cancel,
        onContextMenu: (event: { preventDefault: () => void }) => {
          event.preventDefault();
          cancel();
          if (!fired.current) onLongPress();
          fired.current = false;
        },
      }
    : {};
  return (
    <Box sx={{ display: "flex", justifyContent: mine ? "flex-end" : "flex-start", py: "3px" }}>
      <Box
        {...press}
        sx={{
          maxWidth: `${maxWidthPercent}%`,
          bgcolor: background,
          color,
          px: 1.5,
          py: 1,
          borderRadius: mine ? "14px 14px 3px 14px" : "14px 14px 14px 3px",
          userSelect: onLongPress ? "none" : undefined,
          WebkitTouchCallout: onLongPress ? "none" : undefined,
          overflowWrap: "anywhere",
        }}
      >
        {author}
        <Typography sx={{ fontSize: 15, lineHeight: 1.3, whiteSpace: "pre-wrap", color: "inherit" }}>
          {text}
        </Typography>
        {time !== undefined && (
          <Typography sx={{ fontSize: 10, mt: "2px", color: timeColor, textAlign: "right" }}>
            {time}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
