/*
 * Draws a controlled message field with a round send button beside it. The text belongs to the
 * caller: an edit goes out through onChange and comes back as value, and nothing here trims,
 * clears or checks it before sending. The button and, when asked for, the Enter key lead to the
 * same onSend, and both are held back while busy is true.
 */
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

/** The longest message the composer takes. */
export const MESSAGE_MAX_LENGTH = 2000;

export interface ChatComposerProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Called without the text, so the caller sends the value it holds; an empty field does not stop
   * the call.
   */
  readonly onSend: () => void;
  /**
   * Disables the button and swaps its icon for a spinner. The field itself stays editable, so the
   * text can change while a send is running.
   */
  readonly busy: boolean;
  /** Enter (without Shift) sends too; otherwise only the button does. */
  readonly sendOnEnter?: boolean;
}

/** The input under a discussion, 1 to 4 lines, and its round send button. */
export function ChatComposer({
  value,
  onChange,
  onSend,
  busy,
  sendOnEnter = false,
}: ChatComposerProps): ReactNode {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "flex-end",
        gap: 1,
        px: 1.5,
        pt: 1,
        pb: "calc(8px + env(safe-area-inset-bottom))",
        borderTop: `1px solid ${AppColors.cardBorder}`,
        bgcolor: AppColors.white,
      }}
    >
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={4}
        size="small"
        placeholder="Écris un message…"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (sendOnEnter && event.key === "Enter" && !event.shiftKey) {
            // Keeps the multiline field from also inserting a line break. It runs even while busy,
            // so Enter is then swallowed instead of adding a line.
            event.preventDefault();
            if (!busy) onSend();
          }
        }}
        slotProps={{
          htmlInput: {
            maxLength: MESSAGE_MAX_LENGTH,
            autoCapitalize: "sentences",
            "aria-label": "Message",
          },
        }}
        sx={{ "& .MuiOutlinedInput-root": { borderRadius: "24px" } }}
      />
      <IconButton
        aria-label="Envoyer"
        onClick={onSend}
        disabled={busy}
        sx={{
          width: 48,
          height: 48,
          flex: "none",
          borderRadius: "24px",
          bgcolor: AppColors.primary,
          color: AppColors.white,
          "&:hover": { bgcolor: AppColors.primary },
          "&.Mui-disabled": { bgcolor: AppColors.primary, color: AppColors.white, opacity: 0.8 },
        }}
      >
        {busy ? (
          <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Envoi en cours" />
        ) : (
          <SendIcon />
        )}
      </IconButton>
    </Box>
  );
}
