/*
 * Drives the profile tab through its rendered output, with the server replaced by canned table and
 * procedure answers. Most cases sign in by filling the session and the device stores directly,
 * render the tab, act as a user would, then check both the screen and the recorded procedure
 * calls. Answers have to be registered before the action that triggers the request. The session is
 * shared between tests, so it is cleared after each one.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator, pageRoute } from "@/platform/navigator";
import { secureStore } from "@/platform/secureStore";
import { appConfig } from "@/core/config";
import { LocalKeys } from "@/core/localUserStore";
import { SessionStore } from "@/accounts/sessionStore";
import type { UserProfile } from "@/accounts/userProfile";
import { ProfileTab } from "@/home/profile/ProfileTab";
import {
  answerProcedure,
  answerTable,
  failProcedure,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { actNavigate, renderScreen, tapTwice } from "@/test/render";

/**
 * Has neither e-mail nor nickname, so both prompt cards are expected for it.
 */
const PROFILE: UserProfile = { id: "p-1", phoneE164: "+24177123456" };

const ESTABLISHMENT = {
  id: 4,
  code: "VIKANO-ABC",
  nom: "Collège Bessieux",
  ville: "Libreville",
  acces_couvert: true,
  actif: true,
};

/**
 * Fills both places the tab's code reads: the in-memory session decides what is rendered, while
 * the stored prospect id drives the membership read and the stored token the deletion. Call it
 * before rendering, because the tab reads stored values as it mounts.
 */
async function signIn(profile: UserProfile = PROFILE): Promise<void> {
  SessionStore.token = "tok-1";
  SessionStore.prospectId = "p-1";
  // 86,400,000 ms is 24 hours, so the session cannot expire during a test.
  SessionStore.expiresAt = new Date(Date.now() + 86_400_000);
  SessionStore.profile = profile;
  await secureStore.set(LocalKeys.sessionToken, "tok-1");
  await keyValueStore.setText(LocalKeys.prospectId, "p-1");
}

/**
 * Without an argument the tab gets no side-menu callback, as when it is pushed as a page of its
 * own.
 */
function showTab(onOpenSideMenu?: () => void) {
  renderScreen(<ProfileTab onOpenSideMenu={onOpenSideMenu} />);
}

function section(title: string): HTMLElement {
  return screen.getByRole("region", { name: title });
}

/**
 * Reads the first paragraph of each button in the section, which is the tile's title, in display
 * order; a button without a paragraph yields "".
 */
function tileTitles(title: string): string[] {
  return within(section(title))
    .getAllByRole("button")
    .map((b) => b.querySelector("p")?.textContent ?? "");
}

// Empty defaults for the tables read while the tab is shown. A test that needs a membership
// registers its own answer afterwards.
beforeEach(() => {
  answerTable("app_settings", []);
  answerTable("app_banners", []);
  answerTable("etablissement_membres", []);
});

// Without this, a signed-in session would carry over and the guest case would depend on test
// order.
afterEach(async () => {
  await SessionStore.clearSession();
});

describe("ProfileTab", () => {
  it("shows a guest only the guest card", () => {
    showTab(() => undefined);
    expect(screen.getByRole("heading", { name: "Tu explores en invité" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Se connecter par téléphone (SMS)" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Se connecter par e-mail" })).toBeInTheDocument();
    expect(screen.queryAllByRole("region")).toEqual([]);
    expect(screen.queryByRole("button", { name: "Se déconnecter" })).not.toBeInTheDocument();
  });

  // `prompts` is true when the profile lacks both values: the greeting then has no name and the
  // two prompt cards show. With both values all three expectations flip.
  it.each([
    ["without e-mail or nickname", PROFILE, true],
    ["with both", { ...PROFILE, email: "awa@exemple.ga", nickname: "Awa" }, false],
  ])("a signed-in user %s sees the prompt cards accordingly", async (_label, profile, prompts) => {
    await signIn(profile);
    showTab();
    expect(
      screen.getByRole("heading", { name: prompts ? "Bonjour !" : "Bonjour Awa !" }),
    ).toBeInTheDocument();
    expect(screen.queryByText("Sécurise ton compte") !== null).toBe(prompts);
    expect(screen.queryByText("Complète ton profil") !== null).toBe(prompts);
  });

  it("runs the side-menu callback from its tile", async () => {
    await signIn();
    const openMenu = vi.fn();
    showTab(openMenu);
    // Eleven tiles are permanent; the twelfth exists only because the callback was passed, as the
    // next test confirms.
    expect(tileTitles("🎓 Apprendre & réussir")).toHaveLength(12);
    await userEvent.click(screen.getByRole("button", { name: /^Menu principal/ }));
    expect(openMenu).toHaveBeenCalledOnce();
  });

  it("has no Menu principal tile without the callback", async () => {
    await signIn();
    showTab();
    expect(tileTitles("🎓 Apprendre & réussir")).toHaveLength(11);
    expect(screen.queryByRole("button", { name: /^Menu principal/ })).not.toBeInTheDocument();
  });

  it("shows the member establishment and its school space", async () => {
    await signIn();
    answerTable("etablissement_membres", [{ actif: true, etablissements_public: ESTABLISHMENT }]);
    showTab();
    // Waits for the asynchronous membership read; the checks after it can then be immediate.
    expect(await screen.findByText("Collège Bessieux")).toBeInTheDocument();
    expect(screen.getByText("Libreville · Accès couvert par l'établissement")).toBeInTheDocument();
    expect(tileTitles("🏫 Mon école")[0]).toBe("Espace scolarité");
  });

  it("joins an establishment with the code in capitals", async () => {
    await signIn();
    // The reply carries the establishment's fields beside `ok`, not nested under a key.
    answerProcedure("etablissement_rejoindre", { ok: true, ...ESTABLISHMENT });
    showTab();
    await userEvent.click(screen.getByRole("button", { name: /^Rejoindre mon école/ }));
    const field = await screen.findByLabelText("Code de l'établissement");
    await userEvent.type(field, "vikano-abc");
    // The field itself turns the typed text into capitals, so the call below carries the same
    // value the user sees.
    expect(field).toHaveValue("VIKANO-ABC");
    await userEvent.click(screen.getByRole("button", { name: "Rejoindre" }));

    expect(await screen.findByText("Rattaché à Collège Bessieux ✅")).toBeInTheDocument();
    expect(await procedureCalls("etablissement_rejoindre")).toEqual([
      { p_code: "VIKANO-ABC", p_prospect: "p-1" },
    ]);
    // The membership table still answers with an empty list here, so this tile can only come from
    // the join's own result.
    expect(tileTitles("🏫 Mon école")[0]).toBe("Espace scolarité");
  });

  // Only an unknown code has its own message; another refusal gets the general one. In both cases
  // the first tile stays the invitation to join.
  it.each([
    [{ ok: false, error: "code_invalide" }, "Code établissement introuvable."],
    [{ ok: false, error: "profil_introuvable" }, "Erreur, réessaie."],
  ])("a refused join (%j) says %s", async (reply, message) => {
    await signIn();
    answerProcedure("etablissement_rejoindre", reply);
    showTab();
    await userEvent.click(screen.getByRole("button", { name: /^Rejoindre mon école/ }));
    await userEvent.type(await screen.findByLabelText("Code de l'établissement"), "x");
    await userEvent.click(screen.getByRole("button", { name: "Rejoindre" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(tileTitles("🏫 Mon école")[0]).toBe("Rejoindre mon école");
  });

  it("a stored unknown country shows its code, and a choice is stored", async () => {
    await signIn();
    // Has to precede `showTab`, since the tab reads the stored country once, when it mounts.
    await keyValueStore.setText(LocalKeys.country, "XX");
    answerProcedure("prospect_set_pays", { ok: true });
    showTab();
    const tile = screen.getByRole("button", { name: /^Mon pays/ });
    expect(tile).toHaveTextContent("XX");
    await userEvent.click(tile);
    expect(screen.queryByLabelText("Pays actuel")).not.toBeInTheDocument();
    await userEvent.click(await screen.findByText("🇸🇳 Sénégal"));
    // The label changes only after the choice has been stored, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: /^Mon pays/ })).toHaveTextContent("🇸🇳 Sénégal"),
    );
    expect(await procedureCalls("prospect_set_pays")).toEqual([{ p_prospect: "p-1", p_pays: "SN" }]);
  });

  describe("account deletion", () => {
    // Walks from the page's button to the final confirmation, waiting for the warning text so that
    // the dialog is open before the second click. The caller signs in, registers the answer and
    // renders first.
    async function confirmDeletion() {
      await userEvent.click(screen.getByRole("button", { name: "Supprimer mon compte" }));
      expect(await screen.findByText("Cette action est DÉFINITIVE et immédiate.")).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "Supprimer définitivement" }));
    }

    it("sends the stored token, says goodbye in green and signs out", async () => {
      await signIn();
      answerProcedure("compte_supprimer", { ok: true });
      showTab();
      await confirmDeletion();
      expect(await screen.findByText("Ton compte a été supprimé. Au revoir 👋")).toBeInTheDocument();
      // The token comes from the store that `signIn` filled, and a single call is made.
      expect(await procedureCalls("compte_supprimer")).toEqual([{ p_token: "tok-1" }]);
      expect(await screen.findByRole("heading", { name: "Tu explores en invité" })).toBeInTheDocument();
      expect(SessionStore.isLoggedIn()).toBe(false);
    });

    // The last column selects the expected message. A 500 is still an answer and counts as
    // refused; only a request without a response counts as a network failure.
    it.each([
      ["a reply without ok", () => answerProcedure("compte_supprimer", { ok: false, error: "x" }), "refused"],
      ["a server error", () => failProcedure("compte_supprimer", { status: 500 }), "refused"],
      ["no reply at all", () => failProcedure("compte_supprimer", { networkError: true }), "network"],
    ])("keeps the account on %s", async (_label, answer, outcome) => {
      // `deleteAccount` logs a warning for the two failing requests; the stub keeps it out of the
      // test output.
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      await signIn();
      answer();
      showTab();
      await confirmDeletion();
      const message =
        outcome === "network"
          ? "Erreur réseau. Réessaie."
          : `Suppression impossible pour le moment. Réessaie ou écris à ${appConfig.supportEmail}.`;
      expect(await screen.findByText(message)).toBeInTheDocument();
      // A failed deletion must leave the user signed in, so that they can try again.
      expect(SessionStore.isLoggedIn()).toBe(true);
    });

    it("an erasure accepted after the tab closed still signs out and says goodbye", async () => {
      await signIn();
      // The promise executor runs at once, so `release` is the real resolver before anything uses
      // it; the empty function only satisfies the type checker.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      answerProcedure("compte_supprimer", async () => {
        await held;
        return { ok: true };
      });
      // Gives the navigator a page to return to when the profile page is popped.
      renderScreen(<p>accueil</p>);
      actNavigate(() => navigator.push(pageRoute(() => <ProfileTab />, { name: "profile-page" })));
      await confirmDeletion();
      // The request has to be under way before the page closes, otherwise the test would not cover
      // a reply that arrives late.
      await waitFor(async () => expect(await procedureCalls("compte_supprimer")).toHaveLength(1));
      actNavigate(() => navigator.pop());
      expect(await screen.findByText("accueil")).toBeInTheDocument();
      // Lets the held reply go inside `act`, so that the React updates it causes are applied
      // before the checks.
      await act(async () => release());
      expect(await screen.findByText("Ton compte a été supprimé. Au revoir 👋")).toBeInTheDocument();
      await waitFor(() => expect(SessionStore.isLoggedIn()).toBe(false));
    });

    it("never calls the server without a stored token", async () => {
      await signIn();
      // Removes only the stored token. The in-memory session keeps its own, which shows that
      // deletion relies on the stored one.
      await secureStore.remove(LocalKeys.sessionToken);
      showTab();
      await confirmDeletion();
      expect(
        await screen.findByText("Connecte-toi d'abord pour pouvoir supprimer ton compte."),
      ).toBeInTheDocument();
      expect(await recordedRequests("/rpc/compte_supprimer")).toEqual([]);
    });

    it("does nothing when cancelled", async () => {
      await signIn();
      showTab();
      await userEvent.click(screen.getByRole("button", { name: "Supprimer mon compte" }));
      await userEvent.click(await screen.findByRole("button", { name: "Annuler" }));
      // Neither a request nor a sign-out may follow a cancelled dialog.
      expect(await recordedRequests("/rpc/compte_supprimer")).toEqual([]);
      expect(SessionStore.isLoggedIn()).toBe(true);
    });
  });

  it("signs out after the confirmation", async () => {
    await signIn();
    showTab();
    await userEvent.click(screen.getByRole("button", { name: "Se déconnecter" }));
    expect(
      await screen.findByText("Tu pourras te reconnecter à tout moment avec ton numéro WhatsApp."),
    ).toBeInTheDocument();
    // The page and the dialog both have a button with this label, so the search is limited to the
    // dialog.
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Se déconnecter" }));
    expect(await screen.findByRole("heading", { name: "Tu explores en invité" })).toBeInTheDocument();
  });

  it("opens the support requests for the stored prospect", async () => {
    await signIn();
    // The spy still calls the real method, so the navigation happens as well as being recorded.
    const push = vi.spyOn(navigator, "pushNamed");
    showTab();
    await userEvent.click(screen.getByRole("button", { name: /^Support \/ Contacter Vikano/ }));
    expect(push).toHaveBeenCalledWith("RequestsScreen", { requesterId: "p-1", support: true });
  });

  it.each([["Se déconnecter"], ["Supprimer mon compte"]])(
    "a double tap on %s opens one confirmation",
    async (label) => {
      await signIn();
      showTab();
      const button = await screen.findByRole("button", { name: label });
      tapTwice(button);
      await screen.findByRole("dialog");
      // `hidden: true` also counts a dialog that a second one on top has hidden from assistive
      // technology; without it, two stacked dialogs could pass as one.
      expect(screen.getAllByRole("dialog", { hidden: true })).toHaveLength(1);
    },
  );
});
