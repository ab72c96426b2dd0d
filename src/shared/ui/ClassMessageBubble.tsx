/*
 * Draws a chat bubble from its props alone, with no state. The side of the row depends on mine,
 * while the colours depend first on fromTeacher. The text and the attachment row are each left out
 * when there is nothing to show, and pressing the attachment passes its address to
 * openUrlExternally.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { openUrlExternally } from "@/platform/urlLauncher";
import { isWebLink } from "@/shared/isWebLink";

/**
 * Used at full strength for the author's name and at 12% opacity for the background.
 */
export const TEACHER_MESSAGE_COLOR = "#6A1B9A";

export interface ClassMessageBubbleProps {
  readonly authorLabel: string;
  readonly text: string;
  /**
   * Null, an empty text or a relative path is accepted here and simply gives a bubble without the
   * attachment row.
   */
  readonly attachmentUrl?: string | null;
  readonly fromTeacher: boolean;
  readonly mine: boolean;
}

/** One message of a class channel; a teacher's is tinted purple whoever wrote it. */
export function ClassMessageBubble({
  authorLabel,
  text,
  attachmentUrl,
  fromTeacher,
  mine,
}: ClassMessageBubbleProps): ReactNode {
  const theme = useTheme();
  // The teacher test must come first: a teacher's own message has both flags true and gets the
  // purple tint, not the primary one. With both false the bubble is grey.
  const background = fromTeacher
    ? alpha(TEACHER_MESSAGE_COLOR, 0.12)
    : mine
      ? alpha(theme.palette.primary.main, 0.14)
      : theme.palette.grey[100];
  // The trimmed address is the one opened; undefined means no attachment row.
  const link = isWebLink(attachmentUrl) ? attachmentUrl.trim() : undefined;
  return (
    <Box sx={{ display: "flex", justifyContent: mine ? "flex-end" : "flex-start" }}>
      <Box
        data-testid="class-message-bubble"
        sx={{
          maxWidth: 320,
          px: 1.5,
          py: 1,
          my: 0.5,
          borderRadius: "12px",
          bgcolor: background,
          minWidth: 0,
          overflowWrap: "anywhere",
        }}
      >
        <Typography
          component="div"
          sx={{
            fontWeight: 700,
            fontSize: 11,
            color: fromTeacher ? TEACHER_MESSAGE_COLOR : theme.palette.primary.dark,
          }}
        >
          {authorLabel}
        </Typography>
        {text !== "" && (
          <Typography component="div" sx={{ mt: "2px", fontSize: 14, whiteSpace: "pre-wrap" }}>
            {text}
          </Typography>
        )}
        {link !== undefined && (
          <ButtonBase
            onClick={() => void openUrlExternally(link)}
            sx={{ mt: "6px", display: "flex", alignItems: "center", gap: 0.5, borderRadius: 1 }}
          >
            <AttachFileIcon sx={{ fontSize: 16 }} />
            <Typography component="span" sx={{ fontSize: 13, textDecoration: "underline" }}>
              Pièce jointe
            </Typography>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
