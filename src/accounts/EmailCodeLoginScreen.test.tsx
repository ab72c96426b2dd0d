/*
 * Drives the e-mail code screen from the address to the signed-in session, against a scripted
 * "email-otp" service. A test installs the answers, renders the screen at the root or pushes it as
 * a page, clicks through send and confirm, then checks the messages, the recorded request bodies
 * and the session store. The answers can be replaced between the two steps, so that the send
 * succeeds and the confirm fails. The session outlives a test, so it is cleared before each one.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { asMap, asText } from "@/shared/json";
import { EmailCodeLoginScreen, openEmailCodeLoginPage } from "@/accounts/EmailCodeLoginScreen";
import { SessionStore } from "@/accounts/sessionStore";
import { answerEdgeFunction, edgeFunctionCalls, failEdgeFunction } from "@/test/backend";
import { renderScreen } from "@/test/render";

/**
 * The default answer to a confirm; its expiry lies far ahead so that the session counts as logged
 * in.
 */
const SESSION_REPLY = {
  ok: true,
  session_token: "tok-email",
  prospect_id: "p-email",
  expires_at: "2999-01-01T00:00:00Z",
  profile: { id: "p-email", phone_e164: "", email: "ana@example.com" },
};

/** "email-otp" answers a start with `start` and a confirm with `confirm`, under the given status. */
function answerEmailOtp(start: object, confirm: object = SESSION_REPLY, status = 200): void {
  // The status goes with both actions. A test that wants a good send and a refused confirm under
  // another status must therefore call this twice.
  answerEdgeFunction(
    "email-otp",
    (body) => (asText(asMap(body)?.action) === "start" ? { ...start } : { ...confirm }),
    status,
  );
}

async function typeCode(code: string): Promise<void> {
  // The field exists only after a successful send, so waiting for it also waits for that answer.
  const field = await screen.findByLabelText("Code reçu par e-mail");
  await userEvent.clear(field);
  if (code !== "") await userEvent.type(field, code);
}

beforeEach(async () => {
  await SessionStore.clearSession();
});

describe("EmailCodeLoginScreen", () => {
  it("logs in with the pre-filled address and sets the e-mail preference", async () => {
    answerEmailOtp({ ok: true });
    // The spaces and capitals are deliberate: the screen shows the trimmed address with its
    // capitals, while the requests below carry it in lower case.
    renderScreen(<EmailCodeLoginScreen initialEmail="  Ana@Example.com " onPhoneLogin={() => undefined} />);
    expect(screen.getByRole("heading", { name: "Connexion par e-mail" })).toBeInTheDocument();
    expect(
      screen.getByText("Saisis ton e-mail : on t'envoie un code à 6 chiffres pour te connecter."),
    ).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
    expect(
      await screen.findByText("Entre le code à 6 chiffres reçu sur Ana@Example.com."),
    ).toBeInTheDocument();
    // A sent code locks the address, so the confirm goes out with the address the code was sent
    // to.
    expect(screen.getByLabelText("Adresse e-mail")).toHaveAttribute("readonly");
    expect(screen.getByLabelText("Code reçu par e-mail")).toHaveFocus();

    // The field drops what is not a digit at each key: the space and the "a" vanish, and 1, 2, 3,
    // 4, 5, 6 remain, exactly the six that confirm demands.
    await typeCode(" 12a3456");
    await userEvent.click(screen.getByRole("button", { name: "Se connecter" }));
    await waitFor(() => expect(SessionStore.isLoggedIn()).toBe(true));

    expect(await edgeFunctionCalls("email-otp")).toEqual([
      { action: "start", email: "ana@example.com", mode: "login", prospect_id: null },
      { action: "confirm", email: "ana@example.com", code: "123456", mode: "login" },
    ]);
    expect(keyValueStore.getBool("prefer_email_login")).toBe(true);
    expect(keyValueStore.getText("last_verified_email")).toBe("ana@example.com");
    // Shown at the root, the screen stays: the gate replaces it on the session's notification.
    expect(navigator.depth()).toBe(1);
  });

  it("pushed in sign-up mode, it signs up, closes itself and answers true; resend keeps the mode", async () => {
    answerEmailOtp({ ok: true });
    // A page underneath gives the pushed screen a route below, the condition under which it closes
    // itself after signing in.
    renderScreen(<p>page du dessous</p>);
    let closed: Promise<unknown> | undefined;
    // The braces keep the callback from returning the promise. It settles only when the page
    // closes, so act would otherwise wait for it; it is kept and awaited after the sign-in.
    act(() => {
      closed = openEmailCodeLoginPage({ signUp: true });
    });
    expect(await screen.findByRole("heading", { name: "Continuer par e-mail" })).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText("Adresse e-mail"), "bob@example.com");
    await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
    await userEvent.click(await screen.findByRole("button", { name: "Renvoyer le code" }));
    await typeCode("654321");
    await userEvent.click(screen.getByRole("button", { name: "Se connecter" }));

    await expect(closed).resolves.toBe(true);
    const modes = (await edgeFunctionCalls("email-otp")).map((b) => asText(asMap(b)?.mode));
    // Three requests: the first send, the resend and the confirm. Losing the mode on the resend
    // would show as "login" in the middle.
    expect(modes).toEqual(["signup", "signup", "signup"]);
    expect(screen.getByText("page du dessous")).toBeVisible();
  });

  // The last column counts the requests: the malformed address is stopped before the service (0),
  // the refused send did reach it (1).
  it.each([
    ["an address without a dot after the @", "ana@example", { ok: true }, "Adresse e-mail invalide.", 0],
    [
      "a refused send",
      "ana@example.com",
      { ok: false, error: "rate_limited" },
      "Envoi impossible. Réessaie.",
      1,
    ],
  ])("%s shows its message and keeps the address", async (_case, typed, reply, message, calls) => {
    answerEmailOtp(reply);
    renderScreen(<EmailCodeLoginScreen signUp />);
    await userEvent.type(screen.getByLabelText("Adresse e-mail"), typed);
    await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(screen.getByLabelText("Adresse e-mail")).toHaveValue(typed);
    // Only a successful send locks the field, so the address can still be corrected here.
    expect(screen.getByLabelText("Adresse e-mail")).not.toHaveAttribute("readonly");
    expect(await edgeFunctionCalls("email-otp")).toHaveLength(calls);
  });

  it("a code of 5 digits never reaches the service", async () => {
    answerEmailOtp({ ok: true });
    renderScreen(<EmailCodeLoginScreen initialEmail="ana@example.com" />);
    await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
    await typeCode("12345");
    await userEvent.click(screen.getByRole("button", { name: "Se connecter" }));
    // The length check runs before any await, so the alert is there right after the click; the one
    // recorded request is the send.
    expect(screen.getByRole("alert")).toHaveTextContent("Entre le code à 6 chiffres reçu par e-mail.");
    expect(await edgeFunctionCalls("email-otp")).toHaveLength(1);
  });

  // The first two rows differ only in status: the error name in the body picks the sentence. The
  // last row has no name and gets the general one.
  it.each([
    [{ ok: false, error: "code_invalide" }, 200, "Code incorrect ou expiré."],
    [{ ok: false, error: "code_invalide" }, 400, "Code incorrect ou expiré."],
    [
      { ok: false, error: "email_inconnu" },
      404,
      "Cet e-mail n'est lié à aucun compte. Connecte-toi par téléphone.",
    ],
    [{ ok: false }, 200, "Connexion impossible. Réessaie."],
  ])(
    "a refused code %j (status %s) shows its message and keeps the typed code",
    async (reply, status, message) => {
      answerEmailOtp({ ok: true });
      renderScreen(<EmailCodeLoginScreen initialEmail="ana@example.com" />);
      await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
      // Installed after the click on send, because this status would otherwise apply to the send
      // too.
      answerEmailOtp({ ok: true }, reply, status);
      await typeCode("111111");
      await userEvent.click(screen.getByRole("button", { name: "Se connecter" }));
      expect(await screen.findByRole("alert")).toHaveTextContent(message);
      expect(screen.getByLabelText("Code reçu par e-mail")).toHaveValue("111111");
      // The message is set while the action is still running, so the button may become usable only
      // a moment after the alert appears.
      await waitFor(() => expect(screen.getByRole("button", { name: "Se connecter" })).toBeEnabled());
      expect(SessionStore.isLoggedIn()).toBe(false);
    },
  );

  it("the SMS button runs the phone-login action, and is disabled without one", async () => {
    const onPhoneLogin = vi.fn();
    const { unmount } = renderScreen(<EmailCodeLoginScreen onPhoneLogin={onPhoneLogin} />);
    await userEvent.click(screen.getByRole("button", { name: "Se connecter par téléphone (SMS)" }));
    expect(onPhoneLogin).toHaveBeenCalledTimes(1);
    // Two mounted screens would both match the button's name and make the next query throw.
    unmount();
    renderScreen(<EmailCodeLoginScreen />);
    expect(screen.getByRole("button", { name: "Se connecter par téléphone (SMS)" })).toBeDisabled();
  });
});

describe("EmailCodeLoginScreen without any answer from the server", () => {
  beforeEach(() => {
    // Silences console warnings during the failure tests; nothing asserts on them.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  it("says to check the connection when nothing answers the send, and keeps the address", async () => {
    // No answer at all, unlike the failure status of the next test; this difference selects the
    // connection message.
    failEdgeFunction("email-otp", { networkError: true });
    renderScreen(<EmailCodeLoginScreen initialEmail="ana@example.com" onPhoneLogin={() => undefined} />);
    await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
    expect(await screen.findByText("Connexion impossible. Vérifie ton internet.")).toBeInTheDocument();
    expect(screen.getByLabelText("Adresse e-mail")).toHaveValue("ana@example.com");
  });

  it("keeps its own sentence when the server answered a failure status", async () => {
    // A status of 500 is still an answer, so the screen keeps its own sentence for a failed send
    // even though the body is plain text.
    answerEdgeFunction("email-otp", "panne", 500);
    renderScreen(<EmailCodeLoginScreen initialEmail="ana@example.com" onPhoneLogin={() => undefined} />);
    await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
    expect(await screen.findByText("Envoi impossible. Réessaie.")).toBeInTheDocument();
  });

  it("says to check the connection when nothing answers the code", async () => {
    answerEmailOtp({ ok: true });
    renderScreen(<EmailCodeLoginScreen initialEmail="ana@example.com" onPhoneLogin={() => undefined} />);
    await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
    await typeCode("123456");
    // By now the code field has been filled, so the send has succeeded and only the confirm meets
    // the network failure.
    failEdgeFunction("email-otp", { networkError: true });
    await userEvent.click(screen.getByRole("button", { name: "Se connecter" }));
    expect(await screen.findByText("Connexion impossible. Vérifie ton internet.")).toBeInTheDocument();
    expect(SessionStore.isLoggedIn()).toBe(false);
  });
});
