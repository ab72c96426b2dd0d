/*
 * Runs a seven-step orientation test on one page, with its whole state in a single reducer. The
 * step panels only read that state and dispatch actions; the bottom buttons move the step number,
 * and canContinue decides both whether the button is enabled and whether the reducer accepts the
 * move. Moving between steps changes nothing but the number, so earlier choices are still there
 * after going back. During a change of step the old panel is drawn a second time under a fade,
 * from the same live state as the new one.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import PersonOutlineIcon from "@mui/icons-material/PersonOutline";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { keyframes } from "@mui/material/styles";
import { useEffect, useReducer, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { useRouteActions } from "@/shared/navigation";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { LabelValueLine } from "@/orientation/controls/LabelValueLine";
import { QuizOptionTile } from "@/orientation/controls/QuizOptionTile";
import { QuizQuestionCard } from "@/orientation/controls/QuizQuestionCard";
import { QuizSection } from "@/orientation/controls/QuizSection";
import { TitledChipList } from "@/orientation/controls/TitledChipList";
import {
  OPEN_QUESTIONS,
  TEST_PROFILES,
  TEST_PROGRAMMES,
  type TestProfile,
} from "@/orientation/plus/orientationPlusCatalogue";
import {
  canContinue,
  currentProgramme,
  PLUS_LAST_STEP,
  PLUS_STEP_COUNT,
  recommendationText,
  scoreLine,
  selectedProgrammes,
  type PlusTestState,
} from "@/orientation/plus/orientationPlusTest";

/**
 * Used for both the wrapper's data attribute and the guide button, so that the two name the same
 * screen.
 */
export const ORIENTATION_PLUS_SCREEN_KEY = "app-orientation-plus";

/**
 * Adds the raw field text to the state that the test's rules read. The rules look at the trimmed
 * answers, while the text fields look at the drafts.
 */
interface PlusScreenState extends PlusTestState {
  /** What the user typed in each questionnaire field, kept as typed. */
  readonly drafts: Readonly<Record<number, string>>;
}

/**
 * "next" and "back" carry no target step: the reducer works it out from the current one, so a
 * caller cannot jump over an unanswered step.
 */
type PlusAction =
  | { type: "chooseProfile"; profile: TestProfile }
  | { type: "typeAnswer"; index: number; text: string }
  | { type: "toggleProgramme"; id: string }
  | { type: "chooseOption"; key: string; optionIndex: number }
  | { type: "next" }
  | { type: "back" };

/**
 * Shared by every opening of the screen, since it lives at module level. The reducer must
 * therefore copy the Set and the maps before changing them, or one visit's choices would show up
 * in the next.
 */
const initialState: PlusScreenState = {
  step: 0,
  profile: undefined,
  answers: {},
  drafts: {},
  selectedIds: new Set(),
  testAnswers: {},
};

/**
 * Must stay pure, because React may call a reducer twice for one action. A refused move returns
 * the same state object, which tells React that nothing changed.
 */
function plusReducer(state: PlusScreenState, action: PlusAction): PlusScreenState {
  switch (action.type) {
    case "chooseProfile":
      return { ...state, profile: action.profile };
    case "typeAnswer": {
      // Typing " Le flou " in field 2 stores "Le flou" under answers[2] and the untouched text
      // under drafts[2]. Typing only spaces drops index 2 from the answers but still keeps the
      // spaces as the draft.
      const trimmed = action.text.trim();
      // A blank answer is no answer: its index leaves the map.
      const answers = Object.fromEntries(
        Object.entries({ ...state.answers, [action.index]: trimmed }).filter(([, text]) => text !== ""),
      );
      // The field is fed from the draft. Were it fed from the trimmed answer, the space after a
      // word would vanish as soon as it was typed, and two words could not be entered one key at a
      // time.
      return { ...state, answers, drafts: { ...state.drafts, [action.index]: action.text } };
    }
    case "toggleProgramme": {
      // A new Set each time, because changing the old one in place would alter the previous state
      // too.
      const selectedIds = new Set(state.selectedIds);
      // Deselecting leaves the programme's mini-test answers in testAnswers. They stop counting
      // while it is unselected and are back if it is selected again.
      if (selectedIds.has(action.id)) selectedIds.delete(action.id);
      else selectedIds.add(action.id);
      return { ...state, selectedIds };
    }
    case "chooseOption":
      // One option index is held per question key, such as "gestion:0", so a later choice
      // overwrites the earlier one. Choosing 2 and then 0 leaves 0.
      return { ...state, testAnswers: { ...state.testAnswers, [action.key]: action.optionIndex } };
    case "next":
      // Checks the condition again although the button is disabled without it, so an action
      // dispatched some other way cannot skip a step. At the last step the state stays as it is.
      return canContinue(state) && state.step < PLUS_LAST_STEP ? { ...state, step: state.step + 1 } : state;
    case "back":
      return state.step > 0 ? { ...state, step: state.step - 1 } : state;
  }
}

/**
 * Sets both the length of the CSS animations and the delay before the old panel is removed. With
 * separate values the panel could vanish in mid-fade or linger after it.
 */
const STEP_FADE_MS = 220;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

/** The step shown a moment ago, kept while it fades out under the new one. */
function useLeavingStep(step: number): number | undefined {
  // The step as of the last completed update; comparing it with the argument is how a change of
  // step is noticed.
  const [shown, setShown] = useState(step);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  // Setting state during render makes React discard this pass and render again at once, so the new
  // step and the fading copy of the old one reach the screen together. An effect would first paint
  // the new step without its fade. The condition is false on the second pass, which ends the loop.
  if (shown !== step) {
    // The typeof check covers environments without matchMedia, such as jsdom, where calling it
    // would throw.
    const reduced =
      typeof window.matchMedia === "function" &&
      window.matchMedia("(prefers-reduced-motion: reduce)").matches;
    if (navigator.animationsEnabled && !reduced) setLeaving(shown);
    // Has to run even when no fade is wanted, otherwise the condition above would stay true and
    // React would stop with a too-many-renders error.
    setShown(step);
  }
  // Restarts whenever another step begins to leave. Going from step 2 to 3 to 4 within 220 ms
  // cancels the timer for 2 and starts a full one for 3. The cleanup also stops the timer when the
  // screen closes.
  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setLeaving(undefined), STEP_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}

/**
 * Draws whichever step it is told to, which during a fade differs from state.step for the old
 * panel. Both panels share one state, so this component keeps none of its own.
 */
function StepPanel({
  state,
  step,
  dispatch,
}: {
  state: PlusScreenState;
  step: number;
  dispatch: (action: PlusAction) => void;
}): ReactNode {
  // Computed for every step, including those before a choice is made. With an empty selection it
  // gives the first catalogue programme, so steps 3 and 4 can read its fields without a check.
  const programme = currentProgramme(state.selectedIds);
  switch (step) {
    case 0:
      return (
        <QuizSection
          title="Choix du profil"
          subtitle="Le parcours adapte ses questions et sa recommandation au profil choisi."
        >
          {TEST_PROFILES.map((profile) => (
            <Box key={profile.code} sx={{ mb: "10px" }}>
              <QuizOptionTile
                selected={state.profile?.code === profile.code}
                icon={<PersonOutlineIcon />}
                title={profile.label}
                subtitle={profile.hint}
                onTap={() => dispatch({ type: "chooseProfile", profile })}
              />
            </Box>
          ))}
        </QuizSection>
      );
    // A field with no draft shows an empty string, which keeps it a controlled input from the
    // first render. The index passed on is the question's place in OPEN_QUESTIONS, so reordering
    // that list moves the answers with it.
    case 1:
      return (
        <QuizSection
          title="Questionnaire interactif"
          subtitle="Réponds rapidement. Le but est de détecter une direction, pas de te juger."
        >
          <Box sx={{ display: "grid", gap: "14px" }}>
            {OPEN_QUESTIONS.map((question, index) => (
              <TextField
                key={question}
                label={question}
                variant="outlined"
                multiline
                minRows={1}
                maxRows={3}
                value={state.drafts[index] ?? ""}
                onChange={(event) => dispatch({ type: "typeAnswer", index, text: event.target.value })}
              />
            ))}
          </Box>
        </QuizSection>
      );
    case 2:
      return (
        <QuizSection title="Filieres a tester" subtitle="Choisis une ou plusieurs filieres.">
          {TEST_PROGRAMMES.map((p) => (
            <Box key={p.id} sx={{ mb: "10px" }}>
              <QuizOptionTile
                selected={state.selectedIds.has(p.id)}
                icon={<SchoolOutlinedIcon />}
                title={p.name}
                subtitle={`${p.domain} - ${p.description}`}
                onTap={() => dispatch({ type: "toggleProgramme", id: p.id })}
              />
            </Box>
          ))}
        </QuizSection>
      );
    // This step and the next present one programme, the first selected in catalogue order, however
    // many were chosen. The mini-test after them covers all of the selected ones.
    case 3:
      return (
        <QuizSection title="Presentation de la filiere" subtitle={programme.name}>
          <Typography sx={{ lineHeight: 1.4 }}>{programme.description}</Typography>
          <Box sx={{ mt: 2 }}>
            <TitledChipList title="Matieres" labels={programme.subjects} />
          </Box>
          <Box sx={{ mt: 1.5 }}>
            <TitledChipList title="Debouches" labels={programme.jobs} />
          </Box>
        </QuizSection>
      );
    case 4:
      return (
        <QuizSection title="Cours d introduction" subtitle={programme.courseTitle}>
          <Typography sx={{ fontSize: 16, lineHeight: 1.45 }}>{programme.courseText}</Typography>
        </QuizSection>
      );
    // Reshapes each selected programme into one question card whose items are its questions. The
    // card gets the full answers map, so the programme id is what keeps the answers of different
    // cards apart.
    case 5:
      return (
        <QuizSection title="Devoir / QCM" subtitle="Réponds au mini-test pour obtenir une analyse concrète.">
          <Box sx={{ display: "grid", gap: 2 }}>
            {selectedProgrammes(state.selectedIds).map((p) => (
              <QuizQuestionCard
                key={p.id}
                question={{
                  id: p.id,
                  text: p.name,
                  items: p.questions.map((q) => ({ label: q.text, options: q.options })),
                }}
                answers={state.testAnswers}
                onChoose={(key, optionIndex) => dispatch({ type: "chooseOption", key, optionIndex })}
              />
            ))}
          </Box>
        </QuizSection>
      );
    // Step 6, the analysis. Everything is recomputed from the current state, so going back and
    // changing an answer is reflected here without any reset.
    default:
      return (
        <QuizSection title="Analyse du profil" subtitle="Synthèse provisoire, à affiner avec un conseiller.">
          <LabelValueLine label="Profil" value={state.profile?.label ?? "-"} />
          <LabelValueLine
            label="Filieres"
            value={selectedProgrammes(state.selectedIds)
              .map((p) => p.name)
              .join(", ")}
          />
          <LabelValueLine label="Score" value={scoreLine(state.selectedIds, state.testAnswers)} />
          <Typography sx={{ mt: 1.5, lineHeight: 1.4, fontWeight: 600 }}>
            {recommendationText(state.profile, state.selectedIds, state.testAnswers)}
          </Typography>
        </QuizSection>
      );
  }
}

/** A seven-step test of one or more programmes, from built-in data; nothing leaves the device. */
export function OrientationPlusScreen(): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  // The state lives only as long as the mounted screen: leaving a step keeps the answers, closing
  // the screen drops them.
  const [state, dispatch] = useReducer(plusReducer, initialState);
  const leaving = useLeavingStep(state.step);
  const last = state.step === PLUS_LAST_STEP;
  // True at the last step as well, so that the button which closes the screen can be pressed.
  const enabled = canContinue(state);

  // The fading panel is positioned absolutely, so the new step alone sets the height, and it is
  // inert so that its controls cannot be focused or clicked. The keys include the step number,
  // which makes React mount a fresh element for each step and so restart the animation. The
  // progress bar counts the current step as reached: step 0 gives 1/7, about 14 percent, and step
  // 6 gives 100.
  return (
    // The key is set here rather than on the scaffold, whose guide button would come after the counter.
    <Box
      data-screen-key={ORIENTATION_PLUS_SCREEN_KEY}
      // A definite height, so that the scaffold inside fills the page and keeps its buttons at the bottom.
      sx={{ height: "100%" }}
    >
      <PageScaffold
        title="Orientation Plus"
        actions={
          <>
            <ScreenGuideButton screenKey={ORIENTATION_PLUS_SCREEN_KEY} />
            <Typography
              aria-label={`Étape ${state.step + 1} sur ${PLUS_STEP_COUNT}`}
              sx={{ fontSize: 14, fontWeight: 500, ml: 0.5 }}
            >
              {`${state.step + 1}/${PLUS_STEP_COUNT}`}
            </Typography>
          </>
        }
        bottom={
          <Box role="group" aria-label="Étapes du test" sx={{ display: "flex", gap: 1.5 }}>
            {state.step > 0 && (
              <Button
                variant="outlined"
                startIcon={<ArrowBackIcon />}
                onClick={() => dispatch({ type: "back" })}
                sx={{ flex: 1 }}
              >
                Retour
              </Button>
            )}
            <Button
              variant="contained"
              disableElevation
              endIcon={<ArrowForwardIcon />}
              disabled={!enabled}
              // The analysis is the end of the test: its button closes the screen.
              onClick={last ? popCurrentRoute : () => dispatch({ type: "next" })}
              sx={{ flex: 2 }}
            >
              {last ? "Terminer" : "Continuer"}
            </Button>
          </Box>
        }
      >
        <LinearProgress
          variant="determinate"
          aria-label="Progression du test"
          value={((state.step + 1) / PLUS_STEP_COUNT) * 100}
          sx={{ mx: -2 }}
        />
        <Box sx={{ position: "relative", pt: "18px", pb: 3 }}>
          {leaving !== undefined && (
            <Box
              key={`leaving-${leaving}`}
              aria-hidden
              inert
              sx={{
                position: "absolute",
                inset: "18px 0 auto 0",
                pointerEvents: "none",
                animation: `${fadeOut} ${STEP_FADE_MS}ms ease-out both`,
              }}
            >
              <StepPanel state={state} step={leaving} dispatch={dispatch} />
            </Box>
          )}
          <Box
            key={`step-${state.step}`}
            sx={{ animation: leaving !== undefined ? `${fadeIn} ${STEP_FADE_MS}ms ease-in both` : undefined }}
          >
            <StepPanel state={state} step={state.step} dispatch={dispatch} />
          </Box>
        </Box>
      </PageScaffold>
    </Box>
  );
}
