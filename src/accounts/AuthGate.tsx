import { useState, type ReactNode } from "react";
import { lazyScreen } from "@/shared/onDemand";
import { LocalUserStore } from "@/core/localUserStore";
import { useNotifier } from "@/shared/changeNotifier";
import { SessionStore } from "@/accounts/sessionStore";

// A fresh device goes straight to the shell: the sign-in screens load only when the gate shows them
// (with a progress bar meanwhile, and the network message should their code fail to download).
const EmailCodeLoginScreen = lazyScreen(() =>
  import("@/accounts/EmailCodeLoginScreen").then((m) => m.EmailCodeLoginScreen),
);
const SignUpScreen = lazyScreen(() => import("@/accounts/signUp/SignUpScreen").then((m) => m.SignUpScreen));

/** What the gate shows for a session state and the device's sign-in flags. */
export type AuthGateView =
  | { readonly kind: "child" }
  | { readonly kind: "emailLogin"; readonly email: string }
  | { readonly kind: "signUp" };

export interface AuthGateInputs {
  readonly loggedIn: boolean;
  readonly deviceHasAccount: boolean;
  readonly preferEmailLogin: boolean;
  readonly lastVerifiedEmail: string | undefined;
  readonly emailAlternativeChosen: boolean;
  readonly guestChosen: boolean;
}

export function chooseAuthGateView(inputs: AuthGateInputs): AuthGateView {
  if (inputs.loggedIn) return { kind: "child" };
  if (inputs.deviceHasAccount && !inputs.guestChosen) {
    const email = inputs.lastVerifiedEmail?.trim() ?? "";
    if (inputs.preferEmailLogin && email !== "" && !inputs.emailAlternativeChosen) {
      return { kind: "emailLogin", email };
    }
    return { kind: "signUp" };
  }
  return { kind: "child" };
}

/**
 * Between the splash and the shell: on a device where an account has signed in before, a signed-out
 * user is asked to sign in again (by e-mail code when that was the last way, else by phone); a fresh
 * device goes straight to the shell as a guest. The device flags are read synchronously from the
 * loaded preferences, again at every session change.
 */
export function AuthGate({ children }: { readonly children: ReactNode }): ReactNode {
  useNotifier(SessionStore);
  const [emailAlternativeChosen, setEmailAlternativeChosen] = useState(false);
  const [guestChosen, setGuestChosen] = useState(false);

  const view = chooseAuthGateView({
    loggedIn: SessionStore.isLoggedIn(),
    deviceHasAccount: LocalUserStore.readDeviceHasAccount(),
    preferEmailLogin: LocalUserStore.readPreferEmailLogin(),
    lastVerifiedEmail: LocalUserStore.readLastVerifiedEmail(),
    emailAlternativeChosen,
    guestChosen,
  });

  switch (view.kind) {
    case "child":
      return children;
    case "emailLogin":
      return (
        <EmailCodeLoginScreen
          initialEmail={view.email}
          signUp={false}
          onPhoneLogin={() => setEmailAlternativeChosen(true)}
        />
      );
    case "signUp":
      return <SignUpScreen loginMode={false} onGuest={() => setGuestChosen(true)} />;
  }
}
