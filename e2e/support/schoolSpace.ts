import { TODAY_IN_LIBREVILLE } from "./backend";
import { SIGNED_IN } from "./signedIn";

/** A signed-in Gabonese pupil's quiet start: no onboarding, no daily peek, a stored prospect id. */
export const PUPIL_START = {
  ...SIGNED_IN,
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
  user_pays: { text: "GA" },
  orientation_prospect_id: { text: "p-sms" },
} as const;

/** The pupil's membership of the demo school, as the table answers it. */
export const PUPIL_MEMBERSHIP = {
  etablissements_public: {
    id: 100,
    code: "VIKANO-MANG01",
    nom: "Complexe scolaire Les Manguiers",
    ville: "Libreville",
    logo_url: null,
    acces_couvert: true,
    actif: true,
  },
};
