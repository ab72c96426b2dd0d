/*
 * Turns a school's letterhead and a pupil's details into pdfmake definitions for an attestation,
 * an authorisation, a report card and a student card, and then into PDF bytes. The first two share
 * a one-page layout with the signature fixed at the foot; the report card lets its table flow over
 * pages and puts the signature after it; the student card lays out its own page. Definitions are
 * kept apart from rendering so that they can be inspected as data. Supplied texts go through the
 * Helvetica filter on their way into a node, so any new text should take the same path.
 */
import type { Column, Content, ContentColumns, TDocumentDefinitions, TableCell } from "pdfmake/interfaces";
import { buildPdfBytes } from "@/core/pdf/buildPdfBytes";
import { helveticaText } from "@/core/pdf/markdownToPdfBlocks";
import { asText, type JsonMap } from "@/shared/json";
import { reportCardAverageLine } from "@/shared/schoolFormats";
import { verificationLink } from "@/school_admin/verificationLink";
import type { MarkRow } from "@/school_admin/documents/markRow";
import { reportCardIdentityLine, signatureDateLine } from "@/school_admin/documents/schoolDocumentTexts";

/** What every generated document prints about the school; pictures are data URLs. */
export interface SchoolLetterhead {
  /**
   * Never blank when it comes from readLetterhead, so the builders print it without a check.
   */
  readonly name: string;
  readonly town?: string;
  readonly logo?: string;
  readonly stamp?: string;
  /**
   * Without it the signature ends at the stamp or blank space, and signatureHeight counts 15
   * points less.
   */
  readonly signatoryName?: string;
  readonly signatoryFunction?: string;
}

/**
 * Blank and missing values both become undefined, so `??` can supply a default and the layout can
 * leave a line out with a simple test.
 */
const filled = (value: unknown): string | undefined => {
  const text = asText(value)?.trim();
  return text === undefined || text === "" ? undefined : text;
};

/** The letterhead from the branding reply and the pictures already fetched; "Établissement" unnamed. */
export function readLetterhead(branding: JsonMap, logo?: string, stamp?: string): SchoolLetterhead {
  // The branding texts are trimmed on the way in, while the two pictures are passed on as given.
  return {
    name: filled(branding.nom) ?? "Établissement",
    town: filled(branding.ville),
    logo,
    stamp,
    signatoryName: filled(branding.signataire_nom),
    signatoryFunction: filled(branding.signataire_fonction),
  };
}

/**
 * A text as the standard Helvetica can draw it: letters it lacks are folded to their base letter
 * ("ș" is "s"), then the font's own rule applies (a few signs spelled out, the rest dropped).
 */
export function pdfText(text: string): string {
  let out = "";
  // Composing first turns a letter followed by a separate accent into one character, which the
  // font may have. The loop goes by code point, so an emoji made of two code units is handled as
  // one character.
  for (const char of text.normalize("NFC")) {
    // The folded form is tried only when the font's rule returns nothing, so "é" keeps its accent.
    // For "ș", decomposing gives "s" and a mark, the mark is removed and "s" is drawn. A sign with
    // no base letter stays empty and disappears.
    const kept = helveticaText(char);
    out += kept !== "" ? kept : helveticaText(char.normalize("NFD").replace(/\p{M}/gu, ""));
  }
  return out;
}

/**
 * Upper case comes before the font filter, so the filter sees the letters that are really drawn.
 * The fixed French locale makes the result independent of the device's language.
 */
const capitals = (text: string): string => pdfText(text.toLocaleUpperCase("fr"));

const BLUE = "#1D4ED8";
const GREY = "#475569";
const DARK = "#0F172A";
const PALE_BLUE = "#EFF6FF";
/**
 * A4 in points. The signature and the student card are placed by calculation, so these must agree
 * with the "A4" page size in the definitions.
 */
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const SIDE = 40;
const TOP = 36;
/**
 * 595.28 - 80 = 515.28 points, the length of the rule under the letterhead.
 */
const CONTENT_WIDTH = PAGE_WIDTH - 2 * SIDE;
const SIGNATURE_WIDTH = 200;

/**
 * Margins are ordered left, top, right, bottom, so only the space above the empty text is set.
 */
const gap = (points: number): Content => ({ text: "", margin: [0, points, 0, 0] });

/** One line of a document's body: a 12-point paragraph, or extra space where the text says so. */
export type BodyLine = string | { readonly space: number };

function header(letterhead: SchoolLetterhead): Content[] {
  // The column keeps its 64 points even without a logo. Together with the equal blank column on
  // the right, this keeps the school's name centred on the page.
  const logo: Column = letterhead.logo
    ? { image: letterhead.logo, fit: [64, 64], width: 64 }
    : { text: "", width: 64 };
  return [
    {
      columns: [
        logo,
        {
          width: "*",
          alignment: "center",
          stack: [
            { text: capitals(letterhead.name), bold: true, fontSize: 15, color: BLUE },
            ...(letterhead.town ? [{ text: pdfText(letterhead.town), fontSize: 10, color: GREY }] : []),
          ],
        },
        { text: "", width: 64 },
      ],
    },
    gap(6),
    {
      canvas: [{ type: "line", x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 1.5, lineColor: BLUE }],
    },
  ];
}

/** The block signed at the right: town and day, function, stamp (or blank space), name. */
function signatureBlock(letterhead: SchoolLetterhead, today: Date): Content[] {
  // Any line added, removed or resized here changes the block's height, so signatureHeight has to
  // be adjusted with it.
  return [
    { text: pdfText(signatureDateLine(letterhead.town, today)), fontSize: 10, color: GREY },
    gap(4),
    { text: pdfText(letterhead.signatoryFunction ?? "L'Administration"), bold: true, fontSize: 11 },
    letterhead.stamp ? { image: letterhead.stamp, fit: [90, 90], alignment: "center" } : gap(50),
    ...(letterhead.signatoryName ? [{ text: pdfText(letterhead.signatoryName), fontSize: 11 }] : []),
  ];
}

/** The signature's height, to set it at the foot of a one-page document. */
function signatureHeight(letterhead: SchoolLetterhead): number {
  // Adds up the parts of signatureBlock in order: day, gap, function, stamp or blank space, name.
  // With neither stamp nor name it is 14 + 4 + 15 + 50 = 83 points; with both it is 14 + 4 + 15 +
  // 90 + 15 = 138.
  return 14 + 4 + 15 + (letterhead.stamp ? 90 : 50) + (letterhead.signatoryName ? 15 : 0);
}

/**
 * The empty star column takes the remaining width and pushes the 200-point block to the right
 * edge. The caller decides whether the result is fixed on the page or flows with the content.
 */
function signatureColumns(letterhead: SchoolLetterhead, today: Date): ContentColumns {
  return {
    columns: [
      { width: "*", text: "" },
      { width: SIGNATURE_WIDTH, alignment: "center", stack: signatureBlock(letterhead, today) },
    ],
  };
}

/**
 * The font filter is applied here, so the document builders can pass their lines unfiltered.
 */
function bodyContent(lines: readonly BodyLine[]): Content[] {
  return lines.map((line) =>
    typeof line === "string"
      ? { text: pdfText(line), fontSize: 12, color: DARK, margin: [0, 0, 0, 8] }
      : gap(line.space),
  );
}

/**
 * Settings shared by the attestation, the authorisation and the report card; each adds its own
 * content.
 */
function pageBase(title: string): Omit<TDocumentDefinitions, "content"> {
  return {
    pageSize: "A4",
    pageOrientation: "portrait",
    pageMargins: [SIDE, TOP, SIDE, TOP],
    defaultStyle: { font: "Helvetica" },
    info: { title: pdfText(title) },
  };
}

/** A one-page document: letterhead, title, body, and the signature at the foot of the page. */
function onePageDocument(
  letterhead: SchoolLetterhead,
  title: string,
  body: readonly BodyLine[],
  today: Date,
): TDocumentDefinitions {
  // The absolute position takes the signature out of the flow, so the body's length does not move
  // it. Without stamp or name its top is at 841.89 - 36 - 83 = 722.89 points, and a taller block
  // starts higher so that it ends at the same bottom margin.
  return {
    ...pageBase(title),
    content: [
      ...header(letterhead),
      gap(24),
      { text: capitals(title), alignment: "center", bold: true, fontSize: 16, color: DARK },
      gap(22),
      ...bodyContent(body),
      {
        ...signatureColumns(letterhead, today),
        absolutePosition: { x: SIDE, y: PAGE_HEIGHT - TOP - signatureHeight(letterhead) },
      },
    ],
  };
}

const SPACE = { space: 6 } as const;

export interface PupilIdentity {
  readonly displayName: string;
  readonly matricule?: string;
  readonly className?: string;
}

/**
 * An absent or empty matricule or class gives no line at all, not a label without a value.
 */
function identityLines(pupil: PupilIdentity): BodyLine[] {
  return [
    `Nom et prénom : ${pupil.displayName}`,
    ...(pupil.matricule ? [`Matricule : ${pupil.matricule}`] : []),
    ...(pupil.className ? [`Classe : ${pupil.className}`] : []),
  ];
}

export function attestationDocument(
  letterhead: SchoolLetterhead,
  pupil: PupilIdentity,
  year: string | undefined,
  today: Date,
): TDocumentDefinitions {
  // Without a year the sentence closes right after "établissement", with its full stop.
  return onePageDocument(
    letterhead,
    "Attestation de scolarité",
    [
      `Je soussigné(e), responsable de l'établissement ${letterhead.name}, atteste que :`,
      SPACE,
      ...identityLines(pupil),
      SPACE,
      `est régulièrement inscrit(e) et fréquente notre établissement${year ? ` au titre de l'année scolaire ${year}` : ""}.`,
      SPACE,
      "La présente attestation est délivrée pour servir et valoir ce que de droit.",
    ],
    today,
  );
}

export interface AuthorisationDetails {
  /**
   * The word itself is printed, both in the title and in the sentence about the movement.
   */
  readonly direction: "sortie" | "entrée";
  /**
   * Printed exactly as given, so the caller supplies it already formatted, such as "12/06/2026".
   */
  readonly date?: string;
  readonly reason?: string;
  readonly companion?: string;
}

export function authorisationDocument(
  letterhead: SchoolLetterhead,
  pupil: PupilIdentity,
  details: AuthorisationDetails,
  today: Date,
): TDocumentDefinitions {
  const { direction, date, reason, companion } = details;
  // The date is worked into the sentence, while the reason and the companion each get a line of
  // their own only when filled.
  return onePageDocument(
    letterhead,
    `Autorisation de ${direction}`,
    [
      `Je soussigné(e), responsable de l'établissement ${letterhead.name}, autorise :`,
      SPACE,
      ...identityLines(pupil),
      SPACE,
      `à effectuer une ${direction} de l'établissement${date ? ` le ${date}` : ""}.`,
      ...(reason ? [`Motif : ${reason}`] : []),
      ...(companion ? [`Responsable / accompagnateur : ${companion}`] : []),
      SPACE,
      "La présente autorisation est délivrée pour servir et valoir ce que de droit.",
    ],
    today,
  );
}

/**
 * The fill key is left out entirely for ordinary cells, so only the header cells carry a colour.
 */
const cell = (text: string, bold = false, fillColor?: string): TableCell => ({
  text: pdfText(text),
  bold,
  fontSize: 10,
  ...(fillColor ? { fillColor } : {}),
});

/** The marks table: widths 3 : 3 : 1.2 : 1 : 1 as percentages, its header repeated on every page. */
export function marksTable(rows: readonly MarkRow[]): Content {
  // 9.2 is the sum of the five parts, so it must change whenever a part does. For example 3 / 9.2
  // gives 32.61% and 1.2 / 9.2 gives 13.04%.
  const widths = [3, 3, 1.2, 1, 1].map((part) => `${((part / 9.2) * 100).toFixed(2)}%`);
  return {
    table: {
      headerRows: 1,
      widths,
      body: [
        ["Matière", "Évaluation", "Note", "Sur", "Coef"].map((title) => cell(title, true, PALE_BLUE)),
        ...rows.map((row) => [
          cell(row.subject),
          cell(row.evaluation),
          cell(row.markText),
          cell(row.scaleText),
          cell(row.weightText),
        ]),
      ],
    },
    layout: {
      hLineColor: () => GREY,
      vLineColor: () => GREY,
      // Six points at the sides and four above and below keep the text off the grid lines; the
      // vertical padding also decides how many rows fit on a page.
      paddingLeft: () => 6,
      paddingRight: () => 6,
      paddingTop: () => 4,
      paddingBottom: () => 4,
    },
  };
}

/**
 * The report card: a long table goes on over further pages with its header row, and the average and
 * the signature follow it.
 */
export function reportCardDocument(
  letterhead: SchoolLetterhead,
  pupil: PupilIdentity,
  card: { readonly rows: readonly MarkRow[]; readonly average?: number; readonly period?: string },
  today: Date,
): TDocumentDefinitions {
  // The average is compared with undefined, so an average of 0 is still printed. The signature is
  // placed in the flow because the table's length is not known beforehand, and being unbreakable
  // it moves to the next page whole when it does not fit.
  return {
    ...pageBase("Bulletin de notes"),
    content: [
      ...header(letterhead),
      gap(24),
      { text: capitals("Bulletin de notes"), alignment: "center", bold: true, fontSize: 16, color: DARK },
      gap(22),
      ...bodyContent([
        reportCardIdentityLine(pupil.displayName, pupil.matricule, pupil.className),
        ...(card.period ? [`Période : ${card.period}`] : []),
      ]),
      gap(8),
      marksTable(card.rows),
      gap(12),
      ...(card.average === undefined
        ? []
        : [
            {
              text: pdfText(reportCardAverageLine(card.average)),
              alignment: "right" as const,
              bold: true,
              fontSize: 13,
              color: BLUE,
            },
          ]),
      gap(24),
      { ...signatureColumns(letterhead, today), unbreakable: true },
    ],
  };
}

export interface StudentCardDetails extends PupilIdentity {
  readonly year?: string;
  readonly cardCode?: string;
  readonly photo?: string;
}

const CARD_WIDTH = 320;
const CARD_HEIGHT = 200;
const CARD_PADDING = 12;
/**
 * 320 - 24 = 296 points, the length of the rule under the school's name inside the card.
 */
const INNER_WIDTH = CARD_WIDTH - 2 * CARD_PADDING;

function photoFrame(photo: string | undefined): Column {
  // The frame comes first and takes up 80 points of height. The content after it is pulled back up
  // by the same 80 points to lie over it, so the frame's height and that negative margin must
  // change together.
  const frame: Content = {
    canvas: [{ type: "rect", x: 0, y: 0, w: 64, h: 80, lineWidth: 1, lineColor: GREY }],
  };
  // A photo fills the whole 64 by 80 area and is cropped around its centre, not stretched. The
  // placeholder word is pushed down 35 points to sit near the middle.
  const inside: Content = photo
    ? { image: photo, cover: { width: 64, height: 80, align: "center", valign: "center" } }
    : { text: "PHOTO", fontSize: 8, color: GREY, alignment: "center", margin: [0, 35, 0, 0] };
  return { width: 64, stack: [frame, { stack: [inside], margin: [0, -80, 0, 0] }] };
}

/** The student card: a rounded blue box centred on the page, its QR code checking the card's code. */
export function studentCardDocument(
  letterhead: SchoolLetterhead,
  card: StudentCardDetails,
): TDocumentDefinitions {
  // A missing code and a blank one both become the empty string, which leaves the QR column out
  // further down.
  const code = card.cardCode?.trim() ?? "";
  const facts = [
    card.matricule ? `Matricule : ${card.matricule}` : undefined,
    card.className ? `Classe : ${card.className}` : undefined,
    card.year ? `Année : ${card.year}` : undefined,
  ].filter((line) => line !== undefined);
  // The top margin is -200 + 12 = -188 points: the contents climb back over the rectangle drawn
  // before them and start 12 points under its top edge.
  const inner: Content = {
    margin: [CARD_PADDING, -CARD_HEIGHT + CARD_PADDING, CARD_PADDING, 0],
    stack: [
      {
        columns: [
          ...(letterhead.logo
            ? [{ image: letterhead.logo, fit: [28, 28] as [number, number], width: 28 }]
            : []),
          { text: "", width: 6 },
          { text: capitals(letterhead.name), bold: true, fontSize: 11, color: BLUE, width: "*" },
        ],
      },
      {
        margin: [0, 4, 0, 6],
        canvas: [{ type: "line", x1: 0, y1: 0, x2: INNER_WIDTH, y2: 0, lineWidth: 1, lineColor: BLUE }],
      },
      {
        columns: [
          photoFrame(card.photo),
          { text: "", width: 10 },
          {
            width: "*",
            stack: [
              { text: pdfText(card.displayName), bold: true, fontSize: 12 },
              gap(3),
              ...facts.map((line) => ({ text: pdfText(line), fontSize: 9 })),
            ],
          },
          ...(code === ""
            ? []
            : [{ width: 56, qr: verificationLink(code), fit: 56, eccLevel: "L" as const }]),
        ],
      },
      {
        text: pdfText(`Carte d'étudiant — ${letterhead.name}`),
        fontSize: 7,
        color: GREY,
        margin: [0, 24, 0, 0],
      },
    ],
  };
  // The order in this stack matters: the rectangle must come before the contents, whose negative
  // margin counts on its 200 points of height.
  const box: Column = {
    width: CARD_WIDTH,
    stack: [
      {
        canvas: [
          {
            type: "rect",
            x: 0,
            y: 0,
            w: CARD_WIDTH,
            h: CARD_HEIGHT,
            r: 12,
            lineWidth: 2,
            lineColor: BLUE,
          },
        ],
      },
      inner,
    ],
  };
  // The margins are 40 points on all four sides here, unlike the other documents. The card's top
  // margin is (841.89 - 80 - 200) / 2, about 280.95 points, which leaves equal space above and
  // below.
  return {
    pageSize: "A4",
    pageOrientation: "portrait",
    pageMargins: [SIDE, SIDE, SIDE, SIDE],
    defaultStyle: { font: "Helvetica" },
    info: { title: "Carte scolaire" },
    // Blank columns on each side centre the card; its top margin centres it down the page.
    content: [
      {
        margin: [0, (PAGE_HEIGHT - 2 * SIDE - CARD_HEIGHT) / 2, 0, 0],
        columns: [{ width: "*", text: "" }, box, { width: "*", text: "" }],
      },
    ],
  };
}

/**
 * The argument list is taken from the definition builder's type, so a changed parameter there
 * reaches this function without an edit. The three builders below work the same way.
 */
export const buildAttestationPdf = (...args: Parameters<typeof attestationDocument>) =>
  buildPdfBytes(attestationDocument(...args));
export const buildAuthorisationPdf = (...args: Parameters<typeof authorisationDocument>) =>
  buildPdfBytes(authorisationDocument(...args));
export const buildReportCardPdf = (...args: Parameters<typeof reportCardDocument>) =>
  buildPdfBytes(reportCardDocument(...args));
/**
 * Takes no day, unlike the others, since the card carries no signature.
 */
export const buildStudentCardPdf = (...args: Parameters<typeof studentCardDocument>) =>
  buildPdfBytes(studentCardDocument(...args));
