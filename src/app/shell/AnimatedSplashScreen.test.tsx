/*
 * Runs the animated splash and its once-per-run gate on a fake clock, checking when the greeting
 * sounds, when the end is reported, and that neither happens twice. The splash draws itself from
 * animation frames, so moving the clock drives the whole timeline, and the spied media methods
 * show whether sound was asked for. The gate's memory lives outside its component and survives
 * from one test to the next, so the order of its cases matters.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimatedSplashScreen } from "@/app/shell/AnimatedSplashScreen";
import { SplashOnceGate } from "@/app/shell/SplashOnceGate";
import { navigator, pageRoute } from "@/platform/navigator";
import { renderScreen } from "@/test/render";

/**
 * Wrapped in act so that state changes made by animation frames reach the DOM before the next
 * assertion.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Remade before each test, so its call count starts at zero.
 */
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  vi.useFakeTimers();
  play = vi.fn(() => Promise.resolve());
  // Patched on the prototype because the component builds its own Audio object and never hands it
  // out.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("AnimatedSplashScreen", () => {
  it("plays the greeting once at 1.8 s and finishes once at 6 s", () => {
    const onFinish = vi.fn();
    const onGreeting = vi.fn();
    render(<AnimatedSplashScreen onFinish={onFinish} onGreeting={onGreeting} />);
    expect(screen.getByText("Bonjour ! Je suis Vikano,")).toBeInTheDocument();
    expect(screen.getByText("ton assistant pédagogique")).toBeInTheDocument();
    // The full-screen button is named by what it shows, then by what a tap does.
    expect(
      screen.getByRole("button", {
        name: "Vikano Bonjour ! Je suis Vikano, ton assistant pédagogique Passer l’introduction",
      }),
    ).toBeInTheDocument();

    // The timeline counts from the first frame, not from the render, so the checks leave a margin:
    // nothing yet at 1700 ms, greeting played by 1900 ms.
    advance(1700);
    expect(play).not.toHaveBeenCalled();
    expect(onGreeting).not.toHaveBeenCalled();
    advance(200);
    expect(play).toHaveBeenCalledTimes(1);
    expect(onGreeting).toHaveBeenCalledTimes(1);
    // Now at 5900 ms, just short of the end; the next 200 ms pass it.
    advance(4000);
    expect(onFinish).not.toHaveBeenCalled();
    advance(200);
    expect(onFinish).toHaveBeenCalledTimes(1);

    // A tap after the end does nothing more.
    fireEvent.click(screen.getByRole("button", { name: /Passer l’introduction$/ }));
    advance(2000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(onGreeting).toHaveBeenCalledTimes(1);
  });

  it("animates its elements from hidden to shown, the logo last", () => {
    const { container } = render(<AnimatedSplashScreen onFinish={vi.fn()} />);
    const greeting = screen.getByText("Bonjour ! Je suis Vikano,").parentElement;
    // The logo is the image with an empty alt; the icon's alt is "Vikano".
    const logo = container.querySelector<HTMLElement>('img[alt=""]');
    // A missing element gives NaN, which equals neither 0 nor 1, so the opacity checks fail
    // instead of passing by accident.
    const opacity = (element: HTMLElement | null) => Number(element?.style.opacity);
    expect([opacity(greeting), opacity(logo)]).toEqual([0, 0]);
    advance(3000);
    expect(opacity(greeting)).toBeGreaterThan(0.5);
    expect(opacity(logo)).toBe(0);
    // At 6100 ms in total the progress has been clamped to 1, so the last frame leaves exact end
    // values.
    advance(3100);
    expect([opacity(greeting), opacity(logo)]).toEqual([1, 1]);
  });

  it("stays silent while a page covers it, and still has the next screen downloaded", () => {
    const onGreeting = vi.fn();
    renderScreen(<AnimatedSplashScreen onFinish={() => undefined} onGreeting={onGreeting} />);
    // Covering the splash does not stop its frame loop; at the greeting it still calls onGreeting
    // but skips the player, because its route is no longer the current one.
    act(() => {
      void navigator.push(pageRoute(() => <p>lien</p>, { name: "/orientation" }));
    });
    advance(6100);
    expect(play).not.toHaveBeenCalled();
    expect(onGreeting).toHaveBeenCalledTimes(1);
  });

  it("finishes at once on a tap before 1.8 s, and no sound plays afterwards", () => {
    const onFinish = vi.fn();
    render(<AnimatedSplashScreen onFinish={onFinish} />);
    advance(1000);
    // The button's name is all of its text, so the pattern matches just the ending. The tap
    // cancels the frame loop before reporting the finish, which is why the greeting at 1.8 s is
    // never reached.
    fireEvent.click(screen.getByRole("button", { name: /Passer l’introduction$/ }));
    expect(onFinish).toHaveBeenCalledTimes(1);

    advance(7000);
    expect(play).not.toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The two failures arrive by different paths: a rejected promise, or an exception inside the
  // frame callback. If that exception escaped, the next frame would not be requested and the
  // splash would never finish.
  it.each([
    ["refuses to play", () => Promise.reject(new DOMException("autoplay", "NotAllowedError"))],
    [
      "throws",
      () => {
        throw new Error("no sound output");
      },
    ],
  ])("still ends after 6 s, exactly once, when the player %s", async (_case, failing) => {
    play.mockImplementation(failing);
    const onFinish = vi.fn();
    render(<AnimatedSplashScreen onFinish={onFinish} />);
    advance(6100);
    // Gives the rejected promise a turn to settle before the checks.
    await act(async () => undefined);
    expect(play).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe("SplashOnceGate", () => {
  // The splash reports the greeting from its frame loop, at 1.8 s. A tap at 2000 ms must not add a
  // second call, while after a tap at 1000 ms the one call has to come from the gate.
  it.each([
    ["at the greeting", 2000],
    ["at a tap that skips the splash before it", 1000],
  ])("starts the next screen's download once, %s", async (_case, tapAt) => {
    // A fresh copy: the splash is shown once per run, and the case below has already shown it.
    vi.resetModules();
    // Has to follow the reset: the copy imported at the top keeps its own memory of having been
    // shown.
    const { SplashOnceGate: FreshGate } = await import("@/app/shell/SplashOnceGate");
    const onGreeting = vi.fn();
    render(
      <StrictMode>
        <FreshGate onGreeting={onGreeting}>
          <p>Après le splash</p>
        </FreshGate>
      </StrictMode>,
    );
    advance(tapAt);
    fireEvent.click(screen.getByRole("button", { name: /Passer l’introduction$/ }));
    expect(screen.getByText("Après le splash")).toBeInTheDocument();
    advance(7000);
    expect(onGreeting).toHaveBeenCalledTimes(1);
  });

  it("shows the splash once per run, then goes straight to its child", () => {
    const first = render(
      <SplashOnceGate>
        <p>Après le splash</p>
      </SplashOnceGate>,
    );
    expect(screen.queryByText("Après le splash")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /Passer l’introduction$/ }));
    expect(screen.getByText("Après le splash")).toBeInTheDocument();
    // Removing the first gate means the second starts with new component state, so what it
    // remembers must be kept elsewhere.
    first.unmount();

    render(
      <SplashOnceGate>
        <p>Après le splash</p>
      </SplashOnceGate>,
    );
    expect(screen.getByText("Après le splash")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Passer l’introduction$/ })).not.toBeInTheDocument();
  });
});
