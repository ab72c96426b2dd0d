import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of exams, revisions, trainings and games, keyed by screen key. */
export const learningGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-formations-qual": {
    title: "Découvrir tes formations qualifiantes",
    intro: "Des formations en ligne courtes pour apprendre un métier, rangées par catégorie.",
    steps: [
      {
        title: "Choisis un onglet",
        text: "« Découvrir » montre tout le catalogue, « Mes formations » celles que tu as ouvertes et « Enregistrées » celles que tu as gardées.",
      },
      {
        title: "Cherche ou filtre",
        text: "Tape un mot dans « Rechercher une formation… » ou touche une catégorie sous « Catégories ». « Toutes » retire le filtre.",
        tip: "Touche à nouveau la catégorie choisie pour revenir à « Toutes ».",
      },
      {
        title: "Ouvre une formation",
        text: "Touche une carte pour voir sa durée, ses chapitres et son programme, puis commence à ton rythme.",
      },
    ],
  },
  "app-examen-blanc": {
    title: "Examen blanc — comme le vrai jour J",
    intro:
      "Un test minuté : réponds à toutes les questions avant la fin du temps, puis découvre ta note sur 20 et la correction.",
    steps: [
      {
        title: "Surveille le chrono en haut",
        text: "En haut à droite, le minuteur compte le temps qui reste (par exemple 14:30). Quand il devient rouge, il te reste moins d'une minute. À zéro, l'examen s'arrête tout seul et corrige ce que tu as fait.",
        tip: "Ne quitte pas l'écran : si tu appuies sur retour, l'app te prévient « Ta progression sera perdue ».",
      },
      {
        title: "Réponds à chaque question",
        text: "Lis la question, puis touche la réponse que tu choisis : un rond se coche en couleur. En haut, « Question 3/20 » et la petite barre te montrent où tu en es.",
        tip: "Tu peux changer d'avis : touche une autre réponse tant que tu n'as pas terminé.",
      },
      {
        title: "Avance ou reviens en arrière",
        text: "Touche « Suivant » pour passer à la question d'après, ou « Précédent » pour revenir corriger une réponse. En bas, « 8/20 répondues » compte les questions déjà faites — essaie de toutes les remplir.",
      },
      {
        title: "Termine l'examen",
        text: "À la dernière question, touche le bouton vert « Terminer ». S'il te reste des questions sans réponse, l'app te le signale : tu peux « Continuer » pour les finir, ou « Terminer » quand même.",
      },
      {
        title: "Lis ta note et la correction",
        text: "Ta note sur 20 s'affiche (10/20 = réussi). Plus bas, la « Correction » montre pour chaque question la ✅ bonne réponse, et ta ❌ réponse si tu t'es trompé. Touche « Terminer » pour sortir.",
        tip: "Reprends les questions ratées : c'est en révisant tes erreurs qu'on progresse le plus vite.",
      },
    ],
  },
  "app-revisions": {
    title: "Mes révisions",
    steps: [
      {
        title: "Retrouve tes révisions",
        text: "Dans un cours, demande à Vikano une fiche, des cartes mémoire ou un QCM, puis « Enregistrer dans Mes révisions ». Ils s'affichent ici, du plus récent au plus ancien.",
      },
      {
        title: "Révise",
        text: "Touche une ligne pour l'ouvrir. Pour des cartes mémoire, touche la carte pour voir la réponse. L'icône de suppression retire une révision tout de suite.",
      },
    ],
  },
  "app-suivi": {
    title: "Mon suivi",
    steps: [
      {
        title: "Tes chiffres",
        text: "Vois ton temps de lecture, tes questions à Vikano, tes surlignages, tes notes, tes favoris et tes signets. « Là où tu as demandé le plus d'aide » montre tes cours les plus difficiles.",
      },
      {
        title: "Sauvegarde tes données",
        text: "Touche « Synchroniser mes données » pour les retrouver sur un autre téléphone. Sous « Historique avec Vikano », touche une ligne pour relire l'échange.",
      },
    ],
  },
  "app-jeux": {
    title: "Jeux",
    steps: [
      {
        title: "Choisis ton jeu",
        text: "« Calcul mental » : un max d'opérations en 60 s. « Quiz éclair » : de la culture générale chronométrée.",
      },
      {
        title: "Grimpe au classement",
        text: "À la fin d'une partie, ton score est enregistré. Touche « Classement » pour te comparer aux autres joueurs.",
        tip: "Connecte-toi pour apparaître au classement.",
      },
    ],
  },
  "app-jeu-calcul": {
    title: "Calcul mental",
    steps: [
      {
        title: "Lance la partie",
        text: "Touche « Commencer » : tu as 60 secondes. Touche la bonne réponse parmi les quatre proposées.",
      },
      {
        title: "Marque un max de points",
        text: "Chaque bonne réponse augmente ton score, et les calculs se corsent au fur et à mesure. Le chrono devient rouge à 10 secondes.",
        tip: "À la fin, touche « Rejouer » pour battre ton record.",
      },
    ],
  },
  "app-jeu-quiz": {
    title: "Quiz éclair",
    steps: [
      {
        title: "Lance le quiz",
        text: "Touche « Commencer » : 10 questions de culture générale, 12 secondes chacune.",
      },
      {
        title: "Réponds vite",
        text: "Plus tu réponds vite, plus tu marques de points. La barre en haut montre le temps qui reste et devient rouge à la fin.",
        tip: "Touche « Classement » à la fin pour voir ton rang.",
      },
    ],
  },
  "app-prepa-exam": {
    title: "Préparer l'examen",
    steps: [
      {
        title: "Passe un examen blanc",
        text: "Touche « Démarrer l'examen blanc » : un test minuté, puis ta note sur 20 et la correction.",
      },
      {
        title: "Entraîne-toi par matière",
        text: "Ouvre une matière, puis touche un chapitre pour lancer son quiz.",
        tip: "Commence par les matières où tu te sens le moins à l'aise.",
      },
    ],
  },
  "app-examen": {
    title: "Passer un examen",
    steps: [
      {
        title: "Prépare-toi",
        text: "Regarde la durée, le nombre de questions et le seuil de réussite, puis touche « Commencer l'examen ».",
        tip: "Reste dans l'app : les sorties sont comptées et l'examen est soumis tout seul à la fin du temps.",
      },
      {
        title: "Réponds et termine",
        text: "Choisis A, B, C ou D pour chaque question, puis touche « Terminer ». Ta note sur 20 et le « Corrigé » s'affichent.",
      },
    ],
  },
  "app-formation-detail": {
    title: "Détail d'une formation",
    steps: [
      {
        title: "Découvre la formation",
        text: "Lis sa durée, son nombre de chapitres et sa description. Touche « Écouter » pour l'entendre, et le signet en haut pour l'enregistrer.",
      },
      {
        title: "Commence",
        text: "Touche « Commencer la formation » pour lire le premier chapitre, ou « Télécharger le cahier (PDF) » pour l'avoir hors ligne.",
      },
    ],
  },
  "app-lecture-qual": {
    title: "Lecture de la formation",
    steps: [
      {
        title: "Lis le chapitre",
        text: "Lis le cours, puis fais l'« Exercice » en bas quand il y en a un. Touche « Écouter » pour l'entendre.",
      },
      {
        title: "Change de chapitre",
        text: "Touche « Chapitre suivant » pour avancer, ou le bouton gris avec le titre pour choisir un autre chapitre ou une autre formation.",
      },
    ],
  },
};
