/*
 * Walks through the steps of one exercise, with a progress bar, Markdown text and a solution
 * behind a button. The current index decides everything on screen: the step, the bar, the
 * instructions and the labels of the bottom buttons. A second piece of state remembers which steps
 * have had their solution opened, so moving back and forth does not hide them. The last step's
 * button closes the route instead of moving on.
 */
import CheckIcon from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";
import { PageScaffold } from "@/core/ui/PageScaffold";
import type { Exercise } from "@/learning/devoirRecords";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Shared by the bar, the step label and the main button, so that they stay the same colour.
 */
const PURPLE = "#6A1B9A";

/** One exercise, step by step; each step's solution shows on demand and stays shown. */
export function ExercisePlayerScreen({ exercise }: { exercise: Exercise }): ReactNode {
  const close = useRouteClose();
  // Counts from 0, while the label and the bar use index + 1.
  const [index, setIndex] = useState(0);
  // Holds step indexes. A new Set is made for each reveal, because React would ignore the same Set
  // changed in place.
  const [revealed, setRevealed] = useState<ReadonlySet<number>>(new Set());
  const count = exercise.etapes.length;
  // Undefined when the exercise has no steps, hence the optional reads below.
  const step = exercise.etapes[index];
  // Also true with no steps, since 0 >= -1, so the button then closes the page.
  const isLast = index >= count - 1;
  // A missing or blank solution becomes an empty string, and then neither the button nor the
  // solution box is drawn.
  const solution = step?.solution?.trim() ?? "";
  const consigne = exercise.consigne?.trim() ?? "";

  // The bar's value is a percentage: on the second of four steps it is 100 * 2 / 4 = 50. A count
  // of 0 is handled apart to avoid dividing by zero. The instructions show on the first step only.
  return (
    <PageScaffold
      title={
        <Box
          component="span"
          sx={{
            ...clampLines(2),
            whiteSpace: "normal",
          }}
        >
          {exercise.titre}
        </Box>
      }
      screenKey="app-exercice"
      bottom={
        <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
          {index >= 1 && (
            <Button variant="outlined" onClick={() => setIndex(index - 1)} sx={{ minHeight: 48 }}>
              Précédente
            </Button>
          )}
          <Box sx={{ flex: 1 }} />
          <Button
            variant="contained"
            startIcon={isLast ? <CheckIcon /> : undefined}
            onClick={() => (isLast ? close() : setIndex(index + 1))}
            sx={{ bgcolor: PURPLE, width: "auto", px: 2.5 }}
          >
            {isLast ? "Terminer" : "Étape suivante"}
          </Button>
        </Box>
      }
    >
      <LinearProgress
        variant="determinate"
        value={count === 0 ? 0 : (100 * (index + 1)) / count}
        aria-label="Progression de l'exercice"
        sx={{ bgcolor: "#E9D5FF", "& .MuiLinearProgress-bar": { bgcolor: PURPLE }, mx: -2 }}
      />
      <Box sx={{ py: "16px" }}>
        <Typography
          sx={{ color: PURPLE, fontWeight: 800, mb: 1 }}
        >{`Étape ${index + 1} / ${count}`}</Typography>
        {index === 0 && consigne !== "" && (
          <Box sx={{ bgcolor: "#F3E8FF", borderRadius: 2, p: 1.5, mb: 1.5 }}>
            <SimpleMarkdownView text={consigne} />
          </Box>
        )}
        <SimpleMarkdownView text={step?.enonce ?? ""} />
        {solution !== "" &&
          (revealed.has(index) ? (
            <Box sx={{ bgcolor: "#F0FDF4", border: "1px solid #BBF7D0", borderRadius: 2, p: 1.5, mt: 2 }}>
              <Typography sx={{ color: "#166534", fontWeight: 800, mb: 0.5 }}>Solution</Typography>
              <SimpleMarkdownView text={solution} />
            </Box>
          ) : (
            <Button
              variant="outlined"
              onClick={() => setRevealed(new Set([...revealed, index]))}
              sx={{ mt: 2, minHeight: 44 }}
            >
              Voir la solution
            </Button>
          ))}
      </Box>
    </PageScaffold>
  );
}
