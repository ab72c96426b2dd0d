/*
 * Shows a single quiz question from JOURNEY_QUIZ and reports the learner's choice by its position.
 * The parent owns both the question index and the chosen answer; pressing the button only calls
 * onContinue, so moving on or starting the analysis is the parent's decision.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ChoiceRows } from "@/orientation/steps/ChoiceStep";
import { PressableContinueButton } from "@/orientation/steps/PressableContinueButton";
import { JOURNEY_QUIZ, type QuizOption } from "@/orientation/advanced/advancedJourney";

export interface JourneyQuizViewProps {
  /**
   * Zero-based: index 4 of five questions is shown as "Question 5/5".
   */
  readonly questionIndex: number;
  /**
   * Undefined means no answer yet. It is compared with undefined and not tested for truth, because
   * 0 is the valid first answer.
   */
  readonly selectedAnswer?: number;
  readonly onSelect: (optionIndex: number) => void;
  readonly onContinue: () => void;
}

/** One of the five reasoning questions, its four answers and the button to the next one. */
export function JourneyQuizView({
  questionIndex,
  selectedAnswer,
  onSelect,
  onContinue,
}: JourneyQuizViewProps): ReactNode {
  const question = JOURNEY_QUIZ[questionIndex];
  // An index outside the quiz renders nothing instead of failing on a missing question.
  if (!question) return null;
  // ChoiceRows works with option objects, so the index is turned into an object for the chosen row
  // and back with indexOf, which needs the very same object from this array.
  const options: readonly QuizOption[] = question.options;
  const last = questionIndex === JOURNEY_QUIZ.length - 1;
  return (
    <Box sx={{ px: "20px", py: "16px", display: "flex", flexDirection: "column", gap: 2 }}>
      <Box>
        <Typography sx={{ fontWeight: 700, color: "#1D4ED8" }}>
          {`Question ${questionIndex + 1}/${JOURNEY_QUIZ.length}`}
        </Typography>
        <Typography
          component="h2"
          sx={{ mt: 0.5, fontSize: 22, fontWeight: 800, color: "#0F172A", lineHeight: 1.25 }}
        >
          {question.question}
        </Typography>
        <Typography sx={{ mt: 1, color: "#475569" }}>
          Il n’y a pas de bonne ou de mauvaise réponse.
        </Typography>
      </Box>
      <ChoiceRows
        label={question.question}
        options={options}
        chosen={selectedAnswer === undefined ? undefined : options[selectedAnswer]}
        labelOf={(option) => option.label}
        onSelect={(option) => onSelect(options.indexOf(option))}
      />
      <PressableContinueButton
        onPressed={onContinue}
        label={last ? "Analyser mon profil" : "Question suivante"}
      />
    </Box>
  );
}
