/*
 * Checks the sign-in gate on two levels: a table runs the pure view choice over combinations of
 * flags, then the rendered component is driven through stored preferences and the session store.
 * The component tests set what they need before or just after rendering, then log out or click and
 * look for the shell or a sign-in screen. The session is shared module state, so it is cleared
 * after each component test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";
import { AuthGate, chooseAuthGateView, type AuthGateInputs } from "@/accounts/AuthGate";
import { SessionStore } from "@/accounts/sessionStore";
import { renderScreen } from "@/test/render";

/**
 * The signed-out device without an account: a table row names only the flags in which it differs.
 */
const GUEST: AuthGateInputs = {
  loggedIn: false,
  deviceHasAccount: false,
  preferEmailLogin: false,
  lastVerifiedEmail: undefined,
  emailAlternativeChosen: false,
  guestChosen: false,
};

describe("chooseAuthGateView", () => {
  it.each<[string, Partial<AuthGateInputs>, ReturnType<typeof chooseAuthGateView>]>([
    ["a fresh device", {}, { kind: "child" }],
    [
      "a signed-in user, whatever the flags",
      { loggedIn: true, deviceHasAccount: true, preferEmailLogin: true, lastVerifiedEmail: "a@b.co" },
      { kind: "child" },
    ],
    ["a known device", { deviceHasAccount: true }, { kind: "signUp" }],
    [
      "a known device preferring e-mail",
      { deviceHasAccount: true, preferEmailLogin: true, lastVerifiedEmail: " a@b.co " },
      { kind: "emailLogin", email: "a@b.co" },
    ],
    [
      "e-mail preferred without an address",
      { deviceHasAccount: true, preferEmailLogin: true, lastVerifiedEmail: "  " },
      { kind: "signUp" },
    ],
    [
      "an address without the preference",
      { deviceHasAccount: true, lastVerifiedEmail: "a@b.co" },
      { kind: "signUp" },
    ],
    [
      "the e-mail way left",
      {
        deviceHasAccount: true,
        preferEmailLogin: true,
        lastVerifiedEmail: "a@b.co",
        emailAlternativeChosen: true,
      },
      { kind: "signUp" },
    ],
    [
      "the guest way chosen",
      { deviceHasAccount: true, preferEmailLogin: true, lastVerifiedEmail: "a@b.co", guestChosen: true },
      { kind: "child" },
    ],
  ])("%s", (_label, inputs, expected) => {
    // The row is spread last, so its flags win over GUEST; the empty row leaves the base as it is
    // and gives the child.
    expect(chooseAuthGateView({ ...GUEST, ...inputs })).toEqual(expected);
  });
});

describe("AuthGate", () => {
  afterEach(async () => {
    await SessionStore.clearSession();
  });

  it("shows the shell on a fresh device", () => {
    renderScreen(<AuthGate>shell</AuthGate>);
    expect(screen.getByText("shell")).toBeInTheDocument();
  });

  it("asks for the phone sign-in at once after a logout on a device that had an account", async () => {
    SessionStore.token = "tok";
    // One day ahead: 24 × 3,600 × 1,000 = 86,400,000 ms.
    SessionStore.expiresAt = new Date(Date.now() + 86_400_000);
    // Changes nothing while signed in, because the login is tested first; it turns the view to
    // signUp once the session ends.
    await keyValueStore.setBool(LocalKeys.deviceHasAccount, true);
    renderScreen(<AuthGate>shell</AuthGate>);
    expect(screen.getByText("shell")).toBeInTheDocument();

    await act(() => SessionStore.logout());
    expect(screen.queryByText("shell")).not.toBeInTheDocument();
    // The shell goes at once, but the sign-up screen is imported on demand, hence the awaited
    // query.
    expect(await screen.findByText("Bienvenue sur Vikano !")).toBeInTheDocument();
  });

  it("goes from the e-mail login to the phone sign-up, then to the shell as a guest", async () => {
    // The e-mail view needs these three values: without the first the gate shows the shell,
    // without either of the others the phone sign-up.
    await keyValueStore.setBool(LocalKeys.deviceHasAccount, true);
    await keyValueStore.setBool(LocalKeys.preferEmailLogin, true);
    await keyValueStore.setText(LocalKeys.lastVerifiedEmail, "awa@mail.com");
    renderScreen(<AuthGate>shell</AuthGate>);

    expect(await screen.findByRole("heading", { name: "Connexion par e-mail" })).toBeInTheDocument();
    expect(screen.getByLabelText("Adresse e-mail")).toHaveValue("awa@mail.com");
    await userEvent.click(screen.getByRole("button", { name: /Se connecter par téléphone/ }));

    // The guest choice is component state that outweighs the stored account flag, so the view
    // becomes the child again.
    await userEvent.click(await screen.findByRole("button", { name: "Explorer sans compte (mode invité)" }));
    expect(screen.getByText("shell")).toBeInTheDocument();
  });
});
