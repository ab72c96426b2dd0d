import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of the establishments directory, keyed by screen key. */
export const establishmentsGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-annuaire": {
    title: "Annuaire des établissements",
    steps: [
      {
        title: "Choisis ta vue",
        text: "« 🌍 Écoles dans le monde » te fait parcourir les écoles par continent et par pays. « Partenaires » liste les établissements partenaires : cherche par « Nom ou ville… ».",
      },
      {
        title: "Ouvre une école",
        text: "Touche un établissement pour voir sa fiche, son itinéraire et les avis des élèves. Touche « Donner mon avis » pour le noter.",
      },
    ],
  },
  "app-gerer-fiche": {
    title: "Gérer ma fiche d'école",
    steps: [
      {
        title: "Identifie-toi",
        text: "Dans « 1. Identification », tape le CODE et le PIN de ton espace école, puis touche « Revendiquer / m'identifier ».",
      },
      {
        title: "Complète ta fiche",
        text: "Dans « 2. Ma fiche », remplis les informations publiques de ton école, puis touche « Enregistrer ma fiche ».",
        tip: "Colle un lien Google Maps : la position de ton école est trouvée toute seule.",
      },
    ],
  },
  "app-outil-annuaire": {
    title: "Annuaire des écoles",
    intro: "Trouve une école, situe-la et visite sa vitrine.",
    steps: [
      {
        title: "Cherche une école",
        text: "Tape un nom ou une ville dans « Rechercher une école ou une ville… ».",
      },
      {
        title: "Filtre par pays",
        text: "Touche un pays dans la rangée de puces, ou « Tous » pour tout revoir.",
      },
      {
        title: "Contacte l'école",
        text: "Sur une carte, touche « Itinéraire » pour t'y rendre, « Vitrine » pour sa page, ou l'icône « Contacter » pour écrire ou appeler.",
      },
    ],
  },
  "app-ecoles-partenaires": {
    title: "Écoles partenaires",
    steps: [
      {
        title: "Parcours les écoles",
        text: "Touche « Toutes », « Gabon » ou « Étranger » pour filtrer. Touche une école pour voir ses contacts.",
      },
      {
        title: "Ajoute ton école",
        text: "Tu diriges une école ? Touche « Ajouter mon école » : elle sera ajoutée après validation.",
      },
    ],
  },
  "app-inscription-ecole": {
    title: "S'inscrire dans une école",
    steps: [
      {
        title: "Trouve ton école",
        text: "Choisis le « Pays », puis tape un nom dans « Rechercher une école » et valide.",
      },
      {
        title: "Envoie ta demande",
        text: "Touche « S'inscrire » sur l'école choisie. Ta demande passe « En attente » ; si elle est refusée, touche « Renvoyer ».",
        tip: "Ton école t'a donné un code ? Utilise « Rejoindre mon établissement » depuis ton profil.",
      },
    ],
  },
};
