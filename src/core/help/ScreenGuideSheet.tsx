/*
 * Shows a guide one step at a time in a sheet, with a dot for each step and buttons to go back and
 * forward. A single index in state drives everything: the dots set it directly, the buttons move
 * it by one, and the step, the intro and the button labels are derived from it on each render. On
 * the last step the forward button closes the route instead of moving on.
 */
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import type { ScreenGuide } from "@/core/help/screenGuide";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";

const DOT_GREY = "#D1D5DB";

/** The step-by-step guide of one screen, shown in a bottom sheet. */
export function ScreenGuideSheet({ guide }: { guide: ScreenGuide }): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  const count = guide.steps.length;
  // Can be out of range if the guide prop changes to a shorter one while the sheet is mounted, so
  // the rest of the component uses the clamped index below.
  const [rawIndex, setIndex] = useState(0);
  // With a stored 3 and two steps, min(3, 1) gives 1, the last step. With no steps the upper bound
  // is max(-1, 0) = 0, so the index never becomes negative.
  const index = Math.min(Math.max(rawIndex, 0), Math.max(count - 1, 0));
  // Undefined when the guide has no steps; the step card is then left out.
  const step = guide.steps[index];
  // The >= also covers an empty guide: 0 >= -1 holds, so the button reads "Terminer" and closes
  // the sheet. With two steps, index 0 gives false and index 1 gives true.
  const isLast = index >= count - 1;
  // A missing intro gives undefined and a blank one gives an empty string; both are falsy, so
  // neither leaves an empty paragraph. It is drawn on the first step only.
  const intro = guide.intro?.trim();
  // Handled like the intro, with one more optional link because the step itself may be missing. A
  // tip of only spaces therefore draws no box.
  const tip = step?.tip?.trim();

  return (
    <Box sx={{ px: 2.5, pt: 1, pb: "calc(20px + env(keyboard-inset-height, 0px))", overflowY: "auto" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, mb: 1.5 }}>
        <MenuBookOutlinedIcon sx={{ color: AppColors.primary }} aria-hidden />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text }}>
          {guide.title}
        </Typography>
      </Box>

      {index === 0 && intro && (
        <Typography sx={{ fontSize: 13, color: AppColors.textSecondary, mb: 1.5 }}>{intro}</Typography>
      )}

      {step && (
        <Box sx={{ bgcolor: AppColors.paleBlue, borderRadius: 3, p: 2 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: AppColors.primary, mb: 0.5 }}>
            {`Étape ${index + 1} / ${count}`}
          </Typography>
          <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.text, mb: 0.75 }}>
            {step.title}
          </Typography>
          <Typography sx={{ fontSize: 14, color: AppColors.text, lineHeight: 1.5 }}>{step.text}</Typography>
          {tip && (
            <Box
              sx={{
                mt: 1.5,
                p: 1.25,
                borderRadius: 2,
                bgcolor: AppColors.paleAmber,
                border: `1px solid ${AppColors.paleAmberBorder}`,
              }}
            >
              <Typography sx={{ fontSize: 13, color: AppColors.text }}>{`💡 Astuce : ${tip}`}</Typography>
            </Box>
          )}
        </Box>
      )}

      {count > 1 && (
        <Box sx={{ display: "flex", justifyContent: "center", gap: 1, my: 2 }}>
          {guide.steps.map((s, i) => (
            <ButtonBase
              key={`${i}-${s.title}`}
              aria-label={`Étape ${i + 1}`}
              aria-current={i === index ? "step" : undefined}
              onClick={() => setIndex(i)}
              sx={{ p: 0.75, borderRadius: "50%" }}
            >
              <Box
                sx={{
                  width: i === index ? 10 : 8,
                  height: i === index ? 10 : 8,
                  borderRadius: "50%",
                  bgcolor: i === index ? AppColors.primary : DOT_GREY,
                  transition: "all 200ms ease-out",
                }}
              />
            </ButtonBase>
          ))}
        </Box>
      )}

      <Box sx={{ display: "flex", gap: 1.5, mt: count > 1 ? 0 : 2 }}>
        <Button
          variant="outlined"
          disabled={index === 0}
          onClick={() => setIndex(index - 1)}
          sx={{ flex: 1, minHeight: 46 }}
        >
          ← Précédent
        </Button>
        <Button
          variant="contained"
          onClick={() => (isLast ? popCurrentRoute() : setIndex(index + 1))}
          sx={{ flex: 1, minHeight: 46, width: "auto" }}
        >
          {isLast ? "✅ Terminer" : "Suivant →"}
        </Button>
      </Box>
    </Box>
  );
}
