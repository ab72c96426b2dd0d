/*
 * Pins the exact wording, separators and emoji that the pupil text helpers build. Each case passes
 * a plain row or a few values to a pure function and compares the whole string, so no server,
 * screen or shared state takes part and the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  memberCardSubtitle,
  PUPIL_SMS_TEXTS,
  pupilCardSubtitle,
  pupilName,
  rollCallResultText,
  smsResultText,
} from "@/school_admin/pupils/pupilTexts";

// Missing and empty values both read "—", and the number 42 reads "42". An unknown status is shown
// raw ("exclu"), whereas an unknown mode ("hybride") is left out.
describe("pupilCardSubtitle", () => {
  it.each([
    [{}, "inscrit", "Matricule: — · Classe: —"],
    [
      { matricule: "M-1", classe_nom: "6e A", mode: "en_ligne" },
      "inscrit",
      "Matricule: M-1 · Classe: 6e A · 🟢 En ligne",
    ],
    [{ mode: "presentiel" }, "diplome", "Matricule: — · Classe: — · 🏫 Présentiel · 🎓 Diplômé"],
    [{ mode: "hybride", matricule: "" }, "suspendu", "Matricule: — · Classe: — · ⛔ Suspendu"],
    [{ matricule: 42 }, "exclu", "Matricule: 42 · Classe: — · exclu"],
    [{}, "transfere", "Matricule: — · Classe: — · ↪️ Transféré"],
    [{}, "abandon", "Matricule: — · Classe: — · 🚪 Abandon"],
  ])("%j with %s reads %j", (row, status, expected) => {
    expect(pupilCardSubtitle(row, status)).toBe(expected);
  });
});

// An empty part goes together with its prefix and separator: an empty class name leaves the phone
// alone.
describe("memberCardSubtitle", () => {
  it.each([
    [{}, ""],
    [
      { classe_nom: "3e B", matricule: "MANG-2025-002", telephone: "077 12 01 37" },
      "Classe 3e B · Mat. MANG-2025-002 · 077 12 01 37",
    ],
    [{ classe_nom: "", telephone: "+24177000111" }, "+24177000111"],
    [{ matricule: "M-9" }, "Mat. M-9"],
  ])("%j reads %j", (row, expected) => {
    expect(memberCardSubtitle(row)).toBe(expected);
  });
});

// An empty full name counts as absent, which a bare ?? would not do.
describe("pupilName", () => {
  it("prefers the full name, then the display name, then the caller's word", () => {
    expect(pupilName({ nom_complet: "Awa Mba", nom_affiche: "Awa" }, "Étudiant")).toBe("Awa Mba");
    expect(pupilName({ nom_complet: "", nom_affiche: "Awa" }, "Étudiant")).toBe("Awa");
    expect(pupilName({}, "Élève")).toBe("Élève");
  });
});

// With 1 refused of 1 the total failure wins over "sauf 1".
describe("rollCallResultText", () => {
  it.each([
    [3, 0, "Appel enregistré ✅"],
    [3, 1, "Appel enregistré sauf 1 élève(s)."],
    [3, 3, "Échec de l'enregistrement."],
    [1, 1, "Échec de l'enregistrement."],
  ])("%d pupils, %d refused: %s", (total, failed, expected) => {
    expect(rollCallResultText(total, failed)).toBe(expected);
  });
});

// Codes match by exact case, so "Option_off" gets the general failure text.
describe("smsResultText", () => {
  it.each([
    [true, undefined, "SMS envoyé ✅"],
    [false, "credit_insuffisant", "Crédits SMS insuffisants. Achète un pack (onglet SMS & Solde)."],
    [false, "option_off", "Option SMS désactivée pour ton école."],
    [false, "sms_non_configure", "SMS non configuré côté serveur."],
    [false, "reseau", "Échec de l'envoi."],
    [false, "Option_off", "Échec de l'envoi."],
    // A refusal without a code is no sent message.
    [false, undefined, "Échec de l'envoi."],
  ])("ok %s, error %s: %s", (ok, error, expected) => {
    expect(smsResultText({ ok, error }, PUPIL_SMS_TEXTS)).toBe(expected);
  });
});
