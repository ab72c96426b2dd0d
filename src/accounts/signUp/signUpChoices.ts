/** The levels offered at sign-up and in the profile; the chosen text is sent as the profile's level. */
export const studentLevels: readonly string[] = [
  "Primaire",
  "6eme",
  "5eme",
  "4eme",
  "3eme",
  "Seconde",
  "Premiere",
  "Terminale",
  "Bac obtenu",
  "BTS 1",
  "BTS 2",
  "Licence 1",
  "Licence 2",
  "Licence 3",
  "Master 1",
  "Master 2",
  "Doctorat",
  "Reconversion adulte",
  "Parent / Tuteur",
];

export const schoolSuggestions: readonly string[] = [
  "Lycée National Léon Mba",
  "Lycée Mvengue",
  "Lycée Bessieux",
  "Lycée Saint-Exupéry",
  "Lycée Polyvalent Charles Lwanga",
  "Collège Notre-Dame des Apôtres",
  "Lycée Massabou",
  "Lycée Faustin Boukoubi",
  "Université Omar Bongo (UOB)",
  "Université des Sciences et Techniques de Masuku (USTM)",
  "Université des Sciences de la Santé (USS)",
  "École Normale Supérieure (ENS)",
  "École Polytechnique de Masuku (EPM)",
  "Institut National des Sciences de Gestion (INSG)",
  "École Nationale de Préparation au Commerce et Gestion (ENPCG)",
  "HEC Libreville",
  "IFPEDEM",
  "ISMA",
  "Institut Saint-Joseph",
];

/** The ages offered, 10 to 65. */
export const signUpAges: readonly number[] = Array.from({ length: 56 }, (_, i) => 10 + i);

/** The suggestions for the text typed so far: the first six when empty, else up to eight matches. */
export function schoolSuggestionsFor(text: string): readonly string[] {
  if (text === "") return schoolSuggestions.slice(0, 6);
  const wanted = text.toLowerCase();
  return schoolSuggestions.filter((s) => s.toLowerCase().includes(wanted)).slice(0, 8);
}
