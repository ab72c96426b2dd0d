/*
 * Runs a timed round of mental arithmetic and hands the final score to GamesRepo.finishGame.
 * Starting resets the round and sets playing, which lets a one-second interval run; a tapped
 * option sets chosen, which schedules the next question. Score and seconds are held both in refs,
 * for the timer callbacks, and in state, for display, so the two must be updated together. At zero
 * the round stops, the score is sent, and a positive answer from the end dialog starts another
 * round.
 */
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useMountedRef } from "@/shared/useMountedRef";
import { mathRandomInt } from "@/learning/shuffleInPlace";
import {
  arithmeticSummaryLine,
  makeArithmeticQuestion,
  type ArithmeticQuestion,
} from "@/learning/games/mentalArithmetic";
import { GAME_COLORS, GamePage } from "@/learning/games/GamePage";
import { GamesRepo } from "@/learning/games/GamesRepo";

/**
 * The rules text here and the summary line spell out 60 seconds themselves, so changing this value
 * alone would leave them wrong.
 */
const GAME_SECONDS = 60;
/**
 * How long the tapped button keeps its colour, in milliseconds; taps are ignored meanwhile.
 */
const NEXT_QUESTION_MS = 180;
const { right: RIGHT, wrong: WRONG, lowTime: LOW_TIME } = GAME_COLORS;

/** "Calcul mental": as many operations as possible in 60 seconds. */
export function MentalArithmeticScreen(): ReactNode {
  const mounted = useMountedRef();
  // React calls mathRandomInt as a state initializer, so rand is the function it returns. Its
  // identity stays the same between renders, which keeps start and the effects that depend on it
  // stable.
  const [rand] = useState(mathRandomInt);
  const [playing, setPlaying] = useState(false);
  // Goes up at each start so that the tick effect restarts with a fresh interval even if playing
  // was already true.
  const [round, setRound] = useState(0);
  const [secondsLeft, setSecondsLeft] = useState(GAME_SECONDS);
  const [score, setScore] = useState(0);
  // Lets finish and the next-question timer read the latest score without being rebuilt after each
  // right answer.
  const scoreRef = useRef(0);
  const [question, setQuestion] = useState<ArithmeticQuestion | undefined>(undefined);
  const [chosen, setChosen] = useState<{ index: number; right: boolean } | undefined>(undefined);

  const secondsRef = useRef(GAME_SECONDS);

  const start = useCallback((): void => {
    scoreRef.current = 0;
    secondsRef.current = GAME_SECONDS;
    setPlaying(true);
    setSecondsLeft(GAME_SECONDS);
    setScore(0);
    setQuestion(makeArithmeticQuestion(0, rand));
    setChosen(undefined);
    setRound((r) => r + 1);
  }, [rand]);

  // Time is up: the score is sent and the end dialog may start another game.
  const finish = useCallback((): void => {
    // Stopping first blocks further taps and clears both timers while the score is sent and the
    // dialog is open.
    setPlaying(false);
    const final = scoreRef.current;
    void GamesRepo.finishGame(
      () => mounted.current,
      "calcul",
      "Calcul mental",
      final,
      arithmeticSummaryLine(final),
    ).then((again) => {
      // The screen may have gone while the dialog was open, so mounted is checked again.
      if (again && mounted.current) start();
    });
  }, [mounted, start]);

  // One tick a second while a game runs.
  useEffect(() => {
    if (!playing) return;
    const id = setInterval(() => {
      if (!mounted.current) return;
      secondsRef.current -= 1;
      setSecondsLeft(secondsRef.current);
      // The interval is cleared at once rather than left to the effect's cleanup, so finish cannot
      // run twice for one round.
      if (secondsRef.current < 1) {
        clearInterval(id);
        finish();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [playing, round, mounted, finish]);

  // The next question follows a chosen answer.
  useEffect(() => {
    // If time runs out during the pause, playing turns false and the cleanup cancels the pending
    // question.
    if (!playing || !chosen) return;
    const id = setTimeout(() => {
      if (!mounted.current) return;
      // The difficulty follows the updated score: after the sixth right answer the next question
      // is made at level 2.
      setQuestion(makeArithmeticQuestion(scoreRef.current, rand));
      setChosen(undefined);
    }, NEXT_QUESTION_MS);
    return () => clearTimeout(id);
  }, [playing, chosen, rand, mounted]);

  const answer = (index: number): void => {
    // A set chosen means this question is already answered, so a second tap can neither score nor
    // replace the mark.
    if (!playing || chosen || !question) return;
    const right = question.options[index] === question.answer;
    setChosen({ index, right });
    if (right) {
      scoreRef.current += 1;
      setScore(scoreRef.current);
    }
  };

  const lowTime = secondsLeft <= 10;
  return (
    <GamePage
      screenKey="app-jeu-calcul"
      gameKey="calcul"
      title="Calcul mental"
      emoji="🧮"
      rules="Résous un maximum d'opérations en 60 secondes. Ça se corse au fur et à mesure !"
      playing={playing && question !== undefined}
      onStart={start}
    >
      {question && (
        <Box sx={{ display: "flex", flexDirection: "column", minHeight: "calc(100dvh - 120px)" }}>
          <Box
            sx={{
              mx: -2,
              px: 2.5,
              py: 1.5,
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              bgcolor: alpha(RIGHT, 0.08),
            }}
          >
            <Box
              sx={{ display: "flex", alignItems: "center", gap: 0.75, color: lowTime ? LOW_TIME : "inherit" }}
            >
              <TimerOutlinedIcon />
              <Typography role="timer" aria-label="Temps restant" sx={{ fontSize: 18, fontWeight: 800 }}>
                {`${secondsLeft} s`}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 18, fontWeight: 800 }}>{`Score : ${score}`}</Typography>
          </Box>
          <Box sx={{ flex: 1 }} />
          <Typography
            aria-live="polite"
            sx={{ fontSize: 44, fontWeight: 800, textAlign: "center", fontVariantNumeric: "tabular-nums" }}
          >
            {question.text}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5, pb: 3 }}>
            {question.options.map((option, i) => {
              // Only the tapped button is coloured; after a wrong tap the right option is not
              // revealed.
              const mark = chosen?.index === i ? (chosen.right ? RIGHT : WRONG) : undefined;
              return (
                <Button
                  key={`${question.text}-${i}`}
                  variant="contained"
                  onClick={() => answer(i)}
                  sx={{
                    aspectRatio: "2.4",
                    fontSize: 26,
                    fontWeight: 800,
                    ...(mark ? { bgcolor: mark, "&:hover": { bgcolor: mark } } : {}),
                  }}
                >
                  {option}
                </Button>
              );
            })}
          </Box>
        </Box>
      )}
    </GamePage>
  );
}
