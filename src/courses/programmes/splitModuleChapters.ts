/** One chapter of a module's course: its title and its body in light markdown. */
export interface ModuleChapter {
  readonly title: string;
  readonly body: string;
}

const HEADING_PREFIXES = ["## ", "# ", "### "] as const;

const leftTrim = (line: string): string => line.replace(/^\s+/, "");

/**
 * Splits a course into chapters at its headings: the first of "## ", "# ", "### " that starts at least
 * two lines is the chapter level. Text before the first heading becomes "Introduction" when it holds
 * more than headings. A course with one heading or none is one chapter.
 */
export function splitModuleChapters(text: string | undefined, title: string): ModuleChapter[] {
  const whole = (text ?? "").replace(/\r\n/g, "\n").trim();
  if (whole === "") return [{ title, body: "" }];
  const lines = whole.split("\n");
  const prefix = HEADING_PREFIXES.find(
    (p) => lines.filter((line) => leftTrim(line).startsWith(p)).length >= 2,
  );

  if (prefix === undefined) {
    const heading = lines
      .map(leftTrim)
      .find((line) => line.startsWith("# ") || line.startsWith("## ") || line.startsWith("### "));
    const headingTitle = heading?.slice(heading.indexOf(" ") + 1).trim();
    return [{ title: headingTitle || title, body: whole }];
  }

  const chapters: ModuleChapter[] = [];
  let buffer: string[] = [];
  let current: string | undefined;
  const flush = (): void => {
    const body = buffer.join("\n").trim();
    buffer = [];
    if (body === "") return;
    if (current === undefined) {
      const hasProse = body.split("\n").some((l) => l.trim() !== "" && !l.trim().startsWith("#"));
      if (hasProse) chapters.push({ title: "Introduction", body });
      return;
    }
    chapters.push({ title: current, body });
  };
  for (const line of lines) {
    const trimmed = leftTrim(line);
    if (trimmed.startsWith(prefix)) {
      flush();
      current = trimmed.slice(prefix.length).trim();
    }
    buffer.push(line);
  }
  flush();
  return chapters.length > 0 ? chapters : [{ title, body: whole }];
}
