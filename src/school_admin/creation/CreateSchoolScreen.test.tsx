/*
 * Drives the screen with user events against prepared backend answers, and checks both what is
 * displayed and the request bodies that were sent. A test first sets its procedure answers,
 * renders, fills in fields by label and submits, then reads the recorded calls. The map picker is
 * replaced by a stub whose answer sits in one shared object, emptied before each test. The first
 * group covers refusals that leave the form in place; the second covers creation itself, with its
 * position call, duplicate names and blocked exits.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalUserStore } from "@/core/localUserStore";
import { navigator, pageRoute } from "@/platform/navigator";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { CreateSchoolScreen } from "@/school_admin/creation/CreateSchoolScreen";

/**
 * vi.mock is moved above the imports, so the object its stub reads is hoisted with it. Tests
 * change the property, not the binding, and the stub sees the change.
 */
const picker = vi.hoisted(() => ({
  answer: undefined as { latitude: number; longitude: number } | undefined,
}));
vi.mock("@/core/map/openMapPositionPicker", () => ({
  // The answer is read at each call, so a test may set it at any time before pressing the map
  // button. Undefined plays a picker closed without a choice.
  openMapPositionPicker: () => Promise.resolve(picker.answer),
}));

/**
 * The success page takes its code, PIN and name from this reply, not from the form.
 */
const CREATED = { ok: true, code: "VIKANO-AWA01", pin: "2468", nom: "École Awa" };

type User = ReturnType<typeof userEvent.setup>;

// Without this reset, a position picked in one test would be offered to the tests after it.
beforeEach(() => {
  picker.answer = undefined;
});

function show(): User {
  const user = userEvent.setup();
  renderScreen(<CreateSchoolScreen />, { name: "CreateSchoolScreen" });
  return user;
}

/**
 * Keys are the exact field labels, asterisks and hints included. Fields are typed one after the
 * other, since a single user has one focus. The user.type function reads { and [ as key
 * descriptors, so a text holding them would need escaping.
 */
async function fill(user: User, texts: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(texts)) {
    await user.type(await screen.findByLabelText(label), text);
  }
}

/**
 * The role matters: the page title carries the same words as the button.
 */
const create = (user: User) => user.click(screen.getByRole("button", { name: "Créer mon école" }));

describe("CreateSchoolScreen form checks", () => {
  // Lengths count after trimming: " A " leaves one letter and "24  " leaves two characters,
  // although four were typed.
  it.each([
    ["a one-letter name", " A ", "2468", "Indique le nom de l'école."],
    ["a three-digit PIN", "École Awa", "246", "Choisis un code PIN d'au moins 4 chiffres."],
    ["two digits and spaces", "École Awa", "24  ", "Choisis un code PIN d'au moins 4 chiffres."],
  ])("refuses %s before any call, keeping the form", async (_case, name, pin, message) => {
    // A success is prepared on purpose: if the check let the form through, a call would be
    // recorded and the school created.
    answerProcedure("etablissement_creer", CREATED);
    const user = show();
    await fill(user, { "Nom de l'école *": name, "Code PIN de gestion * (4+ chiffres)": pin });
    await create(user);

    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    // The field keeps the raw text, spaces included, because the check trims only what it
    // measures.
    expect(screen.getByLabelText("Nom de l'école *")).toHaveValue(name);
    expect(await procedureCalls("etablissement_creer")).toEqual([]);
  });

  // "quota" stands for a code without its own wording, which gets the general message. The PIN
  // "abcd" passes the form check, which counts characters and not digits, so the refusal does come
  // from the server.
  it.each([
    ["nom", "Nom invalide."],
    ["pin", "Code PIN trop court (4 minimum)."],
    ["quota", "Création impossible. Réessaie."],
  ])("shows the server's refusal %s in the form", async (error, message) => {
    answerProcedure("etablissement_creer", { ok: false, error });
    const user = show();
    await fill(user, { "Nom de l'école *": "École Awa", "Code PIN de gestion * (4+ chiffres)": "abcd" });
    await create(user);
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    // The message is set inside the busy action and the button is freed when that action ends,
    // hence the wait. A refused user must be able to try again.
    await waitFor(() => expect(screen.getByRole("button", { name: "Créer mon école" })).toBeEnabled());
  });

  it("shows the connection message when the server cannot be reached", async () => {
    failProcedure("etablissement_creer", { networkError: true });
    const user = show();
    await fill(user, { "Nom de l'école *": "École Awa", "Code PIN de gestion * (4+ chiffres)": "2468" });
    await create(user);
    // The screen has no catch of its own, so this message shows that a network failure comes back
    // as a result with an error code.
    expect(await screen.findByRole("alert")).toHaveTextContent("Connexion impossible. Réessaie.");
  });
});

describe("CreateSchoolScreen creation", () => {
  // The link holds two positions, 0.1, 9.1 after the @ and 0.3912, 9.4536 after !3d and !4d. The
  // second pair is the one expected in the position call.
  it("creates a guest's school with the ticked levels and the pasted position, then shows its code", async () => {
    answerProcedure("etablissement_creer", CREATED);
    answerProcedure("etab_set_geo_code", { ok: true });
    const user = show();
    await fill(user, {
      "Nom de l'école *": " École Awa ",
      Ville: "Libreville",
      "Code PIN de gestion * (4+ chiffres)": "2468",
      "OU coller un lien Google Maps (facultatif)":
        "https://www.google.com/maps/place/Ecole/@0.1,9.1,17z/data=!3d0.3912!4d9.4536",
    });
    // Secondaire is ticked first although it is displayed second: p_niveaux follows the order of
    // the ticks.
    await user.click(screen.getByRole("button", { name: "🏫 Secondaire" }));
    await user.click(screen.getByRole("button", { name: "🎒 Primaire" }));
    await create(user);

    expect(await screen.findByRole("heading", { name: "« École Awa » est créée 🎉" })).toBeInTheDocument();
    // The name arrives trimmed. Optional texts left blank travel as empty strings, while a missing
    // prospect is null.
    expect(await procedureCalls("etablissement_creer")).toEqual([
      {
        p_nom: "École Awa",
        p_ville: "Libreville",
        p_contact: "",
        p_pin: "2468",
        p_logo_url: "",
        p_prospect: null,
        p_niveaux: ["secondaire", "primaire"],
        p_forcer: false,
      },
    ]);
    // The position call is authorised with the code from the creation reply and the PIN typed in
    // the form. A blank Facebook field becomes null here, not an empty string.
    expect(await procedureCalls("etab_set_geo_code")).toEqual([
      {
        p_code: "VIKANO-AWA01",
        p_pin: "2468",
        p_lat: 0.3912,
        p_lng: 9.4536,
        p_facebook: null,
        p_place_id: null,
      },
    ]);

    await user.click(screen.getByRole("button", { name: "Copier CODE" }));
    expect(await screen.findByText("CODE copié.")).toBeInTheDocument();
    // The imported app navigator hides the browser's, so the clipboard is reached through
    // globalThis. The clipboard read here is the stub that userEvent.setup installs.
    expect(await globalThis.navigator.clipboard.readText()).toBe("VIKANO-AWA01");
    await user.click(screen.getByRole("button", { name: "Copier le message d'invitation élèves" }));
    expect(await screen.findByText("Message d'invitation copié.")).toBeInTheDocument();
    expect(await globalThis.navigator.clipboard.readText()).toBe(
      "Rejoins École Awa sur Vikano avec le code : VIKANO-AWA01",
    );

    // This answer is in place before the click, which leaves for the school space.
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [] });
    await user.click(screen.getByRole("button", { name: "Ouvrir l'espace école" }));
    expect(await screen.findByRole("tab", { name: "Direction", selected: true })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "École Awa" })).toBeInTheDocument();
  });

  it("sends the stored prospect, no levels key without levels, and no position call without one", async () => {
    // Stored before the submission, because the screen reads the prospect at that moment.
    await LocalUserStore.storeProspectId("p-awa");
    answerProcedure("etablissement_creer", { ok: true, code: "VIKANO-AWA01", pin: "2468" });
    answerProcedure("etab_set_geo_code", { ok: true });
    const user = show();
    await fill(user, { "Nom de l'école *": "École Awa", "Code PIN de gestion * (4+ chiffres)": "2468" });
    await create(user);

    // The reply has no name, so the heading shows empty quotes and does not fall back on the typed
    // name.
    expect(await screen.findByRole("heading", { name: "« » est créée 🎉" })).toBeInTheDocument();
    const [call] = await procedureCalls("etablissement_creer");
    expect(call).toMatchObject({ p_prospect: "p-awa" });
    // The key must be absent altogether; null or an empty list would fail here.
    expect(call).not.toHaveProperty("p_niveaux");
    expect(await procedureCalls("etab_set_geo_code")).toEqual([]);
  });

  it("prefers the position picked on the map to a pasted link, and sends the Facebook page", async () => {
    // Two positions compete: 0.41, 9.45 from the map and 0.3912, 9.4536 from the pasted text. The
    // label shows the picked one with four decimals, as 0.4100 and 9.4500.
    picker.answer = { latitude: 0.41, longitude: 9.45 };
    answerProcedure("etablissement_creer", CREATED);
    answerProcedure("etab_set_geo_code", { ok: false });
    const user = show();
    await fill(user, {
      "Nom de l'école *": "École Awa",
      "Code PIN de gestion * (4+ chiffres)": "2468",
      "OU coller un lien Google Maps (facultatif)": "0.3912, 9.4536",
      "Page Facebook (lien, facultatif)": " https://facebook.com/ecoleawa ",
    });
    await user.click(screen.getByRole("button", { name: "Choisir la position sur la carte" }));
    expect(
      await screen.findByRole("button", { name: "📍 Position choisie (0.4100, 9.4500) — modifier" }),
    ).toBeInTheDocument();
    await create(user);

    // A refused position still leaves the school created.
    expect(await screen.findByText("VIKANO-AWA01")).toBeInTheDocument();
    expect(await procedureCalls("etab_set_geo_code")).toEqual([
      expect.objectContaining({ p_lat: 0.41, p_lng: 9.45, p_facebook: "https://facebook.com/ecoleawa" }),
    ]);
  });

  it("asks before creating a second school of an existing name and forces it on confirmation", async () => {
    // The answer depends on the request: the first call, not forced, meets the duplicate, and only
    // a forced one creates the school.
    answerProcedure("etablissement_creer", (body) =>
      (body as { p_forcer: boolean }).p_forcer
        ? CREATED
        : { ok: false, error: "doublon", existant: { nom: "École Awa", ville: " Owendo " } },
    );
    const user = show();
    await fill(user, { "Nom de l'école *": "École Awa", "Code PIN de gestion * (4+ chiffres)": "2468" });
    await create(user);

    const dialog = await screen.findByRole("dialog", { name: "École déjà existante" });
    // The message has a blank line between its two sentences; toHaveTextContent folds white space,
    // so one space matches it. The town " Owendo " appears trimmed.
    expect(dialog).toHaveTextContent(
      "Une école « École Awa » à Owendo existe déjà dans Vikano. Veux-tu quand même en créer une nouvelle avec le même nom ?",
    );
    await user.click(within(dialog).getByRole("button", { name: "Créer quand même" }));

    expect(await screen.findByText("VIKANO-AWA01")).toBeInTheDocument();
    const calls = await procedureCalls("etablissement_creer");
    // The order proves that the first attempt never forces and that the confirmation leads to
    // exactly one more call.
    expect(calls.map((c) => (c as { p_forcer: boolean }).p_forcer)).toEqual([false, true]);
  });

  it("leaves the form as it was when the duplicate is not confirmed", async () => {
    answerProcedure("etablissement_creer", { ok: false, error: "doublon" });
    const user = show();
    await fill(user, { "Nom de l'école *": " École Awa ", "Code PIN de gestion * (4+ chiffres)": "2468" });
    await create(user);

    const dialog = await screen.findByRole("dialog", { name: "École déjà existante" });
    // Without the existing school's details: the typed name, trimmed, and no town.
    expect(dialog).toHaveTextContent("Une école « École Awa » existe déjà dans Vikano.");
    await user.click(within(dialog).getByRole("button", { name: "Annuler" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Declining is a choice, not a failure, so none of the error wordings may appear.
    expect(screen.queryByText(/Réessaie\.|invalide|trop court/)).not.toBeInTheDocument();
    expect(screen.getByLabelText("Nom de l'école *")).toHaveValue(" École Awa ");
    expect(await procedureCalls("etablissement_creer")).toHaveLength(1);
  });

  it("keeps the screen while the creation runs, so that the school's code is always shown", async () => {
    // Filled in when the procedure is called. Until the test runs it, the creation stays pending
    // and the screen stays busy.
    let release: () => void = () => undefined;
    answerProcedure(
      "etablissement_creer",
      () => new Promise((resolve) => (release = () => resolve(CREATED))),
    );
    // A page is placed underneath first, so that going back has somewhere to lead and a refusal
    // means something.
    const user = userEvent.setup();
    renderScreen(<p>Menu</p>);
    actNavigate(
      () => void navigator.push(pageRoute(() => <CreateSchoolScreen />, { name: "CreateSchoolScreen" })),
    );
    await fill(user, { "Nom de l'école *": "École Awa", "Code PIN de gestion * (4+ chiffres)": "2468" });
    await create(user);
    // The exits are blocked only once the busy state has been rendered, so the test waits for it
    // before trying them.
    await waitFor(() => expect(screen.getByRole("button", { name: "Créer mon école" })).toBeDisabled());

    expect(await act(() => navigator.handleBack())).toBe("refused");
    // The header button is a separate way out with its own check, so it is tried as well as the
    // navigator's back.
    await user.click(screen.getByRole("button", { name: "Retour" }));
    release();
    expect(await screen.findByText("VIKANO-AWA01")).toBeInTheDocument();
    expect(navigator.currentSettings()?.name).toBe("CreateSchoolScreen");
  });
});
