import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { asInt, asScalarText, asText, type JsonMap } from "@/shared/json";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import type { CourseMode } from "@/school_admin/pupils/pupilRecords";
import { MODE_CHOICES, STATUS_CHOICES, pupilId } from "@/school_admin/pupils/pupilTexts";
import { ChoiceField, classOptions, NO_CLASS } from "@/school_admin/pupils/ChoiceField";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

export interface PupilEditDialogProps {
  readonly code: string;
  readonly pin: string;
  readonly row: JsonMap;
  readonly classes: readonly JsonMap[];
  /** The pupil's status from the roster's map ("inscrit" when it has none). */
  readonly status: string;
}

const TITLE_ID = "pupil-edit-title";

export function courseModeOf(value: string): CourseMode | null {
  return value === "en_ligne" || value === "presentiel" ? value : null;
}

/** The classes of a pick list: those with a whole identifier, by name. */
export function classChoices(classes: readonly JsonMap[]): { id: number; name: string }[] {
  return classes.flatMap((entry) => {
    const id = asInt(entry.id);
    return id === undefined ? [] : [{ id, name: asScalarText(entry.nom) ?? "" }];
  });
}

function PupilEditDialog({ code, pin, row, classes, status }: PupilEditDialogProps): ReactNode {
  const rowClass = asInt(row.classe_id);
  const listed = classChoices(classes);
  // A class missing from the list (a list that failed to load) stays chosen: saving must not drop it.
  const choices =
    rowClass === undefined || listed.some((c) => c.id === rowClass)
      ? listed
      : [...listed, { id: rowClass, name: asScalarText(row.classe_nom) ?? `Classe ${rowClass}` }];
  const [name, setName] = useState(asText(row.nom_affiche) || asText(row.nom_complet) || "");
  const [matricule, setMatricule] = useState(asScalarText(row.matricule) ?? "");
  const [classId, setClassId] = useState(rowClass === undefined ? NO_CLASS : String(rowClass));
  const [mode, setMode] = useState<string>(courseModeOf(asText(row.mode) ?? "") ?? "");
  // A status of the server's outside the console's list is offered as it is, so that saving keeps it.
  const statusChoices: readonly { value: string; label: string }[] = STATUS_CHOICES.some(
    (c) => c.value === status,
  )
    ? STATUS_CHOICES
    : [...STATUS_CHOICES, { value: status, label: status }];
  const [chosenStatus, setChosenStatus] = useState(status);

  const save = async (): Promise<boolean> => {
    const prospectId = pupilId(row);
    const recorded = await ScolariteRepo.updatePupilRecord(code, pin, {
      prospectId,
      matricule,
      classId: classId === NO_CLASS ? null : Number(classId),
      name,
      mode: courseModeOf(mode),
    });
    if (!recorded) return false;
    // The status shown may be the default of a status list that could not be read: sending it back
    // unchanged would overwrite the stored one ("suspendu" made "inscrit"). Only a choice is sent.
    const next = chosenStatus || "inscrit";
    if (next === status) return true;
    return ScolariteRepo.setPupilStatus(code, pin, prospectId, next);
  };

  return (
    <SavingDialogFrame title="Étudiant" titleId={TITLE_ID} save={save}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <TextField label="Nom affiché" value={name} onChange={(e) => setName(e.target.value)} />
        <TextField label="Matricule" value={matricule} onChange={(e) => setMatricule(e.target.value)} />
        <ChoiceField
          label="Classe (changer = changement de filière)"
          value={classId}
          onChange={setClassId}
          options={classOptions(choices, "— aucune —")}
        />
        <ChoiceField label="Mode de cours" value={mode} onChange={setMode} options={MODE_CHOICES} />
        <ChoiceField
          label="Statut de scolarité"
          value={chosenStatus}
          onChange={setChosenStatus}
          options={statusChoices}
        />
      </Box>
    </SavingDialogFrame>
  );
}

/** The pupil's record; answers true once both saves went through, nothing when cancelled. */
export function openPupilEditDialog(props: PupilEditDialogProps): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <PupilEditDialog {...props} />, {
    dismissible: false,
    ariaLabelledBy: TITLE_ID,
    settings: { name: "pupil-edit" },
  });
}
