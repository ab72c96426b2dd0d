/*
 * Checks where school files are stored and what type they are served with, against fixed clock
 * values so that expected paths can be written out in full. Tables cover known folders and names,
 * and a property test searches random strings for a path that climbs out of its folder.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import { schoolFileContentType, schoolFileStoragePath } from "@/school_admin/schoolFileStoragePath";

const MS = 1_767_225_600_123;
const MICROS = 1_767_225_600_123_456;
const B36 = MICROS.toString(36);

describe("schoolFileStoragePath", () => {
  it.each([
    ["cartes", "photo.JPG", `cartes/${MS}_${B36}.JPG`],
    ["personnel/cv", "cv.final.pdf", `personnel/cv/${MS}_${B36}.pdf`],
    ["6b0f7e2a-3c1d-4a8e", "attestation", `6b0f7e2a-3c1d-4a8e/${MS}_${B36}.bin`],
    ["commun", "rapport.", `commun/${MS}_${B36}.bin`],
    ["branding", "logo.svg", `branding/${MS}_${B36}.svg`],
  ])("%s + %s gives %s", (folder, name, path) => {
    expect(schoolFileStoragePath(folder, name, MS, MICROS)).toBe(path);
  });

  it.each(["", "/cartes", "cartes/", "a//b", "..", "a/../b", "a/./b", "a b", "cartes\\x", "é"])(
    "refuses the folder %j",
    (folder) => {
      expect(schoolFileStoragePath(folder, "a.pdf", MS, MICROS)).toBeUndefined();
    },
  );

  // 35 is the largest single digit in base 36, hence "z", while the milliseconds stay decimal.
  it("writes the microseconds in base 36", () => {
    expect(schoolFileStoragePath("x", "a.pdf", 1, 35)).toBe("x/1_z.pdf");
  });

  propertyTest.prop([fc.string(), fc.string()])(
    "never answers a path that leaves its folder",
    (folder, name) => {
      const path = schoolFileStoragePath(folder, name, MS, MICROS);
      // A refused folder leaves no path to check, so that run passes; refusals are covered by the
      // table above.
      if (path === undefined) return;
      expect(path.startsWith(`${folder}/`)).toBe(true);
      expect(path.split("/")).not.toContain("..");
      expect(path.slice(folder.length + 1)).toMatch(/^\d+_[0-9a-z]+\.[A-Za-z0-9]{1,10}$/);
    },
  );
});

describe("schoolFileContentType", () => {
  // Only the extension counts. "constructor" is a name plain objects inherit, so a careless table
  // lookup would find something other than a type.
  it.each([
    ["commun/1_a.pdf", "application/pdf"],
    ["cartes/1_a.JPG", "image/jpeg"],
    ["x/1_a.docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
    ["x/1_a.csv", "text/csv"],
    ["x/1_a.txt", "text/plain"],
    ["x/1_a.html", "application/octet-stream"],
    ["x/1_a.svg", "application/octet-stream"],
    ["x/1_a.js", "application/octet-stream"],
    ["x/1_a.bin", "application/octet-stream"],
    ["x/1_a.constructor", "application/octet-stream"],
  ])("%s is served as %s", (path, type) => {
    expect(schoolFileContentType(path)).toBe(type);
  });
});
