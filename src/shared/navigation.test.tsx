/*
 * Exercises the close actions of `useRouteActions` against the real navigator, with dialogs and
 * pages stacked over a root page and a page named "below". Each test keeps the promise returned
 * when a route is opened, closes that route, then checks both the promise's result and what is
 * left on the stack.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { navigator, NavigatorView, pageRoute } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { useRouteActions, type RouteActions } from "@/shared/navigation";

// These tests keep the navigator's animations on: a dialog playing its exit is where a second tap used
// to close the page beneath it.
beforeEach(() => {
  navigator.animationsEnabled = true;
});

/** A root page and, above it, the page a dialog opens over. */
function mountStack(): void {
  // The navigator is a shared module object, so each test starts by resetting it to a single root
  // page.
  navigator.reset(pageRoute(() => <p>accueil</p>, { name: "root" }));
  render(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  );
  // `void` drops the promise of `push`; returning it would make `act` asynchronous, waiting on a
  // page that stays open.
  act(() => void navigator.push(pageRoute(() => <p>page du dessous</p>, { name: "below" })));
}

/**
 * Opens a route inside `act` and hands back its result promise without awaiting it, since that
 * promise settles only once the route closes.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  act(() => {
    result = show();
  });
  if (!result) throw new Error("nothing opened");
  return result;
}

/**
 * Reads the actions from inside the opened route, because `useRouteActions` binds them to the
 * route of the component that calls it.
 */
function CloseButton({ pick, label }: { pick: (a: RouteActions) => () => void; label: string }) {
  const actions = useRouteActions();
  return <button onClick={pick(actions)}>{label}</button>;
}

describe("route close actions", () => {
  it.each<[string, (a: RouteActions) => () => void, unknown]>([
    ["closeDialogWithTrue", (a) => a.closeDialogWithTrue, true],
    ["closeDialogWithFalse", (a) => a.closeDialogWithFalse, false],
    ["popCurrentRoute", (a) => a.popCurrentRoute, undefined],
    ["closeInputDialogWithText", (a) => () => a.closeInputDialogWithText("  Lycée  "), "Lycée"],
  ])(
    "%s closes its dialog once, even tapped twice, and leaves the page beneath",
    async (_n, pick, expected) => {
      mountStack();
      const answer = open(() => showDialog(() => <CloseButton pick={pick} label="Fermer le dialogue" />));
      const button = await screen.findByRole("button", { name: "Fermer le dialogue" });
      await userEvent.dblClick(button);
      await expect(answer).resolves.toBe(expected);
      await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
      // Root plus "below" make 2; a second tap that popped the page beneath would leave 1.
      expect(navigator.depth()).toBe(2);
      expect(navigator.currentSettings()?.name).toBe("below");
    },
  );

  it("closes its own route even when another route was opened above it meanwhile", async () => {
    mountStack();
    const handles: Array<() => void> = [];
    function First() {
      const { popCurrentRoute } = useRouteActions();
      // The click only stores the closer, so that it can be called later, once the dialog lies
      // above this page.
      return <button onClick={() => handles.push(popCurrentRoute)}>premier</button>;
    }
    const first = open(() => navigator.push(pageRoute(() => <First />, { name: "first" })));
    await userEvent.click(screen.getByRole("button", { name: "premier" }));
    open(() => showDialog(() => <p>au-dessus</p>));
    // The stored closer runs while the dialog is on top: "premier" must go and the dialog must
    // stay, whereas a plain pop would take the dialog.
    act(() => handles[0]?.());
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText("premier")).not.toBeInTheDocument());
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("a full page's close button closes that page once under a double tap", async () => {
    mountStack();
    const closed = open(() =>
      navigator.push(
        pageRoute(() => <CloseButton pick={(a) => a.closeButtonPopRoute} label="Retour" />, { name: "top" }),
      ),
    );
    // Both clicks land on the same button, and the depth of 2 below shows that only "top" was
    // closed.
    await userEvent.dblClick(screen.getByRole("button", { name: "Retour" }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.depth()).toBe(2);
    expect(navigator.currentSettings()?.name).toBe("below");
  });
});
