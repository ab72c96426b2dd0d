/*
 * Turns the role record of a signed-in staff account into the next step of the login, and holds
 * the French messages for those steps. `staffRouteFor` tests the cases in order: password, missing
 * role, in-app space, and last the web console for whatever remains. It returns a tagged value and
 * opens nothing itself, so acting on the route is left to its caller.
 */
import { appConfig, webOrigin } from "@/core/config";
import type { StaffRole } from "@/accounts/staff/StaffAuth";

/** The in-app spaces a staff role lands in. */
export type StaffSpace = "backoffice" | "etablissement" | "enseignant";

/** What the staff login does once it knows the signed-in account's role. */
export type StaffRoute =
  | { readonly kind: "setPassword" }
  | { readonly kind: "awaitingValidation" }
  | { readonly kind: "suspended" }
  | { readonly kind: "declareProfile" }
  | { readonly kind: "space"; readonly space: StaffSpace }
  | { readonly kind: "webConsole"; readonly role: string; readonly url?: string };

/** Roles managed on the product's web site, by page. */
export const WEB_CONSOLE_PATHS: Readonly<Record<string, string>> = {
  encadreur: "/encadreur",
  partenaire: "/partenaire",
  intervenant: "/ecole",
};

const SPACE_OF_ROLE: Readonly<Record<string, StaffSpace>> = {
  admin: "backoffice",
  super_admin: "backoffice",
  ecole: "etablissement",
  enseignant: "enseignant",
};

/**
 * Gives undefined for a role without a page, which leaves the `webConsole` route without a usable
 * `url`. For "intervenant" the result is the web origin followed by "/ecole".
 */
export function webConsoleUrl(role: string): string | undefined {
  // The own-key check keeps inherited names out: a role called "constructor" would otherwise find
  // a function on the object's prototype.
  const path = Object.hasOwn(WEB_CONSOLE_PATHS, role) ? WEB_CONSOLE_PATHS[role] : undefined;
  return path === undefined ? undefined : `${webOrigin()}${path}`;
}

/** Looks at the role only: whether the account is active is checked by the space that opens. */
export function staffRouteFor(role: StaffRole): StaffRoute {
  // Tested first, so a password still to be set wins even when the role already has a space.
  if (role.mustSetPassword) return { kind: "setPassword" };
  // The status counts only while there is no role: "suspendu" without a role gives `suspended`,
  // but with the role "ecole" it still gives the "etablissement" space.
  if (role.role === undefined) {
    if (role.statut === "en_attente") return { kind: "awaitingValidation" };
    if (role.statut === "suspendu") return { kind: "suspended" };
    return { kind: "declareProfile" };
  }
  const space = Object.hasOwn(SPACE_OF_ROLE, role.role) ? SPACE_OF_ROLE[role.role] : undefined;
  if (space !== undefined) return { kind: "space", space };
  return { kind: "webConsole", role: role.role, url: webConsoleUrl(role.role) };
}

export const StaffRoutingTexts = {
  awaitingValidation:
    "Compte créé ✅. En attente de validation par Vikano. Tu pourras te connecter dès l'activation.",
  suspended: "Compte suspendu. Contacte Vikano.",
  roleUnread:
    "Impossible de vérifier ton accès. Vérifie ta connexion, puis appuie sur « Continuer vers mon espace ».",
  declareProfile: (email: string | undefined): string =>
    `Compte connecté (${email ?? ""}). Déclare ton profil pour obtenir un accès.`,
  // Says that the page is opening, so it suits a route whose `url` was opened; `webConsoleOnly`
  // just names the domain.
  webConsoleOpened: (role: string): string =>
    `Connexion réussie ✅. Ton espace « ${role} » s'ouvre sur la console web (${appConfig.webDomain}) — garde ce lien en favori.`,
  webConsoleOnly: (role: string): string =>
    `Connexion réussie ✅. Ton espace « ${role} » se gère sur la console web ${appConfig.webDomain}.`,
} as const;
