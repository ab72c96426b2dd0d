import { asScalarText, type JsonMap } from "@/shared/json";
import { countReaderActivity, ReaderStore, type ReaderActivity } from "@/core/reader/ReaderStore";

export interface TopCourse {
  readonly cours: string;
  readonly count: number;
}

export interface LearningSummary {
  readonly activity: ReaderActivity;
  /** The tutor history, newest first. */
  readonly history: readonly JsonMap[];
  readonly topCourses: readonly TopCourse[];
}

const TOP_COURSES = 5;

/** The courses where help was asked most: entries per non-empty "cours", highest first, five kept. */
export function topCoursesOf(history: readonly JsonMap[]): TopCourse[] {
  const counts = new Map<string, number>();
  for (const entry of history) {
    const cours = (asScalarText(entry.cours) ?? "").trim();
    if (cours !== "") counts.set(cours, (counts.get(cours) ?? 0) + 1);
  }
  return [...counts]
    .map(([cours, count]) => ({ cours, count }))
    .sort((a, b) => b.count - a.count)
    .slice(0, TOP_COURSES);
}

/** What the reader recorded on this device. */
export function loadLearningSummary(): LearningSummary {
  const history = ReaderStore.readAssistantHistory();
  return { activity: countReaderActivity(), history, topCourses: topCoursesOf(history) };
}

/** 59 s, 1 min, 1 h 02. */
export function formatReadingTime(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  if (whole < 60) return `${whole} s`;
  if (whole < 3600) return `${Math.trunc(whole / 60)} min`;
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  return `${hours} h ${String(minutes).padStart(2, "0")}`;
}
