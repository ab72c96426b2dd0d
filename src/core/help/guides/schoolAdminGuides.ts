import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of the school's creation and console, keyed by screen key. */
export const schoolAdminGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-creer-ecole": {
    title: "Créer mon école",
    steps: [
      {
        title: "Remplis la fiche",
        text: "Indique le « Nom de l'école * », la ville, un contact et un « Code PIN de gestion * (4+ chiffres) ». Ajoute si tu veux un logo, ta position sur la carte et ta page Facebook, puis touche « Créer mon école ».",
        tip: "Garde bien ton PIN : il ouvre l'espace de gestion de ton école.",
      },
      {
        title: "Partage ton CODE",
        text: "Ton CODE école s'affiche : copie-le ou touche « Copier le message d'invitation élèves » pour l'envoyer. « Ouvrir l'espace école » te mène à la gestion.",
      },
      {
        title: "Prochaines étapes",
        text: "Dans l'espace école, crée tes classes, ajoute ou importe tes élèves, puis émets attestations, cartes et bulletins.",
      },
    ],
  },
};
