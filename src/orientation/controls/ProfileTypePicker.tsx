/*
 * Stacks one card per profile choice and hands the tapped position to the parent.
 */
import Stack from "@mui/material/Stack";
import type { ReactNode } from "react";
import { ProfileTypeCard } from "@/orientation/controls/ProfileTypeCard";
import { PROFILE_TYPE_CHOICES } from "@/orientation/controls/quizChoices";

/** The three profile cards; tapping card i reports i (0..2). */
export function ProfileTypePicker({ onChoose }: { readonly onChoose: (index: number) => void }): ReactNode {
  // The reported number is the position in `PROFILE_TYPE_CHOICES`, so reordering that list changes
  // what each card means to the caller.
  return (
    <Stack spacing="14px">
      {PROFILE_TYPE_CHOICES.map((choice, index) => (
        <ProfileTypeCard
          key={choice.label}
          emoji={choice.emoji}
          label={choice.label}
          onTap={() => onChoose(index)}
        />
      ))}
    </Stack>
  );
}
