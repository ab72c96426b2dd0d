/*
 * Types marks and coefficients into the average screen and reads back the result line, the refusal
 * message and the rows themselves. One stored flag is set before each test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { renderScreen } from "@/test/render";
import { AverageGpaScreen } from "@/tools/average/AverageGpaScreen";

beforeEach(async () => {
  await keyValueStore.setBool("vknguide_app-outil-moyenne", true);
});

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe("AverageGpaScreen", () => {
  it("computes the weighted average, its mention and GPA, and follows the scale", () => {
    renderScreen(<AverageGpaScreen />);
    expect(screen.getByText("Saisis au moins une note et son coefficient.")).toBeInTheDocument();
    expect(
      screen.getAllByRole("textbox", { name: /^Coef/ }).map((f) => (f as HTMLInputElement).value),
    ).toEqual(["1", "1", "1"]);

    // (12 × 2 + 15 × 1) / 3 = 13, and 13 / 20 × 4 = 2.60. The third row has a coefficient but no
    // mark, so the sum stays at 3.
    type("Note 1", "12");
    type("Coef 1", "2");
    type("Note 2", "15");
    expect(screen.getByText("13.00 / 20")).toBeInTheDocument();
    expect(screen.getByText("Assez Bien")).toBeInTheDocument();
    expect(screen.getByText("GPA ≈ 2.60 / 4")).toBeInTheDocument();
    expect(screen.getByText("Σ coef : 3")).toBeInTheDocument();

    // The marks are not converted: the average stays 13 and only the GPA moves, 13 / 100 × 4 =
    // 0.52.
    fireEvent.click(screen.getByRole("button", { name: "/100" }));
    expect(screen.getByText("13.00 / 100")).toBeInTheDocument();
    expect(screen.getByText("GPA ≈ 0.52 / 4")).toBeInTheDocument();
  });

  it("names the row of a mark it cannot read, or one above the scale, instead of leaving it out", () => {
    renderScreen(<AverageGpaScreen />);
    type("Matière 2", "Français");
    type("Note 1", "14");
    // Two commas pass the character filter, so the text reaches the check and is refused there.
    type("Note 2", "12,5,0");
    expect(screen.getByRole("status")).toHaveTextContent("Note invalide en ligne 2 (Français) : « 12,5,0 ».");
    expect(screen.queryByText(/ \/ 20$/)).toBeNull();
    expect(screen.getByLabelText("Note 2")).toHaveAttribute("aria-invalid", "true");

    // A single comma is a decimal sign: (14 + 12.5) / 2 = 13.25.
    type("Note 2", "12,5");
    expect(screen.getByText("13.25 / 20")).toBeInTheDocument();

    // Both marks are now above 10; the first row is the one reported, without a name since none
    // was typed.
    fireEvent.click(screen.getByRole("button", { name: "/10" }));
    expect(screen.getByRole("status")).toHaveTextContent("Note au-dessus du barème en ligne 1 : 14 sur 10.");
  });

  it("adds and removes rows, never the last one", () => {
    renderScreen(<AverageGpaScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Ajouter une matière" }));
    expect(screen.getAllByRole("textbox", { name: /^Note/ })).toHaveLength(4);
    // Goes from the last row down, because the labels carry positions and are renumbered after
    // each removal.
    for (let i = 4; i > 1; i--)
      fireEvent.click(screen.getByRole("button", { name: `Retirer la matière ${i}` }));
    expect(screen.getAllByRole("textbox", { name: /^Note/ })).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Retirer la matière 1" })).toBeDisabled();
  });
});
