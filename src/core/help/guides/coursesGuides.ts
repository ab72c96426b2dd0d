import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of courses, programmes and the reader, keyed by screen key. */
export const coursesGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-cours": {
    title: "Le catalogue des cours",
    steps: [
      {
        title: "Parcours le catalogue",
        text: "Chaque carte donne le titre du cours, sa catégorie, son niveau, sa durée et une courte description.",
      },
      {
        title: "Commence un cours",
        text: "Pour suivre un cours, passe par la « Salle de classe » ou par « Formations » depuis l'accueil.",
      },
    ],
  },
  "app-exercices": {
    title: "Exercices interactifs",
    steps: [
      {
        title: "Choisis un exercice",
        text: "Touche un exercice de la liste : son nombre d'étapes est indiqué sous son titre.",
      },
      {
        title: "Avance étape par étape",
        text: "Lis la consigne et l'énoncé, cherche, puis touche « Voir la solution ». Touche « Étape suivante » pour continuer et « Terminer » à la fin.",
        tip: "Cherche d'abord seul avant d'ouvrir la solution.",
      },
    ],
  },
  "app-modules-recus": {
    title: "Modules reçus",
    steps: [
      {
        title: "Tes modules",
        text: "Ton encadreur t'envoie ici tes modules de cours. Ceux que tu n'as pas encore ouverts ont une pastille bleue.",
      },
      {
        title: "Ouvre un module",
        text: "Touche un module pour le lire. Tire la liste vers le bas pour voir les nouveaux envois.",
        tip: "Connecte-toi pour voir les modules envoyés par ton encadreur.",
      },
    ],
  },
  "app-prepa-examens": {
    title: "Prépa examens",
    steps: [
      {
        title: "Choisis ton examen",
        text: "Touche l'examen que tu prépares : CEP, BEPC ou Bac.",
      },
      {
        title: "Entraîne-toi",
        text: "Tu y trouves des quiz d'entraînement par matière et des examens blancs chronométrés.",
      },
    ],
  },
  "app-filieres": {
    title: "Les filières",
    steps: [
      {
        title: "Choisis ta famille",
        text: "Les filières sont rangées par famille. Sous chaque filière, tu vois les niveaux proposés : Licence, Master.",
      },
      {
        title: "Entre en cours",
        text: "Touche une filière pour ouvrir ses semestres, puis ses modules.",
      },
    ],
  },
  "app-semestres": {
    title: "Les semestres",
    steps: [
      {
        title: "Choisis ton cycle",
        text: "Si la filière propose plusieurs cycles, choisis « Licence » ou « Master » en haut.",
      },
      {
        title: "Ouvre un semestre",
        text: "Touche un semestre (S1, S2…) pour voir ses modules, leur cours, leur QCM et leur devoir.",
        tip: "Chaque semestre vaut 30 crédits.",
      },
    ],
  },
  "app-formations-scolaire": {
    title: "Formations scolaires",
    steps: [
      {
        title: "Choisis ton niveau",
        text: "Touche « Primaire » (CP à CM2) ou « Secondaire » (collège et lycée), puis ta classe et ta matière.",
      },
      {
        title: "Autres formations",
        text: "Plus bas : « Licence · Master · Doctorat », les « Certifications » et la « VAE » pour valider ton expérience.",
      },
    ],
  },
  "app-cours-devoir": {
    title: "Cours & devoirs",
    steps: [
      {
        title: "Lis le cours",
        text: "Choisis « Cours », puis touche « Commencer la lecture » ou un chapitre. « Reprendre » te ramène là où tu t'étais arrêté.",
      },
      {
        title: "Entraîne-toi",
        text: "Touche « Passer le QCM (karma) », « Passer l'examen (chrono) » ou « Exercices interactifs » pour tester ce que tu as compris.",
        tip: "Le QCM réussi ouvre le module suivant.",
      },
      {
        title: "Fais le devoir",
        text: "Touche « Faire le devoir (noté /20) » pour le rendre. Touche « Marquer comme terminé » quand tu as fini le module.",
      },
    ],
  },
  "app-quiz": {
    title: "Quiz",
    steps: [
      {
        title: "Réponds",
        text: "Touche une réponse, puis « Valider » : la correction s'affiche. Touche « Suivant » pour continuer.",
      },
      {
        title: "Ton score",
        text: "À la dernière question, touche « Voir mon score » : ta note sur 20 s'affiche. Touche « Terminer » pour sortir.",
        tip: "Raté ? Relis le cours puis retente le quiz.",
      },
    ],
  },
};
