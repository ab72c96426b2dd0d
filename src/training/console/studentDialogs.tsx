/*
 * Provides three dialogs that save to the server: one edits or creates a student, one records a
 * former student with its history, and one adds a payment. Each open function passes its dialog to
 * openSavingDialog and resolves to true when the save went through. Inside, the typed texts live
 * in local state and are turned into trimmed texts and numbers at save time. Amounts are checked
 * and can be refused with a message under their field, whereas months fall back to a usable
 * number.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { formatIsoDate } from "@/shared/format";
import { pickDate } from "@/shared/ui/pickDate";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { useMountedRef } from "@/shared/useMountedRef";
import {
  FormationRepo,
  type TrainingStudent,
  type TrainingSupervisor,
} from "@/training/console/FormationRepo";
import {
  INVALID_AMOUNT,
  readHistoryAmount,
  readMonths,
  readPaymentTotal,
} from "@/training/console/consoleInputs";
import { DialogTextField, openSavingDialog, useCheckedText } from "@/training/console/dialogFields";

/**
 * Each id is used twice, for the frame's title and for the dialog's accessible label, so both
 * places must use the same constant.
 */
const STUDENT_TITLE_ID = "student-editor-title";
const FORMER_TITLE_ID = "former-student-title";
const ADD_PAYMENT_TITLE_ID = "add-payment-title";
/**
 * Select value standing for no supervisor; save turns it into undefined.
 */
const NO_SUPERVISOR = "";

function StudentEditor({
  student,
  supervisors,
}: {
  /**
   * Undefined opens the editor for a new student, with blank fields and no id sent on save.
   */
  student: TrainingStudent | undefined;
  supervisors: readonly TrainingSupervisor[];
}): ReactNode {
  // The student only seeds these states when the dialog mounts; a later change of the prop would
  // not reach the fields.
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
  // The select works with strings, so supervisor 7 is held as "7" and converted back to a number
  // in save.
  const [supervisorId, storePickedSupervisorId] = useState(
    current === undefined ? NO_SUPERVISOR : String(current),
  );
  // The arguments are positional and four of them are plain strings, with establishment and
  // programme ahead of the id, name and phone. Two swapped texts would still compile, so check the
  // order when editing.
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
      <DialogTextField label="Nom" value={name} onChange={setName} />
      <DialogTextField label="Téléphone" value={phone} onChange={setPhone} inputMode="tel" />
      <DialogTextField label="Établissement" value={establishment} onChange={setEstablishment} />
      <DialogTextField label="Filière" value={programme} onChange={setProgramme} />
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
export function openStudentEditor(
  student: TrainingStudent | undefined,
  supervisors: readonly TrainingSupervisor[],
): Promise<boolean> {
  return openSavingDialog(
    () => <StudentEditor student={student} supervisors={supervisors} />,
    STUDENT_TITLE_ID,
  );
}

/** The start date line of a dialog: "Début : YYYY-MM-DD" and "Changer", which opens the picker. */
function StartDateLine({
  value,
  first,
  onPicked,
}: {
  value: Date;
  /**
   * Earliest day offered by the picker; each dialog sets its own.
   */
  first: Date;
  onPicked: (date: Date) => void;
}): ReactNode {
  // The picker is awaited, and the dialog holding this line may be gone by the time it answers.
  const mounted = useMountedRef();
  const change = async (): Promise<void> => {
    // Months count from 0 here, so the last day offered is 1 January 2030.
    const picked = await pickDate({ initial: value, first, last: new Date(2030, 0, 1) });
    // Closing the picker without a choice keeps the current date.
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
function todayAtMidnight(): Date {
  // The clock is read once, so year, month and day belong to the same instant even around
  // midnight.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** "Nombre de mois": read on save with `readMonths`, so anything typed stands for a whole number. */
function MonthsField({ value, onChange }: { value: string; onChange: (text: string) => void }): ReactNode {
  // Nothing is refused here: an empty field or "trois" is saved as 1, while "0" stays 0.
  return <DialogTextField label="Nombre de mois" value={value} onChange={onChange} inputMode="numeric" />;
}

function FormerStudentDialog(): ReactNode {
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [establishment, setEstablishment] = useState("");
  const [programme, setProgramme] = useState("");
  const [supervisorName, setSupervisorName] = useState("");
  // An emptied field reads as 0 and is accepted, so only a text that is not a whole amount is
  // refused.
  const total = useCheckedText("0", readHistoryAmount, INVALID_AMOUNT);
  const [months, setMonths] = useState("1");
  const commissions = useCheckedText("0", readHistoryAmount, INVALID_AMOUNT);
  // The function itself is passed, not its result, so React calls it once, on mount, and the date
  // does not move on later renders.
  const [startDate, setStartDate] = useState(todayAtMidnight);

  // Both figures are checked, so that each refused one says so.
  const validate = (): boolean => {
    // Each check also sets its field's error flag. Joined directly by &&, the second would be
    // skipped once the first had failed.
    const totalAccepted = total.check();
    const commissionsAccepted = commissions.check();
    return totalAccepted && commissionsAccepted;
  };
  const save = async (): Promise<boolean | string> => {
    // Uses the same repository call as the CSV import, with one difference: fields left blank go
    // as empty strings here, where the CSV parser gives undefined. The fallback to 0 covers the
    // undefined that read gives for a refused text, which validate answers with false.
    const answer = await FormationRepo.importAncien({
      name: name.trim(),
      phone: phone.trim(),
      establishment: establishment.trim(),
      programme: programme.trim(),
      supervisorName: supervisorName.trim(),
      totalPaid: total.read() ?? 0,
      months: readMonths(months),
      startDate,
      commissionsPaid: commissions.read() ?? 0,
    });
    // Gives true on success, otherwise the text of the failure, such as "Échec : inconnu" when the
    // server names no error.
    return answer.ok || `Échec : ${answer.error ?? "inconnu"}`;
  };
  // The name is the one required field, and one made of spaces counts as missing.
  return (
    <SavingDialogFrame
      title="Ancien étudiant (historique)"
      titleId={FORMER_TITLE_ID}
      canSave={name.trim() !== ""}
      validate={validate}
      save={save}
      saveLabel="Importer"
    >
      <DialogTextField label="Nom *" value={name} onChange={setName} />
      <DialogTextField label="Téléphone" value={phone} onChange={setPhone} />
      <DialogTextField label="Établissement" value={establishment} onChange={setEstablishment} />
      <DialogTextField label="Filière" value={programme} onChange={setProgramme} />
      <DialogTextField
        label="Encadreur (créé si absent)"
        value={supervisorName}
        onChange={setSupervisorName}
      />
      <DialogTextField label="Total payé à ce jour (FCFA)" inputMode="numeric" {...total.field} />
      <MonthsField value={months} onChange={setMonths} />
      <DialogTextField label="Commissions déjà versées (FCFA)" inputMode="numeric" {...commissions.field} />
      <StartDateLine value={startDate} first={new Date(2022, 0, 1)} onPicked={setStartDate} />
    </SavingDialogFrame>
  );
}

/** Records one former student with its history; answers true once the server took it. */
export function openFormerStudentDialog(): Promise<boolean> {
  return openSavingDialog(() => <FormerStudentDialog />, FORMER_TITLE_ID);
}

function AddPaymentDialog({ studentId }: { studentId: number }): ReactNode {
  // Starts empty, and both an empty text and 0 are refused, so an amount has to be typed; the
  // history amounts of the former student dialog accept 0.
  const total = useCheckedText("", readPaymentTotal, INVALID_AMOUNT);
  const [months, setMonths] = useState("1");
  // Only a suggestion: the source is free text, trimmed on save.
  const [source, setSource] = useState("whatsapp");
  const [startDate, storePickedDate] = useState(todayAtMidnight);

  // With "125 500" typed and the months left alone, this sends 125500 and 1.
  const save = (): Promise<boolean> =>
    FormationRepo.addPayment(studentId, total.read() ?? 0, readMonths(months), startDate, source.trim());

  // With a single checked figure, its check serves directly as the validation.
  return (
    <SavingDialogFrame
      title="Nouveau paiement"
      titleId={ADD_PAYMENT_TITLE_ID}
      validate={total.check}
      save={save}
      saveLabel="Ajouter"
    >
      <DialogTextField label="Montant total (FCFA)" inputMode="numeric" {...total.field} />
      <MonthsField value={months} onChange={setMonths} />
      <DialogTextField label="Source (whatsapp, mypvit…)" value={source} onChange={setSource} />
      <StartDateLine value={startDate} first={new Date(2023, 0, 1)} onPicked={storePickedDate} />
    </SavingDialogFrame>
  );
}

/** Records a payment of the student; answers true once the server took it. */
export function openAddPaymentDialog(studentId: number): Promise<boolean> {
  // The id is fixed when the dialog opens, so the payment goes to that student whatever the caller
  // shows afterwards.
  return openSavingDialog(() => <AddPaymentDialog studentId={studentId} />, ADD_PAYMENT_TITLE_ID);
}
