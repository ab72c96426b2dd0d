/*
 * Stacks the speech controls above a row with previous chapter, contents and next chapter. The
 * footer keeps no state: it works out the neighbouring index from its props and passes it to the
 * parent, which does the actual move. The two chapter buttons are disabled at the ends of the
 * course.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ListIcon from "@mui/icons-material/List";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import type { ReadAloudController } from "@/core/readAloud/ReadAloudController";
import { SpeechBar } from "@/core/readAloud/SpeechBar";
import type { ReaderPalette } from "@/courses/reader/ChapterReaderScreen/readerPalette";

/** The reader's bottom bar: the read-aloud controls over the moves between chapters and the contents. */
export function ReaderFooter({
  controller,
  palette,
  chapterIndex,
  chapterCount,
  onGoToChapter,
  onContents,
}: {
  controller: ReadAloudController;
  palette: ReaderPalette;
  /**
   * Zero-based. With a chapterCount of 5, index 0 disables the previous button and index 4
   * disables the next one, since 4 >= 5 - 1. A count of 0 with index 0 disables both.
   */
  chapterIndex: number;
  chapterCount: number;
  /**
   * Receives the absolute index of the chapter to open, not a step: from chapter 2 the buttons
   * send 1 or 3.
   */
  onGoToChapter: (target: number) => void;
  onContents: () => void;
}): ReactNode {
  // The bottom padding keeps the buttons clear of a phone's home indicator or rounded corners.
  return (
    <Box
      component="footer"
      sx={{
        flex: "none",
        borderTop: `1px solid ${palette.surface}`,
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <SpeechBar controller={controller} />
      <Box sx={{ display: "flex", alignItems: "stretch", px: 0.5, py: 0.5, gap: 0.5 }}>
        <Button
          size="small"
          color="inherit"
          startIcon={<ChevronLeftIcon />}
          disabled={chapterIndex < 1}
          onClick={() => onGoToChapter(chapterIndex - 1)}
          sx={{ flex: 1, fontSize: 12.5, lineHeight: 1.2 }}
        >
          Chapitre précédent
        </Button>
        <Button
          size="small"
          color="inherit"
          startIcon={<ListIcon />}
          onClick={onContents}
          sx={{ flex: "none", fontSize: 12.5 }}
        >
          Sommaire
        </Button>
        <Button
          size="small"
          color="inherit"
          endIcon={<ChevronRightIcon />}
          disabled={chapterIndex >= chapterCount - 1}
          onClick={() => onGoToChapter(chapterIndex + 1)}
          sx={{ flex: 1, fontSize: 12.5, lineHeight: 1.2 }}
        >
          Chapitre suivant
        </Button>
      </Box>
    </Box>
  );
}
