/*
 * Lets the staff issue a document to one pupil, or to all when no pupil is given, with an optional
 * file. Attaching uploads the picked file at once and keeps its address in the dialog's state;
 * issuing sends the type, the trimmed title and that address, then closes the dialog on success.
 * Two busy states order the work: neither action can start from its button while the other runs.
 * The opening function only shows the dialog and waits for it to close.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { usePopGuard } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { SCHOOL_DOCUMENT_TYPES } from "@/shared/schoolDocumentTypes";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { UPLOADING_FILE_TEXT, useBusyAction } from "@/shared/useBusyAction";
import { FILE_UPLOAD_FAILED_TEXT, pickSchoolFile } from "@/school_admin/scolariteCalls";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

export interface IssueDocumentRequest {
  /**
   * Asked only after a successful issue, to decide whether the success message is shown.
   */
  readonly stillShown: () => boolean;
  readonly code: string;
  readonly pin: string;
  readonly displayName: string;
  /** None for a common document, meant for every pupil. */
  readonly prospectId?: string;
}

const TITLE_ID = "issue-document-title";

function IssueDocumentDialog({ request }: { request: IssueDocumentRequest }): ReactNode {
  const { code, pin, prospectId } = request;
  const [type, setType] = useState(prospectId === undefined ? "formulaire" : "releve_notes");
  const [title, setTitle] = useState("");
  const [file, setFile] = useState<{ name: string; url: string | undefined } | undefined>(undefined);
  // One file at a time, and "Émettre" waits for it: a document never goes out without its file.
  const upload = useBusyAction();
  // Kept apart from the upload because the two lock different things: either one disables the
  // attach and issue buttons, but only a running issue disables Annuler.
  const issuance = useBusyAction();
  const uploading = upload.busy;
  const issuing = issuance.busy;
  // One flag serves the whole dialog: attach reads it too, though it runs under the other busy
  // action.
  const mounted = issuance.mounted;
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  // The dialog stays until the outcome of a running issue is known; during an upload it may still
  // be left.
  usePopGuard(() => !issuing);

  const attach = (): Promise<void> =>
    upload.run(async () => {
      const picked = await pickSchoolFile();
      // Nothing is uploaded when no file was chosen, or when the dialog was closed while the
      // picker was open.
      if (!picked || !mounted.current) return;
      const url = await ScolariteRepo.uploadSchoolFile(picked.bytes, picked.name, prospectId ?? "commun");
      if (url === undefined) showSnackBarMessage(FILE_UPLOAD_FAILED_TEXT);
      // The dialog may have closed during the upload, so its state is set only if it is still
      // mounted.
      if (mounted.current) setFile({ name: picked.name, url });
    });

  const issue = (): Promise<void> =>
    issuance.run(async () => {
      const trimmed = title.trim();
      // A title made of spaces counts as empty and ends here, before any call; the dialog stays
      // open.
      if (trimmed === "") return;
      const issued = await ScolariteRepo.issueSchoolDocument(code, pin, {
        prospectId,
        type,
        title: trimmed,
        url: file?.url,
      });
      if (!mounted.current) return;
      if (issued) {
        // The dialog goes first; the message then shows only if the screen that opened it is still
        // there.
        closeDialogWithTrue();
        if (request.stillShown()) showSnackBarMessage("Document émis ✅");
        return;
      }
      // What was typed and attached stays: the staff may try again.
      showSnackBarMessage("Échec");
    });

  return (
    <>
      <DialogTitle id={TITLE_ID}>{`Émettre — ${request.displayName}`}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 1 }}>
          <TextField select label="Type de document" value={type} onChange={(e) => setType(e.target.value)}>
            {SCHOOL_DOCUMENT_TYPES.map((entry) => (
              <MenuItem key={entry.code} value={entry.code}>
                {entry.label}
              </MenuItem>
            ))}
          </TextField>
          <TextField label="Titre" value={title} onChange={(e) => setTitle(e.target.value)} />
          <Button
            variant="outlined"
            disabled={uploading || issuing}
            onClick={() => void attach()}
            startIcon={
              uploading ? (
                <CircularProgress size={16} thickness={2 * 3.6} aria-label="Envoi du fichier" />
              ) : (
                <AttachFileIcon />
              )
            }
            sx={{ mt: "10px", textTransform: "none", justifyContent: "flex-start" }}
          >
            <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {file?.name ?? "Joindre le fichier"}
            </Box>
          </Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse} disabled={issuing}>
          Annuler
        </Button>
        <Button
          variant="contained"
          // An upload still running would issue the document without its file.
          disabled={uploading || issuing}
          onClick={() => void issue()}
          sx={{ minWidth: 110 }}
        >
          <BusyLabel busy={issuing} label={uploading ? UPLOADING_FILE_TEXT : "Émettre"} />
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The attach dialog: a type, a title and a file of any kind stored in the pupil's folder ("commun" for
 * a common document), then issued. Completes when the dialog has closed.
 */
export async function openIssueDocumentDialog(request: IssueDocumentRequest): Promise<void> {
  // The dialog's answer is dropped: it shows its own messages, so a cancel and an issue end alike
  // for the caller.
  await showDialog(() => <IssueDocumentDialog request={request} />, {
    ariaLabelledBy: TITLE_ID,
    dismissible: false,
    settings: { name: "issue-document" },
  });
}
