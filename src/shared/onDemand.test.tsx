/*
 * Exercises code downloaded on demand in its two forms: a screen that loads when rendered, and a
 * load started by a tap. Most tests render a home page, open something over it through the shared
 * navigator, then fail, hold back or complete a fake `load` and count its calls. That count tells
 * a joined or reused download from a repeated one. The depth of the navigator counts the home page
 * too, so 1 means that nothing is open above it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { lazyScreen, loadOnDemand, LOAD_FAILED_MESSAGE } from "@/shared/onDemand";
import { renderScreen } from "@/test/render";

function Greeting({ name }: { name: string }): ReactNode {
  return <p>Bonjour {name}</p>;
}

/**
 * Builds a new rejection at each call, as a failed dynamic import would give, so no rejected
 * promise exists before a test asks for it.
 */
const offline = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));

beforeEach(() => {
  // The failure paths log through `console.warn`, and React reports errors caught by a boundary on
  // `console.error`; both are silenced to keep the output readable.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("lazyScreen", () => {
  it("shows the network message when the code cannot be downloaded, and Réessayer downloads it again", async () => {
    // Only the first call fails; later ones fall through to the resolved value set on the next
    // line.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockImplementationOnce(offline);
    load.mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    renderScreen(<p>accueil</p>);
    act(() => {
      void navigator.push(pageRoute(() => <Screen name="Awa" />, { name: "salut" }));
    });
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeInTheDocument();
    // The way back stays open.
    expect(screen.getByRole("button", { name: "Retour" })).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Bonjour Awa")).toBeInTheDocument();
    // One failed call and one from the retry. The rejection clears the remembered promise, and the
    // button swaps in a new lazy component, since the old one would keep its failure.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("preload downloads the code once, ahead of the first render", async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // The render picks up the promise that `preload` left behind, so the count stays at 1.
    renderScreen(<Screen name="Ndong" />);
    expect(await screen.findByText("Bonjour Ndong")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("Retour on the failure closes only that page", async () => {
    const Screen = lazyScreen<{ name: string }>(offline);
    renderScreen(<p>accueil</p>);
    act(() => {
      void navigator.push(pageRoute(() => <Screen name="Awa" />, { name: "salut" }));
    });
    await userEvent.click(await screen.findByRole("button", { name: "Retour" }));
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(screen.getByText("accueil")).toBeVisible();
  });
});

describe("loadOnDemand", () => {
  it("joins a second call made while the first is downloading", async () => {
    // Placeholder until `load` runs and stores its own resolver here. `loadOnDemand` calls `load`
    // before returning, so `finish` is the real one by the time it is used.
    let finish: (value: string) => void = () => undefined;
    const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    renderScreen(<p>accueil</p>);
    const first = loadOnDemand("feuille", load);
    const second = loadOnDemand("feuille", load);
    // The download must still be pending here, as the bar shows only while the count of running
    // loads is above zero.
    expect(await screen.findByRole("progressbar", { name: "Chargement" })).toBeInTheDocument();
    finish("module");
    await expect(first).resolves.toBe("module");
    await expect(second).resolves.toBe("module");
    expect(load).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
  });

  // The columns are the button pressed, the answer and the number of downloads. "Réessayer" goes
  // round the loop again, making 2 calls; "Fermer" leaves it with undefined after 1.
  it.each([
    ["Réessayer", "module", 2],
    ["Fermer", undefined, 1],
  ])("after a failed download, %s answers %s", async (button, expected, calls) => {
    const load = vi.fn<() => Promise<string>>().mockImplementationOnce(offline);
    load.mockResolvedValue("module");
    renderScreen(<p>accueil</p>);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = loadOnDemand("feuille", load);
    });
    expect(await screen.findByRole("dialog", { name: LOAD_FAILED_MESSAGE })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: button }));
    await expect(result).resolves.toBe(expected);
    expect(load).toHaveBeenCalledTimes(calls);
    expect(screen.getByText("accueil")).toBeInTheDocument();
  });
});

describe("a double tap", () => {
  it("on the same named page pushes it once and only the first caller gets its result", async () => {
    renderScreen(<p>accueil</p>);
    let a: Promise<unknown> | undefined;
    let b: Promise<unknown> | undefined;
    act(() => {
      a = navigator.pushNamed("/login");
      b = navigator.pushNamed("/login");
    });
    // The home page plus one login page; a second push that went through would give 3.
    expect(navigator.depth()).toBe(2);
    act(() => {
      navigator.pop("fait");
    });
    await expect(b).resolves.toBeUndefined();
    await expect(a).resolves.toBe("fait");
  });

  it("still lets a page open the same route with another argument, and dialogs stack", () => {
    renderScreen(<p>accueil</p>);
    act(() => {
      void navigator.pushNamed("/content-article", "etranger_etudier");
      void navigator.pushNamed("/content-article", { slug: "bourses" });
      void showDialog(() => <p>un</p>);
      void showDialog(() => <p>deux</p>);
    });
    // The home page, two articles and two dialogs. The articles share a route name but not an
    // argument, so neither push is dropped as a repeat.
    expect(navigator.depth()).toBe(5);
  });
});

describe("while the device is offline", () => {
  // A failed module download stays failed for the page's life, so none is attempted while offline.
  function goOffline(): (online: boolean) => void {
    // Spelled `window.navigator` because the imported `navigator` hides the browser's global of
    // that name.
    const onLine = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(false);
    return (online) => onLine.mockReturnValue(online);
  }

  it("a screen asks for nothing, shows the network message, and downloads on Réessayer once online", async () => {
    const setOnline = goOffline();
    // This `load` would succeed if called, so an untouched count shows that the online check comes
    // before it.
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    // Fails silently while offline and leaves nothing remembered, so the render below makes its
    // own attempt and shows the message.
    Screen.preload();
    renderScreen(<p>accueil</p>);
    act(() => {
      void navigator.push(pageRoute(() => <Screen name="Awa" />, { name: "salut" }));
    });
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();

    setOnline(true);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Bonjour Awa")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a tap's download asks for nothing until Réessayer is pressed online", async () => {
    const setOnline = goOffline();
    const load = vi.fn(() => Promise.resolve("module"));
    renderScreen(<p>accueil</p>);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = loadOnDemand("feuille", load);
    });
    expect(await screen.findByRole("dialog", { name: LOAD_FAILED_MESSAGE })).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    // Has to come before the click: the retry checks the connection again, and while still offline
    // it would only bring the dialog back.
    setOnline(true);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await expect(result).resolves.toBe("module");
    expect(load).toHaveBeenCalledTimes(1);
  });
});
