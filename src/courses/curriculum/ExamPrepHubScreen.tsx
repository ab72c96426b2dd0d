/*
 * Lists the exams of SCHOOL_EXAMS and opens the preparation page of the one tapped. The list is a
 * constant, so the hub draws at once without a request. The chosen exam object is handed on whole,
 * and the target screen does not have to look it up by key.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { NavigationCard } from "@/shared/ui/NavigationCard";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { lazyScreen } from "@/shared/onDemand";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import { SCHOOL_EXAMS, type SchoolExam } from "@/learning/exams/schoolExams";

/**
 * A dynamic import gives the module, so the named export is picked out for lazyScreen. A static
 * import here would pull the screen into the hub's own bundle.
 */
const ExamPrepTargetScreen = lazyScreen(() =>
  import("@/learning/exams/ExamPrepTargetScreen").then((m) => m.ExamPrepTargetScreen),
);

/**
 * The exam is given to pushLazyPage beside the page name, and is also captured by the closure that
 * builds the screen.
 */
function openExamPrep(exam: SchoolExam): Promise<unknown> {
  return pushLazyPage("exam-prep", exam, () => <ExamPrepTargetScreen exam={exam} />);
}

/** "Prépa examens": the national exams, each with its chapter quizzes and mock exam. */
export function ExamPrepHubScreen(): ReactNode {
  // The exam key is the React key and must be unique; the colour must be one that alpha can parse.
  return (
    <PageScaffold screenKey="app-prepa-examens" title="Prépa examens">
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, mt: 2 }}>
        Prépare ton examen
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.readableGrey, mb: 2 }}>
        Quiz d&apos;entraînement + examens blancs chronométrés, matière par matière.
      </Typography>
      {SCHOOL_EXAMS.map((exam) => (
        <NavigationCard
          key={exam.key}
          leading={
            <Box
              sx={{
                width: 48,
                height: 48,
                borderRadius: 3,
                display: "grid",
                placeItems: "center",
                fontSize: 24,
                bgcolor: alpha(exam.color, 0.15),
              }}
            >
              {exam.icon}
            </Box>
          }
          title={exam.name}
          subtitle={exam.subtitle}
          onTap={() => void openExamPrep(exam)}
        />
      ))}
    </PageScaffold>
  );
}
