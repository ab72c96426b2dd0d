/** The built-in entries of the journey's chip steps, in display order. */

export const CAREER_CHOICES: readonly string[] = [
  "Médecin",
  "Infirmier",
  "Ingénieur",
  "Développeur web",
  "Informaticien",
  "Comptable",
  "Gestionnaire",
  "Entrepreneur",
  "Avocat",
  "Journaliste",
  "Enseignant",
  "Architecte",
  "Génie civil",
  "Électricien",
  "Mécanicien",
  "Logisticien",
  "Marketeur",
  "Communicant",
  "Banquier",
  "Agronome",
];

/**
 * A heading and the chips shown under it, in array order.
 */
export interface ChipGroup {
  readonly name: string;
  readonly entries: readonly string[];
}

/**
 * A saved answer is matched to these entries by exact text, so renaming one turns it into "Autre"
 * text in answers saved earlier. An entry must not contain a comma: splitChipAnswer cuts on commas
 * and would never match it.
 */
export const SUBJECT_GROUPS: readonly ChipGroup[] = [
  { name: "Scientifiques", entries: ["Mathématiques", "SVT", "Physique-Chimie", "Informatique"] },
  {
    name: "Littéraires",
    entries: [
      "Français",
      "Anglais",
      "Philosophie",
      "Histoire-Géographie",
      "Sciences économiques et sociales",
      "Droit",
      "Espagnol",
      "Allemand",
      "Éducation physique",
      "Arts plastiques",
    ],
  },
  {
    name: "Techniques",
    entries: ["Comptabilité", "Gestion", "Technologie", "Électricité", "Mécanique", "Dessin technique"],
  },
];
