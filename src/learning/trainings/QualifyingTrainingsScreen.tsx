/*
 * Shows a searchable grid of trainings split into tabs and categories. One load fills the
 * catalogue and the started and saved slug sets; after that, tab, category and query narrow the
 * entries in memory, and the grid draws only the first part of the result. Every change of filter
 * passes through refilter, which puts the grid back to its first page. Opening a card waits for
 * the detail to finish, then reads both slug sets again, so the lists follow without another
 * catalogue load.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useMountedRef } from "@/shared/useMountedRef";
import { openTrainingDetail } from "@/learning/trainings/openTrainingPages";
import { TrainingCard } from "@/learning/trainings/TrainingCard";
import { filterCatalogueEntries, trainingSlug } from "@/learning/trainings/trainingCatalogue";
import {
  loadTrainingCatalogue,
  trainingHasProgramme,
  type LoadedTrainingCatalogue,
} from "@/learning/trainings/trainingRepo";
import { readSlugSet, TrainingKeys } from "@/learning/trainings/trainingSlugSets";
import { SearchTextField } from "@/shared/ui/SearchTextField";

const SCREEN_KEY = "app-formations-qual";
/**
 * A tab is known by its position here. The same number goes to filterCatalogueEntries and picks
 * the message in EMPTY_BY_TAB, so a change of order has to be made in all three places.
 */
const TABS = ["Découvrir", "Mes formations", "Enregistrées"] as const;
const EMPTY_BY_TAB = [
  "Aucune formation disponible pour l'instant.",
  "Tu n'as pas encore démarré de formation.",
  "Aucune formation enregistrée.",
] as const;
// The grid shows its cards a page at a time: a server catalogue may hold hundreds.
const PAGE_SIZE = 40;

/**
 * Height is left to the callers, which spread this result into their own sx. The const assertion
 * keeps values such as "nowrap" as literal types, which sx needs after the spread.
 */
function chipSx(selected: boolean, selectedColor: string, idleBackground: string, idleText: string) {
  return {
    flexShrink: 0,
    px: 1.5,
    borderRadius: 999,
    fontSize: 13,
    fontWeight: selected ? 700 : 500,
    bgcolor: selected ? selectedColor : idleBackground,
    color: selected ? "#FFFFFF" : idleText,
    whiteSpace: "nowrap",
  } as const;
}

/** The qualifying trainings: the server's list when it publishes one, else the built-in catalogue. */
export function QualifyingTrainingsScreen(): ReactNode {
  const mounted = useMountedRef();
  // Undefined means that no load has finished yet. A retry does not reset it, so the current list
  // stays on screen until the new one replaces it.
  const [catalogue, setCatalogue] = useState<LoadedTrainingCatalogue | undefined>(undefined);
  // Started and saved are held apart from the catalogue so that the return from a detail can
  // replace them alone.
  const [started, setStarted] = useState<ReadonlySet<string>>(new Set());
  const [saved, setSaved] = useState<ReadonlySet<string>>(new Set());
  const [tab, setTab] = useState(0);
  // A position in catalogue.categories, or -1 for no category filter.
  const [categoryIndex, setCategoryIndex] = useState(-1);
  const [query, setQuery] = useState("");
  // An upper limit on the cards drawn, not a page number. With 101 entries, 40 are drawn and the
  // button offers 61; one press raises the limit to 80 and leaves 21. The button goes once the
  // limit reaches the filtered count.
  const [shown, setShown] = useState(PAGE_SIZE);
  // "Réessayer" after the server's list could not be read loads the catalogue again.
  const [attempt, setAttempt] = useState(0);

  // Runs on mount and again each time attempt changes, which is how the retry line starts a new
  // load.
  useEffect(() => {
    void loadTrainingCatalogue().then((loaded) => {
      // A load that ends after the screen has gone must not set its state.
      if (!mounted.current) return;
      setCatalogue(loaded);
      setStarted(loaded.started);
      setSaved(loaded.saved);
    });
  }, [mounted, attempt]);

  // Has to stay above the early return for the missing catalogue, since React needs the same hooks
  // in the same order on every render. Until the first load ends it yields an empty list, which is
  // not displayed.
  const filtered = useMemo(
    () =>
      catalogue
        ? filterCatalogueEntries(catalogue.entries, catalogue.categories, {
            categoryIndex,
            tab,
            query,
            started,
            saved,
          })
        : [],
    [catalogue, categoryIndex, tab, query, started, saved],
  );

  // Without the reset, a grid already extended to 80 cards would keep that limit for the next
  // filter. Any new filter control should change its state through here too.
  const refilter = useCallback((apply: () => void) => {
    apply();
    setShown(PAGE_SIZE);
  }, []);

  if (!catalogue) {
    return (
      <PageScaffold screenKey={SCREEN_KEY} title="Formations">
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <CircularProgress aria-label="Chargement des formations" />
        </Box>
      </PageScaffold>
    );
  }

  // The index counts within filtered, not within the whole catalogue. It matches the card's index
  // in the grid because the slice there starts at 0.
  const open = async (index: number): Promise<void> => {
    // The entry is taken before the wait, so it is the one that was clicked even if the list
    // changes meanwhile.
    const entry = filtered[index];
    if (!entry) return;
    await openTrainingDetail(entry);
    // The screen may have been left while the detail was open.
    if (!mounted.current) return;
    // What the detail changed (started, saved) shows in the tabs at once.
    setStarted(readSlugSet(TrainingKeys.started));
    setSaved(readSlugSet(TrainingKeys.saved));
  };

  // A failed server read adds a retry line above the list instead of replacing it. Category chips
  // toggle: with chip 2 selected, pressing it again gives -1 and so all categories, while pressing
  // chip 0 gives 0.
  return (
    <PageScaffold screenKey={SCREEN_KEY} title="Formations">
      {catalogue.serverReadFailed && (
        <Box sx={{ pt: 1.5 }}>
          <LoadFailedLine onRetry={() => setAttempt((n) => n + 1)} />
        </Box>
      )}
      <Box
        role="tablist"
        aria-label="Mes listes"
        sx={{ display: "flex", gap: 1, pt: 1.5, overflowX: "auto" }}
      >
        {TABS.map((label, index) => (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={tab === index}
            onClick={() => refilter(() => setTab(index))}
            sx={{ ...chipSx(tab === index, AppColors.text, "#E5E7EB", "#475569"), height: 34 }}
          >
            {label}
          </ButtonBase>
        ))}
      </Box>
      <SearchTextField
        value={query}
        onChange={(text) => refilter(() => setQuery(text))}
        placeholder="Rechercher une formation…"
        label="Rechercher une formation"
        sx={{ mt: 1.5, bgcolor: "#FFFFFF" }}
      />
      {catalogue.categories.length > 0 && (
        <>
          <Typography sx={{ mt: 2, mb: 1, fontWeight: 700, color: AppColors.text }}>Catégories</Typography>
          <Box
            role="group"
            aria-label="Catégories"
            sx={{ display: "flex", gap: 1, overflowX: "auto", pb: 0.5 }}
          >
            <ButtonBase
              aria-pressed={categoryIndex === -1}
              onClick={() => refilter(() => setCategoryIndex(-1))}
              sx={{ ...chipSx(categoryIndex === -1, "#1D4ED8", "#E5E7EB", "#334155"), height: 34 }}
            >
              ✨ Toutes
            </ButtonBase>
            {catalogue.categories.map((category, index) => (
              <ButtonBase
                key={category.name}
                aria-pressed={categoryIndex === index}
                onClick={() => refilter(() => setCategoryIndex(categoryIndex === index ? -1 : index))}
                sx={{ ...chipSx(categoryIndex === index, "#1D4ED8", "#E5E7EB", "#334155"), height: 34 }}
              >
                {category.emoji} {category.name}
              </ButtonBase>
            ))}
          </Box>
        </>
      )}
      {filtered.length === 0 ? (
        <Typography sx={{ textAlign: "center", color: AppColors.readableGrey, py: 6 }}>
          {EMPTY_BY_TAB[tab]}
        </Typography>
      ) : (
        <>
          <Box
            role="list"
            aria-label="Formations"
            sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px", mt: 2 }}
          >
            {filtered.slice(0, shown).map((entry, index) => {
              // The slug looks up both the cover and the programme. The React key adds the index
              // so that it stays unique even when a slug repeats within a category; a card whose
              // position changes is therefore mounted afresh, with its cover state reset.
              const slug = trainingSlug(entry.training);
              return (
                <Box role="listitem" key={`${entry.category.name}/${slug}/${index}`}>
                  <TrainingCard
                    title={entry.training.title}
                    emoji={entry.category.emoji}
                    coverUrl={catalogue.covers.get(slug)}
                    hasProgramme={trainingHasProgramme(catalogue.fromServer, slug)}
                    onOpen={() => void open(index)}
                  />
                </Box>
              );
            })}
          </Box>
          {filtered.length > shown && (
            <Button fullWidth variant="outlined" sx={{ mt: 2 }} onClick={() => setShown(shown + PAGE_SIZE)}>
              Afficher plus de formations ({filtered.length - shown})
            </Button>
          )}
        </>
      )}
    </PageScaffold>
  );
}
