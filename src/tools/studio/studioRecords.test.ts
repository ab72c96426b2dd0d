/*
 * Checks the functions that turn untyped replies into studio records, choose a default model and
 * word errors and shared texts. The readers get malformed replies as well as good ones, since they
 * must give a list whatever arrives. One property test also covers the personal songs reader.
 */
import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { readPersonalSongs } from "@/tools/songs/personalSongRecords";
import {
  pickDefaultModelKey,
  readStudioCreations,
  readStudioModels,
  studioErrorReason,
  studioShareText,
} from "@/tools/studio/studioRecords";

describe("readStudioModels", () => {
  // In the second row the number 7 becomes "7" and the absent label becomes the text "null", while
  // descr is left out altogether. The text "true" is not a true flag.
  it("keeps the reply's keys, writes absent texts as null and defaults only on a true flag", () => {
    expect(
      readStudioModels({
        data: [
          { cle: "vikano-image", label: "Vikano Image", descr: "Rapide", par_defaut: true },
          { cle: 7, par_defaut: "true" },
        ],
      }),
    ).toEqual([
      { cle: "vikano-image", label: "Vikano Image", descr: "Rapide", par_defaut: true },
      { cle: "7", label: "null", par_defaut: false },
    ]);
  });

  it.each([[undefined], [null], [{}], [{ data: "x" }], [[{ cle: "a" }]]])("reads %j as no model", (reply) => {
    expect(readStudioModels(reply)).toEqual([]);
  });
});

describe("readStudioCreations", () => {
  it("fills the defaults of a creation", () => {
    expect(
      readStudioCreations({
        data: [{ id: 3 }, { id: 4, type: "video", statut: "pret", media_url: "https://x/v.mp4" }],
      }),
    ).toEqual([
      { id: 3, type: "image", prompt: "", statut: "en_cours" },
      { id: 4, type: "video", prompt: "", statut: "pret", media_url: "https://x/v.mp4" },
    ]);
  });

  // The row with id 1 is valid, yet it is lost too: replyRows returns nothing as soon as one row
  // is refused.
  it.each([
    ["a text id", { id: "3" }],
    ["no id", { prompt: "x" }],
    ["a row that is not a map", 5],
  ])("empties the whole list for %s", (_case, bad) => {
    expect(readStudioCreations({ data: [{ id: 1, prompt: "ok" }, bad] })).toEqual([]);
  });

  // The last two readers get the value under "data", so that generated arrays reach the parsing of
  // rows instead of stopping at the missing list.
  test.prop([fc.anything()])("never throws on any reply", (reply) => {
    expect(Array.isArray(readStudioCreations(reply))).toBe(true);
    expect(Array.isArray(readStudioModels({ data: reply }))).toBe(true);
    expect(Array.isArray(readPersonalSongs({ data: reply }))).toBe(true);
  });
});

describe("pickDefaultModelKey", () => {
  const model = (cle: string, par_defaut = false) => ({ cle, label: cle, par_defaut });
  // A flagged model wins over an earlier unflagged one.
  it.each([
    [[model("a"), model("b", true)], "b"],
    [[model("a"), model("b")], "a"],
    [[], ""],
  ])("picks from %j: %s", (models, key) => {
    expect(pickDefaultModelKey(models)).toBe(key);
  });
});

describe("studioErrorReason", () => {
  // Unknown codes come back unchanged. "toString" checks that the lookup ignores inherited
  // properties, which would give a function instead of text.
  it.each([
    ["prompt_trop_court", "description trop courte"],
    ["prompt_trop_long", "description trop longue (1000 max)"],
    ["trop_de_demandes", "trop de demandes en cours, patiente"],
    ["reseau", "réseau"],
    [undefined, "erreur"],
    ["quota", "quota"],
    ["toString", "toString"],
  ])("words %s as %s", (code, reason) => {
    expect(studioErrorReason(code)).toBe(reason);
  });
});

it("writes the share texts of an image and a video", () => {
  expect(studioShareText("image", "https://m/i.png")).toBe(
    "🖼️ Mon image créée sur Vikano :\nhttps://m/i.png",
  );
  expect(studioShareText("video", "https://m/v.mp4")).toBe("🎬 Ma vidéo créée sur Vikano :\nhttps://m/v.mp4");
});
