/*
 * Shows one training and leads from it to its reader, its saved mark and its PDF workbook. The
 * title, duration and description come from the props and appear at once, while the chapter list
 * is read from the repository by slug and decides what the rest of the page offers. That read has
 * four outcomes: still loading, failed with a retry line, an empty programme, or a list that
 * unlocks the start and download buttons. Starting marks the training first, then hands the
 * chapters already read to the reader. Work that resumes after an await checks that the screen is
 * still mounted before it sets state, navigates or shares.
 */
import BookmarkIcon from "@mui/icons-material/Bookmark";
import BookmarkBorderIcon from "@mui/icons-material/BookmarkBorder";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DownloadIcon from "@mui/icons-material/Download";
import FormatListBulletedIcon from "@mui/icons-material/FormatListBulleted";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import ScheduleIcon from "@mui/icons-material/Schedule";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareFile } from "@/platform/share";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ReadAloudButton } from "@/core/readAloud/ReadAloudButton";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { useMountedRef } from "@/shared/useMountedRef";
import { openTrainingReader } from "@/learning/trainings/openTrainingPages";
import { trainingSlug } from "@/learning/trainings/trainingCatalogue";
import type { TrainingCategory, TrainingChapter, TrainingCourse } from "@/learning/trainings/trainingRecords";
import { loadTrainingChapters } from "@/learning/trainings/trainingRepo";
import {
  markTrainingStarted,
  readSlugSet,
  toggleSavedTraining,
  TrainingKeys,
} from "@/learning/trainings/trainingSlugSets";

export interface TrainingDetailScreenProps {
  /**
   * Gives the emoji and name above the title, and is also passed to the workbook, whose title
   * panel prints the category name.
   */
  readonly category: TrainingCategory;
  /**
   * The slug is derived from this record, and that slug keys the chapter read, the saved and
   * started sets and the PDF file name.
   */
  readonly training: TrainingCourse;
}

/**
 * Undefined means no list has been read, which covers both loading and a failed read, so neither
 * claims that the programme is empty. A list of 5 gives "5 chapitres"; an empty list, which is a
 * successful answer, gives "Programme à venir".
 */
function chapterCountLabel(chapters: readonly TrainingChapter[] | undefined): string {
  if (chapters === undefined) return "…";
  return chapters.length > 0 ? `${chapters.length} chapitres` : "Programme à venir";
}

/** What a training is, its chapters, saving it, starting it and its workbook as a PDF. */
export function TrainingDetailScreen({ category, training }: TrainingDetailScreenProps): ReactNode {
  // Read through mounted.current after each await, because the value captured when a tap began
  // could be out of date by then.
  const mounted = useMountedRef();
  const slug = trainingSlug(training);
  // The function form reads the stored set on the first render only. From then on the state
  // follows the result of toggleSaved.
  const [saved, setSaved] = useState(() => readSlugSet(TrainingKeys.saved).has(slug));
  // The repository resolves to a result with an ok flag instead of rejecting. Unwrapping it with a
  // throw lets a failed read surface as chaptersRead.failed, and reload then serves as the retry.
  const chaptersRead = useLatestRequest(() => loadTrainingChapters(slug).then(readValueOrThrow));
  // Undefined and an empty list must stay distinct: the first means nothing to show so far, the
  // second means the training has no chapters. Since unread below needs undefined as well as a
  // failure, a list that is on screen stays usable even if failed is set.
  const chapters: readonly TrainingChapter[] | undefined = chaptersRead.shown;
  // A programme that could not be read is neither started nor said to be in preparation.
  const unread = chapters === undefined && chaptersRead.failed;
  // One workbook generated per tap.
  const workbook = useBusyAction();
  // Disables the download button and swaps its icon and label while a workbook is being made.
  const workbookBusy = workbook.busy;

  // The new state is the one the toggle resolves to, not a local flip of saved, so the icon
  // changes only after the toggle has finished and agrees with what it reported.
  const toggleSaved = async (): Promise<void> => {
    const now = await toggleSavedTraining(slug);
    if (mounted.current) setSaved(now);
  };

  // Takes a zero-based position: the main button passes 0, and a chapter row passes its number
  // minus 1, so chapter 3 gives 2. The value is not checked here because the reader clamps it to
  // the list.
  const start = async (index: number): Promise<void> => {
    // Besides refusing to open an empty reader, this narrows chapters from possibly undefined to a
    // list for the call below.
    if (!chapters || chapters.length === 0) return;
    // Awaited before navigation, so the training is already marked when the reader opens.
    await markTrainingStarted(slug);
    // If the user left the page during the wait, opening the reader now would put it on top of
    // whatever they went to.
    if (!mounted.current) return;
    // The list already read is passed along, so the reader has its chapters on its first render.
    // The returned promise is deliberately not awaited.
    void openTrainingReader({ training, chapters, startIndex: index });
  };

  // Everything runs inside workbook.run, so its busy flag covers loading the PDF module, building
  // the bytes and sharing them, not only the generation.
  const downloadWorkbook = (): Promise<void> =>
    workbook.run(async () => {
      if (!chapters) return;
      // The try also covers the dynamic import, so a module that cannot be fetched ends in the
      // same message as a failed build or share.
      try {
        // The PDF writer downloads only when a workbook is asked for.
        const { buildTrainingWorkbookPdf, workbookFileName } =
          await import("@/learning/trainings/buildTrainingWorkbookPdf");
        const bytes = await buildTrainingWorkbookPdf(training, category, chapters);
        // Building can outlast the visit to this page; the share step is then skipped and the
        // bytes are dropped.
        if (mounted.current) {
          await shareFile({
            bytes,
            fileName: workbookFileName(slug),
            mimeType: "application/pdf",
            text: training.title,
          });
        }
      } catch (error) {
        console.warn(`[Formations] workbook ERROR: ${String(error)}`);
        showSnackBarMessage("Impossible de générer le PDF.");
      }
    });

  // Names what a tap will do, not the current state: a saved training reads "Retirer des
  // enregistrées". The tooltip and the accessible name share it so that they cannot drift apart.
  const savedLabel = saved ? "Retirer des enregistrées" : "Enregistrer";
  // Splits a successful read into filled and empty. Filled shows the start and download buttons
  // and the chapter rows. Empty leaves an enabled button that only announces the programme as
  // being prepared. While loading, that same button is disabled, and after a failure it is absent,
  // leaving the retry line under "Programme".
  const hasChapters = chapters !== undefined && chapters.length > 0;

  return (
    <PageScaffold
      screenKey="app-formation-detail"
      title="Formation"
      actions={
        <Tooltip title={savedLabel}>
          <IconButton aria-label={savedLabel} onClick={() => void toggleSaved()}>
            {saved ? <BookmarkIcon /> : <BookmarkBorderIcon />}
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 2 }}>
        <Typography sx={{ color: AppColors.primary, fontWeight: 600 }}>
          {category.emoji}
          {"  "}
          {category.name}
        </Typography>
        <Typography
          component="h2"
          sx={{ fontSize: 24, fontWeight: 800, color: AppColors.text, lineHeight: 1.2 }}
        >
          {training.title}
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2, color: AppColors.readableGrey }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <ScheduleIcon fontSize="small" aria-hidden />
            <Typography>{training.duration}</Typography>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <FormatListBulletedIcon fontSize="small" aria-hidden />
            <Typography>{chapterCountLabel(chapters)}</Typography>
          </Box>
        </Box>
        <Typography sx={{ fontSize: 15, lineHeight: 1.45, color: AppColors.text }}>
          {training.description}
        </Typography>
        <ReadAloudButton text={`${training.title}. ${training.description}`} label="Écouter" />
        {hasChapters ? (
          <Button fullWidth variant="contained" startIcon={<PlayArrowIcon />} onClick={() => void start(0)}>
            Commencer la formation
          </Button>
        ) : unread ? null : (
          <Button
            fullWidth
            variant="contained"
            disabled={chapters === undefined}
            onClick={() => showSnackBarMessage("Programme en préparation — bientôt disponible.")}
          >
            Programme à venir
          </Button>
        )}
        {hasChapters && (
          <Button
            fullWidth
            variant="outlined"
            disabled={workbookBusy}
            startIcon={workbookBusy ? <CircularProgress size={16} thickness={5} /> : <DownloadIcon />}
            onClick={() => void downloadWorkbook()}
          >
            {workbookBusy ? "Préparation…" : "Télécharger le cahier (PDF)"}
          </Button>
        )}
        <Typography component="h3" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text, mt: 1 }}>
          Programme
        </Typography>
        {unread ? (
          <LoadFailedLine onRetry={chaptersRead.reload} />
        ) : chapters === undefined ? (
          <LinearProgress aria-label="Chargement du programme" />
        ) : hasChapters ? (
          <Box component="ol" sx={{ listStyle: "none", p: 0, m: 0 }}>
            {chapters.map((chapter) => (
              <Card key={`${chapter.number}-${chapter.title}`} component="li" sx={{ my: 0.5 }}>
                <ButtonBase
                  onClick={() => void start(chapter.number - 1)}
                  sx={{ width: "100%", display: "flex", gap: 1.5, p: 1.5, justifyContent: "flex-start" }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 32,
                      height: 32,
                      borderRadius: "50%",
                      flexShrink: 0,
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                      bgcolor: AppColors.paleBlue,
                      color: AppColors.primary,
                      fontSize: 13,
                      fontWeight: 700,
                    }}
                  >
                    {chapter.number}
                  </Box>
                  <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600, textAlign: "left" }}>
                    {chapter.title}
                  </Typography>
                  <ChevronRightIcon aria-hidden sx={{ color: AppColors.readableGrey }} />
                </ButtonBase>
              </Card>
            ))}
          </Box>
        ) : (
          <Box sx={{ bgcolor: "#F1F5F9", borderRadius: "12px", p: 2 }}>
            <Typography sx={{ lineHeight: 1.4 }}>
              Le programme détaillé de cette formation est en cours de préparation par Vikano. Enregistre-la
              pour être prévenu(e).
            </Typography>
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
