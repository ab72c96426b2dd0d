/*
 * Runs the orientation questionnaire from one state object, whose step decides what is drawn.
 * Handlers change that object through a single function that also keeps a ref up to date, so code
 * running before the next render reads current values. Question steps move on by asking for the
 * next step of the user type; the quiz, the analysis and the contact form set theirs themselves.
 * The last quiz answer starts the analysis, its result is needed to submit the contact details,
 * and the submission yields the outcome that the result step shows.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { keyframes } from "@mui/material/styles";
import { useRef, useState, type ReactNode } from "react";
import { useHasRouteBelow, useRouteClose } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { useMountedRef } from "@/shared/useMountedRef";
import {
  HIGH_SCHOOL_SERIES,
  ORIENTATION_USER_TYPES,
  seriesLabel,
  userTypeLabel,
  type AxisScores,
  type HighSchoolSeries,
  type OrientationUserType,
} from "@/orientation/engine/orientationProfile";
import { ZERO_AXIS_SCORES } from "@/orientation/engine/axisScores";
import { PhaseCrossFade, type PhaseFade } from "@/orientation/controls/PhaseCrossFade";
import { CareerChipStep } from "@/orientation/steps/CareerChipStep";
import { ChoiceStep } from "@/orientation/steps/ChoiceStep";
import { FreeTextStep } from "@/orientation/steps/FreeTextStep";
import { StepLayout } from "@/orientation/steps/StepLayout";
import { SubjectChipStep } from "@/orientation/steps/SubjectChipStep";
import {
  addQuizAnswer,
  buildOrientationProfile,
  EMPTY_JOURNEY_FIELDS,
  firstQuestionStep,
  JOURNEY_QUIZ,
  nextJourneyStep,
  runOrientationAnalysis,
  type AdvancedJourneyStep,
  type JourneyField,
  type JourneyFields,
  type OrientationAnalysis,
} from "@/orientation/advanced/advancedJourney";
import type { AdvancedJourneyArguments } from "@/orientation/advanced/advancedJourneyArguments";
import { ContactStep } from "@/orientation/advanced/ContactStep";
import { freeTextStepTexts, SUBJECT_STEPS } from "@/orientation/advanced/journeyStepTexts";
import { JourneyQuizView } from "@/orientation/advanced/JourneyQuizView";
import { OrientationResultView } from "@/orientation/advanced/OrientationResultView";
import {
  submitOrientationContact,
  validateOrientationContact,
  type ContactErrors,
  type OrientationOutcome,
} from "@/orientation/advanced/orientationResult";

export const ADVANCED_ORIENTATION_SCREEN_KEY = "app-orientation-avancee";

/** The steps cross-fade in 220 ms. */
const STEP_FADE: PhaseFade = {
  ms: 220,
  curve: "ease-in-out",
  enter: keyframes`
    from { opacity: 0; }
    to { opacity: 1; }
  `,
  exit: keyframes`
    from { opacity: 1; }
    to { opacity: 0; }
  `,
};

/**
 * A changed key marks a new phase to fade to. The question index is part of it, so going from
 * "quiz-0" to "quiz-1" fades like a change of step, while typing or picking an option keeps the
 * key and redraws in place.
 */
const stepKey = (state: JourneyState) => `${state.step}-${state.questionIndex}`;

/**
 * Replaced as a whole at each change and never altered in place, so an older state can still be
 * drawn while its step fades out.
 */
interface JourneyState {
  readonly step: AdvancedJourneyStep;
  readonly userType?: OrientationUserType;
  readonly series?: HighSchoolSeries;
  readonly fields: JourneyFields;
  /**
   * Position in the quiz, counted from 0.
   */
  readonly questionIndex: number;
  /**
   * Option picked for the current question, undefined until there is one. 0 is a real choice, so
   * test against undefined and not for truth.
   */
  readonly selectedAnswer?: number;
  /**
   * Chosen option of each question already passed, in question order.
   */
  readonly answers: readonly number[];
  readonly quizScores: AxisScores;
  /**
   * Held from the start of the analysis until its result is stored, so that a second start is
   * turned away.
   */
  readonly analysing: boolean;
  readonly consent: boolean;
  /** Set once "Voir mon résultat" was pressed: the field messages then follow every change. */
  readonly contactChecked: boolean;
  readonly contactErrors: ContactErrors;
  /**
   * Stored in the same change that opens the contact step, so that step has it from its first
   * drawing.
   */
  readonly analysis?: OrientationAnalysis;
  readonly outcome?: OrientationOutcome;
}

/**
 * A known user type goes straight to its first question; otherwise the journey begins at the
 * welcome, and userType is left out of the object.
 */
function initialState({ initialUserType }: AdvancedJourneyArguments): JourneyState {
  return {
    step: initialUserType ? firstQuestionStep(initialUserType) : "welcome",
    ...(initialUserType ? { userType: initialUserType } : {}),
    fields: EMPTY_JOURNEY_FIELDS,
    questionIndex: 0,
    answers: [],
    quizScores: ZERO_AXIS_SCORES,
    analysing: false,
    consent: false,
    contactChecked: false,
    contactErrors: {},
  };
}

function profileOf(state: JourneyState) {
  // The type step does not continue without a choice, so the fallback covers only a state in which
  // no type was set.
  return buildOrientationProfile(state.userType ?? "highSchool", state.series, state.fields);
}

/**
 * The advanced orientation journey: a questionnaire fitted to the learner's situation, five reasoning
 * questions, an on-device analysis, the contact details and a written recommendation.
 */
export function AdvancedOrientationScreen(props: AdvancedJourneyArguments): ReactNode {
  const { situationCode } = props;
  // Read after each wait: the user may have closed the screen meanwhile, and nothing should be
  // changed then.
  const mounted = useMountedRef();
  const hasRouteBelow = useHasRouteBelow();
  const close = useRouteClose();
  // The arguments count only for the first render; changing them later does not restart the
  // journey.
  const [state, setState] = useState<JourneyState>(() => initialState(props));
  // Every change goes through `commit`, so that two quick taps already see the first one's change.
  const stateRef = useRef(state);
  // The change is applied to the ref first and the finished object is handed to React, so it runs
  // once and later code in the same handler can read it. Calling setState directly would leave the
  // ref behind, and the next commit would undo that update.
  const commit = (change: (current: JourneyState) => JourneyState) => {
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  };
  // A second tap before the first one's lead is stored must not store a second lead.
  const contact = useBusyAction();
  const submitting = contact.busy;

  const advance = () => commit((s) => ({ ...s, step: nextJourneyStep(s.step, s.userType) }));
  const setField = (field: JourneyField, value: string) =>
    commit((s) => {
      // The check must use the new fields, since s.fields still holds the old value. Once the form
      // has been submitted, completing "0771234" to "07712345" therefore clears the phone message
      // in the same change.
      const fields = { ...s.fields, [field]: value };
      return {
        ...s,
        fields,
        contactErrors: s.contactChecked ? validateOrientationContact(fields) : s.contactErrors,
      };
    });

  const analyse = async () => {
    // The flag is set before the first await, so a second call in the same moment already finds it
    // and returns.
    if (stateRef.current.analysing) return;
    commit((s) => ({ ...s, analysing: true, step: "analyzing" }));
    // Both arguments are functions, so the answers and the mounted flag are read when the analysis
    // asks for them and not fixed at the start.
    const analysis = await runOrientationAnalysis(
      () => ({ profile: profileOf(stateRef.current), quizScores: stateRef.current.quizScores }),
      () => mounted.current,
    );
    // With no result, or with the screen closed during the wait, the state is left alone.
    if (!analysis || !mounted.current) return;
    commit((s) => ({ ...s, analysis, step: "contact", analysing: false }));
  };

  // Takes the picked option into the scores, then opens the next question or starts the analysis.
  // The step is checked because a tap may still arrive after the quiz has been left, and its
  // answer must not count again.
  const continueQuiz = () => {
    const s = stateRef.current;
    if (s.analysing || s.step !== "quiz") return;
    if (s.selectedAnswer === undefined) {
      showSnackBarMessage("Choisis une réponse.");
      return;
    }
    const quizScores = addQuizAnswer(s.quizScores, s.questionIndex, s.selectedAnswer);
    const answers = [...s.answers, s.selectedAnswer];
    // With five questions the last index is 4: at index 3 the test 3 >= 4 fails and the fifth
    // question opens, at index 4 it holds and the analysis starts.
    if (s.questionIndex >= JOURNEY_QUIZ.length - 1) {
      // Must come before the analysis, which reads the scores from the ref; otherwise the last
      // answer would be missing.
      commit((c) => ({ ...c, quizScores, answers }));
      void analyse();
    } else {
      // The selection is cleared together with the index change. A quick second tap then finds no
      // choice and gets the message, instead of counting the old option for the new question.
      commit((c) => ({
        ...c,
        quizScores,
        answers,
        questionIndex: c.questionIndex + 1,
        selectedAnswer: undefined,
      }));
    }
  };

  const submitContact = () =>
    contact.run(async () => {
      // Taken before the messages are updated, which touches neither fields, consent nor analysis,
      // so what is submitted is what stood in the form at the press. Later typing does not get
      // into this submission.
      const s = stateRef.current;
      commit((c) => ({ ...c, contactChecked: true, contactErrors: validateOrientationContact(c.fields) }));
      const submission = await submitOrientationContact(
        { firstName: s.fields.firstName, phone: s.fields.phone, email: s.fields.email, consent: s.consent },
        s.analysis,
        profileOf(s),
        () => mounted.current,
      );
      if (!mounted.current) return;
      // Every other kind of answer leaves the user on the contact step with the fields as typed.
      if (submission.kind === "done") {
        commit((c) => ({ ...c, outcome: submission.outcome, step: "result" }));
      }
    });

  // Draws the state it is given, not the current one: the fading step is drawn from its older
  // state, where the current one would show the new step twice. The handlers still act on the
  // current state through commit.
  const view = (s: JourneyState): ReactNode => {
    // Free-text steps are recognised by having texts, and the situation code may change their
    // wording. The step as key gives each one a fresh component, so nothing held inside the
    // previous question carries over.
    const freeText = freeTextStepTexts(s.step, situationCode);
    if (freeText) {
      return (
        <FreeTextStep
          key={s.step}
          title={freeText.title}
          subtitle={freeText.subtitle}
          example={freeText.example}
          hint={freeText.hint}
          suggestions={freeText.suggestions}
          value={s.fields[freeText.field]}
          onChange={(value) => setField(freeText.field, value)}
          onNext={advance}
        />
      );
    }
    // The same idea for subject steps: an entry in the table is what makes a step one of them, and
    // steps without one fall through to the switch.
    const subjects = SUBJECT_STEPS[s.step];
    if (subjects) {
      return (
        <SubjectChipStep
          key={s.step}
          title={subjects.title}
          subtitle={subjects.subtitle}
          example={subjects.example}
          value={s.fields[subjects.field]}
          onChange={(value) => setField(subjects.field, value)}
          onNext={advance}
        />
      );
    }
    switch (s.step) {
      case "welcome":
        return (
          <StepLayout
            title="Bienvenue"
            subtitle="Un parcours guidé pour clarifier ton orientation selon ton profil."
            onContinue={advance}
            continueLabel="Commencer l’orientation"
          />
        );
      case "userType":
        return (
          <ChoiceStep
            title="Ton profil"
            subtitle="Choisis simplement ta situation actuelle pour un parcours adapté."
            options={ORIENTATION_USER_TYPES}
            chosen={s.userType}
            labelOf={userTypeLabel}
            onSelect={(userType) => commit((c) => ({ ...c, userType }))}
            onContinue={() => {
              // Reads the ref so that a choice made just before this tap counts even if it has not
              // been rendered yet. Without a choice the step simply stays.
              if (stateRef.current.userType) advance();
            }}
          />
        );
      // Shared by pupils still at school and those without the Bac; only the tense of the title
      // differs.
      case "hsSeries":
        return (
          <ChoiceStep
            title={
              s.userType === "sansBac"
                ? "Quelle série as-tu passée au Bac ?"
                : "Dans quelle série es-tu actuellement ?"
            }
            subtitle="Il n’y a pas de bon ou de mauvais choix, on cherche juste le meilleur point de départ."
            options={HIGH_SCHOOL_SERIES}
            chosen={s.series}
            labelOf={seriesLabel}
            onSelect={(series) => commit((c) => ({ ...c, series }))}
            onContinue={() => {
              // The series is required here in the same way as the user type above.
              if (stateRef.current.series) advance();
            }}
          />
        );
      case "hsDesiredCareer":
        return (
          <CareerChipStep
            value={s.fields.desiredCareer}
            onChange={(value) => setField("desiredCareer", value)}
            onNext={advance}
          />
        );
      // Keyed by question, so each one starts with a fresh view.
      case "quiz":
        return (
          <JourneyQuizView
            key={s.questionIndex}
            questionIndex={s.questionIndex}
            selectedAnswer={s.selectedAnswer}
            onSelect={(selectedAnswer) => commit((c) => ({ ...c, selectedAnswer }))}
            onContinue={continueQuiz}
          />
        );
      // Offers no button: the step is left when the running analysis stores its result.
      case "analyzing":
        return (
          <Box sx={{ px: "20px", py: 6, textAlign: "center" }}>
            <CircularProgress aria-label="Analyse en cours" sx={{ color: "#1D4ED8" }} />
            <Typography component="h2" sx={{ mt: 3, fontSize: 22, fontWeight: 800, color: "#0F172A" }}>
              Analyse en cours...
            </Typography>
            <Typography sx={{ mt: 1, color: "#475569" }}>
              Nous analysons ton profil. Cela prend juste quelques secondes.
            </Typography>
          </Box>
        );
      case "contact":
        return (
          <ContactStep
            firstName={s.fields.firstName}
            phone={s.fields.phone}
            email={s.fields.email}
            consent={s.consent}
            errors={s.contactErrors}
            busy={submitting}
            onChange={setField}
            onConsent={(consent) => commit((c) => ({ ...c, consent }))}
            onSubmit={() => void submitContact()}
          />
        );
      // The outcome is stored in the same change as this step, so it is there when the view first
      // appears.
      case "result":
        return <OrientationResultView outcome={s.outcome} />;
      // A new step needs a branch above or an entry in one of the two text lookups, or the page
      // stays blank under the bar.
      default:
        return null;
    }
  };

  // The back button closes the whole journey and does not return to the previous question; it is
  // shown only when there is a route below to go back to. The main area is positioned and clips
  // sideways, which keeps the fading steps inside it.
  return (
    <Box
      data-screen-key={ADVANCED_ORIENTATION_SCREEN_KEY}
      sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: "#F5F8FF" }}
    >
      <AppBar>
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          {hasRouteBelow && (
            <IconButton edge="start" aria-label="Retour" onClick={() => close()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: AppColors.text }}
          >
            Orientation Vikano
          </Typography>
          <ScreenGuideButton screenKey={ADVANCED_ORIENTATION_SCREEN_KEY} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, position: "relative", overflowX: "hidden" }}>
        <PhaseCrossFade state={state} keyOf={stepKey} fade={STEP_FADE} render={view} />
      </Box>
    </Box>
  );
}
