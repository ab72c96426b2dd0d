/*
 * Drives the profile edit sheet through its visible French labels and checks three things: the
 * body sent to auth-update-profile, the message on screen and the value its promise resolves with.
 * A test that expects a call to succeed or fail sets the reply first, then opens the sheet and
 * presses "Enregistrer". The session lives in the shared SessionStore, which open() fills and the
 * cleanup empties, so tests don't inherit each other's profile.
 */
import { act, screen, within, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SessionStore } from "@/accounts/sessionStore";
import { showProfileEditSheet } from "@/accounts/ProfileEditSheet";
import type { UserProfile } from "@/accounts/userProfile";
import { answerEdgeFunction, edgeFunctionCalls } from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";

/**
 * "Tle C" is not among the levels the sheet offers, so the sheet starts without a level and sends
 * none unless one is picked.
 */
const PROFILE: UserProfile = {
  id: "p-1",
  phoneE164: "+24177123456",
  nickname: "Awa",
  school: "Lycée Mvengue",
  studentLevel: "Tle C",
  age: 17,
};

/**
 * The same profile with the snake_case keys of a server reply. It echoes every field the sheet
 * sends, so nothing counts as left out.
 */
const PROFILE_REPLY = {
  id: "p-1",
  phone_e164: "+24177123456",
  nickname: "Awa",
  school: "Lycée Mvengue",
  student_level: "Tle C",
  age: 17,
};

/**
 * Signs in, renders a page to open over and returns the sheet's own promise. That promise settles
 * when the sheet closes, so tests where it stays open use void instead of awaiting it.
 */
function open(profile: UserProfile = PROFILE): Promise<boolean> {
  SessionStore.token = "tok";
  SessionStore.prospectId = "p-1";
  // 86,400,000 ms is 24 hours, which keeps the session's expiry ahead of the clock for the whole
  // test.
  SessionStore.expiresAt = new Date(Date.now() + 86_400_000);
  SessionStore.profile = profile;
  renderScreen(<p>menu</p>);
  let result: Promise<boolean> | undefined;
  act(() => {
    result = showProfileEditSheet(profile);
  });
  // The assignment happens inside the act callback, so this guard both narrows the type for the
  // return and fails at once if no promise was produced.
  if (!result) throw new Error("sheet not opened");
  return result;
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(async () => {
  await SessionStore.clearSession();
});

describe("ProfileEditSheet", () => {
  it("starts from the profile, sends only what is filled in and closes with true", async () => {
    // The reply has no school or age. Both are emptied before saving and so never sent, which is
    // why their absence is not reported as unsaved.
    answerEdgeFunction("auth-update-profile", {
      ok: true,
      profile: { id: "p-1", phone_e164: "+24177123456", nickname: "Awa", student_level: "Seconde" },
    });
    const result = open();
    expect(await screen.findByLabelText("Prénom")).toHaveValue("Awa");
    expect(screen.getByLabelText("École / Établissement")).toHaveValue("Lycée Mvengue");
    expect(screen.getByLabelText("Âge")).toHaveValue("17");
    // A stored level outside the list leaves the pick list empty.
    expect(screen.getByRole("combobox", { name: "Niveau" })).toHaveTextContent(/^\u200B?$/);

    await userEvent.clear(screen.getByLabelText("École / Établissement"));
    await userEvent.clear(screen.getByLabelText("Âge"));
    await userEvent.click(screen.getByRole("combobox", { name: "Niveau" }));
    await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Seconde" }));
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));

    await expect(result).resolves.toBe(true);
    // Comparing the whole list proves two things at once: there was one call, and the emptied
    // school and age are not in its body.
    expect(await edgeFunctionCalls("auth-update-profile")).toEqual([
      { session_token: "tok", profile: { nickname: "Awa", student_level: "Seconde" } },
    ]);
    expect(SessionStore.profile?.studentLevel).toBe("Seconde");
  });

  it("asks for at least one field when everything is empty, without calling", async () => {
    // With only an id and a phone, all four fields start empty, so there is nothing to send and
    // the message appears without a request.
    void open({ id: "p-1", phoneE164: "" });
    await userEvent.click(await screen.findByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Renseigne au moins un champ.")).toBeInTheDocument();
    expect(await edgeFunctionCalls("auth-update-profile")).toEqual([]);
  });

  // The first two rows are refusals with status 200 and the last is a plain 500. Only
  // no_valid_fields has its own message; the other two share the general one.
  it.each([
    ["no_valid_fields", { ok: false, error: "no_valid_fields" }, 200, "Renseigne au moins un champ."],
    ["another code", { ok: false, error: "invalid" }, 200, "Échec, réessaie."],
    ["a failure status", { ok: false }, 500, "Échec, réessaie."],
  ])("keeps the sheet open with what was typed on %s", async (_label, reply, status, message) => {
    answerEdgeFunction("auth-update-profile", reply, status);
    void open();
    const name = await screen.findByLabelText("Prénom");
    await userEvent.clear(name);
    await userEvent.type(name, "Awa Béatrice");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByLabelText("Prénom")).toHaveValue("Awa Béatrice");
    // The message is set while the save action is still running, so the button may be enabled
    // slightly later than the text appears.
    await waitFor(() => expect(screen.getByRole("button", { name: "Enregistrer" })).toBeEnabled());
    // A failed save must leave the session untouched: "Awa Béatrice" stays in the field only.
    expect(SessionStore.profile?.nickname).toBe("Awa");
  });

  // 4 and 121 sit just outside the accepted range of 5 to 120. "abc12,5" must be refused as a
  // whole, not reduced to its digits, and the text stays in the field for correction.
  it.each(["abc12,5", "12,5", "abc", "4", "121"])(
    "refuses the age %j with a message and sends nothing",
    async (typed) => {
      void open();
      const ageField = await screen.findByLabelText("Âge");
      await userEvent.clear(ageField);
      await userEvent.type(ageField, typed);
      await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
      expect(await screen.findByRole("alert")).toHaveTextContent(
        "Âge invalide : un nombre entier entre 5 et 120.",
      );
      expect(await edgeFunctionCalls("auth-update-profile")).toEqual([]);
      expect(screen.getByLabelText("Âge")).toHaveValue(typed);
    },
  );

  it("holds the first name and the school to what the server keeps, as typed", async () => {
    void open();
    const school = await screen.findByLabelText("École / Établissement");
    await userEvent.clear(school);
    await userEvent.click(school);
    // Paste goes to the focused element, hence the click before it. Of 5000 characters the field
    // keeps 120, and of 100 in the first name it keeps 40.
    await userEvent.paste("É".repeat(5000));
    expect(school).toHaveValue("É".repeat(120));
    const name = screen.getByLabelText("Prénom");
    await userEvent.clear(name);
    await userEvent.click(name);
    await userEvent.paste("A".repeat(100));
    expect(name).toHaveValue("A".repeat(40));
  });

  it("says which field the server did not save instead of closing as if all were saved", async () => {
    // The server keeps the first name but leaves the school out of what it saves.
    answerEdgeFunction("auth-update-profile", {
      ok: true,
      profile: { id: "p-1", phone_e164: "+24177123456", nickname: "Awa", age: 17 },
    });
    // Awaiting the promise would hang while the sheet stays open, so a flag records whether it
    // ever closed.
    let closed = false;
    void open().then(() => (closed = true));
    await userEvent.click(await screen.findByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Non enregistré : École. Corrige et réessaie.",
    );
    expect(closed).toBe(false);
    expect(screen.getByLabelText("École / Établissement")).toHaveValue("Lycée Mvengue");
  });

  it("sends once for a double tap on Enregistrer", async () => {
    answerEdgeFunction("auth-update-profile", { ok: true, profile: { ...PROFILE_REPLY } });
    const result = open();
    const save = await screen.findByRole("button", { name: "Enregistrer" });
    tapTwice(save);
    await expect(result).resolves.toBe(true);
    // The second tap must not start another save, so exactly one request is expected although the
    // button was hit twice.
    expect(await edgeFunctionCalls("auth-update-profile")).toHaveLength(1);
  });
});
