import { keyValueStore } from "@/platform/keyValueStore";
import { describeError } from "@/shared/devLog";
import { groupDigitsByThousands } from "@/shared/format";
import { formatDayMonthYear, loadToolRecords, readRecord, saveToolRecords } from "@/tools/deviceRecords";
import { parseToolNumber } from "@/tools/parseToolNumber";

export const INVOICES_KEY = "vkn_factures";
export const ISSUER_PROFILE_KEY = "vkn_factu_profil";

/** One line of an invoice; the fields keep their stored keys. */
export interface InvoiceLine {
  /** Description. */
  readonly d: string;
  /** Quantity. */
  readonly q: number;
  /** Unit price in F. */
  readonly p: number;
}

export interface Invoice {
  readonly id: number;
  /** Number, "FAC-2026-001". */
  readonly n: string;
  /** Client name. */
  readonly cn: string;
  /** Client contact. */
  readonly cc: string;
  /** Date in ms. */
  readonly dt: number;
  readonly l: readonly InvoiceLine[];
  readonly note: string;
  /** Paid. */
  readonly p: boolean;
}

/** The company header printed on every invoice. */
export interface InvoiceIssuerProfile {
  readonly nom: string;
  readonly contact: string;
  readonly adresse: string;
}

export const EMPTY_ISSUER_PROFILE: InvoiceIssuerProfile = { nom: "", contact: "", adresse: "" };

class BadNumber extends Error {}

function double(map: unknown, key: string, fallback: number): number {
  const value = (map as Record<string, unknown>)[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new BadNumber();
  return value;
}

export function invoiceLineFromJson(value: unknown): InvoiceLine | undefined {
  try {
    return readRecord(value, (r) => ({ d: r.text("d"), q: double(value, "q", 1), p: double(value, "p", 0) }));
  } catch (error) {
    if (error instanceof BadNumber) return undefined;
    throw error;
  }
}

export function invoiceFromJson(value: unknown): Invoice | undefined {
  return readRecord(value, (r) => ({
    id: r.id(),
    n: r.text("n"),
    cn: r.text("cn"),
    cc: r.text("cc"),
    dt: r.int("dt"),
    l: r.list("l", invoiceLineFromJson),
    note: r.text("note"),
    p: r.bool("p"),
  }));
}

export function issuerProfileFromJson(value: unknown): InvoiceIssuerProfile | undefined {
  return readRecord(value, (r) => ({
    nom: r.text("nom"),
    contact: r.text("contact"),
    adresse: r.text("adresse"),
  }));
}

export function invoiceLineToJson(line: InvoiceLine): Record<string, unknown> {
  return { d: line.d, q: line.q, p: line.p };
}

export function invoiceToJson(invoice: Invoice): Record<string, unknown> {
  const { id, n, cn, cc, dt, l, note, p } = invoice;
  return { id, n, cn, cc, dt, l: l.map(invoiceLineToJson), note, p };
}

export function issuerProfileToJson(profile: InvoiceIssuerProfile): Record<string, unknown> {
  return { nom: profile.nom, contact: profile.contact, adresse: profile.adresse };
}

/** Newest first (a new array). */
export function sortInvoices(invoices: readonly Invoice[]): Invoice[] {
  return [...invoices].sort((a, b) => b.dt - a.dt);
}

/** The invoices and the company header, on the device's key-value store. */
export const InvoiceStore = {
  loadInvoices(): Invoice[] {
    return sortInvoices(loadToolRecords(INVOICES_KEY, invoiceFromJson));
  },

  saveInvoices(invoices: readonly Invoice[]): Promise<void> {
    return saveToolRecords(INVOICES_KEY, invoices, invoiceToJson);
  },

  loadInvoiceIssuerProfile(): InvoiceIssuerProfile {
    const text = keyValueStore.getText(ISSUER_PROFILE_KEY);
    if (text === undefined || text === "") return EMPTY_ISSUER_PROFILE;
    try {
      return issuerProfileFromJson(JSON.parse(text)) ?? EMPTY_ISSUER_PROFILE;
    } catch {
      return EMPTY_ISSUER_PROFILE;
    }
  },

  async saveInvoiceIssuerProfile(profile: InvoiceIssuerProfile): Promise<void> {
    try {
      await keyValueStore.setText(ISSUER_PROFILE_KEY, JSON.stringify(issuerProfileToJson(profile)));
    } catch (error) {
      console.warn(`[Tools] ${ISSUER_PROFILE_KEY} save ERROR: ${describeError(error)}`);
    }
  },
};

/** "FAC-2026-001": one more than the year's highest sequence still in the list, at least three digits. */
export function nextInvoiceNumber(invoices: readonly Invoice[], year: number): string {
  const prefix = `FAC-${year}-`;
  let highest = 0;
  for (const invoice of invoices) {
    if (!invoice.n.startsWith(prefix)) continue;
    const rest = invoice.n.slice(prefix.length);
    const value = /^\d+$/.test(rest) ? Number(rest) : 0;
    if (Number.isSafeInteger(value) && value > highest) highest = value;
  }
  return `${prefix}${String(highest + 1).padStart(3, "0")}`;
}

/** A finite number as the exact decimal it is written as: 0.35 is 35 / 10^2, 1.5e-7 is 15 / 10^8. */
function exactDecimal(value: number): { readonly units: bigint; readonly scale: number } {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return { units: 0n, scale: 0 };
  const [, sign = "", whole = "0", fraction = "", exponent = "0"] = match;
  let units = BigInt(`${sign}${whole}${fraction}`);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units, scale };
}

/** The nearest whole number of the fraction units / 10^scale, halves away from zero. */
function roundDecimalHalfAway(units: bigint, scale: number): number {
  const negative = units < 0n;
  const size = negative ? -units : units;
  const divisor = 10n ** BigInt(scale);
  const rounded = (2n * size + divisor) / (2n * divisor);
  return Number(negative ? -rounded : rounded) + 0;
}

/**
 * A line's amount in whole francs: quantity × unit price computed exactly on the decimals typed (0,35 ×
 * 90 is 31,5, never 31,4999…), rounded to the franc with halves away from zero.
 */
export function lineAmount(line: InvoiceLine): number {
  if (!Number.isFinite(line.q) || !Number.isFinite(line.p)) return 0;
  const q = exactDecimal(line.q);
  const p = exactDecimal(line.p);
  return roundDecimalHalfAway(q.units * p.units, q.scale + p.scale);
}

/** The sum of the rounded line amounts, so the printed lines always add up to the printed total. */
export function invoiceTotal(invoice: Pick<Invoice, "l">): number {
  return invoice.l.reduce((sum, line) => sum + lineAmount(line), 0);
}

/**
 * "13 000", "-2 000": rounded to the whole franc, halves away from zero, digits grouped by three; a "-"
 * stays when the rounded amount is below 0, so a discount and a negative total read as such.
 */
export function formatInvoiceAmount(amount: number): string {
  if (!Number.isFinite(amount)) return "0";
  const { units, scale } = exactDecimal(amount);
  const rounded = roundDecimalHalfAway(units, scale);
  const digits = groupDigitsByThousands(rounded);
  return rounded < 0 ? `-${digits}` : digits;
}

/** "3" for a whole value, "2.5" otherwise: the text of a quantity or price field. */
export function formatLineNumber(value: number): string {
  return String(value);
}

/**
 * The unit price as typed: every character other than 0–9 and "." removed, the rest read as a decimal
 * number ("1 500" is 1500, "1,5" 15, "-300" 300); undefined when two points or no digit remain.
 */
export function readUnitPriceInput(text: string): number | undefined {
  const kept = text.replace(/[^0-9.]/g, "");
  if (!/^(\d+\.?\d*|\.\d+)$/.test(kept)) return undefined;
  const value = Number(kept);
  return Number.isFinite(value) ? value : undefined;
}

/** A quantity as typed: "," as the decimal point; a text that does not read counts 0. */
export function readQuantityInput(text: string): number {
  return parseToolNumber(text) ?? 0;
}

/** "5/3/2026 · payée" */
export function invoiceRowSubtitle(invoice: Invoice): string {
  const day = formatDayMonthYear(invoice.dt);
  return invoice.p ? `${day} · payée` : day;
}
