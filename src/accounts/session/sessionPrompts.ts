import { createElement } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { showBottomSheet } from "@/platform/overlays";

/**
 * True when signed in; otherwise opens the phone login over the current page and answers whether
 * the user signed in there.
 */
export async function requireLogin(isLoggedIn: () => boolean, reason: string | undefined): Promise<boolean> {
  if (isLoggedIn()) return true;
  const { SignUpScreen } = await import("@/accounts/signUp/SignUpScreen");
  await navigator.push(
    pageRoute(() => createElement(SignUpScreen, { loginMode: true, reason }), { name: "sign-in-required" }),
  );
  return isLoggedIn();
}

/** Opens the add-e-mail sheet; only a signed-in learner can attach an address. */
export async function showAddEmailSheet(isLoggedIn: () => boolean): Promise<boolean> {
  if (!isLoggedIn()) return false;
  const { AddEmailForm } = await import("@/accounts/AddEmailSheet");
  const result = await showBottomSheet<boolean>(() => createElement(AddEmailForm), {
    fullHeight: true,
    settings: { name: "add-email" },
  });
  return result === true;
}
