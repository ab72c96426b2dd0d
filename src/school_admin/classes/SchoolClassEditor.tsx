/*
 * A dialog that creates or edits a school class through six text fields. The entry supplies the
 * starting values once; from then on the typed text lives in local state, and saving sends all six
 * fields together with the id. The same form serves both cases: without an entry the title changes
 * and no id is sent.
 */
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { appConfig } from "@/core/config";
import { showDialog } from "@/platform/overlays";
import { asInt, asScalarText, type JsonMap } from "@/shared/json";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

export interface SchoolClassEditorProps {
  readonly code: string;
  readonly pin: string;
  /** The class to edit; none for a new one. */
  readonly entry?: JsonMap;
}

/**
 * This table draws the inputs and also yields the FieldKey type, through "as const". A new field
 * needs a starting value too, which the compiler asks for, and a line in save, which it does not.
 */
const FIELDS = [
  { key: "nom", label: "Nom (ex. L1 Info A)" },
  { key: "filiere", label: "Filière" },
  { key: "niveau", label: "Niveau" },
  { key: "annee_scolaire", label: "Année scolaire" },
  { key: "code_classe", label: "Code classe" },
  { key: "pin_enseignant", label: "PIN enseignant" },
] as const;

type FieldKey = (typeof FIELDS)[number]["key"];

function startValues(entry: JsonMap | undefined): Record<FieldKey, string> {
  const value = (key: FieldKey) => (entry ? (asScalarText(entry[key]) ?? "") : "");
  // Trimmed for the test only: a PIN made of spaces counts as missing, while a real one is kept as
  // stored.
  const teacherPin = value("pin_enseignant");
  return {
    nom: value("nom"),
    filiere: value("filiere"),
    niveau: value("niveau"),
    annee_scolaire: value("annee_scolaire"),
    code_classe: value("code_classe"),
    // A class without a teacher PIN (a new one included) is offered the default one.
    pin_enseignant: teacherPin.trim() === "" ? appConfig.defaultTeacherPin : teacherPin,
  };
}

/**
 * Shared by the title in the frame and the label of the dialog; the two must match for the dialog
 * to have an accessible name.
 */
const TITLE_ID = "school-class-editor-title";

function SchoolClassEditor({ code, pin, entry }: SchoolClassEditorProps): ReactNode {
  // The function form runs on the first render only, so a later render does not overwrite what was
  // typed.
  const [values, setValues] = useState(() => startValues(entry));

  // Sends the text as typed; the trimming seen in the recorded calls happens further on. An entry
  // without a readable id, or no entry, gives an undefined id.
  const save = () =>
    ScolariteRepo.upsertSchoolClass(code, pin, {
      id: asInt(entry?.id),
      nom: values.nom,
      filiere: values.filiere,
      niveau: values.niveau,
      anneeScolaire: values.annee_scolaire,
      codeClasse: values.code_classe,
      pinEnseignant: values.pin_enseignant,
    });

  return (
    <SavingDialogFrame title={entry ? "Modifier" : "Nouvelle classe"} titleId={TITLE_ID} save={save}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        {FIELDS.map(({ key, label }) => (
          <TextField
            key={key}
            label={label}
            value={values[key]}
            onChange={(e) => setValues((current) => ({ ...current, [key]: e.target.value }))}
            slotProps={{
              htmlInput:
                key === "pin_enseignant" ? { inputMode: "numeric" } : { autoCapitalize: "sentences" },
            }}
          />
        ))}
      </Box>
    </SavingDialogFrame>
  );
}

/** Opens the class editor; answers true once the class is saved, nothing when the user cancels. */
export function openSchoolClassEditor(props: SchoolClassEditorProps): Promise<boolean | undefined> {
  // Not dismissible, so a stray click outside does not throw away typed text: the dialog is left
  // through its own buttons.
  return showDialog<boolean>(() => <SchoolClassEditor {...props} />, {
    dismissible: false,
    ariaLabelledBy: TITLE_ID,
    // A double tap on a class or on "Classe" opens one editor.
    settings: { name: "school-class-editor" },
  });
}
