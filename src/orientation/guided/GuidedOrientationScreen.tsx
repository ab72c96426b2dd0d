/*
 * Runs the whole questionnaire inside one route, with the current phase and the answers held in a
 * reducer. Pages dispatch actions, the reducer yields the next state, and body maps its phase to a
 * page that PhaseCrossFade swaps in. Two effects push the flow on without input: a timer ends each
 * celebration, and the analysis dispatches its result. Back presses from the top bar and the
 * system go through the same goBack rules, and a ref to the latest state serves code that runs
 * after rendering.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CloseIcon from "@mui/icons-material/Close";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { keyframes } from "@mui/material/styles";
import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from "react";
import { useHasRouteBelow, usePopGuard, useRouteClose } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";
import { DreamJobList } from "@/orientation/controls/DreamJobList";
import { PhaseCrossFade, type PhaseFade } from "@/orientation/controls/PhaseCrossFade";
import { ProfileTypePicker } from "@/orientation/controls/ProfileTypePicker";
import { SubjectChipGrid } from "@/orientation/controls/SubjectChipGrid";
import { CelebrationView } from "@/orientation/guided/CelebrationView";
import { FlowPageFrame } from "@/orientation/guided/FlowPageFrame";
import { FlowProgressHeader } from "@/orientation/guided/FlowProgressHeader";
import { GuidedResultPage } from "@/orientation/guided/GuidedResultPage";
import { showOtherJobDialog } from "@/orientation/guided/OtherJobDialog";
import {
  backTarget,
  CELEBRATION_MS,
  flowStepNumber,
  guidedFlowReducer,
  initialGuidedFlowState,
  runGuidedAnalysis,
  type GuidedFlowState,
} from "@/orientation/guided/guidedFlow";

/**
 * Marks the root element and is also passed to the guide button, so both refer to the same screen.
 */
export const GUIDED_ORIENTATION_SCREEN_KEY = "app-orientation-flux";

/**
 * The old phase slides 16px out to the left while the new one comes in from the right. The
 * direction is fixed, so going back looks the same as going forward.
 */
const PHASE_FADE: PhaseFade = {
  ms: 200,
  curve: "cubic-bezier(0.2, 0, 0, 1)",
  enter: keyframes`
    from { opacity: 0; transform: translateX(16px); }
    to { opacity: 1; transform: translateX(0); }
  `,
  exit: keyframes`
    from { opacity: 1; transform: translateX(0); }
    to { opacity: 0; transform: translateX(-16px); }
  `,
};

/**
 * The phase alone could not tell one celebration from another that replaces it, so the id is part
 * of the key. Answers are left out: a changed answer by itself does not count as a new phase.
 */
const phaseKey = (state: GuidedFlowState) => `${state.phase}-${state.celebrationId}`;

/** Five playful steps, an on-device analysis and a first orientation result. */
export function GuidedOrientationScreen(): ReactNode {
  const [state, dispatch] = useReducer(guidedFlowReducer, initialGuidedFlowState);
  const mounted = useMountedRef();
  const hasRouteBelow = useHasRouteBelow();
  const close = useRouteClose();
  const stateRef = useRef<GuidedFlowState>(state);
  // Without a dependency list this runs after every commit, and layout effects run before passive
  // ones. The analysis effect below therefore reads the answers of the very commit that entered
  // "analyzing".
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  // A celebration moves on after 460 ms unless the user left it or a new one replaced it.
  const { phase, celebrationId } = state;
  // The cleanup clears the timer when the phase or id changes and on unmount. The action also
  // carries the id, which ties it to the celebration that started the timer.
  useEffect(() => {
    if (phase !== "celebrate") return;
    const timer = setTimeout(() => dispatch({ type: "celebrationElapsed", celebrationId }), CELEBRATION_MS);
    return () => clearTimeout(timer);
  }, [phase, celebrationId]);

  // Reads the answers through the ref so that it depends on the phase and not on the whole state,
  // which would start the analysis again on unrelated changes. There is no cleanup; the mounted
  // check is what stops a late result from being dispatched, and an empty result is dropped too.
  useEffect(() => {
    if (phase !== "analyzing") return;
    void runGuidedAnalysis(stateRef.current, () => mounted.current).then((result) => {
      if (result && mounted.current) dispatch({ type: "analysisDone", result });
    });
  }, [phase, mounted]);

  /** The top bar's back button and the system back key share these rules. */
  const goBack = (): boolean => {
    // True tells the caller to leave the route. "stay" returns false without doing anything, and
    // any other target dispatches a step back and also returns false.
    const target = backTarget(stateRef.current);
    if (target === "leave") return true;
    if (target !== "stay") dispatch({ type: "back" });
    return false;
  };
  usePopGuard(goBack);

  // These phases show a close button that leaves directly, without asking goBack; that is how a
  // learner can quit the analysis while the back key is ignored. With no route below, they show no
  // button at all.
  const leadingCloses = phase === "profile" || phase === "analyzing";
  const leading = leadingCloses ? (
    hasRouteBelow && (
      <IconButton edge="start" aria-label="Fermer" onClick={() => close()}>
        <CloseIcon />
      </IconButton>
    )
  ) : (
    <IconButton
      edge="start"
      aria-label="Retour"
      onClick={() => {
        // On the result page goBack answers true, so the arrow closes the route; on earlier pages
        // it has already dispatched the step back.
        if (goBack()) close();
      }}
    >
      <ArrowBackIcon />
    </IconButton>
  );

  // The screen may be gone by the time the dialog settles, hence the mounted check. Undefined
  // means cancelled and leaves the current job as it was.
  const chooseOtherJob = async () => {
    const job = await showOtherJobDialog();
    if (job !== undefined && mounted.current) dispatch({ type: "chooseJob", job });
  };

  // Draws from the state it is given, which shadows the screen's own, because the old phase stays
  // visible during the fade and must not be drawn from the new state.
  const body = (state: GuidedFlowState): ReactNode => {
    switch (state.phase) {
      case "profile":
        return (
          <FlowPageFrame title="Trouve ta voie 🎯">
            <ProfileTypePicker onChoose={(index) => dispatch({ type: "chooseProfile", index })} />
          </FlowPageFrame>
        );
      case "strongSubjects":
        return (
          <FlowPageFrame
            title="Tu es fort en quoi ? 💪"
            subtitle="Touche tout ce qui compte pour toi."
            onContinue={() => {
              // The button stays enabled with nothing selected, so that pressing it can explain
              // what is missing.
              if (state.strongSubjects.length === 0) showSnackBarMessage("Choisis au moins une matière 👆");
              else dispatch({ type: "continueStrong" });
            }}
          >
            <SubjectChipGrid
              selected={new Set(state.strongSubjects)}
              onToggle={(subject) => dispatch({ type: "toggleStrong", subject })}
            />
          </FlowPageFrame>
        );
      case "difficultSubjects":
        return (
          <FlowPageFrame
            title="Ce qui est difficile 😅"
            subtitle="Pas de jugement, on avance ensemble."
            onContinue={() => {
              if (state.difficultSubjects.length === 0)
                showSnackBarMessage("Choisis au moins une réponse 👆");
              else dispatch({ type: "continueDifficult" });
            }}
          >
            <SubjectChipGrid
              selected={new Set(state.difficultSubjects)}
              onToggle={(subject) => dispatch({ type: "toggleDifficult", subject })}
            />
          </FlowPageFrame>
        );
      // Picking a line is the answer, so no onContinue is passed. A typed job and a listed one end
      // in the same chooseJob action.
      case "career":
        return (
          <FlowPageFrame title="Ton métier rêvé 🎯" subtitle="Un seul choix : touche une ligne.">
            <DreamJobList
              currentJob={state.dreamJob}
              onSelect={(job) => dispatch({ type: "chooseJob", job })}
              onOther={() => void chooseOtherJob()}
            />
          </FlowPageFrame>
        );
      case "celebrate":
        return <CelebrationView message={state.celebrationMessage} />;
      case "analyzing":
        return (
          <FlowPageFrame title="On regarde ton profil… 🔍" subtitle="Encore un instant ✨">
            <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
              <CircularProgress aria-label="Analyse en cours" sx={{ color: AppColors.primary }} />
            </Box>
          </FlowPageFrame>
        );
      case "result":
        return <GuidedResultPage result={state.result} />;
    }
  };

  // The progress header sits outside the cross-fade and so does not slide with the pages. Hiding
  // horizontal overflow on main keeps the 16px shift from producing a scrollbar.
  return (
    <Box
      data-screen-key={GUIDED_ORIENTATION_SCREEN_KEY}
      sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.pageBackground }}
    >
      <AppBar>
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          {leading}
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: AppColors.text }}
          >
            Orientation 🎯
          </Typography>
          <ScreenGuideButton screenKey={GUIDED_ORIENTATION_SCREEN_KEY} />
        </Toolbar>
      </AppBar>
      <FlowProgressHeader step={flowStepNumber(state)} />
      <Box component="main" sx={{ flex: 1, position: "relative", overflowX: "hidden" }}>
        <PhaseCrossFade state={state} keyOf={phaseKey} fade={PHASE_FADE} render={body} />
      </Box>
    </Box>
  );
}
