/*
 * Shows a question as a stack of radio groups, one per item, and reports choices to the parent.
 * The parent holds the answers in one flat map; each group finds its own under the key from
 * `quizAnswerKey` and passes that same key back on a tap.
 */
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

export interface QuizCardItem {
  readonly label: string;
  /**
   * Answers are stored as positions in this list, so its order matters. The texts also serve as
   * React keys and must differ within an item.
   */
  readonly options: readonly string[];
}

export interface QuizCardQuestion {
  /** Prefix of the answer keys. */
  readonly id: string;
  readonly text: string;
  readonly items: readonly QuizCardItem[];
}

/** The answers map's key of one item: the question id, ":" and the 0-based item index. */
export function quizAnswerKey(questionId: string, itemIndex: number): string {
  // Question "q1" with item 2 gives "q1:2", so question ids must be unique wherever answers share
  // a map.
  return `${questionId}:${itemIndex}`;
}

export interface QuizQuestionCardProps {
  readonly question: QuizCardQuestion;
  /** Chosen option index per answer key. */
  readonly answers: Readonly<Record<string, number>>;
  /**
   * Also called when the option already chosen is tapped again.
   */
  readonly onChoose: (key: string, optionIndex: number) => void;
}

/** A question and one card per item, each a single choice among its options. */
export function QuizQuestionCard({ question, answers, onChoose }: QuizQuestionCardProps): ReactNode {
  return (
    <Box>
      <Typography component="h3" sx={{ fontSize: 18, fontWeight: 900, mb: 1 }}>
        {question.text}
      </Typography>
      {question.items.map((item, itemIndex) => {
        const key = quizAnswerKey(question.id, itemIndex);
        // Ties the group to its visible label: key "q1:2" gives the element id "quiz-q1:2".
        const labelId = `quiz-${key}`;
        return (
          <Box
            key={key}
            role="radiogroup"
            aria-labelledby={labelId}
            sx={{ border: "1px solid #E2E8F0", borderRadius: "8px", p: 1.5, mb: 1, bgcolor: "#FFFFFF" }}
          >
            <Typography id={labelId} sx={{ fontWeight: 700, mb: 0.5 }}>
              {item.label}
            </Typography>
            {item.options.map((option, optionIndex) => {
              // An unanswered item reads as undefined, which equals no index, so no option is
              // checked; the strict comparison still lets index 0 count as an answer.
              const chosen = answers[key] === optionIndex;
              return (
                <ButtonBase
                  key={option}
                  role="radio"
                  aria-checked={chosen}
                  onClick={() => onChoose(key, optionIndex)}
                  sx={{
                    width: "100%",
                    justifyContent: "flex-start",
                    gap: 1,
                    py: 0.75,
                    textAlign: "left",
                    borderRadius: 1,
                  }}
                >
                  {chosen ? (
                    <RadioButtonCheckedIcon aria-hidden sx={{ color: AppColors.primary }} />
                  ) : (
                    <RadioButtonUncheckedIcon aria-hidden sx={{ color: "#94A3B8" }} />
                  )}
                  <Typography component="span">{option}</Typography>
                </ButtonBase>
              );
            })}
          </Box>
        );
      })}
    </Box>
  );
}
