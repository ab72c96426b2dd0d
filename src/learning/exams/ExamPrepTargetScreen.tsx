/*
 * Loads the quiz chapters of an exam's class and offers two ways to practise: a mock exam built
 * from all the chapters, or the quiz of one chapter. The chapter list is the single source for the
 * page: the question count, the subject groups and the mock exam all derive from it. A failed
 * read, a pending read and an empty class each replace the whole body, so the practice controls
 * appear only once there are chapters. Quiz text is parsed again when a chapter is tapped, and a
 * chapter without usable questions gives a message instead of a page.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import QuizIcon from "@mui/icons-material/Quiz";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useMemo, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { parseQuizText } from "@/learning/exams/parseQuizText";
import { knownAnswerQuestions } from "@/learning/exams/mockExamSelection";
import { PrepaExamens, type QuizChapter } from "@/learning/exams/PrepaExamens";
import type { SchoolExam } from "@/learning/exams/schoolExams";
import { startMockExam } from "@/learning/exams/startMockExam";
import { clampLines } from "@/shared/ui/clampLines";

export interface ExamPrepTargetScreenProps {
  /**
   * Its classe selects the chapters to load; its name and colour dress the page.
   */
  readonly exam: SchoolExam;
}

/** The chapters of a subject, subjects sorted by name (chapters keep the loaded order). */
function bySubject(chapters: readonly QuizChapter[]): [string, QuizChapter[]][] {
  // A Map keeps insertion order, so chapters within a group stay as loaded and only the subjects
  // are reordered at the end.
  const groups = new Map<string, QuizChapter[]>();
  for (const chapter of chapters) {
    const group = groups.get(chapter.matiere);
    if (group) group.push(chapter);
    else groups.set(chapter.matiere, [chapter]);
  }
  // French collation places accented letters beside their plain forms, where comparing code units
  // would put "Économie" after "SVT".
  return [...groups].sort(([a], [b]) => a.localeCompare(b, "fr"));
}

/**
 * Opens the practice quiz even when the text has no answer key, so a chapter that adds nothing to
 * the displayed question count can still be used.
 */
function openQuizOf(chapter: QuizChapter): void {
  const questions = parseQuizText(chapter.quiz_raw);
  // Free text without numbered questions ends up here; returning early avoids opening an empty
  // quiz page.
  if (questions.length === 0) {
    showSnackBarMessage("Quiz indisponible pour ce chapitre.");
    return;
  }
  // The parsed questions travel as the route's argument. Nothing here waits for the quiz to close,
  // hence the void.
  void navigator.pushNamed("chapter-quiz", questions);
}

/**
 * One shared array, so chapters keeps the same identity between renders until the read has a
 * value. Writing [] inline would create a new array each time and make both memos below run again.
 */
const NO_CHAPTERS: readonly QuizChapter[] = [];

/** The preparation of one exam: a timed mock exam and the chapter quizzes of its class. */
export function ExamPrepTargetScreen({ exam }: ExamPrepTargetScreenProps): ReactNode {
  // The result passes through readValueOrThrow before useLatestRequest receives it, so that a read
  // the server refused ends in the failed state and not as an empty list.
  const read = useLatestRequest(() => PrepaExamens.chapitresAvecQuiz(exam.classe).then(readValueOrThrow));
  const loading = read.state.status === "pending";
  // Empty while loading and after a first failure as well, so an empty list alone does not mean
  // that the class has no content.
  const chapters: readonly QuizChapter[] = read.value ?? NO_CHAPTERS;
  // One mock exam opened per tap.
  const mock = useBusyAction();
  // Disables the start button until the running action has settled.
  const busy = mock.busy;

  // Counts questions with a known answer, not all parsed ones: chapters with 3 keyed, 1 keyed and
  // 2 unkeyed questions give 4. Memoised because it works through the text of every chapter.
  const available = useMemo(() => knownAnswerQuestions(chapters).length, [chapters]);
  const subjects = useMemo(() => bySubject(chapters), [chapters]);

  // Hands over the chapters as loaded; startMockExam refuses when they hold too few keyed
  // questions, so the button stays enabled even for a small count.
  const runMockExam = (): Promise<void> => mock.run(() => startMockExam(chapters));

  let body: ReactNode;
  // The order of these branches matters. Chapters is also empty after a failure or during loading,
  // so both states must be ruled out before the empty-content message may be shown.
  if (read.state.status === "failed") {
    // Never "arrives soon", and no mock exam built from chapters that were not read.
    body = <LoadFailedView onRetry={read.reload} />;
  } else if (loading) {
    body = (
      <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  } else if (chapters.length === 0) {
    // Reached only when the read is neither failed nor pending, so the class really has no quiz
    // chapters.
    body = (
      <Typography sx={{ py: 8, textAlign: "center", color: AppColors.readableGrey }}>
        Le contenu de préparation arrive bientôt pour cet examen.
      </Typography>
    );
  } else {
    // The subjects are keyed by name, which is unique because bySubject merges equal names into
    // one group.
    body = (
      <>
        <Card sx={{ mt: 2, p: 2, bgcolor: alpha(exam.color, 0.08), borderColor: alpha(exam.color, 0.3) }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
            <TimerOutlinedIcon sx={{ color: exam.color }} />
            <Typography sx={{ fontWeight: 800 }}>Examen blanc chronométré</Typography>
          </Box>
          <Typography sx={{ fontSize: 14, color: alpha(AppColors.text, 0.75), mb: 1.5 }}>
            Un test minuté façon examen : tu réponds à tout, puis tu vois ta note /20 et la correction.
          </Typography>
          <Button
            fullWidth
            variant="contained"
            disabled={busy}
            onClick={() => void runMockExam()}
            sx={{ bgcolor: exam.color, "&:hover": { bgcolor: exam.color, filter: "brightness(0.92)" } }}
          >
            Démarrer l&apos;examen blanc
          </Button>
        </Card>
        <Typography sx={{ fontWeight: 700, mt: 3, mb: 1, whiteSpace: "pre-wrap" }}>
          {`S'entraîner par matière   ·   ${available} questions dispo`}
        </Typography>
        {subjects.map(([subject, list]) => (
          <Accordion
            key={subject}
            disableGutters
            sx={{ mb: 1, borderRadius: 3, "&:before": { display: "none" } }}
          >
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
                <QuizIcon sx={{ color: exam.color }} />
                <Box>
                  <Typography sx={{ fontWeight: 700 }}>{subject}</Typography>
                  <Typography
                    sx={{ fontSize: 13, color: AppColors.readableGrey }}
                  >{`${list.length} quiz`}</Typography>
                </Box>
              </Box>
            </AccordionSummary>
            <AccordionDetails sx={{ pt: 0 }}>
              {list.map((chapter, i) => (
                <ButtonBase
                  key={i}
                  onClick={() => openQuizOf(chapter)}
                  sx={{ width: "100%", justifyContent: "space-between", textAlign: "left", py: 1.25, gap: 1 }}
                >
                  <Typography
                    sx={{
                      ...clampLines(2),
                    }}
                  >
                    {chapter.titre}
                  </Typography>
                  <ChevronRightIcon aria-hidden sx={{ color: AppColors.readableGrey }} />
                </ButtonBase>
              ))}
            </AccordionDetails>
          </Accordion>
        ))}
      </>
    );
  }

  // The scaffold and title are the same in every state, so the learner can see which exam is meant
  // even while loading or after a failure.
  return (
    <PageScaffold screenKey="app-prepa-exam" title={`Prépa ${exam.name}`}>
      {body}
    </PageScaffold>
  );
}
