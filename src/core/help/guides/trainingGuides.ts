import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of training centres and learning paths, keyed by screen key. */
export const trainingGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-formation": {
    title: "Tes cours en ligne",
    intro: "Ton espace de formation : tes messages avec l'encadreur, tes cours, ta formation et ton dossier.",
    steps: [
      {
        title: "Écris à ton encadreur",
        text: "L'onglet « Messages » te permet d'échanger avec ton encadreur. Écris ton message et envoie-le.",
      },
      {
        title: "Suis tes cours et devoirs",
        text: "L'onglet « Cours & devoirs » liste tes cours. Un badge rouge compte ceux qui sont en retard : commence par eux.",
      },
      {
        title: "Vois ta formation",
        text: "« Ma formation » montre ta filière, ton établissement, ton statut et, s'il y en a, tes séances.",
      },
      {
        title: "Complète ton dossier",
        text: "« Mon dossier » rassemble tes pièces. Un point orange signale une pièce qui manque : ajoute-la.",
      },
    ],
  },
  "app-inscription-filiere": {
    title: "S'inscrire à une formation",
    intro: "Inscris-toi à une filière universitaire en ligne : paie tout de suite, ou demande sans payer.",
    steps: [
      {
        title: "Choisis ta filière",
        text: "Choisis la « Filière », puis le « Niveau » (Licence, Master, Doctorat), puis l'« Année ».",
      },
      {
        title: "Regarde le prix",
        text: "Le prix de l'année s'affiche. Si la filière le propose, active « Inscription en VAE » pour faire valider ton expérience.",
      },
      {
        title: "Valide ton inscription",
        text: "Touche « Payer & activer ma filière » pour un accès immédiat, ou « Demander sans payer (paiement avec l'encadreur) ».",
        tip: "Sans paiement, ton encadreur active ton accès ensuite : tes cours apparaîtront alors.",
      },
    ],
  },
  "app-parcours": {
    title: "Accompagnement personnalisé",
    steps: [
      {
        title: "Choisis ton parcours",
        text: "Trois parcours t'attendent : « Cours de répétition » pour un enfant, « Cours de langue » et « Apprendre à lire & écrire ».",
      },
      {
        title: "Ouvre-le",
        text: "Touche une carte pour voir ses programmes et t'inscrire. Chaque parcours a son programme et son accompagnement.",
      },
    ],
  },
  "app-parcours-diagnostic": {
    title: "Diagnostic du parcours",
    steps: [
      {
        title: "Réponds aux questions",
        text: "Pour chaque question, touche la réponse A, B, C ou D. Réponds du mieux que tu peux : le test sert juste à connaître ton point de départ.",
      },
      {
        title: "Découvre ton niveau",
        text: "Réponds à toutes les questions, puis touche « Terminer le diagnostic » : ton point de départ est enregistré et aide à bâtir ton programme.",
      },
    ],
  },
  "app-parcours-detail": {
    title: "Détail du parcours",
    steps: [
      {
        title: "Ton suivi",
        text: "Retrouve ton encadreur, ton emploi du temps, ton niveau de départ et tes séances. Touche « Passer le diagnostic » pour mesurer ton niveau.",
      },
      {
        title: "Paie le mois",
        text: "Touche « Payer le mois » pour démarrer ou continuer. Objectif atteint ? Touche « Télécharger l'attestation ».",
      },
    ],
  },
  "app-parcours-famille": {
    title: "Famille de parcours",
    steps: [
      {
        title: "Tes parcours",
        text: "Sous « Mes parcours », touche un programme pour voir son suivi, son encadreur et ses séances.",
      },
      {
        title: "Inscris-toi",
        text: "Touche « Inscrire un apprenant » ou « Commencer mon inscription » pour créer un nouveau parcours.",
      },
    ],
  },
};
