/*
 * Holds a fixed catalogue of trainings grouped by category, written as compact rows and expanded
 * into records once, when the module is first loaded. The category helper names the three texts of
 * each row and attaches them to an emoji and a category name. Nothing is fetched or computed
 * later, so every importer sees the same list in the order written here. The records carry no slug
 * or chapters: other modules derive a slug from a training and use it to look up chapters and to
 * remember saved or started ones.
 */
import type { TrainingCategory, TrainingCourse } from "@/learning/trainings/trainingRecords";

/**
 * All three parts are plain strings, so the compiler catches a missing or extra one but not two in
 * the wrong order; the labels only document the positions. The duration is display text, shown as
 * written beside the clock icon on the detail screen. Its units vary from row to row, "1–2 sem."
 * in one and "4–6 mois" in another, so sorting the texts would not sort by length. The description
 * is also read aloud after the title, and so works best as a full phrase that makes sense when
 * heard.
 */
type Row = readonly [title: string, duration: string, description: string];

/**
 * Turns one block of the table into a category record. The emoji and the name are both strings, so
 * swapping them would compile and only show on screen. The name is more than a heading: the detail
 * screen prints it after the emoji, and the workbook puts it in its title panel, as in
 * "Informatique & Numérique · 5 séances". The chapter sheet's search matches it too: "bureau"
 * finds the six trainings of the "Bureautique, …" category through its name. An empty rows list
 * would give a category with no trainings, and no check here rejects it.
 */
function category(emoji: string, name: string, rows: readonly Row[]): TrainingCategory {
  // Keeps the order of the rows and creates a new object for each. The row "Pisciculture", "1–2
  // mois", "Produire du tilapia et du poisson-chat en étang." becomes a record with those texts as
  // title, duration and description. With no slug among the fields, it has to be derived from
  // them: "Bureautique complète (Word, Excel, PowerPoint)" goes with
  // "bureautique-complete-word-excel-powerpoint", the key of its built-in chapters. Rewording a
  // title can therefore cut a training off from its chapters and from the saved and started marks
  // kept under the old slug. Titles also need to stay distinct across categories, since duplicates
  // are not detected here.
  const trainings: TrainingCourse[] = rows.map(([title, duration, description]) => ({
    title,
    duration,
    description,
  }));
  // The same objects are shared by all importers, and readonly is only a compile-time promise:
  // nothing is frozen, so code that needs another order should sort a copy. Position matters as
  // well. The workbook test takes the first training of the first category and pairs it with the
  // office chapters, so a new entry placed before it would mismatch the two. Adding a training to
  // the "Bureautique, …" category, or another title containing "bureau", changes the seven results
  // expected by the reader's search test.
  return { emoji, name, trainings };
}

/** The qualifying trainings offered when the backend publishes none: 16 categories, 101 trainings. */
export const builtInTrainingCatalogue: readonly TrainingCategory[] = [
  category("💻", "Informatique & Numérique", [
    [
      "Bureautique complète (Word, Excel, PowerPoint)",
      "1–2 mois",
      "Maîtriser les outils de productivité au quotidien.",
    ],
    ["Excel avancé & tableaux de bord", "3–4 sem.", "Formules, TCD, graphiques et automatisation."],
    [
      "Développement web (HTML, CSS, JavaScript)",
      "3–4 mois",
      "Créer des sites modernes et adaptés au mobile.",
    ],
    ["Développement d'applications mobiles", "4–6 mois", "Concevoir et publier une application Android."],
    [
      "Maintenance informatique & réseaux",
      "2–3 mois",
      "Dépanner les ordinateurs et installer un réseau local.",
    ],
    ["Cybersécurité — fondamentaux", "1–2 mois", "Protéger les postes, les comptes et les données."],
    [
      "Administration de bases de données (SQL)",
      "2–3 mois",
      "Concevoir, interroger et sauvegarder une base de données.",
    ],
    ["Infographie (Photoshop, Illustrator)", "2–3 mois", "Créer affiches, logos et visuels professionnels."],
    [
      "Community management & réseaux sociaux",
      "1–2 mois",
      "Animer une communauté et faire vivre une marque en ligne.",
    ],
    [
      "Intelligence artificielle & outils IA",
      "3–4 sem.",
      "Utiliser les assistants IA pour gagner du temps au travail.",
    ],
  ]),
  category("📊", "Gestion, Comptabilité & Finance", [
    [
      "Comptabilité générale (SYSCOHADA)",
      "3–4 mois",
      "Tenir une comptabilité conforme au référentiel OHADA.",
    ],
    [
      "Comptabilité informatisée (Sage, Odoo)",
      "1–2 mois",
      "Saisir et éditer les états comptables sur logiciel.",
    ],
    [
      "Gestion de la paie & déclarations sociales",
      "1–2 mois",
      "Établir les bulletins de paie et les déclarations à la CNSS.",
    ],
    ["Gestion financière & analyse", "2–3 mois", "Lire un bilan et piloter la trésorerie d'une structure."],
    [
      "Fiscalité des entreprises",
      "1–2 mois",
      "Comprendre la TVA, l'impôt sur les sociétés et les échéances.",
    ],
    ["Contrôle de gestion", "2–3 mois", "Construire budgets, tableaux de bord et calculs de coûts."],
    ["Audit & contrôle interne", "2–3 mois", "Évaluer les procédures et prévenir les risques."],
    ["Microfinance & gestion du crédit", "1–2 mois", "Accorder, suivre et recouvrer des petits crédits."],
  ]),
  category("🛒", "Commerce, Marketing & Vente", [
    ["Techniques de vente & négociation", "3–4 sem.", "Convaincre un client et conclure une vente."],
    ["Marketing digital", "1–2 mois", "Publicité en ligne, référencement et campagnes e-mail."],
    ["E-commerce & vente en ligne", "1–2 mois", "Ouvrir une boutique en ligne et gérer les livraisons."],
    ["Gestion de la relation client (CRM)", "3–4 sem.", "Fidéliser la clientèle et suivre chaque contact."],
    ["Merchandising & gestion de point de vente", "3–4 sem.", "Agencer un magasin et animer les rayons."],
    ["Création de contenu & copywriting", "3–4 sem.", "Écrire des textes qui donnent envie d'acheter."],
    [
      "Import-export & commerce international",
      "2–3 mois",
      "Acheter et vendre à l'étranger en toute sécurité.",
    ],
  ]),
  category("🗂️", "Bureautique, Secrétariat & Administration", [
    [
      "Secrétariat de direction",
      "2–3 mois",
      "Organiser l'agenda, le courrier et les réunions d'un dirigeant.",
    ],
    [
      "Assistant(e) administratif(ve)",
      "2–3 mois",
      "Gérer les dossiers et le suivi administratif d'un service.",
    ],
    ["Gestion documentaire & archivage", "3–4 sem.", "Classer, numériser et retrouver les documents."],
    [
      "Rédaction administrative & professionnelle",
      "3–4 sem.",
      "Rédiger lettres, notes et comptes rendus clairs.",
    ],
    [
      "Accueil & standard téléphonique",
      "1–2 sem.",
      "Recevoir le public et traiter les appels avec courtoisie.",
    ],
    [
      "Gestion de projet (initiation)",
      "3–4 sem.",
      "Planifier les tâches, les délais et le budget d'un projet.",
    ],
  ]),
  category("🗣️", "Langues & Communication", [
    ["Anglais professionnel", "2–3 mois", "Échanger en anglais au bureau et au téléphone."],
    ["Anglais des affaires & TOEIC", "2–3 mois", "Se préparer au TOEIC et négocier en anglais."],
    [
      "Français professionnel & expression écrite",
      "1–2 mois",
      "Écrire sans fautes et adapter son style au contexte.",
    ],
    ["Espagnol — débutant à intermédiaire", "2–3 mois", "Se présenter et tenir une conversation simple."],
    ["Prise de parole en public", "1–2 sem.", "Gagner en aisance devant un auditoire."],
    ["Communication interpersonnelle", "1–2 sem.", "Écouter, reformuler et désamorcer les tensions."],
  ]),
  category("🏗️", "Bâtiment & BTP", [
    ["Maçonnerie & gros œuvre", "3–4 mois", "Fondations, murs en parpaings et dalles en béton."],
    ["Électricité bâtiment", "3–4 mois", "Installer et mettre aux normes un réseau électrique."],
    ["Plomberie sanitaire", "2–3 mois", "Poser les canalisations et les équipements sanitaires."],
    ["Carrelage & revêtements", "1–2 mois", "Poser carreaux, faïence et revêtements de sol."],
    ["Menuiserie bois & aluminium", "3–4 mois", "Fabriquer et poser portes, fenêtres et meubles."],
    ["Peinture en bâtiment", "1–2 mois", "Préparer les surfaces et réaliser des finitions soignées."],
    ["Dessin technique & AutoCAD", "2–3 mois", "Lire et dessiner des plans de construction."],
    ["Conduite de travaux & métré", "3–4 mois", "Chiffrer un ouvrage et diriger un chantier."],
    ["Énergie solaire & photovoltaïque", "1–2 mois", "Dimensionner et installer des panneaux solaires."],
    ["Froid & climatisation", "2–3 mois", "Installer et entretenir climatiseurs et chambres froides."],
  ]),
  category("⚙️", "Industrie, Mécanique & Maintenance", [
    ["Maintenance industrielle", "3–4 mois", "Prévenir les pannes et réparer les équipements de production."],
    ["Mécanique automobile", "4–6 mois", "Diagnostiquer et réparer les véhicules légers."],
    ["Mécanique moto & engins", "2–3 mois", "Entretenir motos, groupes électrogènes et petits engins."],
    ["Soudure & chaudronnerie", "2–3 mois", "Souder à l'arc et façonner des pièces métalliques."],
    ["Électromécanique", "3–4 mois", "Câbler et dépanner moteurs et armoires électriques."],
    [
      "Automatisme & électronique",
      "3–4 mois",
      "Programmer des automates et réparer des cartes électroniques.",
    ],
    [
      "Hygiène, Sécurité & Environnement (HSE)",
      "1–2 mois",
      "Évaluer les risques et faire appliquer les règles de sécurité.",
    ],
  ]),
  category("🚚", "Transport & Logistique", [
    ["Gestion des stocks & magasinage", "3–4 sem.", "Réceptionner, ranger et inventorier les marchandises."],
    ["Logistique & chaîne d'approvisionnement", "2–3 mois", "Organiser les flux, du fournisseur au client."],
    ["Transit & douane", "2–3 mois", "Dédouaner les marchandises au port et à l'aéroport."],
    [
      "Conduite professionnelle & sécurité routière",
      "1–2 mois",
      "Conduire prudemment et entretenir son véhicule.",
    ],
  ]),
  category("🏨", "Hôtellerie, Restauration & Tourisme", [
    ["Cuisine professionnelle", "3–4 mois", "Préparer des plats locaux et internationaux en brigade."],
    ["Pâtisserie & boulangerie", "2–3 mois", "Pains, viennoiseries, gâteaux et desserts de vitrine."],
    ["Service en salle & bar", "1–2 mois", "Accueillir, servir et conseiller les clients."],
    ["Réception hôtelière", "1–2 mois", "Gérer les réservations, l'accueil et la facturation."],
    [
      "Gestion d'établissement touristique",
      "2–3 mois",
      "Piloter un hôtel, un lodge ou une agence de voyage.",
    ],
    ["Guide touristique & accueil", "3–4 sem.", "Faire découvrir les parcs, la culture et le patrimoine."],
  ]),
  category("💇", "Beauté, Bien-être & Mode", [
    ["Coiffure professionnelle", "3–4 mois", "Coupes, tresses, tissages et soins du cheveu."],
    ["Esthétique & soins du visage", "2–3 mois", "Soins, épilation et conseil beauté en institut."],
    ["Onglerie & prothésie ongulaire", "3–4 sem.", "Pose de gel, capsules et décoration des ongles."],
    ["Couture & stylisme", "3–4 mois", "Patronage, coupe et confection de vêtements."],
    ["Maquillage professionnel", "3–4 sem.", "Maquillage de jour, de soirée et de mariée."],
  ]),
  category("🌱", "Agriculture, Élevage & Agroalimentaire", [
    [
      "Maraîchage & techniques agricoles",
      "2–3 mois",
      "Cultiver légumes et vivriers avec de bons rendements.",
    ],
    ["Aviculture (élevage de volailles)", "1–2 mois", "Élever poulets de chair et pondeuses en bonne santé."],
    ["Pisciculture", "1–2 mois", "Produire du tilapia et du poisson-chat en étang."],
    ["Transformation agroalimentaire", "1–2 mois", "Transformer manioc, fruits et produits locaux."],
    ["Agro-business & gestion d'exploitation", "2–3 mois", "Rendre une exploitation agricole rentable."],
  ]),
  category("❤️", "Santé, Social & Petite enfance", [
    ["Aide-soignant(e) (initiation)", "2–3 mois", "Accompagner les patients dans les soins du quotidien."],
    ["Secourisme & premiers secours", "1–2 sem.", "Réagir face à une urgence vitale."],
    ["Petite enfance & garde d'enfants", "1–2 mois", "Veiller sur les tout-petits et les éveiller."],
    ["Aide à domicile & accompagnement", "1–2 mois", "Aider les personnes âgées ou dépendantes chez elles."],
    ["Hygiène & sécurité alimentaire", "1–2 sem.", "Préparer et conserver les aliments sans risque."],
  ]),
  category("🎬", "Création, Audiovisuel & Artisanat", [
    ["Photographie professionnelle", "1–2 mois", "Cadrage, lumière et retouche pour vendre ses photos."],
    ["Montage vidéo & motion design", "2–3 mois", "Monter des vidéos et animer des titres."],
    ["Production musicale & MAO", "2–3 mois", "Composer, enregistrer et mixer sur ordinateur."],
    ["Sérigraphie & impression", "3–4 sem.", "Imprimer tee-shirts, sacs et supports publicitaires."],
    ["Décoration & événementiel", "1–2 mois", "Concevoir et organiser mariages, fêtes et salons."],
  ]),
  category("🛡️", "Sécurité & Services", [
    ["Agent de sécurité", "3–4 sem.", "Surveiller un site et protéger les personnes."],
    ["Sécurité incendie", "1–2 sem.", "Prévenir les départs de feu et guider l'évacuation."],
    ["Gardiennage & contrôle d'accès", "1–2 sem.", "Filtrer les entrées et tenir le registre des visites."],
  ]),
  category("🚀", "Entrepreneuriat & Développement personnel", [
    ["Créer et gérer son entreprise", "1–2 mois", "De l'idée aux premiers clients, étape par étape."],
    [
      "Business plan & recherche de financement",
      "3–4 sem.",
      "Chiffrer son projet et convaincre une banque ou un investisseur.",
    ],
    [
      "Gestion d'une petite entreprise (TPE)",
      "1–2 mois",
      "Suivre ses ventes, ses dépenses et sa trésorerie.",
    ],
    ["Leadership & management d'équipe", "3–4 sem.", "Motiver, déléguer et faire grandir une équipe."],
    ["Gestion du temps & efficacité", "1–2 sem.", "Prioriser ses tâches et tenir ses délais."],
    ["Préparation aux entretiens & CV", "1–2 sem.", "Rédiger un CV percutant et réussir son entretien."],
  ]),
  category("⚖️", "Droit, Concours & Fonction publique", [
    [
      "Préparation aux concours administratifs",
      "3–4 mois",
      "Culture générale, dissertation et épreuves orales.",
    ],
    ["Droit du travail (initiation)", "3–4 sem.", "Contrats, congés et droits des salariés."],
    ["Assistanat juridique", "2–3 mois", "Préparer les dossiers d'un cabinet ou d'un service juridique."],
    ["Marchés publics & passation", "1–2 mois", "Répondre aux appels d'offres et suivre les procédures."],
    [
      "État civil & gestion administrative locale",
      "3–4 sem.",
      "Tenir les registres et servir les usagers en mairie.",
    ],
    ["Techniques de rédaction de rapports", "1–2 sem.", "Structurer un rapport clair et argumenté."],
    ["Gouvernance & éthique professionnelle", "1–2 sem.", "Agir avec intégrité et transparence."],
    ["Médiation & gestion des conflits", "3–4 sem.", "Rapprocher les parties et trouver un accord."],
  ]),
];
