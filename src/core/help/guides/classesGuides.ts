import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of classes, study groups and messages, keyed by screen key. */
export const classesGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-groupes": {
    title: "Groupes de travail — découvrir & échanger",
    intro:
      "Trouve des groupes publics pour réviser à plusieurs, puis discute et partage des ressources avec eux.",
    steps: [
      {
        title: "Trouve un groupe",
        text: "Tape une matière ou un nom dans « Rechercher (matière, nom du groupe…) » : les résultats s'affichent pendant que tu écris. Touche un groupe pour l'ouvrir.",
      },
      {
        title: "Discute avec le groupe",
        text: "Dans l'onglet « Discussion », écris dans « Écris un message… » puis touche le bouton d'envoi.",
        tip: "Appuie longtemps sur un de tes messages pour le supprimer.",
      },
      {
        title: "Partage des ressources",
        text: "Dans l'onglet « Ressources », touche « Partager un lien » pour ajouter un cours, une vidéo ou un exercice. Touche une ressource pour l'ouvrir.",
      },
      {
        title: "Invite tes camarades",
        text: "Touche l'icône « Membres & code » pour voir les membres et le code du groupe à partager. Le menu permet de « Quitter le groupe ».",
      },
    ],
  },
  "app-outil-groupes": {
    title: "Groupes de travail",
    intro: "Révise à plusieurs : crée ton groupe ou rejoins celui de tes camarades. Il te faut un compte.",
    steps: [
      {
        title: "Crée un groupe",
        text: "Touche « Créer », donne un nom et une matière. Active « Groupe public » pour qu'on le trouve dans la recherche.",
      },
      {
        title: "Partage le code",
        text: "Une fois le groupe créé, son code s'affiche : copie-le et envoie-le à tes camarades.",
      },
      {
        title: "Rejoins un groupe",
        text: "Touche « Rejoindre un groupe avec un code » et tape le code qu'un ami t'a donné, ou l'icône « Découvrir des groupes » pour chercher un groupe public.",
        tip: "Tire la liste vers le bas pour voir les nouveaux messages.",
      },
    ],
  },
  "app-chat": {
    title: "Discussion",
    steps: [
      {
        title: "Écris ton message",
        text: "Tape ton texte dans « Écris un message… », puis touche le bouton d'envoi.",
      },
      {
        title: "Suis la conversation",
        text: "Tes messages sont à droite, ceux de ton contact à gauche. Les nouveaux messages arrivent tout seuls.",
      },
    ],
  },
  "app-requetes": {
    title: "Mes requêtes / Support",
    steps: [
      {
        title: "Pose une demande",
        text: "Touche « Nouvelle requête », choisis la catégorie (attestation, paiement, bulletin…), écris le sujet et ta demande, puis envoie.",
      },
      {
        title: "Suis la réponse",
        text: "Chaque requête affiche son statut : Nouvelle, En cours, Résolue… Touche-la pour lire les réponses et répondre.",
      },
    ],
  },
  "app-messagerie": {
    title: "Messagerie",
    steps: [
      {
        title: "Tes conversations",
        text: "Touche une conversation pour l'ouvrir. Le bouton « Rafraîchir » en haut met la liste à jour.",
      },
      {
        title: "Trouve quelqu'un",
        text: "Touche « Mes contacts », saisis le numéro de la personne, puis « Chercher ». Si elle est sur Vikano, démarre la conversation.",
        tip: "Essaie avec l'indicatif, par exemple +241…",
      },
    ],
  },
};
