/*
 * Renders the card in the four combinations of read and advanced, checking its action line, badge,
 * number and tap.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { PathStepCard } from "@/orientation/path/PathStepCard";

const step = (read: boolean, advanced: boolean) => ({
  number: 4,
  title: "Simulation de parcours",
  description: "2 à 3 scénarios classés par faisabilité, chacun avec un plan B.",
  advanced,
  colour: "#3949AB",
  read,
});

describe("PathStepCard", () => {
  // Columns: read, advanced, action line, "Avancé" badge shown, number shown.
  it.each([
    [false, false, "Lire la fiche", false, true],
    [true, false, "Fiche lue — revoir", false, false],
    [true, true, "Fiche lue — revoir", true, false],
    [false, true, "Lire la fiche", true, true],
  ])("read %s, advanced %s: %s", (read, advanced, action, badge, showsNumber) => {
    const onTap = vi.fn();
    render(<PathStepCard step={step(read, advanced)} onTap={onTap} />);
    // Anchored at the start only, because a read step adds " (terminée)" to the name.
    const card = screen.getByRole("button", { name: /^Étape 4 : Simulation de parcours/ });
    expect(card).toHaveTextContent(action);
    expect(screen.queryByText("Avancé") !== null).toBe(badge);
    // Matches an element whose whole text is "4", so the button's label does not count.
    expect(screen.queryByText("4") !== null).toBe(showsNumber);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
