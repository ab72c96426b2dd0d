/**
 * The check of a written answer: at least 4 characters once trimmed, and not one character
 * repeated. Answers the message to show, or undefined when the answer passes.
 */
export function validateWrittenAnswer(text: string): string | undefined {
  const characters = Array.from(text.trim());
  if (characters.length < 4) {
    return "Merci d’écrire au moins 4 caractères (un mot court ou une petite phrase suffit).";
  }
  if (characters.every((character) => character === characters[0])) {
    return "Évite de répéter le même caractère (ex. « aaaa »). Décris ta réponse avec des mots concrets.";
  }
  return undefined;
}
