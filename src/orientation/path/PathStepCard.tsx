/*
 * Draws one step as a single large button and holds no state: the look follows from the step it is
 * given, and a tap goes straight to onTap. The read flag drives the border, the round marker, the
 * action line and the accessible name together, so they cannot disagree.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import CheckIcon from "@mui/icons-material/Check";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";

export interface PathStepCardStep {
  /** From 1. */
  readonly number: number;
  /**
   * Also part of the button's accessible name, after the step number.
   */
  readonly title: string;
  /**
   * The path screen passes the step's short summary here, not its guide.
   */
  readonly description: string;
  /**
   * Adds the "Avancé" badge and nothing else; the different button for such a step is chosen in
   * the sheet.
   */
  readonly advanced: boolean;
  /**
   * Goes through alpha() for the tints, so it must be in a form that function can parse, such as
   * "#3949AB"; a colour name such as "red" would throw.
   */
  readonly colour: string;
  /**
   * The path screen fills this from isStepDone: it means the step counts as done, and opening the
   * guide is not enough to set it.
   */
  readonly read: boolean;
}

/** One step of a situation's path: its number or a check, its title and its guide's action line. */
export function PathStepCard({ step, onTap }: { step: PathStepCardStep; onTap: () => void }): ReactNode {
  const { colour, read } = step;
  // The aria-label replaces the button's inner text for screen readers. That is why it repeats the
  // number and title and spells out the finished state, which is otherwise shown by a check hidden
  // from them.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Étape ${step.number} : ${step.title}${read ? " (terminée)" : ""}`}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "flex-start",
        gap: 1.5,
        p: 1.75,
        textAlign: "left",
        bgcolor: "#FFFFFF",
        borderRadius: "15px",
        border: `1px solid ${read ? alpha(colour, 0.5) : "#E2E8F0"}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 34,
          height: 34,
          flex: "none",
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: read ? colour : alpha(colour, 0.12),
          color: read ? "#FFFFFF" : colour,
          fontWeight: 900,
        }}
      >
        {read ? <CheckIcon sx={{ fontSize: 20 }} /> : step.number}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
          <Typography component="span" sx={{ fontSize: 14.5, fontWeight: 800, color: "#0F172A" }}>
            {step.title}
          </Typography>
          {step.advanced && (
            <Box
              component="span"
              sx={{
                fontSize: 10.5,
                fontWeight: 800,
                color: colour,
                bgcolor: alpha(colour, 0.12),
                borderRadius: "6px",
                px: 0.75,
                py: 0.25,
              }}
            >
              Avancé
            </Box>
          )}
        </Box>
        <Typography sx={{ fontSize: 12.5, color: "#475569", lineHeight: 1.3, mt: 0.5 }}>
          {step.description}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, mt: 1, color: colour }}>
          {read ? (
            <CheckCircleIcon aria-hidden sx={{ fontSize: 16 }} />
          ) : (
            <MenuBookIcon aria-hidden sx={{ fontSize: 16 }} />
          )}
          <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, flex: 1 }}>
            {read ? "Fiche lue — revoir" : "Lire la fiche"}
          </Typography>
          <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 12 }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
