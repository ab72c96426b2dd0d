import type { ReactNode } from "react";

export interface CourseSongBlockProps {
  /** "scolaire" for a school chapter. */
  readonly kind: string;
  readonly contentId: number;
}

/**
 * The "Cours en chanson" block under a course. The song studio that fills it is not part of the
 * application yet, so the block takes no space.
 */
export function CourseSongBlock(_props: CourseSongBlockProps): ReactNode {
  return null;
}
