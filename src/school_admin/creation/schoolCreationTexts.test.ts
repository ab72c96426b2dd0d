/*
 * Checks the wording of the creation flow as plain functions, without rendering: form problems,
 * refusal messages, the duplicate question and the invitation.
 */
import {
  duplicateSchoolMessage,
  schoolCreationErrorMessage,
  schoolFormProblem,
  schoolInvitationText,
} from "@/school_admin/creation/schoolCreationTexts";

describe("schoolFormProblem", () => {
  // The limits are two letters for the name, as in "Ok", and four characters for the PIN, counted
  // after trimming: "12  " leaves two. Letters are accepted, as "abcd" shows. Undefined means no
  // problem.
  it.each([
    [" A ", "2468", "Indique le nom de l'école."],
    ["Les Manguiers", "123", "Choisis un code PIN d'au moins 4 chiffres."],
    ["Les Manguiers", "12  ", "Choisis un code PIN d'au moins 4 chiffres."],
    ["Les Manguiers", "1234", undefined],
    ["Ok", "abcd", undefined],
  ])("%j with the PIN %j: %s", (name, pin, problem) => {
    expect(schoolFormProblem(name, pin)).toBe(problem);
  });
});

describe("schoolCreationErrorMessage", () => {
  // Codes match exactly: "NOM" in capitals gets the general message, like an unknown or missing
  // code.
  it.each([
    ["nom", "Nom invalide."],
    ["pin", "Code PIN trop court (4 minimum)."],
    ["reseau", "Connexion impossible. Réessaie."],
    ["erreur", "Création impossible. Réessaie."],
    ["NOM", "Création impossible. Réessaie."],
    [undefined, "Création impossible. Réessaie."],
  ])("%s gives %s", (code, message) => {
    expect(schoolCreationErrorMessage(code)).toBe(message);
  });
});

describe("duplicateSchoolMessage", () => {
  it("names the existing school and its town", () => {
    // The name from the reply wins over the typed "x".
    expect(duplicateSchoolMessage("Les Manguiers", "x", " Owendo ")).toBe(
      "Une école « Les Manguiers » à Owendo existe déjà dans Vikano.\n\nVeux-tu quand même en créer une nouvelle avec le même nom ?",
    );
  });

  it("takes the typed name without a reply name, and leaves out a blank town", () => {
    // The pattern runs straight from the name to "existe", so a blank town must leave no "à"
    // behind. The typed name is trimmed.
    expect(duplicateSchoolMessage(undefined, " Les Manguiers ", "  ")).toMatch(
      /^Une école « Les Manguiers » existe déjà dans Vikano\./,
    );
  });
});

it("writes the invitation, with « mon école » when the school has no name", () => {
  expect(schoolInvitationText("Les Manguiers", "VIKANO-MANG01")).toBe(
    "Rejoins Les Manguiers sur Vikano avec le code : VIKANO-MANG01",
  );
  // The fallback is lower case because it falls in the middle of the sentence.
  expect(schoolInvitationText(undefined, "C")).toBe("Rejoins mon école sur Vikano avec le code : C");
});
