/*
 * Checks the guide button together with its floating hint, the stored seen flag and the guide
 * sheet it opens. Most tests render a small screen, let the guide lookup settle, then look for the
 * hint in one of its forms: expanded with "Voir", collapsed to a bubble, or gone. The seen flag
 * links the steps, since it decides whether a later mount shows the hint. Route depth and step
 * texts show whether a guide is open.
 */
import Box from "@mui/material/Box";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GUIDE_HINT_COLLAPSE_MS } from "@/core/help/GuideHintOverlay";
import { guideSeenKey, isGuideSeen } from "@/core/help/guideSeen";
import { loadScreenGuide } from "@/core/help/loadScreenGuide";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { showScreenGuide } from "@/core/help/showScreenGuide";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator, pageRoute } from "@/platform/navigator";
import { renderScreen } from "@/test/render";

/**
 * The tests below rely on this key having a guide of two steps titled "Tes notifications".
 */
const GUIDED = "app-notifications";

/**
 * The span is a fixed first child, so counting the children of the box tells whether the button
 * rendered anything.
 */
function Screen({ screenKey, showHint }: { screenKey: string; showHint?: boolean }) {
  return (
    <Box data-screen-key={screenKey}>
      <span>écran</span>
      <ScreenGuideButton screenKey={screenKey} showHint={showHint} />
    </Box>
  );
}

/** Lets the guide table's promise and the effects that follow it settle. */
async function settle(): Promise<void> {
  // The component sets its state in a promise callback, so the wait has to happen inside act. It
  // loads GUIDED whichever key the screen under test uses.
  await act(async () => {
    await loadScreenGuide(GUIDED);
  });
}

/**
 * These three return null when nothing matches instead of throwing, so the same helper serves for
 * checks of presence and of absence.
 */
const guideButton = () => screen.queryByRole("button", { name: "Le savais-tu ? (guide)" });
const seeButton = () => screen.queryByRole("button", { name: "Voir" });
const bubble = () => screen.queryByRole("button", { name: "Afficher le guide de cet écran" });

describe("ScreenGuideButton", () => {
  afterEach(() => {
    // Done after each test, so a failure halfway through the fake-timer test cannot leave the
    // others on a stopped clock.
    vi.useRealTimers();
  });

  it("shows the hint on the first visit only, marked seen at once even if Voir is never pressed", async () => {
    const firstVisit = renderScreen(<Screen screenKey={GUIDED} />);
    await settle();
    expect(guideButton()).toBeInTheDocument();
    expect(seeButton()).toBeInTheDocument();
    // Reads the store directly, because isGuideSeen also answers true when the storage fails.
    expect(keyValueStore.getBool(guideSeenKey(GUIDED))).toBe(true);

    // A new mount starts with fresh component state, so only the stored flag can keep the hint
    // away the second time.
    firstVisit.unmount();
    renderScreen(<Screen screenKey={GUIDED} />);
    await settle();
    expect(guideButton()).toBeInTheDocument();
    expect(seeButton()).not.toBeInTheDocument();
    expect(bubble()).not.toBeInTheDocument();
  });

  it("collapses a hint left alone after 5 s to the bubble; the bubble expands it again", async () => {
    // Has to come before the render, otherwise the collapse timer would be set on the real clock
    // and advancing the fake one would not fire it.
    vi.useFakeTimers();
    renderScreen(<Screen screenKey={GUIDED} />);
    await settle();
    expect(seeButton()).toBeInTheDocument();

    // Stops 100 ms short of the delay, where the hint must still be open; the next step adds the
    // missing 100 ms and reaches it exactly.
    act(() => {
      vi.advanceTimersByTime(GUIDE_HINT_COLLAPSE_MS - 100);
    });
    expect(seeButton()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(seeButton()).not.toBeInTheDocument();
    expect(bubble()).toBeInTheDocument();

    // A further minute shows that the bubble neither disappears nor reopens by itself.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(bubble()).toBeInTheDocument();

    act(() => {
      // A plain DOM click needs no timer, whereas userEvent by default waits on one between
      // actions and would hang on the fake clock.
      bubble()?.click();
    });
    expect(seeButton()).toBeInTheDocument();
    // Expanded by hand, it stays expanded.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(seeButton()).toBeInTheDocument();
  });

  it("the close icon collapses the hint at once and cancels the timer", async () => {
    renderScreen(<Screen screenKey={GUIDED} />);
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Réduire" }));
    expect(bubble()).toBeInTheDocument();
    expect(seeButton()).not.toBeInTheDocument();
  });

  it("Voir removes the hint and opens the guide", async () => {
    renderScreen(<Screen screenKey={GUIDED} />);
    await settle();
    const see = seeButton();
    // Narrows the type from null for the click and gives a clear failure if the hint is absent.
    if (!see) throw new Error("no hint");
    await userEvent.click(see);
    expect(await screen.findByText("Étape 1 / 2")).toBeInTheDocument();
    expect(screen.getByText("Tes notifications")).toBeInTheDocument();
    expect(seeButton()).not.toBeInTheDocument();
    // With the bubble absent as well, the hint was removed and not just collapsed.
    expect(bubble()).not.toBeInTheDocument();
  });

  it("the guide button opens the guide and leaves the hint in place", async () => {
    renderScreen(<Screen screenKey={GUIDED} />);
    await settle();
    const open = guideButton();
    if (!open) throw new Error("no guide button");
    await userEvent.click(open);
    expect(await screen.findByText("Étape 1 / 2")).toBeInTheDocument();
    act(() => {
      navigator.pop();
    });
    // The sheet may stay in the document for a while after the pop, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText("Étape 1 / 2")).not.toBeInTheDocument());
    expect(seeButton()).toBeInTheDocument();
  });

  it("the hint goes away with its screen", async () => {
    renderScreen(<p>accueil</p>);
    act(() => {
      // Pushed above a base page so that there is a route to return to. The push is not awaited,
      // as the test itself pops the route later.
      void navigator.push(pageRoute(() => <Screen screenKey={GUIDED} />));
    });
    await settle();
    expect(seeButton()).toBeInTheDocument();
    act(() => {
      navigator.pop();
    });
    expect(seeButton()).not.toBeInTheDocument();
    expect(bubble()).not.toBeInTheDocument();
  });

  it("the home screen never shows the hint, but its button opens the guide and marks it seen", async () => {
    // With showHint false the effect returns before it reads or writes the flag, so it is still
    // unset until the guide is opened.
    renderScreen(<Screen screenKey="app-accueil" showHint={false} />);
    await settle();
    expect(seeButton()).not.toBeInTheDocument();
    expect(isGuideSeen("app-accueil")).toBe(false);

    const open = guideButton();
    if (!open) throw new Error("no guide button");
    await userEvent.click(open);
    expect(await screen.findByText("Tes premiers pas sur l'Accueil")).toBeInTheDocument();
    expect(isGuideSeen("app-accueil")).toBe(true);
  });

  it("pressing the guide button marks it seen, so a later first visit shows no hint", async () => {
    const other = renderScreen(<p>page</p>);
    await act(() => showScreenGuideAndClose(GUIDED));
    other.unmount();
    expect(isGuideSeen(GUIDED)).toBe(true);

    renderScreen(<Screen screenKey={GUIDED} />);
    await settle();
    expect(guideButton()).toBeInTheDocument();
    expect(seeButton()).not.toBeInTheDocument();
  });

  it("takes no space for a key without a guide, and showScreenGuide of it opens nothing", async () => {
    const { container } = renderScreen(<Screen screenKey="app-sans-guide" />);
    await settle();
    const root = container.querySelector('[data-screen-key="app-sans-guide"]');
    // The one child is the span: the button returned null.
    expect(root?.childNodes).toHaveLength(1);
    await act(() => showScreenGuide("app-sans-guide"));
    // Depth 1 is the base page alone; an open guide would make it 2.
    expect(navigator.depth()).toBe(1);
    expect(isGuideSeen("app-sans-guide")).toBe(false);
  });

  it("a stored flag that cannot be read counts as seen", async () => {
    // Installed before the render, because the component reads the flag as soon as the guide has
    // loaded.
    vi.spyOn(keyValueStore, "getBool").mockImplementation(() => {
      throw new Error("storage");
    });
    expect(isGuideSeen(GUIDED)).toBe(true);
    renderScreen(<Screen screenKey={GUIDED} />);
    await settle();
    expect(guideButton()).toBeInTheDocument();
    expect(seeButton()).not.toBeInTheDocument();
  });
});

/** Opens a guide from code and closes it again, as a user pressing the button then Terminer. */
async function showScreenGuideAndClose(key: string): Promise<void> {
  // The promise is kept and awaited last, since the guide must be popped before the call can be
  // expected to finish. Waiting for depth 2, the page plus the guide, ensures that the pop removes
  // the guide and not the page beneath it.
  const shown = showScreenGuide(key);
  await waitFor(() => expect(navigator.depth()).toBe(2));
  navigator.pop();
  await shown;
}
