import AttachFileIcon from "@mui/icons-material/AttachFile";
import NoteAddOutlinedIcon from "@mui/icons-material/NoteAddOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { asNumber, asScalarText, asText } from "@/shared/json";
import { closeDialogWithFalse } from "@/shared/navigation";
import { useMountedRef } from "@/shared/useMountedRef";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { attachFiledFile } from "@/school_space/filing/attachFiledFile";
import { filingFailureMessage, type FilingBlocksProps } from "@/school_space/filing/filingBlocksProps";
import { thesisStatusLine } from "@/school_space/filing/filingLines";

function DepositThesisDialog(): ReactNode {
  const [subject, setSubject] = useState("");
  return (
    <>
      <DialogTitle id="deposit-thesis-title">Déposer un mémoire</DialogTitle>
      <DialogContent>
        <TextField
          label="Sujet du mémoire *"
          value={subject}
          onChange={(event) => setSubject(event.target.value)}
          multiline
          minRows={1}
          maxRows={3}
          fullWidth
          margin="dense"
          autoFocus
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button variant="contained" onClick={() => navigator.pop(subject)}>
          Déposer
        </Button>
      </DialogActions>
    </>
  );
}

/** The card "Mon mémoire": deposit a subject, and one block per thesis with its file button. */
export function ThesisFilingBlocks({ rows, prospectId, reload }: FilingBlocksProps): ReactNode {
  const mounted = useMountedRef();
  const busy = useRef(false);

  const exclusive = (flow: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void flow().finally(() => {
      busy.current = false;
    });
  };

  const showDepositThesisDialog = async (): Promise<void> => {
    const typed = await showDialog<string | false>(() => <DepositThesisDialog />, {
      ariaLabelledBy: "deposit-thesis-title",
    });
    const subject = typeof typed === "string" ? typed.trim() : "";
    if (subject === "" || !mounted.current) return;
    const result = await ScolariteRepo.depositThesis(prospectId, subject);
    if (!mounted.current) return;
    if (result.ok) {
      showSnackBarMessage("Mémoire déposé ✅");
      reload();
    } else showSnackBarMessage(filingFailureMessage(result.error));
  };

  const attachThesisFileFromDevice = async (thesisId: number): Promise<void> => {
    const { attached } = await attachFiledFile(prospectId, (url) =>
      ScolariteRepo.attachThesisFile(prospectId, thesisId, url),
    );
    if (!attached || !mounted.current) return;
    showSnackBarMessage("Fichier joint ✅");
    reload();
  };

  return (
    <Box>
      <Button
        size="small"
        variant="outlined"
        startIcon={<NoteAddOutlinedIcon />}
        onClick={() => exclusive(showDepositThesisDialog)}
        sx={{ mb: 1 }}
      >
        Déposer un mémoire
      </Button>
      {rows.map((row, index) => {
        const id = Math.trunc(asNumber(row.id) ?? 0);
        return (
          <Box key={`${asScalarText(row.id) ?? "thesis"}-${index}`} data-testid="thesis-block" sx={{ py: 1 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
              {asScalarText(row.sujet) ?? ""}
            </Typography>
            <Typography sx={{ fontSize: 13.5, color: "text.secondary" }}>{thesisStatusLine(row)}</Typography>
            <Button
              size="small"
              startIcon={<AttachFileIcon />}
              onClick={() => exclusive(() => attachThesisFileFromDevice(id))}
            >
              {asText(row.memoire_url) === undefined ? "Joindre le fichier" : "Remplacer le fichier"}
            </Button>
          </Box>
        );
      })}
    </Box>
  );
}
