/*
 * Opens the guide sheet through the real bottom-sheet function and walks it as a user would, by
 * the two buttons and by the dots. One guide has an intro and a tip on its first step only; the
 * other has three steps, one with a blank tip. The promise from opening the sheet is what shows
 * that the last button really closed it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ScreenGuide } from "@/core/help/screenGuide";
import { ScreenGuideSheet } from "@/core/help/ScreenGuideSheet";
import { showBottomSheet } from "@/platform/overlays";
import { renderScreen } from "@/test/render";

/**
 * The second step has no tip, so the test can see the tip box vanish on moving forward.
 */
const twoSteps: ScreenGuide = {
  title: "Tes notifications",
  intro: "Tout ce qui te concerne, au même endroit.",
  steps: [
    { title: "Tes rappels", text: "Retrouve ici tes devoirs.", tip: "Tire pour actualiser." },
    { title: "Ouvre le détail", text: "Touche une notification." },
  ],
};

/**
 * The tip of two spaces is present but blank, which is a different case from a missing one.
 */
const threeSteps: ScreenGuide = {
  title: "Trois étapes",
  steps: [
    { title: "Un", text: "Premier." },
    { title: "Deux", text: "Deuxième.", tip: "  " },
    { title: "Trois", text: "Troisième.", tip: "Dernier conseil." },
  ],
};

/**
 * Hands back the promise of the sheet without awaiting it, as it settles only once the sheet
 * closes. The initial resolved promise is there because the compiler cannot tell that the act
 * callback has run.
 */
function openSheet(guide: ScreenGuide): Promise<unknown> {
  renderScreen(<p>page</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showBottomSheet(() => <ScreenGuideSheet guide={guide} />);
  });
  return closed;
}

/**
 * Throws when the button is missing, so checks of absence use queryByRole instead.
 */
const button = (name: string) => screen.getByRole("button", { name });

describe("ScreenGuideSheet", () => {
  it("walks a two-step guide: intro and tip on step 1 only, Terminer closes the sheet", async () => {
    const closed = openSheet(twoSteps);
    expect(await screen.findByText("Étape 1 / 2")).toBeInTheDocument();
    expect(screen.getByText("Tout ce qui te concerne, au même endroit.")).toBeInTheDocument();
    expect(screen.getByText("💡 Astuce : Tire pour actualiser.")).toBeInTheDocument();
    expect(button("← Précédent")).toBeDisabled();
    expect(screen.queryByRole("button", { name: "✅ Terminer" })).not.toBeInTheDocument();

    await userEvent.click(button("Suivant →"));
    expect(screen.getByText("Étape 2 / 2")).toBeInTheDocument();
    expect(screen.getByText("Ouvre le détail")).toBeInTheDocument();
    expect(screen.queryByText("Tout ce qui te concerne, au même endroit.")).not.toBeInTheDocument();
    expect(screen.queryByText(/Astuce/)).not.toBeInTheDocument();
    expect(button("← Précédent")).toBeEnabled();
    expect(screen.queryByRole("button", { name: "Suivant →" })).not.toBeInTheDocument();

    // Going back must bring the intro again, as it depends on the current step and not on having
    // been read once.
    await userEvent.click(button("← Précédent"));
    expect(screen.getByText("Étape 1 / 2")).toBeInTheDocument();
    expect(screen.getByText("Tout ce qui te concerne, au même endroit.")).toBeInTheDocument();

    await userEvent.click(button("Suivant →"));
    await userEvent.click(button("✅ Terminer"));
    // The sheet is popped without a result, hence undefined.
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText("Tes notifications")).not.toBeInTheDocument());
  });

  it("jumps with the dots and shows no tip box for a blank tip", async () => {
    void openSheet(threeSteps);
    // A dot is named "Étape 3" and the step label reads "Étape 3 / 3"; searching by button role
    // with the exact name picks the dot.
    await userEvent.click(await screen.findByRole("button", { name: "Étape 3" }));
    expect(screen.getByText("Étape 3 / 3")).toBeInTheDocument();
    expect(screen.getByText("💡 Astuce : Dernier conseil.")).toBeInTheDocument();
    expect(button("✅ Terminer")).toBeInTheDocument();
    expect(button("Étape 3")).toHaveAttribute("aria-current", "step");

    await userEvent.click(button("Étape 2"));
    expect(screen.getByText("Étape 2 / 3")).toBeInTheDocument();
    // The two spaces trim to an empty string, which hides the box.
    expect(screen.queryByText(/Astuce/)).not.toBeInTheDocument();
    expect(button("Suivant →")).toBeInTheDocument();
  });
});
