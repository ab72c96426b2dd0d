/*
 * Shows one semester's modules grouped by teaching unit, with a progress bar on top and a lock on
 * modules whose predecessor has no passed QCM. The screen loads a single page object and hands it
 * down through the unit sections to the cards, which derive lock, icon and score from its maps and
 * hold no state of their own. A tap travels back up through `onOpen` to the screen, which pushes
 * the reader and reloads once it closes, so locks and progress are recomputed from fresh data.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import LockIcon from "@mui/icons-material/Lock";
import PendingIcon from "@mui/icons-material/Pending";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { HelpButton } from "@/core/help/HelpButton";
import type { Filiere, ProgrammeCycle, ProgrammeModule, TeachingUnit } from "@/learning/devoirRecords";
import { ModuleReaderScreen } from "@/courses/programmes/ModuleReaderScreen";
import {
  isModuleCompleted,
  loadSemesterModulesPage,
  type SemesterModulesPage,
} from "@/courses/programmes/programmeLoaders";

const PURPLE = "#6A1B9A";
const ORANGE = "#F57C00";
/**
 * Stands in for the code, credits and hours on the card's second line; the message below it
 * answers a tap on a locked card.
 */
const LOCK_LINE = "🔒 Termine le module précédent (QCM) pour débloquer";
const LOCKED_MESSAGE = "🔒 Termine d'abord le QCM du module précédent pour débloquer celui-ci.";

/**
 * Counts modules, not credits or hours. With 2 of 3 done the text reads "2 / 3  ·  67 %", while
 * the bar takes the unrounded 66.67.
 */
export function LevelProgressSummary({ completed, total }: { completed: number; total: number }): ReactNode {
  // An empty semester would divide 0 by 0 and print "NaN %", hence the explicit 0 here and again
  // for the bar.
  const percent = total === 0 ? 0 : Math.round((100 * completed) / total);
  return (
    <Card sx={{ p: 2, mb: 2 }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", mb: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Ma progression</Typography>
        <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>
          {`${completed} / ${total}  ·  ${percent} %`}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={total === 0 ? 0 : (100 * completed) / total}
        aria-label="Ma progression"
        sx={{ height: 8, borderRadius: 4 }}
      />
    </Card>
  );
}

/**
 * Unlisted types, "UEF" among them, fall through to the primary colour. The section passes the
 * result to MUI's `alpha`, which parses the string, so a new branch must return a form such as hex
 * or rgb and not a CSS colour name.
 */
export function unitColor(type: string): string {
  if (type === "UET" || type === "UETM") return "#388E3C";
  if (type === "UEO" || type === "UEOM") return ORANGE;
  return AppColors.primary;
}

/**
 * The order of the tests matters: a lock hides whatever status is stored. A missing or unknown
 * status ends at the "À commencer" circle.
 */
export function ModuleStatusIcon({ locked, status }: { locked: boolean; status?: string }): ReactNode {
  if (locked) return <LockIcon aria-label="Verrouillé" sx={{ color: "#9E9E9E" }} />;
  if (status === "termine") return <CheckCircleIcon aria-label="Terminé" sx={{ color: "#2E7D32" }} />;
  if (status === "en_cours") return <PendingIcon aria-label="En cours" sx={{ color: ORANGE }} />;
  return <RadioButtonUncheckedIcon aria-label="À commencer" sx={{ color: AppColors.primary }} />;
}

/**
 * Combines three sources from the page: the module's own QCM result, its stored status, and
 * whether the module before it was passed.
 */
function ModuleCard({
  module,
  page,
  onOpen,
}: {
  module: ProgrammeModule;
  /**
   * The whole page is passed because the card looks its module up by id in several of the page's
   * collections.
   */
  page: SemesterModulesPage;
  /**
   * Called only when the card is not locked, so the receiver does not check the lock again.
   */
  onOpen: (module: ProgrammeModule) => void;
}): ReactNode {
  const result = page.qcmResults.get(module.id);
  const passed = result?.reussi === true;
  // A passed QCM outranks the stored status: a module still stored as "en_cours" gets the
  // "Terminé" icon as soon as its QCM is passed.
  const shownStatus = passed ? "termine" : page.statuses.get(module.id);
  // A module absent from the map counts as open. The loader enters every module it returns, so the
  // fallback only matters for a page built some other way.
  const unlocked = page.previousPassed.get(module.id) ?? true;
  // Either way in is enough: a passed QCM on the preceding module, or an opening by the
  // supervisor. With the preceding QCM not passed, a module in `openedBySupervisor` can still be
  // entered.
  const locked = !page.openedBySupervisor.has(module.id) && !unlocked;
  const detail =
    `${module.code} · ${module.credits} cr · ${module.total_heures} h ` +
    `(CM ${module.cm_heures} / TD ${module.td_heures})`;
  // A locked card stays clickable, so that a tap explains the lock instead of doing nothing. The
  // score badge needs both a pass and a recorded score; a failed attempt shows no score.
  return (
    <Card sx={{ mb: 1 }}>
      <CardActionArea
        onClick={() => (locked ? showSnackBarMessage(LOCKED_MESSAGE) : onOpen(module))}
        sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, justifyContent: "flex-start" }}
      >
        <ModuleStatusIcon locked={locked} status={shownStatus} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
            <Typography sx={{ fontWeight: 600, color: locked ? "#9E9E9E" : AppColors.text }}>
              {module.intitule}
            </Typography>
            {passed && result.score_sur_20 !== undefined && (
              <Box
                component="span"
                sx={{
                  bgcolor: PURPLE,
                  color: "#FFFFFF",
                  fontWeight: 700,
                  fontSize: 11,
                  px: 1,
                  borderRadius: 1,
                }}
              >
                QCM {result.score_sur_20}/20
              </Box>
            )}
          </Box>
          <Typography sx={{ fontSize: 12.5, color: unlocked ? AppColors.textSecondary : ORANGE }}>
            {unlocked ? detail : LOCK_LINE}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ color: locked ? "#BDBDBD" : AppColors.textSecondary }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Draws the modules in the order received and does not filter them, so the caller must pass only
 * this unit's modules, already sorted. An empty list leaves the unit's heading alone.
 */
export function TeachingUnitSection({
  unit,
  modules,
  page,
  onOpen,
}: {
  unit: TeachingUnit;
  modules: readonly ProgrammeModule[];
  page: SemesterModulesPage;
  onOpen: (module: ProgrammeModule) => void;
}): ReactNode {
  // One colour serves twice in the type badge: full strength for the text, 15 % opacity for the
  // background.
  const color = unitColor(unit.type_ue);
  return (
    <Box component="section" aria-label={`${unit.code} · ${unit.intitule}`} sx={{ mb: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
        <Box
          component="span"
          sx={{
            bgcolor: alpha(color, 0.15),
            color,
            fontWeight: 700,
            fontSize: 11,
            px: 1,
            py: 0.25,
            borderRadius: 1,
          }}
        >
          {unit.type_ue}
        </Box>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
          {`${unit.code} · ${unit.intitule}`}
        </Typography>
      </Box>
      {modules.map((module) => (
        <ModuleCard key={module.id} module={module} page={page} onOpen={onOpen} />
      ))}
    </Box>
  );
}

export interface SemesterModulesScreenProps {
  readonly filiere: Filiere;
  readonly cycle: ProgrammeCycle;
  readonly semester: number;
  /**
   * Shown in the title and sent with the request for the supervisor's openings, so it has to agree
   * with cycle and semester: semester 3 of a licence goes with "L2".
   */
  readonly levelCode: string;
}

/** One semester: its units and modules, the learner's progress and the QCM lock. */
export function SemesterModulesScreen({
  filiere,
  cycle,
  semester,
  levelCode,
}: SemesterModulesScreenProps): ReactNode {
  // Read again each time a module closes, the page shown meanwhile; only the latest read shows, and a
  // read that fails keeps the page shown before it, with the failure over it.
  const load = useLatestRequest(() => loadSemesterModulesPage(filiere, cycle, semester, levelCode), {
    keepWhileReloading: true,
  });

  // The learner's identifier comes from the page on screen, so the reader works for the same
  // learner whose progress was loaded, or with "" for a guest.
  const openModule = async (module: ProgrammeModule, prospect: string): Promise<void> => {
    await navigator.push(
      pageRoute(() => <ModuleReaderScreen module={module} prospectId={prospect} />, {
        name: "ModuleReaderScreen",
        arguments: module.id,
      }),
    );
    // Must come after the awaited push: a QCM passed in the reader can unlock the next card, and
    // the page held here still has the old results.
    load.reload();
  };

  let body: ReactNode;
  // With no page to fall back on, the failure fills the body by itself; otherwise the spinner
  // stands until a first page arrives.
  if (load.shown === undefined) {
    body = load.failed ? (
      <RequestFailure request={load} />
    ) : (
      <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  } else {
    const page = load.shown;
    // Completion is looser than the unlock rule: a module marked "termine" without a passed QCM
    // adds to the progress, yet the module after it stays locked.
    const completed = page.modules.filter((m) => isModuleCompleted(page, m.id)).length;
    // `sort` works in place and the loaded page is read-only shared data, so a copy is sorted. The
    // modules need no sorting here: the loader ordered them, and `filter` keeps that order within
    // a unit.
    const units = [...page.units].sort((a, b) => a.ordre - b.ordre);
    body = (
      <Box sx={{ pt: 2, pb: "96px" }}>
        <RequestFailure request={load} />
        {page.modules.length > 0 && (
          <LevelProgressSummary completed={completed} total={page.modules.length} />
        )}
        {units.length === 0 && page.modules.length === 0 && (
          <Typography sx={{ textAlign: "center", p: "24px", color: AppColors.readableGrey }}>
            Aucun module n'est encore publié pour ce semestre.
          </Typography>
        )}
        {units.map((unit) => (
          <TeachingUnitSection
            key={unit.code}
            unit={unit}
            modules={page.modules.filter((m) => m.ue_code === unit.code)}
            page={page}
            onOpen={(module) => void openModule(module, page.prospect)}
          />
        ))}
      </Box>
    );
  }

  // The scaffold sits outside the branches, so title and help button remain in place while loading
  // and after a failure.
  return (
    <PageScaffold
      title={`${filiere.nom} — S${semester} (${levelCode})`}
      screenKey="app-semestre-modules"
      actions={<HelpButton topicKey="devoir_module" />}
    >
      {body}
    </PageScaffold>
  );
}
