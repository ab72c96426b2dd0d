/*
 * Draws the page shown before an exam attempt: a heading, the exam's settings as labelled rows, a
 * notice and the button that begins the attempt. Everything comes from the props and no state is
 * kept, so the page changes only when the parent renders it again. The availability computed from
 * the settings controls the button alone; the rows are shown either way.
 */
import FormatListNumberedIcon from "@mui/icons-material/FormatListNumbered";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import ShuffleIcon from "@mui/icons-material/Shuffle";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import TrendingUpIcon from "@mui/icons-material/TrendingUp";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { examQuestionCount, isExamAvailable, type ExamConfig } from "@/learning/examRecords";
import { EXAM_COLOR } from "@/learning/exam/examColors";

/**
 * Lays out one setting: the label takes the free width, which pushes the value to the right edge.
 * `value` is a string, so callers format numbers and units themselves, as in "10 min" or "50 %".
 */
function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1 }}>
      <Box sx={{ color: EXAM_COLOR, display: "flex" }}>{icon}</Box>
      <Typography sx={{ flex: 1, fontSize: 14.5 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14.5, textAlign: "right" }}>{value}</Typography>
    </Box>
  );
}

/** What the exam holds, the warning about leaving the application, and the start button. */
export function ExamIntro({
  config,
  moduleTitle,
  onStart,
}: {
  /**
   * The controller's state holds default settings until the real ones are read. Nothing in this
   * component tells the two apart, so the parent decides when it may be rendered.
   */
  config: ExamConfig;
  /**
   * Used only to build a heading when the settings bring no title of their own.
   */
  moduleTitle: string;
  /**
   * Handed directly to the button's click, which a disabled button does not fire. A promise
   * returned by the handler is not awaited here.
   */
  onStart: () => void;
}): ReactNode {
  // An empty title counts as a missing one, which `??` alone would let through. With `titre` ""
  // and the module "Algèbre" the heading is "Examen — Algèbre".
  const title = config.titre !== undefined && config.titre !== "" ? config.titre : `Examen — ${moduleTitle}`;
  // Read once for both the button's disabled state and its text, so that the two cannot disagree.
  const available = isExamAvailable(config);
  return (
    <Box sx={{ px: 2, pt: 2, display: "flex", flexDirection: "column", gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800 }}>
        {title}
      </Typography>
      <Paper variant="outlined" sx={{ px: 2, py: 0.5, borderRadius: 3 }}>
        <InfoRow icon={<TimerOutlinedIcon />} label="Durée" value={`${config.duree_min} min`} />
        <InfoRow
          icon={<FormatListNumberedIcon />}
          label="Questions"
          value={String(examQuestionCount(config))}
        />
        <InfoRow icon={<TrendingUpIcon />} label="Seuil de réussite" value={`${config.seuil} %`} />
        {config.tentative_unique && (
          <InfoRow icon={<LockOutlinedIcon />} label="Tentative" value="Une seule — pas de reprise" />
        )}
        <InfoRow
          icon={<ShuffleIcon />}
          label="Ordre"
          value={config.melanger ? "Questions mélangées" : "Ordre fixe"}
        />
      </Paper>
      <Box
        role="note"
        sx={{
          display: "flex",
          gap: 1.25,
          p: 1.5,
          borderRadius: 3,
          bgcolor: "#FFF8E1",
          border: "1px solid #FFE082",
          color: "#6D4C00",
        }}
      >
        <WarningAmberIcon sx={{ color: "#B45309" }} />
        <Typography sx={{ fontSize: 14 }}>
          Reste dans l'app pendant l'épreuve : les sorties sont comptées et l'examen est soumis
          automatiquement à la fin du temps.
        </Typography>
      </Box>
      {/* Kept in view at the bottom: on a small screen the rows above push it past the fold. */}
      <Box
        sx={{
          position: "sticky",
          bottom: 0,
          mx: -2,
          px: 2,
          pt: 1,
          pb: "calc(12px + env(safe-area-inset-bottom))",
          bgcolor: "background.default",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Button
          variant="contained"
          size="large"
          disabled={!available}
          onClick={onStart}
          sx={{ bgcolor: EXAM_COLOR, minHeight: 48 }}
        >
          {available ? "Commencer l'examen" : "Examen bientôt disponible"}
        </Button>
      </Box>
    </Box>
  );
}
