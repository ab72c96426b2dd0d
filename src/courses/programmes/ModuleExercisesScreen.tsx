/*
 * Lists the interactive exercises of a module and opens the tapped one in the player. The read
 * result is unwrapped and filtered inside the request, so the render sees just three things: a
 * list, a failure or nothing yet. These select one body, which is placed in the common page frame.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { DevoirRepo } from "@/learning/DevoirRepo";
import type { Exercise } from "@/learning/devoirRecords";
import { ExercisePlayerScreen } from "@/courses/programmes/ExercisePlayerScreen";

const SCREEN_KEY = "app-exercices";
const PURPLE = "#6A1B9A";

/**
 * French uses the plural from 2 upwards: 1 gives "1 étape", 2 gives "2 étapes", and 0 would give
 * "0 étape".
 */
export function stepCountLabel(count: number): string {
  return `${count} étape${count >= 2 ? "s" : ""}`;
}

/** The interactive exercises of one module; only those with at least one step are listed. */
export function ModuleExercisesScreen({ moduleId }: { moduleId: number }): ReactNode {
  // A failed read is turned into a throw so that the request hook can report it as failed.
  // Returning an empty list instead would show the "coming soon" text for a network error.
  const load = useLatestRequest(async () =>
    readValueOrThrow(await DevoirRepo.getExercices(moduleId)).filter((e) => e.etapes.length > 0),
  );
  const exercises = load.shown;

  // The player receives the exercise already loaded, not an id.
  const open = (exercise: Exercise): void => {
    void navigator.push(
      pageRoute(() => <ExercisePlayerScreen exercise={exercise} />, { name: "ExercisePlayerScreen" }),
    );
  };

  let body: ReactNode;
  // The failure is shown only while there is no list. This test must come before the loading
  // branch, which would otherwise show the spinner for a failed read too.
  if (exercises === undefined && load.failed) {
    body = <RequestFailure request={load} />;
  } else if (exercises === undefined) {
    body = (
      <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  } else if (exercises.length === 0) {
    // Reached both when the module has no exercises and when the filter removed them all.
    body = (
      <Typography sx={{ textAlign: "center", p: "24px" }}>
        Les exercices interactifs de ce module arrivent bientôt.
      </Typography>
    );
  } else {
    // The badge numbers the filtered list: if the second of three exercises has no steps, the
    // third is shown as 2. The index in the key keeps two exercises with the same title distinct.
    body = (
      <Box sx={{ pt: 1 }}>
        {exercises.map((exercise, i) => (
          <Card key={`${i}-${exercise.titre}`} sx={{ mb: 1 }}>
            <CardActionArea
              onClick={() => open(exercise)}
              sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, justifyContent: "flex-start" }}
            >
              <Box
                sx={{
                  width: 32,
                  height: 32,
                  flex: "none",
                  borderRadius: "50%",
                  bgcolor: PURPLE,
                  color: "#FFFFFF",
                  display: "grid",
                  placeItems: "center",
                  fontWeight: 700,
                }}
              >
                {i + 1}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{exercise.titre}</Typography>
                <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
                  {stepCountLabel(exercise.etapes.length)}
                </Typography>
              </Box>
              <ChevronRightIcon sx={{ color: AppColors.textSecondary }} />
            </CardActionArea>
          </Card>
        ))}
      </Box>
    );
  }

  return (
    <PageScaffold title="Exercices interactifs" screenKey={SCREEN_KEY}>
      {body}
    </PageScaffold>
  );
}
