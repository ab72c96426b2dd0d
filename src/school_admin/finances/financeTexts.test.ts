import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { formatSignedAmount } from "@/shared/format";
import { readIsoDay } from "@/shared/readIsoDay";
import {
  cashJournalSummaryText,
  feeRecordSubtitle,
  feeReminderMessage,
  feeReminderWhatsAppLink,
  feeScheduleDueLine,
  formatPayMonthLabel,
  groupReminderResultText,
  readTopUpAmount,
  readTypedAmount,
  readWholeNumber,
  shiftPayMonth,
  singleReminderResultText,
  staffPaySubtitle,
} from "@/school_admin/finances/financeTexts";

describe("amount readers", () => {
  // The strictest format of the three: digits only, so "125 000" is refused although
  // readTypedAmount takes it. A minus sign is allowed here.
  it.each([
    ["125000", 125000],
    [" 125000 ", 125000],
    ["-5", -5],
    ["125 000", undefined],
    ["12,5", undefined],
    ["", undefined],
    ["abc", undefined],
  ])("readWholeNumber(%j) is %j", (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });

  // The limit is inclusive at 100: 99 is refused. Grouping spaces are refused too, since the text
  // first passes through readWholeNumber.
  it.each([
    ["100", 100],
    ["5000", 5000],
    ["99", undefined],
    ["0", undefined],
    ["-5", undefined],
    ["abc", undefined],
    ["12,5", undefined],
    ["5 000", undefined],
    ["", undefined],
  ])("readTopUpAmount(%j) is %j", (text, expected) => {
    expect(readTopUpAmount(text)).toBe(expected);
  });

  // Empty means 0 here, unlike in the two readers above, because the field starts at "0".
  // Negatives are refused.
  it.each([
    ["", 0],
    ["  ", 0],
    ["150 000", 150000],
    ["25000", 25000],
    ["12,5", undefined],
    ["abc", undefined],
    ["-5", undefined],
  ])("readTypedAmount(%j) is %j", (text, expected) => {
    expect(readTypedAmount(text)).toBe(expected);
  });

  test.prop([fc.string()])("never throws and answers a whole number or nothing", (text) => {
    for (const read of [readWholeNumber, readTopUpAmount, readTypedAmount]) {
      const value = read(text);
      // isSafeInteger rules out NaN, infinities, fractions and integers too large to be exact, so
      // a long run of digits must give undefined.
      expect(value === undefined || Number.isSafeInteger(value)).toBe(true);
    }
    const day = readIsoDay(text);
    // Checks only the shape for random text; whether the day exists in the calendar is covered by
    // the readIsoDay table.
    expect(day === undefined || /^\d{4}-\d{2}-\d{2}$/.test(day)).toBe(true);
  });
});

describe("readIsoDay", () => {
  // 29 February passes in 2024, a leap year, and fails in 2023. A Date would roll 2024-02-30 over
  // to 1 March, so such days must be refused and not shifted. The number and the null show that
  // unchecked values may be passed in.
  it.each([
    ["2024-09-01T00:00:00+01:00", "2024-09-01"],
    ["2024-09-01", "2024-09-01"],
    ["2024-02-29", "2024-02-29"],
    ["2023-02-29", undefined],
    ["2024-02-30", undefined],
    ["2024-13-01", undefined],
    ["01/09/2024", undefined],
    [20240901, undefined],
    [null, undefined],
  ])("%j gives %j", (value, expected) => {
    expect(readIsoDay(value)).toBe(expected);
  });
});

describe("pay months", () => {
  // From "2025-01", a step of -1 makes the month 0, which becomes 12 with the year lowered to
  // 2024. The last row shows the year keeping four digits at 0.
  it.each([
    ["2025-01", -1, "2024-12"],
    ["2024-12", 1, "2025-01"],
    ["2025-06", 1, "2025-07"],
    ["0001-01", -1, "0000-12"],
  ])("shiftPayMonth(%j, %i) is %j", (month, step, expected) => {
    expect(shiftPayMonth(month, step)).toBe(expected);
  });

  // A month out of range keeps its own digits in place of a name, so "2025-13" gives "13 2025".
  // Without exactly one "-" the text comes back unchanged.
  it.each([
    ["2025-03", "mars 2025"],
    ["2025-08", "août 2025"],
    ["2024-12", "déc. 2024"],
    ["2025-13", "13 2025"],
    ["202503", "202503"],
    ["2025-03-01", "2025-03-01"],
  ])("formatPayMonthLabel(%j) is %j", (month, expected) => {
    expect(formatPayMonthLabel(month)).toBe(expected);
  });

  // Decimals are cut and not rounded, so 99.9 gives 99.
  it.each([
    [1250000, "1\u00A0250\u00A0000"],
    [-1250, "-1\u00A0250"],
    [0, "0"],
    [99.9, "99"],
  ])("formatSignedAmount(%d) is %j", (value, expected) => {
    expect(formatSignedAmount(value)).toBe(expected);
  });
});

describe("fee collection texts", () => {
  // The double spaces are expected: a missing niveau leaves the space that follows filiere. Any
  // status other than "du" and "paye" reads as up to date, a blank phone counts as missing, and an
  // absent remainder is 0.
  it.each([
    [
      { filiere: "Mathématiques", niveau: "L1", statut: "du", total_restant: 125000, telephone: "06" },
      "Mathématiques L1 · reste 125\u00A0000 F",
    ],
    [{ filiere: "Lettres", statut: "paye", telephone: "06" }, "Lettres  · ✅ Payé"],
    [{ statut: "a_jour", telephone: "06" }, "  · ✅ À jour"],
    [{ statut: "autre", telephone: "06" }, "  · ✅ À jour"],
    [{ statut: "du", telephone: "  " }, "  · reste 0 F · ☎️ —"],
  ])("subtitle of %j", (row, expected) => {
    expect(feeRecordSubtitle(row)).toBe(expected);
  });

  it("writes the WhatsApp reminder to the number in E.164 without its plus", () => {
    const message = feeReminderMessage("Awa Ndong", 125000);
    expect(message).toBe(
      "Bonjour Awa Ndong, rappel de la scolarité (l'établissement) : il reste 125\u00A0000 FCFA à régulariser. " +
        "Merci de bien vouloir passer au service comptabilité. Cordialement.",
    );
    // With its country code the number keeps the 0 after 241; the national form below loses it
    // when the code is added, hence one digit fewer.
    expect(feeReminderWhatsAppLink("+241 06 12 34 56", "GA", "a b")).toBe(
      "https://wa.me/24106123456?text=a%20b",
    );
    expect(feeReminderWhatsAppLink("06 12 34 56", "GA", "x")).toBe("https://wa.me/2416123456?text=x");
  });

  // Each of these is empty once non-digits are removed, and the link would have no recipient.
  it.each(["abc", "—", "+", "pas de numéro"])(
    "gives no WhatsApp link for %j, which holds no digit",
    (phone) => {
      expect(feeReminderWhatsAppLink(phone, "GA", "x")).toBeUndefined();
    },
  );

  // The failure part appears only from 1 failure, and a refused call shows none of its zero
  // counts.
  it.each([
    [{ ok: true, total: 5, sent: 5, failed: 0 }, "5 SMS envoyé(s) sur 5."],
    [{ ok: true, total: 5, sent: 3, failed: 2 }, "3 SMS envoyé(s) sur 5 · 2 échec(s)."],
    [
      { ok: false, total: 0, sent: 0, failed: 0 },
      "Échec de la relance (vérifie le code/PIN ou la config Twilio).",
    ],
  ])("group reminder %j", (result, expected) => {
    expect(groupReminderResultText(result)).toBe(expected);
  });

  // An accepted call with nothing sent is still a failure to the user, but with a different text
  // from a refused call.
  it.each([
    [{ ok: true, total: 1, sent: 1, failed: 0 }, "SMS envoyé à Awa."],
    [
      { ok: true, total: 1, sent: 0, failed: 1 },
      "Échec de l'envoi (numéro invalide ou config Twilio manquante).",
    ],
    [{ ok: false, total: 0, sent: 0, failed: 0 }, "Échec (vérifie le code/PIN ou la config Twilio)."],
  ])("single reminder %j", (result, expected) => {
    expect(singleReminderResultText(result, "Awa")).toBe(expected);
  });

  // A reduction or penalty of 0 is left out, and each amount gets its sign from the text, not from
  // the number.
  it.each([
    [150000, 0, 0, "Dû : 150\u00A0000 F"],
    [150000, 25000, 0, "Dû : 150\u00A0000 F  ·  Réduction : -25\u00A0000 F"],
    [150000, 0, 5000, "Dû : 150\u00A0000 F  ·  Pénalité : +5\u00A0000 F"],
  ])("due line %d %d %d", (due, reduction, penalty, expected) => {
    expect(feeScheduleDueLine(due, reduction, penalty)).toBe(expected);
  });
});

describe("journal and staff texts", () => {
  // The balance is passed in, not computed from the other two figures.
  it("writes the journal band with negative balances", () => {
    expect(cashJournalSummaryText(1250, 2500, -1250)).toBe(
      "Recettes : 1\u00A0250 F   ·   Dépenses : 2\u00A0500 F   ·   Solde : -1\u00A0250 F",
    );
  });

  // A row without a type counts as permanent, and the job is added only when present.
  it.each([
    [{ type: "vacataire", taux_horaire: 3500 }, "Vacataire · 3\u00A0500 FCFA/h"],
    [
      { type: "permanent", salaire_fixe: 9500, fonction: "Enseignant Maths" },
      "Permanent · 9\u00A0500 FCFA/mois · Enseignant Maths",
    ],
    [{ salaire_fixe: 1000 }, "Permanent · 1\u00A0000 FCFA/mois"],
  ])("staff subtitle %j", (row, expected) => {
    expect(staffPaySubtitle(row, "FCFA")).toBe(expected);
  });
});
