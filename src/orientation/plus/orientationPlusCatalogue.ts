/**
 * The built-in content of the Orientation Plus test: who the learner is, the programmes that can be
 * tested, their introductory lesson and their two-question mini-test. The texts are kept as written,
 * most of them without accents.
 */

export interface TestProfile {
  /**
   * Identifies the profile: it is the React key of the tile and what decides which tile is shown
   * as selected, so it must be unique in the list.
   */
  readonly code: string;
  /**
   * Shown on the tile and in the analysis, and also placed inside the recommendation sentence, as
   * in "Pour J'ai le bac, la meilleure piste...". Rewording it changes that sentence too.
   */
  readonly label: string;
  /**
   * Subtitle of the tile, used only while the profile is being chosen.
   */
  readonly hint: string;
}

/**
 * A question with one right option. Answers are stored as option positions, so reordering the
 * options means updating the correct index with them.
 */
export interface TestQuestion {
  /**
   * Labels the question's radio group, by which the screen tests find it, so two questions in one
   * mini-test should not share a text.
   */
  readonly text: string;
  /**
   * In display order. Choosing "Le logo" in the first gestion question stores 2, its position
   * here, and not the text.
   */
  readonly options: readonly string[];
  /** 0-based index into `options`. */
  readonly correctIndex: number;
}

/**
 * Everything the test shows and scores for one programme. The tile, the presentation, the lesson,
 * the mini-test and the analysis all read from the same entry, so a new programme needs no change
 * to the screen.
 */
export interface TestProgramme {
  /** Also the prefix of the mini-test's answer keys. */
  readonly id: string;
  /**
   * Appears on the tile, as the heading of the programme's mini-test, in the score line and in the
   * recommendation.
   */
  readonly name: string;
  /**
   * Joined with the description to form the tile's subtitle, as in "Numerique - Apprendre a
   * resoudre...".
   */
  readonly domain: string;
  /**
   * Read in two places, after the domain on the tile and alone as the body of the presentation
   * step, so it has to make sense in both.
   */
  readonly description: string;
  /**
   * Shown as chips under "Matieres". The screen test expects exactly five for gestion.
   */
  readonly subjects: readonly string[];
  /**
   * Shown as chips under "Debouches", beside the subjects in the presentation step.
   */
  readonly jobs: readonly string[];
  /**
   * Subtitle of the lesson step, whose main title is the same for all programmes.
   */
  readonly courseTitle: string;
  /**
   * The whole lesson, rendered as a single block of text.
   */
  readonly courseText: string;
  /**
   * A question's position here is the second half of its answer key, so the second gestion
   * question is "gestion:1". Answering 0 and then 1 there scores 2, since those are the two
   * correct indexes. Inserting or reordering questions changes which question a key refers to.
   */
  readonly questions: readonly TestQuestion[];
}

/**
 * Listed in display order, and one can be chosen at a time. The chosen object itself goes into the
 * screen's state, from which the analysis reads its label.
 */
export const TEST_PROFILES: readonly TestProfile[] = [
  {
    code: "avant_bac",
    label: "Je n'ai pas encore le bac",
    hint: "Clarifier les series, les matieres fortes et les premiers choix.",
  },
  {
    code: "bac_rate",
    label: "J'ai rate le bac mais je veux continuer",
    hint: "Trouver une passerelle realiste et relancer le projet.",
  },
  { code: "bac_obtenu", label: "J'ai le bac", hint: "Comparer les filieres avant inscription." },
  {
    code: "etudiant",
    label: "Je suis deja etudiant",
    hint: "Vérifier si la filière actuelle reste cohérente.",
  },
  {
    code: "professionnel",
    label: "Je suis professionnel",
    hint: "Choisir une formation utile pour evoluer.",
  },
  {
    code: "reorientation",
    label: "Je veux me reorienter",
    hint: "Sortir du flou avec un test concret de filiere.",
  },
  {
    code: "concours",
    label: "Je veux preparer un examen ou un concours",
    hint: "Identifier les bases a consolider.",
  },
  {
    code: "parent",
    label: "Je suis parent et j accompagne un enfant",
    hint: "Comprendre les options sans mettre trop de pression.",
  },
  {
    code: "bepc_bac_concours",
    label: "Je prepare le BEPC, le BAC ou un concours",
    hint: "Choisir un objectif clair et les matieres prioritaires.",
  },
  {
    code: "vae",
    label: "Je veux une VAE ou une formation professionnelle",
    hint: "Relier experience, diplome vise et projet.",
  },
];

/** In catalogue order: the display order and the order that breaks ties between equal scores. */
export const TEST_PROGRAMMES: readonly [TestProgramme, ...TestProgramme[]] = [
  {
    id: "gestion",
    name: "Gestion des entreprises",
    domain: "Management",
    description:
      "Comprendre comment une organisation vend, gere son argent, organise ses equipes et prend des decisions.",
    subjects: ["Comptabilite", "Marketing", "Droit", "Management", "Excel"],
    jobs: ["Assistant gestion", "Commercial", "Comptable junior"],
    courseTitle: "Lire une entreprise en 5 indicateurs",
    courseText:
      "Une entreprise se comprend par ses ventes, ses charges, sa marge, sa tresorerie et la satisfaction client. Le test consiste a relier chaque decision a un impact mesurable.",
    questions: [
      {
        text: "Quel indicateur montre l argent disponible tout de suite ?",
        options: ["La tresorerie", "Le slogan", "Le logo"],
        correctIndex: 0,
      },
      {
        text: "Le marketing sert d abord a...",
        options: ["Punir les clients", "Comprendre et vendre", "Remplacer la comptabilite"],
        correctIndex: 1,
      },
    ],
  },
  {
    id: "informatique",
    name: "Informatique et developpement",
    domain: "Numerique",
    description:
      "Apprendre a resoudre des problemes avec des applications, des donnees, des interfaces et des systemes.",
    subjects: ["Algorithmique", "Web", "Base de donnees", "Reseaux", "Projet"],
    jobs: ["Developpeur", "Technicien support", "Analyste donnees"],
    courseTitle: "Penser comme un developpeur",
    courseText:
      "Un developpeur transforme un besoin en petites etapes testables. Avant de coder, il clarifie les entrees, les regles, les erreurs possibles et le resultat attendu.",
    questions: [
      {
        text: "Avant de coder, il faut surtout...",
        options: ["Choisir une couleur", "Comprendre le probleme", "Fermer les tests"],
        correctIndex: 1,
      },
      {
        text: "Une base de donnees sert a...",
        options: ["Stocker et retrouver des informations", "Charger le telephone", "Dessiner un logo"],
        correctIndex: 0,
      },
    ],
  },
  {
    id: "sante",
    name: "Sciences de la sante",
    domain: "Sante",
    description:
      "Decouvrir les exigences des metiers du soin, de la prevention, du laboratoire et de l accompagnement.",
    subjects: ["Biologie", "Anatomie", "Hygiene", "Communication", "Ethique"],
    jobs: ["Infirmier", "Technicien laboratoire", "Assistant medical"],
    courseTitle: "Observer avant d agir",
    courseText:
      "Dans la sante, une bonne decision commence par l observation, la verification des signes, la transmission claire et le respect des protocoles.",
    questions: [
      {
        text: "Un protocole sert principalement a...",
        options: ["Improviser", "Garantir une action sure", "Eviter de communiquer"],
        correctIndex: 1,
      },
      {
        text: "La communication avec le patient doit etre...",
        options: ["Claire et respectueuse", "Floue", "Toujours technique"],
        correctIndex: 0,
      },
    ],
  },
  {
    id: "btp",
    name: "Batiment et genie civil",
    domain: "Technique",
    description:
      "Tester le gout pour les plans, les mesures, les chantiers, la securite et la resolution de problemes concrets.",
    subjects: ["Dessin technique", "Materiaux", "Topographie", "Calcul", "Securite"],
    jobs: ["Chef chantier", "Metreur", "Technicien BTP"],
    courseTitle: "Du plan au chantier",
    courseText:
      "Une filiere BTP demande de lire un plan, anticiper les quantites, verifier les contraintes et proteger les personnes avant l execution.",
    questions: [
      {
        text: "La securite sur chantier est...",
        options: ["Optionnelle", "Prioritaire", "Reservee au chef"],
        correctIndex: 1,
      },
      { text: "Un metre sert a...", options: ["Mesurer", "Coder", "Vendre"], correctIndex: 0 },
    ],
  },
];

/** The five open questions of the questionnaire, by index. */
export const OPEN_QUESTIONS: readonly string[] = [
  "Dans quel type de travail te vois-tu le plus a l aise ?",
  "Quelle matiere ou activite te donne le plus d energie ?",
  "Que veux-tu surtout eviter dans tes etudes ?",
  "As-tu besoin d une filiere courte, longue ou progressive ?",
  "Quel resultat concret attends-tu dans les 12 prochains mois ?",
];
