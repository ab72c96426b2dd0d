/*
 * Opens the training detail and the chapter reader as pages on the navigator, each screen's module
 * being imported on demand. Both functions hand back a promise from the navigation call.
 */
import { navigator, pageRoute } from "@/platform/navigator";
import { lazyScreen } from "@/shared/onDemand";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import type { CatalogueEntry, TrainingChapter, TrainingCourse } from "@/learning/trainings/trainingRecords";

const TrainingDetailScreen = lazyScreen(() =>
  import("@/learning/trainings/TrainingDetailScreen").then((m) => m.TrainingDetailScreen),
);
const TrainingReaderScreen = lazyScreen(() =>
  import("@/learning/trainings/TrainingReaderScreen").then((m) => m.TrainingReaderScreen),
);

/** The detail of a training; resolves when it closes. */
export function openTrainingDetail(entry: CatalogueEntry): Promise<unknown> {
  return pushLazyPage("training-detail", entry, () => (
    <TrainingDetailScreen category={entry.category} training={entry.training} />
  ));
}

export interface TrainingReading {
  readonly training: TrainingCourse;
  readonly chapters: readonly TrainingChapter[];
  readonly startIndex: number;
}

/** The chapter reader, pushed above the detail or in place of the reader shown. */
export function openTrainingReader(reading: TrainingReading, replace = false): Promise<unknown> {
  // The same reading object supplies the screen's props and the route's arguments, so the two
  // cannot disagree.
  const route = pageRoute(() => <TrainingReaderScreen {...reading} />, {
    name: "training-reader",
    arguments: reading,
  });
  // With replace, going back skips the reader that was shown; without it, the page below stays on
  // the stack.
  return replace ? navigator.pushReplacement(route) : navigator.push(route);
}
