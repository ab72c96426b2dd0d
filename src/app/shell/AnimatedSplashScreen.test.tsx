import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimatedSplashScreen } from "@/app/shell/AnimatedSplashScreen";
import { SplashOnceGate } from "@/app/shell/SplashOnceGate";
import { navigator, pageRoute } from "@/platform/navigator";
import { renderScreen } from "@/test/render";

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  vi.useFakeTimers();
  play = vi.fn(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("AnimatedSplashScreen", () => {
  it("plays the greeting once at 1.8 s and finishes once at 6 s", () => {
    const onFinish = vi.fn();
    render(<AnimatedSplashScreen onFinish={onFinish} />);
    expect(screen.getByText("Bonjour ! Je suis Vikano,")).toBeInTheDocument();
    expect(screen.getByText("ton assistant pédagogique")).toBeInTheDocument();
    // The full-screen button is named by what it shows, then by what a tap does.
    expect(
      screen.getByRole("button", {
        name: "Vikano Bonjour ! Je suis Vikano, ton assistant pédagogique Passer l’introduction",
      }),
    ).toBeInTheDocument();

    advance(1700);
    expect(play).not.toHaveBeenCalled();
    advance(200);
    expect(play).toHaveBeenCalledTimes(1);
    advance(4000);
    expect(onFinish).not.toHaveBeenCalled();
    advance(200);
    expect(onFinish).toHaveBeenCalledTimes(1);

    // A tap after the end does nothing more.
    fireEvent.click(screen.getByRole("button", { name: /Passer l’introduction$/ }));
    advance(2000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it("stays silent while a page covers it", () => {
    renderScreen(<AnimatedSplashScreen onFinish={() => undefined} />);
    act(() => {
      void navigator.push(pageRoute(() => <p>lien</p>, { name: "/orientation" }));
    });
    advance(6100);
    expect(play).not.toHaveBeenCalled();
  });

  it("finishes at once on a tap before 1.8 s, and no sound plays afterwards", () => {
    const onFinish = vi.fn();
    render(<AnimatedSplashScreen onFinish={onFinish} />);
    advance(1000);
    fireEvent.click(screen.getByRole("button", { name: /Passer l’introduction$/ }));
    expect(onFinish).toHaveBeenCalledTimes(1);

    advance(7000);
    expect(play).not.toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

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
    await act(async () => undefined);
    expect(play).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe("SplashOnceGate", () => {
  it("shows the splash once per run, then goes straight to its child", () => {
    const first = render(
      <SplashOnceGate>
        <p>Après le splash</p>
      </SplashOnceGate>,
    );
    expect(screen.queryByText("Après le splash")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /Passer l’introduction$/ }));
    expect(screen.getByText("Après le splash")).toBeInTheDocument();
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
