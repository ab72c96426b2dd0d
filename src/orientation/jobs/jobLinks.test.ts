/*
 * Checks the pure helpers behind job profiles: where a CV is stored and with which content type,
 * which contact links a number gives, and how a raw record is read. Tables pin down chosen inputs,
 * while property tests feed random strings to check the shape of whatever is returned.
 */
import { fc, test } from "@fast-check/vitest";
import { cvContentType, cvStoragePath } from "@/orientation/jobs/cvStoragePath";
import { callLink, cvLink, smsLink, whatsAppLink } from "@/orientation/jobs/jobContactLinks";
import { parseJobProfile } from "@/orientation/jobs/jobRecords";

describe("cvStoragePath", () => {
  // Without a dot the extension is "pdf". With one, an ending that cannot serve as an extension,
  // empty in "rapport." or "/y" in "x./y", becomes "bin".
  it.each([
    ["Mon.CV.PDF", "p-1/cv_1700.pdf"],
    ["photo.JPEG", "p-1/cv_1700.jpeg"],
    ["cv", "p-1/cv_1700.pdf"],
    ["rapport.", "p-1/cv_1700.bin"],
    ["x./y", "p-1/cv_1700.bin"],
    ["lettre.docx", "p-1/cv_1700.docx"],
  ])("%j is stored at %j", (name, path) => {
    expect(cvStoragePath("p-1", name, 1700)).toBe(path);
  });

  it.each(["", "../autre", "a/b", "p 1", "é"])("refuses the folder %j", (prospect) => {
    expect(cvStoragePath(prospect, "cv.pdf", 1)).toBeUndefined();
  });

  test.prop([fc.string(), fc.string(), fc.nat()])(
    "answers nothing or one file in the caller's own folder",
    (prospect, name, epoch) => {
      const path = cvStoragePath(prospect, name, epoch);
      // The folder can go into the pattern unescaped: a path exists only when it is made of
      // letters, digits, "-" and "_", none of which is special there.
      if (path !== undefined) expect(path).toMatch(new RegExp(`^${prospect}/cv_${epoch}\\.[a-z0-9]{1,10}$`));
    },
  );

  it.each([
    ["p/cv_1.pdf", "application/pdf"],
    ["p/cv_1.jpg", "image/jpeg"],
    ["p/cv_1.png", "image/png"],
    ["p/cv_1.docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
    ["p/cv_1.bin", "application/octet-stream"],
  ])("%j is sent as %j", (path, type) => {
    expect(cvContentType(path)).toBe(type);
  });
});

describe("contact links", () => {
  // Letters or ";" rule out the SMS link, which would carry the text as written, but not the other
  // two, which keep digits only: "javascript:alert(1)" is reduced to "1".
  it.each([
    ["+241 77 12 34 56", "tel:+24177123456", "sms:+241 77 12 34 56", "https://wa.me/24177123456"],
    ["077-12.34 (56)", "tel:077123456", "sms:077-12.34 (56)", "https://wa.me/077123456"],
    ["066 45 78 90 ; rm", "tel:066457890", undefined, "https://wa.me/066457890"],
    ["javascript:alert(1)", "tel:1", undefined, "https://wa.me/1"],
    ["pas de numéro", undefined, undefined, undefined],
  ])("%j calls %j, texts %j and chats at %j", (telephone, call, sms, chat) => {
    expect(callLink(telephone)).toBe(call);
    expect(smsLink(telephone)).toBe(sms);
    expect(whatsAppLink(telephone)).toBe(chat);
  });

  // A bare storage path does not parse as an absolute address, so it gives no link, just as http
  // does.
  it.each([
    ["https://cdn.test/cv.pdf", "https://cdn.test/cv.pdf"],
    ["http://cdn.test/cv.pdf", undefined],
    ["javascript:alert(1)", undefined],
    ["p-1/cv_1.pdf", undefined],
    [undefined, undefined],
  ])("the CV %j opens %j", (url, opened) => {
    expect(cvLink(url)).toBe(opened);
  });

  test.prop([fc.string()])("a call link is tel: with at most a leading + and digits", (telephone) => {
    const link = callLink(telephone);
    if (link !== undefined) expect(link).toMatch(/^tel:\+?\d+$/);
    const chat = whatsAppLink(telephone);
    if (chat !== undefined) expect(chat).toMatch(/^https:\/\/wa\.me\/\d+$/);
  });
});

describe("parseJobProfile", () => {
  it("reads the eight texts, empty or absent when missing, and ignores other keys", () => {
    // The number 77 is not a text, so telephone reads as "". toEqual treats a key holding
    // undefined like an absent one, so either form passes for the optional texts.
    expect(
      parseJobProfile({ titre: "Prof", ville: "Oyem", telephone: 77, extra: 1, cv_url: "https://x" }),
    ).toEqual({
      type: "",
      titre: "Prof",
      telephone: "",
      ville: "Oyem",
      cv_url: "https://x",
    });
    expect(parseJobProfile([1])).toBeUndefined();
  });
});
