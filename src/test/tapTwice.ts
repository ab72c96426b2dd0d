import { act, fireEvent } from "@testing-library/react";

/**
 * A double tap as a hurried finger makes it: two clicks in the same act, before React has rendered the
 * first one's outcome (a button disabled by state alone still takes the second click).
 */
export function tapTwice(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
    fireEvent.click(element);
  });
}
