/*
 * Pins down the rules of the invoice records: numbering, amount format, reading of typed values,
 * exact rounding and storage. Most cases are tables of input and expected result, with one
 * property test over random strings. The storage cases compare both what InvoiceStore returns and
 * the raw text under its keys, so the stored format is fixed as well as the behaviour.
 */
import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import {
  formatInvoiceAmount,
  formatLineNumber,
  InvoiceStore,
  invoiceRowSubtitle,
  invoiceTotal,
  lineAmount,
  nextInvoiceNumber,
  readQuantityInput,
  readUnitPriceInput,
  type Invoice,
} from "@/tools/invoicing/invoiceRecords";

/**
 * The patch is spread last, so it overrides any default, including the number.
 */
const invoice = (n: string, patch: Partial<Invoice> = {}): Invoice => ({
  id: 1,
  n,
  cn: "",
  cc: "",
  dt: 0,
  l: [],
  note: "",
  p: false,
  ...patch,
});

describe("nextInvoiceNumber", () => {
  // The next number follows the highest sequence of the given year, not the last entry or the
  // number of invoices, so 999 followed by 4 gives 1000. Another year's numbers are ignored, and a
  // suffix that is not all digits counts as 0. Padding sets a minimum of three digits, never a
  // maximum.
  it.each([
    [[], "FAC-2026-001"],
    [["FAC-2025-041"], "FAC-2026-001"],
    [["FAC-2026-009"], "FAC-2026-010"],
    [["FAC-2026-999", "FAC-2026-004"], "FAC-2026-1000"],
    [["FAC-2026-abc"], "FAC-2026-001"],
    [["FAC-2026-002", "FAC-2026-x7", "Facture libre"], "FAC-2026-003"],
  ])("after %j comes %s", (numbers, expected) => {
    expect(
      nextInvoiceNumber(
        numbers.map((n) => invoice(n)),
        2026,
      ),
    ).toBe(expected);
  });
});

describe("formatInvoiceAmount", () => {
  // Rounding comes before grouping, so 999.5 gains a thousands separator. -2.5 goes to -3, where
  // Math.round would give -2, and -0.4 becomes a plain "0" without a sign. The separator is a
  // non-breaking space.
  it.each([
    [0, "0"],
    [13000, "13\u00A0000"],
    [1234567, "1\u00A0234\u00A0567"],
    [999.5, "1\u00A0000"],
    [2.5, "3"],
    [-2.5, "-3"],
    [-2000, "-2\u00A0000"],
    [-0.4, "0"],
    [Number.NaN, "0"],
  ])("%s -> %s", (amount, text) => expect(formatInvoiceAmount(amount)).toBe(text));
});

describe("the line inputs", () => {
  // A comma is removed from a price, not read as a decimal point, so "1,5" is 15. "1.2.3" loses
  // nothing and then fails for its two points; "F" fails because no digit is left.
  it.each([
    ["1 500", 1500],
    ["1,5", 15],
    ["-300", 300],
    ["12.5", 12.5],
    ["10 000 F", 10000],
    ["1.2.3", undefined],
    ["", undefined],
    ["F", undefined],
    [".", undefined],
  ])("the unit price %j reads %s", (text, expected) => expect(readUnitPriceInput(text)).toBe(expected));

  // The minus sign is stripped, so no result can be negative. The finite check matters for a very
  // long run of digits, which Number turns into Infinity.
  test.prop([fc.string()])("any typed price reads a number of at least 0, or nothing", (text) => {
    const value = readUnitPriceInput(text);
    expect(value === undefined || (Number.isFinite(value) && value >= 0)).toBe(true);
  });

  // Unlike a price, a quantity keeps its minus sign, which is what lets a line act as a discount.
  it("reads a quantity with a comma, and an unreadable one as 0", () => {
    expect([
      readQuantityInput("1,5"),
      readQuantityInput("-1"),
      readQuantityInput("x"),
      readQuantityInput(""),
    ]).toEqual([1.5, -1, 0, 0]);
    expect([formatLineNumber(3), formatLineNumber(2.5)]).toEqual(["3", "2.5"]);
  });

  it("totals every line, negative ones included", () => {
    const lines = [
      { d: "Cahiers", q: 1.5, p: 10000 },
      { d: "Remise", q: -1, p: 2000 },
      { d: "", q: 1, p: 0 },
    ];
    // 15 000 - 2 000 + 0 = 13 000.
    expect(invoiceTotal({ l: lines })).toBe(13000);
  });

  // Two lines of 1.5 × 333 are 499.5 each and round to 500, so the total is 1 000, while rounding
  // the plain sum would give 999. 0.35 × 90 and 0.29 × 50 are exact halves, 31.5 and 14.5, that
  // must round up. 1e-7 covers a number whose text has an exponent.
  it.each([
    [
      [
        { q: 1.5, p: 333 },
        { q: 1.5, p: 333 },
      ],
      [500, 500],
      1000,
    ],
    [[{ q: 0.35, p: 90 }], [32], 32],
    [[{ q: 0.29, p: 50 }], [15], 15],
    [[{ q: -0.35, p: 90 }], [-32], -32],
    [[{ q: 3, p: 1.1 }], [3], 3],
    [
      [
        { q: 2, p: 0.25 },
        { q: 1, p: 1e-7 },
      ],
      [1, 0],
      1,
    ],
  ])("rounds each line to the franc exactly and sums the rounded lines: %j", (lines, amounts, total) => {
    const typed = lines.map((line) => ({ d: "", ...line }));
    expect(typed.map(lineAmount)).toEqual(amounts);
    expect(invoiceTotal({ l: typed })).toBe(total);
    expect(formatInvoiceAmount(invoiceTotal({ l: typed }))).toBe(formatInvoiceAmount(total));
  });

  it("writes the row's day and its paid mark", () => {
    const dt = new Date(2026, 2, 5, 9).getTime();
    expect(invoiceRowSubtitle(invoice("FAC", { dt, p: true }))).toBe("5/3/2026 · payée");
    expect(invoiceRowSubtitle(invoice("FAC", { dt }))).toBe("5/3/2026");
  });
});

describe("InvoiceStore", () => {
  it("reads the invoices newest first, skipping an unreadable one and its bad lines' invoice", async () => {
    // The second record is dropped for its id, and the third entirely because one line's quantity
    // is the text "2", which is not converted. The fourth stays: its empty line takes the defaults
    // "", 1 and 0.
    await keyValueStore.setText(
      "vkn_factures",
      JSON.stringify([
        { id: 1, n: "FAC-2026-001", dt: 100, l: [{ d: "A", q: 2, p: 500 }], p: true },
        { id: 2.5, n: "id not an integer" },
        { id: 3, n: "bad line", l: [{ q: "2" }] },
        { id: 4, n: "FAC-2026-002", dt: 300, l: [{}] },
        "not an object",
      ]),
    );
    expect(InvoiceStore.loadInvoices()).toEqual([
      { id: 4, n: "FAC-2026-002", cn: "", cc: "", dt: 300, l: [{ d: "", q: 1, p: 0 }], note: "", p: false },
      { id: 1, n: "FAC-2026-001", cn: "", cc: "", dt: 100, l: [{ d: "A", q: 2, p: 500 }], note: "", p: true },
    ]);

    // The damaged text is kept aside before the first save overwrites it.
    const damaged = keyValueStore.getText("vkn_factures");
    // Just the two readable invoices are written back, in the order they were loaded, so the three
    // skipped entries remain in the backup alone.
    await InvoiceStore.saveInvoices(InvoiceStore.loadInvoices());
    expect(keyValueStore.getText("vkn_factures_backup")).toBe(damaged);
    expect(JSON.parse(keyValueStore.getText("vkn_factures") ?? "")).toEqual([
      { id: 4, n: "FAC-2026-002", cn: "", cc: "", dt: 300, l: [{ d: "", q: 1, p: 0 }], note: "", p: false },
      { id: 1, n: "FAC-2026-001", cn: "", cc: "", dt: 100, l: [{ d: "A", q: 2, p: 500 }], note: "", p: true },
    ]);
  });

  // In turn: no stored text, an empty one, broken JSON, an array instead of an object, and a field
  // of the wrong type.
  it.each([undefined, "", "{", "[]", '{"nom": 3}'])(
    "reads the header %j as three empty texts",
    async (text) => {
      if (text !== undefined) await keyValueStore.setText("vkn_factu_profil", text);
      expect(InvoiceStore.loadInvoiceIssuerProfile()).toEqual({ nom: "", contact: "", adresse: "" });
    },
  );

  it("keeps the header it saved", async () => {
    await InvoiceStore.saveInvoiceIssuerProfile({ nom: "Boutique Awa", contact: "", adresse: "Owendo" });
    // The text is compared exactly, so changing the order of the fields in issuerProfileToJson
    // would fail here even though loading would still work.
    expect(keyValueStore.getText("vkn_factu_profil")).toBe(
      '{"nom":"Boutique Awa","contact":"","adresse":"Owendo"}',
    );
    expect(InvoiceStore.loadInvoiceIssuerProfile()).toEqual({
      nom: "Boutique Awa",
      contact: "",
      adresse: "Owendo",
    });
  });
});
