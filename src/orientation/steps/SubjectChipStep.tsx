/*
 * Supplies the French wording and the grouped subject list for a school-subjects question, then
 * passes them, with the caller's title, subtitle, example and answer props, to ChipAnswerStep.
 */
import type { ReactNode } from "react";
import { MAX_SELECTED_CHIPS } from "@/orientation/steps/chipAnswer";
import { ChipAnswerStep, type StepAnswerProps } from "@/orientation/steps/ChipAnswerStep";
import { SUBJECT_GROUPS } from "@/orientation/steps/journeyChoices";

export interface SubjectChipStepProps extends StepAnswerProps {
  readonly title: string;
  readonly subtitle: string;
  readonly example: string;
}

/** A school-subjects step: up to five subjects from three groups, and another one typed in. */
export function SubjectChipStep(props: SubjectChipStepProps): ReactNode {
  // The caller's props are spread first, so a fixed prop below wins over one of the same name.
  // Both texts take their maximum from MAX_SELECTED_CHIPS, so they show 5 and follow the limit if
  // it changes.
  return (
    <ChipAnswerStep
      {...props}
      instruction={`Matières : touche pour sélectionner ou désélectionner (maximum ${MAX_SELECTED_CHIPS} dans la liste).`}
      counterSuffix=" sélectionnée(s) dans la liste"
      groups={SUBJECT_GROUPS}
      otherLabel="Autre matière (facultatif)"
      otherHint="Ou précise une matière absente de la liste ci-dessous."
      limitMessage={`Tu peux sélectionner au maximum ${MAX_SELECTED_CHIPS} matières dans la liste. Désélectionne-en une ou utilise le champ « Autre ».`}
    />
  );
}
