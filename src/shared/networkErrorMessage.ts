/** What the user reads when a request got no answer at all (offline, refused, unknown host). */
export const NETWORK_ERROR_MESSAGE = "Connexion impossible. Vérifie ton internet.";
