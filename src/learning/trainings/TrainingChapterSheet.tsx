/*
 * A bottom sheet in two steps: a searchable list of the built-in trainings, then the chapter grid
 * of the one picked. The slug held by the sheet component decides which step is drawn, and going
 * back clears it. Chapters are requested only when the grid mounts. Pressing a chapter closes the
 * route with the slug and the number, and that value is what the opening function's promise
 * delivers to its caller.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useMemo, useState, type ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { showBottomSheet } from "@/platform/overlays";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { builtInTrainingCatalogue } from "@/learning/trainings/builtInTrainingCatalogue";
import { findBuiltInTraining, flattenCatalogue, trainingSlug } from "@/learning/trainings/trainingCatalogue";
import type { TrainingChapter } from "@/learning/trainings/trainingRecords";
import { loadTrainingChapters } from "@/learning/trainings/trainingRepo";
import { SearchTextField } from "@/shared/ui/SearchTextField";

/** The chapter picked in the sheet. */
export interface ChapterChoice {
  /**
   * The training picked in the list, which may differ from the one being read when the sheet
   * opened.
   */
  readonly slug: string;
  /**
   * The chapter's own number field, not its position in the grid.
   */
  readonly number: number;
}

const GREY_TILE = "#ECEFF1";

/**
 * The list takes this component's place between two picks, so each pick mounts a new grid and the
 * slug stays the same for its whole life.
 */
function ChapterGrid({ slug, onBack }: { slug: string; onBack: () => void }): ReactNode {
  const close = useRouteClose();
  // The result is unwrapped inside the request so that a failed read shows up as the request's
  // failure and is not mistaken for an empty programme.
  const chaptersRead = useLatestRequest(() => loadTrainingChapters(slug).then(readValueOrThrow));
  // Undefined means nothing to show yet, while an empty array means a programme without chapters.
  // The branches below depend on that difference: undefined gives the failure view or the spinner,
  // and an empty array gives the message. Failure is tested only together with undefined, so
  // chapters already on screen are not replaced by an error.
  const chapters: readonly TrainingChapter[] | undefined = chaptersRead.shown;
  // Only the heading depends on the built-in catalogue; a slug it lacks gets the general title and
  // its chapters are still requested.
  const title = findBuiltInTraining(slug)?.title ?? "Formation";
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1 }}>
        <IconButton aria-label="Retour aux formations" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h2" noWrap sx={{ fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
      </Box>
      {chapters === undefined && chaptersRead.failed ? (
        <RequestFailure request={chaptersRead} />
      ) : chapters === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
          <CircularProgress aria-label="Chargement des chapitres" />
        </Box>
      ) : chapters.length === 0 ? (
        <Typography sx={{ p: 2, textAlign: "center" }}>
          Programme en préparation. Reviens bientôt !
        </Typography>
      ) : (
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)", gap: 1, p: 2 }}>
          {chapters.map((chapter) => (
            <ButtonBase
              key={`${chapter.number}-${chapter.title}`}
              aria-label={`Chapitre ${chapter.number} : ${chapter.title}`}
              onClick={() => close({ slug, number: chapter.number } satisfies ChapterChoice)}
              sx={{ bgcolor: GREY_TILE, borderRadius: "10px", aspectRatio: "1", fontWeight: 700 }}
            >
              {chapter.number}
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The current slug only sets the matching title in bold; that training can be picked like the
 * others. Coming back from the grid mounts the list again, so the search starts empty.
 */
function TrainingList({ currentSlug, onSelect }: { currentSlug: string; onSelect: (slug: string) => void }) {
  const [query, setQuery] = useState("");
  // The source is a module constant, so flattening it once per mount is enough.
  const entries = useMemo(() => flattenCatalogue(builtInTrainingCatalogue), []);
  // Both sides are lowercased and the query is trimmed: " SQL " becomes "sql" and finds a title
  // containing "SQL". A query of spaces alone becomes empty and keeps the full list. A match on
  // the category name keeps all the trainings of that category.
  const q = query.trim().toLowerCase();
  const shown =
    q === ""
      ? entries
      : entries.filter(
          (e) => e.training.title.toLowerCase().includes(q) || e.category.name.toLowerCase().includes(q),
        );
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Aller à une formation
      </Typography>
      <SearchTextField
        value={query}
        onChange={setQuery}
        placeholder="Rechercher une formation…"
        label="Rechercher une formation"
      />
      <Box component="ul" sx={{ listStyle: "none", p: 0, m: 0, mt: 1 }}>
        {shown.map(({ category, training }) => {
          // Serves as the React key as well as the value handed to onSelect, so slugs have to be
          // distinct across the whole catalogue, not just within a category.
          const slug = trainingSlug(training);
          return (
            <li key={slug}>
              <ButtonBase
                onClick={() => onSelect(slug)}
                sx={{ width: "100%", display: "flex", gap: 1, py: 1.25, justifyContent: "flex-start" }}
              >
                <Box aria-hidden sx={{ fontSize: 18 }}>
                  {category.emoji}
                </Box>
                <Typography
                  noWrap
                  sx={{ flex: 1, textAlign: "left", fontWeight: slug === currentSlug ? 700 : 400 }}
                >
                  {training.title}
                </Typography>
                <ChevronRightIcon aria-hidden />
              </ButtonBase>
            </li>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Undefined selects the list. The state lives here because each step is unmounted when the other
 * is shown.
 */
function TrainingChapterSheet({ currentSlug }: { currentSlug: string }): ReactNode {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  return selected === undefined ? (
    <TrainingList currentSlug={currentSlug} onSelect={setSelected} />
  ) : (
    <ChapterGrid slug={selected} onBack={() => setSelected(undefined)} />
  );
}

/** Lets the reader jump to another chapter or another training; answers the choice, or nothing. */
export function openTrainingChapterSheet(currentSlug: string): Promise<ChapterChoice | undefined> {
  // The type argument has to agree with what ChapterGrid passes to close; the satisfies check
  // there holds that object to the same type.
  return showBottomSheet<ChapterChoice>(() => <TrainingChapterSheet currentSlug={currentSlug} />, {
    draggable: { initial: 0.7, min: 0.25, max: 0.92 },
    settings: { name: "training-chapters" },
  });
}
