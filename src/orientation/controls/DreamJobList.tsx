/*
 * Lists the dream-job choices as cards and marks the one that matches the current job, with one
 * more card for a job outside the list. It keeps no state: taps go to the parent, which passes the
 * new job back.
 */
import Stack from "@mui/material/Stack";
import type { ReactNode } from "react";
import { DreamJobCard } from "@/orientation/controls/DreamJobCard";
import { DREAM_JOB_CHOICES, OTHER_JOB_CHOICE } from "@/orientation/controls/quizChoices";

export interface DreamJobListProps {
  /**
   * Undefined means nothing is chosen yet, and then no card is marked.
   */
  readonly currentJob?: string;
  readonly onSelect: (label: string) => void;
  /**
   * Carries no label, unlike `onSelect`.
   */
  readonly onOther: () => void;
}

/** Six jobs and "Autre"; "Autre" is marked when the current job is none of the six. */
export function DreamJobList({ currentJob, onSelect, onOther }: DreamJobListProps): ReactNode {
  // Labels must match exactly, so a listed job spelled differently marks the last card.
  const isListed = DREAM_JOB_CHOICES.some((choice) => choice.label === currentJob);
  return (
    <Stack spacing="12px">
      {DREAM_JOB_CHOICES.map((choice) => (
        <DreamJobCard
          key={choice.label}
          emoji={choice.emoji}
          label={choice.label}
          selected={choice.label === currentJob}
          onTap={() => onSelect(choice.label)}
        />
      ))}
      <DreamJobCard
        emoji={OTHER_JOB_CHOICE.emoji}
        label={OTHER_JOB_CHOICE.label}
        selected={currentJob !== undefined && !isListed}
        onTap={onOther}
      />
    </Stack>
  );
}
