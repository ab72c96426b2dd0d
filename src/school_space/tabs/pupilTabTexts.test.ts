/*
 * Checks the functions that word the pupil's tabs against tables of inputs and exact results:
 * wallet payments, document rows, message audiences, and thesis and internship lines. Nothing is
 * rendered or mocked; the rows are plain objects in the shape the functions read.
 */
import {
  documentRowSubtitle,
  isUnreadableAmount,
  schoolMessageAudience,
  walletChoiceSubtitle,
  walletPaymentAmount,
  walletPaymentMessage,
} from "@/school_space/tabs/pupilTabTexts";
import { internshipStatusLine, internshipTitle, thesisStatusLine } from "@/school_space/filing/filingLines";

describe("walletChoiceSubtitle", () => {
  // Expected amounts use a no-break space between thousands, so an ordinary space would fail. With
  // 10 000 F for 15 000 F, a part is offered only for a fee with advances on.
  it.each([
    [15000, 15000, "ecole_recouvrement", false, "Payer 15\u00A0000 F depuis mon solde"],
    [10000, 15000, "ecole_recouvrement", true, "Payer une partie depuis mon solde"],
    [10000, 15000, "ecole_recouvrement", false, "Solde insuffisant"],
    [10000, 15000, "ecole_commande", true, "Solde insuffisant"],
  ] as const)("balance %d, amount %d, %s, advances %s: %s", (balance, amount, kind, advances, text) => {
    expect(walletChoiceSubtitle(balance, amount, kind, advances)).toBe(text);
  });
});

describe("walletPaymentAmount", () => {
  // Too much is lowered to the fee, not refused: 18500 pays 15000. A decimal such as "12,5" pays
  // nothing and is not cut to 12.
  it.each([
    ["15000", 15000],
    ["5 000", 5000],
    [" 7000 ", 7000],
    ["18500", 15000],
    ["0", undefined],
    ["-5", undefined],
    ["abc", undefined],
    ["", undefined],
    ["12,5", undefined],
  ])("%j of a 15 000 fee pays %s", (text, paid) => {
    expect(walletPaymentAmount(text, 15000)).toBe(paid);
  });

  // Readable does not mean payable: "-5" and "0" give false here, yet the table above pays nothing
  // for them.
  it.each([
    ["abc", true],
    ["", true],
    ["12,5", true],
    ["-5", false],
    ["0", false],
    ["5 000", false],
  ])("%j is unreadable: %s", (text, unreadable) => {
    expect(isUnreadableAmount(text)).toBe(unreadable);
  });
});

describe("walletPaymentMessage", () => {
  // "reseau" has no text of its own and so covers the default message.
  it.each([
    [{ ok: true, error: undefined, balance: 5000 }, "Payé ✅ — nouveau solde 5\u00A0000 F"],
    [{ ok: false, error: "solde_insuffisant", balance: 0 }, "Solde insuffisant. Recharge ton portefeuille."],
    [
      { ok: false, error: "avance_interdite", balance: 0 },
      "Les avances ne sont pas autorisées : paie le montant total.",
    ],
    [{ ok: false, error: "reseau", balance: 0 }, "Paiement impossible."],
  ])("%j", (result, text) => {
    expect(walletPaymentMessage(result)).toBe(text);
  });
});

describe("documentRowSubtitle and the message audience", () => {
  // An unlisted type shows its raw code, the string "true" does not count as shared, and a row
  // without emis_par reads as sent by the school.
  it.each([
    [{ type: "releve_notes", commun: true, emis_par: "ecole" }, "Relevé de notes · commun · de l'école"],
    [{ type: "fiche_renseignement", emis_par: "etudiant" }, "Fiche de renseignement · envoyé par moi"],
    [{ type: "diplome_maison", commun: "true" }, "diplome_maison · de l'école"],
  ])("%j reads %j", (row, text) => {
    expect(documentRowSubtitle(row)).toBe(text);
  });

  // The audience "ecole" wins even when the row also names a class.
  it.each([
    [{ audience: "ecole", classe_nom: "3e B" }, "Toute l'école"],
    [{ audience: "classe", classe_nom: "3e B" }, "Classe 3e B"],
    [{ audience: "classe" }, "Classe "],
  ])("%j is sent to %j", (row, text) => {
    expect(schoolMessageAudience(row)).toBe(text);
  });
});

describe("filing lines", () => {
  // A defence date that cannot be read, such as "bientôt", is dropped with its separator.
  it.each([
    [
      { statut: "soutenu", encadreur_nom: "Dr Mba", soutenance_le: "2026-06-20T09:30:00", note: 16 },
      "Statut : soutenu · enc. Dr Mba · 🗓 2026-06-20 09:30 · 16/20",
    ],
    [{ statut: "depose", soutenance_le: "bientôt" }, "Statut : depose"],
    [{}, "Statut : "],
  ])("thesis %j", (row, line) => {
    expect(thesisStatusLine(row)).toBe(line);
  });

  // Unlike a thesis, an internship without a status reads as "demande".
  it.each([
    [{ statut: "valide", note: 15.5 }, "Statut : valide · 15.5/20"],
    [{}, "Statut : demande"],
  ])("internship %j", (row, line) => {
    expect(internshipStatusLine(row)).toBe(line);
  });

  // The separator stays with the post, so it leads the title when the company is missing.
  it.each([
    [{ entreprise: "Gabon Télécom", poste: "Stagiaire réseau" }, "Gabon Télécom · Stagiaire réseau"],
    [{ entreprise: "SEEG" }, "SEEG"],
    [{ poste: "Assistant" }, " · Assistant"],
  ])("internship title %j", (row, title) => {
    expect(internshipTitle(row)).toBe(title);
  });
});
