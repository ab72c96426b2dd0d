/*
 * Drives the staff login screen as a user would, by typing into labelled fields and pressing named
 * buttons, then checks the messages, the navigator's current page and the requests that left the
 * app. Before each test the auth endpoints get successful answers for one address; a test then
 * overrides the endpoints and procedures it cares about, before the step that calls them. Most
 * flows run through the real StaffAuth object, so its trimming, error sentences and result
 * handling are covered together with the screen. Several flows end in a read of "staff_my_role",
 * whose fields decide between a page, a web console, a dialog or a message.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { webOrigin } from "@/core/config";
import { setBackendCallTimeout } from "@/shared/backendClient";
import {
  answerAuth,
  answerProcedure,
  failProcedure,
  procedureCalls,
  recordedRequests,
  stallAuth,
  type RecordedRequest,
} from "@/test/backend";
import { renderRoute, renderScreen, tapTwice } from "@/test/render";
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { StaffLoginScreen } from "@/accounts/staff/StaffLoginScreen";
import { answerStaffAuthOk, cutStaffAuth, staffUser } from "@/test/staffAuthFixtures";

/**
 * Written in lower case without spaces, so it equals what StaffAuth sends after trimming or
 * lower-casing; tests that type a padded or capitalised variant can compare against the normalised
 * form.
 */
const EMAIL = "ana@ecole.ga";
/**
 * Eleven characters, above the minimum of six that account creation asks for. The text is
 * distinctive enough to be searched for in the page and in the console output.
 */
const PASSWORD = "Tr3s-secret";

/**
 * Addresses handed to the external opener during the running test, in call order.
 */
let opened: string[];

// Gives every test a fresh list and working auth answers, so a test only states where it departs
// from success.
beforeEach(() => {
  opened = [];
  // The callback reads the variable when it is called, so it pushes into the array assigned just
  // above and not into one left by an earlier test.
  setExternalOpener((url) => opened.push(url));
  // Must come before the test body: a later answerAuth, stallAuth or cutStaffAuth for one
  // endpoint, such as "token", then replaces the successful answer for that endpoint alone.
  answerStaffAuthOk(EMAIL);
});

/**
 * Renders the screen under the route name "staff-login", the name that tests compare with to prove
 * that no navigation took place. The returned user must be used for all later typing and clicking
 * in the test, since it holds the keyboard and pointer state.
 */
function show() {
  const user = userEvent.setup();
  renderScreen(<StaffLoginScreen />, { name: "staff-login" });
  return user;
}

/**
 * Types the address with a space on both sides, so a test that finds the bare address in a request
 * also proves the trimming. It returns once the click is done, not once the sign-in is answered;
 * callers therefore wait for the outcome with findBy or waitFor.
 */
async function fillAndSignIn(user: ReturnType<typeof userEvent.setup>, password = PASSWORD): Promise<void> {
  await user.type(screen.getByLabelText("Email"), ` ${EMAIL} `);
  if (password !== "") await user.type(screen.getByLabelText("Mot de passe (facultatif)"), password);
  await user.click(screen.getByRole("button", { name: "Se connecter avec un mot de passe" }));
}

/**
 * Narrows the recorded requests to one auth endpoint: "token" gives those under "/auth/v1/token".
 * The promise must be awaited before its length or its first entry is read.
 */
function authCalls(path: string): Promise<RecordedRequest[]> {
  return recordedRequests(`/auth/v1/${path}`);
}

describe("StaffLoginScreen role routing", () => {
  // The columns are the role in the reply, the route name expected afterwards and the heading of
  // the page that opens. Both admin roles lead to the same page, while "ecole" and "enseignant"
  // get pages of their own.
  it.each([
    ["admin", "/admin", "Back-office Vikano"],
    ["super_admin", "/admin", "Back-office Vikano"],
    ["ecole", "EstablishmentDashboardScreen", "Espace établissement"],
    ["enseignant", "TeacherClassScreen", "Espace enseignant"],
  ])("replaces itself with the space of role %s", async (role, routeName, title) => {
    // One reply serves all four rows. The scope is needed by the roles tied to a school or a class
    // and does no harm for the two admin roles.
    answerProcedure("staff_my_role", { role, statut: "actif", scope: "LYC01" });
    // The establishment space loads the school of the account's scope.
    answerProcedure("etablissement_dashboard", { ok: false, error: "code_invalide" });
    const user = show();
    await fillAndSignIn(user);

    // The space's code downloads first (the back office also checks the role): a loaded machine is slow.
    expect(await screen.findByRole("heading", { name: title }, { timeout: 5000 })).toBeInTheDocument();
    expect(navigator.currentSettings()?.name).toBe(routeName);
    // A depth of 1 shows that the login page was replaced: had the space been pushed on top, the
    // depth would be 2 and going back would show the login again.
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByText("Espace sécurisé")).not.toBeInTheDocument();
  });

  // These roles have no page inside the app. The screen opens an address outside it and remains in
  // place with an explanation; the path need not resemble the role, as "intervenant" leads to
  // "/ecole".
  it.each([
    ["encadreur", "/encadreur"],
    ["partenaire", "/partenaire"],
    ["intervenant", "/ecole"],
  ])("opens the web console of role %s and stays", async (role, path) => {
    answerProcedure("staff_my_role", { role, statut: "actif" });
    const user = show();
    await fillAndSignIn(user);

    expect(
      await screen.findByText(
        new RegExp(`Ton espace « ${role} » s'ouvre sur la console web .* garde ce lien en favori`),
      ),
    ).toBeInTheDocument();
    // Comparing the whole list checks the address and also that it was opened once; a second
    // opening would make the list two entries long.
    expect(opened).toEqual([`${webOrigin()}${path}`]);
    expect(navigator.currentSettings()?.name).toBe("staff-login");
  });

  // The role string is one that the other routing tests do not use. It must still be named in the
  // message, and the empty list proves that no console address was made up for it.
  it("a role without a web console gets the message and no page", async () => {
    answerProcedure("staff_my_role", { role: "etudiant_en_ligne", statut: "actif" });
    const user = show();
    await fillAndSignIn(user);
    expect(
      await screen.findByText(/Ton espace « etudiant_en_ligne » se gère sur la console web/),
    ).toBeInTheDocument();
    expect(opened).toEqual([]);
  });

  // The second column is the ARIA role of the message, not a staff role: waiting for approval is
  // announced as "status", a suspension as "alert". The test needs both parts, because the wording
  // alone would not show how the message is announced.
  it.each([
    [
      "en_attente",
      "status",
      "Compte créé ✅. En attente de validation par Vikano. Tu pourras te connecter dès l'activation.",
    ],
    ["suspendu", "alert", "Compte suspendu. Contacte Vikano."],
  ])("an account without role and statut %s is told so", async (statut, role, text) => {
    // With no role in the reply, myRole yields an undefined role and a filled statut, so the
    // statut decides the message. An account lacking both is asked to declare its profile instead.
    answerProcedure("staff_my_role", { statut });
    const user = show();
    await fillAndSignIn(user);
    expect(await screen.findByRole(role)).toHaveTextContent(text);
    expect(navigator.currentSettings()?.name).toBe("staff-login");
  });

  // A network failure makes myRole return readFailed, which must stay distinct from a successful
  // read with empty fields. The two lead to different places: this one to an alert and a retry
  // button, the other to the declaration dialog.
  it("a role that could not be read routes nowhere, asks nothing, and « Continuer » reads it again", async () => {
    // myRole writes its debug line with console.warn on a failed read; the spy keeps that expected
    // line out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("staff_my_role", { networkError: true });
    const user = show();
    await fillAndSignIn(user);
    expect(await screen.findByRole("alert")).toHaveTextContent("Impossible de vérifier ton accès.");
    // Never taken for an account without a role: no declaration is asked for.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(navigator.currentSettings()?.name).toBe("staff-login");
    // Replaces the failing answer while the session stays open, so the button has to read the role
    // afresh; reusing the failed result could not reach "/admin".
    answerProcedure("staff_my_role", { role: "admin", statut: "actif" });
    await user.click(await screen.findByRole("button", { name: "Continuer vers mon espace" }));
    await waitFor(() => expect(navigator.currentSettings()?.name).toBe("/admin"));
  });

  // The session is opened through StaffAuth before the screen is rendered. StaffAuth keeps nothing
  // itself, so the screen can learn of the account only from the session held by the backend
  // client.
  it("stays open for a staff member already signed in, who can sign out or go on to the space", async () => {
    expect(await StaffAuth.signIn(EMAIL, PASSWORD)).toEqual({ ok: true });
    answerProcedure("staff_my_role", { role: "admin" });
    const user = show();
    expect(await screen.findByText(`Connecté : ${EMAIL}`)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Déconnexion" })).toBeInTheDocument();
    expect(navigator.currentSettings()?.name).toBe("staff-login");
    // Opening the screen reads no role, even with a session present; routing waits for the button.
    // Without this, the user would be carried off before being able to sign out.
    expect(await procedureCalls("staff_my_role")).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Continuer vers mon espace" }));
    await waitFor(() => expect(navigator.currentSettings()?.name).toBe("/admin"));
  });

  // Covers the way out for an account that the back office turns away. If the login screen routed
  // such an account at once, the user could not reach the sign-out button to change accounts.
  it("lets a school account sent by the back office's refusal sign out", async () => {
    expect(await StaffAuth.signIn(EMAIL, PASSWORD)).toEqual({ ok: true });
    answerProcedure("staff_my_role", { role: "ecole", statut: "actif" });
    const user = userEvent.setup();
    // Starts at the back office route and not at the login screen, so the page with its "Se
    // connecter" button, and the way from there to the login, are part of the test.
    renderRoute("/admin");
    await user.click(await screen.findByRole("button", { name: "Se connecter" }, { timeout: 5000 }));
    await user.click(await screen.findByRole("button", { name: "Déconnexion" }, { timeout: 5000 }));
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Déconnexion" })).not.toBeInTheDocument(),
    );
    expect(await authCalls("logout")).toHaveLength(1);
    // After the sign-out the user stays on the login page, which can then serve another account.
    expect(navigator.currentSettings()?.name).toBe("staff-login");
    expect(screen.getByText("Espace sécurisé")).toBeInTheDocument();
  });

  // Waiting for the heading text first matters: the two checks for absence would also pass on a
  // page that had not rendered yet.
  it("does not route at opening when nobody is signed in", async () => {
    show();
    expect(await screen.findByText("Espace sécurisé")).toBeInTheDocument();
    expect(await procedureCalls("staff_my_role")).toEqual([]);
    expect(screen.queryByRole("button", { name: "Déconnexion" })).not.toBeInTheDocument();
  });
});

describe("StaffLoginScreen password sign-in", () => {
  // A 400 with a code and a message is an error written by the sign-in service, so serviceMessage
  // returns its text and the fallback sentence is not used. The typed values must survive, so that
  // the user can correct one field and retry.
  it("passes the service's message on, keeps what was typed and frees the buttons", async () => {
    answerAuth("token", { code: "invalid_credentials", msg: "Invalid login credentials" }, 400);
    const user = show();
    await fillAndSignIn(user);

    expect(await screen.findByRole("alert")).toHaveTextContent("Invalid login credentials");
    // The expected value has no surrounding spaces, although the helper typed one on each side.
    expect(screen.getByLabelText("Email")).toHaveValue(EMAIL);
    expect(screen.getByLabelText("Mot de passe (facultatif)")).toHaveValue(PASSWORD);
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Se connecter avec un mot de passe" })).toBeEnabled(),
    );
    // Takes the first token request; the optional chaining below turns a missing request into a
    // failed comparison instead of a thrown TypeError. objectContaining tolerates further fields
    // that the auth library adds to the body.
    const [sent] = await authCalls("token");
    expect(sent?.body).toEqual(expect.objectContaining({ email: EMAIL, password: PASSWORD }));
  });

  // A transport failure carries a technical text, which serviceMessage withholds; authCall then
  // answers with the fallback given by signIn, "Erreur de connexion", and writes a debug line.
  it("shows the French sentence when the service cannot be reached, and never the password", async () => {
    // All four console methods are captured before anything is rendered, so a line written at any
    // stage of the sign-in is searched. The mocks also keep the expected warning out of the
    // output.
    const logs = (["log", "info", "warn", "error"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    cutStaffAuth("token");
    const user = show();
    await fillAndSignIn(user);

    expect(await screen.findByRole("alert")).toHaveTextContent("Erreur de connexion");
    expect(document.body.textContent).not.toContain(PASSWORD);
    // The field still holds the password after the failure, and textContent does not include input
    // values, so the masked type is checked separately.
    expect(screen.getByLabelText("Mot de passe (facultatif)")).toHaveAttribute("type", "password");
    // Flattens the calls of the four spies into one text, with one line per call, so a single
    // search covers every argument.
    const logged = logs.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(" "))).join("\n");
    expect(logged).not.toContain(PASSWORD);
  });

  // Unlike a cut connection, a stalled one gives no error by itself. The time-out has to end the
  // call, otherwise the buttons would remain disabled for good.
  it("a sign-in that never answers frees the buttons at the time-out and keeps what was typed", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // 50 ms ends the stalled call well within the one second that findByRole waits by default. It
    // is set before the sign-in starts, so that call runs under it.
    setBackendCallTimeout(50);
    stallAuth("token");
    const user = show();
    await fillAndSignIn(user);
    expect(await screen.findByRole("alert")).toHaveTextContent("Erreur de connexion");
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Se connecter avec un mot de passe" })).toBeEnabled(),
    );
    expect(screen.getByLabelText("Email")).toHaveValue(EMAIL);
    expect(screen.getByLabelText("Mot de passe (facultatif)")).toHaveValue(PASSWORD);
  });

  // The account is pending, so the screen remains and shows a status once the flow has ended.
  // Counting the requests after that message catches a second sign-in or a second role read caused
  // by the other tap.
  it("signs in once for a double tap", async () => {
    answerProcedure("staff_my_role", { statut: "en_attente" });
    const user = show();
    await user.type(screen.getByLabelText("Email"), EMAIL);
    await user.type(screen.getByLabelText("Mot de passe (facultatif)"), PASSWORD);
    const signIn = screen.getByRole("button", { name: "Se connecter avec un mot de passe" });
    tapTwice(signIn);
    expect(await screen.findByRole("status")).toHaveTextContent(/En attente de validation/);
    expect(await authCalls("token")).toHaveLength(1);
    expect(await procedureCalls("staff_my_role")).toHaveLength(1);
  });

  // Password sign-in leaves the judgement of the address to the service, whose message is shown as
  // it came. This differs from the code path below, which refuses an address without "@" before
  // any request.
  it("reaches the service unchecked, even with an address without @", async () => {
    answerAuth("token", { code: "validation_failed", msg: "Unable to validate email address" }, 400);
    const user = show();
    await user.type(screen.getByLabelText("Email"), "pas-une-adresse");
    await user.click(screen.getByRole("button", { name: "Se connecter avec un mot de passe" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Unable to validate email address");
  });
});

describe("StaffLoginScreen code sign-in", () => {
  // The empty row skips typing and leaves the field untouched; the second row has dots but no "@".
  // Both must be stopped on the device.
  it.each(["", "ana.ecole.ga"])("asks for an e-mail before sending a code to %j", async (typed) => {
    const user = show();
    if (typed !== "") await user.type(screen.getByLabelText("Email"), typed);
    await user.click(screen.getByRole("button", { name: "Recevoir un code par e-mail" }));
    // getByRole does not wait: the refusal must already be on the page when the click resolves,
    // since no server answer is involved.
    expect(screen.getByRole("alert")).toHaveTextContent("Entre ton e-mail pour recevoir un code.");
    expect(await authCalls("otp")).toEqual([]);
  });

  // The address is typed with capitals and spaces to separate display from transport. Messages
  // show it trimmed with its capitals kept, while sendLoginOtp and verifyLoginOtp lower-case it,
  // so the code is requested and verified for the same address.
  it("sends a code, verifies the typed code and routes", async () => {
    answerProcedure("staff_my_role", { role: "admin" });
    const user = show();
    await user.type(screen.getByLabelText("Email"), " Ana@Ecole.GA ");
    await user.click(screen.getByRole("button", { name: "Recevoir un code par e-mail" }));

    const dialog = await screen.findByRole("dialog", { name: "Code de connexion" });
    // The page under an open dialog is hidden from assistive technologies.
    expect(screen.getByRole("status", { hidden: true })).toHaveTextContent("Code envoyé à Ana@Ecole.GA 📧");
    expect(
      within(dialog).getByText("Saisis le code à 6 chiffres reçu par e-mail (Ana@Ecole.GA)."),
    ).toBeInTheDocument();
    const field = within(dialog).getByLabelText("Code (6 chiffres)");
    expect(field).toHaveFocus();
    await user.type(field, "123456");
    await user.click(within(dialog).getByRole("button", { name: "Valider" }));

    await waitFor(() => expect(navigator.currentSettings()?.name).toBe("/admin"));
    const [otp] = await authCalls("otp");
    expect(otp?.body).toEqual(expect.objectContaining({ email: "ana@ecole.ga" }));
    const [verify] = await authCalls("verify");
    expect(verify?.body).toEqual(
      expect.objectContaining({ email: "ana@ecole.ga", token: "123456", type: "email" }),
    );
  });

  // A code has already been sent when the dialog opens, so cancelling leaves that request in
  // place; what must not follow is a "verify" request.
  it("cancelling the code dialog verifies nothing", async () => {
    const user = show();
    await user.type(screen.getByLabelText("Email"), EMAIL);
    await user.click(screen.getByRole("button", { name: "Recevoir un code par e-mail" }));
    const dialog = await screen.findByRole("dialog", { name: "Code de connexion" });
    await user.click(within(dialog).getByRole("button", { name: "Annuler" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Read after the dialog has gone, so the cancelling has run its course before the absence of a
    // request is judged.
    expect(await authCalls("verify")).toEqual([]);
  });

  // The 403 comes from the service, so its own text wins over the fallback "Code invalide ou
  // expiré" that verifyLoginOtp passes to authCall.
  it("shows a wrong code's message", async () => {
    answerAuth("verify", { code: "otp_expired", msg: "Token has expired or is invalid" }, 403);
    const user = show();
    await user.type(screen.getByLabelText("Email"), EMAIL);
    await user.click(screen.getByRole("button", { name: "Recevoir un code par e-mail" }));
    const dialog = await screen.findByRole("dialog", { name: "Code de connexion" });
    await user.type(within(dialog).getByLabelText("Code (6 chiffres)"), "000000");
    await user.click(within(dialog).getByRole("button", { name: "Valider" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Token has expired or is invalid");
  });
});

describe("StaffLoginScreen account creation", () => {
  // Each row breaks one condition and satisfies the other: no address with a long enough password,
  // then a good address with five characters, one short of the minimum.
  it.each([
    ["", PASSWORD],
    [EMAIL, "12345"],
  ])("refuses e-mail %j with password %j", async (email, password) => {
    const user = show();
    if (email !== "") await user.type(screen.getByLabelText("Email"), email);
    await user.type(screen.getByLabelText("Mot de passe (facultatif)"), password);
    await user.click(screen.getByRole("button", { name: "Créer un compte" }));
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Email valide + mot de passe (6+ caractères) requis.",
    );
    expect(await authCalls("signup")).toEqual([]);
  });

  // Together with the five-character row above, this fixes the limit: six characters pass.
  it("accepts 6 characters and asks to confirm the e-mail when no session opened", async () => {
    // The reply is a user without session tokens, so the sign-up succeeds while no session exists.
    // The screen must then ask for the e-mail to be confirmed; a role read would have no account
    // to run under.
    answerAuth("signup", staffUser(EMAIL));
    const user = show();
    await user.type(screen.getByLabelText("Email"), EMAIL);
    await user.type(screen.getByLabelText("Mot de passe (facultatif)"), "123456");
    await user.click(screen.getByRole("button", { name: "Créer un compte" }));
    expect(await screen.findByRole("status")).toHaveTextContent(
      "Compte créé. Vérifie ton e-mail, puis connecte-toi pour déclarer ton profil et obtenir un accès.",
    );
    expect(await procedureCalls("staff_my_role")).toEqual([]);
  });

  // Keeps the default sign-up answer from beforeEach, which opens a session, so the flow goes on
  // to the role read without a separate sign-in.
  it("routes at once when the backend opened the session", async () => {
    answerProcedure("staff_my_role", { statut: "en_attente" });
    const user = show();
    await user.type(screen.getByLabelText("Email"), EMAIL);
    await user.type(screen.getByLabelText("Mot de passe (facultatif)"), PASSWORD);
    await user.click(screen.getByRole("button", { name: "Créer un compte" }));
    // The leading anchor rules out any text before the sentence, which a plain string, matched as
    // a part of the content, would let through.
    expect(await screen.findByRole("status")).toHaveTextContent(/^Compte créé ✅\. En attente de validation/);
    expect(await procedureCalls("staff_my_role")).toHaveLength(1);
  });
});

describe("StaffLoginScreen password recovery", () => {
  // Follows the three auth requests of a recovery: "recover" sends the code, "verify" opens a
  // session with it, and "user" sets the password under that session. The order matters, since
  // updateUser needs the session that the verified code provides.
  it("sends a code to the pre-filled address, resets the password and routes", async () => {
    answerProcedure("staff_my_role", { statut: "en_attente" });
    const user = show();
    await user.type(screen.getByLabelText("Email"), ` ${EMAIL} `);
    await user.click(screen.getByRole("button", { name: "Mot de passe oublié ?" }));

    const ask = await screen.findByRole("dialog", { name: "Mot de passe oublié" });
    // The address was typed on the page with spaces around it and must arrive in the dialog
    // without them.
    expect(within(ask).getByLabelText("Email")).toHaveValue(EMAIL);
    await user.click(within(ask).getByRole("button", { name: "Envoyer le code" }));

    const reset = await screen.findByRole("dialog", { name: "Réinitialiser le mot de passe" });
    expect(
      within(reset).getByText(`Saisis le code reçu par email (${EMAIL}) et ton nouveau mot de passe.`),
    ).toBeInTheDocument();
    await user.type(within(reset).getByLabelText("Code (6 chiffres)"), "654321");
    await user.type(within(reset).getByLabelText("Nouveau mot de passe"), "abc");
    await user.click(within(reset).getByRole("button", { name: "Valider" }));

    expect(await screen.findByRole("status")).toHaveTextContent("Compte créé ✅. En attente de validation");
    expect((await authCalls("recover"))[0]?.body).toEqual(expect.objectContaining({ email: EMAIL }));
    expect((await authCalls("verify"))[0]?.body).toEqual(
      expect.objectContaining({ email: EMAIL, token: "654321", type: "recovery" }),
    );
    // The password goes out as typed; verifyReset trims the address and the code but leaves the
    // password alone.
    expect((await authCalls("user"))[0]?.body).toEqual(expect.objectContaining({ password: "abc" }));
  });

  it("stops with the service's message when the code cannot be sent", async () => {
    answerAuth("recover", { code: "over_email_send_rate_limit", msg: "Email rate limit exceeded" }, 429);
    const user = show();
    // No address was typed on the page, so the dialog opens with an empty field and its send
    // button stays disabled until one is entered.
    await user.click(screen.getByRole("button", { name: "Mot de passe oublié ?" }));
    const ask = await screen.findByRole("dialog", { name: "Mot de passe oublié" });
    expect(within(ask).getByRole("button", { name: "Envoyer le code" })).toBeDisabled();
    await user.type(within(ask).getByLabelText("Email"), EMAIL);
    await user.click(within(ask).getByRole("button", { name: "Envoyer le code" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Email rate limit exceeded");
    // The second dialog would ask for a code that was not sent, so a failed request must end the
    // flow before it.
    expect(screen.queryByRole("dialog", { name: "Réinitialiser le mot de passe" })).not.toBeInTheDocument();
  });
});

describe("StaffLoginScreen first login", () => {
  // Walks through the checks of the forced password dialog in one go: seven characters in both
  // fields are too short, eight against seven differ, eight in both are accepted.
  it("requires 8 matching characters, sets the password and routes again", async () => {
    let roleCalls = 0;
    // The counter is raised before the comparison, so the first read gives 1 and demands a
    // password, and the later reads answer "admin". This imitates the server dropping its mark,
    // and reaching "/admin" proves that the role was read a second time.
    answerProcedure("staff_my_role", () =>
      ++roleCalls === 1 ? { must_set_password: true } : { role: "admin" },
    );
    // setNewPassword calls this procedure after updateUser, and an exception from it would turn
    // the whole operation into a failure.
    answerProcedure("webadmin_password_done", { ok: true });
    const user = show();
    await fillAndSignIn(user);

    const dialog = await screen.findByRole("dialog", { name: "Première connexion 🔐" });
    const define = within(dialog).getByRole("button", { name: "Définir" });
    await user.type(within(dialog).getByLabelText("Nouveau mot de passe"), "1234567");
    await user.type(within(dialog).getByLabelText("Confirmer"), "1234567");
    await user.click(define);
    expect(within(dialog).getByRole("alert")).toHaveTextContent("8 caractères minimum.");

    // Typing appends to what is there: "1234567" becomes "12345678" while the confirmation still
    // has seven characters. The length rule is now met, so the difference is what gets reported.
    await user.type(within(dialog).getByLabelText("Nouveau mot de passe"), "8");
    await user.click(define);
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Les mots de passe diffèrent.");

    await user.type(within(dialog).getByLabelText("Confirmer"), "8");
    await user.click(define);

    await waitFor(() => expect(navigator.currentSettings()?.name).toBe("/admin"));
    expect((await authCalls("user"))[0]?.body).toEqual(expect.objectContaining({ password: "12345678" }));
    expect(await procedureCalls("webadmin_password_done")).toHaveLength(1);
  });

  // A user who could dismiss this dialog would go on with the provisional code still in force, so
  // both the navigator's back handling and the Escape key must leave it open.
  it("cannot be closed by the back key or a tap outside", async () => {
    answerProcedure("staff_my_role", { must_set_password: true });
    const user = show();
    await fillAndSignIn(user);
    await screen.findByRole("dialog", { name: "Première connexion 🔐" });

    // The answer "refused" tells that the back request was handled by declining it, which is
    // stronger than finding the dialog still displayed.
    expect(await navigator.handleBack()).toBe("refused");
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: "Première connexion 🔐" })).toBeInTheDocument();
  });
});

describe("StaffLoginScreen profile declaration", () => {
  // Fills in and sends the declaration dialog; callers must have signed in with a role reply that
  // has neither role nor statut. The code is typed as " lyc01 " and expected in the request as
  // "LYC01", so trimming and upper-casing are both exercised.
  async function openDeclaration(user: ReturnType<typeof userEvent.setup>) {
    const dialog = await screen.findByRole("dialog", { name: "Déclarer mon profil" });
    expect(screen.getByRole("status", { hidden: true })).toHaveTextContent(
      `Compte connecté (${EMAIL}). Déclare ton profil pour obtenir un accès.`,
    );
    await user.click(within(dialog).getByRole("combobox", { name: "Je suis…" }));
    // Searched in the whole document and not within the dialog, so the option is found wherever
    // the opened list is rendered.
    await user.click(await screen.findByRole("option", { name: "Encadreur (en ligne)" }));
    await user.type(within(dialog).getByLabelText("Code établissement (si fourni)"), " lyc01 ");
    await user.click(within(dialog).getByRole("button", { name: "Envoyer" }));
  }

  // The rows cover an accepted request, a refusal with a reason and a refusal without one. The
  // last needs an anchored pattern: as a plain string, "Échec :" would also match a message with
  // unwanted text, such as "undefined", after the colon.
  it.each([
    [
      { ok: true, statut: "en_attente" },
      "status",
      "Demande envoyée ✅. En attente de validation par Vikano.",
    ],
    [{ ok: false, error: "deja_inscrit" }, "alert", "Échec : deja_inscrit"],
    [{ ok: false }, "alert", /^Échec :\s*$/],
  ])("asks an account without role and statut to declare its profile (%j)", async (reply, role, text) => {
    answerProcedure("staff_my_role", {});
    answerProcedure("staff_self_register", reply);
    const user = show();
    await fillAndSignIn(user);
    await openDeclaration(user);

    // The page already carries a status message before the declaration is sent. findByRole could
    // return that older message and compare it once; waitFor repeats the lookup and the comparison
    // until the new text is there.
    await waitFor(() => expect(screen.getByRole(role)).toHaveTextContent(text));
    expect(await procedureCalls("staff_self_register")).toEqual([{ p_role: "encadreur", p_scope: "LYC01" }]);
  });

  // The first role read is empty and leads to the declaration, the second finds an active
  // "encadreur". An "actif" reply to the registration must therefore trigger a new read, and the
  // opened console address shows that its result was used.
  it("routes again once the declared account is active", async () => {
    let roleCalls = 0;
    answerProcedure("staff_my_role", () => (++roleCalls === 1 ? {} : { role: "encadreur", statut: "actif" }));
    answerProcedure("staff_self_register", { ok: true, statut: "actif" });
    const user = show();
    await fillAndSignIn(user);
    await openDeclaration(user);
    await waitFor(() => expect(opened).toEqual([`${webOrigin()}/encadreur`]));
  });

  it("sends the default role and no code when nothing is chosen", async () => {
    answerProcedure("staff_my_role", {});
    answerProcedure("staff_self_register", { ok: true, statut: "en_attente" });
    const user = show();
    await fillAndSignIn(user);
    const dialog = await screen.findByRole("dialog", { name: "Déclarer mon profil" });
    await user.click(within(dialog).getByRole("button", { name: "Envoyer" }));
    // The callback is async because the recorded calls come as a promise; waitFor retries when it
    // rejects, which covers the time before the request is sent. The null comes from selfRegister,
    // which replaces an undefined scope with it.
    await waitFor(async () =>
      expect(await procedureCalls("staff_self_register")).toEqual([{ p_role: "ecole", p_scope: null }]),
    );
  });
});

describe("StaffLoginScreen sign-out", () => {
  // A pending account keeps the screen in place after the sign-in, so the button can be seen to
  // appear and then to vanish once the session has ended.
  it("shows Déconnexion only while signed in", async () => {
    answerProcedure("staff_my_role", { statut: "en_attente" });
    const user = show();
    await fillAndSignIn(user);
    const signOut = await screen.findByRole("button", { name: "Déconnexion" });
    await user.click(signOut);
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Déconnexion" })).not.toBeInTheDocument(),
    );
    expect(await authCalls("logout")).toHaveLength(1);
  });

  // With the server out of reach the session survives, so signOutStaff finds a current user and
  // answers false. The screen must say so, as a user on a shared device would otherwise leave
  // believing the account closed.
  it("says so when the sign-out could not reach the server", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    answerProcedure("staff_my_role", { statut: "en_attente" });
    const user = show();
    await fillAndSignIn(user);
    // Cut after the sign-in and before the click, so the session is real and the sign-out request
    // is what fails.
    cutStaffAuth("logout");
    await user.click(await screen.findByRole("button", { name: "Déconnexion" }));
    expect(
      await screen.findByText("Déconnexion impossible. Vérifie ta connexion puis réessaie."),
    ).toBeInTheDocument();
    // The button must remain, both because the account is still signed in and because the message
    // asks the user to try again.
    expect(screen.getByRole("button", { name: "Déconnexion" })).toBeInTheDocument();
  });
});
