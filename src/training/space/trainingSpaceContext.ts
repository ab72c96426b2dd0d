import type { RefObject } from "react";
import type { TrainingSpaceData } from "@/training/space/trainingSpaceLoad";

/** What every tab of the training space receives from the screen. */
export interface TrainingTabProps {
  readonly data: TrainingSpaceData;
  /** Loads the whole space again (the loader's progress shows, then the same tab). */
  readonly reload: () => void;
  /** Whether the training space is still shown. */
  readonly mounted: RefObject<boolean>;
}

export { isWebLink } from "@/shared/isWebLink";
