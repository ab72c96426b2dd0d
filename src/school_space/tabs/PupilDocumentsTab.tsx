/*
 * Lists a pupil's documents, opens them outside the app and uploads new ones. Opening a row
 * prefers a freshly signed link and falls back to the one stored in the row. An upload runs in a
 * fixed order: the dialog gives a type and a title, a file is picked and stored, the document is
 * recorded with its link, and the list is read again. Opening and uploading share one busy state,
 * so the upload button is also disabled while a document is being opened.
 */
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import FileUploadOutlinedIcon from "@mui/icons-material/FileUploadOutlined";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import UploadFileOutlinedIcon from "@mui/icons-material/UploadFileOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Fab from "@mui/material/Fab";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { isWebLink } from "@/shared/isWebLink";
import { asScalarText, asText, type JsonMap } from "@/shared/json";
import { DocumentTypeLabels } from "@/shared/schoolDocumentTypes";
import { useRouteActions } from "@/shared/navigation";
import { useBusyAction } from "@/shared/useBusyAction";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { LoadFailedView, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import { attachFiledFile } from "@/school_space/filing/attachFiledFile";
import { documentRowSubtitle, isSentByPupil } from "@/school_space/tabs/pupilTabTexts";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Preselected in the dialog, so a type is chosen even if the pupil never touches that field. It
 * has to be one of the codes in DocumentTypeLabels, as the select shows its value by matching an
 * entry.
 */
const DEFAULT_TYPE = "fiche_renseignement";

/**
 * What the dialog closes with once confirmed. The title is passed as typed and may be blank; the
 * caller trims it and replaces a blank one, since the file's name is not known yet.
 */
interface UploadChoice {
  readonly type: string;
  readonly title: string;
}

/**
 * Asks for the type and title before any file is picked. It uploads nothing itself: it closes with
 * false on "Annuler" or with an UploadChoice on "Choisir le fichier", and the caller carries on
 * from there.
 */
function UploadDialog(): ReactNode {
  const { closeDialogWithFalse, closeWith } = useRouteActions();
  const [type, setType] = useState(DEFAULT_TYPE);
  const [title, setTitle] = useState("");
  return (
    <>
      <DialogTitle id="upload-dialog-title">Téléverser une pièce</DialogTitle>
      <DialogContent>
        <TextField
          select
          label="Type"
          value={type}
          onChange={(event) => {
            // An empty value is ignored and the previous type kept, so the dialog cannot close
            // with a blank type.
            if (event.target.value !== "") setType(event.target.value);
          }}
          fullWidth
          margin="dense"
        >
          {DocumentTypeLabels.map((entry) => (
            <MenuItem key={entry.code} value={entry.code}>
              {entry.label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Intitulé"
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          fullWidth
          margin="dense"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button variant="contained" onClick={() => closeWith({ type, title } satisfies UploadChoice)}>
          Choisir le fichier
        </Button>
      </DialogActions>
    </>
  );
}

/** "Mes documents": what the school issued to the pupil and the papers the pupil sent; "Téléverser". */
export function PupilDocumentsTab({ prospectId }: { prospectId: string }): ReactNode {
  // The list shown stays until each new answer replaces it; a reload that fails says so above it.
  const request = useLatestRequest(() => ScolariteRepo.myDocuments(prospectId).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Undefined means that no read has succeeded yet, while an empty list is a real answer. The view
  // below keeps them apart: spinner or retry for the first, "Aucun document pour le moment." for
  // the second.
  const documents = request.shown;
  // One upload at a time: its dialog, its pick and its upload.
  const { busy, run, mounted } = useBusyAction();
  // Narrower than busy, which already covers the dialog and the pick. This one only turns the
  // button's icon into a spinner, once a file is actually being handled.
  const [uploading, setUploading] = useState(false);

  // Opens a row's file. A row with no stored link ends here without asking for a signed one, even
  // if it has an id.
  const openMyDocument = (row: JsonMap): Promise<void> =>
    run(async () => {
      const stored = asText(row.fichier_url);
      if (stored === undefined) return;
      // Only a finite number serves as an id. A row without one skips the signing call, which
      // needs it to name the document.
      const id = typeof row.id === "number" && Number.isFinite(row.id) ? row.id : undefined;
      const signed =
        id === undefined ? undefined : await ScolariteRepo.documentSignedUrl(Math.trunc(id), prospectId);
      const link = signed !== undefined && signed !== "" ? signed : stored;
      // The check applies to whichever link was chosen, since both come from data received. A link
      // that fails it opens nothing.
      if (isWebLink(link)) await openUrlExternally(link);
    });

  // Runs the whole upload as one busy action, from the dialog to the reload, so the button stays
  // disabled throughout and a second dialog cannot open on top.
  const uploadMyDocument = (): Promise<void> =>
    run(async () => {
      const choice = await showDialog<UploadChoice | false>(() => <UploadDialog />, {
        ariaLabelledBy: "upload-dialog-title",
      });
      // "Annuler" gives false, and a dialog closed without a value gives undefined; both stop
      // here, before the file picker. So does a tab that was left while the dialog was open.
      if (!choice || !mounted.current) return;
      const { picked } = await attachFiledFile(
        prospectId,
        async (link, fileName) => {
          // A title of "   " becomes the file name, such as "Bulletin.T1.pdf", while " Bulletin "
          // is recorded as "Bulletin". This is decided here because the name arrives only with the
          // picked file.
          const title = choice.title.trim() === "" ? fileName : choice.title.trim();
          return ScolariteRepo.submitMyDocument(prospectId, title, choice.type, link);
        },
        () => {
          // Called back from within attachFiledFile, when the tab may already be gone, hence the
          // check before the state is set.
          if (mounted.current) setUploading(true);
        },
      );
      // Leaving the tab during the upload does not undo it; only the spinner and the reload are
      // skipped.
      if (!mounted.current) return;
      setUploading(false);
      // If no file was picked, nothing can have changed on the server, so the list is not read
      // again.
      if (picked) request.reload();
    });

  return (
    <Box sx={{ position: "relative", minHeight: 240, pb: 10 }}>
      <ReloadFailedLine request={request} />
      {documents === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          {request.failed ? (
            <LoadFailedView onRetry={request.reload} />
          ) : (
            <CircularProgress aria-label="Chargement" />
          )}
        </Box>
      ) : documents.length === 0 ? (
        <Typography sx={{ textAlign: "center", py: 6, px: 2, color: "text.secondary" }}>
          Aucun document pour le moment.
        </Typography>
      ) : (
        <List>
          {documents.map((row, index) => {
            // Decides only whether the "Ouvrir" icon is shown. The row can be tapped either way,
            // and openMyDocument repeats the test before doing anything.
            const hasFile = asText(row.fichier_url) !== undefined;
            return (
              <ListItemButton
                key={`${asScalarText(row.id) ?? "doc"}-${index}`}
                onClick={() => void openMyDocument(row)}
              >
                <ListItemIcon sx={{ color: "#1976D2", minWidth: 44 }}>
                  {isSentByPupil(row) ? <UploadFileOutlinedIcon /> : <DescriptionOutlinedIcon />}
                </ListItemIcon>
                <ListItemText primary={asScalarText(row.titre) ?? ""} secondary={documentRowSubtitle(row)} />
                {hasFile && (
                  <OpenInNewIcon fontSize="small" aria-label="Ouvrir" sx={{ color: "text.secondary" }} />
                )}
              </ListItemButton>
            );
          })}
        </List>
      )}
      <Fab
        variant="extended"
        color="primary"
        disabled={busy}
        onClick={() => void uploadMyDocument()}
        sx={{ position: "fixed", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom, 0px))" }}
      >
        {uploading ? (
          <CircularProgress size={18} thickness={5} aria-label="Envoi en cours" sx={{ mr: 1 }} />
        ) : (
          <FileUploadOutlinedIcon sx={{ mr: 1 }} />
        )}
        Téléverser
      </Fab>
    </Box>
  );
}
