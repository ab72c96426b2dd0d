/*
 * Records one mark for one pupil through a modal form. The opener reads the school's staff first,
 * gives up if the roster has gone or the read failed, and only then shows the dialog with those
 * rows. The form keeps each field as text and converts it to numbers and identifiers when the mark
 * is sent. A recorded mark closes the dialog with true, cancelling closes it with false, and a
 * refused mark leaves it open with what was typed.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { usePopGuard } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { asBool, asInt, asScalarText, type JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { parseDecimalInput } from "@/shared/parseDecimalInput";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { useBusyAction } from "@/shared/useBusyAction";
import { EMPTY_CHOICE_SHOWN, pupilId, pupilName } from "@/school_admin/pupils/pupilTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { READ_FAILED_MESSAGE } from "@/shared/ui/LoadFailedView";

const TITLE_ID = "pupil-mark-title";
/**
 * Value of the teacher list when nobody is picked; it is sent as a null staff id. No real entry
 * can equal it, since those are identifiers turned into text.
 */
const NOBODY = "";
/**
 * Both defaults prefill their field and also replace its text when that cannot be read as a number
 * at sending time.
 */
const DEFAULT_OUT_OF = 20;
const DEFAULT_WEIGHT = 1;

interface AddMarkDialogProps {
  readonly code: string;
  readonly pin: string;
  readonly row: JsonMap;
  readonly staff: readonly JsonMap[];
}

/** The active staff members, with a whole identifier, for the pick list. */
function activeStaff(staff: readonly JsonMap[]): { id: number; name: string }[] {
  // An entry whose "actif" flag is absent or unreadable is left out just like an inactive one. A
  // missing name does not exclude the entry; it is listed with an empty label.
  return staff.flatMap((entry) => {
    const id = asInt(entry.id);
    return id === undefined || asBool(entry.actif) !== true
      ? []
      : [{ id, name: asScalarText(entry.nom) ?? "" }];
  });
}

/**
 * Asks touch devices for a decimal keypad while the fields remain plain text, so parseDecimalInput
 * decides what counts as a number.
 */
const numberField = { htmlInput: { inputMode: "decimal" as const } };

function AddMarkDialog({ code, pin, row, staff }: AddMarkDialogProps): ReactNode {
  const [subject, setSubject] = useState("");
  const [evaluation, setEvaluation] = useState("");
  const [mark, setMark] = useState("");
  const [outOf, setOutOf] = useState(String(DEFAULT_OUT_OF));
  const [weight, setWeight] = useState(String(DEFAULT_WEIGHT));
  const [teacher, setTeacher] = useState(NOBODY);
  // One mark per tap: a double tap on "Ajouter" records it once.
  const { busy, run, mounted } = useBusyAction();
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  // Refuses to leave the dialog while a save is running, so that its outcome can still be reported
  // here.
  usePopGuard(() => !busy);

  // Recomputed from the text on each render, so the button state and the value sent come from the
  // same reading.
  const value = parseDecimalInput(mark);
  // The mark is compared with undefined rather than tested for truth, so a mark of 0 can be
  // recorded.
  const canAdd = subject.trim() !== "" && value !== undefined;

  const add = (): Promise<void> =>
    run(async () => {
      // The button is already disabled in this case; the check also narrows the type to a number
      // for the call below.
      if (value === undefined) return;
      // Texts are trimmed here, not while typing. With "sur" unreadable the mark counts out of 20,
      // and with "coef" unreadable it weighs 1. The teacher goes back from text to number: "12" is
      // sent as 12.
      const added = await ScolariteRepo.addPupilMark(code, pin, {
        prospectId: pupilId(row),
        classId: asInt(row.classe_id) ?? null,
        subject: subject.trim(),
        evaluation: evaluation.trim(),
        mark: value,
        outOf: parseDecimalInput(outOf) ?? DEFAULT_OUT_OF,
        weight: parseDecimalInput(weight) ?? DEFAULT_WEIGHT,
        staffId: teacher === NOBODY ? null : Number(teacher),
      });
      // The dialog may have been removed during the call; closing then could act on a route that
      // is not its own.
      if (!mounted.current) return;
      if (added) {
        showSnackBarMessage("Note ajoutée ✅");
        closeDialogWithTrue();
        return;
      }
      // The dialog stays open with its fields intact, so the user can try again.
      showSnackBarMessage("Échec de l'enregistrement.");
    });

  return (
    <>
      <DialogTitle id={TITLE_ID}>{`Note · ${pupilName(row, "")}`}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
          <TextField label="Matière *" value={subject} onChange={(e) => setSubject(e.target.value)} />
          <TextField
            label="Évaluation (ex: Devoir 1)"
            value={evaluation}
            onChange={(e) => setEvaluation(e.target.value)}
          />
          <Box sx={{ display: "flex", gap: 1 }}>
            <TextField
              label="Note *"
              value={mark}
              onChange={(e) => setMark(e.target.value)}
              slotProps={numberField}
            />
            <TextField
              label="sur"
              value={outOf}
              onChange={(e) => setOutOf(e.target.value)}
              slotProps={numberField}
            />
            <TextField
              label="coef"
              value={weight}
              onChange={(e) => setWeight(e.target.value)}
              slotProps={numberField}
            />
          </Box>
          {staff.length > 0 && (
            <TextField
              select
              slotProps={EMPTY_CHOICE_SHOWN}
              label="Enseignant (saisie comptée pour sa paie)"
              value={teacher}
              onChange={(e) => setTeacher(e.target.value)}
            >
              <MenuItem value={NOBODY}>— non attribué —</MenuItem>
              {activeStaff(staff).map((s) => (
                <MenuItem key={s.id} value={String(s.id)}>
                  {s.name}
                </MenuItem>
              ))}
            </TextField>
          )}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse} disabled={busy}>
          Annuler
        </Button>
        <Button
          variant="contained"
          disabled={!canAdd || busy}
          onClick={() => void add()}
          sx={{ minWidth: 112 }}
        >
          <BusyLabel busy={busy} label="Ajouter" busyLabel="Enregistrement en cours" />
        </Button>
      </DialogActions>
    </>
  );
}

/** Loads the staff, then opens the mark dialog for one pupil, unless the roster is gone meanwhile. */
export async function openAddMarkDialog(
  code: string,
  pin: string,
  row: JsonMap,
  stillShown: () => boolean,
): Promise<boolean | undefined> {
  const staff = await ScolariteRepo.listSchoolStaff(code, pin);
  // Checked before the failure below, so that a roster that has gone shows neither an error
  // message nor a dialog.
  if (!stillShown()) return undefined;
  // Without the staff, the mark could not be counted for its teacher's pay: nothing opens.
  if (!staff.ok) {
    showSnackBarMessage(READ_FAILED_MESSAGE);
    return undefined;
  }
  return showDialog<boolean>(() => <AddMarkDialog code={code} pin={pin} row={row} staff={staff.value} />, {
    dismissible: false,
    ariaLabelledBy: TITLE_ID,
    settings: { name: "pupil-mark" },
  });
}
