/*
 * Turns a learner's details into the bytes of a French progress attestation in A4 format. One
 * function builds a plain pdfmake definition with no I/O, which lets the wording be checked
 * without rendering; the async one loads the PDF writer, renders that definition and hands back
 * its bytes. Optional details that are missing leave no row behind. The heading, table and goal
 * box flow down the page, while the closing block has a fixed position computed from the page
 * constants.
 */
import type { Column, Content, TDocumentDefinitions } from "pdfmake/interfaces";
import { loadPdfMake } from "@/core/pdf/buildPdfBytes";
import { helveticaText, pdfGap } from "@/core/pdf/markdownToPdfBlocks";

const ACCENT = "#2563EB";
const GREY = "#616161";
const LIGHT_GREY = "#757575";
const PALE_BLUE = "#EFF6FF";
const MARGIN = 40;
/**
 * Page sizes here are in points, the unit pdfmake uses. They must agree with the "A4" pageSize
 * below, because the rule under the heading and the closing block are placed from these numbers.
 */
const A4_WIDTH = 595.28;
/**
 * Sets the top of the closing block: 841.89 - 40 - 56 = 745.89 points from the top of the page.
 */
const A4_HEIGHT = 841.89;
/**
 * 595.28 - 2 × 40 = 515.28 points, so the line under the heading runs exactly from margin to
 * margin.
 */
const CONTENT_WIDTH = A4_WIDTH - 2 * MARGIN;
/** Room kept at the foot of the page for the signature and the disclaimer. */
const CLOSING_HEIGHT = 56;

/** What the attestation states. */
export interface ProgressAttestation {
  readonly learnerName: string;
  readonly kindTitle: string;
  /**
   * Undefined or blank leaves the "Objectif" row out; the same holds for the tutor and the
   * "Encadreur" row.
   */
  readonly objective?: string;
  readonly tutor?: string;
  /** The oldest diagnostic's score, out of 20. */
  readonly startScore?: string;
  /** The newest diagnostic's score, out of 20. */
  readonly reachedScore?: string;
  /**
   * Printed as a calendar day in the local time zone of the machine that builds the document.
   */
  readonly date: Date;
}

function ddMmYyyy(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, "0");
  // getMonth counts from zero, hence the + 1: 31 December 2026 gives month 11 and prints
  // "31/12/2026". Day and month are padded to two digits, so 5 March starts "05/03".
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function row(label: string, value: string): Content[] {
  // Two cells, matching the two column widths (150 and "*") of the table that receives them; a
  // change in the number of cells must be made in both places. The margins add 3 points above and
  // below each text.
  return [
    { text: helveticaText(label), color: GREY, margin: [0, 3, 0, 3] },
    { text: helveticaText(value), bold: true, margin: [0, 3, 0, 3] },
  ];
}

/** A check mark drawn with lines: the font has no emoji. */
const CHECK_MARK = {
  width: 16,
  canvas: [
    {
      type: "polyline",
      points: [
        { x: 1, y: 7 },
        { x: 5, y: 11 },
        { x: 13, y: 2 },
      ],
      lineWidth: 2,
      lineColor: ACCENT,
    },
  ],
} satisfies Column;

/** One A4 page: the heading, the learner's rows, the goal box, and the signature at the foot. */
export function progressAttestationDocument(attestation: ProgressAttestation): TDocumentDefinitions {
  // Written as a type predicate so that the value can be passed to row as a string once the check
  // has passed.
  const present = (value: string | undefined): value is string => value !== undefined && value.trim() !== "";
  // Each optional row is spread from a list of one or of none, so a missing detail leaves no empty
  // line and the order stays fixed. The learner and the path are unconditional, so the table body
  // has at least two rows.
  const rows = [
    row("Apprenant(e)", attestation.learnerName),
    row("Parcours", attestation.kindTitle),
    ...(present(attestation.objective) ? [row("Objectif", attestation.objective)] : []),
    ...(present(attestation.tutor) ? [row("Encadreur", attestation.tutor)] : []),
    ...(attestation.startScore !== undefined
      ? [row("Niveau de départ", `${attestation.startScore} / 20`)]
      : []),
    ...(attestation.reachedScore !== undefined
      ? [row("Niveau atteint", `${attestation.reachedScore} / 20`)]
      : []),
  ];
  // Content items are laid out from top to bottom in list order, with pdfGap entries as the
  // spacing. The last item is the exception: its absolutePosition takes it out of the flow, so its
  // place does not depend on how many rows come before it.
  return {
    pageSize: "A4",
    pageMargins: [MARGIN, MARGIN, MARGIN, MARGIN],
    defaultStyle: { font: "Helvetica", fontSize: 12 },
    info: { title: helveticaText(`Attestation de progression — ${attestation.learnerName}`) },
    content: [
      {
        columns: [
          { text: "Vikano", bold: true, fontSize: 22, color: ACCENT },
          { text: `Le ${ddMmYyyy(attestation.date)}`, color: GREY, alignment: "right", margin: [0, 8, 0, 0] },
        ],
      },
      {
        canvas: [{ type: "line", x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 2, lineColor: ACCENT }],
        margin: [0, 6, 0, 0],
      },
      pdfGap(24),
      { text: "ATTESTATION DE PROGRESSION", bold: true, fontSize: 18, alignment: "center" },
      pdfGap(24),
      {
        text: helveticaText(
          "Vikano atteste que l’apprenant(e) ci-dessous a suivi son parcours d’accompagnement et atteint l’objectif fixé :",
        ),
        fontSize: 12,
      },
      pdfGap(18),
      { table: { widths: [150, "*"], body: rows }, layout: "noBorders" },
      pdfGap(28),
      {
        table: {
          widths: ["*"],
          body: [
            [
              {
                columns: [
                  CHECK_MARK,
                  {
                    text: helveticaText("Objectif atteint. Félicitations pour la progression accomplie."),
                    bold: true,
                    color: ACCENT,
                  },
                ],
                columnGap: 6,
                fillColor: PALE_BLUE,
                margin: [10, 10, 10, 10],
              },
            ],
          ],
        },
        layout: "noBorders",
      },
      {
        absolutePosition: { x: MARGIN, y: A4_HEIGHT - MARGIN - CLOSING_HEIGHT },
        stack: [
          { text: "Vikano", bold: true, alignment: "right" },
          {
            text: helveticaText("Accompagnement personnalisé"),
            color: GREY,
            fontSize: 10,
            alignment: "right",
          },
          pdfGap(8),
          {
            text: helveticaText("Document généré par Vikano — ne vaut pas diplôme officiel."),
            color: LIGHT_GREY,
            fontSize: 9,
          },
        ],
      },
    ],
  };
}

/** The attestation's PDF bytes; the PDF writer is downloaded the first time. */
export async function buildProgressAttestation(attestation: ProgressAttestation): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const buffer = await pdfMake.createPdf(progressAttestationDocument(attestation)).getBuffer();
  // A view on the same memory, not a copy. The offset and length matter because a buffer may
  // occupy just a part of a larger ArrayBuffer; wrapping buffer.buffer alone could bring in bytes
  // that are not part of the PDF.
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
