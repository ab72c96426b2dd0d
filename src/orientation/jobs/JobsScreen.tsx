/*
 * Shows job and internship profiles under a search form and role chips, with a floating button to
 * the user's own profile form. Searches go through load, which turns the inputs into trimmed
 * filters and hands the read to the latest-request hook; the page that comes back carries the
 * filters it was read with. Comparing those with the next search decides whether a failed read
 * keeps the list or gives way to the retry view. The text fields search on submit, a chip searches
 * at once, and a publication runs the search again.
 */
import EditIcon from "@mui/icons-material/Edit";
import PlaceIcon from "@mui/icons-material/Place";
import PublishIcon from "@mui/icons-material/Publish";
import SearchIcon from "@mui/icons-material/Search";
import WorkOffIcon from "@mui/icons-material/WorkOff";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { HelpButton } from "@/core/help/HelpButton";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { lazyScreen } from "@/shared/onDemand";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import { readValueOrThrow } from "@/shared/readResult";
import { LOAD_FAILED_TEXT, LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { useMountedRef } from "@/shared/useMountedRef";
import { showSnackIfMounted } from "@/shared/showSnackIfMounted";
import { EmploiRepo } from "@/orientation/jobs/EmploiRepo";
import { JobProfileCard } from "@/orientation/jobs/JobProfileCard";
import type { JobProfile } from "@/orientation/jobs/jobRecords";
import { RoleChip, SEARCH_CHIPS } from "@/orientation/jobs/jobRoles";
import { SearchTextField } from "@/shared/ui/SearchTextField";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";

/**
 * The form's code is downloaded apart from this screen's; the import is mapped to the named export
 * because the loader needs the component itself.
 */
const JobProfileFormScreen = lazyScreen(() =>
  import("@/orientation/jobs/JobProfileFormScreen").then((m) => m.JobProfileFormScreen),
);

const TEAL = "#0F766E";

/** What a search asks, trimmed as it is sent. */
interface JobsFilters {
  readonly query: string;
  /**
   * The key of a role chip, or "" when no role has been chosen.
   */
  readonly type: string;
  readonly ville: string;
}

/**
 * Matches the initial state of the three inputs, so pressing the search button on an untouched
 * screen counts as the same search.
 */
const NO_FILTER: JobsFilters = { query: "", type: "", ville: "" };

/**
 * The filters are those the results were read with, which may differ from what the fields hold by
 * now.
 */
interface JobsPage {
  readonly filters: JobsFilters;
  readonly results: readonly JobProfile[];
  readonly hasProfile: boolean;
}

/**
 * Compares field by field because load builds a new object each time, so two equal searches are
 * never the same reference. As the texts are already trimmed, "Oyem" and " Oyem " count as one
 * search.
 */
const sameFilters = (a: JobsFilters, b: JobsFilters): boolean =>
  a.query === b.query && a.type === b.type && a.ville === b.ville;

/** The search's profiles, then whether the user has one (the button's label). */
async function fetchJobsPage(filters: JobsFilters): Promise<JobsPage> {
  // A failed search throws here, which marks the page as failed and skips the read of the user's
  // own profile.
  const results = readValueOrThrow(await EmploiRepo.rechercher(filters.query, filters.type, filters.ville));
  // A profile that could not be read leaves "Publier": the form reads it again and says so there.
  const own = await EmploiRepo.monProfil();
  // A read that succeeds without a value means the user has no profile yet.
  return { filters, results, hasProfile: own.ok && own.value !== undefined };
}

/** The job and internship profiles: search by words, city and role, contact, publish one's own. */
export function JobsScreen(): ReactNode {
  const mounted = useMountedRef();
  const [search, setSearch] = useState("");
  const [city, setCity] = useState("");
  const [role, setRole] = useState("");
  // Only the latest search shows its list: quick chip taps never show an earlier chip's list.
  const page = useLatestRequest(() => fetchJobsPage(NO_FILTER));
  // The same search read again keeps its list when the new read fails; another search has none to keep.
  const [keptOnFailure, setKeptOnFailure] = useState(false);
  // The hook can still hold the previous page after a failure. It is hidden unless the failed
  // search was the one that page came from, so a list is not shown under filters it does not
  // match.
  const shownPage = page.failed && !keptOnFailure ? undefined : page.shown;
  const results = shownPage?.results ?? [];
  const hasProfile = shownPage?.hasProfile ?? false;

  // A chip passes its own key, because the role captured by this render is still the old one when
  // the tap is handled. The other callers use the selected role.
  const load = async (type = role): Promise<void> => {
    const filters: JobsFilters = { query: search.trim(), type, ville: city.trim() };
    // With the unfiltered list on screen, pressing search again gives equal filters and keeps it;
    // tapping a chip with the key "stagiaire" changes the type and does not.
    const kept = shownPage !== undefined && sameFilters(shownPage.filters, filters);
    // Set before the read starts, so that a failure is already drawn with the right choice between
    // list and retry view.
    setKeptOnFailure(kept);
    const read = await page.run(() => fetchJobsPage(filters));
    // The list kept stays on screen; the failure is told by snack bar.
    if (!read && kept) showSnackIfMounted(mounted, LOAD_FAILED_TEXT);
  };

  const openForm = async (): Promise<void> => {
    const published = await pushLazyPage<boolean>("job-profile-form", undefined, () => (
      <JobProfileFormScreen />
    ));
    // Closing the form without publishing does not return true and changes nothing here. The
    // screen may also have gone while the form was open, hence the second test.
    if (published !== true || !mounted.current) return;
    showSnackBarMessage("Profil publié ✅", { tone: "success" });
    // Reads the list and the user's profile again, which turns the button from "Publier" into "Mon
    // profil".
    void load();
  };

  return (
    <PageScaffold screenKey="app-emploi" title="Emploi & Stages" actions={<HelpButton topicKey="emploi" />}>
      <PullToRefresh onRefresh={() => load()}>
        <Box
          component="form"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void load();
          }}
          sx={{ display: "flex", flexDirection: "column", gap: 1, pt: 2 }}
        >
          <SearchTextField
            value={search}
            onChange={setSearch}
            placeholder="Rechercher (matière, mot-clé)…"
            label="Rechercher (matière, mot-clé)"
            end={
              <IconButton edge="end" aria-label="Lancer la recherche" type="submit">
                <SearchIcon />
              </IconButton>
            }
            sx={{ bgcolor: "#FFFFFF" }}
          />
          <TextField
            fullWidth
            size="small"
            placeholder="Ville"
            value={city}
            onChange={(event) => setCity(event.target.value)}
            onKeyDown={(event) => {
              // Enter is handled here, and its default is cancelled so that the form's own submit
              // does not start a second search.
              if (event.key === "Enter") {
                event.preventDefault();
                void load();
              }
            }}
            slotProps={{
              htmlInput: { "aria-label": "Ville", enterKeyHint: "search" },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PlaceIcon />
                  </InputAdornment>
                ),
              },
            }}
            sx={{ bgcolor: "#FFFFFF" }}
          />
        </Box>
        <Box role="group" aria-label="Profils" sx={{ display: "flex", gap: 1, overflowX: "auto", py: 1.5 }}>
          {SEARCH_CHIPS.map((chip) => (
            <RoleChip
              key={chip.key}
              label={chip.label}
              selected={role === chip.key}
              onSelect={() => {
                setRole(chip.key);
                // The key is passed along because setRole only takes effect at the next render.
                void load(chip.key);
              }}
            />
          ))}
        </Box>
        {page.failed && shownPage === undefined ? (
          <LoadFailedView onRetry={() => void load()} />
        ) : shownPage === undefined ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
            <CircularProgress aria-label="Recherche des profils" />
          </Box>
        ) : results.length === 0 ? (
          <Box sx={{ textAlign: "center", py: 5, color: AppColors.readableGrey }}>
            <WorkOffIcon aria-hidden sx={{ fontSize: 56, color: "#CBD5E1" }} />
            <Typography sx={{ fontWeight: 700, color: AppColors.text }}>
              Aucun profil pour cette recherche.
            </Typography>
            <Typography>Sois le premier : publie ton profil !</Typography>
          </Box>
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pb: FLOATING_BUTTON_ROOM }}>
            {results.map((profile, index) => (
              <JobProfileCard key={`${index}-${profile.titre}`} profile={profile} />
            ))}
          </Box>
        )}
      </PullToRefresh>
      <Fab
        variant="extended"
        onClick={() => void openForm()}
        sx={{
          position: "fixed",
          right: 16,
          bottom: "calc(16px + env(safe-area-inset-bottom))",
          bgcolor: TEAL,
          color: "#FFFFFF",
          "&:hover": { bgcolor: "#115E59" },
        }}
      >
        {hasProfile ? <EditIcon sx={{ mr: 1 }} /> : <PublishIcon sx={{ mr: 1 }} />}
        {hasProfile ? "Mon profil" : "Publier"}
      </Fab>
    </PageScaffold>
  );
}
