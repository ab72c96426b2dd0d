import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of home, menus and content pages, keyed by screen key. */
export const homeGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-accueil": {
    title: "Tes premiers pas sur l'Accueil",
    intro: "L'Accueil te mène vers tout Vikano : cours, orientation, outils et bien plus.",
    steps: [
      {
        title: "Connecte-toi",
        text: "Si tu explores en invité, touche « Se connecter » pour sauvegarder ta progression et tes accès.",
      },
      {
        title: "Lance ton orientation",
        text: "Touche la bande violette « Commencer mon orientation » pour trouver ta voie. Le bouton à droite de la bande change ton pays.",
      },
      {
        title: "Utilise les accès rapides",
        text: "Les tuiles t'ouvrent la « Salle de classe », « Tester une filière », « Conseiller », « Mon parrainage »… Plus bas, les grands boutons mènent aux certifications, à l'emploi, aux études à l'étranger et aux écoles partenaires.",
      },
      {
        title: "Explore les filières",
        text: "Sous « Explore les filières de ton avenir », fais glisser les filières de droite à gauche et touche celle qui t'intéresse.",
        tip: "Le bouton « Menu principal — guides & infos orientation » ouvre le menu avec tous les guides.",
      },
    ],
  },
  "app-profil": {
    title: "Ton profil",
    intro: "Ton compte, tes espaces et tous les services de Vikano, au même endroit.",
    steps: [
      {
        title: "Connecte-toi",
        text: "En invité, touche « Se connecter par téléphone (SMS) » ou « Se connecter par e-mail » pour retrouver ta progression.",
      },
      {
        title: "Sécurise ton compte",
        text: "Touche « Sécurise ton compte » pour ajouter ton e-mail, et « Complète ton profil » pour ajouter ton prénom.",
      },
      {
        title: "Explore les rubriques",
        text: "Fais glisser les rubriques « Apprendre & réussir », « Mon école », « Gagner de l'argent » et « Mon compte », puis touche une tuile.",
        tip: "« Rejoindre mon école » te rattache à ton établissement avec son code.",
      },
      {
        title: "Tes informations",
        text: "Ouvre « Mes informations » pour les voir, puis « Modifier mes informations ». En bas : « Se déconnecter » ou « Supprimer mon compte ».",
      },
    ],
  },
  "app-notifications": {
    title: "Tes notifications",
    steps: [
      {
        title: "Tes rappels",
        text: "Retrouve ici tes devoirs à rendre, en retard ou corrigés, tes paiements de formation et les messages de Vikano. Ouvrir l'écran les marque toutes comme lues.",
      },
      {
        title: "Ouvre le détail",
        text: "Une notification avec une flèche s'ouvre : touche-la pour aller directement au module, au devoir ou au paiement concerné.",
      },
    ],
  },
  "app-tutoriels": {
    title: "Vidéos tutoriels",
    steps: [
      {
        title: "Choisis un thème",
        text: "Les vidéos sont rangées par thème. Lis le titre et la description pour trouver la bonne.",
      },
      {
        title: "Regarde la vidéo",
        text: "Touche une vidéo : elle s'ouvre dans ton application vidéo. Tire la liste vers le bas pour voir les nouvelles.",
      },
    ],
  },
  "app-article": {
    title: "Lire un article",
    steps: [
      {
        title: "Lis l'article",
        text: "Le résumé est en haut, puis l'essentiel et les points importants, cochés un par un.",
      },
      {
        title: "Écoute ou demande de l'aide",
        text: "Touche « Écouter l'article » pour l'entendre. Une question ? Touche « Parler à un conseiller » pour écrire sur WhatsApp.",
      },
    ],
  },
  "app-menu-generique": {
    title: "Menu de la rubrique",
    steps: [
      {
        title: "Lis la page",
        text: "Le titre et l'introduction t'expliquent la rubrique ; l'encadré dessous te donne l'essentiel.",
      },
      {
        title: "Parle à un conseiller",
        text: "Touche le grand bouton pour écrire à un conseiller Vikano sur WhatsApp, ou « Retour » pour revenir.",
      },
    ],
  },
};
