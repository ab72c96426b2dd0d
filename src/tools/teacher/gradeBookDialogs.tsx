/*
 * Asks for the data of a new class, pupil or evaluation and returns cleaned values, or undefined
 * when there is nothing to create. The class and evaluation forms keep their inputs as text and
 * close with an object on submit. The exported functions then refuse a blank name, so callers need
 * a single check for "no answer". Nothing is stored here.
 */
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { askOneField } from "@/shared/ui/askOneField";
import { FormDialogFrame } from "@/shared/ui/FormDialogFrame";
import { readCoefficientInput, readScaleInput } from "@/tools/teacher/gradeBookRecords";

export interface NewGradeBookClass {
  readonly name: string;
  /**
   * May be an empty string, since the subject is optional.
   */
  readonly subject: string;
}

/**
 * Submitting closes the route with the trimmed texts, which become the answer of `showDialog`. A
 * blank name is not stopped here but in the function that opened the dialog.
 */
function NewClassDialog(): ReactNode {
  const { closeWith } = useRouteActions();
  const [name, setName] = useState("");
  const [subject, setSubject] = useState("");
  return (
    <FormDialogFrame
      title="Nouvelle classe"
      titleId="new-class-title"
      submitLabel="Créer"
      onSubmit={() => closeWith({ name: name.trim(), subject: subject.trim() })}
    >
      <TextField
        autoFocus
        fullWidth
        margin="dense"
        label="Classe"
        placeholder="Ex. 3e A"
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: "characters" } }}
      />
      <TextField
        fullWidth
        margin="dense"
        label="Matière (optionnel)"
        value={subject}
        onChange={(e) => setSubject(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
      />
    </FormDialogFrame>
  );
}

/** "Nouvelle classe": the trimmed texts on "Créer" with a class name, nothing otherwise. */
export async function askNewGradeBookClass(): Promise<NewGradeBookClass | undefined> {
  // The dialog's answer may be `false` or undefined as well as an object, and the truthiness test
  // below covers both.
  const answer = await showDialog<NewGradeBookClass | false>(() => <NewClassDialog />, {
    ariaLabelledBy: "new-class-title",
  });
  // A name of "   " has been trimmed to "" and counts as no answer. A blank subject passes.
  return answer && answer.name !== "" ? answer : undefined;
}

/** "Ajouter un élève": the trimmed name, or nothing when closed or blank. */
export async function askNewGradeBookPupil(): Promise<string | undefined> {
  const name = await askOneField({
    title: "Ajouter un élève",
    titleId: "new-pupil-title",
    acceptLabel: "Ajouter",
    cancelLabel: "Fermer",
    label: "Nom de l'élève",
    autoCapitalize: "words",
  });
  // `||` rather than `??`, so that an empty string also becomes undefined.
  return name || undefined;
}

/**
 * Uses the record's own keys: `n` name, `c` coefficient, `b` scale. An answer therefore fits
 * `addGradeBookEvaluation` directly, and the store adds the id and the empty marks.
 */
export interface NewGradeBookEvaluation {
  readonly n: string;
  readonly c: number;
  readonly b: number;
}

function NewEvaluationDialog(): ReactNode {
  const { closeWith } = useRouteActions();
  const [name, setName] = useState("");
  // Prefilled with "1" and, for the scale, "20", the same values the readers fall back to for
  // unreadable text. Both stay strings while typed and are converted on submit.
  const [coefficient, setCoefficient] = useState("1");
  const [scale, setScale] = useState("20");
  // The readers never reject the form. "0,5" gives a coefficient of 0.5, and a coefficient of "0"
  // is kept, whereas a scale of "0" turns into 20.
  return (
    <FormDialogFrame
      title="Nouvelle évaluation"
      titleId="new-evaluation-title"
      submitLabel="Créer"
      onSubmit={() =>
        closeWith({
          n: name.trim(),
          c: readCoefficientInput(coefficient),
          b: readScaleInput(scale),
        })
      }
    >
      <TextField
        autoFocus
        fullWidth
        margin="dense"
        label="Nom"
        placeholder="Ex. Devoir 1"
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
      />
      <Box sx={{ display: "flex", gap: 1.5 }}>
        <TextField
          margin="dense"
          label="Coefficient"
          value={coefficient}
          onChange={(e) => setCoefficient(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        <TextField
          margin="dense"
          label="Barème"
          value={scale}
          onChange={(e) => setScale(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
      </Box>
    </FormDialogFrame>
  );
}

/** "Nouvelle évaluation": name, coefficient and scale on "Créer" with a name, nothing otherwise. */
export async function askNewGradeBookEvaluation(): Promise<NewGradeBookEvaluation | undefined> {
  const answer = await showDialog<NewGradeBookEvaluation | false>(() => <NewEvaluationDialog />, {
    ariaLabelledBy: "new-evaluation-title",
  });
  // Without a name the coefficient and scale are discarded too.
  return answer && answer.n !== "" ? answer : undefined;
}
