/*
 * Checks the extension rule twice, on hand-picked names and on random strings: one to ten ASCII
 * letters or digits, or else "bin".
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import { storageFileExtension } from "@/shared/storageFileExtension";

describe("storageFileExtension", () => {
  // Ten letters pass and eleven do not. In "dossier.pdf/../x" the last dot is the second of "..",
  // which leaves "/x", and the slash makes it "bin".
  it.each([
    ["bulletin.pdf", "pdf"],
    ["PHOTO.JPG", "JPG"],
    ["archive.tar.gz", "gz"],
    ["carte.Jpeg", "Jpeg"],
    ["sans-point", "bin"],
    ["rapport.", "bin"],
    ["", "bin"],
    [".env", "env"],
    ["notes.abcdefghij", "abcdefghij"],
    ["notes.abcdefghijk", "bin"],
    ["fiche.p df", "bin"],
    ["dossier.pdf/../x", "bin"],
    ["image.png?x=1", "bin"],
    ["devoir.été", "bin"],
  ])("%j gives %j", (name, extension) => {
    expect(storageFileExtension(name)).toBe(extension);
  });

  propertyTest.prop([fc.string()])("always answers a safe path segment", (name) => {
    expect(storageFileExtension(name)).toMatch(/^[A-Za-z0-9]{1,10}$/);
  });
});
