/** One qualifying training. Built-in trainings have no slug: theirs comes from the title. */
export interface TrainingCourse {
  readonly title: string;
  /** Free text such as "1–2 mois" or "3–4 sem."; never parsed. */
  readonly duration: string;
  readonly description: string;
  readonly slug?: string;
}

export interface TrainingCategory {
  readonly emoji: string;
  readonly name: string;
  readonly trainings: readonly TrainingCourse[];
}

/** A training with the category it is listed under. */
export interface CatalogueEntry {
  readonly category: TrainingCategory;
  readonly training: TrainingCourse;
}

/** One chapter of a training: a numbered lesson in light markdown, with an exercise or none. */
export interface TrainingChapter {
  readonly number: number;
  readonly title: string;
  readonly content: string;
  readonly exercise?: string;
}
