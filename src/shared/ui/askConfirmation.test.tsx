/*
 * Exercises the confirmation dialog through the navigator, with a named page lying under it. Each
 * test opens the question with `ask`, which hands back the pending answer and the dialog element,
 * then presses a button or key, or reads what is drawn. Tests that close the dialog finish with
 * `closed`, which checks that the page beneath survived.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator, pageRoute } from "@/platform/navigator";
import { renderScreen, tapTwice } from "@/test/render";
import { askConfirmation } from "@/shared/ui/askConfirmation";

/**
 * Taken from the function's parameter because the module keeps its options interface to itself.
 */
type ConfirmationOptions = Parameters<typeof askConfirmation>[0];

// Animations on: a dialog playing its exit is where a second tap used to close the page beneath it.
beforeEach(() => {
  navigator.animationsEnabled = true;
});

const DELETE: ConfirmationOptions = {
  title: "Supprimer « 3e A » ?",
  message: "Les élèves et notes de cette classe seront perdus.",
  confirmLabel: "Supprimer",
  destructive: true,
};

/** Opens the question above a page of its own and answers its promise and its dialog. */
async function ask(options: ConfirmationOptions) {
  renderScreen(<p>accueil</p>);
  act(() => void navigator.push(pageRoute(() => <p>page du dessous</p>, { name: "below" })));
  // This start value only satisfies the compiler, which cannot tell that the callback given to
  // `act` assigns the variable.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = askConfirmation(options);
  });
  // Searching by accessible name also proves that the title labels the dialog.
  const dialog = await screen.findByRole("dialog", { name: options.title });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and `ask` would hang until somebody answered.
  return { answer, dialog };
}

async function closed(): Promise<void> {
  // The dialog stays in the document while its exit plays, so its absence has to be waited for.
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  expect(navigator.currentSettings()?.name).toBe("below");
}

describe("askConfirmation", () => {
  it("puts cancel before the confirming button", async () => {
    const { dialog } = await ask(DELETE);
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Annuler", "Supprimer"]);
  });

  it.each<[string, ConfirmationOptions["message"], string[]]>([
    ["a text, with its line break", "Une ligne.\nUne autre.", ["Une ligne.\nUne autre."]],
    ["a list, one paragraph each", ["Premier point.", "Second point."], ["Premier point.", "Second point."]],
    ["none: the title asks alone", undefined, []],
  ])("shows a message of %s", async (_case, message, paragraphs) => {
    const { dialog } = await ask({ ...DELETE, message });
    expect([...dialog.querySelectorAll("p")].map((p) => p.textContent)).toEqual(paragraphs);
  });

  it.each([
    ["the confirming button", "Supprimer", true],
    ["the cancel button", "Rester", false],
  ])("a double tap on %s answers once and leaves the page beneath", async (_case, label, expected) => {
    const { answer, dialog } = await ask({ ...DELETE, cancelLabel: "Rester" });
    tapTwice(within(dialog).getByRole("button", { name: label }));
    await expect(answer).resolves.toBe(expected);
    await closed();
    // Two routes remain, the home screen and "below"; a second tap reaching the page beneath would
    // leave one.
    expect(navigator.depth()).toBe(2);
  });

  it("answers false when dismissed with Escape", async () => {
    const { answer } = await ask(DELETE);
    await userEvent.keyboard("{Escape}");
    await expect(answer).resolves.toBe(false);
    await closed();
  });

  it("opens under the route name it is given", async () => {
    const { dialog } = await ask({ ...DELETE, routeName: "load-failed" });
    // Read while the dialog is still open, when it is itself the current route.
    expect(navigator.currentSettings()?.name).toBe("load-failed");
    await userEvent.click(within(dialog).getByRole("button", { name: "Supprimer" }));
    await closed();
  });
});
