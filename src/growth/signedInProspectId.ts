import { SessionStore } from "@/accounts/sessionStore";

/** The signed-in user's prospect id, or "" for a guest: campaigns and SMS go out in a member's name only. */
export function signedInProspectId(): string {
  return SessionStore.isLoggedIn() ? (SessionStore.prospectId?.trim() ?? "") : "";
}
