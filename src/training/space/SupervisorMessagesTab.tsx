/*
 * Shows the conversation between a student and the supervisor, with a composer that sends a text,
 * a file or both. The messages come from the loaded space data; the composer never adds a bubble
 * itself but asks for a reload once a message is accepted. Sending runs in a fixed order: the file
 * is uploaded first, because the message must carry the resulting link, then the message goes out.
 * Text and attachment stay in the composer until the send succeeds.
 */
import AttachFileRounded from "@mui/icons-material/AttachFileRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import SendRounded from "@mui/icons-material/SendRounded";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef, useState, type ReactNode } from "react";
import { pickFile, type PickedFile } from "@/platform/filePicker";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { asText, type JsonMap } from "@/shared/json";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { UPLOADING_FILE_TEXT, useBusyAction } from "@/shared/useBusyAction";
import { isWebLink, type TrainingTabProps } from "@/training/space/trainingSpaceContext";
import { FormEtu } from "@/training/space/FormEtu";

/** Told once the space is closed, since its conversation no longer shows the message. */
export const MESSAGE_SENT_AFTER_CLOSE = "Message envoyé à ton encadreur ✅";

/**
 * The file kinds offered by the picker; pickFile receives this list as its filter.
 */
const EXTENSIONS = ["pdf", "png", "jpg", "jpeg", "doc", "docx"] as const;

/**
 * A bubble shows only the parts the message has: an absent text or link becomes an empty string
 * and its block is skipped, so a message may be a text alone or a file alone.
 */
export function MessageBubble({ message }: { message: JsonMap }): ReactNode {
  // The student's own messages sit on the right in blue; any other author type goes left in grey.
  const mine = message.author_type === "etudiant";
  const text = asText(message.contenu) ?? "";
  const link = asText(message.lien_pdf) ?? "";
  return (
    <Box
      sx={{
        alignSelf: mine ? "flex-end" : "flex-start",
        bgcolor: mine ? "#E3F2FD" : "#F5F5F5",
        borderRadius: "12px",
        maxWidth: 300,
        px: 1.5,
        py: 1,
      }}
    >
      <Typography sx={{ color: AppColors.readableGrey, fontSize: 11, fontWeight: 600 }}>
        {asText(message.auteur_nom) ?? ""}
      </Typography>
      {text !== "" && (
        <Typography sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>{text}</Typography>
      )}
      {link !== "" && (
        <Link
          component="button"
          underline="always"
          onClick={() => {
            // The link comes from message data, so it is opened only if isWebLink accepts it. For
            // any other value a tap does nothing.
            if (isWebLink(link)) void openUrlExternally(link);
          }}
          sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "#1565C0" }}
        >
          <AttachFileRounded fontSize="small" />
          {asText(message.lien_nom) ?? "Pièce jointe"}
        </Link>
      )}
    </Box>
  );
}

/**
 * The text is held twice: as state to draw the field, and in a ref so that a running send reads
 * the current value and not the one from the render that started it.
 */
function MessageComposer({ prospect, reload }: { prospect: string; reload: () => void }): ReactNode {
  const [text, setText] = useState("");
  // What the field holds now: a text typed while the file uploads goes out with it.
  const typed = useRef("");
  // One message at a time, the file's upload included.
  const { busy: sending, run, mounted } = useBusyAction();
  // Separate from sending, which covers the whole run: this one only picks the spinner's label,
  // file upload or plain send.
  const [uploading, setUploading] = useState(false);
  const [attachment, setAttachment] = useState<PickedFile | undefined>();

  // Every change of the text must go through here. Calling setText alone would leave the ref
  // behind, and the send would use the older text.
  const changeText = (next: string): void => {
    typed.current = next;
    setText(next);
  };

  const pickMessageAttachment = async (): Promise<void> => {
    const file = await pickFile({ extensions: EXTENSIONS });
    // A cancelled pick keeps the attachment chosen before, and a pick that ends after the composer
    // has gone is dropped.
    if (file && mounted.current) setAttachment(file);
  };

  const sendSupervisorMessage = (): Promise<void> =>
    run(async () => {
      // Blank text is allowed when a file is attached; with neither, nothing is sent and no
      // message is shown.
      if (typed.current.trim() === "" && !attachment) return;
      let link: { name: string; url: string } | undefined;
      if (attachment) {
        setUploading(true);
        // An attachment with an empty name is uploaded as "document.pdf".
        link = await FormEtu.uploadPdf(attachment.bytes, attachment.name || "document.pdf", prospect);
        if (mounted.current) setUploading(false);
        // Without a link the run stops here, so the message is not sent without its file. The text
        // and the attachment remain for another try.
        if (!link) {
          showSnackBarMessage("Échec de l'envoi du fichier.");
          return;
        }
      }
      // A stored file goes out with its message even when the space was closed meanwhile.
      const sent = typed.current;
      // The trimmed text is sent, while the untrimmed copy in sent is kept for the comparison
      // below. With "Bonjour " in the field, "Bonjour" goes out and the field still counts as
      // unchanged.
      const ok = await FormEtu.envoyer(prospect, sent.trim(), link?.name, link?.url);
      if (!mounted.current) {
        showSnackBarMessage(ok ? MESSAGE_SENT_AFTER_CLOSE : "Envoi impossible.");
        return;
      }
      if (ok) {
        // Only what went out is cleared: a text typed during the call stays.
        if (typed.current === sent) changeText("");
        // Cleared before the reload and only on success; after a refusal the student finds both
        // text and file still in place.
        setAttachment(undefined);
        reload();
      } else {
        showSnackBarMessage("Envoi impossible.");
      }
    });

  return (
    <Box sx={{ p: 1 }}>
      {attachment && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1 }}>
          <AttachFileRounded fontSize="small" />
          <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
            {attachment.name}
          </Typography>
          <IconButton
            size="small"
            aria-label="Retirer la pièce jointe"
            onClick={() => setAttachment(undefined)}
          >
            <CloseRounded fontSize="small" />
          </IconButton>
        </Box>
      )}
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: 0.5 }}>
        <IconButton
          aria-label="Joindre un fichier"
          disabled={sending}
          onClick={() => void pickMessageAttachment()}
        >
          <AttachFileRounded />
        </IconButton>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={4}
          size="small"
          placeholder="Ton message…"
          value={text}
          onChange={(e) => changeText(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Ton message" } }}
        />
        {sending ? (
          <CircularProgress size={24} aria-label={uploading ? UPLOADING_FILE_TEXT : "Envoi"} sx={{ m: 1 }} />
        ) : (
          <IconButton
            aria-label="Envoyer"
            color="primary"
            sx={{ bgcolor: "primary.main", color: "#FFF", "&:hover": { bgcolor: "primary.dark" } }}
            onClick={() => void sendSupervisorMessage()}
          >
            <SendRounded />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

/** "Messages": the conversation with the supervisor and its composer. */
export function SupervisorMessagesTab({ data, reload }: TrainingTabProps): ReactNode {
  // A failed read and an empty conversation are told apart: the first offers a retry, the second
  // invites a first message. The composer stays available in both cases.
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, p: 2 }}>
        {!data.messages.ok ? (
          <LoadFailedLine onRetry={reload} />
        ) : data.messages.value.length === 0 ? (
          <Typography color={AppColors.readableGrey} sx={{ textAlign: "center", py: 4 }}>
            Aucun message. Écris à ton encadreur ci-dessous.
          </Typography>
        ) : (
          data.messages.value.map((m, i) => <MessageBubble key={i} message={m} />)
        )}
      </Box>
      <Divider />
      <MessageComposer prospect={data.prospect} reload={reload} />
    </Box>
  );
}
