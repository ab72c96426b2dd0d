/*
 * Renders the listening buttons against a fake speech engine and a fake audio player, handed in
 * through the platform factories. The tests click by French accessible names, then look at what
 * the fakes hold: texts spoken, position, speed, playing or not. The time and jump helpers are
 * checked directly, without rendering. The fakes are installed before each test; a test that needs
 * a failing player must swap it in before it renders, because the card creates its player when it
 * mounts.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setAudioPlayerFactory } from "@/platform/audioPlayer";
import { setSpeechEngineFactory } from "@/platform/speech";
import { FakeAudioPlayer, FakeSpeechEngine } from "@/test/fakeSpeech";
import { formatLessonTime, ListenButton, skipTarget } from "@/core/readAloud/ListenButton";
import { ReadAloudButton } from "@/core/readAloud/ReadAloudButton";

let speech: FakeSpeechEngine;
let player: FakeAudioPlayer;
function usePlayer(next: FakeAudioPlayer): void {
  player = next;
  // The factory reads the variable when it is called, so the card and the test share one player,
  // and the test can steer playback from outside the component.
  setAudioPlayerFactory(() => player);
}
beforeEach(() => {
  speech = new FakeSpeechEngine();
  setSpeechEngineFactory(() => speech);
  // 120 000 ms is the length that the audio card test expects to see as 02:00.
  usePlayer(new FakeAudioPlayer({ durationMs: 120_000 }));
});
afterEach(() => {
  setSpeechEngineFactory(undefined);
  setAudioPlayerFactory(undefined);
});

describe("lesson times and jumps", () => {
  it.each([
    [-5000, "00:00"],
    [65 * 60_000, "65:00"],
    [400_000_000, "5999:59"],
  ])("%d ms shows %s", (ms, text) => {
    expect(formatLessonTime(ms)).toBe(text);
  });

  it.each([
    [110_000, 15_000, 120_000, 120_000],
    [5_000, -15_000, 120_000, 0],
    [10_000, 15_000, 0, 25_000],
  ])("from %d a jump of %d with duration %d lands at %d", (from, delta, duration, target) => {
    // 110 000 + 15 000 = 125 000 is cut to the 120 000 duration, and 5 000 - 15 000 is raised to
    // 0. With a duration of 0 the end is unknown, so 25 000 stays uncapped.
    expect(skipTarget(from, delta, duration)).toBe(target);
  });
});

describe("ReadAloudButton", () => {
  it("is disabled for a blank text", () => {
    render(<ReadAloudButton text="  " />);
    expect(screen.getByRole("button", { name: "Écouter" })).toBeDisabled();
  });

  it("reads the text and stops on a second tap; the compact form says so in its tooltip", async () => {
    render(<ReadAloudButton text="Bonjour. Au revoir." compact />);
    await userEvent.click(screen.getByRole("button", { name: "Écouter" }));
    expect(speech.spoken).toEqual(["Bonjour. Au revoir."]);
    await userEvent.click(screen.getByRole("button", { name: "Arrêter l'écoute" }));
    expect(screen.getByRole("button", { name: "Écouter" })).toBeInTheDocument();
  });
});

describe("ListenButton", () => {
  it("without a recording reads the text aloud under its title", async () => {
    // An address made of spaces is trimmed to nothing and counts as no recording, so no audio card
    // is built.
    render(<ListenButton text="Le texte." audioUrl="   " title="Écouter l'article" />);
    await userEvent.click(screen.getByRole("button", { name: "Écouter l'article" }));
    expect(speech.spoken).toEqual(["Le texte."]);
  });

  it("shows the audio card: duration, play and pause, jumps, speeds", async () => {
    render(<ListenButton text="Le texte." audioUrl="https://cdn.example/lecon.mp3" />);
    expect(await screen.findByText("02:00")).toBeInTheDocument();
    expect(screen.getByText("Écouter le cours")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Lire" }));
    expect(screen.getByRole("button", { name: "Pause" })).toBeInTheDocument();
    // Moves the player itself, outside any click; act lets React apply state updates that this
    // sets off before the next query.
    act(() => player.seek(110_000));
    await userEvent.click(screen.getByRole("button", { name: "Avancer de 15 s" }));
    expect(player.positionMs).toBe(120_000);
    const chip = screen.getByRole("button", { name: "Vitesse 1×" });
    for (const next of ["1.25×", "1.5×", "2×", "1×"]) {
      await userEvent.click(screen.getByRole("button", { name: /^Vitesse/ }));
      expect(screen.getByRole("button", { name: `Vitesse ${next}` })).toBeInTheDocument();
    }
    expect(player.speed).toBe(1);
    // The element found as "Vitesse 1×" is still in the page after four clicks: the chip is
    // relabelled in place, not replaced.
    expect(chip).toBeInTheDocument();
  });

  it("plays again from 00:00 after the track completed", async () => {
    render(<ListenButton text="Le texte." audioUrl="https://cdn.example/lecon.mp3" />);
    await userEvent.click(await screen.findByRole("button", { name: "Lire" }));
    // On completion the card pauses and rewinds, which brings the "Lire" label back.
    act(() => player.complete());
    await waitFor(() => expect(screen.getByRole("button", { name: "Lire" })).toBeInTheDocument());
    await userEvent.click(screen.getByRole("button", { name: "Lire" }));
    expect(player.positionMs).toBe(0);
    expect(player.playing).toBe(true);
  });

  it.each([
    ["cannot be loaded", "https://cdn.example/absent.mp3"],
    ["is not an http address", "javascript:alert(1)"],
  ])("a recording that %s turns into the read-aloud button", async (_label, url) => {
    usePlayer(new FakeAudioPlayer({ failLoad: true }));
    render(<ListenButton text="Le texte." audioUrl={url} title="Écouter l'article" />);
    await userEvent.click(await screen.findByRole("button", { name: "Écouter l'article" }));
    expect(speech.spoken).toEqual(["Le texte."]);
  });
});
