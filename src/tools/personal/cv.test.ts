/*
 * Checks the pure functions of the stored CV: splitting list fields, naming the PDF file, and the
 * round trip between form and JSON text. The device store itself is not touched.
 */
import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import {
  CV_FIELD_KEYS,
  cvPdfFileName,
  cvRecordToJson,
  EMPTY_CV,
  parseCvRecord,
  splitCvLines,
} from "@/tools/personal/cv";

describe("splitCvLines", () => {
  // A comma does not split, so "Word, Excel" stays one item.
  it.each([
    ["Word, Excel\nCommunication", ["Word, Excel", "Communication"]],
    ["Anglais; Français", ["Anglais", "Français"]],
    ["\n  \n;\r\n", []],
    ["  Bac D — 2025  \r\nBEPC", ["Bac D — 2025", "BEPC"]],
  ])("%j gives %j", (text, items) => {
    expect(splitCvLines(text)).toEqual(items);
  });
});

describe("cvPdfFileName", () => {
  // The emoji is a surrogate pair but gives one "_", because the pattern has the `u` flag; the
  // other "_" is the inner space.
  it.each([
    ["Élève 3e-A", "CV__l_ve_3e_A.pdf"],
    ["  Awa Nzé  ", "CV_Awa_Nz_.pdf"],
    ["Jean 😀", "CV_Jean__.pdf"],
  ])("%j gives %s", (name, file) => {
    expect(cvPdfFileName(name)).toBe(file);
  });
});

describe("the stored CV", () => {
  it("keeps the texts untrimmed, in the stored order", () => {
    const record = { ...EMPTY_CV, nom: "  Awa  ", langues: "Français\n" };
    const text = cvRecordToJson(record);
    // `toEqual` ignores the order of an object's members, so the order is checked here on the list
    // of keys.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([...CV_FIELD_KEYS]);
    expect(parseCvRecord(text)).toEqual(record);
  });

  it("reads absent members as empty and other values as their text form", () => {
    expect(parseCvRecord('{"nom":"Awa","tel":241,"email":true}')).toEqual({
      ...EMPTY_CV,
      nom: "Awa",
      tel: "241",
      email: "true",
    });
  });

  test.prop([fc.string()])("any stored text gives the ten fields as texts", (text) => {
    const record = parseCvRecord(text);
    expect(CV_FIELD_KEYS.every((key) => typeof record[key] === "string")).toBe(true);
  });
});
