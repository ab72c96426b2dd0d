/*
 * Drives the study timer screen on fake timers, so a 25-minute phase passes at once and the
 * interval and Date.now follow the same clock. Each test renders the screen, lets it settle with
 * advance, clicks buttons by their accessible name and reads the phase and time back by test id.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { renderScreen } from "@/test/render";
import { PomodoroScreen } from "@/tools/pomodoro/PomodoroScreen";

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form lets promises settle between timers, and act flushes the renders caused by
    // the ticks before the next assertion.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  vi.useFakeTimers();
  await keyValueStore.setBool("vknguide_app-outil-pomodoro", true);
});

afterEach(() => {
  vi.useRealTimers();
});

const remaining = () => screen.getByTestId("pomodoro-remaining").textContent;
const phase = () => screen.getByTestId("pomodoro-phase").textContent;

describe("PomodoroScreen", () => {
  it("starts a pause by itself, then waits for play after it", async () => {
    renderScreen(<PomodoroScreen />);
    await advance(0);
    expect([phase(), remaining()]).toEqual(["Révision", "25:00"]);
    // Five idle seconds change nothing, since no interval runs until play is pressed.
    await advance(5000);
    expect(remaining()).toBe("25:00");

    fireEvent.click(screen.getByRole("button", { name: "Démarrer" }));
    // 1500 s bring the display to 00:00 and one more tick ends the phase, hence 1501. The pause
    // starts at that moment with its full 300 s.
    await advance(1_501_000);
    expect([phase(), remaining()]).toEqual(["Pause", "05:00"]);
    expect(screen.getByText("Sessions terminées : 1")).toBeInTheDocument();

    // 300 s of pause plus the tick that ends it.
    await advance(301_000);
    expect(screen.getByText("Pause terminée — au travail !")).toBeInTheDocument();
    expect([phase(), remaining()]).toEqual(["Révision", "25:00"]);
    await advance(3000);
    expect(remaining()).toBe("25:00");
  });

  it("counts skipped work periods, leads to the long pause after the fourth, and resets", async () => {
    renderScreen(<PomodoroScreen />);
    await advance(0);
    const skip = () => fireEvent.click(screen.getByRole("button", { name: "Phase suivante" }));
    // A skipped work period counts as finished: three rounds of work and pause, then one more
    // skip, make four sessions.
    for (let i = 0; i < 3; i++) {
      skip();
      expect(phase()).toBe("Pause");
      skip();
    }
    skip();
    expect([phase(), remaining()]).toEqual(["Grande pause", "15:00"]);
    expect(screen.getByText("Sessions terminées : 4")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Recommencer" }));
    // The long pause was already running, so time must pass to show that the reset stopped it.
    await advance(2000);
    expect([phase(), remaining()]).toEqual(["Révision", "25:00"]);
    expect(screen.getByText("Sessions terminées : 0")).toBeInTheDocument();
  });

  it("keeps the time across a pause and leaves no timer once closed", async () => {
    renderScreen(<PomodoroScreen />, { name: "pomodoro" });
    await advance(0);
    fireEvent.click(screen.getByRole("button", { name: "Démarrer" }));
    await advance(61_000);
    // 1500 - 61 = 1439 s, which is 23:59.
    expect(remaining()).toBe("23:59");
    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    await advance(30_000);
    expect(remaining()).toBe("23:59");

    fireEvent.click(screen.getByRole("button", { name: "Démarrer" }));
    await advance(1000);
    // Other timers may exist, so the count is compared with itself: closing the screen must remove
    // exactly one, the phase's interval.
    const running = vi.getTimerCount();
    act(() => navigator.reset({ settings: { name: "vide" }, kind: "page", build: () => null }));
    await advance(1000);
    expect(vi.getTimerCount()).toBe(running - 1);
    expect(screen.queryByTestId("pomodoro-remaining")).toBeNull();
  });
});
