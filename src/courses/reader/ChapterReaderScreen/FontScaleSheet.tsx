/*
 * Opens a bottom sheet with a slider for the reader's text size. Each slider movement updates the
 * sheet's own state and calls onChange, while the end of the gesture calls onCommit once, so
 * costly work such as saving belongs in the latter.
 */
import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { READER_FONT_SCALE_MAX, READER_FONT_SCALE_MIN } from "@/core/reader/ReaderStore";

/**
 * Shared by the visible bubble and the spoken value; rounding hides floating-point noise, so 1.1
 * reads "110 %".
 */
const percent = (scale: number): string => `${Math.round(scale * 100)} %`;

function FontScaleSheet({
  initial,
  onChange,
  onCommit,
}: {
  initial: number;
  onChange: (scale: number) => void;
  onCommit: (scale: number) => void;
}): ReactNode {
  // Seeded from initial on mount only. The slider is controlled, so without this state the thumb
  // would not follow the finger.
  const [scale, setScale] = useState(initial);
  return (
    <Box sx={{ px: 3, pb: 3 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 17, mb: 2 }}>Taille du texte</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <Typography aria-hidden sx={{ fontSize: 13 }}>
          A
        </Typography>
        <Slider
          aria-label="Taille du texte"
          min={READER_FONT_SCALE_MIN}
          max={READER_FONT_SCALE_MAX}
          step={0.1}
          marks
          value={scale}
          valueLabelDisplay="auto"
          valueLabelFormat={percent}
          getAriaValueText={percent}
          onChange={(_e, v) => {
            // The slider types its value as a number or an array, the latter for range sliders;
            // the array branch narrows the type.
            const next = Array.isArray(v) ? (v[0] ?? scale) : v;
            setScale(next);
            onChange(next);
          }}
          onChangeCommitted={(_e, v) => onCommit(Array.isArray(v) ? (v[0] ?? scale) : v)}
        />
        <Typography aria-hidden sx={{ fontSize: 24 }}>
          A
        </Typography>
      </Box>
    </Box>
  );
}

/** The text-size sheet: moving the slider resizes at once, releasing it stores the scale. */
export function showFontScaleSheet(
  initial: number,
  onChange: (scale: number) => void,
  onCommit: (scale: number) => void,
): Promise<unknown> {
  return showBottomSheet(() => <FontScaleSheet initial={initial} onChange={onChange} onCommit={onCommit} />, {
    settings: { name: "reader-font-scale" },
  });
}
