/*
 * Checks the invoice PDF at two levels: the texts of the content tree, collected in order without
 * any layout, and the real bytes pdfmake produces. The cases share one invoice and spread their
 * own changes over it, so each shows just the fields it depends on. The expected texts are written
 * out literally, which makes them sensitive to order, spacing and number format.
 */
import { describe, expect, it } from "vitest";
import {
  buildInvoicePdfBytes,
  buildInvoicePdfPage,
  INVOICE_ACCENT,
  printedInvoiceLines,
} from "@/tools/invoicing/buildInvoicePdfPage";
import type { Invoice } from "@/tools/invoicing/invoiceRecords";

/**
 * The line amounts are 15 000, 0, -2 000 and 1 000. The second and third have no description and
 * no amount above 0, so they are not printed, yet the total counts them: 14 000.
 */
const INVOICE: Invoice = {
  id: 1,
  n: "FAC-2026-001",
  cn: "Librairie Saint-Michel",
  cc: "",
  dt: new Date(2026, 2, 5, 9).getTime(),
  l: [
    { d: "Cahiers", q: 1.5, p: 10000 },
    { d: "  ", q: 1, p: 0 },
    { d: "", q: -1, p: 2000 },
    { d: "", q: 2, p: 500 },
  ],
  note: "",
  p: false,
};
const EMPTY = { nom: "", contact: "", adresse: "" };

/** Every text of the content, in order. */
function texts(node: unknown): string[] {
  if (Array.isArray(node)) return node.flatMap(texts);
  if (typeof node !== "object" || node === null) return [];
  const out: string[] = [];
  // Entries come in the order the properties were written, which matches the reading order of the
  // page. A null value passes the object test here and ends in the check above.
  for (const [key, value] of Object.entries(node)) {
    if (key === "text" && typeof value === "string") out.push(value);
    else if (typeof value === "object") out.push(...texts(value));
  }
  return out;
}

describe("buildInvoicePdfPage", () => {
  it("prints the lines with a description or an amount above 0, the quantity as typed and the total of every line", () => {
    expect(printedInvoiceLines(INVOICE).map((l) => l.d)).toEqual(["Cahiers", ""]);
    const all = texts(buildInvoicePdfPage(INVOICE, EMPTY, INVOICE_ACCENT, new Date(INVOICE.dt)));
    // The first "" is the fourth line's empty description; the second is the empty column that
    // pushes the total to the right.
    expect(all).toEqual([
      "Mon entreprise",
      "FACTURE",
      "N° FAC-2026-001",
      "Date : 5/3/2026",
      "Client",
      "Librairie Saint-Michel",
      "Désignation",
      "Qté",
      "P.U.",
      "Montant",
      "Cahiers",
      "1.5",
      "10\u00A0000",
      "15\u00A0000",
      "",
      "2",
      "500",
      "1\u00A0000",
      "",
      "TOTAL : 14\u00A0000 F",
    ]);
  });

  it("prints the header's contact and address, the client's contact and the note only when given", () => {
    const all = texts(
      buildInvoicePdfPage(
        { ...INVOICE, cc: "+241 77 00 00 00", note: "Merci 🙏", l: [] },
        { nom: "Boutique Awa", contact: "", adresse: "Owendo" },
        INVOICE_ACCENT,
        new Date(INVOICE.dt),
      ),
    );
    // The address directly follows the name, so an empty contact leaves no blank line between
    // them.
    expect(all.slice(0, 2)).toEqual(["Boutique Awa", "Owendo"]);
    expect(all).toContain("+241 77 00 00 00");
    // The emoji is dropped and the space before it stays, hence the trailing space.
    expect(all.at(-1)).toBe("Note : Merci ");
  });
});

describe("buildInvoicePdfBytes", () => {
  const lines = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ d: `Article numéro ${i + 1}`, q: 1, p: 1000 }));

  it("writes one PDF page, shrinking a long table to fit", async () => {
    for (const count of [2, 40]) {
      const bytes = await buildInvoicePdfBytes({ ...INVOICE, l: lines(count) }, EMPTY);
      // A single-byte decoding turns each byte into one character, so the binary file can be
      // searched as text.
      const text = new TextDecoder("latin1").decode(bytes);
      expect(text.startsWith("%PDF-")).toBe(true);
      // The \b keeps "/Type /Pages", the page tree's own entry, from being counted as a page.
      expect(text.match(/\/Type \/Page\b/g)).toHaveLength(1);
    }
  }, 30_000);

  // All four text sizes are laid out before the failure, which is why this case has a long timeout
  // too.
  it("fails rather than drop lines when even 7-point text does not fit", async () => {
    await expect(buildInvoicePdfBytes({ ...INVOICE, l: lines(120) }, EMPTY)).rejects.toThrow();
  }, 30_000);
});
