import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { readCoefficientInput, readScaleInput } from "@/tools/teacher/gradeBookRecords";

export interface NewGradeBookClass {
  readonly name: string;
  readonly subject: string;
}

function NewClassDialog(): ReactNode {
  const { closeDialogWithFalse, closeWith } = useRouteActions();
  const [name, setName] = useState("");
  const [subject, setSubject] = useState("");
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        closeWith({ name: name.trim(), subject: subject.trim() });
      }}
    >
      <DialogTitle id="new-class-title">Nouvelle classe</DialogTitle>
      <DialogContent>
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
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button type="submit" variant="contained">
          Créer
        </Button>
      </DialogActions>
    </form>
  );
}

/** "Nouvelle classe": the trimmed texts on "Créer" with a class name, nothing otherwise. */
export async function askNewGradeBookClass(): Promise<NewGradeBookClass | undefined> {
  const answer = await showDialog<NewGradeBookClass | false>(() => <NewClassDialog />, {
    ariaLabelledBy: "new-class-title",
  });
  return answer && answer.name !== "" ? answer : undefined;
}

function NewPupilDialog(): ReactNode {
  const { closeDialogWithFalse, closeWith } = useRouteActions();
  const [name, setName] = useState("");
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        closeWith(name.trim());
      }}
    >
      <DialogTitle id="new-pupil-title">Ajouter un élève</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label="Nom de l'élève"
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "words", enterKeyHint: "done" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Fermer</Button>
        <Button type="submit" variant="contained">
          Ajouter
        </Button>
      </DialogActions>
    </form>
  );
}

/** "Ajouter un élève": the trimmed name, or nothing when closed or blank. */
export async function askNewGradeBookPupil(): Promise<string | undefined> {
  const answer = await showDialog<string | false>(() => <NewPupilDialog />, {
    ariaLabelledBy: "new-pupil-title",
  });
  return typeof answer === "string" && answer !== "" ? answer : undefined;
}

export interface NewGradeBookEvaluation {
  readonly n: string;
  readonly c: number;
  readonly b: number;
}

function NewEvaluationDialog(): ReactNode {
  const { closeDialogWithFalse, closeWith } = useRouteActions();
  const [name, setName] = useState("");
  const [coefficient, setCoefficient] = useState("1");
  const [scale, setScale] = useState("20");
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        closeWith({
          n: name.trim(),
          c: readCoefficientInput(coefficient),
          b: readScaleInput(scale),
        });
      }}
    >
      <DialogTitle id="new-evaluation-title">Nouvelle évaluation</DialogTitle>
      <DialogContent>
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
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button type="submit" variant="contained">
          Créer
        </Button>
      </DialogActions>
    </form>
  );
}

/** "Nouvelle évaluation": name, coefficient and scale on "Créer" with a name, nothing otherwise. */
export async function askNewGradeBookEvaluation(): Promise<NewGradeBookEvaluation | undefined> {
  const answer = await showDialog<NewGradeBookEvaluation | false>(() => <NewEvaluationDialog />, {
    ariaLabelledBy: "new-evaluation-title",
  });
  return answer && answer.n !== "" ? answer : undefined;
}
