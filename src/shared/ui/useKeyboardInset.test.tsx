/*
 * Checks that the hook turns a change of the visual viewport into the number of pixels covered. A
 * bare event target takes the place of `window.visualViewport`, and it must be set before the hook
 * renders, because the hook subscribes once, at mount.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

afterEach(() => {
  Object.defineProperty(window, "visualViewport", { configurable: true, value: null });
});

describe("useKeyboardInset", () => {
  it("is 0 without a visual viewport", () => {
    Object.defineProperty(window, "visualViewport", { configurable: true, value: null });
    expect(renderHook(() => useKeyboardInset()).result.current).toBe(0);
  });

  it("follows the part of the screen the keyboard covers", () => {
    const viewport = new FakeViewport();
    Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
    const { result, unmount } = renderHook(() => useKeyboardInset());
    expect(result.current).toBe(0);
    act(() => {
      // The height changes before the event because the listener reads it on dispatch: innerHeight
      // - (innerHeight - 300) - 0 gives 300.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(result.current).toBe(300);
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(result.current).toBe(0);
    unmount();
  });
});
