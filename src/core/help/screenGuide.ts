/** One step of a screen guide. */
interface GuideStep {
  title: string;
  text: string;
  tip?: string;
}

/** The step-by-step guide of one screen, keyed by its screen key. */
export interface ScreenGuide {
  title: string;
  /** Shown on the first step only. */
  intro?: string;
  steps: readonly GuideStep[];
}
