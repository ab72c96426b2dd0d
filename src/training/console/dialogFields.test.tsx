/*
 * Drives a checked text field through a small harness, the way a dialog would: type, press the
 * button, read the outcome. The harness spreads the hook's field props on the text field and calls
 * check before read.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { DialogTextField, useCheckedText } from "@/training/console/dialogFields";
import { renderScreen } from "@/test/render";

/** A figure that must be a whole number, checked on "Vérifier" as a dialog's save does. */
function Harness(): ReactNode {
  // An empty text fails this pattern too, so the harness starts in a state that a check would
  // refuse.
  const figure = useCheckedText("", (text) => (/^\d+$/.test(text) ? Number(text) : undefined), "Refusé.");
  const [read, setRead] = useState("rien");
  return (
    <>
      <DialogTextField label="Chiffre" inputMode="numeric" {...figure.field} />
      <button onClick={() => setRead(figure.check() ? `lu ${figure.read()}` : "refus")}>Vérifier</button>
      <p>{read}</p>
    </>
  );
}

describe("useCheckedText", () => {
  it("says why a figure is refused until the next keystroke, then reads the accepted one", async () => {
    const user = userEvent.setup();
    renderScreen(<Harness />);
    const field = await screen.findByLabelText("Chiffre");
    await user.type(field, "12a");
    await user.click(screen.getByRole("button", { name: "Vérifier" }));
    expect(screen.getByText("refus")).toBeInTheDocument();
    expect(screen.getByText("Refusé.")).toBeInTheDocument();
    expect(field).toHaveAttribute("aria-invalid", "true");

    // Removing the "a" leaves "12", and the change alone clears the flag: the message goes before
    // the text is checked again.
    await user.type(field, "{Backspace}");
    expect(screen.queryByText("Refusé.")).not.toBeInTheDocument();
    expect(field).toHaveValue("12");
    await user.click(screen.getByRole("button", { name: "Vérifier" }));
    expect(screen.getByText("lu 12")).toBeInTheDocument();
  });
});
