/*
 * Pushes the chapter reader as a named route and returns the navigator's promise; a progress bar
 * stands in while the screen's code loads.
 */
import LinearProgress from "@mui/material/LinearProgress";
import { Suspense } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import type { ChapterReaderProps } from "@/courses/reader/ChapterReaderScreen";
import { lazyScreen } from "@/shared/onDemand";

/**
 * The static import above is type-only; importing the component that way would defeat the
 * on-demand loading.
 */
const ChapterReaderScreen = lazyScreen(() =>
  import("@/courses/reader/ChapterReaderScreen").then((m) => m.ChapterReaderScreen),
);

/** Opens the chapter reader (its code loads on demand); resolves when the reader closes. */
export function openChapterReader(props: ChapterReaderProps): Promise<unknown> {
  return navigator.push(
    pageRoute(
      () => (
        <Suspense fallback={<LinearProgress aria-label="Chargement" />}>
          <ChapterReaderScreen {...props} />
        </Suspense>
      ),
      { name: "chapter-reader", arguments: props },
    ),
  );
}
