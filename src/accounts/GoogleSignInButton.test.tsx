import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setGoogleSignIn, type GoogleSignInOutcome } from "@/platform/googleSignIn";
import { GoogleSignInButton } from "@/accounts/GoogleSignInButton";
import { SessionStore } from "@/accounts/sessionStore";
import { renderScreen, tapTwice } from "@/test/render";

const config = vi.hoisted(() => ({ googleClientId: "" }));
vi.mock("@/core/config", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/config")>();
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      get googleWebClientId() {
        return config.googleClientId;
      },
    },
  };
});

function chooser(outcome: GoogleSignInOutcome): void {
  setGoogleSignIn({ signOut: async () => undefined, signIn: async () => outcome });
}

afterEach(async () => {
  config.googleClientId = "";
  setGoogleSignIn(undefined);
  await SessionStore.clearSession();
});

describe("GoogleSignInButton", () => {
  // First: the snack bar host outlives a test, so a message of an earlier test would still be shown.
  it("shows nothing and stays usable when the chooser is cancelled", async () => {
    config.googleClientId = "web-client";
    const signIn = vi.fn(async (): Promise<GoogleSignInOutcome> => ({ kind: "cancelled" }));
    setGoogleSignIn({ signOut: async () => undefined, signIn });
    renderScreen(<GoogleSignInButton />);
    const button = screen.getByRole("button", { name: "Se connecter avec Google" });
    await userEvent.click(button);
    await waitFor(() => expect(button).toBeEnabled());
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("opens the chooser once for a double tap", async () => {
    config.googleClientId = "web-client";
    const signIn = vi.fn(async (): Promise<GoogleSignInOutcome> => ({ kind: "cancelled" }));
    setGoogleSignIn({ signOut: async () => undefined, signIn });
    renderScreen(<GoogleSignInButton />);
    const button = screen.getByRole("button", { name: "Se connecter avec Google" });
    tapTwice(button);
    await waitFor(() => expect(button).toBeEnabled());
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it("says Google is unavailable when no client identifier is configured", async () => {
    renderScreen(<GoogleSignInButton />);
    await userEvent.click(screen.getByRole("button", { name: "Se connecter avec Google" }));
    expect(await screen.findByText("Connexion Google indisponible.")).toBeInTheDocument();
  });

  it("asks to retry when Google gave no identity token", async () => {
    config.googleClientId = "web-client";
    chooser({ kind: "signed_in" });
    renderScreen(<GoogleSignInButton />);
    await userEvent.click(screen.getByRole("button", { name: "Se connecter avec Google" }));
    expect(await screen.findByText("Google n'a pas renvoyé de jeton. Réessaie.")).toBeInTheDocument();
  });
});
