/*
 * Fills in the tester reward form as a user would and checks where each answer ends up. Profile
 * fields go to auth-update-profile, while the preferred course mode and the "form shown" flag go
 * to the local key-value store. Each test starts signed in with a partly filled profile and opens
 * the form over a simple page through open(). The flag is the point to watch: saving sets it,
 * while postponing or a failed save must leave it unset.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { LocalKeys } from "@/core/localUserStore";
import { SessionStore } from "@/accounts/sessionStore";
import {
  PREFERRED_COURSE_MODE_KEY,
  birthDatePickerStart,
  showTesterRewardForm,
} from "@/accounts/TesterRewardForm";
import { answerEdgeFunction, edgeFunctionCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";

/**
 * The returned promise resolves when the form closes. Tests that end with it still open discard
 * the promise with void.
 */
function open(): Promise<void> {
  renderScreen(<p>accueil</p>);
  let closed: Promise<void> | undefined;
  act(() => {
    closed = showTesterRewardForm();
  });
  if (!closed) throw new Error("form not opened");
  return closed;
}

beforeEach(() => {
  SessionStore.token = "tok";
  SessionStore.prospectId = "p-1";
  SessionStore.expiresAt = new Date(Date.now() + 86_400_000);
  // Supplies the prefilled values: name, school and age. Tests that need an empty form set the
  // profile to undefined before calling open().
  SessionStore.profile = { id: "p-1", phoneE164: "+241", nickname: "Awa", school: "Lycée Bessieux", age: 16 };
});

afterEach(async () => {
  await SessionStore.clearSession();
});

describe("TesterRewardForm", () => {
  it("saves the profile with the birth date, stores the course mode and the flag, then closes", async () => {
    // This reply carries no profile at all, and the form still counts it as saved. Fields are
    // reported as missing only when a returned profile lacks them.
    answerEdgeFunction("auth-update-profile", { ok: true });
    const closed = open();
    expect(await screen.findByLabelText("Ton nom (ou prénom)")).toHaveValue("Awa");
    // A full page of the stack, not a dialog over the shell.
    expect(navigator.currentSettings()?.name).toBe("testeur-reward");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The page below stays mounted but is hidden from assistive technology while the form covers
    // it.
    expect(screen.getByText("accueil").closest("[aria-hidden]")).not.toBeNull();
    expect(screen.getByLabelText("École / Établissement")).toHaveValue("Lycée Bessieux");
    expect(screen.getByLabelText("Âge")).toHaveValue("16");
    expect(screen.getByText("Choisir une date")).toBeInTheDocument();

    // A date input takes its value in ISO form, set here in one step, while the form displays it
    // as day/month/year.
    fireEvent.change(screen.getByLabelText(/Date de naissance/), { target: { value: "2008-03-05" } });
    expect(screen.getByText("05/03/2008")).toBeInTheDocument();
    // The field already holds "16" and accepts two digits at most, so three more leave it
    // unchanged.
    await userEvent.type(screen.getByLabelText("Âge"), "789");
    expect(screen.getByLabelText("Âge")).toHaveValue("16");
    await userEvent.click(screen.getByRole("button", { name: "En présentiel" }));
    expect(screen.getByRole("button", { name: "En présentiel" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer mon profil" }));

    // Saving leads to a thank-you view first; the promise settles only after this second button.
    await userEvent.click(await screen.findByRole("button", { name: "Continuer vers l'app" }));
    await closed;
    // The course mode is absent from the request, because it is stored on the device only, as
    // checked next.
    expect(await edgeFunctionCalls("auth-update-profile")).toEqual([
      {
        session_token: "tok",
        profile: { nickname: "Awa", school: "Lycée Bessieux", age: 16, date_naissance: "2008-03-05" },
      },
    ]);
    expect(keyValueStore.getText(PREFERRED_COURSE_MODE_KEY)).toBe("En présentiel");
    expect(keyValueStore.getBool(LocalKeys.testerFormShown)).toBe(true);
    expect(screen.queryByRole("button", { name: "Plus tard" })).not.toBeInTheDocument();
  });

  it("sets the flag even with every field empty, ignoring nothing_to_update", async () => {
    // With no profile and nothing typed there is nothing to send. The form skips the request,
    // still thanks the user and sets the flag, and stores no course mode.
    SessionStore.profile = undefined;
    void open();
    await userEvent.click(await screen.findByRole("button", { name: "Enregistrer mon profil" }));
    expect(await screen.findByRole("button", { name: "Continuer vers l'app" })).toBeInTheDocument();
    expect(keyValueStore.getBool(LocalKeys.testerFormShown)).toBe(true);
    expect(keyValueStore.getText(PREFERRED_COURSE_MODE_KEY)).toBeUndefined();
    expect(await edgeFunctionCalls("auth-update-profile")).toEqual([]);
  });

  it("'Plus tard' closes without saving, so the form comes back next time", async () => {
    const closed = open();
    await userEvent.click(await screen.findByRole("button", { name: "Plus tard" }));
    await closed;
    await waitFor(() => expect(screen.queryByLabelText("Âge")).not.toBeInTheDocument());
    // Undefined rather than false: the key was never written, so the form still counts as not
    // shown.
    expect(keyValueStore.getBool(LocalKeys.testerFormShown)).toBeUndefined();
    expect(await edgeFunctionCalls("auth-update-profile")).toEqual([]);
  });

  it("opens the date on today's day and month 18 years ago until a date is chosen, and sends none", async () => {
    // Only Date is faked. The timers behind findBy and userEvent keep running, so the waits below
    // can finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 4 is May: the date is 7 May 2026, the picker starts on 7 May 2008,
    // and today is the latest date allowed.
    vi.setSystemTime(new Date(2026, 4, 7, 10, 0));
    try {
      answerEdgeFunction("auth-update-profile", { ok: true });
      void open();
      const date = await screen.findByLabelText(/Date de naissance/);
      expect(date).toHaveValue("2008-05-07");
      expect(date).toHaveAttribute("max", "2026-05-07");
      expect(screen.getByText("Choisir une date")).toBeInTheDocument();

      fireEvent.change(date, { target: { value: "2009-11-30" } });
      expect(date).toHaveValue("2009-11-30");
      // Clearing the date brings back the starting value, but the label returns to "Choisir une
      // date". The starting value is only a position for the picker, so it must not reach the
      // request.
      fireEvent.change(date, { target: { value: "" } });
      expect(date).toHaveValue("2008-05-07");
      expect(screen.getByText("Choisir une date")).toBeInTheDocument();

      await userEvent.click(screen.getByRole("button", { name: "Enregistrer mon profil" }));
      await screen.findByRole("button", { name: "Continuer vers l'app" });
      const [call] = await edgeFunctionCalls("auth-update-profile");
      expect(JSON.stringify(call)).not.toContain("date_naissance");
    } finally {
      // In a finally block, so a failed assertion does not leave the fixed date in place for later
      // tests.
      vi.useRealTimers();
    }
  });

  // 31 January exists in every year and is kept. 29 February 2028 minus 18 years falls in 2010,
  // which is not a leap year, so the day drops to 28 instead of rolling over into March.
  it.each([
    [new Date(2026, 0, 31), "2008-01-31"],
    [new Date(2028, 1, 29), "2010-02-28"],
  ])("starts the picker of %s on %s", (today, expected) => {
    expect(birthDatePickerStart(today)).toBe(expected);
  });

  it("keeps only digits in the age, two at most", async () => {
    SessionStore.profile = undefined;
    void open();
    const age = await screen.findByLabelText("Âge");
    // Letters and the space are dropped, leaving 1, 7 and 9; the limit of two digits then drops
    // the 9.
    await userEvent.type(age, "1a 7b9");
    expect(age).toHaveValue("17");
    expect(age).toHaveAttribute("inputmode", "numeric");
  });

  // Each row gives a label, the reply to set up, the expected message and the number of requests.
  // In the second row the reply holds only the age, so the name and school that were sent are both
  // listed as unsaved.
  it.each<[string, () => void, string, number]>([
    ["an age the server refuses", () => undefined, "Âge invalide : un nombre entier entre 5 et 120.", 0],
    [
      "a field the server left out",
      () =>
        answerEdgeFunction("auth-update-profile", {
          ok: true,
          profile: { id: "p-1", phone_e164: "+241", age: 17 },
        }),
      "Non enregistré : Prénom, École. Corrige et réessaie.",
      1,
    ],
    [
      "a failed call",
      () => answerEdgeFunction("auth-update-profile", { ok: false }, 500),
      "Échec, réessaie.",
      1,
    ],
  ])(
    "thanks only for what was saved: %s says so and keeps the form",
    async (_case, arrange, message, calls) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      arrange();
      void open();
      const age = await screen.findByLabelText("Âge");
      await userEvent.clear(age);
      // The call count also picks the age: the row expecting no request types 4, below the minimum
      // of 5, and the others type a valid 17.
      await userEvent.type(age, calls === 0 ? "4" : "17");
      await userEvent.click(screen.getByRole("button", { name: "Enregistrer mon profil" }));
      expect(await screen.findByRole("alert")).toHaveTextContent(message);
      expect(screen.queryByRole("button", { name: "Continuer vers l'app" })).not.toBeInTheDocument();
      // The flag stays unset after a failure, so an unsaved form is not recorded as done.
      expect(keyValueStore.getBool(LocalKeys.testerFormShown)).toBeUndefined();
      expect(await edgeFunctionCalls("auth-update-profile")).toHaveLength(calls);
    },
  );
});
