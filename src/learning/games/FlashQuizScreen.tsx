/*
 * Runs a timed quiz on questions drawn at random from a bank. Two effects take turns: the
 * countdown runs while the question is open, and once it is answered a short pause leads to the
 * next question or to the end. A tap and a time-out both go through answer, which accepts only the
 * first of them. Refs mirror the seconds, score and answered flag so that timers and callbacks
 * read current values rather than those of an older render.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";
import { mathRandomInt, shuffleInPlace } from "@/learning/shuffleInPlace";
import {
  FLASH_QUIZ_LENGTH,
  FLASH_QUIZ_SECONDS,
  flashQuizPoints,
  flashQuizQuestionBank,
  type FlashQuizQuestion,
} from "@/learning/games/flashQuizQuestionBank";
import { GAME_COLORS, GamePage } from "@/learning/games/GamePage";
import { GamesRepo } from "@/learning/games/GamesRepo";

/**
 * How long the right and wrong marks stay visible before the quiz moves on.
 */
const NEXT_QUESTION_MS = 650;
const { right: RIGHT, wrong: WRONG, lowTime: LOW_TIME } = GAME_COLORS;

/** "Quiz éclair": ten timed questions; quick right answers earn more points. */
export function FlashQuizScreen(): ReactNode {
  const mounted = useMountedRef();
  // React calls mathRandomInt once as the initializer, so rand is the value it returns. It keeps
  // the same identity across renders, which keeps start stable too.
  const [rand] = useState(mathRandomInt);
  const [playing, setPlaying] = useState(false);
  const [questions, setQuestions] = useState<readonly FlashQuizQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [score, setScore] = useState(0);
  const [secondsLeft, setSecondsLeft] = useState(FLASH_QUIZ_SECONDS);
  const [answered, setAnswered] = useState(false);
  // Undefined while the question is open, -1 after a time-out, otherwise the index of the tapped
  // option.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const secondsRef = useRef(FLASH_QUIZ_SECONDS);
  const scoreRef = useRef(0);
  const answeredRef = useRef(false);

  // Resets refs and state together. Clearing answered is what lets the countdown effect start
  // again for the new question.
  const startQuestion = useCallback((next: number): void => {
    secondsRef.current = FLASH_QUIZ_SECONDS;
    answeredRef.current = false;
    setIndex(next);
    setSecondsLeft(FLASH_QUIZ_SECONDS);
    setChosen(undefined);
    setAnswered(false);
  }, []);

  const start = useCallback((): void => {
    // Shuffles a copy, because the shuffle works in place and the bank is shared by every game.
    // Slicing after the shuffle means no bank entry is drawn twice in one game.
    setQuestions(shuffleInPlace([...flashQuizQuestionBank], rand).slice(0, FLASH_QUIZ_LENGTH));
    scoreRef.current = 0;
    setScore(0);
    setPlaying(true);
    startQuestion(0);
  }, [rand, startQuestion]);

  const answer = useCallback(
    (option: number): void => {
      // Tests the ref, not the state: a second tap before the next render would still see answered
      // as false and could score twice.
      if (answeredRef.current) return;
      answeredRef.current = true;
      setAnswered(true);
      setChosen(option);
      // The -1 of a time-out matches no option, so it scores nothing. A right answer with 3 s left
      // adds 13.
      if (option === questions[index]?.correctIndex) {
        scoreRef.current += flashQuizPoints(secondsRef.current);
        setScore(scoreRef.current);
      }
    },
    [questions, index],
  );

  // Reads the score from its ref, so the last answer's points are included without making this
  // callback depend on the score state.
  const finish = useCallback((): void => {
    setPlaying(false);
    void GamesRepo.finishGame(
      () => mounted.current,
      "quiz_eclair",
      "Quiz éclair",
      scoreRef.current,
      "Bonnes réponses rapides = plus de points !",
    ).then((again) => {
      if (again && mounted.current) start();
    });
  }, [mounted, start]);

  // The question's countdown; at 0 it counts as answered with no option.
  useEffect(() => {
    // Answering reruns this effect; the cleanup has already cleared the interval, so the bar
    // freezes at the time of the answer.
    if (!playing || answered) return;
    const id = setInterval(() => {
      if (!mounted.current) return;
      // Counts in the ref because the interval's closure would keep seeing the secondsLeft of the
      // render that created it.
      secondsRef.current -= 1;
      setSecondsLeft(secondsRef.current);
      if (secondsRef.current < 1) {
        clearInterval(id);
        answer(-1);
      }
    }, 1000);
    return () => clearInterval(id);
  }, [playing, answered, index, mounted, answer]);

  // After an answer: the next question, or the end of the game after the last one.
  useEffect(() => {
    if (!playing || !answered) return;
    const id = setTimeout(() => {
      if (!mounted.current) return;
      // With ten questions, index 8 leads to index 9, and index 9 ends the game.
      if (index < questions.length - 1) startQuestion(index + 1);
      else finish();
    }, NEXT_QUESTION_MS);
    // Cancels the pending move when the page goes away during the pause.
    return () => clearTimeout(id);
  }, [playing, answered, index, questions.length, mounted, startQuestion, finish]);

  // Undefined until the first start, when the list is still empty; the page then stays on its idle
  // view.
  const question = questions[index];
  const lowTime = secondsLeft <= 3;
  return (
    <GamePage
      screenKey="app-jeu-quiz"
      gameKey="quiz_eclair"
      title="Quiz éclair"
      emoji="⚡"
      rules="10 questions de culture générale. Réponds vite : plus tu es rapide, plus tu marques !"
      playing={playing && question !== undefined}
      onStart={start}
    >
      {question && (
        <Box sx={{ pt: 1.5 }}>
          <LinearProgress
            variant="determinate"
            aria-label="Temps restant"
            aria-valuetext={`${secondsLeft} s`}
            value={(Math.max(secondsLeft, 0) / FLASH_QUIZ_SECONDS) * 100}
            sx={{
              height: 5,
              borderRadius: 3,
              "& .MuiLinearProgress-bar": lowTime ? { bgcolor: LOW_TIME } : {},
            }}
          />
          <Box sx={{ display: "flex", justifyContent: "space-between", my: 1.5 }}>
            <Typography>{`Question ${index + 1}/${questions.length}`}</Typography>
            <Typography sx={{ fontWeight: 800 }}>{`Score : ${score}`}</Typography>
          </Box>
          <Typography component="h2" sx={{ fontSize: 21, fontWeight: 700, mb: 3 }}>
            {question.question}
          </Typography>
          {question.options.map((option, i) => {
            // The right option is tested first, so a correct choice is marked right rather than
            // wrong. After a time-out only the right option gets a mark.
            let mark: string | undefined;
            if (answered && i === question.correctIndex) mark = RIGHT;
            else if (answered && i === chosen) mark = WRONG;
            return (
              <ButtonBase
                key={i}
                onClick={() => answer(i)}
                aria-label={option}
                data-mark={mark === RIGHT ? "right" : mark === WRONG ? "wrong" : undefined}
                sx={{
                  width: "100%",
                  justifyContent: "flex-start",
                  textAlign: "left",
                  p: 2,
                  mb: 1.25,
                  borderRadius: 3,
                  border: `1.5px solid ${mark ?? AppColors.cardBorder}`,
                  bgcolor: mark ? alpha(mark, 0.15) : AppColors.white,
                  fontSize: 16,
                }}
              >
                {option}
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </GamePage>
  );
}
