/*
 * Drives the date dialog from opening to answer, once by picking a day and once by cancelling.
 * Each test starts `pickDate` inside `act`, lets the dialog appear with `settle`, works its field
 * or buttons, and settles again before reading the promise.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "@/test/render";
import { pickDate } from "@/shared/ui/pickDate";

/**
 * Waiting for a zero-delay timer inside `act` lets pending promise callbacks run and React apply
 * their updates.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("pickDate", () => {
  it("opens on the initial day brought into range and answers the picked day at local midnight", async () => {
    renderScreen(<p>page</p>);
    let answer: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = pickDate({
        initial: new Date(2030, 0, 1),
        first: new Date(2026, 0, 1),
        last: new Date(2027, 0, 1),
      });
    });
    await settle();
    const field = screen.getByLabelText("Date");
    // 1 January 2030 lies after the last day, so the field opens on that last day.
    expect(field).toHaveValue("2027-01-01");
    expect(field).toHaveAttribute("min", "2026-01-01");

    fireEvent.change(field, { target: { value: "2028-03-05" } });
    expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
    fireEvent.change(field, { target: { value: "2026-03-05" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    // Months count from 0 in `Date`, so 2 is the March of "2026-03-05".
    await expect(answer).resolves.toEqual(new Date(2026, 2, 5));
  });

  it("answers nothing on Annuler", async () => {
    renderScreen(<p>page</p>);
    // Starts as a real date, so that undefined can only come from the dialog.
    let answer: Promise<Date | undefined> = Promise.resolve(new Date());
    act(() => {
      answer = pickDate({
        initial: new Date(2026, 5, 1),
        first: new Date(2026, 0, 1),
        last: new Date(2027, 0, 1),
      });
    });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Annuler" }));
    await settle();
    await expect(answer).resolves.toBeUndefined();
  });
});
