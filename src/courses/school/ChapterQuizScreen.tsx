/*
 * Runs a chapter's quiz question by question and closes its route with the outcome. Each question
 * goes through two phases, choosing and validated, and a single bottom button moves between them:
 * validate, then next, or the score on the last question. The count of right answers grows at
 * validation, so the score dialog can work from the count and the total alone. The dialog's answer
 * travels back through the screen to whoever opened the route, as true or false when finished and
 * as undefined when left.
 */
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { RouteCloseButton } from "@/shared/ui/RouteCloseButton";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { QuizProgressBar } from "@/learning/exams/QuizProgressBar";
import { useMountedRef } from "@/shared/useMountedRef";
import { useBusyAction } from "@/shared/useBusyAction";
import type { QuizQuestion } from "@/learning/exams/parseQuizText";
import { chapterQuizScore, isChapterQuizPassed, rightAnswersLabel } from "@/learning/exams/chapterQuizScore";

const GREEN = "#2E7D32";
const RED = "#C62828";
const ORANGE = "#C2410C";

export interface ChapterQuizScreenProps {
  readonly questions: readonly QuizQuestion[];
}

/** The score dialog; answers the passed flag once "Terminer" is tapped, nothing if closed otherwise. */
async function showQuizScore(correct: number, total: number): Promise<boolean | undefined> {
  const score = chapterQuizScore(correct, total);
  const passed = isChapterQuizPassed(score);
  const finished = await showDialog<boolean>(
    () => (
      <>
        <DialogTitle id="quiz-score-title">{passed ? "🎉 Bravo !" : "💪 Continue !"}</DialogTitle>
        <DialogContent sx={{ textAlign: "center" }}>
          <Typography sx={{ fontSize: 44, fontWeight: 700, color: passed ? GREEN : ORANGE }}>
            {score}/20
          </Typography>
          <Typography sx={{ mb: 1 }}>{`${rightAnswersLabel(correct)} sur ${total}.`}</Typography>
          <Typography color="text.secondary">
            {passed
              ? "Module réussi ! Tu peux passer au suivant."
              : "Relis le cours puis retente le quiz, tu vas y arriver."}
          </Typography>
        </DialogContent>
        <DialogActions>
          <RouteCloseButton variant="contained" result={true}>
            Terminer
          </RouteCloseButton>
        </DialogActions>
      </>
    ),
    { dismissible: false, ariaLabelledBy: "quiz-score-title" },
  );
  // A failed quiz that was finished must give false, so the dialog's true is swapped for the
  // verdict. Any other way of closing gives undefined, which leaves the quiz page open.
  return finished === true ? passed : undefined;
}

/**
 * Draws one answer from the state it is given and keeps none itself. Passing no onChoose disables
 * the button, which is how validated options stop reacting; the colour override keeps their text
 * from being greyed out.
 */
function OptionCard({
  letter,
  text,
  state,
  onChoose,
}: {
  letter: string;
  text: string;
  state: "idle" | "chosen" | "right" | "wrong";
  onChoose: (() => void) | undefined;
}): ReactNode {
  // The lookup has one entry per state, so a state added to the union without a tint is a type
  // error here.
  const tint = {
    idle: "transparent",
    chosen: alpha(AppColors.primary, 0.12),
    right: alpha(GREEN, 0.15),
    wrong: alpha(RED, 0.12),
  }[state];
  // Just the chosen state fills the letter badge. After validation the tint and the icon carry the
  // result, and the badge returns to its pale look.
  const badgeFilled = state === "chosen";
  return (
    <ButtonBase
      onClick={onChoose}
      disabled={!onChoose}
      aria-pressed={state === "chosen"}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "left",
        gap: 1.5,
        p: 1.5,
        mb: 1.25,
        borderRadius: 3,
        border: `1px solid ${AppColors.cardBorder}`,
        bgcolor: tint,
        "&.Mui-disabled": { color: "inherit" },
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: "none",
          width: 30,
          height: 30,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          fontWeight: 700,
          bgcolor: badgeFilled ? AppColors.primary : alpha(AppColors.primary, 0.08),
          color: badgeFilled ? AppColors.white : AppColors.primary,
        }}
      >
        {letter}
      </Box>
      <Typography sx={{ flex: 1 }}>{text}</Typography>
      {state === "right" && <CheckCircleIcon aria-label="Bonne réponse" sx={{ color: GREEN }} />}
      {state === "wrong" && <CancelIcon aria-label="Mauvaise réponse" sx={{ color: RED }} />}
    </ButtonBase>
  );
}

/** A chapter's quiz, one question at a time; closes with whether it was passed (nothing when left). */
export function ChapterQuizScreen({ questions }: ChapterQuizScreenProps): ReactNode {
  const mounted = useMountedRef();
  const close = useRouteClose();
  const [index, setIndex] = useState(0);
  // Undefined stands for no choice. Zero could not, being the index of the first option, so tests
  // on this value compare with undefined and not truthiness.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [validated, setValidated] = useState(false);
  const [correct, setCorrect] = useState(0);
  // One score dialog per tap on "Voir mon score".
  const scoring = useBusyAction();
  const busy = scoring.busy;
  const total = questions.length;
  // Undefined for an empty list, since index 0 is then already out of range; the code below checks
  // for it before use.
  const question = questions[index];
  // With 3 questions this turns true at index 2, so "Suivant" can't step past the end.
  const isLast = index >= total - 1;

  // The guard makes validation count once per question: a second call after the first has rendered
  // changes nothing, and a call without a choice is ignored.
  const validate = (): void => {
    if (validated || selected === undefined || !question) return;
    setValidated(true);
    // Option indexes start at 0, so a correctIndex of -1 matches no choice and adds no point.
    if (selected === question.correctIndex) setCorrect((c) => c + 1);
  };
  // The three updates belong together. Keeping the old choice would preselect the same position in
  // the new question, and keeping the validated flag would reveal its answer at once.
  const next = (): void => {
    setIndex((i) => i + 1);
    setSelected(undefined);
    setValidated(false);
  };
  const seeScore = (): Promise<void> =>
    scoring.run(async () => {
      const passed = await showQuizScore(correct, total);
      // The page may have been removed while the dialog was open, and its route must not be closed
      // a second time.
      if (!mounted.current) return;
      if (passed !== undefined) close(passed);
    });

  // Before validation just the chosen option stands out. Afterwards the right one is tested first,
  // so a correct choice shows as right and not wrong. With correctIndex 1 and option 0 chosen, 0
  // is wrong, 1 is right and option 2 stays idle.
  const stateOf = (i: number): "idle" | "chosen" | "right" | "wrong" => {
    if (!validated) return i === selected ? "chosen" : "idle";
    if (i === question?.correctIndex) return "right";
    return i === selected ? "wrong" : "idle";
  };

  // The unvalidated phase is tested first, so even the last question must be validated before its
  // score can be opened.
  let action: ReactNode;
  if (!validated) {
    action = (
      <Button fullWidth variant="contained" size="large" disabled={selected === undefined} onClick={validate}>
        Valider
      </Button>
    );
  } else if (!isLast) {
    action = (
      <Button fullWidth variant="contained" size="large" onClick={next}>
        Suivant
      </Button>
    );
  } else {
    action = (
      <Button fullWidth variant="contained" size="large" disabled={busy} onClick={() => void seeScore()}>
        Voir mon score
      </Button>
    );
  }

  // The title counts from 1 while the progress bar receives the zero-based index. Option letters
  // come from character code 97, which is "a", so the third option, index 2, reads "c".
  return (
    <PageScaffold screenKey="app-quiz" title={`Quiz · ${index + 1}/${total}`} bottom={action}>
      <QuizProgressBar label="Progression du quiz" position={index} total={total} height={6} />
      {question && (
        <>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 2 }}>
            {question.question}
          </Typography>
          {question.options.map((option, i) => (
            <OptionCard
              key={i}
              letter={String.fromCharCode(97 + i)}
              text={option}
              state={stateOf(i)}
              onChoose={validated ? undefined : () => setSelected(i)}
            />
          ))}
          {validated && question.correctIndex < 0 && (
            <Box sx={{ mt: 1, p: 1.5, borderRadius: 2, bgcolor: AppColors.paleBlue }}>
              <Typography>ℹ️ Corrigé non disponible pour cette question.</Typography>
            </Box>
          )}
        </>
      )}
    </PageScaffold>
  );
}
