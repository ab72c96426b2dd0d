import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { SubjectChip } from "@/orientation/controls/SubjectChip";
import { SUBJECT_CHOICES } from "@/orientation/controls/quizChoices";

export interface SubjectChipGridProps {
  /** The subject names shown as chosen ("Maths", "SVT"...). */
  readonly selected: ReadonlySet<string>;
  readonly onToggle: (label: string) => void;
}

/** The six subject chips, wrapped and centred; tapping one reports its subject name. */
export function SubjectChipGrid({ selected, onToggle }: SubjectChipGridProps): ReactNode {
  return (
    <Box sx={{ overflowY: "auto", py: 0.5 }}>
      <Box
        role="group"
        aria-label="Matières"
        sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "12px" }}
      >
        {SUBJECT_CHOICES.map((choice) => (
          <SubjectChip
            key={choice.label}
            label={`${choice.emoji} ${choice.label}`}
            selected={selected.has(choice.label)}
            onTap={() => onToggle(choice.label)}
          />
        ))}
      </Box>
    </Box>
  );
}
