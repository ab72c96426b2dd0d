/*
 * Turns a constant table of texts into article objects once, when the module loads, and finds one
 * of them by id or slug. A row's slug is its id with "_" replaced by "-", unless the exceptions
 * table names another: "apres_3e_voie_pro" gives "apres-3e-voie-pro", but "metiers_gouts" gives
 * "quel-metier-selon-mes-gouts". An exception whose key matches no row id has no effect and raises
 * no error. The objects keep their placeholder paragraphs, since `fetchContentPage` builds a new
 * article instead of filling these in. Only the type is imported, so loading this table does not
 * load the backend client.
 */
import type { ContentArticle } from "@/core/content/contentArticle";

/** Every built-in article opens with these two placeholders until its page arrives from the server. */
export const BUILTIN_INTRO_PLACEHOLDER = "Contenu en cours de chargement depuis Vikano.";
/**
 * Stands as the single entry of `mainParagraphs`, so a built-in article already has the text lists
 * that `isContentArticle` requires. A fetched page with no premium text gives an empty list
 * instead, so this sentence marks an article not yet fetched, not an empty one. Until then
 * `articleReadAloudText` reads it out as the last paragraph. The tests spell out both placeholder
 * sentences word for word, so a change of wording here must be made there too.
 */
export const BUILTIN_MAIN_PLACEHOLDER = "Contenu premium en cours de chargement depuis Vikano.";

/** Slugs that are not the id with "_" turned into "-". */
const SLUG_EXCEPTIONS: Readonly<Record<string, string>> = {
  orientation_comprendre: "comprendre-orientation",
  parents_aider_enfant: "aider-mon-enfant-orientation",
  etranger_etudier: "etudier-a-l-etranger",
  metiers_gouts: "quel-metier-selon-mes-gouts",
  formations_apres_bac: "choisir-formation-apres-bac",
};

/** [id, title, category, summary], in list order; the stored texts carry no accents. */
const ROWS: readonly (readonly [string, string, string, string])[] = [
  [
    "orientation_comprendre",
    "Comprendre l orientation",
    "Orientation",
    "Methode Vikano pour ne pas rater son orientation au Gabon.",
  ],
  [
    "parents_aider_enfant",
    "Aider mon enfant a s orienter",
    "Parents",
    "Le bon dosage entre accompagner et imposer.",
  ],
  [
    "etranger_etudier",
    "Etudier a l etranger",
    "Partir a l etranger",
    "Timeline 12 mois pour partir sans rater son visa.",
  ],
  [
    "metiers_gouts",
    "Quel metier selon mes gouts ?",
    "Metiers",
    "Le test des 8 verbes pour trouver ta famille de metiers.",
  ],
  [
    "formations_apres_bac",
    "Choisir une formation apres le bac",
    "Formations",
    "La grille Vikano des 7 criteres pour decider.",
  ],
  [
    "parcoursup_2026",
    "Parcoursup 2026 : le guide gabonais",
    "Orientation",
    "Comment reussir sa candidature Parcoursup depuis le Gabon.",
  ],
  [
    "schema_etudes_apres_bac",
    "Schema des etudes apres le bac",
    "Orientation",
    "La carte complete des 12 voies post-bac.",
  ],
  [
    "systeme_educatif_afrique",
    "Systeme educatif en Afrique francophone",
    "Orientation",
    "Gabon, Senegal, Maroc, Cote d Ivoire compares.",
  ],
  [
    "role_parents_orientation",
    "Role des parents dans l orientation",
    "Parents",
    "Le bon dosage entre soutien et liberte.",
  ],
  [
    "college",
    "Au college : la base de tout",
    "Orientation",
    "4 annees qui forment ton avenir, conseils 6e a 3e.",
  ],
  ["lycee", "Au lycee : batir ta strategie", "Orientation", "Strategie 2nde a Terminale pour reussir."],
  [
    "enseignement_superieur",
    "Enseignement superieur : vue d ensemble",
    "Orientation",
    "Tout savoir avant de t inscrire.",
  ],
  [
    "vos_questions_nos_reponses",
    "Vos questions, nos reponses",
    "Orientation",
    "Les 30 questions les plus posees a Vikano.",
  ],
  [
    "rechercher_lieu_information",
    "Ou s informer sur l orientation",
    "Orientation",
    "La liste des bonnes ressources.",
  ],
  [
    "apres_3e_voie_pro",
    "Apres la 3e : la voie professionnelle",
    "Formations",
    "Pourquoi le CAP et le Bac Pro peuvent etre les bons choix.",
  ],
  [
    "apres_3e_voie_generale",
    "Apres la 3e : voie generale et technologique",
    "Formations",
    "Comment choisir entre S, ES, L, G et T.",
  ],
  [
    "apres_seconde",
    "Apres la seconde : choisir ses specialites",
    "Formations",
    "Le bon choix de specialites en 1ere et Terminale.",
  ],
  [
    "poursuite_etudes_apres_bac",
    "Poursuite des etudes apres le bac",
    "Formations",
    "Toutes les options en un seul coup d oeil.",
  ],
  [
    "etudes_superieures",
    "Universite, ecole ou prive : comment choisir",
    "Formations",
    "Le bon etablissement pour ton profil et ton projet.",
  ],
  [
    "principales_filieres_superieures",
    "Principales filieres d etudes superieures",
    "Formations",
    "12 filieres decryptees pour 2026.",
  ],
  [
    "domaines_formation",
    "Principaux domaines de formation",
    "Formations",
    "La carte complete pour s y retrouver.",
  ],
  [
    "formations_courtes",
    "Formations courtes : BTS, DUT, certificats",
    "Formations",
    "La voie rapide vers l emploi.",
  ],
  [
    "formations_professionnelles",
    "Formations professionnelles et alternance",
    "Formations",
    "L alternance, etudier et gagner sa vie.",
  ],
  [
    "choisir_pays_etudes",
    "Choisir un pays d etudes",
    "Partir a l etranger",
    "8 pays compares pour les Gabonais en 2026.",
  ],
  [
    "bourses_aides_etudes",
    "Bourses et aides : le guide complet",
    "Partir a l etranger",
    "Plus de 25 bourses accessibles aux Gabonais.",
  ],
  [
    "visa_etudiant",
    "Visa etudiant : guide pays par pays",
    "Partir a l etranger",
    "La methode pour reussir ton visa du premier coup.",
  ],
  [
    "logement_etudiant",
    "Logement etudiant a l etranger",
    "Partir a l etranger",
    "Eviter les arnaques et reussir l installation.",
  ],
  [
    "preparer_dossier_etranger",
    "Preparer son dossier d etudes",
    "Partir a l etranger",
    "La checklist complete des 18 pieces.",
  ],
  [
    "conseils_avant_depart",
    "Conseils avant depart",
    "Partir a l etranger",
    "30 jours pour reussir ton arrivee a l etranger.",
  ],
  [
    "chercher_un_metier",
    "Chercher un metier : methode pour explorer",
    "Metiers",
    "30 metiers en 30 jours, sans s engager.",
  ],
  [
    "decouvrir_monde_professionnel",
    "Decouvrir le monde professionnel",
    "Metiers",
    "Codes, regles et conseils pour debuter.",
  ],
  [
    "metiers_qui_recrutent",
    "Metiers qui recrutent au Gabon en 2026",
    "Metiers",
    "Les 25 metiers les plus demandes.",
  ],
  ["univers_professionnels", "Univers professionnels", "Metiers", "12 univers ou tu peux passer ta vie pro."],
  [
    "temoignages_professionnels",
    "Temoignages de professionnels",
    "Metiers",
    "6 trajectoires gabonaises inspirantes.",
  ],
  [
    "nouveautes_metiers",
    "Nouveautes : metiers emergents 2030",
    "Metiers",
    "Les 15 metiers qui domineront demain.",
  ],
  [
    "emploi_stage_entreprise",
    "Stage en entreprise : decrocher un stage qui compte",
    "Emploi",
    "Top 12 entreprises au Gabon ou faire son stage.",
  ],
  [
    "emploi_alternance",
    "Alternance : etudier en travaillant",
    "Emploi",
    "Etudier 5 ans et gagner sa vie sans rien debourser.",
  ],
  [
    "emploi_recherche",
    "Recherche d emploi : la methode en 90 jours",
    "Emploi",
    "Percer le marche cache (70 pourcent des emplois).",
  ],
  [
    "emploi_entrepreneuriat",
    "Entrepreneuriat : creer son entreprise sans se planter",
    "Emploi",
    "Faire partie des 30 pourcent de startups qui durent.",
  ],
  [
    "emploi_preparer_cv",
    "Preparer un CV : qui marque en 6 secondes",
    "Emploi",
    "La methode du CV qui passe l etape 1.",
  ],
  [
    "emploi_preparer_entretien",
    "Preparer un entretien : les 5 questions cles",
    "Emploi",
    "80 pourcent des entretiens tournent autour de 5 questions.",
  ],
  [
    "emploi_opportunites_local",
    "Opportunites pres de chez toi",
    "Emploi",
    "8 niches sous-explorees au Gabon (hors Libreville).",
  ],
  [
    "systeme_educatif_europe",
    "Systeme educatif en Europe",
    "Orientation",
    "France, Belgique, Allemagne, Espagne compares.",
  ],
  [
    "ecoles_partenaires",
    "Ecoles partenaires Vikano",
    "Partir a l etranger",
    "La carte des etablissements de confiance.",
  ],
  [
    "parents_comprendre_filieres",
    "Parents : comprendre les filieres",
    "Parents",
    "15 filieres dominantes decryptees pour parents.",
  ],
  [
    "parents_eviter_erreurs",
    "Parents : eviter les erreurs d orientation",
    "Parents",
    "Les 10 erreurs les plus couteuses au Gabon.",
  ],
  [
    "parents_non_bachelier",
    "Parents : accompagner un non-bachelier",
    "Parents",
    "Le Bac n est pas un mur : 10 options reelles.",
  ],
  [
    "parents_faq",
    "Parents : 20 questions frequentes",
    "Parents",
    "Les questions que tous les parents gabonais se posent.",
  ],
  [
    "inclusion_parcours_scolarite",
    "Parcours de scolarite (handicap)",
    "Inclusion et handicap",
    "3 parcours possibles au Gabon pour eleves a besoins specifiques.",
  ],
  [
    "inclusion_qui_peut_aider",
    "Qui peut vous aider (handicap)",
    "Inclusion et handicap",
    "15 institutions et associations au Gabon.",
  ],
  [
    "inclusion_temoignages_etudiants",
    "Temoignages d etudiants (handicap)",
    "Inclusion et handicap",
    "5 trajectoires reelles d etudiants gabonais qui ont reussi.",
  ],
  [
    "inclusion_temoignages_pros",
    "Temoignages de professionnels (handicap)",
    "Inclusion et handicap",
    "5 professionnels gabonais en situation de handicap.",
  ],
  [
    "inclusion_rechercher_dispositif",
    "Rechercher un dispositif d aide (handicap)",
    "Inclusion et handicap",
    "12 dispositifs concrets au Gabon.",
  ],
  [
    "inclusion_rechercher_structure",
    "Rechercher une structure (handicap)",
    "Inclusion et handicap",
    "15 structures actives au Gabon.",
  ],
  [
    "inclusion_metiers_handicap",
    "Metiers et handicap",
    "Inclusion et handicap",
    "30 metiers accessibles selon type de handicap.",
  ],
  [
    "inclusion_accompagnement",
    "Accompagnement personnalise (handicap)",
    "Inclusion et handicap",
    "La methode Vikano pour besoins specifiques.",
  ],
  [
    "vae_reconversion_professionnelle",
    "Reconversion professionnelle",
    "Professionnels / VAE",
    "Changer de metier a 30, 40, 50 ans.",
  ],
  [
    "vae_validation_acquis",
    "Validation des acquis (VAE)",
    "Professionnels / VAE",
    "Transformer ton experience en diplome reconnu.",
  ],
  [
    "vae_formation_diplomante",
    "Formation diplomante adulte",
    "Professionnels / VAE",
    "Reprendre des etudes apres 5, 10, 20 ans.",
  ],
  [
    "vae_developper_competences",
    "Developper ses competences",
    "Professionnels / VAE",
    "La regle Vikano des 10 pourcent du temps de travail.",
  ],
  [
    "vae_valoriser_experience",
    "Valoriser son experience professionnelle",
    "Professionnels / VAE",
    "Transformer 10 ans en 10 atouts mesurables.",
  ],
  [
    "formations_en_ligne",
    "Formations en ligne",
    "Formations",
    "15 plateformes a connaitre, des MOOCs aux certifications.",
  ],
  [
    "formations_qcm_devoirs",
    "Formations avec QCM et devoirs",
    "Formations",
    "La methode Vikano d apprentissage actif.",
  ],
  [
    "probleme_paiement",
    "Probleme de paiement",
    "Paiements et abonnements",
    "Que faire si ton paiement a echoue ou n est pas pris en compte.",
  ],
  [
    "concours_administration_gabon",
    "Concours administration gabonaise",
    "Orientation",
    "12 concours phares + methode complete de preparation.",
  ],
  [
    "negocier_salaire_avance",
    "Negocier son salaire (methode avancee)",
    "Emploi",
    "BATNA, ZOPA, ancrage — techniques utilisees par les cadres.",
  ],
  [
    "business_plan_entrepreneur",
    "Business plan entrepreneur",
    "Professionnels / VAE",
    "Le modele Vikano pour lever 1 a 50 millions FCFA.",
  ],
  [
    "linkedin_pro_strategie",
    "LinkedIn professionnel : strategie complete",
    "Emploi",
    "Transformer ton profil LinkedIn en aimant a opportunites.",
  ],
  [
    "migration_pro_etranger",
    "Migration professionnelle post-etudes",
    "Partir a l etranger",
    "Strategie sur 5-10 ans pour s installer en France ou Canada.",
  ],
  [
    "freelance_international",
    "Freelance international depuis le Gabon",
    "Emploi",
    "Facturer 2 000 euros par mois en restant a Libreville.",
  ],
];

/** The 70 articles the application carries; their texts come from the server when opened. */
export const BUILTIN_ARTICLES: readonly ContentArticle[] = ROWS.map(([id, title, category, summary]) => ({
  id,
  slug: SLUG_EXCEPTIONS[id] ?? id.replaceAll("_", "-"),
  title,
  category,
  summary,
  introParagraphs: [BUILTIN_INTRO_PLACEHOLDER],
  mainParagraphs: [BUILTIN_MAIN_PLACEHOLDER],
}));

/** The first row whose id, or else whose slug, equals the key. */
export function findBuiltinArticle(key: string): ContentArticle | undefined {
  // One pass in list order, testing id and slug on the same row before moving on. "visa-etudiant"
  // fails against the id "visa_etudiant" but equals that row's slug. A fetched article carries its
  // slug as its id, so accepting both forms lets either kind of key lead back to the built-in row.
  // The comparison is exact: a different case or an empty key gives undefined, and so does
  // "orientation-comprendre", because the exception replaces the regular slug. A new row that
  // repeats an earlier id or slug would stay hidden behind the earlier one. The result is the
  // shared list entry, not a copy.
  return BUILTIN_ARTICLES.find((article) => article.id === key || article.slug === key);
}
