import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { formatIsoDate } from "@/shared/format";
import { pickDate } from "@/shared/ui/pickDate";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { useMountedRef } from "@/shared/useMountedRef";
import {
  FormationRepo,
  type TrainingStudent,
  type TrainingSupervisor,
} from "@/training/console/FormationRepo";
import { INVALID_AMOUNT, readHistoryAmount, readMonths } from "@/training/console/consoleInputs";

const STUDENT_TITLE_ID = "student-editor-title";
const FORMER_TITLE_ID = "former-student-title";
const NO_SUPERVISOR = "";

function StudentEditor({
  student,
  supervisors,
}: {
  student: TrainingStudent | undefined;
  supervisors: readonly TrainingSupervisor[];
}): ReactNode {
  const [name, setName] = useState(student?.name ?? "");
  const [phone, setPhone] = useState(student?.phone ?? "");
  const [establishment, setEstablishment] = useState(student?.establishment ?? "");
  const [programme, setProgramme] = useState(student?.programme ?? "");
  const current = student?.supervisorId;
  // A supervisor missing from the loaded list (its load failed) stays offered, so saving keeps it.
  const choices: readonly { id: number; name: string }[] =
    current === undefined || supervisors.some((s) => s.id === current)
      ? supervisors
      : [...supervisors, { id: current, name: student?.supervisorName ?? `Encadreur n° ${current}` }];
  const [supervisorId, storePickedSupervisorId] = useState(
    current === undefined ? NO_SUPERVISOR : String(current),
  );
  const save = (): Promise<boolean> =>
    FormationRepo.upsertStudent(
      supervisorId === NO_SUPERVISOR ? undefined : Number(supervisorId),
      establishment.trim(),
      programme.trim(),
      student?.id,
      name.trim(),
      phone.trim(),
    );
  return (
    <SavingDialogFrame
      title={student ? "Modifier" : "Nouvel étudiant"}
      titleId={STUDENT_TITLE_ID}
      save={save}
    >
      <TextField
        label="Nom"
        value={name}
        onChange={(e) => setName(e.target.value)}
        fullWidth
        margin="dense"
      />
      <TextField
        label="Téléphone"
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        fullWidth
        margin="dense"
        slotProps={{ htmlInput: { inputMode: "tel" } }}
      />
      <TextField
        label="Établissement"
        value={establishment}
        onChange={(e) => setEstablishment(e.target.value)}
        fullWidth
        margin="dense"
      />
      <TextField
        label="Filière"
        value={programme}
        onChange={(e) => setProgramme(e.target.value)}
        fullWidth
        margin="dense"
      />
      <TextField
        select
        label="Encadreur principal"
        value={supervisorId}
        onChange={(e) => storePickedSupervisorId(e.target.value)}
        fullWidth
        margin="dense"
      >
        <MenuItem value={NO_SUPERVISOR}>— aucun —</MenuItem>
        {choices.map((s) => (
          <MenuItem key={s.id} value={String(s.id)}>
            {s.name}
          </MenuItem>
        ))}
      </TextField>
    </SavingDialogFrame>
  );
}

/** Opens the editor of a student (none: a new one); answers true once the server took it. */
export async function openStudentEditor(
  student: TrainingStudent | undefined,
  supervisors: readonly TrainingSupervisor[],
): Promise<boolean> {
  const saved = await showDialog<boolean>(
    () => <StudentEditor student={student} supervisors={supervisors} />,
    {
      dismissible: false,
      ariaLabelledBy: STUDENT_TITLE_ID,
    },
  );
  return saved === true;
}

/** The start date line of a dialog: "Début : YYYY-MM-DD" and "Changer", which opens the picker. */
export function StartDateLine({
  value,
  first,
  onPicked,
}: {
  value: Date;
  first: Date;
  onPicked: (date: Date) => void;
}): ReactNode {
  const mounted = useMountedRef();
  const change = async (): Promise<void> => {
    const picked = await pickDate({ initial: value, first, last: new Date(2030, 0, 1) });
    if (picked && mounted.current) onPicked(picked);
  };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
      <Typography sx={{ flex: 1 }}>Début : {formatIsoDate(value)}</Typography>
      <Button onClick={() => void change()}>Changer</Button>
    </Box>
  );
}

/** Today, as a local day at midnight. */
export function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function FormerStudentDialog(): ReactNode {
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [establishment, setEstablishment] = useState("");
  const [programme, setProgramme] = useState("");
  const [supervisorName, setSupervisorName] = useState("");
  const [total, setTotal] = useState("0");
  const [months, setMonths] = useState("1");
  const [commissions, setCommissions] = useState("0");
  const [startDate, setStartDate] = useState(todayAtMidnight);
  const [totalError, setTotalError] = useState(false);
  const [commissionsError, setCommissionsError] = useState(false);

  const validate = (): boolean => {
    const badTotal = readHistoryAmount(total) === undefined;
    const badCommissions = readHistoryAmount(commissions) === undefined;
    setTotalError(badTotal);
    setCommissionsError(badCommissions);
    return !badTotal && !badCommissions;
  };
  const save = async (): Promise<boolean | string> => {
    const answer = await FormationRepo.importAncien({
      name: name.trim(),
      phone: phone.trim(),
      establishment: establishment.trim(),
      programme: programme.trim(),
      supervisorName: supervisorName.trim(),
      totalPaid: readHistoryAmount(total) ?? 0,
      months: readMonths(months),
      startDate,
      commissionsPaid: readHistoryAmount(commissions) ?? 0,
    });
    return answer.ok || `Échec : ${answer.error ?? "inconnu"}`;
  };
  const line = (label: string, value: string, set: (v: string) => void): ReactNode => (
    <TextField label={label} value={value} onChange={(e) => set(e.target.value)} fullWidth margin="dense" />
  );
  return (
    <SavingDialogFrame
      title="Ancien étudiant (historique)"
      titleId={FORMER_TITLE_ID}
      canSave={name.trim() !== ""}
      validate={validate}
      save={save}
      saveLabel="Importer"
    >
      {line("Nom *", name, setName)}
      {line("Téléphone", phone, setPhone)}
      {line("Établissement", establishment, setEstablishment)}
      {line("Filière", programme, setProgramme)}
      {line("Encadreur (créé si absent)", supervisorName, setSupervisorName)}
      <TextField
        label="Total payé à ce jour (FCFA)"
        value={total}
        onChange={(e) => {
          setTotal(e.target.value);
          setTotalError(false);
        }}
        error={totalError}
        helperText={totalError ? INVALID_AMOUNT : undefined}
        fullWidth
        margin="dense"
        slotProps={{ htmlInput: { inputMode: "numeric" } }}
      />
      <TextField
        label="Nombre de mois"
        value={months}
        onChange={(e) => setMonths(e.target.value)}
        fullWidth
        margin="dense"
        slotProps={{ htmlInput: { inputMode: "numeric" } }}
      />
      <TextField
        label="Commissions déjà versées (FCFA)"
        value={commissions}
        onChange={(e) => {
          setCommissions(e.target.value);
          setCommissionsError(false);
        }}
        error={commissionsError}
        helperText={commissionsError ? INVALID_AMOUNT : undefined}
        fullWidth
        margin="dense"
        slotProps={{ htmlInput: { inputMode: "numeric" } }}
      />
      <StartDateLine value={startDate} first={new Date(2022, 0, 1)} onPicked={setStartDate} />
    </SavingDialogFrame>
  );
}

/** Records one former student with its history; answers true once the server took it. */
export async function openFormerStudentDialog(): Promise<boolean> {
  const saved = await showDialog<boolean>(() => <FormerStudentDialog />, {
    dismissible: false,
    ariaLabelledBy: FORMER_TITLE_ID,
  });
  return saved === true;
}
