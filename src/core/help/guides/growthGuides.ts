import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of referral, campaigns and the marketplace, keyed by screen key. */
export const growthGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-parrainage": {
    title: "Parrainage — gagne de l'argent",
    intro:
      "Partage ton code : tes amis gagnent des crédits, toi aussi. Puis retire tes gains en Mobile Money.",
    steps: [
      {
        title: "Copie et partage ton code",
        text: "En haut, « Mon code promo » : appuie sur l'icône copie, montre le QR code à ton ami, ou partage le lien par WhatsApp/SMS. Chaque ami qui rejoint gagne des crédits, et tu touches une commission sur ses achats.",
        tip: "Partage souvent — plus tu invites, plus tu gagnes.",
      },
      {
        title: "Tes amis et tes gains",
        text: "Sous « Mes amis inscrits », tu vois la liste (nom + date) ; ceux marqués « A payé » t'ont rapporté. Le grand chiffre en haut, c'est ton solde en FCFA — ton argent à retirer.",
      },
      {
        title: "Demande un retrait",
        text: "Au-delà du minimum, appuie sur « Demander un retrait » : entre le montant, choisis ton opérateur (Airtel, MTN, Orange…), tape ton numéro Mobile Money et valide. Tu reçois l'argent les jours suivants.",
      },
    ],
  },
  "app-inviter": {
    title: "Inviter mes contacts",
    steps: [
      {
        title: "Partager Vikano",
        text: "Invite tes contacts à rejoindre Vikano. Chaque inscription peut te rapporter via le parrainage.",
      },
      {
        title: "Suivre",
        text: "Retrouve tes gains dans la section Parrainage et retire-les en Mobile Money.",
        tip: "Explique en un mot à quoi sert l'app : ça donne plus envie de s'inscrire.",
      },
    ],
  },
  "app-marketing-sms": {
    title: "Pack SMS (inviter)",
    steps: [
      {
        title: "Envoyer des SMS",
        text: "Envoie des invitations ou des annonces par SMS à une liste de contacts, en quelques appuis.",
      },
      {
        title: "Bien viser",
        text: "Un message court et clair marche mieux.",
      },
    ],
  },
  "app-marketing-studio": {
    title: "Studio marketing",
    steps: [
      {
        title: "Créer une campagne",
        text: "Prépare tes messages et visuels marketing en quelques appuis, avec l'aide de l'IA.",
      },
      {
        title: "Diffuser",
        text: "Envoie ou publie ta campagne, puis observe les résultats pour t'améliorer.",
        tip: "Un message court et une belle image font la différence.",
      },
    ],
  },
  "app-marketplace": {
    title: "Espace revendeur",
    steps: [
      {
        title: "Les onglets",
        text: "Retrouve tes gains, tes produits, la partie « Acheter » et la partie « Revendre » dans les onglets du haut.",
      },
      {
        title: "Gagner",
        text: "Revends des produits de la communauté et touche une commission sur chaque vente.",
      },
    ],
  },
  "app-vendre": {
    title: "Ajouter un produit",
    steps: [
      {
        title: "Décrire le produit",
        text: "Donne un nom, un prix, une description et une image claire. Plus c'est soigné, plus ça vend.",
      },
      {
        title: "Revente communautaire",
        text: "Tu peux autoriser les membres à revendre ton produit contre une commission — pour toucher plus de clients.",
      },
    ],
  },
};
