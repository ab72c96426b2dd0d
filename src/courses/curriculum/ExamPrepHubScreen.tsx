import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { lazyScreen } from "@/shared/onDemand";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import { SCHOOL_EXAMS, type SchoolExam } from "@/learning/exams/schoolExams";

const ExamPrepTargetScreen = lazyScreen(() =>
  import("@/learning/exams/ExamPrepTargetScreen").then((m) => m.ExamPrepTargetScreen),
);

function openExamPrep(exam: SchoolExam): Promise<unknown> {
  return pushLazyPage("exam-prep", exam, () => <ExamPrepTargetScreen exam={exam} />);
}

/** "Prépa examens": the national exams, each with its chapter quizzes and mock exam. */
export function ExamPrepHubScreen(): ReactNode {
  return (
    <PageScaffold screenKey="app-prepa-examens" title="Prépa examens">
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, mt: 2 }}>
        Prépare ton examen
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.textSecondary, mb: 2 }}>
        Quiz d&apos;entraînement + examens blancs chronométrés, matière par matière.
      </Typography>
      {SCHOOL_EXAMS.map((exam) => (
        <Card key={exam.key} sx={{ mb: 1.5 }}>
          <CardActionArea
            onClick={() => void openExamPrep(exam)}
            sx={{ display: "flex", alignItems: "center", gap: 1.75, p: 1.75 }}
          >
            <Box
              aria-hidden
              sx={{
                flex: "none",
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
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800 }}>{exam.name}</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{exam.subtitle}</Typography>
            </Box>
            <ChevronRightIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
          </CardActionArea>
        </Card>
      ))}
    </PageScaffold>
  );
}
