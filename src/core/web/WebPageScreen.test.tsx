/*
 * Checks the screen that shows a web page in a sandboxed frame: how it completes the address,
 * which sandbox rights it grants, when it shows progress, and which addresses it refuses. The last
 * tests replace the external opener, so that the browser button is followed through the launcher
 * without opening anything.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { WebPageScreen } from "@/core/web/WebPageScreen";
import { setExternalOpener } from "@/platform/urlLauncher";
import { renderScreen } from "@/test/render";

/**
 * Finds the frame by its title; the instanceof check fails the test early if another element
 * carries that title.
 */
function pageFrame(title: string): HTMLIFrameElement {
  const frame = screen.getByTitle(title);
  if (!(frame instanceof HTMLIFrameElement)) throw new Error("no frame");
  return frame;
}

describe("WebPageScreen", () => {
  it("loads the address with https in front, in a sandbox, with a bar until the page has loaded", () => {
    renderScreen(<WebPageScreen url=" vikano.app/cgu " title="Conditions générales" />);
    expect(screen.getByRole("heading", { name: "Conditions générales" })).toBeInTheDocument();
    const frame = pageFrame("Conditions générales");
    // The surrounding spaces are trimmed and the missing scheme becomes https.
    expect(frame.getAttribute("src")).toBe("https://vikano.app/cgu");
    const sandbox = frame.getAttribute("sandbox")?.split(" ") ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(["allow-scripts", "allow-same-origin"]));
    // Without this right the framed page cannot navigate the application's own window away.
    expect(sandbox).not.toContain("allow-top-navigation");
    expect(screen.getByRole("progressbar", { name: "Chargement de la page" })).toBeInTheDocument();

    // The load event is fired by hand, as the test does not wait for a real page.
    fireEvent.load(frame);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("a page of the application's own origin cannot lift its sandbox", () => {
    renderScreen(<WebPageScreen url={`${window.location.origin}/map.html`} title="Interne" />);
    // A frame of the same origin holding both allow-scripts and allow-same-origin could reach its
    // parent and remove its own sandbox attribute, so here the second right must be left out.
    expect(pageFrame("Interne").getAttribute("sandbox")?.split(" ")).not.toContain("allow-same-origin");
  });

  it.each([["javascript:alert(1)"], ["file:///sdcard/x.html"], ["   "]])(
    "%j shows an error instead of loading",
    (url) => {
      renderScreen(<WebPageScreen url={url} title="Page" />);
      // A script address, a local file and a blank text each give the alert alone: no frame, no
      // progress bar and no browser button.
      expect(screen.getByRole("alert")).toHaveTextContent("Cette page ne peut pas être ouverte.");
      expect(screen.queryByTitle("Page")).not.toBeInTheDocument();
      expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "Ouvrir dans le navigateur" })).not.toBeInTheDocument();
    },
  );

  it("opens the page in the browser through the launcher", async () => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    renderScreen(<WebPageScreen url="http://example.com/a" title="Exemple" />);
    await userEvent.click(screen.getByRole("button", { name: "Ouvrir dans le navigateur" }));
    // An address that already has http keeps it; https is added only where the scheme is missing.
    expect(opened).toEqual(["http://example.com/a"]);
  });

  it("says so when the browser cannot be opened", async () => {
    // A throwing opener stands for a browser that cannot start; the tap must end in a message, not
    // in an unhandled error.
    setExternalOpener(() => {
      throw new Error("no browser");
    });
    // Keeps any warning about the failed opening out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    renderScreen(<WebPageScreen url="https://example.com" title="Exemple" />);
    await userEvent.click(screen.getByRole("button", { name: "Ouvrir dans le navigateur" }));
    // The message comes after an awaited result, so findByText waits for it.
    expect(await screen.findByText("Impossible d'ouvrir le navigateur.")).toBeInTheDocument();
  });
});
