/*
 * Fills a form from one exercise, or from defaults, and answers the route that opened it with a
 * finished record. Each input has its own state, so typing changes nothing outside the screen.
 * Saving checks and trims those states, builds a new BankExercise and hands it to closeWith;
 * putting it in the list and storing it is left to the caller.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { useRouteActions } from "@/shared/navigation";
import { showSnackBarMessage } from "@/platform/overlays";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SaveActionButton } from "@/tools/SaveActionButton";
import type { BankExercise } from "@/tools/teacher/bankExercises";
import { EditorField } from "@/tools/teacher/EditorField";

export interface BankExerciseEditorScreenProps {
  /**
   * Absent for a new exercise; its presence decides the screen title and whether an id is reused.
   */
  readonly exercise?: BankExercise;
}

const LEVELS = [
  { value: 1, label: "Facile" },
  { value: 2, label: "Moyen" },
  { value: 3, label: "Difficile" },
] as const;

/** Creates or edits one exercise; closes with it, or with nothing when left by the back button. */
export function BankExerciseEditorScreen({ exercise }: BankExerciseEditorScreenProps): ReactNode {
  const { closeWith } = useRouteActions();
  // These initial values count on the first render only, so a later change of the prop would not
  // refill the fields. Without an exercise the texts start empty and the difficulty at 1,
  // "Facile".
  const [title, setTitle] = useState(exercise?.t ?? "");
  const [subject, setSubject] = useState(exercise?.m ?? "");
  const [level, setLevel] = useState(exercise?.n ?? "");
  const [difficulty, setDifficulty] = useState(exercise?.d ?? 1);
  const [statement, setStatement] = useState(exercise?.e ?? "");
  const [solution, setSolution] = useState(exercise?.s ?? "");

  const saveBankExerciseFromEditor = () => {
    // Tested on trimmed text, so a title of two spaces counts as missing. The early return leaves
    // the editor open with what was typed.
    if (title.trim() === "" || statement.trim() === "") {
      showSnackBarMessage("Titre et énoncé sont obligatoires.");
      return;
    }
    // An edited exercise keeps its id, which the list uses to recognise its records; a new one
    // takes the current time in milliseconds.
    const result: BankExercise = {
      id: exercise?.id ?? Date.now(),
      t: title.trim(),
      m: subject.trim(),
      n: level.trim(),
      d: difficulty,
      e: statement.trim(),
      s: solution.trim(),
    };
    closeWith(result);
  };

  return (
    <PageScaffold
      title={exercise ? "Modifier" : "Nouvel exercice"}
      actions={<SaveActionButton onSave={saveBankExerciseFromEditor} />}
    >
      <Paper variant="outlined" sx={{ mt: 2, p: 1.5, pb: 0, borderRadius: 3 }}>
        <EditorField label="Titre *" value={title} onChange={setTitle} />
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <EditorField label="Matière" value={subject} onChange={setSubject} />
          <EditorField label="Niveau" value={level} onChange={setLevel} />
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 0.75, mb: 1.5 }}>
          <Typography sx={{ mr: 0.75 }}>Difficulté :</Typography>
          {LEVELS.map(({ value, label }) => (
            <Chip
              key={value}
              label={label}
              color={difficulty === value ? "primary" : "default"}
              variant={difficulty === value ? "filled" : "outlined"}
              aria-pressed={difficulty === value}
              onClick={() => setDifficulty(value)}
            />
          ))}
        </Box>
        <EditorField label="Énoncé *" value={statement} onChange={setStatement} minRows={6} maxRows={20} />
        <EditorField
          label="Solution / corrigé (masqué à l'affichage)"
          value={solution}
          onChange={setSolution}
          minRows={6}
          maxRows={24}
        />
      </Paper>
    </PageScaffold>
  );
}
