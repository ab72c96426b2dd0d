/*
 * Shows one situation's path: a banner, a progress bar, a card per step, then a button to the
 * advanced journey and one to a WhatsApp adviser. The stored status comes down to one number, the
 * step reached, from which isStepDone and pathProgress work out the cards and the bar. Tapping a
 * card opens StepSheet; its answer returns to openPathStepSheet, and true leads on to
 * markStepDone, which raises the shown step and saves it through OrientationStatusStore. Until the
 * status has been read, a spinner or a retry view stands in place of the cards, so no step can be
 * marked from an unknown status.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ExploreIcon from "@mui/icons-material/Explore";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { HelpButton } from "@/core/help/HelpButton";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";
import { useRouteActions } from "@/shared/navigation";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { useMountedRef } from "@/shared/useMountedRef";
import { PageScaffold } from "@/core/ui/PageScaffold";
import type { OrientationUserType } from "@/orientation/engine/orientationProfile";
import { OrientationStatusStore } from "@/orientation/path/OrientationStatusStore";
import { PathStepCard } from "@/orientation/path/PathStepCard";
import { pathGuide } from "@/orientation/path/pathGuides";
import {
  isStepDone,
  pathProgress,
  type SituationCode,
  type SituationProfile,
  type SituationStep,
} from "@/orientation/path/situationProfiles";

export const ORIENTATION_PATH_SCREEN_KEY = "app-orientation-parcours";

/** The advanced journey's starting type for a situation. */
export function userTypeForProfile(code: SituationCode): OrientationUserType {
  // Several situations share a starting type, so the result cannot be turned back into a code;
  // openFullTest therefore sends the code alongside it.
  switch (code) {
    case "college_bepc":
      return "collegien";
    case "lycee_bac":
      return "highSchool";
    case "rate_bac":
      return "sansBac";
    case "professionnel":
    case "formation_pro":
      return "professionalVae";
    // Takes nouveau_bachelier, etudiant, reorientation and concours. A code added to SituationCode
    // later would also land here without a type error, so decide on its case when adding one.
    default:
      return "newBachelier";
  }
}

/** Opens a WhatsApp conversation with an adviser, the situation already written in. */
export async function contactCounsellorForProfile(profile: SituationProfile): Promise<void> {
  // Built outside the try block: an error thrown while building the link would reach the caller
  // instead of becoming a snack bar message.
  const link = buildSupportWhatsAppLink(
    `Bonjour Vikano, je veux parler a un conseiller pour mon orientation (${profile.label}).`,
  );
  // Opening can fail in two ways, an answer of false or a thrown error, and each has its own
  // message. The button's handler drops the promise, so a rejection here would go unseen by the
  // learner.
  try {
    if (!(await openUrlExternally(link))) {
      showSnackBarMessage("Impossible d'ouvrir WhatsApp. Vérifie qu'il est installé.");
    }
  } catch {
    showSnackBarMessage("Impossible d'ouvrir WhatsApp pour le moment.");
  }
}

/** What the advanced journey is opened with from a path. */
export interface AdvancedJourneyStart {
  readonly initialUserType: OrientationUserType;
  /**
   * Needed as well as the type: etudiant and concours both give "newBachelier", and the code is
   * what still tells them apart.
   */
  readonly situationCode: string;
}

/**
 * The bottom sheet for one step: its number, title and guide, with a single button. It saves
 * nothing itself; it closes with an answer and leaves the marking to openPathStepSheet. An
 * advanced step gets "Compris", wired to popCurrentRoute, while an ordinary step gets the button
 * that closes with true.
 */
function StepSheet({
  profile,
  step,
  number,
  done,
}: {
  profile: SituationProfile;
  step: SituationStep;
  /**
   * Counted from 1, as pathGuide expects; it picks the guide text as well as being displayed.
   */
  number: number;
  /**
   * Fixed when the sheet opens. It changes the button's label, icon and colour but does not
   * disable it, so a finished step can still answer true; markStepDone then keeps the higher step.
   */
  done: boolean;
}): ReactNode {
  const { colour } = profile;
  // Two ways to close: popCurrentRoute for reading without marking, closeDone for the true that
  // openPathStepSheet waits for.
  const { popCurrentRoute, closeDialogWithTrue: closeDone } = useRouteActions();
  return (
    <Box sx={{ px: 2.5, pt: 1, pb: 3 }}>
      <Box
        aria-hidden
        sx={{
          width: 38,
          height: 38,
          borderRadius: "11px",
          bgcolor: alpha(colour, 0.14),
          color: colour,
          fontWeight: 700,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {number}
      </Box>
      <Typography component="h2" sx={{ mt: 1.25, fontSize: 18, fontWeight: 700 }}>
        {step.title}
      </Typography>
      <Box sx={{ mt: 1.75 }}>
        <SimpleMarkdownView text={pathGuide(profile.code, number)} />
      </Box>
      <Box sx={{ mt: 2.25 }}>
        {step.advanced ? (
          <Button
            variant="contained"
            disableElevation
            fullWidth
            onClick={popCurrentRoute}
            sx={{ bgcolor: colour, "&:hover": { bgcolor: colour } }}
          >
            Compris
          </Button>
        ) : (
          <Button
            variant="contained"
            disableElevation
            fullWidth
            onClick={closeDone}
            startIcon={done ? <CheckCircleIcon /> : <RadioButtonUncheckedIcon />}
            sx={{
              height: 48,
              borderRadius: "13px",
              bgcolor: done ? "#16A34A" : colour,
              "&:hover": { bgcolor: done ? "#16A34A" : colour },
            }}
          >
            {done ? "Étape déjà validée" : "Marquer comme terminé"}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** The path of one situation: its progress, its step guides, the full test and an adviser. */
export function OrientationPathScreen({ profile }: { profile: SituationProfile }): ReactNode {
  const mounted = useMountedRef();
  // The step stored for this situation; a status that could not be read offers no step to mark.
  const status = useLatestRequest(async () => {
    // The store reports a failed read as a value with ok false. Turning it into a throw puts the
    // request in its failed state, which shows the retry view rather than a path reset to step 1.
    const stored = readValueOrThrow(await OrientationStatusStore.readOrientationStatus());
    // The learner has one stored row, whatever situation it is for. With lycee_bac at step 3
    // stored, the lycee_bac path opens at 3 and the rate_bac path at 1, since progress on one path
    // says nothing about another.
    return stored.code === profile.code ? stored.step : 1;
  });
  // The fallback covers the time before a value exists, when the cards are not drawn.
  const step = status.value ?? 1;

  // Raises the step reached to n, on screen and in the store. The save carries this profile's
  // code, and the row is keyed by prospect, so marking a step here also replaces another situation
  // stored before.
  const markStepDone = (n: number) => {
    // Worked out from the value shown last, so that quick taps never save a smaller step.
    status.update((current) => {
      // The step never goes down: with 4 reached, marking step 2 gives max(4, 2) = 4, while
      // marking step 5 gives 5.
      const next = Math.max(current, n);
      // Not awaited: the screen moves on at once. The store logs a failed write and swallows it,
      // so the shown step can be ahead of the saved one until the next successful save or reload.
      void OrientationStatusStore.saveOrientationStep(profile.code, next);
      return next;
    });
  };

  // Opens the guide of step n and waits for the sheet to close before deciding whether to mark it.
  const openPathStepSheet = async (pathStep: SituationStep, n: number) => {
    const done = isStepDone(profile, n, step);
    const marked = await showBottomSheet<boolean>(
      () => <StepSheet profile={profile} step={pathStep} number={n} done={done} />,
      { draggable: { initial: 0.7, min: 0.4, max: 0.95 }, settings: { name: "orientation-path-step" } },
    );
    // Strictly true, so that closing the sheet in another way marks nothing. The screen may have
    // gone while the sheet was awaited, hence the mounted check before its state is touched.
    if (marked === true && mounted.current) markStepDone(n);
  };

  // Hands the situation to the advanced journey as the route's argument; the step reached is not
  // passed on.
  const openFullTest = async () => {
    const start: AdvancedJourneyStart = {
      initialUserType: userTypeForProfile(profile.code),
      situationCode: profile.code,
    };
    await navigator.pushNamed("/orientation-advanced", start);
  };

  // Renamed with a capital because JSX treats a lowercase tag as an HTML element, not as a
  // component.
  const { colour, icon: Icon } = profile;
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "#F8FAFC" }}>
      <PageScaffold
        screenKey={ORIENTATION_PATH_SCREEN_KEY}
        title={profile.label}
        actions={<HelpButton topicKey="orientation" />}
      >
        {status.state.status === "failed" ? (
          <LoadFailedView onRetry={status.reload} />
        ) : status.value === undefined ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
            <CircularProgress aria-label="Chargement" />
          </Box>
        ) : (
          <Box sx={{ pt: 1, pb: 3.5 }}>
            <Box
              sx={{
                borderRadius: "18px",
                p: 2.25,
                background: `linear-gradient(135deg, ${colour}, ${alpha(colour, 0.78)})`,
                color: "#FFFFFF",
              }}
            >
              <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
                <Box
                  aria-hidden
                  sx={{
                    width: 46,
                    height: 46,
                    flex: "none",
                    borderRadius: "13px",
                    bgcolor: "rgba(255, 255, 255, 0.22)",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <Icon sx={{ fontSize: 26, color: "#FFFFFF" }} />
                </Box>
                <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{profile.subtitle}</Typography>
              </Box>
              <Typography sx={{ mt: 1.75, fontSize: 16.5, fontWeight: 800, lineHeight: 1.25 }}>
                {profile.intro}
              </Typography>
            </Box>
            <Typography component="h2" sx={{ mt: 2.25, fontSize: 17, fontWeight: 700 }}>
              Ton parcours
            </Typography>
            <LinearProgress
              variant="determinate"
              aria-label="Progression du parcours"
              value={pathProgress(profile, step) * 100}
              sx={{
                mt: 1,
                height: 7,
                borderRadius: "6px",
                bgcolor: "#E2E8F0",
                "& .MuiLinearProgress-bar": { bgcolor: colour, borderRadius: "6px" },
              }}
            />
            <Box component="ol" sx={{ listStyle: "none", m: 0, p: 0, mt: 2, display: "grid", gap: 1.25 }}>
              {profile.steps.map((pathStep, index) => {
                // Steps count from 1 and array indexes from 0. This same n goes to the card, to
                // isStepDone, to the guide lookup and into the saved step, so moving a step within
                // profile.steps changes what a stored number refers to.
                const n = index + 1;
                // The title serves as the React key, so two steps of one path must not share a
                // title.
                return (
                  <li key={pathStep.title}>
                    <PathStepCard
                      step={{
                        number: n,
                        title: pathStep.title,
                        description: pathStep.summary,
                        advanced: pathStep.advanced,
                        colour,
                        read: isStepDone(profile, n, step),
                      }}
                      onTap={() => void openPathStepSheet(pathStep, n)}
                    />
                  </li>
                );
              })}
            </Box>
            <Button
              variant="contained"
              disableElevation
              fullWidth
              startIcon={<ExploreIcon />}
              onClick={() => void openFullTest()}
              sx={{
                mt: 2.75,
                height: 54,
                borderRadius: "15px",
                fontSize: 15.5,
                fontWeight: 800,
                bgcolor: colour,
                "&:hover": { bgcolor: colour },
              }}
            >
              Test d&apos;orientation complet
            </Button>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<WhatsAppIcon />}
              onClick={() => void contactCounsellorForProfile(profile)}
              sx={{
                mt: 1.25,
                height: 50,
                borderRadius: "15px",
                fontSize: 14.5,
                fontWeight: 700,
                color: "#128C7E",
                borderColor: "#128C7E",
                "&:hover": { borderColor: "#128C7E", bgcolor: alpha("#128C7E", 0.06) },
              }}
            >
              Parler à un conseiller
            </Button>
          </Box>
        )}
      </PageScaffold>
    </Box>
  );
}
