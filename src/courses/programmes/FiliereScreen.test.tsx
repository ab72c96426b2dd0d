/*
 * Checks which semesters FiliereScreen lists for the cycles a programme offers, and that the
 * heading and the enquiry button follow the selected cycle. Records are built with parseFiliere,
 * so its reading of the has_ flags is tested too.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { parseFiliere } from "@/learning/devoirRecords";
import { FiliereScreen } from "@/courses/programmes/FiliereScreen";
import { renderScreen } from "@/test/render";

/**
 * Reads the tiles' aria-labels in page order; getByRole fails unless the page holds exactly one
 * list.
 */
const tiles = () =>
  within(screen.getByRole("list"))
    .getAllByRole("button")
    .map((tile) => tile.getAttribute("aria-label"));

describe("FiliereScreen", () => {
  // Two semesters make a year, so S3 belongs to year 2 and is labelled "S3 L2". The ask text also
  // names each case in the test title.
  it.each([
    {
      offers: { has_licence: true },
      heading: "Semestres (1 → 6)",
      shown: ["S1 L1", "S2 L1", "S3 L2", "S4 L2", "S5 L3", "S6 L3"],
      ask: "Demander des renseignements (Licence)",
    },
    {
      offers: { has_licence: false, has_master: true },
      heading: "Semestres (M1·S1·S2 / M2·S3·S4)",
      shown: ["S1 M1", "S2 M1", "S3 M2", "S4 M2"],
      ask: "Demander des renseignements (Master)",
    },
    {
      offers: { has_licence: false },
      heading: "Semestres (1 → 6)",
      shown: ["S1 D1", "S2 D1", "S3 D2", "S4 D2", "S5 D3", "S6 D3"],
      ask: "Demander des renseignements (Doctorat)",
    },
  ])("starts on the first offered cycle: $ask", ({ offers, heading, shown, ask }) => {
    renderScreen(
      <FiliereScreen filiere={parseFiliere({ slug: "s", famille_slug: "f", nom: "Droit", ...offers })} />,
    );
    // One cycle: no segmented control.
    expect(screen.queryByRole("group")).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    expect(tiles()).toEqual(shown);
    expect(screen.getByRole("button", { name: ask })).toBeInTheDocument();
  });

  // Leaving out has_licence and setting has_master must give a choice of cycles with a "Master"
  // button.
  it("switches cycle with the segmented control", async () => {
    renderScreen(
      <FiliereScreen
        filiere={parseFiliere({ slug: "s", famille_slug: "f", nom: "Droit", has_master: true })}
      />,
    );
    // A string name has to match in full, so the enquiry button ending in "(Master)" is not
    // picked.
    await userEvent.click(screen.getByRole("button", { name: "Master" }));
    // The tiles are read again after the click and must now be the four Master semesters.
    expect(tiles()).toEqual(["S1 M1", "S2 M1", "S3 M2", "S4 M2"]);
    expect(screen.getByRole("button", { name: "Demander des renseignements (Master)" })).toBeInTheDocument();
  });
});
