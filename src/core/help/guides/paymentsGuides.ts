import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of payments, keyed by screen key. */
export const paymentsGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-payer": {
    title: "Payer",
    steps: [
      {
        title: "Le montant",
        text: "Vérifie le montant, puis choisis ton pays, ton opérateur Mobile Money et ton numéro (le tien ou celui d'un parent). Touche « Payer ».",
      },
      {
        title: "Confirmation",
        text: "Valide le paiement sur ton téléphone et reste sur l'écran : le statut s'affiche tout seul. Sans nouvelle, touche « Vérifier à nouveau ».",
        tip: "Garde la référence affichée : elle permet de retrouver ton paiement.",
      },
    ],
  },
  "app-paiements": {
    title: "Mes paiements",
    steps: [
      {
        title: "Ton historique",
        text: "Sous « Paiements récents », retrouve les paiements faits sur ce téléphone. Touche « Actualiser » pour mettre la liste à jour.",
      },
      {
        title: "Tes accès",
        text: "Touche « Voir mon profil » pour retrouver ton suivi et tes accès.",
      },
    ],
  },
};
