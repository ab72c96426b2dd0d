/*
 * Checks that a double tap on the answering button of a class dialog or sheet gives one answer and
 * closes nothing but that dialog. Each table row opens one dialog over a named page, taps its
 * button twice, then compares the answer and the navigator's stack. The stack is read only after
 * the exit has finished, because that is when an extra pop would have shown.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { navigator, pageRoute } from "@/platform/navigator";
import { renderScreen, tapTwice } from "@/test/render";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { askPhoneNumber, pickContact, showNobodyFound } from "@/classes/contactDialogs";
import { askJoinCode, askNewGroup, showGroupCreated } from "@/classes/studyGroupDialogs";
import { showMembersSheet } from "@/classes/StudyGroupDetailScreen/MembersSheet";
import { askResource } from "@/classes/StudyGroupDetailScreen/shareResourceDialog";

// Animations on: a dialog playing its exit is where a second tap used to close the page beneath it.
beforeEach(() => {
  navigator.animationsEnabled = true;
});

const MEMBER = { nom: "Grâce", ref: "m-7" };

describe("the dialogs of the classes close themselves only", () => {
  // The columns are the dialog's name, the call that opens it, the accessible name of the button
  // to tap, and the value the promise must resolve with.
  it.each<[string, () => Promise<unknown>, string | RegExp, unknown]>([
    [
      "askConfirmation",
      () =>
        askConfirmation({ title: "Supprimer ce message ?", confirmLabel: "Supprimer", destructive: true }),
      "Supprimer",
      true,
    ],
    ["askJoinCode", () => askJoinCode(" tmfxeb "), "Rejoindre", { code: "tmfxeb", typed: " tmfxeb " }],
    [
      "askNewGroup",
      () => askNewGroup({ name: "Maths", subject: "", isPublic: false }),
      "Créer",
      {
        group: { name: "Maths", subject: "", isPublic: false },
        typed: { name: "Maths", subject: "", isPublic: false },
      },
    ],
    [
      "askResource",
      () => askResource({ title: "Cours", link: "https://exemple.ga", note: "" }),
      "Partager",
      { accepted: true, draft: { title: "Cours", link: "https://exemple.ga", note: "" } },
    ],
    ["askPhoneNumber", () => askPhoneNumber(), "Chercher", ""],
    ["showNobodyFound", () => showNobodyFound(), "Compris", undefined],
    ["showGroupCreated", () => showGroupCreated("QWERTY"), "OK", undefined],
    [
      "pickContact",
      () => pickContact([{ autre: "p-2", nom: "Grâce", tel: "+24177000000" }]),
      /Grâce/,
      { autre: "p-2", nom: "Grâce", tel: "+24177000000" },
    ],
    ["showMembersSheet", () => showMembersSheet([MEMBER], "QWERTY", true), "Retirer du groupe", MEMBER],
  ])(
    "%s: a double tap on its button answers once and leaves the page beneath",
    async (_name, show, button, expected) => {
      renderScreen(<p>accueil</p>);
      // Gives a stray second pop something to remove: with this page on top of the first one the
      // depth is 2.
      act(() => void navigator.push(pageRoute(() => <p>page du dessous</p>, { name: "below" })));
      let answer: Promise<unknown> | undefined;
      act(() => {
        // The promise is kept and not awaited here, since it settles only once the dialog is
        // answered.
        answer = show();
      });
      // The search stays inside the dialog. The contact row is matched by a pattern because its
      // name also holds the telephone number.
      const target = within(await screen.findByRole("dialog")).getByRole("button", { name: button });
      tapTwice(target);
      await expect(answer).resolves.toEqual(expected);
      await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
      // A second pop would leave depth 1 and bring "accueil" back on top.
      expect(navigator.depth()).toBe(2);
      expect(navigator.currentSettings()?.name).toBe("below");
    },
  );
});
