/*
 * Runs a timed multiple-choice exam and then replaces it with a marked correction on the same
 * page. Answers live in a map from question index to option index, which feeds the progress count,
 * the finish confirmation and the final score. The exam ends either when the countdown reaches
 * zero, without asking, or when the learner confirms on the last question. Both paths set the same
 * finished flag, which swaps the view and lifts the guard against leaving. The order and length of
 * the questions must stay fixed while the exam runs, since every answer is tied to a position.
 */
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import TrendingDownIcon from "@mui/icons-material/TrendingDown";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { navigator, usePopGuard, useRouteClose } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { formatMinutesSeconds } from "@/shared/format";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { QuizProgressBar } from "@/learning/exams/QuizProgressBar";
import { useMountedRef } from "@/shared/useMountedRef";
import { useBusyAction } from "@/shared/useBusyAction";
import type { QuizQuestion } from "@/learning/exams/parseQuizText";
import { mockExamScore } from "@/learning/exams/mockExamSelection";
import { rightAnswersLabel } from "@/learning/exams/chapterQuizScore";

const FINISH_GREEN = "#16A34A";
const FAIL_RED = "#DC2626";
/**
 * Background of the countdown during the last minute.
 */
const LOW_TIME_RED = "#F44336";

/** A question of the running exam: "Continuer" goes on, `yes` confirms. */
function askDuringExam(title: string, message: string, yes: string): Promise<boolean> {
  return askConfirmation({ title, message, confirmLabel: yes, cancelLabel: "Continuer" });
}

/** Asks before finishing while questions are unanswered; answers whether to finish. */
export async function confirmFinishMockExam(total: number, answered: number): Promise<boolean> {
  const unanswered = total - answered;
  // With nothing left unanswered the exam finishes without a dialog.
  if (unanswered <= 0) return true;
  // The plural starts at two: "1 question", "2 questions".
  const s = unanswered >= 2 ? "s" : "";
  const text = `Il te reste ${unanswered} question${s} sans réponse.`;
  return askDuringExam("Terminer ?", text, "Terminer");
}

export interface MockExamScreenProps {
  readonly questions: readonly QuizQuestion[];
  /**
   * Length of the exam; 5 gives a countdown of 300 seconds that starts at 05:00.
   */
  readonly minutes: number;
}

/** A timed mock exam run on the device; nothing is sent or kept. */
export function MockExamScreen({ questions, minutes }: MockExamScreenProps): ReactNode {
  // Read by the timer and by the finish path, both of which can fire after the screen has gone.
  const mounted = useMountedRef();
  const total = questions.length;
  // Maps a question's index to the chosen option's index. A missing key means unanswered, and
  // changing an answer replaces the entry, so the map's size is the number of answered questions.
  const [answers, setAnswers] = useState<ReadonlyMap<number, number>>(() => new Map());
  // Zero-based; the title adds 1. The buttons keep it within the list, as "Précédent" is hidden at
  // 0 and "Suivant" on the last question.
  const [position, setPosition] = useState(0);
  // Seconds left, held as state so that every tick redraws the countdown.
  const [remaining, setRemaining] = useState(minutes * 60);
  const [finished, setFinished] = useState(false);
  // The same seconds in a ref. The interval callback is created once and would otherwise keep
  // seeing the value of remaining from the render that created it.
  const remainingRef = useRef(minutes * 60);
  // Lets finishMockExam stop an interval that was created inside the effect.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  /** Stops the countdown and shows the result. */
  const finishMockExam = (): void => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    // The confirmation is asynchronous, so the screen may have been removed by the time the answer
    // arrives.
    if (mounted.current) setFinished(true);
  };

  useEffect(() => {
    // The effect runs again when minutes changes, and the count must then start from the new
    // length.
    remainingRef.current = minutes * 60;
    const id = setInterval(() => {
      if (!mounted.current) return;
      // The ref is lowered first and then copied to state, so the display and the end check below
      // use the same number.
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
      // With 5 minutes the 300th tick brings the count to 0 and ends the exam at once, whatever is
      // still unanswered.
      if (remainingRef.current < 1) {
        // Stops the interval by its own id, so the count cannot go below zero after the end.
        clearInterval(id);
        timer.current = undefined;
        setFinished(true);
      }
    }, 1000);
    timer.current = id;
    // Runs on unmount and before a restart; without it an old interval would keep lowering the
    // shared count alongside the new one.
    return () => {
      clearInterval(id);
      timer.current = undefined;
    };
  }, [minutes, mounted]);

  // While the exam runs, leaving has to be confirmed. Once it is finished the guard is undefined
  // and the page closes straight away, since no progress is left to lose.
  usePopGuard(
    finished
      ? undefined
      : () => askDuringExam("Quitter l'examen ?", "Ta progression sera perdue.", "Quitter"),
  );

  // One confirmation per tap on "Terminer".
  const finishing = useBusyAction();
  const onFinishTapped = (): Promise<void> =>
    finishing.run(async () => {
      // If the time runs out while the dialog is open, the exam is already finished, and a later
      // yes merely sets the same flag again.
      if (await confirmFinishMockExam(total, answers.size)) finishMockExam();
    });

  // Placed after all the hooks, because React needs the same hooks to run in the same order on
  // every render.
  if (finished) return <MockExamResult questions={questions} answers={answers} />;

  // Undefined when the list is empty, which is why the question block below is rendered
  // conditionally.
  const question = questions[position];
  const chosen = answers.get(position);
  // The alert colours start at exactly 60 seconds left and stay until the end.
  const lowTime = remaining <= 60;

  // The two outer boxes take equal space even when "Précédent" is hidden, which keeps the answer
  // count centred. The right-hand button is "Suivant" until the last question, where "Terminer"
  // takes its place.
  const bottom = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Box sx={{ flex: 1, display: "flex" }}>
        {position > 0 && <Button onClick={() => setPosition((p) => p - 1)}>Précédent</Button>}
      </Box>
      <Typography sx={{ fontSize: 13, color: AppColors.readableGrey, whiteSpace: "nowrap" }}>
        {`${answers.size}/${total} répondues`}
      </Typography>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
        {position < total - 1 ? (
          <Button variant="contained" onClick={() => setPosition((p) => p + 1)}>
            Suivant
          </Button>
        ) : (
          <Button
            variant="contained"
            onClick={() => void onFinishTapped()}
            sx={{ bgcolor: FINISH_GREEN, "&:hover": { bgcolor: "#15803D" } }}
          >
            Terminer
          </Button>
        )}
      </Box>
    </Box>
  );

  // The back button goes through navigator.handleBack, so it meets the same leave guard as any
  // other back action. Choosing an option copies the answer map before changing it, because React
  // redraws only when it receives a new reference.
  return (
    <PageScaffold
      screenKey="app-examen-blanc"
      // Smaller than other titles: the countdown shares the bar with it, and "Question 20/20" stays whole
      // at 360 px.
      title={<Box component="span" sx={{ fontSize: 18 }}>{`Question ${position + 1}/${total}`}</Box>}
      onBack={() => void navigator.handleBack()}
      actions={
        <Box
          role="timer"
          aria-label="Temps restant"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 0.25,
            px: 0.75,
            py: 0.5,
            borderRadius: 5,
            fontSize: 14,
            fontWeight: 700,
            fontVariantNumeric: "tabular-nums",
            bgcolor: lowTime ? LOW_TIME_RED : AppColors.white,
            color: lowTime ? AppColors.white : AppColors.text,
            border: `1px solid ${AppColors.cardBorder}`,
          }}
        >
          <TimerOutlinedIcon sx={{ fontSize: 18 }} />
          {formatMinutesSeconds(remaining)}
        </Box>
      }
      bottom={bottom}
    >
      <QuizProgressBar label="Progression de l'examen" position={position} total={total} height={4} />
      {question && (
        <>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 2 }}>
            {question.question}
          </Typography>
          <Box role="radiogroup" aria-label="Options">
            {question.options.map((option, i) => (
              <ButtonBase
                key={i}
                role="radio"
                aria-checked={chosen === i}
                onClick={() => setAnswers((prev) => new Map(prev).set(position, i))}
                sx={{
                  width: "100%",
                  justifyContent: "flex-start",
                  textAlign: "left",
                  gap: 1.5,
                  p: 1.5,
                  mb: 1,
                  borderRadius: 3,
                  border: `1px solid ${chosen === i ? AppColors.primary : AppColors.cardBorder}`,
                  bgcolor: chosen === i ? alpha(AppColors.primary, 0.06) : AppColors.white,
                }}
              >
                {chosen === i ? (
                  <RadioButtonCheckedIcon sx={{ color: AppColors.primary }} />
                ) : (
                  <RadioButtonUncheckedIcon sx={{ color: AppColors.readableGrey }} />
                )}
                <Typography>{option}</Typography>
              </ButtonBase>
            ))}
          </Box>
        </>
      )}
    </PageScaffold>
  );
}

/**
 * Shows the mark and a correction of every question, including the unanswered ones. The answers
 * must be keyed by index into this same questions array, or the choices would be matched to the
 * wrong questions.
 */
function MockExamResult({
  questions,
  answers,
}: {
  questions: readonly QuizQuestion[];
  answers: ReadonlyMap<number, number>;
}): ReactNode {
  const close = useRouteClose();
  const total = questions.length;
  // The score is out of 20: one right answer of three gives about 6.67, displayed as 6.7.
  const { correct, score } = mockExamScore(questions, answers);
  // Half marks are enough, so exactly 10 passes. The comparison uses the score as returned;
  // rounding to one decimal happens only in the display.
  const passed = score >= 10;
  const color = passed ? FINISH_GREEN : FAIL_RED;
  return (
    <PageScaffold
      screenKey="app-examen-blanc"
      title="Résultat"
      showBack={false}
      bottom={
        <Button fullWidth variant="contained" size="large" onClick={() => close()}>
          Terminer
        </Button>
      }
    >
      <Card
        sx={{ mt: 2, p: 2, textAlign: "center", bgcolor: alpha(color, 0.1), borderColor: alpha(color, 0.4) }}
      >
        {passed ? (
          <EmojiEventsIcon sx={{ color, fontSize: 40 }} />
        ) : (
          <TrendingDownIcon sx={{ color, fontSize: 40 }} />
        )}
        <Typography sx={{ fontSize: 40, fontWeight: 800, color }}>{`${score.toFixed(1)}/20`}</Typography>
        <Typography>{`${rightAnswersLabel(correct)} sur ${total}`}</Typography>
        <Typography sx={{ color: AppColors.readableGrey, mt: 0.5 }}>
          {passed ? "Bravo, continue comme ça !" : "Revois les questions ratées ci-dessous."}
        </Typography>
      </Card>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, mt: 3, mb: 1 }}>
        Correction
      </Typography>
      {questions.map((q, i) => {
        // Undefined for an unanswered question, which is shown as "Sans réponse" and not as a
        // wrong choice, though it carries the same "Faux" icon.
        const chosen = answers.get(i);
        // The explicit check for undefined keeps an unanswered question from ever counting as
        // right.
        const right = chosen !== undefined && chosen === q.correctIndex;
        // Undefined when the key points outside the options, such as index 3 with three options.
        // The line naming the right answer is then left out.
        const rightOption = q.options[q.correctIndex];
        return (
          <Card key={i} component="section" aria-label={`Question ${i + 1}`} sx={{ p: 1.5, mb: 1 }}>
            <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
              {right ? (
                <CheckCircleIcon aria-label="Juste" sx={{ color: FINISH_GREEN }} />
              ) : (
                <CancelIcon aria-label="Faux" sx={{ color: FAIL_RED }} />
              )}
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontWeight: 600 }}>{`${i + 1}. ${q.question}`}</Typography>
                {rightOption !== undefined && <Typography>{`✅ Bonne réponse : ${rightOption}`}</Typography>}
                {chosen !== undefined && !right && (
                  <Typography>{`❌ Ta réponse : ${q.options[chosen] ?? ""}`}</Typography>
                )}
                {chosen === undefined && <Typography color="text.secondary">— Sans réponse</Typography>}
              </Box>
            </Box>
          </Card>
        );
      })}
    </PageScaffold>
  );
}
