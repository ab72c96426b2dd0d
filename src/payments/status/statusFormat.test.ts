/*
 * Pins the exact amount, date, receipt and support texts, down to the no-break spaces between
 * digit groups.
 */
import {
  formatFrenchDateTime,
  formatStatusAmount,
  paymentReceiptMessage,
  paymentSupportMessage,
} from "@/payments/status/statusFormat";

describe("payment status texts", () => {
  it.each([
    [1234567, "FCFA", "1\u00A0234\u00A0567 FCFA"],
    [25000, "FCFA", "25\u00A0000 FCFA"],
    [999, "XAF", "999 XAF"],
    [0, "FCFA", "0 FCFA"],
  ])("writes %d %s as %j", (amount, currency, text) => {
    expect(formatStatusAmount(amount, currency)).toBe(text);
  });

  // Date counts months from 0, so 1 is February and 11 is December. The dates are built from local
  // parts and formatted in local time, so the results do not depend on the machine's time zone.
  it.each([
    [new Date(2026, 1, 5, 9, 7), "5 fév 2026 - 09:07"],
    [new Date(2025, 11, 31, 23, 59), "31 déc 2025 - 23:59"],
    [new Date(2026, 7, 15, 0, 0), "15 aoû 2026 - 00:00"],
  ])("writes %s as %j", (date, text) => {
    expect(formatFrenchDateTime(date)).toBe(text);
  });

  // The same 25000 goes through both messages, which shows that only the receipt groups it.
  it("groups the receipt's amount and writes the support's in plain digits", () => {
    expect(paymentReceiptMessage("Licence 1", 25000, "FCFA", "VK-1", new Date(2026, 1, 5, 9, 7))).toBe(
      "Bonjour Vikano ✅ Voici mon reçu de paiement :\n• Produit : Licence 1\n• Montant : 25\u00A0000 FCFA\n" +
        "• Référence : VK-1\n• Date : 5 fév 2026 - 09:07",
    );
    expect(paymentSupportMessage("VK-1", 25000, "FCFA")).toBe(
      "Bonjour Vikano, j'ai un problème avec mon paiement référence VK-1 (montant 25000 FCFA). " +
        "Pouvez-vous m'aider ?",
    );
  });
});
