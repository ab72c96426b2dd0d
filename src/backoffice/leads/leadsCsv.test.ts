/*
 * Pins down the text format of the leads export and the date shown on the cards. Fixed examples
 * cover the known edge cases of a field, and a property test checks the same rules on random
 * strings. The file-level tests then join whole leads, and the date tests cover both parsed and
 * rejected input.
 */
import { fc, test as fcTest } from "@fast-check/vitest";
import type { OrientationLead } from "@/core/orientationRecords";
import { buildLeadsCsv, escapeCsvField, formatLeadDate, LEADS_CSV_HEADER } from "@/backoffice/leads/leadsCsv";

/**
 * The overrides are spread last, so an explicit undefined, as used for details below, replaces the
 * default too.
 */
const lead = (fields: Partial<OrientationLead>): OrientationLead => ({
  prenom: "Nadège",
  telephone: "+24177123456",
  email: "nadege@exemple.ga",
  profil: "Analytique",
  recommendation: "Sciences",
  date: "2026-03-05T08:07:00Z",
  ...fields,
});

describe("escapeCsvField", () => {
  // Escaping comes before quoting: '=1,"2"' first gains its apostrophe, then its comma and quotes
  // cause it to be wrapped and the quotes doubled. "+1234567890123456" has 16 digits, one more
  // than the phone number exception allows, so it is prefixed.
  it.each([
    ["plain", "plain"],
    ["Mba, Nadège", '"Mba, Nadège"'],
    ['dit "oui"', '"dit ""oui"""'],
    ["ligne\r\nsuivante\nencore\rfin", "ligne suivante encore fin"],
    ["a\nb, c", '"a b, c"'],
    ["  espaces  ", "  espaces  "],
    ["=HYPERLINK(1)", "'=HYPERLINK(1)"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["-2+3", "'-2+3"],
    ["+24177123456", "+24177123456"],
    ["+241 77 12", "'+241 77 12"],
    ["+1234567890123456", "'+1234567890123456"],
    ['=1,"2"', '"\'=1,""2"""'],
    ["\t=1+1", "'\t=1+1"],
    ["\tNadège", "'\tNadège"],
    ["Nadège\tMba", "Nadège\tMba"],
    ["", ""],
  ])("writes %j as %j", (value, field) => {
    expect(escapeCsvField(value)).toBe(field);
  });

  fcTest.prop([fc.string()])("never leaves a line break nor an unquoted comma or quote", (value) => {
    const field = escapeCsvField(value);
    expect(field).not.toMatch(/[\r\n]/);
    if (/[,"]/.test(field)) expect(field.startsWith('"') && field.endsWith('"')).toBe(true);
    // A field may still begin with "+" if it is entirely a phone number of 1 to 15 digits. A
    // quoted field begins with a double quote and so passes.
    expect(/^[=+\-@\t]/.test(field) && !/^\+\d{1,15}$/.test(field)).toBe(false);
  });
});

describe("buildLeadsCsv", () => {
  it("writes the header and one line per lead, with no final line feed", () => {
    const csv = buildLeadsCsv([
      lead({ details: "Série : C" }),
      lead({ prenom: "", details: undefined }),
      lead({ details: "   " }),
    ]);
    // Missing details leave an empty last column, hence the trailing comma, while blank details
    // are written out as they are.
    expect(csv.split("\n")).toEqual([
      LEADS_CSV_HEADER,
      "Nadège,+24177123456,nadege@exemple.ga,Analytique,Sciences,2026-03-05T08:07:00Z,Série : C",
      ",+24177123456,nadege@exemple.ga,Analytique,Sciences,2026-03-05T08:07:00Z,",
      "Nadège,+24177123456,nadege@exemple.ga,Analytique,Sciences,2026-03-05T08:07:00Z,   ",
    ]);
    expect(csv.endsWith("\n")).toBe(false);
  });
});

describe("formatLeadDate", () => {
  it("writes a date as dd/MM/yyyy HH:mm in local time", () => {
    expect(formatLeadDate("2026-03-05T09:07:00")).toBe("05/03/2026 09:07");
    // The "Z" marks an instant in UTC, so the expected text is built from local getters and holds
    // in whatever time zone the tests run. The case above has no zone and is read as local time.
    const utc = new Date("2026-03-05T08:07:00Z");
    const two = (n: number) => String(n).padStart(2, "0");
    expect(formatLeadDate("2026-03-05T08:07:00Z")).toBe(
      `${two(utc.getDate())}/${two(utc.getMonth() + 1)}/2026 ${two(utc.getHours())}:${two(utc.getMinutes())}`,
    );
  });

  // Month 13 must be refused, not rolled over into January of the next year.
  it.each(["hier", "", "05/03/2026", "2026-13-01T10:00"])("keeps %j unchanged", (text) => {
    expect(formatLeadDate(text)).toBe(text);
  });
});
