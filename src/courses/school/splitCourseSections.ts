import type { CourseTextSection } from "@/courses/reader/ChapterReaderScreen";

const HEADING_PREFIXES = ["## ", "# ", "### "] as const;

/**
 * The heading level a course text is cut at: the first of "## ", "# ", "### " that begins at least two
 * lines (leading blanks ignored), or undefined when none does.
 */
export function courseSplitPrefix(lines: readonly string[]): string | undefined {
  return HEADING_PREFIXES.find(
    (prefix) => lines.filter((line) => line.trimStart().startsWith(prefix)).length >= 2,
  );
}

/** The text of the first heading of any level, first line first. */
function firstHeadingText(lines: readonly string[]): string | undefined {
  for (const line of lines) {
    const trimmed = line.trimStart();
    const prefix = HEADING_PREFIXES.find((p) => trimmed.startsWith(p));
    if (prefix) return trimmed.slice(prefix.length).trim();
  }
  return undefined;
}

/**
 * A chapter's course cut into reader sections at its headings. A blank text gives no section; text
 * before the first heading becomes a section titled `defaultTitle` when it holds more than headings.
 */
export function splitCourseSections(text: string, defaultTitle: string): CourseTextSection[] {
  const whole = text.replace(/\r\n/g, "\n").trim();
  if (whole === "") return [];
  const lines = whole.split("\n");
  const prefix = courseSplitPrefix(lines);
  if (!prefix) return [{ title: firstHeadingText(lines) || defaultTitle, body: whole }];

  const sections: CourseTextSection[] = [];
  let buffer: string[] = [];
  let title: string | undefined;
  const flush = (): void => {
    const body = buffer.join("\n").trim();
    buffer = [];
    if (body === "") return;
    if (title !== undefined) sections.push({ title, body });
    else if (body.split("\n").some((l) => l.trim() !== "" && !l.trim().startsWith("#"))) {
      sections.push({ title: defaultTitle, body });
    }
  };
  for (const line of lines) {
    if (line.trimStart().startsWith(prefix)) {
      flush();
      title = line.trimStart().slice(prefix.length).trim();
    }
    buffer.push(line);
  }
  flush();
  return sections.length > 0 ? sections : [{ title: defaultTitle, body: whole }];
}
