import type { Content, TDocumentDefinitions } from "pdfmake/interfaces";
import { buildPdfBytes } from "@/core/pdf/buildPdfBytes";
import { helveticaText, pdfGap } from "@/core/pdf/markdownToPdfBlocks";
import { slugifyTitle } from "@/learning/trainings/trainingCatalogue";
import type { TrainingCategory, TrainingChapter, TrainingCourse } from "@/learning/trainings/trainingRecords";

const ACCENT = "#122E6B";
// The accent at 6.7 % over white paper.
const ACCENT_PALE = "#EFF1F5";
const FOOTER_GREY = "#9E9E9E";

/** Emphasis and code markers are not drawn; the rest keeps to the characters of the standard font. */
function plain(text: string): string {
  return helveticaText(
    text.replaceAll("**", "").replaceAll("__", "").replaceAll("`", "").replaceAll("*", ""),
  );
}

const HEADINGS: readonly (readonly [string, number])[] = [
  ["### ", 11.5],
  ["## ", 12.5],
  ["# ", 13.5],
];

/** A lesson or an exercise, line by line: headings, bullets, paragraphs and blank-line gaps. */
export function workbookLines(markdown: string): Content[] {
  return markdown
    .replaceAll("\r\n", "\n")
    .split("\n")
    .map((line): Content => {
      const kept = line.trimEnd();
      const text = kept.trimStart();
      if (text === "") return pdfGap(4);
      for (const [marker, size] of HEADINGS) {
        if (text.startsWith(marker))
          return { text: plain(text.slice(marker.length)), bold: true, fontSize: size };
      }
      if (text.startsWith("- ") || text.startsWith("* ")) {
        return { ul: [plain(text.slice(2))], fontSize: 10.5 };
      }
      // Leading blanks of a paragraph are kept: pdfmake drops them unless told to keep them.
      return { text: plain(kept), fontSize: 10.5, lineHeight: 1.3, preserveLeadingSpaces: true };
    });
}

function chapterBand(chapter: TrainingChapter): Content {
  return {
    table: {
      widths: ["*"],
      body: [
        [
          {
            text: plain(`Séance ${chapter.number} — ${chapter.title}`),
            color: "#FFFFFF",
            bold: true,
            fontSize: 12,
            fillColor: ACCENT,
            margin: [8, 5, 8, 5],
          },
        ],
      ],
    },
    layout: "noBorders",
    margin: [0, 10, 0, 6],
  };
}

/** The workbook of a training: a title panel, then one session per chapter with its exercise. */
export function trainingWorkbookDocument(
  training: TrainingCourse,
  category: TrainingCategory,
  chapters: readonly TrainingChapter[],
): TDocumentDefinitions {
  const header: Content = {
    table: {
      widths: ["*"],
      body: [
        [
          {
            fillColor: ACCENT_PALE,
            margin: [20, 20, 20, 20],
            stack: [
              { text: "CAHIER DE FORMATION", fontSize: 10, color: ACCENT, characterSpacing: 2 },
              pdfGap(8),
              { text: plain(training.title), fontSize: 24, bold: true, color: ACCENT },
              pdfGap(6),
              {
                text: plain(`${category.name} · ${chapters.length} séances`),
                fontSize: 11,
                color: "#616161",
              },
              pdfGap(4),
              {
                text: plain("Formation Vikano — cours & exercices de terrain."),
                fontSize: 10,
                color: "#757575",
              },
            ],
          },
        ],
      ],
    },
    layout: "noBorders",
    margin: [0, 0, 0, 18],
  };
  const sessions = chapters.flatMap((chapter): Content[] => [
    chapterBand(chapter),
    ...workbookLines(chapter.content),
    ...(chapter.exercise !== undefined && chapter.exercise.trim() !== ""
      ? [
          pdfGap(6),
          { text: "Exercice", fontSize: 11, bold: true, color: "#B45309" },
          ...workbookLines(chapter.exercise),
        ]
      : []),
    pdfGap(10),
  ]);
  return {
    pageSize: "A4",
    pageMargins: [36, 40, 36, 40],
    defaultStyle: { font: "Helvetica", fontSize: 10.5 },
    info: { title: plain(training.title) },
    footer: (page, count) => ({
      text: `Vikano · ${page}/${count}`,
      alignment: "right",
      fontSize: 8,
      color: FOOTER_GREY,
      margin: [36, 14, 36, 0],
    }),
    content: [header, ...sessions],
  };
}

/** The PDF bytes of the workbook. */
export function buildTrainingWorkbookPdf(
  training: TrainingCourse,
  category: TrainingCategory,
  chapters: readonly TrainingChapter[],
): Promise<Uint8Array> {
  return buildPdfBytes(trainingWorkbookDocument(training, category, chapters));
}

/** A server slug may hold "/" or "..": the file is named after its slug form, "formation" when empty. */
export function workbookFileName(slug: string): string {
  return `${slugifyTitle(slug) || "formation"}.pdf`;
}
