/*
 * Checks overlays opened while their components are still being downloaded. Each test loads its
 * own copy of the modules, draws a page and the snack bar host, opens overlays and waits for what
 * the screen then shows. The second test goes offline and back online with the same copy, so a
 * failed attempt must not block later ones.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, vi } from "vitest";

type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * A fresh copy of the overlays (and of the navigator they push on), whose components have not been
 * downloaded yet: the test set-up downloads them for every other test. React then schedules its work
 * as in the browser, so that what waits for the download is drawn when it has arrived.
 */
async function freshOverlays() {
  // Both imports follow this one reset, so the overlays and the view rendered below share the same
  // new navigator instance.
  vi.resetModules();
  const overlays = await import("@/platform/overlays");
  const { navigator, NavigatorView, pageRoute } = await import("@/platform/navigator");
  navigator.animationsEnabled = false;
  navigator.reset(pageRoute(() => <p>page</p>));
  render(
    <StrictMode>
      <NavigatorView />
      <overlays.SnackBarHost />
    </StrictMode>,
  );
  (globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT = false;
  return overlays;
}

afterEach(() => {
  // The flag is global and outlives the test that cleared it, so it is set again even when that
  // test fails.
  (globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT = true;
});

function setOnline(online: boolean): void {
  vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(online);
}

describe("overlays opened before their components have arrived", () => {
  it("show the dialog, the sheet and the message once they have", async () => {
    const { showDialog, showBottomSheet, showSnackBarMessage } = await freshOverlays();
    // Not awaited: the promise settles when the dialog closes, and here it stays open.
    void showDialog(() => <p>Supprimer ?</p>);
    void showBottomSheet(() => <p>contenu</p>);
    showSnackBarMessage("Enregistré");
    expect(await screen.findByText("Supprimer ?")).toBeVisible();
    expect(screen.getByText("contenu")).toBeVisible();
    expect(screen.getByText("Enregistré")).toBeVisible();
    expect(screen.queryByRole("progressbar", { name: "Chargement" })).not.toBeInTheDocument();
  });

  it("offline: close with no answer and drop the message; the next ones show once back online", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { showDialog, showSnackBarMessage } = await freshOverlays();
    setOnline(false);
    const answer = showDialog(() => <p>Supprimer ?</p>);
    showSnackBarMessage("Enregistré");
    // Waiting for the answer first lets the failed opening finish; the absence checks below would
    // otherwise pass too early.
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    expect(screen.queryByText("Supprimer ?")).not.toBeInTheDocument();
    expect(screen.queryByText("Enregistré")).not.toBeInTheDocument();
    expect(screen.getByText("page")).toBeVisible();

    setOnline(true);
    void showDialog(() => <p>Supprimer ?</p>);
    showSnackBarMessage("Enregistré");
    expect(await screen.findByText("Supprimer ?")).toBeVisible();
    expect(screen.getByText("Enregistré")).toBeVisible();
  });
});
