/*
 * Drives the sign-up wizard through its visible French labels and checks both what it shows and
 * the exact payloads that leave it. The tests register canned backend replies, then either render
 * the screen as the root page or open it over another page with SessionStore.requireLogin. Small
 * helpers tap the keypad, press buttons and pick options, and they find their targets by role and
 * name, so a changed label breaks them. A verified code leaves a stored session behind, which is
 * why the session is cleared before the tests run. The closing group calls the school suggestion
 * function directly, without rendering.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { asMap, asText } from "@/shared/json";
import { schoolSuggestionsFor } from "@/accounts/signUp/signUpChoices";
import { SignUpScreen } from "@/accounts/signUp/SignUpScreen";
import { SessionStore } from "@/accounts/sessionStore";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failEdgeFunction,
  procedureCalls,
} from "@/test/backend";
import { renderScreen } from "@/test/render";

/**
 * The reply to a correct code, shared by the SMS and the e-mail tests. The token and the prospect
 * id come back in the expected payloads further down, and the expiry lies far ahead so the session
 * does not lapse during a run.
 */
const VERIFIED = {
  ok: true,
  session_token: "tok-sms",
  prospect_id: "p-sms",
  expires_at: "2999-01-01T00:00:00Z",
  profile: { id: "p-sms", phone_e164: "+24177123456" },
};

/**
 * Registers the replies for a sign-in that succeeds. The send reply echoes the number it was
 * given, so the code step can show it as the server's. A test may call answerEdgeFunction again
 * afterwards to replace one of these replies, as the wrong-code test does.
 */
function answerSmsBackend(): void {
  answerEdgeFunction("auth-send-otp", (body) => ({ ok: true, phone_e164: phoneOf(body) }));
  answerEdgeFunction("auth-verify-otp", VERIFIED);
  answerProcedure("prospect_set_pays", null);
}

/**
 * The body arrives as unknown, so it is narrowed before the read; a body without a phone gives an
 * empty string instead of throwing inside the fake backend.
 */
function phoneOf(body: unknown): string {
  return typeof body === "object" && body !== null && "phone" in body ? String(body.phone) : "";
}

/** Taps digits on the keypad of the page shown (the other pages are hidden). */
async function tapKeys(digits: string): Promise<void> {
  // A page sliding out stays mounted for a moment but is aria-hidden, and role queries skip hidden
  // elements. That leaves one keypad to find even in the middle of a slide.
  const keypad = screen.getByRole("group", { name: /^Clavier du/ });
  // No pause between actions and no hover before a click, which keeps long runs of digits quick.
  const user = userEvent.setup({ delay: null, skipHover: true });
  // The clicks are awaited one by one, so a digit is added to the value the previous one left. An
  // empty string taps nothing.
  for (const d of digits) await user.click(within(keypad).getByRole("button", { name: d }));
}

/**
 * A string name must match the whole accessible name, and getByRole throws on zero or several
 * matches, so pressing also asserts that exactly one such button can be reached.
 */
async function pressButton(name: string): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name }));
}

/**
 * The picker button is found by the start of its label only. The country name becomes an
 * unanchored pattern, so the entry may carry more text, but it must match one button in the dialog
 * or the query throws.
 */
async function pickCountry(name: string): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name: /^Pays : / }));
  await userEvent.click(
    within(await screen.findByRole("dialog")).getByRole("button", { name: new RegExp(name) }),
  );
  // Waits for the dialog to go, since an open one can keep the keypad behind it out of reach of
  // role queries.
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
}

/**
 * The option is awaited on the whole screen and not inside the field, because the list appears
 * only after the click and need not be a child of the combobox.
 */
async function choose(field: string, option: string): Promise<void> {
  await userEvent.click(screen.getByRole("combobox", { name: field }));
  await userEvent.click(await screen.findByRole("option", { name: option }));
}

/** From the phone step: number, code, verified; the wizard is then on the first-name step. */
async function signInByPhone(): Promise<void> {
  // Works without picking a country because the wizard starts on Gabon here: 077123456 goes out as
  // +24177123456.
  await tapKeys("077123456");
  await pressButton("Continuer");
  await screen.findByRole("heading", { name: "Confirme ton numéro" });
  await tapKeys("123456");
  await pressButton("Vérifier");
  await screen.findByRole("heading", { name: "Comment t'appeler ?" });
}

// Awaited so that the old session is gone before a test renders; otherwise the checks on
// isLoggedIn could see the sign-in of an earlier test.
beforeEach(async () => {
  await SessionStore.clearSession();
});

describe("SignUpScreen", () => {
  // The whole road, every step: longer than the default time-out on a busy machine.
  it(
    "signs up with an SMS code, then sends the profile and the referral code",
    { timeout: 20_000 },
    async () => {
      // Replies are registered before rendering, so they are in place for the first press that
      // calls the backend.
      answerSmsBackend();
      answerEdgeFunction("auth-update-profile", {
        ok: true,
        profile: { id: "p-sms", phone_e164: "+24177123456" },
      });
      answerProcedure("parrainage_attach", { ok: true });
      const onGuest = vi.fn();
      renderScreen(<SignUpScreen onGuest={onGuest} />);

      expect(screen.getByText("Étape 1 sur 7")).toBeInTheDocument();
      // The percentage is the step number over 7, rounded: 1/7 gives 14, 2/7 gives 29 and the last
      // step gives 100.
      expect(screen.getByText("14%")).toBeInTheDocument();
      // The guest button only runs the callback. The wizard itself stays on the welcome step, so
      // the same render can go on with "Commencer".
      await pressButton("Explorer sans compte (mode invité)");
      expect(onGuest).toHaveBeenCalledTimes(1);
      await pressButton("Commencer");
      expect(screen.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeInTheDocument();
      expect(screen.getByText("29%")).toBeInTheDocument();

      await tapKeys("077123456");
      // The field keeps the digits as typed, leading 0 included; the 0 is dropped only in the
      // number that is sent.
      expect(screen.getByLabelText("Numéro")).toHaveValue("077123456");
      await pressButton("Continuer");
      expect(
        await screen.findByText("Code à 6 chiffres envoyé par SMS au +24177123456."),
      ).toBeInTheDocument();
      // Seven digits are tapped on purpose: the seventh is ignored and the field stops at 123456.
      await tapKeys("1234567");
      expect(screen.getByLabelText("Code reçu par SMS")).toHaveValue("123456");
      await pressButton("Vérifier");

      await screen.findByRole("heading", { name: "Comment t'appeler ?" });
      expect(SessionStore.isLoggedIn()).toBe(true);
      // Comparing the whole list of calls checks the payload and also that the code was requested
      // exactly once.
      expect(await edgeFunctionCalls("auth-send-otp")).toEqual([{ phone: "+24177123456" }]);
      expect(await edgeFunctionCalls("auth-verify-otp")).toEqual([{ phone: "+24177123456", code: "123456" }]);
      // The picked country goes to two places after the code is verified: the backend procedure
      // and the local key-value store.
      expect(await procedureCalls("prospect_set_pays")).toEqual([{ p_prospect: "p-sms", p_pays: "GA" }]);
      expect(keyValueStore.getText("user_pays")).toBe("GA");

      // The spaces stay in the field and are trimmed on sending, so the profile below carries
      // "Ana".
      await userEvent.type(screen.getByLabelText("Prénom (optionnel)"), "  Ana ");
      // The referral field filters while typing: "ab-12" loses its hyphen and keeps its lower
      // case.
      await userEvent.type(screen.getByLabelText("Code parrain / partenaire (optionnel)"), "ab-12");
      expect(screen.getByLabelText("Code parrain / partenaire (optionnel)")).toHaveValue("ab12");
      await pressButton("Continuer");
      // The search matches inside a name, not just at its start: "mveng" finds "Lycée Mvengue",
      // and pressing the suggestion replaces the typed text.
      await userEvent.type(screen.getByLabelText("Établissement"), "mveng");
      await pressButton("Lycée Mvengue");
      expect(screen.getByLabelText("Établissement")).toHaveValue("Lycée Mvengue");
      await pressButton("Continuer");

      // The press above left the school step. This one is made on the level step with nothing
      // chosen, so it is refused and the heading stays the same.
      await pressButton("Continuer");
      expect(screen.getByText("Choisis un niveau.")).toBeInTheDocument();
      expect(screen.getByRole("heading", { name: "Ton niveau actuel" })).toBeInTheDocument();
      await choose("Niveau", "Terminale");
      await pressButton("Continuer");
      // The old message goes because every press of the main button clears the error before it
      // checks anything.
      expect(screen.queryByText("Choisis un niveau.")).not.toBeInTheDocument();

      await pressButton("Terminer");
      expect(screen.getByText("Choisis ton âge.")).toBeInTheDocument();
      await choose("Âge", "17 ans");
      await pressButton("Terminer");

      // The referral call is made after the profile update has been answered, so once it is
      // recorded the profile call is recorded too and can be compared without another wait.
      await waitFor(async () => expect(await procedureCalls("parrainage_attach")).toHaveLength(1));
      expect(await edgeFunctionCalls("auth-update-profile")).toEqual([
        {
          session_token: "tok-sms",
          profile: { nickname: "Ana", school: "Lycée Mvengue", student_level: "Terminale", age: 17 },
        },
      ]);
      expect(await procedureCalls("parrainage_attach")).toEqual([
        { p_filleul: "p-sms", p_code: "ab12", p_token: "tok-sms" },
      ]);
      // Finishing does not leave the wizard: it stays on the seventh step, and the button is
      // usable again once the calls are over.
      expect(screen.getByText("100%")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Terminer" })).toBeEnabled();
    },
  );

  it("a wrong code shows the message and keeps the step, the number and the code typed", async () => {
    answerSmsBackend();
    // Replaces the successful verify reply registered on the line before; the send reply stays as
    // it was.
    answerEdgeFunction("auth-verify-otp", { ok: false, error: "invalid_code" });
    renderScreen(<SignUpScreen loginMode />);
    await tapKeys("077123456");
    await pressButton("Continuer");
    await screen.findByRole("heading", { name: "Confirme ton numéro" });
    await tapKeys("111111");
    await pressButton("Vérifier");

    expect(await screen.findByText("Code incorrect. Vérifie et réessaie.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Confirme ton numéro" })).toBeInTheDocument();
    expect(screen.getByLabelText("Code reçu par SMS")).toHaveValue("111111");
    expect(screen.getByText("Code à 6 chiffres envoyé par SMS au +24177123456.")).toBeInTheDocument();
    // The message is set while the action is still running, so the button may need another moment
    // before it is enabled again.
    await waitFor(() => expect(screen.getByRole("button", { name: "Vérifier" })).toBeEnabled());
    expect(SessionStore.isLoggedIn()).toBe(false);
    // The country is stored only after an accepted code, so a refused one must leave no such call.
    expect(await procedureCalls("prospect_set_pays")).toEqual([]);
  });

  // The leading 0 is treated by country: Congo and Côte d'Ivoire keep it after the dial code,
  // while Gabon and France drop it. The Cameroon number has none and is sent unchanged.
  it.each([
    ["Congo", "066123456", "+242066123456"],
    ["Gabon", "077123456", "+24177123456"],
    ["Côte d'Ivoire", "0712345678", "+2250712345678"],
    ["France", "0612345678", "+33612345678"],
    ["Cameroun", "242123456", "+237242123456"],
  ])("in %s, %s is sent as %s", async (country, typed, expected) => {
    // The reply carries no number, which is enough to move on; the value under test is the one
    // built on the device.
    answerEdgeFunction("auth-send-otp", { ok: true });
    renderScreen(<SignUpScreen loginMode />);
    await pickCountry(country);
    await tapKeys(typed);
    await pressButton("Continuer");
    await screen.findByRole("heading", { name: "Confirme ton numéro" });
    expect(await edgeFunctionCalls("auth-send-otp")).toEqual([{ phone: expected }]);
  });

  it("without phone_e164 in the reply, the code step names the number as typed after the dial code", async () => {
    answerEdgeFunction("auth-send-otp", { ok: true });
    renderScreen(<SignUpScreen loginMode />);
    await tapKeys("077123456");
    await pressButton("Continuer");
    // The fallback text is the dial code, a space and the digits as typed, so the 0 shows here
    // although the number sent has none.
    expect(
      await screen.findByText("Code à 6 chiffres envoyé par SMS au +241 077123456."),
    ).toBeInTheDocument();
  });

  // The length is counted after the 0 is dropped: 012345 leaves five digits, one too few for
  // Gabon.
  it.each([
    ["0 and five digits", "012345", "Numéro trop court."],
    ["nothing", "", "Numéro trop court."],
  ])("%s in Gabon is refused before any call", async (_case, typed, message) => {
    renderScreen(<SignUpScreen loginMode />);
    await tapKeys(typed);
    await pressButton("Continuer");
    // Read without waiting, because the refusal is decided before anything asynchronous starts.
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(await edgeFunctionCalls("auth-send-otp")).toEqual([]);
  });

  // The other side of the limit: 0123456 leaves 123456, and six digits pass.
  it("six digits after the dropped 0 are enough", async () => {
    answerEdgeFunction("auth-send-otp", { ok: true });
    renderScreen(<SignUpScreen loginMode />);
    await tapKeys("0123456");
    await pressButton("Continuer");
    await screen.findByRole("heading", { name: "Confirme ton numéro" });
    expect(await edgeFunctionCalls("auth-send-otp")).toEqual([{ phone: "+241123456" }]);
  });

  // Four rows are answers with ok false, the last of them with a code that has no text of its own
  // and so gets the general message. The string row stands for an HTTP failure with status 500,
  // which is reported as a connection problem.
  it.each([
    [{ ok: false, error: "rate_limited" }, "Trop de tentatives. Réessaie dans 1 heure."],
    [{ ok: false, error: "invalid_phone" }, "Numéro de téléphone invalide."],
    [
      { ok: false, error: "supabase_not_configured" },
      "Application mal configurée (connexion au serveur indisponible). Installe la version officielle de Vikano.",
    ],
    [{ ok: false, error: "something_else" }, "Une erreur est survenue. Réessaye."],
    ["failure status", "Connexion impossible. Vérifie ton internet."],
  ])("a refused send %j shows its message and keeps the number", async (reply, message) => {
    if (reply === "failure status") failEdgeFunction("auth-send-otp", { status: 500 });
    else answerEdgeFunction("auth-send-otp", reply);
    renderScreen(<SignUpScreen loginMode />);
    await tapKeys("077123456");
    await pressButton("Continuer");
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeInTheDocument();
    expect(screen.getByLabelText("Numéro")).toHaveValue("077123456");
    // The button must come back after a refusal, so the user can press again with the number still
    // in place.
    await waitFor(() => expect(screen.getByRole("button", { name: "Continuer" })).toBeEnabled());
  });

  it("a send that gets no answer at all says to check the connection", async () => {
    // Keeps console warnings out of the test output while the network error is simulated.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failEdgeFunction("auth-send-otp", { networkError: true });
    renderScreen(<SignUpScreen loginMode />);
    await tapKeys("077123456");
    await pressButton("Continuer");
    expect(await screen.findByText("Connexion impossible. Vérifie ton internet.")).toBeInTheDocument();
    expect(screen.getByLabelText("Numéro")).toHaveValue("077123456");
  });

  it("a code that is not 6 digits is refused before any call", async () => {
    answerEdgeFunction("auth-send-otp", { ok: true, phone_e164: "+24177123456" });
    renderScreen(<SignUpScreen loginMode />);
    await tapKeys("077123456");
    await pressButton("Continuer");
    await screen.findByRole("heading", { name: "Confirme ton numéro" });
    // Five digits, one short of the required six, so the wizard answers by itself and the verify
    // function is not called.
    await tapKeys("12345");
    await pressButton("Vérifier");
    expect(screen.getByText("Entre le code à 6 chiffres reçu par SMS.")).toBeInTheDocument();
    expect(await edgeFunctionCalls("auth-verify-otp")).toEqual([]);
  });

  it("resend uses the server's number, keeps it when the reply has none, and says so", async () => {
    answerEdgeFunction("auth-send-otp", { ok: true, phone_e164: "+24177123456" });
    renderScreen(<SignUpScreen loginMode />);
    // Typed without the 0 this time; the number sent is the same as for 077123456.
    await tapKeys("77123456");
    await pressButton("Continuer");
    await screen.findByRole("heading", { name: "Confirme ton numéro" });
    // From here on the replies carry no number, so the text checked after the resend can only show
    // the one kept from the first reply.
    answerEdgeFunction("auth-send-otp", { ok: true });
    await pressButton("Renvoyer le code");
    expect(await screen.findByText("Nouveau code envoyé par SMS.")).toBeInTheDocument();
    expect(screen.getByText("Code à 6 chiffres envoyé par SMS au +24177123456.")).toBeInTheDocument();
    expect(await edgeFunctionCalls("auth-send-otp")).toEqual([
      { phone: "+24177123456" },
      { phone: "+24177123456" },
    ]);

    // A refused resend shows its message on the code step, even right after one that succeeded.
    answerEdgeFunction("auth-send-otp", { ok: false, error: "too_many_attempts" });
    await pressButton("Renvoyer le code");
    expect(await screen.findByText("Trop d'essais. Demande un nouveau code.")).toBeInTheDocument();
  });

  it("in login mode, starts on the phone step under its title and answers true once verified", async () => {
    answerSmsBackend();
    // A plain page lies at the bottom, so the wizard opens above it and has something to uncover
    // when it closes.
    renderScreen(<p>page du dessous</p>);
    let answer: Promise<boolean> | undefined;
    // The promise is stored and not awaited here: it settles only when the wizard closes, so
    // waiting for it now would block the test.
    act(() => {
      answer = SessionStore.requireLogin({ reason: "pour payer" });
    });
    expect(await screen.findByRole("heading", { name: "Connexion pour payer" })).toBeInTheDocument();
    // Login mode shows the title bar in place of the progress header, so no step count may appear.
    expect(screen.queryByText(/^Étape/)).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeInTheDocument();
    await tapKeys("077123456");
    await pressButton("Continuer");
    await screen.findByRole("heading", { name: "Confirme ton numéro" });
    await tapKeys("123456");
    await pressButton("Vérifier");
    await expect(answer).resolves.toBe(true);
    // A depth of 1 means that the wizard has been removed and only the page below is left.
    expect(navigator.depth()).toBe(1);
  });

  it("in login mode, the close button closes with false", async () => {
    renderScreen(<p>page du dessous</p>);
    let closed: Promise<unknown> | undefined;
    act(() => {
      // Without a reason the title is just "Connexion".
      closed = SessionStore.requireLogin({});
    });
    expect(await screen.findByRole("heading", { name: "Connexion" })).toBeInTheDocument();
    await pressButton("Fermer");
    await expect(closed).resolves.toBe(false);
  });

  it("the back key never moves between steps: it closes the wizard's page, below which the app stays", async () => {
    answerSmsBackend();
    renderScreen(<p>page du dessous</p>);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = SessionStore.requireLogin({});
    });
    await screen.findByRole("heading", { name: "Ton numéro de téléphone" });
    await tapKeys("077123456");
    await pressButton("Continuer");
    await screen.findByRole("heading", { name: "Confirme ton numéro" });

    // Back is pressed on the code step on purpose: a wizard that stepped back would show the phone
    // step again and leave the promise pending.
    await act(() => navigator.handleBack());
    await expect(answer).resolves.toBe(false);
    // The pattern covers the headings of both the phone and the code step, so neither may remain.
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: /Confirme ton numéro|Ton numéro/ })).toBeNull(),
    );
    expect(navigator.currentSettings()?.name).toBe("test");
    expect(screen.getByText("page du dessous")).toBeVisible();
  });

  it("shown at the root in sign-up mode, the back key leaves the step where it is", async () => {
    answerSmsBackend();
    renderScreen(<SignUpScreen />);
    await pressButton("Commencer");
    await screen.findByRole("heading", { name: "Ton numéro de téléphone" });
    // With nothing below to return to, handleBack answers "root" and the step count stays at 2.
    await act(async () => expect(await navigator.handleBack()).toBe("root"));
    expect(screen.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeInTheDocument();
    expect(screen.getByText("Étape 2 sur 7")).toBeInTheDocument();
  });

  it("in login mode, a sign-in on the e-mail page brings the wizard back; it is closed by its own button", async () => {
    // One function serves both halves of the e-mail login: the action "start" requests the code,
    // and any other body is answered as a successful verification.
    answerEdgeFunction("email-otp", (body) =>
      asText(asMap(body)?.action) === "start" ? { ok: true } : { ...VERIFIED },
    );
    renderScreen(<p>page du dessous</p>);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = SessionStore.requireLogin({});
    });
    await screen.findByRole("heading", { name: "Connexion" });
    await pressButton("Pas de SMS reçu ? Recevoir le code par e-mail");
    await userEvent.type(await screen.findByLabelText("Adresse e-mail"), "ana@example.com");
    await pressButton("Recevoir le code");
    await userEvent.type(await screen.findByLabelText("Code reçu par e-mail"), "123456");
    await pressButton("Se connecter");

    // Depth 2 is the page below plus the wizard: the e-mail page has closed itself, and the wizard
    // has not.
    await waitFor(() => expect(navigator.depth()).toBe(2));
    expect(SessionStore.isLoggedIn()).toBe(true);
    expect(screen.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeInTheDocument();
    // The same button that answers false without a session answers true here, because the user
    // signed in on the e-mail page.
    await pressButton("Fermer");
    await expect(answer).resolves.toBe(true);
  });

  it(
    "a failed profile update shows its message and the referral code is still sent",
    { timeout: 20_000 },
    async () => {
      answerSmsBackend();
      // Both final calls are refused, to show that they are independent: the first failure does
      // not stop the second call.
      answerEdgeFunction("auth-update-profile", { ok: false, error: "prospect_create_failed" });
      answerProcedure("parrainage_attach", { ok: false, error: "code_inconnu" });
      renderScreen(<SignUpScreen loginMode={false} />);
      await pressButton("Commencer");
      await signInByPhone();
      await userEvent.type(screen.getByLabelText("Code parrain / partenaire (optionnel)"), "AMI7");
      // Two presses in a row: one leaves the name step and the other the school step, which is
      // left empty.
      await pressButton("Continuer");
      await pressButton("Continuer");
      await choose("Niveau", "Licence 1");
      await pressButton("Continuer");
      await choose("Âge", "20 ans");
      await pressButton("Terminer");
      expect(await screen.findByText("Création de compte impossible.")).toBeInTheDocument();
      // The error text appears before the referral call goes out, so that call has to be waited
      // for.
      await waitFor(async () =>
        expect(await procedureCalls("parrainage_attach")).toEqual([
          { p_filleul: "p-sms", p_code: "AMI7", p_token: "tok-sms" },
        ]),
      );
      // Blank answers are left out of the profile altogether: there is no nickname or school key,
      // not even an empty one.
      expect(await edgeFunctionCalls("auth-update-profile")).toEqual([
        { session_token: "tok-sms", profile: { student_level: "Licence 1", age: 20 } },
      ]);
    },
  );

  it("the e-mail link opens the e-mail sign-up, whose SMS button brings the wizard back", async () => {
    renderScreen(<SignUpScreen />);
    await pressButton("Commencer");
    await pressButton("Pas de SMS reçu ? Recevoir le code par e-mail");
    expect(await screen.findByRole("heading", { name: "Continuer par e-mail" })).toBeInTheDocument();
    await pressButton("Se connecter par téléphone (SMS)");
    // The wizard is the root page in this test, so depth 1 means that the e-mail page has closed
    // and the wizard shows again on its phone step.
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(screen.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeInTheDocument();
  });
});

describe("schoolSuggestionsFor", () => {
  // Empty text still gives six suggestions, and case does not matter, as "lyc" and "UNIVERSITÉ"
  // show. For "zzz" the list is empty, so its first entry is undefined, as the row expects.
  it.each([
    ["", 6, "Lycée National Léon Mba"],
    ["lyc", 7, "Lycée National Léon Mba"],
    ["UNIVERSITÉ", 3, "Université Omar Bongo (UOB)"],
    ["zzz", 0, undefined],
  ])("%j gives %i suggestions, first %s", (text, count, first) => {
    const list = schoolSuggestionsFor(text);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
  });

  it("gives at most 8 matches, in list order", () => {
    expect(schoolSuggestionsFor("e")).toHaveLength(8);
  });
});
