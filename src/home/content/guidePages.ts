/** A fixed information page: a title, an introduction and headed lists of bullets. */
export interface GuideSection {
  /** Begins with an emoji. */
  readonly heading: string;
  /**
   * GuidePage uses each text as its React key, so a section must not hold the same bullet twice.
   * The page draws the "•" itself; adding one here would show it twice and put it in the spoken
   * text.
   */
  readonly bullets: readonly string[];
}

/**
 * These objects are spread as the props of GuidePage, so renaming a field here changes the props
 * of that component too.
 */
export interface GuidePageContent {
  /**
   * Serves twice: as the title of the page's bar and as the first words read aloud.
   */
  readonly title: string;
  readonly intro: string;
  /**
   * Array order is both the display order and the reading order. Headings are React keys on the
   * page, so two sections must not share one.
   */
  readonly sections: readonly GuideSection[];
}

/**
 * The test looks for the first occurrence of each heading and bullet in the spoken text. A bullet
 * whose exact words also appear earlier, for instance in the introduction, would therefore fail it
 * even with the sections in the right order.
 */
export const DIPLOMAS_GUIDE: GuidePageContent = {
  title: "Diplômes",
  intro:
    "Comprendre les diplômes, leurs niveaux et comment les faire reconnaître pour étudier, travailler ou évoluer — au pays comme à l'étranger.",
  sections: [
    {
      heading: "📜 Les grands niveaux de diplômes",
      bullets: [
        "Secondaire : BEPC, Baccalauréat (général, technique, professionnel).",
        "Supérieur (système LMD) : Licence (Bac+3), Master (Bac+5), Doctorat (Bac+8).",
        "Diplômes professionnels : BTS, DUT/BT, licences pro, certifications métiers.",
      ],
    },
    {
      heading: "🌍 Équivalences & reconnaissance",
      bullets: [
        "L'équivalence permet de faire reconnaître un diplôme dans un autre pays/système.",
        "Renseigne-toi auprès du ministère de l'Éducation/Enseignement supérieur compétent.",
        "Pour l'étranger : prévois traductions certifiées et légalisation des documents.",
      ],
    },
    {
      heading: "🧭 Bien choisir son diplôme",
      bullets: [
        "Pars du métier visé puis remonte vers le diplôme qui y mène.",
        "Vérifie la reconnaissance (CAMES, État, branche professionnelle).",
        "Compare durée, coût, débouchés et possibilités de poursuite d'études.",
      ],
    },
    {
      heading: "✅ Conseils Vikano",
      bullets: [
        "Garde des copies numériques et papier de tous tes diplômes et relevés.",
        "Un diplôme + une certification métier = un profil plus solide à l'embauche.",
        "Besoin d'aide ? Utilise l'orientation Vikano ou contacte un conseiller.",
      ],
    },
  ],
};

/**
 * The test fixes the number of bullets per section at 3, 3, 5 and 3, so adding or removing one
 * means updating it. The steps carry their numbers in the text itself: inserting one in the middle
 * means renumbering those after it.
 */
export const VAE_GUIDE: GuidePageContent = {
  title: "VAE — Validation des Acquis de l'Expérience",
  intro:
    "Tu as de l'expérience mais pas le diplôme correspondant ? La VAE permet de transformer ton expérience professionnelle en diplôme ou certification reconnu.",
  sections: [
    {
      heading: "💡 C'est quoi la VAE ?",
      bullets: [
        "Un dispositif qui valide officiellement des compétences acquises par l'expérience.",
        "À la clé : tout ou partie d'un diplôme, titre ou certification.",
        "Idéal pour évoluer, sécuriser son emploi ou se reconvertir.",
      ],
    },
    {
      heading: "👤 Pour qui ?",
      bullets: [
        "Toute personne ayant une expérience significative (salariée, indépendante ou bénévole).",
        "En général : une expérience d'au moins 1 an en lien avec le diplôme visé.",
        "Aucune condition d'âge, de statut ou de niveau d'études exigée.",
      ],
    },
    {
      heading: "🪜 Les étapes",
      bullets: [
        "1. Choisir le diplôme/titre visé et vérifier sa pertinence.",
        "2. Déposer une demande de recevabilité auprès de l'organisme certificateur.",
        "3. Constituer un dossier décrivant son expérience et ses compétences.",
        "4. Passer devant un jury (entretien, parfois mise en situation).",
        "5. Obtenir la validation totale, partielle, ou un complément à acquérir.",
      ],
    },
    {
      heading: "✅ Conseils Vikano",
      bullets: [
        "Liste précisément tes missions, responsabilités et résultats.",
        "Appuie-toi sur des preuves : attestations, réalisations, recommandations.",
        "Fais-toi accompagner : un bon dossier fait souvent la différence.",
      ],
    },
  ],
};

/** What the page's read-aloud button reads: title, intro, then each heading before its bullets. */
export function guideReadAloudText(page: GuidePageContent): string {
  // The flattening puts each heading directly before its own bullets, and the join adds ". "
  // between parts but none at the end. Title "T", introduction "I" and one section "H" with
  // bullets "a" and "b" give "T. I. H. a. b"; with no sections the result is "T. I". An empty part
  // is not skipped: it still gets its separators.
  return [page.title, page.intro, ...page.sections.flatMap((s) => [s.heading, ...s.bullets])].join(". ");
}
