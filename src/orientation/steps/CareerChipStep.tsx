/*
 * Configures the generic chip step for careers: it supplies the wording and the list, and passes
 * the caller's answer and handlers straight through. Selection, limit, validation and saving all
 * happen in ChipAnswerStep.
 */
import type { ReactNode } from "react";
import { MAX_SELECTED_CHIPS } from "@/orientation/steps/chipAnswer";
import { ChipAnswerStep, type StepAnswerProps } from "@/orientation/steps/ChipAnswerStep";
import { CAREER_CHOICES } from "@/orientation/steps/journeyChoices";

/**
 * The empty name makes the step leave out the group heading and label the group with the step's
 * title. Built once here, the array stays the same across renders.
 */
const CAREER_GROUPS = [{ name: "", entries: CAREER_CHOICES }];

/** The careers step: up to five listed careers and another one typed in. */
export function CareerChipStep(props: StepAnswerProps): ReactNode {
  return (
    <ChipAnswerStep
      {...props}
      title="Quel métier aimerais-tu faire plus tard ?"
      subtitle="Ton idée peut encore évoluer, c’est justement le but du parcours."
      example="Exemple : touche un ou plusieurs métiers qui t’intéressent, ou précise un autre métier."
      instruction={`Métiers : touche pour ajouter ou retirer (max. ${MAX_SELECTED_CHIPS} dans la liste).`}
      counterSuffix=" dans la liste"
      groups={CAREER_GROUPS}
      otherLabel="Autre métier (facultatif)"
      otherHint="Si ton métier n’est pas dans la liste, écris-le ci-dessous."
      limitMessage={`Tu peux sélectionner au maximum ${MAX_SELECTED_CHIPS} métiers dans la liste. Désélectionne-en un ou indique un autre métier dans le champ ci-dessous.`}
    />
  );
}
