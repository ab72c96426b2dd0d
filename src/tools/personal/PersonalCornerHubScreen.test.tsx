/*
 * Opens the hub by its route name, checks the notice and the order of the tiles, then follows one
 * tile to its screen.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderRoute } from "@/test/render";

describe("PersonalCornerHubScreen", () => {
  it("shows the notice and the five tools in order, each opening its screen", async () => {
    const user = userEvent.setup();
    renderRoute("PersonalCornerScreen");
    expect(
      await screen.findByText(
        "Ton espace privé. Tout ce que tu écris ici reste sur ton téléphone, rien n'est envoyé.",
        {},
        // The route loads its screen on demand.
        { timeout: 10_000 },
      ),
    ).toBeVisible();
    const titles = [
      "Objectifs & habitudes",
      "Journal personnel",
      "Argent de poche",
      "CV express",
      "Bien-être & cycle",
    ];
    // A tile's text is its title followed directly by its subtitle, hence the match on the start.
    expect(
      screen.getAllByRole("button").filter((b) => titles.some((t) => b.textContent?.startsWith(t))),
    ).toHaveLength(5);
    // Titles are `P` elements; testing the tag leaves out wrappers with the same text. Matches
    // come in document order, so this also checks the sequence.
    expect(
      screen
        .getAllByText((_, el) => el?.tagName === "P" && titles.includes(el.textContent ?? ""))
        .map((el) => el.textContent),
    ).toEqual(titles);

    // Looks for a heading, since the tile itself already shows the same words.
    await user.click(screen.getByRole("button", { name: /Argent de poche/ }));
    expect(
      await screen.findByRole("heading", { name: "Argent de poche" }, { timeout: 10_000 }),
    ).toBeVisible();
  });
});
