/*
 * Checks the exact French texts built from school record rows, and which server links may open.
 * The functions are called directly, without rendering or a backend, mostly through tables that
 * pair one input with its expected result.
 */
import {
  decisionLabel,
  deliberationLine,
  isWebAddress,
  markTitle,
  slotHours,
  slotSubject,
  weekdayName,
} from "@/school_space/schoolRecordTexts";

describe("the school record's texts", () => {
  // Codes missing from the decision list come back unchanged. "toString" proves that a name every
  // object inherits is not mistaken for a label, and undefined gives the empty text.
  it.each([
    ["admis", "Admis(e)"],
    ["rattrapage", "Rattrapage"],
    ["redouble", "Redouble"],
    ["exclu", "Exclu(e)"],
    ["ajourne", "Ajourné(e)"],
    ["en_attente", "En attente"],
    ["passage_conditionnel", "passage_conditionnel"],
    ["toString", "toString"],
    [undefined, ""],
  ])("decision %s reads %s", (code, label) => {
    expect(decisionLabel(code)).toBe(label);
  });

  it.each([
    [1, "Lundi"],
    [6, "Samedi"],
    [7, "Dimanche"],
    ["3", "Mercredi"],
    [0, "—"],
    [8, "—"],
    [2.5, "—"],
    [null, "—"],
  ])("day %s is %s", (jour, name) => {
    expect(weekdayName(jour)).toBe(name);
  });

  it.each([
    [
      { decision: "admis", mention: "Bien", rang: 3, moyenne: 14.2 },
      "Décision : Admis(e) · Bien · rang 3 · 14.2/20",
    ],
    [{ decision: "inconnue" }, "Décision : inconnue"],
    [{ decision: "redouble", moyenne: 8 }, "Décision : Redouble · 8/20"],
  ])("deliberation %j", (row, line) => {
    expect(deliberationLine(row)).toBe(line);
  });

  it("writes marks and slots with only their present parts", () => {
    expect(markTitle({ matiere: "Maths", evaluation: "DS 1" })).toBe("Maths · DS 1");
    expect(markTitle({ matiere: "Maths", evaluation: "" })).toBe("Maths");
    expect(slotHours({ debut: "08:00", fin: "10:00" })).toBe("08:00-10:00  ");
    expect(slotHours({ debut: "08:00" })).toBe("08:00  ");
    expect(slotSubject({ matiere: "SVT", salle: "Labo 1" })).toBe("SVT (Labo 1)");
    expect(slotSubject({ matiere: "SVT" })).toBe("SVT");
  });

  // The second link passes because it is trimmed before parsing. "/storage/doc.pdf" has no base
  // address, so parsing throws and gives false, while "tel:" parses but fails on its protocol.
  it.each([
    ["https://ecole.ga/doc.pdf", true],
    [" http://ecole.ga/doc.pdf ", true],
    ["javascript:alert(1)", false],
    ["/storage/doc.pdf", false],
    ["tel:+24177000000", false],
    ["pas une adresse", false],
  ])("%s opens: %s", (link, opens) => {
    expect(isWebAddress(link)).toBe(opens);
  });
});
