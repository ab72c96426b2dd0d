import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of orientation, jobs and careers, keyed by screen key. */
export const orientationGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-emploi": {
    title: "Emploi & Stages — trouve ou fais-toi trouver",
    intro:
      "Établissements, enseignants, encadreurs, parents et étudiants se retrouvent ici pour les postes, les cours et les stages.",
    steps: [
      {
        title: "Cherche un profil",
        text: "Tape une matière ou un mot-clé dans « Rechercher (matière, mot-clé)… », puis ta « Ville ». Valide avec le clavier pour lancer la recherche.",
        tip: "Tire la liste vers le bas pour l'actualiser.",
      },
      {
        title: "Filtre par rôle",
        text: "Touche une puce en haut : « Enseignants », « Encadreurs », « Stagiaires » ou « Recrutent ». « Tous » affiche à nouveau tout le monde.",
      },
      {
        title: "Contacte une annonce",
        text: "Sur une carte, touche le numéro pour appeler, ou les boutons SMS et WhatsApp pour écrire. « Voir le CV » ouvre le CV quand il y en a un.",
      },
      {
        title: "Publie ton profil",
        text: "Touche « Publier » en bas à droite pour créer ton annonce gratuitement. Ensuite le bouton devient « Mon profil » : touche-le pour la modifier.",
        tip: "Une annonce avec ta matière et ta ville attire plus de contacts.",
      },
    ],
  },
  "app-orientation-hub": {
    title: "Mon orientation — trouve ta voie",
    intro:
      "L'orientation est un processus : choisis ta situation, suis ton parcours, puis va plus loin avec le coach et les tests.",
    steps: [
      {
        title: "Parle au coach IA",
        text: "Touche la carte « Parler au coach IA » en haut pour poser tes questions sur les filières, les métiers et les concours.",
      },
      {
        title: "Choisis ta situation",
        text: "Sous « Quelle est ta situation ? », touche le profil qui te ressemble : collégien, lycéen, nouveau bachelier, étudiant, professionnel… Ton choix est gardé et reste surligné.",
      },
      {
        title: "Suis ton parcours",
        text: "Vikano ouvre un parcours personnalisé pour ton profil. Avance étape par étape, à ton rythme.",
        tip: "Tu peux changer de profil à tout moment : reviens ici et touche-en un autre.",
      },
      {
        title: "Besoin d'aide ?",
        text: "Le bouton « Aide » en haut explique les trois étapes de l'orientation.",
      },
    ],
  },
  "app-cours-recommandes": {
    title: "Cours recommandés",
    steps: [
      {
        title: "Ta filière suggérée",
        text: "Sous « Ta filière suggérée », lis le domaine qui correspond le mieux à tes réponses.",
      },
      {
        title: "Et maintenant ?",
        text: "Explore les cours depuis le menu : « L-M-D » pour le supérieur, « Formations » pour les formations qualifiantes, « Scolaire » pour le primaire et le secondaire. Touche « Revenir à mon orientation » pour revoir ton résultat.",
      },
    ],
  },
  "app-filiere-apercu": {
    title: "Aperçu d'une filière",
    steps: [
      {
        title: "Découvre la filière",
        text: "Lis la « Description », les « Débouchés possibles » et les « Exemples de matières étudiées ».",
      },
      {
        title: "Essaie gratuitement",
        text: "Touche « Recevoir un cours gratuit sur WhatsApp » : un message tout prêt part vers un conseiller Vikano.",
      },
    ],
  },
  "app-emploi-publier": {
    title: "Publier mon profil",
    steps: [
      {
        title: "Dis qui tu es",
        text: "Sous « Je suis : », touche ton rôle, puis remplis le « Titre de l'annonce * » et le « Numéro de contact * ». Ajoute ta matière, ta ville, ton niveau et une description.",
      },
      {
        title: "Ajoute ton CV et publie",
        text: "Touche « Importer mon CV » (PDF ou image), puis « Publier mon profil ».",
        tip: "Un CV est vivement conseillé pour trouver un stage ou un emploi.",
      },
    ],
  },
  "app-certifications": {
    title: "Certifications & carrière",
    steps: [
      {
        title: "Cherche une formation",
        text: "Tape un métier ou un mot dans « Rechercher une formation… ». Touche un domaine pour voir ses formations.",
      },
      {
        title: "Vois le détail",
        text: "Touche une formation pour lire sa durée et sa description. Intéressé ? Contacte un conseiller Vikano ou un centre partenaire pour t'inscrire.",
      },
    ],
  },
  "app-etranger": {
    title: "Partir à l'étranger",
    steps: [
      {
        title: "Choisis un sujet",
        text: "Pays, dossier, bourses, visa, logement : chaque carte est un article pour préparer ton départ.",
      },
      {
        title: "Lis l'article",
        text: "Touche une carte pour la lire en entier. Dans l'article, touche « Parler à un conseiller » si tu as une question.",
      },
    ],
  },
  "app-filieres-catalogue": {
    title: "Filières par domaine",
    steps: [
      {
        title: "Choisis un domaine",
        text: "Touche un domaine dans la rangée du haut : ses filières s'affichent en dessous.",
      },
      {
        title: "Choisis une filière",
        text: "Touche une filière pour voir son aperçu. « Suivant » et « Précédent » font défiler les pages de filières.",
      },
    ],
  },
  "app-orientation-avancee": {
    title: "Orientation avancée",
    steps: [
      {
        title: "Réponds étape par étape",
        text: "Choisis ta situation, puis réponds aux questions et au mini-quiz. Touche « Continuer » à chaque étape.",
        tip: "On ne revient pas en arrière : prends le temps de bien répondre.",
      },
      {
        title: "Découvre ton profil",
        text: "Donne tes coordonnées, accepte l'envoi, puis touche « Voir mon résultat » : recommandation, plan, destinations et filières conseillées.",
      },
    ],
  },
  "app-orientation-flux": {
    title: "Test d'orientation",
    steps: [
      {
        title: "Réponds au jeu",
        text: "Choisis ton profil, touche les matières où tu es fort, puis celles qui sont difficiles, et ton métier rêvé. Touche « Continuer » à chaque étape.",
      },
      {
        title: "Lis ton résultat",
        text: "Ton profil et tes domaines conseillés s'affichent. Touche « Voir ma filière », ou « Aller plus loin 🚀 » pour le test complet.",
      },
    ],
  },
  "app-orientation-ia": {
    title: "Coach Orientation (IA)",
    steps: [
      {
        title: "Pose ta question",
        text: "Écris dans « Écris ta question… » : filières, métiers, concours ou ton projet d'études. Touche le bouton d'envoi.",
      },
      {
        title: "Continue l'échange",
        text: "Le coach s'adapte à ton profil, étape par étape. Touche « Nouvelle conversation » en haut pour repartir de zéro.",
      },
    ],
  },
  "app-orientation-plus": {
    title: "Orientation +",
    steps: [
      {
        title: "Dis qui tu es",
        text: "Choisis ton profil, réponds aux cinq questions, puis choisis une ou plusieurs filières à tester. Touche « Continuer » ou « Retour ».",
      },
      {
        title: "Teste les filières",
        text: "Lis la présentation et le cours d'introduction, réponds au mini-test : la meilleure piste pour toi s'affiche à la fin.",
      },
    ],
  },
};
