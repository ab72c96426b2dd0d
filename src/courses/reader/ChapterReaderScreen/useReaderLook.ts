import { createTheme, useTheme, type Theme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useMemo, useState, type RefObject } from "react";
import { ReaderStore } from "@/core/reader/ReaderStore";
import { showFontScaleSheet } from "@/courses/reader/ChapterReaderScreen/FontScaleSheet";
import {
  nextReaderTheme,
  readerPaletteFor,
  type ReaderPalette,
} from "@/courses/reader/ChapterReaderScreen/readerPalette";

interface ReaderLook {
  /** "system", "light" or "dark", as stored. */
  readonly theme: string;
  readonly fontScale: number;
  readonly palette: ReaderPalette;
  /** The application's theme in the reader's colours. */
  readonly readerTheme: Theme;
  readonly cycleTheme: () => void;
  readonly openFontScale: () => void;
}

/** The reader's theme and text size, kept on the device; the system's brightness decides "system". */
export function useReaderLook(mounted: RefObject<boolean>): ReaderLook {
  const outerTheme = useTheme();
  const systemDark = useMediaQuery("(prefers-color-scheme: dark)");
  // The store reads from its start-up cache, so the reader opens with its settings at once.
  const [theme, setTheme] = useState(() => ReaderStore.readerTheme());
  const [fontScale, setFontScale] = useState(() => ReaderStore.readerFontScale());
  const palette = readerPaletteFor(theme, systemDark);
  const readerTheme = useMemo(
    () =>
      createTheme({
        palette: {
          mode: palette.dark ? "dark" : "light",
          primary: { main: outerTheme.palette.primary.main },
          background: { default: palette.background, paper: palette.dark ? palette.surface : "#FFFFFF" },
          text: { primary: palette.text },
        },
        shape: outerTheme.shape,
        typography: {
          fontFamily: outerTheme.typography.fontFamily,
          button: { textTransform: "none", fontWeight: 600 },
        },
      }),
    [palette, outerTheme],
  );

  const cycleTheme = (): void => {
    const next = nextReaderTheme(theme);
    setTheme(next);
    void ReaderStore.saveReaderTheme(next);
  };

  const openFontScale = (): void => {
    void showFontScaleSheet(
      fontScale,
      (scale) => {
        if (mounted.current) setFontScale(scale);
      },
      (scale) => void ReaderStore.saveReaderFontScale(scale),
    );
  };

  return { theme, fontScale, palette, readerTheme, cycleTheme, openFontScale };
}
