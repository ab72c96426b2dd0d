/*
 * Lets a pupil declare an internship and attach a report to each one listed. FilingCard runs both
 * flows; this code supplies its texts, its dialog and its backend calls. The dialog closes with
 * the raw form or with false, and the ask callback turns that into a trimmed declaration, or into
 * undefined when there is nothing to send. FilingCard then sends the declaration, shows the
 * outcome and reloads on success.
 */
import AddBusinessOutlinedIcon from "@mui/icons-material/AddBusinessOutlined";
import UploadFileOutlinedIcon from "@mui/icons-material/UploadFileOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { asText } from "@/shared/json";
import { formatIsoDate } from "@/shared/format";
import { useRouteActions } from "@/shared/navigation";
import { pickDate } from "@/shared/ui/pickDate";
import type { InternshipDeclaration } from "@/school_admin/pupilRecordOperations";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import type { FilingBlocksProps } from "@/school_space/filing/filingBlocksProps";
import { FilingCard } from "@/school_space/filing/FilingCard";
import { internshipStatusLine, internshipTitle } from "@/school_space/filing/filingLines";

/**
 * Months count from zero, so the picker's range runs from 1 January 2020 to 1 January 2100, in
 * local time.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * The input as typed: texts are untrimmed and a date is undefined until picked. Trimming and
 * formatting wait until the dialog has closed.
 */
interface InternshipForm {
  readonly company: string;
  readonly position: string;
  readonly tutorName: string;
  readonly tutorContact: string;
  readonly start: Date | undefined;
  readonly end: Date | undefined;
}

/** The declaration sent: texts trimmed, dates as "YYYY-MM-DD" or absent. */
export function internshipDeclaration(form: InternshipForm): InternshipDeclaration {
  // Keeps an unpicked date undefined, so that it is never passed to the formatter.
  const day = (date: Date | undefined) => (date === undefined ? undefined : formatIsoDate(date));
  return {
    company: form.company.trim(),
    position: form.position.trim(),
    tutorName: form.tutorName.trim(),
    tutorContact: form.tutorContact.trim(),
    startDate: day(form.start),
    endDate: day(form.end),
  };
}

/**
 * Holds the form in its own state, so a cancelled dialog leaves nothing behind. The company is not
 * checked here: a blank one closes the dialog like any other, and the ask callback below drops it.
 */
function DeclareInternshipDialog(): ReactNode {
  const { closeDialogWithFalse, closeWith } = useRouteActions();
  const [form, setForm] = useState<InternshipForm>({
    company: "",
    position: "",
    tutorName: "",
    tutorContact: "",
    start: undefined,
    end: undefined,
  });
  // Merges into the current state, not into the form captured at render. This matters for the
  // dates, which arrive after a wait.
  const set = (patch: Partial<InternshipForm>) => setForm((current) => ({ ...current, ...patch }));
  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, and its input would lose focus at each key.
  const field = (
    label: string,
    key: "company" | "position" | "tutorName" | "tutorContact",
    autoFocus = false,
  ) => (
    <TextField
      label={label}
      value={form[key]}
      onChange={(event) => set({ [key]: event.target.value })}
      fullWidth
      margin="dense"
      autoFocus={autoFocus}
    />
  );
  const pick = async (which: "start" | "end") => {
    // The end date falls back on the start, then on today: with the start at 2026-07-01 and no
    // end, the picker opens on 2026-07-01.
    const initial = which === "start" ? (form.start ?? new Date()) : (form.end ?? form.start ?? new Date());
    const picked = await pickDate({
      title: which === "start" ? "Début du stage" : "Fin du stage",
      initial,
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    // Undefined means that no date was chosen, and the earlier one is kept.
    if (picked !== undefined) set(which === "start" ? { start: picked } : { end: picked });
  };
  // The label also builds the button's accessible name: "Début" gives "Choisir la date de début",
  // which tells the two "Choisir" buttons apart.
  const dateLine = (label: string, date: Date | undefined, which: "start" | "end") => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 0.5 }}>
      <Typography
        sx={{ flex: 1 }}
      >{`${label} : ${date === undefined ? "—" : formatIsoDate(date)}`}</Typography>
      <Button aria-label={`Choisir la date de ${label.toLowerCase()}`} onClick={() => void pick(which)}>
        Choisir
      </Button>
    </Box>
  );
  return (
    <>
      <DialogTitle id="declare-internship-title">Déclarer un stage</DialogTitle>
      <DialogContent dividers>
        {field("Entreprise *", "company", true)}
        {field("Poste / mission", "position")}
        {field("Tuteur (nom)", "tutorName")}
        {field("Tuteur (contact)", "tutorContact")}
        {dateLine("Début", form.start, "start")}
        {dateLine("Fin", form.end, "end")}
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button variant="contained" onClick={() => closeWith(form)}>
          Déclarer
        </Button>
      </DialogActions>
    </>
  );
}

/** The card "Mes stages": declare an internship, and one block per internship with its report button. */
export function InternshipFilingBlocks({ rows, prospectId, reload }: FilingBlocksProps): ReactNode {
  return (
    <FilingCard
      rows={rows}
      prospectId={prospectId}
      reload={reload}
      actionLabel="Déclarer un stage"
      actionIcon={<AddBusinessOutlinedIcon />}
      ask={async () => {
        const form = await showDialog<InternshipForm | false>(() => <DeclareInternshipDialog />, {
          ariaLabelledBy: "declare-internship-title",
        });
        // The truthiness test covers the false of "Annuler" as well as a dialog closed without any
        // value.
        const declaration = form ? internshipDeclaration(form) : undefined;
        // The company was trimmed just before, so "   " is caught here too. Undefined makes
        // FilingCard stop without a call or a message.
        return declaration?.company === "" ? undefined : declaration;
      }}
      send={(declaration) => ScolariteRepo.declareInternship(prospectId, declaration)}
      filedMessage="Stage déclaré ✅"
      rowTitle={internshipTitle}
      rowLine={internshipStatusLine}
      fileLabel={(row) => (asText(row.rapport_url) === undefined ? "Déposer rapport" : "Remplacer rapport")}
      fileIcon={<UploadFileOutlinedIcon />}
      attach={(id, url) => ScolariteRepo.attachInternshipReport(prospectId, id, url)}
      attachedMessage="Rapport déposé ✅"
      testId="internship-block"
    />
  );
}
