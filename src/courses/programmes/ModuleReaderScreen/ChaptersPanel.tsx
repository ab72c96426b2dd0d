/*
 * Renders a module's chapter list as tappable cards, topped by a start button and, at times, a
 * resume button. It holds no state: the caller passes the chapters and the saved position, and
 * each tap goes back through `onOpen` with a chapter index.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import type { ModuleChapter } from "@/courses/programmes/splitModuleChapters";

/** The course's chapters, the start and resume buttons; `saved` is the last chapter read. */
export function ChaptersPanel({
  chapters,
  lastChapter,
  onOpen,
}: {
  chapters: readonly ModuleChapter[];
  /**
   * Zero-based and not required to be in range, since the body clamps it before use.
   */
  lastChapter: number;
  /**
   * Receives a zero-based index, while the round badge on a card shows `i + 1`.
   */
  onOpen: (index: number) => void;
}): ReactNode {
  const count = chapters.length;
  // Clamps into 0 to count - 1. With 5 chapters, 9 becomes 4 and -1 becomes 0; with none, the
  // inner `Math.max` keeps the upper bound at 0 instead of -1.
  const saved = Math.min(Math.max(0, lastChapter), Math.max(0, count - 1));
  // Resuming is offered strictly between the first and last chapters: with 5 chapters, for indexes
  // 1 to 3.
  const resume = saved > 0 && saved < count - 1 ? chapters[saved] : undefined;
  // Card keys combine index and title, so two chapters with the same title still get distinct
  // keys.
  return (
    <Box component="section" aria-label="Chapitres" sx={{ mt: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
        <MenuBookIcon sx={{ color: AppColors.primary }} />
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          Chapitres ({count})
        </Typography>
      </Box>
      <Button variant="contained" onClick={() => onOpen(0)} sx={{ mb: 1 }}>
        Commencer la lecture
      </Button>
      {resume && (
        <Button variant="outlined" fullWidth onClick={() => onOpen(saved)} sx={{ mb: 1, minHeight: 44 }}>
          Reprendre — {resume.title}
        </Button>
      )}
      {chapters.map((chapter, i) => (
        <Card key={`${i}-${chapter.title}`} sx={{ mb: 1 }}>
          <CardActionArea
            onClick={() => onOpen(i)}
            sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.25, justifyContent: "flex-start" }}
          >
            <Box
              sx={{
                width: 30,
                height: 30,
                flex: "none",
                borderRadius: "50%",
                bgcolor: AppColors.primary,
                color: "#FFFFFF",
                fontWeight: 700,
                display: "grid",
                placeItems: "center",
                fontSize: 14,
              }}
            >
              {i + 1}
            </Box>
            <Typography sx={{ flex: 1, fontWeight: 600 }}>{chapter.title}</Typography>
            <ChevronRightIcon sx={{ color: AppColors.textSecondary }} />
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}
