/*
 * Checks how pasted text and CSV files become recipients for each channel. Tables of examples fix
 * the exact results, and a property test then feeds random strings to both readers. The list
 * already held is passed in each time, since both readers leave out what it contains.
 */
import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { CAMPAIGN_CSV_SAMPLE, csvRecipients, pastedRecipients } from "@/growth/marketing/campaignRecipients";

describe("pastedRecipients", () => {
  // Covers lower-casing, a duplicate within one paste, an entry already listed, and numbers too
  // short once spaces have split them.
  it.each([
    ["email", "Awa@Example.org, awa@example.org ; pasunmail", [], [{ email: "awa@example.org" }]],
    ["email", "awa@example.org", [{ email: "awa@example.org" }], []],
    ["sms", "077 12 34 56", [], []],
    ["sms", "077123456 +24177123456", [], [{ tel: "077123456" }, { tel: "+24177123456" }]],
    ["sms", "077-12-34-56 1234", [{ tel: "077-12-34-56" }], []],
    ["sms", "+237 66", [], []],
  ] as const)("in the %s tab, %j adds the new valid pieces", (channel, text, existing, added) => {
    expect(pastedRecipients(text, channel, existing)).toEqual(added);
  });
});

describe("csvRecipients", () => {
  // Windows line ends, an accented header and a blank line in the middle. With both name columns
  // present, the expected name is the one under "Prénom".
  const semicolons =
    "Prénom;Nom;Téléphone;E-mail\r\nAwa;Nzé;077123456;Awa.Nze@Example.org\r\n\r\nJunior;Ndong;066123456;junior@example.org\r\n";

  it.each([
    [
      "email",
      semicolons,
      [
        { nom: "Awa", email: "awa.nze@example.org" },
        { nom: "Junior", email: "junior@example.org" },
      ],
    ],
    [
      "sms",
      semicolons,
      [
        { nom: "Awa", tel: "077123456" },
        { nom: "Junior", tel: "066123456" },
      ],
    ],
    ["sms", "numero,nom\n077123456,Awa\n066123456", [{ nom: "Awa", tel: "077123456" }, { tel: "066123456" }]],
    ["sms", "nom,ville,telephone\nAwa,Libreville\n", []],
    ["email", "telephone\n077123456", []],
    [
      "email",
      '"nom","email"\n"Ndong, Paul","paul@example.org"',
      [{ nom: "Ndong, Paul", email: "paul@example.org" }],
    ],
    [
      "sms",
      CAMPAIGN_CSV_SAMPLE,
      [
        { nom: "Awa Nzé", tel: "077123456" },
        { nom: "Junior Ndong", tel: "066123456" },
      ],
    ],
    ["email", "   \n\n", []],
  ] as const)("in the %s tab reads %j", (channel, text, added) => {
    expect(csvRecipients(text, channel, [])).toEqual(added);
  });

  it("adds nothing the second time", () => {
    const first = csvRecipients(semicolons, "email", []);
    expect(csvRecipients(semicolons, "email", first)).toEqual([]);
  });

  // Spreadsheets can read a cell that begins with one of these signs as a formula, so the sample
  // must hold none.
  it("has a sample whose cells open no formula", () => {
    const cells = CAMPAIGN_CSV_SAMPLE.split(/[\n,]/);
    expect(cells.filter((cell) => /^[=+\-@]/.test(cell))).toEqual([]);
  });

  test.prop([fc.string(), fc.constantFrom("email" as const, "sms" as const)])(
    "never throws and answers only valid recipients",
    (text, channel) => {
      // A throw from either reader fails the property by itself; the loop then checks each
      // recipient found.
      for (const recipient of [...csvRecipients(text, channel, []), ...pastedRecipients(text, channel, [])]) {
        // Phone numbers are judged on digits alone, at least eight of them; a missing number
        // becomes "" and fails with zero.
        if (channel === "email") expect(recipient.email).toContain("@");
        else expect((recipient.tel ?? "").replace(/\D/g, "").length).toBeGreaterThanOrEqual(8);
      }
    },
  );
});
