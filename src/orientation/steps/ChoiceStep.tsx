import ButtonBase from "@mui/material/ButtonBase";
import Stack from "@mui/material/Stack";
import type { ReactNode } from "react";
import { StepLayout } from "@/orientation/steps/StepLayout";

export interface ChoiceRowsProps<T> {
  /** Names the group for assistive technologies. */
  readonly label: string;
  readonly options: readonly T[];
  readonly chosen?: T;
  readonly labelOf: (option: T) => string;
  readonly onSelect: (option: T) => void;
}

/** Full-width rows of which one is chosen: pale blue with a blue border; the others white. */
export function ChoiceRows<T>({ label, options, chosen, labelOf, onSelect }: ChoiceRowsProps<T>): ReactNode {
  return (
    <Stack role="radiogroup" aria-label={label} spacing={1.25}>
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
              // A button takes the browser's control font unless told to use the page's.
              fontFamily: "inherit",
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
  );
}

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

/** One choice among full-width rows, then "Continuer". */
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
      <ChoiceRows label={title} options={options} chosen={chosen} labelOf={labelOf} onSelect={onSelect} />
    </StepLayout>
  );
}
