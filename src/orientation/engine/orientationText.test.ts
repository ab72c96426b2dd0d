import {
  detectCareerRule,
  detectSubjectKeys,
  normalizeOrientationText,
} from "@/orientation/engine/orientationText";
import { roundHalfAwayFromZero, roundedPercent } from "@/orientation/engine/roundHalfAwayFromZero";

describe("normalizeOrientationText", () => {
  it.each([
    ["L’école d'Ingénieurs — MATHS !!", "l école d ingénieurs maths"],
    ["  Français,\tAnglais\n\nSVT  ", "français anglais svt"],
    ["Bac+2 (gestion) / 3 ans", "bac 2 gestion 3 ans"],
    ["", ""],
  ])("%j -> %j", (text, expected) => {
    expect(normalizeOrientationText(text)).toBe(expected);
  });
});

describe("detectSubjectKeys", () => {
  it.each([
    ["Maths, Informatique", ["math", "informatique"]],
    // Table order, whatever the order of the text.
    ["code, SVT et francais", ["biologie", "francais", "informatique"]],
    ["Mathématiques, Physique-Chimie", ["math", "physique", "chimie"]],
    ["gestion", ["economie"]],
    ["oral, anglais, logique, compta", ["langues", "comptabilite", "expression", "logique"]],
    // Keywords are unaccented and accents are kept: the accented spelling matches nothing.
    ["Français", []],
    ["", []],
  ])("%j gives %j", (text, keys) => {
    expect(detectSubjectKeys(text)).toEqual(keys);
  });
});

describe("detectCareerRule", () => {
  it.each([
    ["avocat", "lawyer"],
    ["medecin", "doctor"],
    // One keyword each: the first rule of the table wins the tie.
    ["ingenieur commerce", "engineer"],
    // Two keywords beat one, whatever the table order.
    ["technicien comptable en audit", "accountant"],
    // "ingenieur" also holds "genie": two keywords for engineer, which then wins the tie.
    ["ingenieur en finance et audit", "engineer"],
    ["Développeur", undefined],
    ["Médecin", undefined],
    ["", undefined],
  ])("%j -> %s", (text, key) => {
    expect(detectCareerRule(text)?.key).toBe(key);
  });

  it("counts each keyword once however often it occurs", () => {
    // "droit droit droit" counts 1 for lawyer; "compta finance" counts 2 for accountant.
    expect(detectCareerRule("droit droit droit compta finance")?.key).toBe("accountant");
  });
});

describe("rounding", () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [-0.4, 0],
    [56.82, 57],
  ])("%d -> %d", (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it("keeps true halves exact in percentages", () => {
    expect(roundedPercent(1, 8)).toBe(13); // 12.5
    expect(roundedPercent(2, 3)).toBe(67);
    expect(roundedPercent(1, 0)).toBe(0);
  });
});
