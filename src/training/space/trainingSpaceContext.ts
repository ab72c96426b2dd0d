import type { RefObject } from "react";
import type { TrainingSpaceData } from "@/training/space/trainingSpaceLoad";

/** What every tab of the training space receives from the screen. */
export interface TrainingTabProps {
  readonly data: TrainingSpaceData;
  /** Loads the whole space again (the loader's progress shows, then the same tab). */
  readonly reload: () => Promise<void>;
  /** Whether the training space is still shown. */
  readonly mounted: RefObject<boolean>;
}

const HTTP_LINK = /^https?:\/\//i;

/** Server links are opened only when they are absolute http or https addresses. */
export function isWebLink(value: string | undefined): value is string {
  if (value === undefined || !HTTP_LINK.test(value.trim())) return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}
