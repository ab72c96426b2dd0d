/*
 * Shows one student's supervision log as a list of bubbles and adds messages to it under a chosen
 * author. Text with an optional pasted link and a picked file are two separate ways to send, but
 * both run inside the same busy action and go out through sendWith. The message field is held
 * twice, in state for drawing and in a ref for reading at the moment of sending. A successful send
 * empties the field only if it still holds what went out, then reads the log again. The handlers
 * check that the page is still mounted after they wait, before they change its state.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AttachFileIcon from "@mui/icons-material/AttachFile";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import SendIcon from "@mui/icons-material/Send";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useRef, useState, type ReactNode } from "react";
import { pickFile } from "@/platform/filePicker";
import { useHasRouteBelow } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { UPLOADING_FILE_TEXT, useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import {
  FormationRepo,
  type SupervisionAuthorType,
  type SupervisionMessage,
  type TrainingStudent,
} from "@/training/console/FormationRepo";
import { CentredProgress, EmptyText } from "@/training/console/consoleParts";
import {
  formatMessageTime,
  openMessageLink,
  supervisionAuthorName,
} from "@/training/console/supervisionMessages";
import { VirtualRows } from "@/training/console/VirtualRows";

const SUPERVISOR_BLUE = "#1976D2";
const PDF_RED = "#F44336";
/**
 * Translucent, so the page background shows through the bubble, unlike the plain blue of the
 * supervisor's.
 */
const ADMIN_TINT = "rgba(106, 27, 154, 0.15)";

/** Told once the page is closed, since its list no longer shows the message. */
export const SENT_AFTER_CLOSE = "Fichier envoyé dans la supervision ✅";

/**
 * The order here is the order of the toggle buttons. The type is what a message is sent with,
 * while the label is only shown on the button.
 */
const AUTHORS: readonly { type: SupervisionAuthorType; label: string }[] = [
  { type: "encadreur", label: "Encadreur" },
  { type: "etudiant", label: "Étudiant" },
  { type: "admin", label: "Admin" },
];

/**
 * Draws one message, on the right for the supervisor and on the left for the other authors. Text
 * and link are each drawn only when they are not empty, so a file sent without words shows just
 * its link between the author and the time.
 */
function MessageBubble({ message }: { message: SupervisionMessage }): ReactNode {
  const mine = message.authorType === "encadreur";
  // The tint is the fallback and not a test for "admin": an author type added later would get it
  // too until it has a case of its own.
  const background = mine ? SUPERVISOR_BLUE : message.authorType === "etudiant" ? "grey.100" : ADMIN_TINT;
  const colour = mine ? AppColors.white : AppColors.text;
  // A missing link and an empty one become the same value, so the single test below hides the
  // button for both.
  const link = message.pdfLink ?? "";
  return (
    <Box sx={{ display: "flex", justifyContent: mine ? "flex-end" : "flex-start", px: 1.5, py: 0.5 }}>
      <Box sx={{ maxWidth: 300, borderRadius: "12px", px: 1.5, py: 1, bgcolor: background, color: colour }}>
        <Typography sx={{ fontWeight: 700, fontSize: 11 }}>
          {message.authorName ?? message.authorType}
        </Typography>
        {(message.content ?? "") !== "" && (
          <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
            {message.content}
          </Typography>
        )}
        {link !== "" && (
          <ButtonBase
            onClick={() => openMessageLink(link)}
            sx={{ display: "flex", gap: 0.5, alignItems: "center", mt: 0.5, textAlign: "left" }}
          >
            <PictureAsPdfIcon sx={{ fontSize: 18, color: mine ? AppColors.white : PDF_RED }} />
            <Typography sx={{ fontSize: 14, textDecoration: "underline", overflowWrap: "anywhere" }}>
              {message.linkLabel ?? "Ouvrir le PDF"}
            </Typography>
          </ButtonBase>
        )}
        <Typography sx={{ fontSize: 9, opacity: 0.6, mt: 0.25 }}>
          {formatMessageTime(message.sentAt)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The log of one student's supervision, written in the name of the supervisor, the student or staff. */
export function SupervisionConversationPage({ student }: { student: TrainingStudent }): ReactNode {
  // Reads with the same supervisor and student ids that sendWith writes under, so a reload after a
  // send asks for the log the message was added to.
  const messages = useLatestRequest(() =>
    FormationRepo.listMessages(student.supervisorId, student.id).then(readValueOrThrow),
  );
  const { popCurrentRoute } = useRouteActions();
  // Changed by the toggle buttons alone: a send leaves it as it is, so several messages in a row
  // can go out under the same author.
  const [authorType, setAuthorType] = useState<SupervisionAuthorType>("encadreur");
  // One message at a time: while a text or a file goes out, neither button starts another.
  const { busy, run, mounted } = useBusyAction();
  // Tells an upload apart from the rest of a busy action. It decides which of the two buttons
  // carries the spinner, while busy disables both.
  const [uploading, setUploading] = useState(false);
  // The copy of the field that is drawn. Change it through changeText, which keeps the ref below
  // in step.
  const [text, setText] = useState("");
  // What the field holds now, read once an upload ends: what was typed meanwhile goes with the file.
  const typed = useRef("");
  // Belongs to the send button only: attaching a file neither sends this link nor empties it.
  const [link, setLink] = useState("");
  const hasRouteBelow = useHasRouteBelow();
  const authorName = supervisionAuthorName(authorType, student);
  // Busy without an upload puts the spinner on the send button; during an upload it sits on the
  // attach button instead.
  const sending = busy && !uploading;

  // The one way to change the field, from the keyboard or from clearSent. Setting only the state
  // would send an older text than the one shown, and setting only the ref would send a text the
  // user cannot see.
  const changeText = (next: string): void => {
    // A ref changes at once, whereas a handler already running keeps seeing the state of the
    // render it started in.
    typed.current = next;
    setText(next);
  };
  /** Empties the field unless it was changed after `sent` was read from it. */
  const clearSent = (sent: string): void => {
    // Compares the raw text, spaces included. If "Bonjour " went out and the field still holds
    // "Bonjour ", it is emptied; if it has become "Bonjour Awa" meanwhile, it is kept whole.
    if (typed.current === sent) changeText("");
  };
  /** Sends the field's trimmed text (nothing when blank) with a document, under the chosen author. */
  const sendWith = (raw: string, label: string | undefined, url: string | undefined): Promise<boolean> => {
    // Trimmed here only, so callers keep the raw text for clearSent. A field of "   " becomes ""
    // and is passed on as undefined, which leaves a message made of its document alone.
    const content = raw.trim();
    // The arguments go by position: author name before author type, and supervisor id before
    // student id, as in listMessages.
    return FormationRepo.sendMessage(
      authorName,
      authorType,
      content === "" ? undefined : content,
      student.supervisorId,
      student.id,
      label,
      url,
    );
  };

  // Sends what the two fields hold as one message. The log is not touched locally: the new message
  // appears through the reload.
  const sendComposedMessage = (): Promise<void> =>
    run(async () => {
      // Read before the wait, because clearSent must compare the field with the text that really
      // went out and not with what was typed during the send.
      const raw = typed.current;
      const pdf = link.trim();
      // Either field is enough on its own. With "  " as text and no link, the action ends here
      // without a request or a notice.
      if (raw.trim() === "" && pdf === "") return;
      // Without a link, neither label nor address is passed, and the bubble then shows no link. A
      // pasted link always gets the same label, since it has no file name to show.
      const ok = await (pdf === ""
        ? sendWith(raw, undefined, undefined)
        : sendWith(raw, "Document PDF", pdf));
      // Once the page is closed there is no field to empty and no list to reload. The outcome is
      // not announced here, unlike that of a file.
      if (!mounted.current) return;
      if (ok) {
        clearSent(raw);
        setLink("");
        messages.reload();
      } else {
        // Both fields keep their content after a failure, so the same message can be sent again
        // with one click.
        showSnackBarMessage("Envoi impossible.");
      }
    });

  // Works in three steps: pick a file, upload it, then send a message carrying the address that
  // the upload returned, hence the order. The author is the one selected when the button was
  // clicked, because sendWith keeps the values of that render, while the text is read from the ref
  // only after the upload.
  const attachAndSendFile = (): Promise<void> =>
    run(async () => {
      // A file whose bytes cannot be read counts as an empty one: the user is told below.
      const file = await pickFile().catch(() => ({ name: "", bytes: new Uint8Array(0) }));
      // No file from the picker ends quietly. So does a page closed while the picker was open, as
      // nothing has been stored yet.
      if (!file || !mounted.current) return;
      if (file.bytes.length === 0) {
        showSnackBarMessage("Impossible de lire le fichier.");
        return;
      }
      // This flag belongs to the page and not to the busy action: each way out below must reset it
      // while the page is mounted, or the attach button would go on showing its spinner.
      setUploading(true);
      const url = await FormationRepo.uploadFichier(file.bytes, student.id, file.name);
      // An undefined address means that the upload failed. No message is sent then, so the log
      // gets no entry pointing to a file that is not there.
      if (url === undefined) {
        if (mounted.current) setUploading(false);
        // Said whether or not the page is still open; only the state change above depends on it.
        showSnackBarMessage("Échec de l'envoi du fichier.");
        return;
      }
      // The file is stored: its message goes out even when the page was closed meanwhile.
      const raw = typed.current;
      // The file's name becomes the link's label in the bubble, and the field's text goes along as
      // the content of the same message.
      const ok = await sendWith(raw, file.name, url);
      // With the page gone, the notice is the only sign of how the send ended.
      if (!mounted.current) {
        showSnackBarMessage(ok ? SENT_AFTER_CLOSE : "Envoi impossible.");
        return;
      }
      // Placed before the test of the result, so the spinner goes away after a refusal as well as
      // after a success.
      setUploading(false);
      if (!ok) {
        // The typed text stays in the field. A new try goes through the picker and the upload
        // again, since the address is not kept.
        showSnackBarMessage("Envoi impossible.");
        return;
      }
      clearSent(raw);
      messages.reload();
    });

  // Undefined means that no list has been read yet, which keeps a log still loading apart from an
  // empty one. In that state the progress mark is shown until the read fails, and then only the
  // failure notice remains.
  const list = messages.shown;
  return (
    <Box
      data-screen-key="app-formation-supervision"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.pageBackground }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          {hasRouteBelow && (
            <IconButton edge="start" aria-label="Retour" onClick={popCurrentRoute}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text }}>
              {student.name}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, color: AppColors.readableGrey }}>
              Supervision · {student.supervisorName ?? "sans encadreur"}
            </Typography>
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <RequestFailure request={messages} />
        {list === undefined ? (
          !messages.failed && <CentredProgress />
        ) : list.length === 0 ? (
          <EmptyText>Aucun message. Consigne ici les échanges (texte ou lien PDF).</EmptyText>
        ) : (
          <VirtualRows
            items={list}
            itemKey={(_m, i) => i}
            estimateSize={72}
            label="Messages"
            renderItem={(message) => <MessageBubble message={message} />}
          />
        )}
      </Box>
      <Box
        component="footer"
        sx={{
          borderTop: `1px solid ${AppColors.cardBorder}`,
          bgcolor: AppColors.white,
          px: 1.5,
          pt: 1,
          pb: "calc(8px + env(safe-area-inset-bottom))",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
          <Typography id="author-choice" sx={{ fontWeight: 700, fontSize: 12 }}>
            Au nom de :
          </Typography>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={authorType}
            aria-labelledby="author-choice"
            onChange={(_e, next: SupervisionAuthorType | null) => {
              // An exclusive group reports null when the selected button is clicked again.
              // Ignoring it keeps one author selected, which a send needs.
              if (next) setAuthorType(next);
            }}
          >
            {AUTHORS.map((a) => (
              <ToggleButton key={a.type} value={a.type} sx={{ textTransform: "none", py: 0.25 }}>
                {a.label}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
        <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1, mt: 1 }}>
          <Tooltip title="Joindre un fichier (PDF, image…)">
            <span>
              <IconButton
                aria-label="Joindre un fichier (PDF, image…)"
                disabled={busy}
                onClick={() => void attachAndSendFile()}
                sx={{ border: `1px solid ${AppColors.inputBorder}` }}
              >
                {uploading ? (
                  <CircularProgress size={20} aria-label="Envoi du fichier" />
                ) : (
                  <AttachFileIcon />
                )}
              </IconButton>
            </span>
          </Tooltip>
          <TextField
            placeholder="Message…"
            value={text}
            onChange={(e) => changeText(e.target.value)}
            multiline
            minRows={1}
            maxRows={4}
            size="small"
            fullWidth
            slotProps={{ htmlInput: { "aria-label": "Message" } }}
          />
          <IconButton
            aria-label={uploading ? UPLOADING_FILE_TEXT : "Envoyer"}
            disabled={busy}
            onClick={() => void sendComposedMessage()}
            sx={{
              bgcolor: "primary.main",
              color: AppColors.white,
              "&:hover": { bgcolor: "primary.dark" },
              "&.Mui-disabled": { bgcolor: AppColors.inputBorder },
            }}
          >
            {sending ? <CircularProgress size={20} aria-label="Envoi en cours" /> : <SendIcon />}
          </IconButton>
        </Box>
        <Accordion
          disableGutters
          elevation={0}
          sx={{ bgcolor: "transparent", "&::before": { display: "none" } }}
        >
          <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ px: 0, minHeight: 36 }}>
            <Typography sx={{ fontSize: 14 }}>Ou coller un lien</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ px: 0, pt: 0 }}>
            <TextField
              label="Lien PDF (optionnel)"
              value={link}
              onChange={(e) => setLink(e.target.value)}
              size="small"
              fullWidth
              slotProps={{ htmlInput: { inputMode: "url" } }}
            />
          </AccordionDetails>
        </Accordion>
      </Box>
    </Box>
  );
}
