import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";

export interface ClassMessageComposerProps {
  /** The message being written; the screen owns it. */
  readonly value: string;
  readonly onValueChange: (text: string) => void;
  readonly sending: boolean;
  /** The screen checks, sends and clears the text. */
  readonly onSend: () => void;
  /** The hint, also the field's name without its ellipsis ("Message à la classe…" unless said). */
  readonly placeholder?: string;
}

/** The input row of a class channel: the text field and its send button. */
export function ClassMessageComposer({
  value,
  onValueChange,
  sending,
  onSend,
  placeholder = "Message à la classe…",
}: ClassMessageComposerProps): ReactNode {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "flex-end",
        gap: 1,
        px: 1,
        pt: 1,
        pb: "calc(8px + env(safe-area-inset-bottom, 0px))",
        pl: "calc(8px + env(safe-area-inset-left, 0px))",
        pr: "calc(8px + env(safe-area-inset-right, 0px))",
        borderTop: "1px solid rgba(0, 0, 0, 0.08)",
        bgcolor: "background.paper",
        flex: "none",
      }}
    >
      <TextField
        value={value}
        onChange={(event) => onValueChange(event.target.value)}
        placeholder={placeholder}
        slotProps={{ htmlInput: { "aria-label": placeholder.replace(/…$/, "") } }}
        multiline
        minRows={1}
        maxRows={4}
        size="small"
        fullWidth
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
