/*
 * Checks the browser path of the lifecycle listeners by faking the page's visibility.
 */
import { onAppPause, onAppResume } from "@/platform/appLifecycle";

function setVisibility(state: "hidden" | "visible"): void {
  // Must be configurable, or the second call could not redefine the property.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("appLifecycle in a browser", () => {
  // Puts the page back to visible so that a later test does not start hidden.
  afterEach(() => setVisibility("visible"));

  it("reports the page hidden as a pause and shown again as a resume, until stopped", () => {
    const events: string[] = [];
    const stopPause = onAppPause(() => events.push("pause"));
    const stopResume = onAppResume(() => events.push("resume"));
    setVisibility("hidden");
    setVisibility("visible");
    // Losing the focus alone is neither.
    window.dispatchEvent(new Event("blur"));
    stopPause();
    stopResume();
    // Both listeners are stopped by now, so this change must add no third entry.
    setVisibility("hidden");
    expect(events).toEqual(["pause", "resume"]);
  });
});
