/*
 * Draws a text field with a send button beside it and keeps no state of its own. The text comes in
 * as `value` and each edit goes out through `onChange`, so the field changes only when the parent
 * passes the new text back. `onSend` is called without the text: the parent sends what it holds,
 * and `sending` tells the row to lock the button meanwhile.
 */
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";

export interface MessageInputRowProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The hint, also the field's accessible name. */
  readonly placeholder: string;
  /**
   * Disables the button and swaps its icon for a spinner; the field itself stays editable.
   */
  readonly sending: boolean;
  /**
   * Also called when `value` is empty, since the button looks at `sending` alone.
   */
  readonly onSend: () => void;
}

/** A thread's input row: a rounded multi-line field and a filled send button, disabled while sending. */
export function MessageInputRow({
  value,
  onChange,
  placeholder,
  sending,
  onSend,
}: MessageInputRowProps): ReactNode {
  // Enter has no handler here, so in this multi-line field it adds a line. The accessible name
  // drops a final ellipsis: "Message…" is announced as "Message".
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "flex-end",
        gap: 1,
        px: "10px",
        pt: "6px",
        pb: "calc(10px + env(safe-area-inset-bottom, 0px))",
        borderTop: "1px solid rgba(0, 0, 0, 0.08)",
        bgcolor: "background.paper",
        flex: "none",
      }}
    >
      <TextField
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        multiline
        minRows={1}
        maxRows={4}
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { "aria-label": placeholder.replace(/…$/, "") },
          input: { sx: { borderRadius: "22px" } },
        }}
      />
      <IconButton
        aria-label="Envoyer"
        onClick={onSend}
        disabled={sending}
        sx={{
          bgcolor: "primary.main",
          color: "primary.contrastText",
          "&:hover": { bgcolor: "primary.dark" },
          "&.Mui-disabled": { bgcolor: "action.disabledBackground" },
        }}
      >
        {sending ? <CircularProgress size={18} aria-label="Envoi en cours" /> : <SendIcon />}
      </IconButton>
    </Box>
  );
}
