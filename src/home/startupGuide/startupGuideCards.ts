/** One notion of the start-up guide; the last four are pieces of advice. */
export interface StartupGuideCard {
  /**
   * Identifies the card's answer in the answers map, in the score and in the saved result. It must
   * be unique, or two cards would share one answer, and renaming it makes answers kept under the
   * old key count as unanswered.
   */
  readonly key: string;
  /**
   * Drawn large but hidden from screen readers, so the title has to make sense without it.
   */
  readonly emoji: string;
  readonly title: string;
  /**
   * Shown with normal white space: a line break written here would appear as a plain space.
   */
  readonly text: string;
  /**
   * Changes only the wording of the page: a heading above the card and "Le savais-tu déjà ?" as
   * the question. Advice cards weigh as much as the others in the score.
   */
  readonly isAdvice: boolean;
}

/**
 * List order is page order: the first entry is page 1, just after the welcome. The length sets the
 * number of pages, the divisor of the score and the total saved with the result. With twelve cards
 * a "oui" is worth 20 / 12, about 1.67 marks; a thirteenth card would bring it down to about 1.54,
 * and the same answers could then fall into a lower level.
 */
export const STARTUP_GUIDE_CARDS: readonly StartupGuideCard[] = [
  {
    key: "filiere",
    emoji: "🎓",
    title: "La filière",
    text: "Une filière, c'est ton parcours d'études spécialisé (ex. Cybersécurité, Agronomie, Commerce). Tu la choisis selon tes goûts, tes points forts et les débouchés. C'est elle qui détermine les matières que tu suivras.",
    isAdvice: false,
  },
  {
    key: "semestre",
    emoji: "📅",
    title: "Le semestre",
    text: "L'année universitaire est découpée en 2 semestres. Une Licence en compte 6 (L1 = S1+S2, L2 = S3+S4, L3 = S5+S6). Chaque semestre vaut 30 crédits et dure environ 300 heures de cours et travaux.",
    isAdvice: false,
  },
  {
    key: "ue",
    emoji: "📦",
    title: "L'Unité d'Enseignement (UE)",
    text: "Une UE regroupe plusieurs matières (modules) liées entre elles. C'est l'unité de validation : on valide une UE, pas seulement une matière isolée. Chaque UE porte un certain nombre de crédits.",
    isAdvice: false,
  },
  {
    key: "uef",
    emoji: "🧱",
    title: "UEF — Unité Fondamentale",
    text: "Les UEF sont le cœur de ta filière : les matières indispensables et spécifiques à ton métier. Elles pèsent le plus de crédits dans le semestre.",
    isAdvice: false,
  },
  {
    key: "uet",
    emoji: "🌍",
    title: "UET — Unité Transversale",
    text: "Les UET regroupent les compétences utiles à tous : langues (anglais), communication, méthodologie, informatique de base… Elles te rendent polyvalent quelle que soit ta filière.",
    isAdvice: false,
  },
  {
    key: "ueo",
    emoji: "🚪",
    title: "UEO — Unité d'Ouverture",
    text: "Les UEO t'ouvrent à d'autres horizons : citoyenneté, culture, entrepreneuriat, développement durable… Elles élargissent ta vision au-delà de ta spécialité.",
    isAdvice: false,
  },
  {
    key: "credits",
    emoji: "⭐",
    title: "Les crédits",
    text: "Un crédit mesure ta charge de travail : 1 crédit = 10 heures de travail (norme CAMES). Un semestre = 30 crédits. Une Licence = 180 crédits, un Master = 120 crédits. Tu accumules des crédits pour obtenir ton diplôme.",
    isAdvice: false,
  },
  {
    key: "cm_td",
    emoji: "👩🏫",
    title: "CM, TD et TP",
    text: "CM = Cours Magistral (l'enseignant explique la théorie en amphi). TD = Travaux Dirigés (exercices en petit groupe). TP = Travaux Pratiques (manipulation concrète). En général : 60 % de CM et 40 % de TD/TP.",
    isAdvice: false,
  },
  {
    key: "choisir",
    emoji: "🧭",
    title: "Choisir ta filière",
    text: "Ce que tu dois faire : croiser tes centres d'intérêt, tes résultats et les débouchés du marché (dans ton pays et à l'international). Ne choisis pas au hasard ni seulement \"comme les copains\".",
    isAdvice: true,
  },
  {
    key: "organiser",
    emoji: "🗂️",
    title: "T'organiser et travailler",
    text: "Ce que tu dois faire : un planning régulier, prendre des notes, réviser un peu chaque jour plutôt que tout la veille. L'autonomie est la clé de la réussite à l'université.",
    isAdvice: true,
  },
  {
    key: "valider",
    emoji: "✅",
    title: "Valider et compenser",
    text: "Ce que tu dois faire : comprendre comment on valide. Une bonne note peut compenser une moins bonne dans une UE (compensation). Vise la moyenne générale et accumule tes crédits semestre après semestre.",
    isAdvice: true,
  },
  {
    key: "projet",
    emoji: "🚀",
    title: "Construire ton projet",
    text: "Ce que tu dois faire : définir ton Projet Personnel et Professionnel (PPP). Quel métier vises-tu ? Quelles compétences acquérir ? Vikano t'accompagne à chaque étape.",
    isAdvice: true,
  },
];
