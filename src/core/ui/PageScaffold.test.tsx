/*
 * Renders the page scaffolds and checks which app-bar buttons appear. The guide button depends on
 * the screen key and on a guide that loads asynchronously, so those tests wait for the load before
 * they look. The back arrow depends on the navigator's stack, which the last block changes through
 * the real navigator and overlays.
 */
import { act, screen } from "@testing-library/react";
import { loadScreenGuide } from "@/core/help/loadScreenGuide";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { FullFramePage } from "@/core/web/FullFramePage";
import { navigator, pageRoute } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { renderScreen } from "@/test/render";

/**
 * Returns null when the button is missing, so it serves the tests of presence and of absence.
 */
const guideButton = () => screen.queryByRole("button", { name: "Le savais-tu ? (guide)" });

/**
 * Waiting inside act lets the updates that follow the load reach the screen. The absence tests
 * need it too: before the load, a missing button would prove nothing.
 */
async function settleGuides(): Promise<void> {
  await act(async () => {
    await loadScreenGuide("app-notifications");
  });
}

describe("PageScaffold", () => {
  it("puts the screen's guide button after its own actions, with the first-visit hint", async () => {
    renderScreen(
      <PageScaffold screenKey="app-notifications" title="Notifications" actions={<button>Aide</button>}>
        corps
      </PageScaffold>,
    );
    await settleGuides();
    // Icon buttons have no text, so the aria-label is read first and the text only without one.
    const toolbarButtons = screen
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(toolbarButtons.indexOf("Aide")).toBeLessThan(toolbarButtons.indexOf("Le savais-tu ? (guide)"));
    expect(screen.getByRole("button", { name: "Voir" })).toBeInTheDocument();
    expect(document.querySelector('[data-screen-key="app-notifications"]')).not.toBeNull();
  });

  it.each([
    ["no screen key", undefined],
    ["a key without a guide", "app-sans-guide"],
  ])("shows no guide button with %s", async (_case, screenKey) => {
    renderScreen(<PageScaffold screenKey={screenKey} title="Page" />);
    await settleGuides();
    expect(guideButton()).not.toBeInTheDocument();
  });

  it("the home screen's scaffold has the guide button without the hint", async () => {
    renderScreen(<PageScaffold screenKey="app-accueil" showGuideHint={false} title="Accueil" />);
    await settleGuides();
    expect(guideButton()).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Voir" })).not.toBeInTheDocument();
  });
});

// Both pages work out the arrow on their own, so the same test runs on each.
describe.each([
  ["PageScaffold", () => <PageScaffold title="Page">corps</PageScaffold>],
  [
    "FullFramePage",
    () => (
      <FullFramePage title="Page">
        <p>cadre</p>
      </FullFramePage>
    ),
  ],
])("%s back arrow", (_name, build) => {
  it("shows only when a page lies below, not when a dialog lies above", async () => {
    renderScreen(build());
    expect(screen.queryByRole("button", { name: "Retour" })).not.toBeInTheDocument();
    act(() => {
      void showDialog(() => <p>dialogue</p>);
    });
    expect(await screen.findByText("dialogue")).toBeInTheDocument();
    // Role queries skip what is hidden from assistive technology, as a page behind a modal can be;
    // without hidden: true the check could pass with the arrow present.
    expect(screen.queryByRole("button", { name: "Retour", hidden: true })).not.toBeInTheDocument();
    act(() => {
      // The dialog is closed first, so that the new page lies directly on the first one.
      navigator.pop();
      void navigator.push(pageRoute(build));
    });
    expect(screen.getByRole("button", { name: "Retour" })).toBeInTheDocument();
  });
});
