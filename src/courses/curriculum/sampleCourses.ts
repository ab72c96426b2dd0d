/** A course of the small "/courses" catalogue. */
export interface SampleCourse {
  /**
   * Serves as the React key of the course's card, so it must be unique in the list.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Opens the line that the catalogue joins from three fields, as in "Informatique - Debutant - 6
   * semaines".
   */
  readonly category: string;
  /**
   * Free text for display; the entries use "Debutant" and "Intermediaire", but the type does not
   * enforce them.
   */
  readonly level: string;
  /**
   * Text with its unit, such as "6 semaines", so it cannot be compared or added up as a number.
   */
  readonly duration: string;
  /**
   * Shown in full at the bottom of the card, as plain text without formatting.
   */
  readonly description: string;
}

// Written without accents, as the catalogue has always shown them.
export const SAMPLE_COURSES: readonly SampleCourse[] = [
  {
    id: "c1",
    title: "Introduction au developpement Web",
    category: "Informatique",
    level: "Debutant",
    duration: "6 semaines",
    description: "Bases HTML, CSS et logique front-end moderne.",
  },
  {
    id: "c2",
    title: "Initiation au design UI/UX",
    category: "Design",
    level: "Debutant",
    duration: "5 semaines",
    description: "Principes d interfaces efficaces et ergonomiques.",
  },
  {
    id: "c3",
    title: "Techniques de vente digitale",
    category: "Business",
    level: "Intermediaire",
    duration: "4 semaines",
    description: "Prospection en ligne, offres et conversion client.",
  },
  {
    id: "c4",
    title: "Mathematiques pour la data",
    category: "Sciences",
    level: "Intermediaire",
    duration: "8 semaines",
    description: "Algebre, statistiques et interpretation de donnees.",
  },
  {
    id: "c5",
    title: "Communication professionnelle",
    category: "Soft Skills",
    level: "Debutant",
    duration: "3 semaines",
    description: "Expression claire, oral et ecriture en contexte pro.",
  },
  {
    id: "c6",
    title: "Programmation mobile multiplateforme",
    category: "Informatique",
    level: "Intermediaire",
    duration: "7 semaines",
    description: "Creation d applications mobiles multiplateformes.",
  },
];
