/*
 * Pins down the French texts built from study group rows and direct messages, mostly as tables of
 * input and expected output. The tables concentrate on the edges: absent fields, wrong types,
 * blank text and unknown error codes. One property test adds arbitrary JSON rows, which must never
 * make the subtitles throw.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import {
  joinGroupErrorText,
  memberCountLabel,
  publicGroupSubtitle,
  readUnreadCount,
  studyGroupCardSubtitle,
} from "@/classes/studyGroupRows";
import { conversationRowTime, directMessageErrorText, directMessageTime } from "@/classes/directMessageTexts";

describe("study group row texts", () => {
  // The plural starts at 2, so zero takes the singular form.
  it.each([
    [0, "0 membre"],
    [1, "1 membre"],
    [2, "2 membres"],
    [12, "12 membres"],
  ])("memberCountLabel(%i) is %s", (n, label) => {
    expect(memberCountLabel(n)).toBe(label);
  });

  // A subject made of spaces is dropped together with its separator, and a member count sent as
  // text, such as "7", counts as 0.
  it.each([
    [{ membres: 1 }, "1 membre"],
    [{ matiere: "Maths", membres: 5 }, "Maths • 5 membres"],
    [{ matiere: "  ", membres: 2 }, "2 membres"],
    [{ matiere: "SVT", membres: "7" }, "SVT • 0 membre"],
  ])("studyGroupCardSubtitle(%o) is %s", (row, line) => {
    expect(studyGroupCardSubtitle(row)).toBe(line);
  });

  // A missing maximum reads as 30, and the word stays plural here even for "1/1".
  it.each([
    [{ membres: 12, membres_max: 30, matiere: "Maths" }, "Maths • 12/30 membres"],
    [{ membres: 4 }, "4/30 membres"],
    [{}, "0/30 membres"],
    [{ membres: 1, membres_max: 1 }, "1/1 membres"],
  ])("publicGroupSubtitle(%o) is %s", (row, line) => {
    expect(publicGroupSubtitle(row)).toBe(line);
  });

  // Unlike the member counts, an unread count may come as text: "3" gives 3. A fraction or a word
  // gives 0.
  it.each([
    [3, 3],
    ["3", 3],
    [0, 0],
    [undefined, 0],
    ["trois", 0],
    [2.5, 0],
    [null, 0],
  ])("readUnreadCount(%o) is %i", (value, count) => {
    expect(readUnreadCount(value)).toBe(count);
  });

  // Unknown codes and no code at all share the general message.
  it.each([
    ["code_introuvable", "Aucun groupe avec ce code. Vérifie et réessaie."],
    ["groupe_plein", "Ce groupe est complet."],
    ["reseau", "Impossible de rejoindre. Réessaie."],
    [undefined, "Impossible de rejoindre. Réessaie."],
  ])("joinGroupErrorText(%s)", (code, text) => {
    expect(joinGroupErrorText(code)).toBe(text);
  });

  // The pattern is tied only to the end of the line because a subject may come before the counts.
  propertyTest.prop([fc.dictionary(fc.string(), fc.jsonValue())])(
    "any row gives a subtitle without throwing",
    (row) => {
      expect(typeof studyGroupCardSubtitle(row)).toBe("string");
      expect(publicGroupSubtitle(row)).toMatch(/\d+\/\d+ membres$/);
    },
  );
});

describe("direct message texts", () => {
  it.each([
    ["trop_vite", "Doucement — trop de messages d'un coup."],
    ["destinataire_invalide", "Ce contact n'est pas joignable."],
    ["trop_long", "Message trop long."],
    ["reseau", "Envoi impossible, réessaie."],
    [undefined, "Envoi impossible, réessaie."],
  ])("directMessageErrorText(%s)", (code, text) => {
    expect(directMessageErrorText(code)).toBe(text);
  });

  // A date without a time part comes back unchanged in both places. With one, the bubble keeps
  // what follows the "T" and the inbox drops the year and the seconds.
  it.each([
    ["2025-03-01T14:05:00", "14:05:00", "03-01T14:05"],
    ["2025-03-01T14:05", "14:05", "03-01T14:05"],
    ["2025-03-01", "2025-03-01", "2025-03-01"],
    ["", "", ""],
  ])("%s reads %s in a bubble and %s in the inbox", (date, bubble, row) => {
    expect(directMessageTime(date)).toBe(bubble);
    expect(conversationRowTime(date)).toBe(row);
  });
});
