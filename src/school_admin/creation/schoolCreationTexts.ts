/** The form's message for a refused creation. */
export function schoolCreationErrorMessage(error: string | undefined): string {
  switch (error) {
    case "nom":
      return "Nom invalide.";
    case "pin":
      return "Code PIN trop court (4 minimum).";
    case "reseau":
      return "Connexion impossible. Réessaie.";
    default:
      return "Création impossible. Réessaie.";
  }
}

/** What the form refuses before any call: a name under 2 characters, a PIN under 4 (both trimmed). */
export function schoolFormProblem(name: string, pin: string): string | undefined {
  if (name.trim().length < 2) return "Indique le nom de l'école.";
  if (pin.trim().length < 4) return "Choisis un code PIN d'au moins 4 chiffres.";
  return undefined;
}

/** The duplicate dialog's text: the existing school (the typed name when the reply has none) and its town. */
export function duplicateSchoolMessage(
  existingName: string | undefined,
  typedName: string,
  existingTown: string | undefined,
): string {
  const town = existingTown?.trim() ?? "";
  const where = town === "" ? "" : ` à ${town}`;
  return `Une école « ${existingName ?? typedName.trim()} »${where} existe déjà dans Vikano.\n\nVeux-tu quand même en créer une nouvelle avec le même nom ?`;
}

/** The text a school sends its pupils. */
export function schoolInvitationText(name: string | undefined, code: string): string {
  return `Rejoins ${name ?? "mon école"} sur Vikano avec le code : ${code}`;
}
