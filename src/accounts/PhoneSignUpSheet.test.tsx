/*
 * Runs the sign-up sheet from opening to closing against faked server answers. Each test opens the
 * sheet, waits for its dialog, taps digits on the keypad and presses buttons by label; the promise
 * from the opening call then tells how the sheet ended. Answers are registered before the press
 * that needs them, and recorded calls show what was sent. Session state lives outside the rendered
 * tree, so it is cleared before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { asMap, asText } from "@/shared/json";
import { openPhoneSignUpSheet } from "@/accounts/PhoneSignUpSheet";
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
 * The expiry lies far ahead, so the session cannot run out during a test.
 */
const SESSION = {
  ok: true,
  session_token: "tok-sheet",
  prospect_id: "p-sheet",
  expires_at: "2999-01-01T00:00:00Z",
};

/**
 * Looks the dialog up afresh on each call, because its name changes with the step: the first title
 * belongs to the number page, the second to the code page.
 */
function sheet(): HTMLElement {
  return screen.getByRole("dialog", { name: /Crée ton compte|Confirme ton numéro/ });
}

/**
 * The sheet's fields are read-only, so digits have to go through the keypad. The pattern fits both
 * "Clavier du numéro" and "Clavier du code", which lets one helper serve both steps. A null delay
 * and skipped hover keep the many clicks quick.
 */
async function tapKeys(digits: string): Promise<void> {
  const keypad = within(sheet()).getByRole("group", { name: /^Clavier du/ });
  const user = userEvent.setup({ delay: null, skipHover: true });
  for (const d of digits) await user.click(within(keypad).getByRole("button", { name: d }));
}

async function press(name: string): Promise<void> {
  await userEvent.click(within(sheet()).getByRole("button", { name }));
}

/**
 * Hands back the promise still pending: it settles only when the sheet closes, so a test keeps it
 * and awaits it at the end. Awaiting it straight away would block before any key is tapped.
 */
function openSheet(): Promise<boolean> {
  renderScreen(<p>accueil</p>);
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = openPhoneSignUpSheet();
  });
  // The act callback runs synchronously, so the promise is set by now; the check also narrows its
  // type.
  if (!answer) throw new Error("not opened");
  return answer;
}

/**
 * One press of the keypad's key removes one digit.
 */
async function erase(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await press("Effacer");
}

// A session left by an earlier test would make the sheet close with true on return from the e-mail
// page, even without a sign-in there.
beforeEach(async () => {
  await SessionStore.clearSession();
});

describe("PhoneSignUpSheet", () => {
  it("creates the session with an SMS code and answers true", async () => {
    answerEdgeFunction("auth-send-otp", { ok: true, phone_e164: "+242066123456" });
    answerEdgeFunction("auth-verify-otp", SESSION);
    answerProcedure("prospect_set_pays", null);
    const answer = openSheet();

    expect(
      await screen.findByRole("dialog", { name: "Crée ton compte gratuit pour continuer" }),
    ).toBeVisible();
    expect(within(sheet()).getByText("Retrouve ton compte sur n'importe quel téléphone")).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole("combobox", { name: "Pays" }));
    const options = await screen.findAllByRole("option");
    expect(options.map((o) => o.textContent)).toContain("🇬🇶 Guinée équat. (+240)");
    await userEvent.click(screen.getByRole("option", { name: "🇨🇬 Congo (+242)" }));
    expect(within(sheet()).getByLabelText("Ton numéro de téléphone")).toHaveAttribute(
      "placeholder",
      "066123456",
    );

    // Congo keeps the leading zero, so 066123456 is sent as +242066123456.
    await tapKeys("066123456");
    await press("Recevoir mon code par SMS");
    expect(await screen.findByText("Code à 6 chiffres envoyé par SMS au +242066123456.")).toBeInTheDocument();
    // Seven digits are tapped, but the keypad stops at six, so the 7 is dropped.
    await tapKeys("1234567");
    expect(within(sheet()).getByLabelText("Code reçu par SMS")).toHaveValue("123456");
    await press("Vérifier et continuer");

    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await edgeFunctionCalls("auth-send-otp")).toEqual([{ phone: "+242066123456" }]);
    expect(await edgeFunctionCalls("auth-verify-otp")).toEqual([{ phone: "+242066123456", code: "123456" }]);
    // The prospect id comes from the session reply and the country from the list choice; the same
    // country must also reach the local store.
    expect(await procedureCalls("prospect_set_pays")).toEqual([{ p_prospect: "p-sheet", p_pays: "CG" }]);
    expect(keyValueStore.getText("user_pays")).toBe("CG");
    expect(SessionStore.isLoggedIn()).toBe(true);
  });

  it("a wrong code shows the message; the sheet stays open with the code typed", async () => {
    answerEdgeFunction("auth-send-otp", { ok: true, phone_e164: "+24177123456" });
    answerEdgeFunction("auth-verify-otp", { ok: false, error: "expired" });
    openSheet();
    await screen.findByRole("dialog");
    await tapKeys("077123456");
    await press("Recevoir mon code par SMS");
    await screen.findByRole("dialog", { name: "Confirme ton numéro" });
    await tapKeys("999999");
    await press("Vérifier et continuer");
    expect(await within(sheet()).findByRole("alert")).toHaveTextContent(
      "Code expiré. Demande un nouveau code.",
    );
    expect(within(sheet()).getByLabelText("Code reçu par SMS")).toHaveValue("999999");
    // Enabled again means the busy state ended with the failed call, so the user can retry at
    // once.
    expect(within(sheet()).getByRole("button", { name: "Vérifier et continuer" })).toBeEnabled();
  });

  it("after changing the number, a new send replaces the server's number; without one the number shows as typed", async () => {
    answerEdgeFunction("auth-send-otp", { ok: true, phone_e164: "+24177123456" });
    answerEdgeFunction("auth-verify-otp", { ok: false, error: "invalid_code" });
    openSheet();
    await screen.findByRole("dialog");
    await tapKeys("077123456");
    await press("Recevoir mon code par SMS");
    await screen.findByText("Code à 6 chiffres envoyé par SMS au +24177123456.");
    await tapKeys("12");
    await press("Modifier le numéro");

    expect(within(sheet()).getByLabelText("Ton numéro de téléphone")).toHaveValue("077123456");
    // Erasing three digits turns 077123456 into 077123; the three zeros make it 077123000.
    await erase(3);
    await tapKeys("000");
    // This reply has no phone_e164, so the number from the first reply must be forgotten, and the
    // page shows the digits as typed.
    answerEdgeFunction("auth-send-otp", { ok: true });
    await press("Recevoir mon code par SMS");
    expect(await screen.findByText("Code à 6 chiffres envoyé par SMS au 077123000.")).toBeInTheDocument();
    // The "12" typed before going back was cleared with the change of number.
    expect(within(sheet()).getByLabelText("Code reçu par SMS")).toHaveValue("");

    await tapKeys("123456");
    await press("Vérifier et continuer");
    expect(await within(sheet()).findByRole("alert")).toHaveTextContent(
      "Code incorrect. Vérifie et réessaie.",
    );
    const sent = (await edgeFunctionCalls("auth-send-otp")).map((b) => asText(asMap(b)?.phone));
    // Gabon drops the leading zero: 077123000 goes out as +24177123000. The verification must
    // carry this number too, not the first one.
    expect(sent).toEqual(["+24177123456", "+24177123000"]);
    expect(await edgeFunctionCalls("auth-verify-otp")).toEqual([{ phone: "+24177123000", code: "123456" }]);
  });

  // Columns: case name, digits tapped, reply, message expected, number of send calls. An undefined
  // reply registers no answer, because that number is refused before anything is sent; "status"
  // stands for an HTTP failure instead of a reply body.
  it.each([
    ["too short a number", "01234", undefined, "Entre un numéro valide.", 0],
    [
      "rate_limited",
      "077123456",
      { ok: false, error: "rate_limited" },
      "Trop de tentatives. Réessaie dans 1 heure.",
      1,
    ],
    ["an unknown code", "077123456", { ok: false, error: "boom" }, "Une erreur est survenue. Réessaye.", 1],
    ["a failure status", "077123456", "status", "Connexion impossible. Vérifie ton internet.", 1],
  ])(
    "%s shows its message on the phone page and keeps the number",
    async (_case, typed, reply, message, calls) => {
      if (reply === "status") failEdgeFunction("auth-send-otp", { status: 503 });
      else if (reply !== undefined) answerEdgeFunction("auth-send-otp", reply);
      openSheet();
      await screen.findByRole("dialog");
      await tapKeys(typed);
      await press("Recevoir mon code par SMS");
      expect(await within(sheet()).findByRole("alert")).toHaveTextContent(message);
      expect(within(sheet()).getByLabelText("Ton numéro de téléphone")).toHaveValue(typed);
      expect(await edgeFunctionCalls("auth-send-otp")).toHaveLength(calls);
    },
  );

  it("a code that is not 6 digits is refused before any call", async () => {
    answerEdgeFunction("auth-send-otp", { ok: true });
    openSheet();
    await screen.findByRole("dialog");
    await tapKeys("077123456");
    await press("Recevoir mon code par SMS");
    await screen.findByRole("dialog", { name: "Confirme ton numéro" });
    await tapKeys("12345");
    await press("Vérifier et continuer");
    // No waiting query is needed, as the length check sets its message before any await.
    expect(within(sheet()).getByRole("alert")).toHaveTextContent("Entre le code à 6 chiffres reçu par SMS.");
    expect(await edgeFunctionCalls("auth-verify-otp")).toEqual([]);
  });

  it("the e-mail page closed without a sign-in leaves the sheet open on the same page", async () => {
    openSheet();
    await screen.findByRole("dialog");
    await tapKeys("0771");
    await press("J'ai perdu mon numéro ? Utiliser mon e-mail");
    // This button belongs to the e-mail page and leads back to the sheet, which stayed mounted
    // underneath with its digits.
    await userEvent.click(await screen.findByRole("button", { name: "Se connecter par téléphone (SMS)" }));
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Continuer par e-mail" })).not.toBeInTheDocument(),
    );
    expect(within(sheet()).getByLabelText("Ton numéro de téléphone")).toHaveValue("0771");
  });

  it("a sign-in on the e-mail page closes the sheet with true", async () => {
    // One function serves both e-mail steps: the "start" action gets a plain ok, any other action
    // gets the session.
    answerEdgeFunction("email-otp", (body) =>
      asText(asMap(body)?.action) === "start" ? { ok: true } : { ...SESSION },
    );
    const answer = openSheet();
    await screen.findByRole("dialog");
    await press("J'ai perdu mon numéro ? Utiliser mon e-mail");
    await userEvent.type(await screen.findByLabelText("Adresse e-mail"), "ana@example.com");
    await userEvent.click(screen.getByRole("button", { name: "Recevoir le code" }));
    await userEvent.type(await screen.findByLabelText("Code reçu par e-mail"), "123456");
    await userEvent.click(screen.getByRole("button", { name: "Se connecter" }));
    await expect(answer).resolves.toBe(true);
    const modes = (await edgeFunctionCalls("email-otp")).map((b) => asText(asMap(b)?.mode));
    // Two calls, the request and the check of the code, both in sign-up mode because the sheet
    // opens the page that way.
    expect(modes).toEqual(["signup", "signup"]);
  });

  it("closed while the code is being verified, the sheet stores no country", async () => {
    // Holds the resolver of the verification reply, so the test decides when the server answers.
    let releaseVerify: () => void = () => undefined;
    answerEdgeFunction("auth-send-otp", { ok: true, phone_e164: "+24177123456" });
    answerEdgeFunction(
      "auth-verify-otp",
      () => new Promise((resolve) => (releaseVerify = () => resolve(SESSION))),
    );
    answerProcedure("prospect_set_pays", null);
    const answer = openSheet();
    await screen.findByRole("dialog");
    await tapKeys("077123456");
    await press("Recevoir mon code par SMS");
    await screen.findByRole("dialog", { name: "Confirme ton numéro" });
    await tapKeys("123456");
    await press("Vérifier et continuer");
    // The call has to be under way before going back, or the test would close an idle sheet.
    await waitFor(async () => expect(await edgeFunctionCalls("auth-verify-otp")).toHaveLength(1));
    act(() => {
      void window.history.back();
    });
    await expect(answer).resolves.toBe(false);
    await act(async () => releaseVerify());
    // The late reply still creates the session although the sheet has already answered false; only
    // the steps after the mounted check, storing the country and closing, are skipped.
    await waitFor(() => expect(SessionStore.isLoggedIn()).toBe(true));
    expect(await procedureCalls("prospect_set_pays")).toEqual([]);
    expect(keyValueStore.getText("user_pays")).toBeUndefined();
  });

  it("a closing without a result answers false", async () => {
    const answer = openSheet();
    await screen.findByRole("dialog");
    act(() => {
      void window.history.back();
    });
    await expect(answer).resolves.toBe(false);
  });
});
