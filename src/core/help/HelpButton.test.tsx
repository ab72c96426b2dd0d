/*
 * Runs the help feature from the button to the closed sheet, using the navigator's depth to tell
 * how many routes are open: 1 is the page alone, 2 is the page with a sheet. The last test renders
 * `HelpMarkdown` by itself to check its links and raw HTML.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HelpButton } from "@/core/help/HelpButton";
import { HelpMarkdown } from "@/core/help/HelpMarkdown";
import { showHelpSheet } from "@/core/help/showHelpSheet";
import { navigator } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { renderScreen } from "@/test/render";

describe("help sheets", () => {
  it("the Aide button opens the topic, rendered from markdown, and Compris closes it", async () => {
    renderScreen(<HelpButton topicKey="accueil" />);
    await userEvent.click(screen.getByRole("button", { name: "Aide" }));
    // The first opening downloads the sheet and its markdown renderer.
    const sheet = await screen.findByRole("dialog", {}, { timeout: 5000 });
    expect(screen.getByRole("heading", { name: "Bienvenue sur Vikano" })).toBeInTheDocument();
    expect(
      screen.getByRole("heading", { name: "Vikano, ton compagnon d'orientation et de réussite" }),
    ).toBeInTheDocument();
    // List items and bold text prove that the markdown was rendered and not shown as plain text.
    expect(sheet.querySelectorAll("li").length).toBeGreaterThanOrEqual(4);
    expect(sheet.querySelector("strong")).not.toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Compris" }));
    // The dialog may stay in the document for a moment after the click, hence the wait before the
    // depth is read.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(navigator.depth()).toBe(1);
  });

  it("a double tap on Aide opens one help sheet", async () => {
    renderScreen(<HelpButton topicKey="accueil" />);
    const aide = screen.getByRole("button", { name: "Aide" });
    await userEvent.dblClick(aide);
    expect(await screen.findByRole("button", { name: "Compris" })).toBeInTheDocument();
    // Two sheets would give a depth of 3, even if only one of them were found as a dialog.
    await waitFor(() => expect(navigator.depth()).toBe(2));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("an unknown topic opens nothing", async () => {
    renderScreen(<p>page</p>);
    await act(() => showHelpSheet("inconnu"));
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("opens links through the launcher and drops raw HTML", async () => {
    const opened: string[] = [];
    // Records the addresses instead of opening them, so the test sees exactly what reaches the
    // launcher.
    setExternalOpener((url) => opened.push(url));
    render(
      <HelpMarkdown
        text={
          'Écris au [support](https://wa.me/241) ou [ici](javascript:alert(1)).\n\n<img src="x" onerror="alert(1)">'
        }
      />,
    );
    await userEvent.click(screen.getByRole("link", { name: "support" }));
    // react-markdown empties an address with the `javascript:` scheme, so the handler finds no
    // `href` and the list keeps a single entry.
    await userEvent.click(screen.getByText("ici"));
    expect(opened).toEqual(["https://wa.me/241"]);
    expect(document.querySelector("img")).toBeNull();
  });
});
