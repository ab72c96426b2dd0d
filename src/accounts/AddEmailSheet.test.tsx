/*
 * Tests the add-e-mail sheet through its real form and SessionStore, with the email-otp edge
 * function answered by a stub. Each test sets the session, opens the sheet without waiting for its
 * result, then types and clicks as a learner would. The outcome is read from the screen, the
 * recorded calls, the promise the sheet settles and the stored profile.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { asMap, asText } from "@/shared/json";
import { SessionStore } from "@/accounts/sessionStore";
import { answerEdgeFunction, edgeFunctionCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";

/**
 * Fills the store directly instead of going through a login. The expiry is 86,400,000 ms ahead,
 * one day, and the profile has a phone number but no e-mail, the case the sheet is for.
 */
function signIn(): void {
  SessionStore.token = "tok";
  SessionStore.prospectId = "p-1";
  SessionStore.expiresAt = new Date(Date.now() + 86_400_000);
  SessionStore.profile = { id: "p-1", phoneE164: "+24177123456" };
}

/** Starts answer ok; confirms answer `confirm`. */
function answerEmailOtp(confirm: object): void {
  answerEdgeFunction("email-otp", (body) =>
    asText(asMap(body)?.action) === "start" ? { ok: true } : { ...confirm },
  );
}

/**
 * The returned promise settles when the sheet closes, so a test must drive the form before
 * awaiting it.
 */
function open(): Promise<boolean> {
  renderScreen(<p>menu</p>);
  let result: Promise<boolean> | undefined;
  // The braces matter: a callback that returned the promise would turn act() into an asynchronous
  // call waiting for the sheet to close.
  act(() => {
    result = SessionStore.showAddEmailSheet();
  });
  if (!result) throw new Error("sheet not opened");
  return result;
}

async function sendCodeTo(address: string): Promise<void> {
  await userEvent.type(await screen.findByLabelText("Adresse e-mail"), address);
  await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
  // The code field appears only after a successful start, so finding it shows that the answer has
  // been handled.
  await screen.findByLabelText("Code reçu (6 chiffres)");
}

// The store is shared by all the tests here, so a session left behind would sign the next one in.
afterEach(async () => {
  await SessionStore.clearSession();
});

describe("add-e-mail sheet", () => {
  it("is not offered to a signed-out user", async () => {
    // An identifier without a token does not make a session: the promise answers false at once and
    // no sheet appears.
    SessionStore.prospectId = "p-1";
    await expect(open()).resolves.toBe(false);
    expect(screen.queryByText("Ajoute ton e-mail")).not.toBeInTheDocument();
  });

  it("sends a code, attaches the address with the session token and answers true", async () => {
    signIn();
    answerEmailOtp({ ok: true });
    const result = open();
    await sendCodeTo("Awa@Mail.com");
    expect(
      screen.getByText("Code envoyé à Awa@Mail.com. Vérifie ta boîte (et les spams)."),
    ).toBeInTheDocument();
    expect(screen.getByLabelText("Adresse e-mail")).toHaveAttribute("readonly");

    await userEvent.type(screen.getByLabelText("Code reçu (6 chiffres)"), "123456");
    await userEvent.click(screen.getByRole("button", { name: "Vérifier et rattacher" }));
    await expect(result).resolves.toBe(true);
    expect((await edgeFunctionCalls("email-otp"))[1]).toEqual({
      action: "confirm",
      email: "awa@mail.com",
      code: "123456",
      mode: "link",
      prospect_id: "p-1",
      session_token: "tok",
    });
    expect(SessionStore.profile?.email).toBe("awa@mail.com");
  });

  it.each([
    ["code_invalide", "Code incorrect ou expiré."],
    ["email_deja_utilise", "Cet e-mail est déjà lié à un autre compte. Connecte-toi par e-mail."],
    ["link_failed", "Vérification impossible. Réessaie."],
  ])("keeps the sheet open on %s and resends to the same address", async (code, message) => {
    signIn();
    answerEmailOtp({ ok: false, error: code });
    // The promise is left alone because a refused code keeps the sheet open.
    void open();
    await sendCodeTo("awa@mail.com");
    await userEvent.type(screen.getByLabelText("Code reçu (6 chiffres)"), "000000");
    await userEvent.click(screen.getByRole("button", { name: "Vérifier et rattacher" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByLabelText("Adresse e-mail")).toHaveAttribute("readonly");

    await userEvent.click(screen.getByRole("button", { name: "Renvoyer le code" }));
    // A new send clears the error first, so this text can only come from the second start.
    await screen.findByText(/^Code envoyé à/);
    const calls = await edgeFunctionCalls("email-otp");
    expect(calls.map((c) => [asText(asMap(c)?.action), asText(asMap(c)?.email)])).toEqual([
      ["start", "awa@mail.com"],
      ["confirm", "awa@mail.com"],
      ["start", "awa@mail.com"],
    ]);
  });

  it("names an invalid address", async () => {
    signIn();
    void open();
    // The domain has no dot, which is enough for the address to be refused before the code step.
    await userEvent.type(await screen.findByLabelText("Adresse e-mail"), "awa@mail");
    await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
    expect(await screen.findByText("Adresse e-mail invalide.")).toBeInTheDocument();
    expect(screen.queryByLabelText("Code reçu (6 chiffres)")).not.toBeInTheDocument();
  });
});
