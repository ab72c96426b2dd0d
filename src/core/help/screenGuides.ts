import type { ScreenGuide } from "@/core/help/screenGuide";
import { backofficeGuides } from "@/core/help/guides/backofficeGuides";
import { classesGuides } from "@/core/help/guides/classesGuides";
import { coursesGuides } from "@/core/help/guides/coursesGuides";
import { establishmentsGuides } from "@/core/help/guides/establishmentsGuides";
import { growthGuides } from "@/core/help/guides/growthGuides";
import { homeGuides } from "@/core/help/guides/homeGuides";
import { learningGuides } from "@/core/help/guides/learningGuides";
import { orientationGuides } from "@/core/help/guides/orientationGuides";
import { paymentsGuides } from "@/core/help/guides/paymentsGuides";
import { schoolAdminGuides } from "@/core/help/guides/schoolAdminGuides";
import { schoolSpaceGuides } from "@/core/help/guides/schoolSpaceGuides";
import { toolsGuides } from "@/core/help/guides/toolsGuides";
import { trainingGuides } from "@/core/help/guides/trainingGuides";

/**
 * Every screen's guide, keyed by screen key. The texts are kept here in core, one file per module
 * under `guides/`, because core never imports a module.
 */
export const SCREEN_GUIDES: Readonly<Record<string, ScreenGuide>> = {
  ...homeGuides,
  ...coursesGuides,
  ...orientationGuides,
  ...learningGuides,
  ...paymentsGuides,
  ...schoolAdminGuides,
  ...schoolSpaceGuides,
  ...trainingGuides,
  ...classesGuides,
  ...establishmentsGuides,
  ...toolsGuides,
  ...growthGuides,
  ...backofficeGuides,
};

/** The guide of that screen key; a key without a guide gives nothing. */
export function findScreenGuide(key: string): ScreenGuide | undefined {
  return Object.hasOwn(SCREEN_GUIDES, key) ? SCREEN_GUIDES[key] : undefined;
}
