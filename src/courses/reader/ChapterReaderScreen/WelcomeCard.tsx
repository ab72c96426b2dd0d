/*
 * Greets the reader by chapter title and offers chips that start the tutor or the read-aloud. Each
 * chip pairs a label with a handler, and all but the listening one lead to the same tutor callback
 * with a different action.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { TutorBadge } from "@/courses/reader/tutor/AiTutorPanel";
import type { ReaderPalette } from "@/courses/reader/ChapterReaderScreen/readerPalette";

/** The tutor's greeting above the chapter, with six ways to start. */
export function WelcomeCard({
  chapterTitle,
  palette,
  onTutor,
  onListen,
}: {
  chapterTitle: string;
  palette: ReaderPalette;
  /**
   * The action is a fixed keyword that must match what the receiver expects; leaving it out opens
   * the tutor without a preset request.
   */
  onTutor: (action?: string) => void;
  onListen: () => void;
}): ReactNode {
  // The wrapper around the bare onTutor() call matters: Chip passes the click event to its
  // handler, which would otherwise arrive as the action. Labels serve as React keys and must stay
  // unique.
  const chips: readonly [string, () => void][] = [
    ["Explique-moi", () => onTutor("expliquer")],
    ["Résumé", () => onTutor("resumer")],
    ["Exemple", () => onTutor("exemple")],
    ["Écouter", onListen],
    ["QCM", () => onTutor("qcm")],
    ["Poser une question", () => onTutor()],
  ];
  return (
    <Box sx={{ bgcolor: palette.surface, color: palette.text, borderRadius: 4, p: 1.75, mb: 2.5 }}>
      <Box sx={{ display: "flex", gap: 1.25, alignItems: "center", mb: 1 }}>
        <TutorBadge size={34} />
        <Typography sx={{ fontWeight: 700, fontSize: 14.5 }}>
          Bonjour 👋 Prêt(e) pour ce chapitre ? Je t'accompagne.
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13.5, mb: 1.25, opacity: 0.85 }}>
        {`« ${chapterTitle} » — choisis comment commencer :`}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
        {chips.map(([label, onClick]) => (
          <Chip
            key={label}
            label={label}
            onClick={onClick}
            variant="outlined"
            sx={{ color: palette.text, borderColor: palette.dark ? "#3A3F45" : "#D6CFBF" }}
          />
        ))}
      </Box>
    </Box>
  );
}
