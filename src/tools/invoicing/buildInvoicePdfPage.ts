/*
 * Turns an invoice and the issuer's header into the bytes of a one-page A4 PDF.
 * buildInvoicePdfBytes goes through the table's text sizes from the largest down; for each,
 * invoicePdfDocument wraps the content made by buildInvoicePdfPage, and pdfmake lays it out. The
 * page count comes back through the footer callback, and the first layout that takes a single page
 * is returned. Amounts and the total are computed by the invoice records' functions, so no
 * rounding is done here.
 */
import type { Content, TableCell, TDocumentDefinitions } from "pdfmake/interfaces";
import { loadPdfMake } from "@/core/pdf/buildPdfBytes";
import { helveticaText } from "@/core/pdf/markdownToPdfBlocks";
import {
  formatInvoiceAmount,
  formatLineNumber,
  invoiceTotal,
  lineAmount,
  type Invoice,
  type InvoiceIssuerProfile,
} from "@/tools/invoicing/invoiceRecords";

export const INVOICE_ACCENT = "#122E6B";
/**
 * In points, on all four sides. The footer is drawn inside the bottom margin: its 12-point offset
 * and 8-point text have to fit in these 32 points.
 */
const MARGIN = 32;
const TABLE_LINE = "#E0E0E0";
/** The table's text sizes tried in turn until the invoice fits its one page. */
export const TABLE_FONT_SIZES = [10, 9, 8, 7] as const;

/**
 * Every typed text goes through this before it enters the content; characters such as emoji are
 * dropped, so "Merci 🙏" prints as "Merci ".
 */
const t = helveticaText;

// Relative widths 5, 1.4, 2 and 2.4 of the table's columns.
const COLUMN_WIDTHS = [5, 1.4, 2, 2.4].map((w) => `${((w / 10.8) * 100).toFixed(3)}%`);

/** The lines printed in the table: those with a description or an amount above 0. */
export function printedInvoiceLines(invoice: Invoice) {
  // The amount tested is the rounded one: a line without description of 1 × 0.4 amounts to 0 and
  // is left out, while 1 × 0.5 rounds to 1 and is printed.
  return invoice.l.filter((line) => line.d.trim() !== "" || lineAmount(line) > 0);
}

/**
 * Uses the device's time zone and no leading zeros. getMonth counts from 0, hence the + 1: 5 March
 * 2026 gives "5/3/2026".
 */
function formatPdfDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The content of the invoice's one page, top to bottom; the table's text at `tableFontSize`. */
export function buildInvoicePdfPage(
  invoice: Invoice,
  profile: InvoiceIssuerProfile,
  accent: string,
  date: Date,
  tableFontSize: number = TABLE_FONT_SIZES[0],
): Content[] {
  // Sizes 10 and 9 get 6 points of padding, 8 and 7 get 4. Going from 9 to 8 therefore saves 4
  // points of height per row on top of the smaller text.
  const padding = tableFontSize >= 9 ? 6 : 4;
  // The header's text stays at 9 when the table is at 10, then shrinks with it: 7 at size 7.
  const header: TableCell[] = ["Désignation", "Qté", "P.U.", "Montant"].map((text) => ({
    text: t(text),
    color: "#FFFFFF",
    bold: true,
    fontSize: Math.min(9, tableFontSize),
    fillColor: accent,
  }));
  // The four cells must keep the order of the header and of COLUMN_WIDTHS, as they are matched by
  // position.
  const rows: TableCell[][] = printedInvoiceLines(invoice).map((line) => [
    { text: t(line.d), alignment: "left" },
    { text: formatLineNumber(line.q), alignment: "center" },
    { text: formatInvoiceAmount(line.p), alignment: "right" },
    { text: formatInvoiceAmount(lineAmount(line)), alignment: "right" },
  ]);
  // An empty name falls back to a placeholder, while an empty contact or address takes no line.
  // The comparison is with "" exactly, so a text of spaces would still use a line; the profile
  // dialog trims its answer for that reason to hold.
  const issuerLines: Content[] = [
    { text: t(profile.nom === "" ? "Mon entreprise" : profile.nom), bold: true, fontSize: 18, color: accent },
    ...[profile.contact, profile.adresse].filter((s) => s !== "").map((s) => ({ text: t(s), fontSize: 9 })),
  ];
  const clientLines: Content[] = [
    { text: "Client", fontSize: 9, color: "#757575" },
    { text: t(invoice.cn), bold: true, fontSize: 12 },
    ...(invoice.cc === "" ? [] : [{ text: t(invoice.cc), fontSize: 10 }]),
  ];
  return [
    {
      columns: [
        { width: "*", stack: issuerLines },
        {
          width: "auto",
          alignment: "right",
          stack: [
            { text: "FACTURE", bold: true, fontSize: 22, color: accent },
            { text: t(`N° ${invoice.n}`), fontSize: 10 },
            { text: `Date : ${formatPdfDate(date)}`, fontSize: 10 },
          ],
        },
      ],
    },
    {
      margin: [0, 16, 0, 0],
      table: { widths: ["*"], body: [[{ stack: clientLines, fillColor: "#F5F5F5" }]] },
      layout: {
        // No borders: the grey box is drawn by the cell's fill alone, and the padding keeps the
        // client's texts off its edges.
        hLineWidth: () => 0,
        vLineWidth: () => 0,
        paddingLeft: () => 8,
        paddingRight: () => 8,
        paddingTop: () => 8,
        paddingBottom: () => 8,
      },
    },
    {
      margin: [0, 16, 0, 0],
      fontSize: tableFontSize,
      table: { headerRows: 1, widths: COLUMN_WIDTHS, body: [header, ...rows] },
      layout: {
        // Thin grey rules around every cell; the padding follows the table's text size, unlike the
        // fixed one of the client and total boxes.
        hLineWidth: () => 0.5,
        vLineWidth: () => 0.5,
        hLineColor: () => TABLE_LINE,
        vLineColor: () => TABLE_LINE,
        paddingLeft: () => padding,
        paddingRight: () => padding,
        paddingTop: () => padding,
        paddingBottom: () => padding,
      },
    },
    {
      margin: [0, 10, 0, 0],
      columns: [
        { width: "*", text: "" },
        {
          width: "auto",
          table: {
            body: [
              [
                {
                  text: `TOTAL : ${formatInvoiceAmount(invoiceTotal(invoice))} F`,
                  color: "#FFFFFF",
                  bold: true,
                  fontSize: 13,
                  fillColor: accent,
                },
              ],
            ],
          },
          layout: {
            hLineWidth: () => 0,
            vLineWidth: () => 0,
            paddingLeft: () => 14,
            paddingRight: () => 14,
            paddingTop: () => 8,
            paddingBottom: () => 8,
          },
        },
      ],
    },
    ...(invoice.note === ""
      ? []
      : [
          {
            text: t(`Note : ${invoice.note}`),
            fontSize: 9,
            color: "#616161",
            margin: [0, 16, 0, 0],
          } as Content,
        ]),
  ];
}

/** The whole document: one A4 page, 32-point margins, the credit centred at the foot. */
export function invoicePdfDocument(
  invoice: Invoice,
  profile: InvoiceIssuerProfile,
  date: Date,
  tableFontSize: number,
  onPageCount: (count: number) => void,
): TDocumentDefinitions {
  return {
    pageSize: "A4",
    pageOrientation: "portrait",
    pageMargins: [MARGIN, MARGIN, MARGIN, MARGIN],
    defaultStyle: { font: "Helvetica", fontSize: 10 },
    info: { title: t(invoice.n) },
    content: buildInvoicePdfPage(invoice, profile, INVOICE_ACCENT, date, tableFontSize),
    // pdfmake calls this for each page once the layout is known, with the total number of pages.
    // That makes it the place to learn the count, since the finished buffer does not state it
    // directly.
    footer: (_page, count) => {
      onPageCount(count);
      return {
        text: "Facture générée avec Vikano",
        alignment: "center",
        fontSize: 8,
        color: "#9E9E9E",
        margin: [0, 12, 0, 0],
      };
    },
  };
}

/**
 * The bytes of the invoice's one-page PDF. A table too long for the page is laid out again with smaller
 * text, down to 7 points; an invoice that still needs a second page fails, so no line is ever dropped.
 */
export async function buildInvoicePdfBytes(
  invoice: Invoice,
  profile: InvoiceIssuerProfile,
): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const date = new Date(invoice.dt);
  for (const size of TABLE_FONT_SIZES) {
    // Reset for each size; a count kept from a larger size would make every later attempt look too
    // long.
    let pages = 1;
    // The document is built anew for each attempt, because pdfmake writes layout data into the
    // definition it is given and the text size differs.
    const doc = invoicePdfDocument(invoice, profile, date, size, (count) => {
      pages = Math.max(pages, count);
    });
    const buffer = await pdfMake.createPdf(doc).getBuffer();
    // The footers have run by the time the buffer is ready, so the count is final here. The offset
    // and length matter because a buffer can be a slice of a larger block of memory; without them
    // the result could include bytes that are not part of the PDF.
    if (pages === 1) return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }
  // Reached when size 7 also took more than one page. The caller gets a rejected promise and has
  // to handle it.
  throw new Error("invoice does not fit one page");
}
