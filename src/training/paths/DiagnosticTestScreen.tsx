/*
 * Runs the level test of a learning path, from fetching the questions to showing the mark. Loading
 * goes through a request that throws on an unsuccessful read, so a failure shows a retry view in
 * place of an empty test. The chosen letters live in the screen's own state, keyed by the
 * question's order number, and each card reports back to it. Submitting sends these letters with
 * the subject and model id that came with the questions, so the answers are marked against that
 * same set. Once a successful reply is stored, the result view replaces the questions, and its
 * button closes the route.
 */
import FlagRounded from "@mui/icons-material/FlagRounded";
import type { SvgIconComponent } from "@mui/icons-material";
import HourglassEmptyRounded from "@mui/icons-material/HourglassEmptyRounded";
import TaskAltRounded from "@mui/icons-material/TaskAltRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import type { LearningPathKind } from "@/training/paths/learningPathKinds";
import {
  textForm,
  type DiagnosticSubmission,
  type LearningProgramme,
} from "@/training/paths/learningPathRecords";
import { Parcours } from "@/training/paths/Parcours";
import { RingLabel } from "@/training/paths/RingLabel";

/**
 * Used in two forms: the capital is what is stored and sent as the answer, and its lower case is
 * the key of the option's text in the question, so choosing "B" shows question.b and records "B".
 */
const LETTERS = ["A", "B", "C", "D"] as const;

interface TestState {
  readonly questions: readonly JsonMap[];
  /**
   * Sent back with the answers. While it is undefined, submitting does nothing, because there is
   * no model to mark them against.
   */
  readonly modeleId?: number;
  readonly matiere?: string;
}

/**
 * Keeps no state of its own: the chosen letter comes in through answer and each change goes out
 * through onAnswer. The legend is floated because browsers otherwise draw it over the fieldset's
 * border, and the radio group clears that float to start below it. An unanswered question passes
 * "" and not undefined, which keeps the group controlled from its first render.
 */
function QuestionCard({
  question,
  answer,
  color,
  onAnswer,
}: {
  question: JsonMap;
  answer: string | undefined;
  color: string;
  onAnswer: (letter: string) => void;
}): ReactNode {
  const heading = `${textForm(question.ordre)}. ${textForm(question.q)}`;
  return (
    <Card component="fieldset" sx={{ p: 2, mb: 1.5, border: `1px solid ${AppColors.cardBorder}`, m: 0 }}>
      <Typography component="legend" sx={{ fontWeight: 600, mb: 1, float: "left", width: "100%" }}>
        {heading}
      </Typography>
      <RadioGroup value={answer ?? ""} onChange={(e) => onAnswer(e.target.value)} sx={{ clear: "both" }}>
        {LETTERS.map((letter) => (
          <FormControlLabel
            key={letter}
            value={letter}
            label={`${letter}. ${textForm(question[letter.toLowerCase()])}`}
            control={<Radio sx={{ "&.Mui-checked": { color } }} />}
          />
        ))}
      </RadioGroup>
    </Card>
  );
}

/** A centred state of the test (marked, not ready yet): its large icon, its title, then what it says. */
function CentredNotice({
  pt,
  icon: Icon,
  color,
  title,
  children,
}: {
  pt: number;
  icon: SvgIconComponent;
  color: string;
  title: string;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      sx={{ textAlign: "center", pt, display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}
    >
      <Icon aria-hidden sx={{ color, fontSize: 56 }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Closes the route with true when the learner continues. The level label is left out when the
 * reply has none, and the count of right answers needs both numbers, so a partial reply never
 * shows half a fraction.
 */
function ResultView({ result, color }: { result: DiagnosticSubmission; color: string }): ReactNode {
  const close = useRouteClose();
  return (
    <CentredNotice pt={4} icon={TaskAltRounded} color={color} title="Point de départ enregistré">
      <Typography
        sx={{ fontWeight: 800, fontSize: 40, color }}
      >{`${textForm(result.scoreSur20)}/20`}</Typography>
      {result.niveauLabel !== undefined && (
        <Typography sx={{ fontWeight: 600 }}>{result.niveauLabel}</Typography>
      )}
      {result.nbCorrect !== undefined && result.total !== undefined && (
        <Typography>{`${result.nbCorrect}/${result.total} bonnes réponses`}</Typography>
      )}
      <Typography sx={{ color: AppColors.readableGrey, px: 1 }}>
        C’est ta base de départ. À partir d’ici, on bâtit ton programme et on mesure ta progression jusqu’à
        l’objectif.
      </Typography>
      <Button
        variant="contained"
        fullWidth
        onClick={() => close(true)}
        sx={{ mt: 2, bgcolor: color, "&:hover": { bgcolor: color } }}
      >
        Continuer
      </Button>
    </CentredNotice>
  );
}

export interface DiagnosticTestScreenProps {
  readonly programme: LearningProgramme;
  readonly kind: LearningPathKind;
}

/** The level test of a path: the server's questions, answered one letter each, marked by the server. */
export function DiagnosticTestScreen({ programme, kind }: DiagnosticTestScreenProps): ReactNode {
  const color = kind.color;
  const sheet = useLatestRequest(async (): Promise<TestState> => {
    // With no subject in the programme this is undefined, and the request is still made with it.
    const firstSubject = programme.matieres[0];
    const read = readValueOrThrow(
      await Parcours.getDiagnostic(kind.key, firstSubject, programme.cibleNiveau),
    );
    // The subject named by the reply wins over the one asked for, since the submission must name
    // the subject these questions belong to.
    return { questions: read.questions, modeleId: read.modeleId, matiere: read.matiere ?? firstSubject };
  });
  // Gives the code below an empty list to read before the first load. The body therefore tests
  // sheet.value, not the list's length, to tell loading from a test with no questions.
  const state: TestState = sheet.value ?? { questions: [] };
  // One entry per answered question, from its order number to a letter. Changing an answer
  // overwrites its entry: { "3": "B" } becomes { "3": "C" } and still counts as one.
  const [answers, setAnswers] = useState<Readonly<Record<string, string>>>({});
  const { busy: submitting, run, mounted } = useBusyAction();
  const [result, setResult] = useState<DiagnosticSubmission | undefined>();

  const submitDiagnostic = (): Promise<void> =>
    run(async () => {
      if (state.modeleId === undefined) return;
      // Compares counts, which relies on each question having its own order number. With 10
      // questions and 9 entries the message appears and nothing is sent.
      if (Object.keys(answers).length < state.questions.length) {
        showSnackBarMessage("Réponds à toutes les questions.");
        return;
      }
      const reply = await Parcours.soumettreDiagnostic(state.matiere, state.modeleId, programme.id, answers);
      // The learner may have left during the marking; the reply is then dropped without a state
      // change or a message.
      if (!mounted.current) return;
      // A refused submission leaves the answers untouched, so the learner can press the button
      // again without redoing the test.
      if (reply.ok) setResult(reply);
      else showSnackBarMessage(`Échec : ${reply.error ?? ""}`);
    });

  const answered = Object.keys(answers).length;
  let body: ReactNode;
  // The order of these branches matters. A failure is tested before the missing value, or a failed
  // load would look like an endless spinner. The result comes before the questions, which are
  // still loaded after marking and would otherwise stay on screen.
  if (sheet.state.status === "failed") {
    body = <LoadFailedView onRetry={sheet.reload} />;
  } else if (sheet.value === undefined) {
    body = (
      <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" sx={{ color }} />
      </Box>
    );
  } else if (result !== undefined) {
    body = <ResultView result={result} color={color} />;
  } else if (state.questions.length === 0) {
    body = (
      <CentredNotice pt={6} icon={HourglassEmptyRounded} color={color} title="Diagnostic en préparation">
        <Typography sx={{ color: AppColors.readableGrey }}>
          Le test de niveau pour ce parcours sera bientôt disponible.
        </Typography>
      </CentredNotice>
    );
  } else {
    body = (
      <Box sx={{ pt: 2 }}>
        <Typography sx={{ mb: 1 }}>
          Réponds du mieux que tu peux — ce test sert juste à connaître ton point de départ.
        </Typography>
        <Typography sx={{ fontWeight: 700, color, mb: 1.5 }}>
          {`${answered}/${state.questions.length} répondues`}
        </Typography>
        {state.questions.map((question, i) => {
          // The same text form is used to store and to look up the letter; a different form on
          // either side would leave the radio unchecked after a tap.
          const key = textForm(question.ordre);
          return (
            <QuestionCard
              key={i}
              question={question}
              answer={answers[key]}
              color={color}
              onAnswer={(letter) => setAnswers((current) => ({ ...current, [key]: letter }))}
            />
          );
        })}
        <Button
          variant="contained"
          fullWidth
          disabled={submitting}
          startIcon={submitting ? undefined : <FlagRounded />}
          onClick={() => void submitDiagnostic()}
          sx={{ bgcolor: color, "&:hover": { bgcolor: color }, mb: 2 }}
        >
          {submitting ? <RingLabel label="Calcul…" /> : "Terminer le diagnostic"}
        </Button>
      </Box>
    );
  }

  return (
    <PageScaffold title="Diagnostic" screenKey="app-parcours-diagnostic" barColor={color}>
      {body}
    </PageScaffold>
  );
}
