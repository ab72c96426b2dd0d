import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of the back-office consoles, keyed by screen key. */
export const backofficeGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-admin": {
    title: "Back-office Vikano",
    steps: [
      {
        title: "Le tableau de bord",
        text: "Point d'entrée de l'administration : accède aux différentes sections de gestion (contenu, paiements, écoles, marketing…).",
      },
      {
        title: "Prudence",
        text: "Tu agis ici sur des données réelles de la plateforme. Vérifie avant de valider une action importante.",
      },
    ],
  },
  "app-admin-retraits": {
    title: "Retraits à valider (admin)",
    steps: [
      {
        title: "Contrôler",
        text: "Vérifie chaque demande de retrait (montant, numéro) avant de la valider ou de la rejeter.",
      },
      {
        title: "Verser",
        text: "Une fois validé, le paiement part en Mobile Money. Tout est tracé pour votre suivi.",
      },
    ],
  },
  "app-scolarite-options": {
    title: "Options écoles (scolarité)",
    steps: [
      {
        title: "Régler les options",
        text: "Configure les options de scolarité proposées aux écoles (paramètres, fonctionnalités).",
      },
      {
        title: "Cohérence",
        text: "Vérifie que les réglages correspondent au besoin de chaque établissement.",
      },
    ],
  },
  "app-staff-roles": {
    title: "Comptes staff & rôles",
    steps: [
      {
        title: "Gérer l'équipe",
        text: "Crée les comptes de tes collaborateurs et attribue à chacun un rôle (ce qu'il peut voir et faire).",
      },
      {
        title: "Sécurité",
        text: "Donne juste les droits nécessaires à chaque personne. Retire l'accès dès qu'il n'est plus utile.",
        tip: "Le bon rôle évite les erreurs et protège les données.",
      },
    ],
  },
  "app-admin-banners": {
    title: "Bannières",
    steps: [
      {
        title: "Gérer les bannières",
        text: "Ajoute, modifie ou retire les bannières affichées aux utilisateurs (promotions, annonces, mises en avant).",
      },
      {
        title: "Bon usage",
        text: "Une bannière claire et à jour attire l'attention. Retire celles qui ne sont plus d'actualité.",
      },
    ],
  },
  "app-admin-couverture": {
    title: "Couverture par pays",
    steps: [
      {
        title: "Suivre la couverture",
        text: "Visualise le taux de contenu localisé par pays pour repérer où renforcer l'offre.",
      },
      {
        title: "Prioriser",
        text: "Concentre l'effort sur les pays les moins couverts pour élargir l'audience.",
      },
    ],
  },
  "app-admin-digital": {
    title: "Produits numériques",
    steps: [
      {
        title: "Gérer le catalogue",
        text: "Crée et édite les produits numériques (fichiers, accès, contenus payants) proposés dans l'app.",
      },
      {
        title: "Vérifier avant publication",
        text: "Contrôle prix, description et fichier avant de rendre un produit visible.",
      },
    ],
  },
  "app-admin-ecoles-part": {
    title: "Écoles partenaires (admin)",
    steps: [
      {
        title: "Gérer les partenaires",
        text: "Ajoute ou modifie les écoles partenaires mises en avant dans l'app.",
      },
      {
        title: "Soigner les fiches",
        text: "Des informations complètes (offres, contacts) rendent les partenaires plus attractifs.",
      },
    ],
  },
  "app-admin-email": {
    title: "Email marketing",
    steps: [
      {
        title: "Préparer une campagne",
        text: "Rédige et envoie des e-mails à tes utilisateurs (annonces, promotions, informations).",
      },
      {
        title: "Bien cibler",
        text: "Un objet clair et un message court augmentent le taux d'ouverture.",
        tip: "Teste sur toi-même avant l'envoi massif.",
      },
    ],
  },
  "app-admin-emploi-mod": {
    title: "Modération Emploi",
    steps: [
      {
        title: "Contrôler les offres",
        text: "Passe en revue les offres/profils emploi et valide, masque ou supprime selon tes règles.",
      },
      {
        title: "Rester cohérent",
        text: "Applique les mêmes critères à tous pour garder une place de marché de confiance.",
      },
    ],
  },
  "app-admin-funnel": {
    title: "Tunnel de conversion",
    steps: [
      {
        title: "Lire le tunnel",
        text: "Vois où les utilisateurs avancent ou abandonnent (visite, inscription, paiement).",
      },
      {
        title: "Améliorer",
        text: "Repère l'étape qui perd le plus de monde et travaille-la en priorité.",
      },
    ],
  },
  "app-admin-home-layout": {
    title: "Mise en page de l'accueil",
    steps: [
      {
        title: "Organiser l'accueil",
        text: "Choisis l'ordre et le contenu des sections vues par les utilisateurs sur l'écran d'accueil.",
      },
      {
        title: "Mettre en avant",
        text: "Place en haut ce qui est le plus important du moment (nouveauté, promotion).",
      },
    ],
  },
  "app-admin-menu": {
    title: "Menu de l'app",
    steps: [
      {
        title: "Composer le menu",
        text: "Ajoute, réordonne ou masque les entrées du menu proposé aux utilisateurs.",
      },
      {
        title: "Rester simple",
        text: "Un menu clair, sans surcharge, aide les utilisateurs à s'y retrouver.",
      },
    ],
  },
  "app-admin-orientation-stats": {
    title: "Statistiques d'orientation",
    steps: [
      {
        title: "Comprendre les usages",
        text: "Consulte les statistiques d'orientation : filières consultées, choix des utilisateurs, tendances.",
      },
      {
        title: "Décider",
        text: "Sers-toi de ces chiffres pour enrichir le contenu là où la demande est forte.",
      },
    ],
  },
  "app-admin-pages": {
    title: "Pages (contenu)",
    steps: [
      {
        title: "Éditer les pages",
        text: "Crée et modifie les pages de contenu affichées dans l'app (informations, articles).",
      },
      {
        title: "Relire",
        text: "Vérifie l'orthographe et les liens avant de publier une page.",
      },
    ],
  },
  "app-admin-payments": {
    title: "Paiements (admin)",
    steps: [
      {
        title: "Suivre les paiements",
        text: "Consulte les transactions, leur statut et les éventuels échecs.",
      },
      {
        title: "Rapprocher",
        text: "Compare avec les relevés Mobile Money pour détecter tout écart.",
        tip: "Un paiement bloqué se voit vite ici : agis avant que l'utilisateur ne se plaigne.",
      },
    ],
  },
  "app-admin-products": {
    title: "Produits",
    steps: [
      {
        title: "Gérer les produits",
        text: "Crée et modifie les produits vendus dans l'app (packs, accès, formations) avec leur prix.",
      },
      {
        title: "Vérifier",
        text: "Contrôle le prix et le libellé avant d'activer un produit : c'est ce que les utilisateurs paient.",
      },
    ],
  },
  "app-admin-prospects": {
    title: "Prospects (admin)",
    steps: [
      {
        title: "Suivre les contacts",
        text: "Retrouve les prospects et leur statut. Relance ceux qui sont intéressés.",
      },
      {
        title: "Convertir",
        text: "Fais avancer chaque prospect jusqu'à l'inscription ou l'achat.",
      },
    ],
  },
  "app-admin-settings": {
    title: "Paramètres",
    steps: [
      {
        title: "Régler l'app",
        text: "Configure ici les paramètres généraux de la plateforme.",
      },
      {
        title: "Prudence",
        text: "Un réglage impacte tous les utilisateurs. Modifie en connaissance de cause et vérifie après coup.",
      },
    ],
  },
  "app-admin-leads": {
    title: "Leads",
    steps: [
      {
        title: "Exploiter les leads",
        text: "Retrouve les contacts collectés (formulaires, campagnes) prêts à être suivis.",
      },
      {
        title: "Agir vite",
        text: "Contacte un lead tant qu'il est chaud : plus tu attends, moins il répond.",
        tip: "Note le résultat de chaque contact pour ne pas relancer dans le vide.",
      },
    ],
  },
};
