import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of the pupil's and the parent's school spaces, keyed by screen key. */
export const schoolSpaceGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-scolarite": {
    title: "Espace scolarité",
    intro:
      "Tout ce que ton école partage avec toi, rangé en onglets. Seuls les onglets activés par ton école s'affichent.",
    steps: [
      {
        title: "Complète ton dossier",
        text: "Si la carte « Complète ton dossier d'inscription » s'affiche, touche « Compléter » pour ajouter ce qui manque.",
        tip: "La croix « Plus tard » cache la carte pour cette visite.",
      },
      {
        title: "Suis ta scolarité",
        text: "L'onglet « Suivi » montre ton parcours dans l'école. Fais glisser les onglets pour voir les autres.",
      },
      {
        title: "Documents et messages",
        text: "« Mes documents » te permet de télécharger et d'envoyer des documents, et « Messages » réunit ceux de ton école.",
      },
      {
        title: "Carte, classe et profil",
        text: "« Ma carte » affiche ta carte avec son QR code, « Ma classe » ouvre la discussion de classe et « Mon profil » tes informations.",
      },
    ],
  },
  "app-diplome-verify": {
    title: "Vérifier un diplôme",
    steps: [
      {
        title: "Saisis le code",
        text: "Tape dans « Code du diplôme » le code écrit sous le QR code du diplôme, puis touche « Vérifier ».",
      },
      {
        title: "Lis le résultat",
        text: "Une carte verte « Diplôme authentique » montre le titulaire et le diplôme. Une carte rouge veut dire qu'aucun diplôme ne correspond : le document n'est pas authentifié.",
      },
    ],
  },
  "app-parent-enfant": {
    title: "Suivi de mon enfant",
    steps: [
      {
        title: "Voir l'essentiel",
        text: "Suis la scolarité de ton enfant : notes, présence, paiements et documents, au même endroit.",
      },
      {
        title: "Rester informé",
        text: "Consulte régulièrement pour accompagner ton enfant et réagir vite en cas de souci.",
      },
    ],
  },
  "app-dossier": {
    title: "Dossier d'inscription",
    steps: [
      {
        title: "Remplis chaque section",
        text: "Complète l'« État civil », la « Provenance », la « Filière souhaitée » et la « Personne à contacter en cas d'urgence ».",
        tip: "La ligne « Il manque : » te dit ce qu'il reste à fournir.",
      },
      {
        title: "Ajoute tes pièces",
        text: "Touche « Ajouter / remplacer mes pièces » pour ta photo, ta pièce d'identité et ton acte de naissance, puis « Enregistrer mon dossier ».",
      },
    ],
  },
  "app-parent": {
    title: "Espace parent",
    steps: [
      {
        title: "Suivre ses enfants",
        text: "Depuis cet espace, suis la scolarité de tes enfants : notes, présence, paiements, messages.",
      },
      {
        title: "Rester impliqué",
        text: "Consulte régulièrement et échange avec l'école pour accompagner au mieux.",
      },
    ],
  },
  "app-parent-notifs": {
    title: "Notifications (parent)",
    steps: [
      {
        title: "Être alerté",
        text: "Retrouve les informations importantes concernant tes enfants (résultats, absences, paiements).",
      },
      {
        title: "Réagir",
        text: "Appuie sur une notification pour ouvrir le détail et agir si besoin.",
      },
    ],
  },
};
