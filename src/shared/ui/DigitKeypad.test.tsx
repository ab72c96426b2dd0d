/*
 * Drives the keypad through a harness that owns the text, since the keypad stores nothing, and
 * reads the result from a read-only input. Keys are found by their accessible names. The haptic
 * click and onChanged are expected once for each change, and not at all when a key leaves the text
 * as it was.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { haptics } from "@/platform/haptics";
import { DigitKeypad } from "@/shared/ui/DigitKeypad";

function Harness({
  initial = "",
  maxLength,
  onChanged,
}: {
  initial?: string;
  maxLength?: number;
  onChanged?: () => void;
}): ReactNode {
  // The starting text bypasses the keypad, so it may already be longer than maxLength.
  const [text, setText] = useState(initial);
  return (
    <>
      <input aria-label="Champ" readOnly inputMode="none" value={text} />
      <DigitKeypad value={text} onValueChange={setText} maxLength={maxLength} onChanged={onChanged} />
    </>
  );
}

async function press(...keys: string[]): Promise<void> {
  // Each click is awaited before the next because the keypad appends to the value of its last
  // render; overlapping clicks could build on the same old text.
  for (const key of keys) await userEvent.click(screen.getByRole("button", { name: key }));
}

describe("DigitKeypad", () => {
  it("shows the ten digits and the erase key, and appends digits in order", async () => {
    const click = vi.spyOn(haptics, "selectionClick");
    const onChanged = vi.fn();
    render(<Harness onChanged={onChanged} />);
    // Ten digits plus erase; the blank cell to the left of "0" must not become a button.
    expect(screen.getAllByRole("button")).toHaveLength(11);
    await press("0", "7", "7", "1", "2");
    expect(screen.getByLabelText("Champ")).toHaveValue("07712");
    expect(click).toHaveBeenCalledTimes(5);
    expect(onChanged).toHaveBeenCalledTimes(5);
  });

  it("without a limit the text grows past any length", async () => {
    render(<Harness initial="123456789012" />);
    await press("3");
    expect(screen.getByLabelText("Champ")).toHaveValue("1234567890123");
  });

  // The seven-character case shows that the limit blocks lengths above it as well as equal to it,
  // and that a text already too long is not cut down.
  it.each([
    ["six characters", "123456"],
    ["a longer text put there by other means", "1234567"],
  ])("with a limit of 6 and %s, digits change nothing and give no click", async (_case, initial) => {
    const click = vi.spyOn(haptics, "selectionClick");
    const onChanged = vi.fn();
    render(<Harness initial={initial} maxLength={6} onChanged={onChanged} />);
    await press("9");
    expect(screen.getByLabelText("Champ")).toHaveValue(initial);
    expect(click).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("the erase key still works at the limit, and digits come back below it", async () => {
    render(<Harness initial="1234567" maxLength={6} />);
    // Erasing turns "1234567" into "123456", which is exactly at the limit, so the 9 is refused.
    await press("Effacer", "9");
    expect(screen.getByLabelText("Champ")).toHaveValue("123456");
    // Erasing now leaves "12345", one below the limit, so the 9 is accepted and gives "123459".
    await press("Effacer", "9");
    expect(screen.getByLabelText("Champ")).toHaveValue("123459");
  });

  it("the erase key removes exactly one character, whatever it is", async () => {
    render(<Harness initial="07 12-" />);
    await press("Effacer");
    expect(screen.getByLabelText("Champ")).toHaveValue("07 12");
    // Removing "2" and then "1" leaves the blank at the end: the keypad does not trim the text.
    await press("Effacer", "Effacer");
    expect(screen.getByLabelText("Champ")).toHaveValue("07 ");
  });

  it("the erase key on an empty field does nothing and gives no click", async () => {
    const click = vi.spyOn(haptics, "selectionClick");
    const onChanged = vi.fn();
    render(<Harness onChanged={onChanged} />);
    // With nothing to erase the key stays enabled but must return before any callback runs.
    await press("Effacer");
    expect(screen.getByLabelText("Champ")).toHaveValue("");
    expect(click).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
