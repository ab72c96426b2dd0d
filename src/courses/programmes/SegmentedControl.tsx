import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

/** The selected segment's text: the primary blue is a little light on its own tint. */
const SELECTED_TEXT = "#1D4ED8";

export interface Segment<T extends string> {
  readonly value: T;
  readonly label: string;
}

/** One choice among a few segments, the selected one marked; choosing it again changes nothing. */
export function SegmentedControl<T extends string>({
  value,
  segments,
  onChange,
}: {
  value: T;
  segments: readonly Segment<T>[];
  onChange: (value: T) => void;
}): ReactNode {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={value}
      onChange={(_event, chosen: unknown) => {
        const segment = segments.find((s) => s.value === chosen);
        if (segment) onChange(segment.value);
      }}
    >
      {segments.map((segment) => (
        <ToggleButton
          key={segment.value}
          value={segment.value}
          sx={{
            textTransform: "none",
            fontWeight: 600,
            "&.Mui-selected, &.Mui-selected:hover": {
              color: SELECTED_TEXT,
              bgcolor: alpha(AppColors.primary, 0.1),
            },
          }}
        >
          {segment.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
