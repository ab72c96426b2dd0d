/** A general-knowledge question of the flash quiz: four options and the right one's index. */
export interface FlashQuizQuestion {
  readonly question: string;
  /**
   * The tuple type makes the compiler refuse a question that has not exactly four options.
   */
  readonly options: readonly [string, string, string, string];
  /**
   * Counted from 0, so it must lie between 0 and 3. The type is a plain number, so the compiler
   * does not catch an index out of range.
   */
  readonly correctIndex: number;
}

/**
 * Positional shorthand that keeps the bank readable; it copies its arguments into the record and
 * checks nothing.
 */
const q = (
  question: string,
  options: readonly [string, string, string, string],
  correctIndex: number,
): FlashQuizQuestion => ({ question, options, correctIndex });

/**
 * The last argument points at the right option by position, so reordering options means updating
 * it too. For 7 × 8 the index 1 picks "56" out of "54", "56", "48", "64".
 */
export const flashQuizQuestionBank: readonly FlashQuizQuestion[] = [
  q("Combien de continents y a-t-il sur Terre ?", ["5", "6", "7", "8"], 2),
  q("Quel est le plus long fleuve d'Afrique ?", ["Congo", "Niger", "Nil", "Sénégal"], 2),
  q("Quelle planète est la plus proche du Soleil ?", ["Vénus", "Mercure", "Mars", "Terre"], 1),
  q("Combien font 7 × 8 ?", ["54", "56", "48", "64"], 1),
  q("Quel gaz les plantes absorbent-elles ?", ["Oxygène", "Azote", "Dioxyde de carbone", "Hydrogène"], 2),
  q("Quelle est la capitale du Cameroun ?", ["Douala", "Yaoundé", "Garoua", "Bafoussam"], 1),
  q("Combien de côtés a un hexagone ?", ["5", "6", "7", "8"], 1),
  q(
    "Qui a écrit « Une si longue lettre » ?",
    ["Mariama Bâ", "Aminata Sow Fall", "Calixthe Beyala", "Fatou Diome"],
    0,
  ),
  q("Quel est l'organe qui pompe le sang ?", ["Foie", "Poumon", "Cœur", "Rein"], 2),
  q("Quelle est la racine carrée de 81 ?", ["7", "8", "9", "11"], 2),
  q("Le désert du Sahara se trouve principalement en…", ["Asie", "Afrique", "Amérique", "Europe"], 1),
  q("Quelle est la langue officielle du Gabon ?", ["Anglais", "Français", "Portugais", "Espagnol"], 1),
  q("Combien de minutes dans 2 heures ?", ["100", "120", "90", "140"], 1),
  q("Quel est le symbole chimique de l'eau ?", ["O2", "CO2", "H2O", "NaCl"], 2),
  q("Quel animal est le plus grand du monde ?", ["Éléphant", "Baleine bleue", "Girafe", "Requin"], 1),
  q("Combien de joueurs dans une équipe de football (sur le terrain) ?", ["9", "10", "11", "12"], 2),
  q("Quelle est la capitale de la Côte d'Ivoire ?", ["Abidjan", "Bouaké", "Yamoussoukro", "Korhogo"], 2),
  q("Que mesure un thermomètre ?", ["La pression", "La température", "Le poids", "La vitesse"], 1),
  q("Combien font 15 % de 200 ?", ["20", "25", "30", "35"], 2),
  q(
    "Quel est le plus grand pays d'Afrique par la superficie ?",
    ["Nigéria", "RD Congo", "Algérie", "Soudan"],
    2,
  ),
  q("Quel est l'astre qui éclaire la nuit ?", ["Le Soleil", "La Lune", "Mars", "Vénus"], 1),
  q("Combien de lettres dans l'alphabet français ?", ["24", "25", "26", "27"], 2),
  q("Quelle vitamine apporte le soleil ?", ["A", "B", "C", "D"], 3),
  q("Quel est le contraire de « rapide » ?", ["Vite", "Lent", "Fort", "Haut"], 1),
];

/**
 * Below the 24 entries of the bank, so that many different questions can be had from it.
 */
export const FLASH_QUIZ_LENGTH = 10;
/**
 * Longer than the 5 seconds that flashQuizPoints rewards, so 12 seconds left earns no more than 5.
 */
export const FLASH_QUIZ_SECONDS = 12;

/** Points of a right answer: 10, plus one per second left up to 5. */
export function flashQuizPoints(secondsLeft: number): number {
  // The bonus is held between 0 and 5: 3 seconds left gives 13 points, 12 gives 15, and a negative
  // value still gives 10. A fraction is not rounded, so 2.5 gives 12.5.
  return 10 + Math.min(Math.max(secondsLeft, 0), 5);
}
