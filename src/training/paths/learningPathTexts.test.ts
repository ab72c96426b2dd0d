/*
 * Fixes the exact French wording built from programmes, sessions and form answers, including what
 * is printed when data is missing. The inputs are plain literals, and the expected strings include
 * separators and spaces, so a change of punctuation fails here too.
 */
import type { LearningPathField } from "@/training/paths/learningPathRecords";
import {
  attestationFileName,
  diagnosticResultLine,
  learningSessionLines,
  learningSlotLabel,
  programmeStatusLine,
  sessionSummaryLine,
  summariseAnswers,
  validateLearningPathForm,
} from "@/training/paths/learningPathTexts";

/**
 * Builds a required field whose label equals its key, so the expected messages can name the key.
 * The extras are spread last and override these defaults.
 */
const field = (cle: string, type: LearningPathField["type"], extra: Partial<LearningPathField> = {}) => ({
  cle,
  label: cle,
  type,
  requis: true,
  options: [],
  ordre: 0,
  ...extra,
});

describe("validateLearningPathForm", () => {
  // A switch is missing only while it has no answer; false is a real answer and passes. Text
  // counts as missing when trimming leaves nothing, and a list when it is empty.
  it.each([
    ["an untouched switch", field("ok", "bool"), {}, "Champ requis : ok"],
    ["a switch turned off", field("ok", "bool"), { ok: false }, undefined],
    ["blanks only", field("nom", "texte"), { nom: "   " }, "Champ requis : nom"],
    ["chips all cleared", field("matieres", "multi"), { matieres: [] }, "Champ requis : matieres"],
    ["a chosen date", field("echeance", "date"), { echeance: "2027-03-05" }, undefined],
    ["an optional empty field", field("note", "texte", { requis: false }), {}, undefined],
  ])("%s", (_name, f, answers, expected) => {
    expect(validateLearningPathForm([f], answers)).toBe(expected);
  });

  it("names the first failing field in the form's order, by its label", () => {
    // Both fields are empty and listed in reverse, so the message proves that the search follows
    // "ordre": 1 comes before 2, and "Classe" is named.
    const fields = [
      field("b", "texte", { ordre: 2, label: "Deuxième" }),
      field("a", "texte", { ordre: 1, label: "Classe" }),
    ];
    expect(validateLearningPathForm(fields, {})).toBe("Champ requis : Classe");
  });
});

describe("the detail's lines", () => {
  // Days run from 1 (Lun) to 7 (Dim). Without a valid day the name is empty but the space after it
  // stays, hence the leading blank. Times are copied as received, so "9:00" gains no zero.
  it.each([
    [{ jour: 1, debut: "16:00", fin: "18:00" }, "Lun 16:00–18:00"],
    [{ jour: 7, debut: "9:00", fin: "10:00" }, "Dim 9:00–10:00"],
    [{ debut: "16:00", fin: "18:00" }, " 16:00–18:00"],
    [{ jour: 0, debut: "16:00", fin: "18:00" }, " 16:00–18:00"],
    [{ jour: 9, debut: "16:00", fin: "18:00" }, " 16:00–18:00"],
  ])("slot %j reads %j", (slot, label) => {
    expect(learningSlotLabel(slot)).toBe(label);
  });

  // Minutes are truncated, 58.7 to 58, and the paid part appears only when a paid duration is
  // present. The date is taken as written, so 01:30 UTC stays 05/03 in any time zone. An
  // unreadable date such as "demain" leaves nothing after the separator.
  it.each([
    [
      {
        titre: "Fractions",
        le: "2025-03-05T01:30:00Z",
        presence_ok: true,
        minutes_reelles: 58.7,
        duree_payee_min: 60,
      },
      ["Fractions · 05/03", "58 min réelles / 60 payées · présence signée ✓"],
    ],
    [{}, ["Séance · ", "0 min réelles · à confirmer"]],
    [{ titre: "Lecture", le: "demain" }, ["Lecture · ", "0 min réelles · à confirmer"]],
  ])("session %j reads %j", (session, lines) => {
    expect(learningSessionLines(session)).toEqual(lines);
  });

  it("writes diagnostics, the summary and the file name without null or undefined", () => {
    expect(diagnosticResultLine({ matiere: "Mathématiques", score: 12, niveau: "CM1" })).toBe(
      "Mathématiques : 12/20  ·  CM1",
    );
    expect(diagnosticResultLine({ score: 9.5 })).toBe(" : 9.5/20  ·  ");
    // nb_signees is absent here and counts as "0", unlike the missing texts of a diagnostic line,
    // which stay empty.
    expect(sessionSummaryLine({ nb_seances: 3, minutes_total: 240 })).toBe(
      "3 séance(s) · 240 min · 0 signée(s)",
    );
    expect(attestationFileName("Awa N'Diaye")).toBe("attestation_Awa_N_Diaye.pdf");
    // Accented letters are outside A–Z and a–z, so É and ï each become "_"; the first one follows
    // the prefix's own underscore, which gives two in a row.
    expect(attestationFileName("Éloïse")).toBe("attestation__lo_se.pdf");
  });

  // When the month is paid, "payé" takes the place of the status, so "actif" is not shown. A
  // missing target level drops out together with its separator.
  it.each([
    [{ formule: "encadree", statut: "actif", paid: true }, "avec encadreur · payé"],
    [
      { cibleNiveau: "CM2", formule: "distance", statut: "brouillon", paid: false },
      "CM2 · à distance · brouillon",
    ],
  ])("a tile of %j reads %j", (programme, line) => {
    const base = { id: 1, famille: "repetition", apprenantNom: "Awa", gere: true, matieres: [] };
    expect(programmeStatusLine({ ...base, ...programme })).toBe(line);
  });
});

describe("summariseAnswers", () => {
  it("reads the child's name, subjects, level, goal and deadline from their keys", () => {
    // niveau_cecr comes before point_depart in the fallback order, so "non lu" is ignored. The
    // goal is found under "but" because "objectif" is absent.
    expect(
      summariseAnswers({
        apprenant_nom: "  Awa  ",
        matieres: ["Mathématiques", "Français"],
        niveau_cecr: "B1",
        point_depart: "non lu",
        but: "Voyager",
        echeance: "2027-06-30",
      }),
    ).toEqual({
      learnerName: "Awa",
      matieres: ["Mathématiques", "Français"],
      cibleNiveau: "B1",
      objectif: "Voyager",
      echeance: "2027-06-30",
    });
  });

  it("prefers enfant_nom and classe, and knows no name made of blanks", () => {
    const summary = summariseAnswers({
      enfant_nom: " ",
      apprenant_nom: "Paul",
      classe: "CM2",
      niveau_cecr: "A1",
    });
    // The fallback depends on the key being absent, not blank: " " under enfant_nom is still
    // chosen over "Paul", then trims to nothing and gives undefined.
    expect(summary.learnerName).toBeUndefined();
    expect(summary.cibleNiveau).toBe("CM2");
    // A lone text is not taken as a list of one subject.
    expect(summariseAnswers({ matieres: "Maths" }).matieres).toEqual([]);
  });
});
