/*
 * Checks, on examples and on random bytes, that valid UTF-8 is read as such and anything else as
 * windows-1252.
 */
import { fc, test as fcTest } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { decodeCsvBytes } from "@/shared/decodeCsvBytes";

const utf8 = (text: string) => new TextEncoder().encode(text);
/** windows-1252 bytes of a text of Latin letters (each character one byte). */
const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

describe("decodeCsvBytes", () => {
  it.each([
    ["UTF-8", utf8("Ondó Grâce;077123456"), "Ondó Grâce;077123456"],
    ["UTF-8 with a byte-order mark", utf8("\uFEFFNom;Élodie"), "Nom;Élodie"],
    ["windows-1252 from a French spreadsheet", latin1("Ondó Grâce;Présentiel"), "Ondó Grâce;Présentiel"],
    ["plain ASCII", utf8("M1,Awa,077123456"), "M1,Awa,077123456"],
  ])("reads %s", (_case, bytes, text) => {
    expect(decodeCsvBytes(bytes)).toBe(text);
  });

  fcTest.prop([fc.uint8Array({ maxLength: 200 })])(
    "never throws: UTF-8 read as such, any other file one character per byte",
    (bytes) => {
      const text = decodeCsvBytes(bytes);
      // The decoder drops this three-byte mark, so the text encodes to 3 bytes fewer than the
      // input.
      const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
      const utf8Bytes = new TextEncoder().encode(text);
      const asUtf8 = utf8Bytes.length === bytes.length - (bom ? 3 : 0);
      // Lengths tell the two readings apart: bytes C3 A9 give "é", which encodes back to 2 bytes,
      // while a lone E9 is invalid UTF-8 and gives one character for one byte.
      expect(asUtf8 || text.length === bytes.length).toBe(true);
    },
  );
});
