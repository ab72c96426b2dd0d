/*
 * Fills the shared FilingCard with everything specific to a thesis: labels, icons, the dialog that
 * asks for a subject, and the calls that store the subject and later its file. The text typed in
 * the dialog comes back through `ask`, which cleans it, and `send` takes the result as the subject
 * to deposit. Both writes go to ScolariteRepo under the same `prospectId`, and the file button's
 * wording depends on whether the row already has a `memoire_url`.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import NoteAddOutlinedIcon from "@mui/icons-material/NoteAddOutlined";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { asScalarText, asText } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import type { FilingBlocksProps } from "@/school_space/filing/filingBlocksProps";
import { FilingCard } from "@/school_space/filing/FilingCard";
import { thesisStatusLine } from "@/school_space/filing/filingLines";

function DepositThesisDialog(): ReactNode {
  // Cancelling closes the dialog with `false`, depositing closes it with the raw field text, even
  // when blank. The caller does the trimming and the emptiness check.
  const { closeDialogWithFalse, closeWith } = useRouteActions();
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
        <Button variant="contained" onClick={() => closeWith(subject)}>
          Déposer
        </Button>
      </DialogActions>
    </>
  );
}

/** The card "Mon mémoire": deposit a subject, and one block per thesis with its file button. */
export function ThesisFilingBlocks({ rows, prospectId, reload }: FilingBlocksProps): ReactNode {
  return (
    <FilingCard
      rows={rows}
      prospectId={prospectId}
      reload={reload}
      actionLabel="Déposer un mémoire"
      actionIcon={<NoteAddOutlinedIcon />}
      ask={async () => {
        const typed = await showDialog<string | false>(() => <DepositThesisDialog />, {
          ariaLabelledBy: "deposit-thesis-title",
        });
        // Anything but a string counts as nothing typed. "  Le tri " becomes "Le tri", while a
        // field of spaces becomes "" and ends as `undefined`, the same answer as a cancelled
        // dialog.
        const subject = typeof typed === "string" ? typed.trim() : "";
        return subject === "" ? undefined : subject;
      }}
      send={(subject) => ScolariteRepo.depositThesis(prospectId, subject)}
      filedMessage="Mémoire déposé ✅"
      rowTitle={(row) => asScalarText(row.sujet) ?? ""}
      rowLine={thesisStatusLine}
      fileLabel={(row) =>
        asText(row.memoire_url) === undefined ? "Joindre le fichier" : "Remplacer le fichier"
      }
      fileIcon={<AttachFileIcon />}
      attach={(id, url) => ScolariteRepo.attachThesisFile(prospectId, id, url)}
      attachedMessage="Fichier joint ✅"
      testId="thesis-block"
    />
  );
}
