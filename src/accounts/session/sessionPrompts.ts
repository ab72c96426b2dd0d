import { createElement } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { showBottomSheet } from "@/platform/overlays";
import { loadOnDemand } from "@/shared/onDemand";
import type { SessionPrompts } from "@/accounts/sessionStore";

/**
 * True when signed in; otherwise opens the phone login over the current page and answers whether
 * the user signed in there.
 */
async function requireLogin(isLoggedIn: () => boolean, reason: string | undefined): Promise<boolean> {
  if (isLoggedIn()) return true;
  const loaded = await loadOnDemand("sign-up", () => import("@/accounts/signUp/SignUpScreen"));
  if (!loaded) return false;
  const { SignUpScreen } = loaded;
  await navigator.push(
    pageRoute(() => createElement(SignUpScreen, { loginMode: true, reason }), { name: "sign-in-required" }),
  );
  return isLoggedIn();
}

/** Opens the add-e-mail sheet; only a signed-in learner can attach an address. */
async function showAddEmailSheet(isLoggedIn: () => boolean): Promise<boolean> {
  if (!isLoggedIn()) return false;
  const loaded = await loadOnDemand("add-email", () => import("@/accounts/AddEmailSheet"));
  if (!loaded) return false;
  const { AddEmailForm } = loaded;
  const result = await showBottomSheet<boolean>(() => createElement(AddEmailForm), {
    fullHeight: true,
    settings: { name: "add-email" },
  });
  return result === true;
}

/** The session's prompts, as the start-up sequence hands them to the store: both load their screen on demand. */
export const sessionPrompts: SessionPrompts = { requireLogin, showAddEmailSheet };
