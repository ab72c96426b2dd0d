/*
 * Shows one chapter as a page that leads into its reader and its quiz. A single request brings the
 * course text and the raw quiz text together; the first is split into sections, the second parsed
 * into questions, and both are derived from that one loaded value. The start button and the
 * section cards share one opener and differ in the index they pass. The quiz runs as a route of
 * its own whose result comes back through a promise, and a pass sets a flag in this component's
 * state, which is gone once the page unmounts.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import QuizIcon from "@mui/icons-material/Quiz";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useMemo, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { LocalUserStore } from "@/core/localUserStore";
import { openChapterReader } from "@/courses/reader/openChapterReader";
import type { CurriculumModule } from "@/courses/school/curriculumModule";
import { ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { readerCourseOf, schoolChapterModule } from "@/courses/school/schoolChapterModule";
import { splitCourseSections } from "@/courses/school/splitCourseSections";
import { openChapterQuiz } from "@/courses/school/openSchoolPages";
import { parseQuizText } from "@/learning/exams/parseQuizText";
import { CourseSongBlock } from "@/tools/songs/CourseSongBlock";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * The "Module validé" chip repeats this colour as rgba(46, 125, 50, 0.12) for its background (hex
 * 2E, 7D, 32 are 46, 125, 50), so the two have to change together.
 */
const GREEN = "#2E7D32";
const PURPLE = "#6A1B9A";

/** Said in place of the sections of a chapter that has no course text yet. */
export const NO_SECTION_TEXT = "Ce chapitre n'a pas encore de contenu.";

export interface ChapterPageScreenProps {
  /**
   * Supplies the id and the title at once; the course and quiz texts are fetched by that id after
   * the page opens.
   */
  readonly chapter: CurriculumModule;
}

/** One chapter: its sections (each opens the reader there) and its quiz. */
export function ChapterPageScreen({ chapter }: ChapterPageScreenProps): ReactNode {
  // A failed read is told as such, never shown as an empty chapter.
  const texts = useLatestRequest(() => ScolaireRepo.contenuEtQuiz(chapter.id).then(readValueOrThrow));
  // Undefined until the texts have arrived, which the render below takes as loading. A chapter
  // with empty texts still yields an object here, so it reaches the normal page and not the
  // spinner.
  const content = texts.value;
  const [validated, setValidated] = useState(false);
  // The function form makes React read the store once, on mount, not at every render. A missing id
  // becomes an empty string, so the reader gets a string in both cases.
  const [prospectId] = useState(() => LocalUserStore.readStoredProspectId() ?? "");
  const quiz = useBusyAction();

  // Splitting again on every render would be wasted work, for instance when the quiz button turns
  // busy. While the content is missing the list is empty, so the code below needs no undefined
  // check.
  const sections = useMemo(
    () => (content ? splitCourseSections(content.contenu_md, chapter.titre) : []),
    [content, chapter.titre],
  );
  const questions = useMemo(() => (content ? parseQuizText(content.quiz_raw) : []), [content]);

  // The index is a position in the same array that is handed to the reader as its chapters, so the
  // card numbered 3 passes 2 and the reader receives that very section.
  const openReader = (index: number): void => {
    void openChapterReader({
      course: readerCourseOf(schoolChapterModule(chapter)),
      chapters: sections,
      index,
      prospectId,
    });
  };

  // Running inside the busy action keeps the quiz button disabled while the quiz route is open.
  const takeQuiz = (): Promise<void> =>
    quiz.run(async () => {
      const passed = await openChapterQuiz(questions);
      // The quiz may stay open for a long time, and this page can be gone when it answers; the
      // state change and the message are skipped then.
      if (!quiz.mounted.current) return;
      // The answer has three cases: true validates the chapter, false invites another try, and
      // undefined, given when the quiz is left early, says nothing. Testing plain truthiness would
      // show the retry message to someone who merely went back.
      if (passed === true) {
        setValidated(true);
        showSnackBarMessage("✅ Quiz réussi — chapitre validé !", { tone: "success" });
      } else if (passed === false) {
        showSnackBarMessage("Quiz terminé — retente pour valider le chapitre.");
      }
    });

  // A long title wraps over at most two lines; whiteSpace "normal" is set so that wrapping stays
  // possible inside the page header.
  const title = (
    <Box
      component="span"
      sx={{
        ...clampLines(2),
        whiteSpace: "normal",
        fontSize: 17,
        lineHeight: 1.25,
      }}
    >
      {chapter.titre}
    </Box>
  );

  // The failed state is tested before the missing content, because a failed first read leaves
  // nothing to show and would otherwise look like endless loading. Past both tests the content is
  // loaded, so an empty section list really means no sections: the start button is disabled and
  // the notice appears. The quiz button is left out when no question was parsed.
  return (
    <PageScaffold screenKey="app-chapitre" title={title}>
      {texts.state.status === "failed" ? (
        <LoadFailedView onRetry={texts.reload} />
      ) : content === undefined ? (
        <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : (
        <Box sx={{ pt: 2 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, mb: 1 }}>
            {chapter.titre}
          </Typography>
          {validated && (
            <Chip
              icon={<CheckCircleIcon sx={{ "&&": { color: GREEN } }} />}
              label="Module validé"
              sx={{ mb: 1.5, bgcolor: "rgba(46, 125, 50, 0.12)", color: GREEN, fontWeight: 700 }}
            />
          )}
          <Button
            fullWidth
            variant="contained"
            startIcon={<MenuBookIcon />}
            disabled={sections.length === 0}
            onClick={() => openReader(0)}
            sx={{ mb: 2 }}
          >
            Commencer la lecture
          </Button>
          <CourseSongBlock scope="scolaire" moduleId={chapter.id} />
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
            {`Chapitres (${sections.length})`}
          </Typography>
          {sections.length === 0 && (
            <Typography sx={{ color: AppColors.readableGrey, mb: 1 }}>{NO_SECTION_TEXT}</Typography>
          )}
          <Box component="ol" sx={{ listStyle: "none", m: 0, p: 0 }}>
            {sections.map((section, index) => (
              <Box component="li" key={index} sx={{ mb: 1 }}>
                <Card>
                  <CardActionArea
                    onClick={() => openReader(index)}
                    sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}
                  >
                    <Box
                      aria-hidden
                      sx={{
                        flex: "none",
                        width: 30,
                        height: 30,
                        borderRadius: "50%",
                        display: "grid",
                        placeItems: "center",
                        bgcolor: AppColors.primary,
                        color: AppColors.white,
                        fontWeight: 700,
                        fontSize: 14,
                      }}
                    >
                      {index + 1}
                    </Box>
                    <Typography sx={{ flex: 1, fontWeight: 600 }}>{section.title}</Typography>
                    <ChevronRightIcon aria-hidden sx={{ color: AppColors.readableGrey }} />
                  </CardActionArea>
                </Card>
              </Box>
            ))}
          </Box>
          {questions.length > 0 && (
            <Button
              fullWidth
              variant="contained"
              startIcon={<QuizIcon />}
              disabled={quiz.busy}
              onClick={() => void takeQuiz()}
              sx={{ mt: 2, height: 48, bgcolor: PURPLE, "&:hover": { bgcolor: "#4A148C" } }}
            >
              {`Passer le quiz (${questions.length} questions)`}
            </Button>
          )}
        </Box>
      )}
    </PageScaffold>
  );
}
