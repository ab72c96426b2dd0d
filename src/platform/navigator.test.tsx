/*
 * Drives the page stack through its shared navigator, first under a rendered view and then with
 * the stack alone. The first group mounts a NavigatorView and checks what the pages show, what a
 * push's promise answers and how a pop guard holds up a close. The second group binds the stack to
 * a fake history, where leaving the application is a flag that can be read. Every test begins by
 * resetting the stack to one first route; that reset does not touch the installed route generator
 * or the animation switch.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import {
  bindBrowserBack,
  navigator,
  NavigatorView,
  pageRoute,
  usePopGuard,
  type GuardHistory,
} from "@/platform/navigator";

function Counter({ label }: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function mountWith(first: ReactNode) {
  // Resetting before rendering settles the promises of leftover routes with undefined and leaves
  // one route, so depth counts start at 1.
  navigator.reset(pageRoute(() => first, { name: "first" }));
  return render(<NavigatorView />);
}

describe("navigator", () => {
  it("answers a pushed page's result when it is popped", async () => {
    mountWith(<p>base</p>);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigator.push<string>(pageRoute(() => <p>second</p>, { name: "second" }));
    });
    expect(navigator.canPop()).toBe(true);
    act(() => {
      navigator.pop("done");
    });
    await expect(result).resolves.toBe("done");
    expect(screen.queryByText("second")).not.toBeInTheDocument();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
  });

  it("keeps the page below mounted with its state", () => {
    mountWith(<Counter label="below" />);
    fireEvent.click(screen.getByText("below 0"));
    act(() => {
      void navigator.push(pageRoute(() => <p>top</p>));
    });
    expect(screen.getByText("below 1")).toBeInTheDocument();
    // The text is still found because the lower page stays mounted; only its frame is hidden, so
    // the count of 1 survives.
    expect(screen.getByText("below 1").closest("[aria-hidden]")).toHaveAttribute("aria-hidden", "true");
    act(() => {
      navigator.pop();
    });
    expect(screen.getByText("below 1")).toBeVisible();
  });

  it("replaces the top page and pops until a named route", async () => {
    mountWith(<p>home</p>);
    let replaced: Promise<unknown> | undefined;
    act(() => {
      replaced = navigator.push(pageRoute(() => <p>a</p>, { name: "a" }));
      // Replacement swaps a for b in the same slot and settles a's promise with "from-b", so the
      // depth stays 2 until c makes it 3.
      void navigator.pushReplacement(
        pageRoute(() => <p>b</p>, { name: "b" }),
        "from-b",
      );
      void navigator.push(pageRoute(() => <p>c</p>, { name: "c" }));
    });
    await expect(replaced).resolves.toBe("from-b");
    expect(navigator.depth()).toBe(3);
    act(() => navigator.popUntil((s) => s.name === "first"));
    expect(navigator.currentSettings()?.name).toBe("first");
    expect(screen.getByText("home")).toBeVisible();
  });

  it("generates named routes through the installed table", async () => {
    navigator.setRouteGenerator((s) =>
      pageRoute(
        () => (
          <p>
            page {s.name} {String(s.arguments)}
          </p>
        ),
        s,
      ),
    );
    mountWith(<p>home</p>);
    act(() => {
      void navigator.pushNamed("/x", 42);
    });
    expect(screen.getByText("page /x 42")).toBeInTheDocument();
  });

  it("a double push of the same named route opens it once and only the first caller gets its result", async () => {
    navigator.animationsEnabled = true;
    mountWith(<p>home</p>);
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = navigator.push(pageRoute(() => <p>achat</p>, { name: "buy", arguments: { id: 7 } }));
      // The two argument objects are different instances, so the match rests on their equal JSON
      // text. This push adds no entry and answers undefined at once, which leaves the depth at 2.
      second = navigator.push(pageRoute(() => <p>achat</p>, { name: "buy", arguments: { id: 7 } }));
    });
    expect(navigator.depth()).toBe(2);
    await expect(second).resolves.toBeUndefined();
    act(() => {
      navigator.pop("payé");
    });
    await expect(first).resolves.toBe("payé");
  });

  it("a route that is closing ignores a second close of its own and the page beneath stays", async () => {
    navigator.animationsEnabled = true;
    mountWith(<p>home</p>);
    let close: ((r?: unknown) => void) | undefined;
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push({
        settings: { name: "dialog" },
        kind: "overlay",
        overlayExitMs: 200,
        // The handle is caught during rendering and carries the dialog's own key, so it still
        // targets the dialog once another page lies on top.
        build: (state) => {
          close = state.close;
          return <p>dialogue</p>;
        },
      });
    });
    act(() => void navigator.push(pageRoute(() => <p>page</p>, { name: "page" })));
    act(() => close?.(true));
    // The dialog is already marked as exiting, so the lookup by key finds nothing to close: the
    // first answer, true, stands and the depth remains home plus page.
    act(() => close?.(false));
    await expect(result).resolves.toBe(true);
    expect(navigator.currentSettings()?.name).toBe("page");
    expect(navigator.depth()).toBe(2);
  });

  it("closes the top page on the browser's back button, asking its guard first", async () => {
    let allow = false;
    function Guarded(): ReactNode {
      usePopGuard(() => allow);
      return <p>guarded</p>;
    }
    mountWith(<p>home</p>);
    act(() => {
      void navigator.push(pageRoute(() => <Guarded />));
    });
    // Even a guard that answers with a plain boolean is awaited, so the close comes in a later
    // microtask; the async act waits for it.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(screen.getByText("guarded")).toBeInTheDocument();
    allow = true;
    await act(async () => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(screen.queryByText("guarded")).not.toBeInTheDocument();
    expect(await navigator.handleBack()).toBe("root");
  });
});

/** A browser history: entries, the current one, and the back button (which may leave the page). */
class FakeHistory implements GuardHistory {
  readonly target = new EventTarget();
  entries: unknown[] = [null];
  index = 0;
  leftTheApplication = false;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    // Drops the entries ahead of the current one, as a browser does: after a back press from
    // [null, guard], a new push gives two entries again, not three.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }

  pressBack(): void {
    if (this.index === 0) {
      this.leftTheApplication = true;
      return;
    }
    this.index -= 1;
    // Dispatched synchronously and after the index has moved, so the binding reads the entry just
    // reached and has re-armed before this method returns.
    this.target.dispatchEvent(new PopStateEvent("popstate", { state: this.state }));
  }
}

describe("browser back button", () => {
  let history: FakeHistory;
  let unbind: () => void;

  beforeEach(() => {
    navigator.reset(pageRoute(() => null, { name: "root" }));
    history = new FakeHistory();
    unbind = bindBrowserBack(navigator, history, history.target);
  });

  afterEach(() => unbind());

  const open = (name: string) => void navigator.push(pageRoute(() => null, { name }));
  const top = () => navigator.currentSettings()?.name;

  it("closes one page per press and stays in the application while a page lies above the root", () => {
    open("a");
    open("b");
    open("c");
    expect(history.entries).toHaveLength(2);
    // Each of the first two presses lands on the null entry, closes a page and pushes the guard
    // anew, since depth 3 and then 2 is left; the third leaves depth 1 and pushes nothing.
    history.pressBack();
    expect(top()).toBe("b");
    history.pressBack();
    expect(top()).toBe("a");
    history.pressBack();
    expect(top()).toBe("root");
    expect(history.leftTheApplication).toBe(false);
    // Only at the root does the next press leave.
    history.pressBack();
    expect(history.leftTheApplication).toBe(true);
  });

  it("reuses the entry left by a page closed from its own button instead of piling up entries", () => {
    open("a");
    navigator.pop();
    open("b");
    open("c");
    expect(history.entries).toHaveLength(2);
    history.pressBack();
    history.pressBack();
    expect(top()).toBe("root");
    expect(history.leftTheApplication).toBe(false);
  });

  it("is armed again while a pop guard decides, so a second press cannot leave", async () => {
    let answer: (allow: boolean) => void = () => undefined;
    open("a");
    // Index 0 is the root, so index 1 is page a; keys start at 1, so -1 would match no entry.
    navigator.setPopGuard(
      navigator.getEntries()[1]?.key ?? -1,
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    history.pressBack();
    // The first press has already pushed a fresh guard entry while its answer is pending, so this
    // one has an entry to use up. It asks the guard again, and answer now settles only this second
    // question.
    history.pressBack();
    expect(history.leftTheApplication).toBe(false);
    expect(top()).toBe("a");
    answer(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(top()).toBe("root");
  });

  it("a refused close keeps the page and the next press asks again", async () => {
    let allow = false;
    open("a");
    navigator.setPopGuard(navigator.getEntries()[1]?.key ?? -1, () => allow);
    history.pressBack();
    await Promise.resolve();
    expect(top()).toBe("a");
    expect(history.state).toEqual({ vikanoGuard: true });
    allow = true;
    history.pressBack();
    await Promise.resolve();
    expect(top()).toBe("root");
    expect(history.leftTheApplication).toBe(false);
  });
});
