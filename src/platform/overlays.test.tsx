/*
 * Opens dialogs, bottom sheets and snack bars over a rendered page and checks what they answer,
 * how they follow a drag and how they are named. An overlay's promise is caught inside act; the
 * overlay is then closed by a button, a tap outside, a key or a drag, and the promise must give
 * that result, or undefined after a dismissal. Depth on the shared navigator is 2 while an overlay
 * is open and 1 once it is closing or gone. The last group runs on fake timers with exit
 * animations on, because its cases depend on the milliseconds between taps.
 */
import Button from "@mui/material/Button";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState, type ReactNode } from "react";
import { SHEET_DISMISS_DRAG_PX, showBottomSheet, showDialog, showSnackBarMessage } from "@/platform/overlays";
import { navigator, useRouteClose } from "@/platform/navigator";
import { renderScreen } from "@/test/render";

/**
 * The buttons pop the topmost route, so the answer reaches this dialog only while nothing lies
 * above it.
 */
function confirm(): Promise<boolean | undefined> {
  return showDialog<boolean>(() => (
    <>
      <p>Supprimer ?</p>
      <Button onClick={() => navigator.pop(false)}>Annuler</Button>
      <Button onClick={() => navigator.pop(true)}>Oui</Button>
    </>
  ));
}

describe("overlays", () => {
  it.each([
    ["Oui", true],
    ["Annuler", false],
  ])("a confirmation closed with %s answers %s", async (label, expected) => {
    renderScreen(<p>page</p>);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = confirm();
    });
    await userEvent.click(await screen.findByRole("button", { name: label }));
    await expect(answer).resolves.toBe(expected);
    // Closing settles the answer at once, while an exit animation may keep the text mounted a
    // little longer, so its removal is waited for.
    await waitFor(() => expect(screen.queryByText("Supprimer ?")).not.toBeInTheDocument());
    expect(screen.getByText("page")).toBeInTheDocument();
  });

  it("the second tap of a double tap on its opener does not dismiss the dialog; a later tap outside does", async () => {
    // Fixes the opening at 1000. The click at 1150 comes 150 ms later, within SECOND_TAP_MS (400),
    // and is ignored; the one at 1600 is 600 ms after the opening and 450 ms after the ignored
    // click, so it dismisses.
    const now = vi.spyOn(performance, "now").mockReturnValue(1000);
    renderScreen(<p>page</p>);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = confirm();
    });
    await screen.findByText("Supprimer ?");
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (!backdrop) throw new Error("no backdrop");
    now.mockReturnValue(1150);
    fireEvent.click(backdrop);
    expect(screen.getByText("Supprimer ?")).toBeInTheDocument();
    now.mockReturnValue(1600);
    fireEvent.click(backdrop);
    await expect(answer).resolves.toBeUndefined();
    now.mockRestore();
  });

  it("a dismissed bottom sheet answers nothing", async () => {
    renderScreen(<p>page</p>);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showBottomSheet(() => <p>contenu</p>);
    });
    expect(await screen.findByText("contenu")).toBeInTheDocument();
    await userEvent.keyboard("{Escape}");
    await expect(answer).resolves.toBeUndefined();
  });

  // Both distances derive from the threshold, so the cases stay on either side of it if it is
  // retuned.
  it.each([
    ["far enough", SHEET_DISMISS_DRAG_PX + 4, true],
    ["too little", SHEET_DISMISS_DRAG_PX - 30, false],
  ])("a sheet whose handle is dragged down %s closes: %s", async (_case, distance, closes) => {
    renderScreen(<p>page</p>);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showBottomSheet(() => <p>contenu</p>);
    });
    await screen.findByText("contenu");
    const handle = document.querySelector("[data-sheet-handle]");
    if (!handle) throw new Error("no handle");
    fireEvent.pointerDown(handle, { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 300 + distance, pointerId: 1 });
    const paper = handle.closest<HTMLElement>(".MuiDrawer-paper");
    expect(paper?.style.transform).toBe(`translateY(${distance}px)`);
    fireEvent.pointerUp(handle, { clientY: 300 + distance, pointerId: 1 });
    if (closes) {
      await expect(answer).resolves.toBeUndefined();
      expect(navigator.depth()).toBe(1);
    } else {
      expect(navigator.depth()).toBe(2);
      expect(paper?.style.transform).toBe("none");
    }
  });

  it("a sheet that may not be dismissed does not follow its handle", async () => {
    renderScreen(<p>page</p>);
    act(() => {
      void showBottomSheet(() => <p>contenu</p>, { dismissible: false });
    });
    await screen.findByText("contenu");
    const handle = document.querySelector("[data-sheet-handle]");
    if (!handle) throw new Error("no handle");
    fireEvent.pointerDown(handle, { clientY: 100 });
    fireEvent.pointerMove(handle, { clientY: 600 });
    fireEvent.pointerUp(handle, { clientY: 600 });
    expect(navigator.depth()).toBe(2);
  });

  // The openers are functions so that each overlay opens inside its own test, after the page is
  // rendered, not while the table is built.
  it.each([
    ["dialog", () => showDialog(() => <h2>Confirmer l’envoi</h2>)],
    ["sheet", () => showBottomSheet(() => <h2>Confirmer l’envoi</h2>)],
  ])("a %s is named after its title", async (_kind, open) => {
    renderScreen(<p>page</p>);
    act(() => {
      void open();
    });
    expect(await screen.findByRole("dialog", { name: "Confirmer l’envoi" })).toBeInTheDocument();
  });

  it("a sheet whose title arrives later is named once it appears", async () => {
    // Shows no heading for the first 10 ms, so a name looked up only once at opening would miss
    // the title.
    function Late(): ReactNode {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        const t = setTimeout(() => setReady(true), 10);
        return () => clearTimeout(t);
      }, []);
      return ready ? <h2>Ton profil</h2> : <p>chargement</p>;
    }
    renderScreen(<p>page</p>);
    act(() => {
      void showBottomSheet(() => <Late />);
    });
    expect(await screen.findByRole("dialog", { name: "Ton profil" })).toBeInTheDocument();
  });

  it("shows a snack bar message for 4 seconds", () => {
    vi.useFakeTimers();
    try {
      renderScreen(<p>page</p>);
      act(() => showSnackBarMessage("Enregistré"));
      expect(screen.getByText("Enregistré")).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(3900);
      });
      expect(screen.getByText("Enregistré")).toBeInTheDocument();
      // 3900 plus 1000 ms passes the 4 second mark and starts the close; running the pending
      // timers next lets its exit finish, after which the text must be gone.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(screen.queryByText("Enregistré")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws a success message on green", () => {
    renderScreen(<p>page</p>);
    act(() => showSnackBarMessage("Ton compte a été supprimé.", { tone: "success" }));
    const message = screen.getByText("Ton compte a été supprimé.").closest(".MuiSnackbarContent-root");
    expect(message).toHaveStyle({ backgroundColor: "#2E7D32" });
  });
});

describe("draggable bottom sheets", () => {
  it("resize between their bounds and close when dragged well below the minimum", async () => {
    renderScreen(<p>page</p>);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showBottomSheet(() => <p>tuteur</p>, { draggable: { initial: 0.5, min: 0.35, max: 0.9 } });
    });
    const handle = await screen.findByRole("separator", { name: "Redimensionner" });
    expect(handle).toHaveAttribute("aria-valuenow", "50");
    const height = window.innerHeight;
    // Pulling up by a whole window height asks for 0.5 + 1 = 1.5 of it, which is held at the
    // maximum of 0.9.
    fireEvent.pointerDown(handle, { clientY: 400, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 400 - height, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 400 - height, pointerId: 1 });
    expect(handle).toHaveAttribute("aria-valuenow", "90");
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    // There is no move event here, so the release position alone counts: 0.9 - 0.5 = 0.4, inside
    // the bounds and therefore kept.
    fireEvent.pointerUp(handle, { clientY: 100 + height * 0.5, pointerId: 1 });
    expect(handle).toHaveAttribute("aria-valuenow", "40");
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    // 0.4 - 0.3 = 0.1 lies far below the minimum of 0.35, so the sheet closes rather than being
    // held at 0.35.
    fireEvent.pointerUp(handle, { clientY: 100 + height * 0.3, pointerId: 1 });
    await expect(answer).resolves.toBeUndefined();
  });

  it("shows a message for the duration asked", () => {
    vi.useFakeTimers();
    try {
      renderScreen(<p>page</p>);
      act(() => showSnackBarMessage("Texte copié", { durationMs: 2000 }));
      act(() => {
        vi.advanceTimersByTime(2100);
      });
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(screen.queryByText("Texte copié")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("taps while a dialog or sheet closes", () => {
  // Animations on, as in the application: the exit animation is where a thumb's second tap used to fall
  // through to the page beneath.
  beforeEach(() => {
    navigator.animationsEnabled = true;
    // Date and performance move together with the timers, so the time measured between taps agrees
    // with the exit timeouts.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "performance"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const PRESS_MS = 120;
  const AT = { clientX: 72, clientY: 476 };

  function Page({ opened }: { opened: () => void }): ReactNode {
    return <Button onClick={opened}>Demander un retrait</Button>;
  }

  function CancelButton(): ReactNode {
    // Closes its own route by key, so a second click on it while closing does nothing;
    // navigator.pop would act on whatever is on top by then.
    const close = useRouteClose();
    return <Button onClick={() => close(false)}>Annuler</Button>;
  }

  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  /** What lies under the finger: the overlay's button while it is drawn, else the page's. */
  const underFinger = (): HTMLElement =>
    screen.queryByRole("button", { name: "Annuler" }) ??
    screen.getByRole("button", { name: "Demander un retrait", hidden: true });

  /** A thumb's tap at `point`: pressed on what lies there, released `PRESS_MS` later on what lies there then. */
  function tap(point: { clientX: number; clientY: number } = AT): void {
    const options = { ...point, pointerType: "touch", pointerId: 1, isPrimary: true };
    fireEvent.pointerDown(underFinger(), options);
    fireEvent.mouseDown(underFinger(), point);
    advance(PRESS_MS);
    const target = underFinger();
    fireEvent.pointerUp(target, options);
    fireEvent.mouseUp(target, point);
    fireEvent.click(target, point);
  }

  function open(kind: "dialog" | "sheet"): { opened: ReturnType<typeof vi.fn> } {
    const opened = vi.fn();
    renderScreen(<Page opened={opened} />);
    act(() => {
      void (kind === "dialog" ? showDialog(() => <CancelButton />) : showBottomSheet(() => <CancelButton />));
    });
    // Past the opening moment, so that the first tap is a tap of its own.
    advance(1000);
    expect(screen.getByRole("button", { name: "Annuler" })).toBeInTheDocument();
    return { opened };
  }

  it.each([
    ["dialog", 50],
    ["dialog", 120],
    ["dialog", 250],
    ["sheet", 50],
    ["sheet", 120],
    ["sheet", 250],
  ] as const)("a %s closed by a tap swallows a second tap %i ms later", (kind, gap) => {
    const { opened } = open(kind);
    tap();
    // The overlay stays for 225 ms after the closing click. With a gap of 50 the next press runs
    // from 50 to 170, wholly on the overlay; with 120 it runs to 240 and is released on the page;
    // with 250 it falls entirely on the page, until 370, still inside SECOND_TAP_MS.
    advance(gap);
    tap();
    advance(1000);
    expect(screen.queryByRole("button", { name: "Annuler" })).not.toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(1);
  });

  it("lets a tap elsewhere, or a later tap at the same place, reach the page once the overlay is gone", () => {
    const { opened } = open("dialog");
    tap();
    advance(300);
    // Pressed 300 ms after the closing click, when the overlay is gone, but away from that click's
    // point, so it counts as a new intent.
    tap({ clientX: 200, clientY: 700 });
    expect(opened).toHaveBeenCalledTimes(1);
    act(() => navigator.pop());
    advance(1000);
    tap();
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it("lets the next dialog opened at once take a tap where the closed one had its button", () => {
    const { opened } = open("dialog");
    tap();
    // 230 ms is just past the 225 ms exit, so the first dialog is gone. The next tap starts at
    // 250, at the same point and soon after the closing one, yet it must reach the new dialog's
    // button.
    advance(230);
    act(() => void showDialog(() => <CancelButton />));
    advance(20);
    tap();
    advance(1000);
    expect(screen.queryByRole("button", { name: "Annuler" })).not.toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(1);
  });

  it("lets the opener be tapped again at once after its dialog was closed without a tap on it", () => {
    const { opened } = open("dialog");
    // The tap that opened it, then the back key.
    fireEvent.pointerDown(screen.getByRole("button", { name: "Demander un retrait", hidden: true }), AT);
    // Without a pop guard, handleBack closes the dialog before its first await, so the close is
    // done within this synchronous act.
    act(() => {
      void navigator.handleBack();
    });
    advance(300);
    // The close did not come from a tap, so nothing at this point is swallowed, although the
    // opener was pressed there 300 ms before.
    tap();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
