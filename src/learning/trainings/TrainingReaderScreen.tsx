/*
 * Displays one chapter of a training at a time and moves between chapters by changing a single
 * index held in state. The next button advances that index, and the chapter sheet either sets it
 * for the same training or leads to another training, whose chapters are read before a new reader
 * replaces this one. Every index passes through the same clamp, so the chapter shown exists
 * whenever the list is not empty. A change of index also scrolls back to the top of the text.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import AssignmentIcon from "@mui/icons-material/Assignment";
import FormatListBulletedIcon from "@mui/icons-material/FormatListBulleted";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ReadAloudButton } from "@/core/readAloud/ReadAloudButton";
import { AppColors } from "@/shared/colors";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";
import { LOAD_FAILED_TEXT } from "@/shared/ui/LoadFailedView";
import { useMountedRef } from "@/shared/useMountedRef";
import { openTrainingReader } from "@/learning/trainings/openTrainingPages";
import { openTrainingChapterSheet } from "@/learning/trainings/TrainingChapterSheet";
import { findBuiltInTraining, trainingSlug } from "@/learning/trainings/trainingCatalogue";
import type { TrainingChapter, TrainingCourse } from "@/learning/trainings/trainingRecords";
import { loadTrainingChapters } from "@/learning/trainings/trainingRepo";
import { clampLines } from "@/shared/ui/clampLines";

// A tonal button: the primary colour's pale container with its dark text.
const TONAL = {
  bgcolor: "#DBEAFE",
  color: "#1E3A8A",
  "&:hover": { bgcolor: "#BFDBFE" },
  "&.Mui-disabled": { bgcolor: "#E5E7EB", color: "#6B7280" },
} as const;

export interface TrainingReaderScreenProps {
  readonly training: TrainingCourse;
  /**
   * Already loaded by whoever opens the reader; this screen reads chapters itself only when the
   * sheet picks another training.
   */
  readonly chapters: readonly TrainingChapter[];
  /**
   * Zero-based and allowed to fall outside the list, as it is clamped when the state is created.
   */
  readonly startIndex: number;
}

/** An index within 0 … count − 1 (0 for an empty list). */
export function clampChapterIndex(index: number, count: number): number {
  // The fraction is cut first, then the upper bound applied, then the lower. The lower bound must
  // come last: for an empty list count - 1 is -1, and the outer maximum turns it into 0. For 5
  // chapters, 9 gives 4 and -3 gives 0.
  return Math.max(0, Math.min(count - 1, Math.trunc(index)));
}

/** One chapter of a training at a time, with its exercise, read-aloud and the way to the next. */
export function TrainingReaderScreen({
  training,
  chapters,
  startIndex,
}: TrainingReaderScreenProps): ReactNode {
  const mounted = useMountedRef();
  // startIndex counts only on the first render; after that the index moves through the next button
  // and the sheet. A start of 12 among 5 chapters opens index 4.
  const [index, setIndex] = useState(() => clampChapterIndex(startIndex, chapters.length));
  const top = useRef<HTMLDivElement>(null);
  const slug = trainingSlug(training);
  // Undefined only when the list is empty, since the clamped index is then 0 with nothing at that
  // position.
  const chapter = chapters[index];

  // Runs after the first render and after each change of index. Without it, a tap on the next
  // button at the end of a long chapter would leave the new one scrolled part-way down.
  useEffect(() => {
    // jsdom has no scrolling: the call is optional.
    top.current?.scrollIntoView?.({ block: "start" });
  }, [index]);

  const pickChapter = async (): Promise<void> => {
    const choice = await openTrainingChapterSheet(slug);
    // Covers both a sheet closed without a choice and a reader that was left while the sheet was
    // open.
    if (!choice || !mounted.current) return;
    // Same training: its chapters are already here, so only the index moves. The sheet gives a
    // chapter number counted from 1, so chapter 3 becomes index 2.
    if (choice.slug === slug) {
      setIndex(clampChapterIndex(choice.number - 1, chapters.length));
      return;
    }
    // The sheet returns a slug, while the reader needs the full training record for its title; a
    // slug that the lookup does not know ends the move here.
    const other = findBuiltInTraining(choice.slug);
    if (!other) return;
    const read = await loadTrainingChapters(choice.slug);
    // Checked again because the chapter read is a second wait, during which the reader may have
    // been closed.
    if (!mounted.current) return;
    // A failed read is announced and the current chapter stays on screen. An empty list is a
    // successful read, handled separately below without that message.
    if (!read.ok) {
      showSnackBarMessage(LOAD_FAILED_TEXT);
      return;
    }
    const otherChapters = read.value;
    if (otherChapters.length === 0) return;
    // The final true makes the new reader replace this one, so going back does not pass through
    // each training visited. The index is clamped against the other training's list, not this
    // one's.
    void openTrainingReader(
      {
        training: other,
        chapters: otherChapters,
        startIndex: clampChapterIndex(choice.number - 1, otherChapters.length),
      },
      true,
    );
  };

  // Stands after all the hooks, because React needs the same hooks to run on every render. The
  // code below can then rely on chapter being defined.
  if (!chapter) {
    return <PageScaffold screenKey="app-lecture-qual" title={training.title} />;
  }

  return (
    <PageScaffold
      screenKey="app-lecture-qual"
      title={training.title}
      bottom={
        // On the narrowest screens the next-chapter button goes below, so the title stays readable.
        <Box
          sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", justifyContent: "flex-end", gap: 1 }}
        >
          <ReadAloudButton compact text={`${chapter.title}. ${chapter.content}`} label="Écouter" />
          <ButtonBase
            onClick={() => void pickChapter()}
            aria-label={`Chapitres : ${training.title} · Chap. ${chapter.number}`}
            sx={{
              flex: "1 1 120px",
              minWidth: 0,
              display: "flex",
              gap: 1,
              justifyContent: "flex-start",
              bgcolor: "#ECEFF1",
              borderRadius: 999,
              px: 1.5,
              py: 0.75,
            }}
          >
            <FormatListBulletedIcon fontSize="small" aria-hidden />
            <Typography
              sx={{
                fontSize: 13,
                fontWeight: 700,
                textAlign: "left",
                ...clampLines(2),
              }}
            >
              {training.title} · Chap. {chapter.number}
            </Typography>
          </ButtonBase>
          <Button
            variant="contained"
            disabled={index >= chapters.length - 1}
            endIcon={<ArrowForwardIcon />}
            onClick={() => setIndex(clampChapterIndex(index + 1, chapters.length))}
            sx={{ ...TONAL, width: "auto", flexShrink: 0, fontSize: 13, px: 1.25, whiteSpace: "nowrap" }}
          >
            Chapitre suivant
          </Button>
        </Box>
      }
    >
      {/* A long formula or address breaks rather than widening the page. */}
      <Box ref={top} sx={{ pt: 2, scrollMarginTop: 80, overflowWrap: "anywhere" }}>
        <Typography sx={{ color: AppColors.primary, fontWeight: 700 }}>Chapitre {chapter.number}</Typography>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, color: AppColors.text, mb: "22px" }}>
          {chapter.title}
        </Typography>
        <SimpleMarkdownView text={chapter.content} />
        {chapter.exercise !== undefined && (
          <Box sx={{ mt: "18px", bgcolor: "#F1F5F9", borderRadius: "12px", p: 2 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
              <AssignmentIcon fontSize="small" aria-hidden sx={{ color: "#B45309" }} />
              <Typography sx={{ fontWeight: 700 }}>Exercice</Typography>
            </Box>
            <SimpleMarkdownView text={chapter.exercise} />
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
