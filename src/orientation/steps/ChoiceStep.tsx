import ButtonBase from "@mui/material/ButtonBase";
import Stack from "@mui/material/Stack";
import type { ReactNode } from "react";
import { StepLayout } from "@/orientation/steps/StepLayout";

export interface ChoiceStepProps<T> {
  readonly title: string;
  readonly subtitle: string;
  readonly options: readonly T[];
  readonly chosen?: T;
  readonly labelOf: (option: T) => string;
  readonly onSelect: (option: T) => void;
  /** The journey ignores it while nothing is chosen. */
  readonly onContinue: () => void;
}

/** One choice among full-width rows; the chosen row is pale blue with a blue border. */
export function ChoiceStep<T>({
  title,
  subtitle,
  options,
  chosen,
  labelOf,
  onSelect,
  onContinue,
}: ChoiceStepProps<T>): ReactNode {
  return (
    <StepLayout title={title} subtitle={subtitle} onContinue={onContinue}>
      <Stack role="radiogroup" aria-label={title} spacing={1.25}>
        {options.map((option) => {
          const isChosen = option === chosen;
          return (
            <ButtonBase
              key={labelOf(option)}
              role="radio"
              aria-checked={isChosen}
              onClick={() => onSelect(option)}
              sx={{
                justifyContent: "flex-start",
                textAlign: "left",
                px: "16px",
                py: "14px",
                borderRadius: "12px",
                fontSize: 16,
                fontWeight: 600,
                color: "#0F172A",
                border: "1px solid",
                borderColor: isChosen ? "#1D4ED8" : "#DCE3F1",
                bgcolor: isChosen ? "#E0EAFF" : "#FFFFFF",
              }}
            >
              {labelOf(option)}
            </ButtonBase>
          );
        })}
      </Stack>
    </StepLayout>
  );
}
