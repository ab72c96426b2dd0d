/*
 * Checks the parent space's text and colour helpers with tables of plain inputs and expected
 * results, with no rendering and no backend call.
 */
import {
  childFeeTitle,
  isFeeRowDue,
  linkChildMessage,
  notificationPriorityColor,
} from "@/school_space/parent/parentTexts";

describe("the parent space's texts", () => {
  // The 0.9 remainder is not due because `wholeAmount` cuts it to 0 before the test against 0,
  // while the text "1200" still counts as an amount.
  it.each([
    [{ statut: "du", total_restant: 45000 }, true],
    [{ statut: "du", total_restant: 0.9 }, false],
    [{ statut: "du", total_restant: 0 }, false],
    [{ statut: "paye", total_restant: 45000 }, false],
    [{ statut: "du" }, false],
    [{ statut: "du", total_restant: "1200" }, true],
  ])("fee row %j is due: %s", (row, due) => {
    expect(isFeeRowDue(row)).toBe(due);
  });

  // An empty "filiere" is dropped before joining, so "3e" stands without a leading separator.
  it.each([
    [{ filiere: "Série D", niveau: "Terminale" }, "Série D · Terminale"],
    [{ filiere: "", niveau: "3e" }, "3e"],
    [{}, "Scolarité"],
  ])("fee title of %j", (row, title) => {
    expect(childFeeTitle(row)).toBe(title);
  });

  // "reseau" is what `callParentRpc` answers for a failed call; like "trop_de_tentatives", it has
  // no branch of its own and gets the general message.
  it.each([
    [{ ok: true, error: undefined, childName: "Grâce Ondo" }, "Grâce Ondo ajouté ✅"],
    [{ ok: true, error: undefined, childName: undefined }, "Enfant ajouté ✅"],
    [{ ok: false, error: "code_invalide", childName: undefined }, "Code invalide ou expiré."],
    [{ ok: false, error: "soi_meme", childName: undefined }, "Ce code est le tien : donne-le à ton parent."],
    [{ ok: false, error: "reseau", childName: undefined }, "Impossible de lier pour le moment."],
    [{ ok: false, error: "trop_de_tentatives", childName: undefined }, "Impossible de lier pour le moment."],
  ])("link answer %j", (result, message) => {
    expect(linkChildMessage(result)).toBe(message);
  });

  it.each([
    ["haute", "#DC2626"],
    ["info", "#64748B"],
    ["normale", "#1D4ED8"],
    [undefined, "#1D4ED8"],
  ])("priority %s is %s", (priorite, color) => {
    expect(notificationPriorityColor(priorite)).toBe(color);
  });
});
