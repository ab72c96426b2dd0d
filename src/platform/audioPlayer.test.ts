/*
 * Drives the player returned by `createAudioPlayer` through its loading phase with fake timers and
 * a stubbed `load`, so each test decides how a load ends: by time-out, by a media event or by a
 * release.
 */
import { AUDIO_LOAD_TIMEOUT_MS, createAudioPlayer } from "@/platform/audioPlayer";

describe("the audio player's loading", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom fetches no media: the element only takes the address.
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("gives up on a host that never answers, as on a recording that cannot be loaded", async () => {
    const player = createAudioPlayer();
    const states: string[] = [];
    player.onStateChange((state) => states.push(state));
    const loading = player.setUrl("https://audio.example/lecon.mp3");
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // the time-out fires.
    const outcome = loading.then(
      () => "loaded",
      (error: unknown) => (error instanceof Error ? error.message : "?"),
    );
    // At 9,999 ms the load is still pending; the one further millisecond reaches the 10,000 ms
    // limit.
    await vi.advanceTimersByTimeAsync(AUDIO_LOAD_TIMEOUT_MS - 1);
    expect(player.state).toBe("loading");
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe("chargement audio trop long");
    expect(states).toEqual(["loading", "idle"]);
  });

  it.each([
    [
      "loads its duration",
      (audio: HTMLMediaElement) => audio.dispatchEvent(new Event("loadedmetadata")),
      "ready",
    ],
    ["cannot be loaded", (audio: HTMLMediaElement) => audio.dispatchEvent(new Event("error")), "idle"],
  ])(
    "a recording that %s settles before the time-out, which then does nothing",
    async (_case, settle, state) => {
      const load = vi.spyOn(HTMLMediaElement.prototype, "load");
      const player = createAudioPlayer();
      const loading = player.setUrl("https://audio.example/lecon.mp3").catch(() => undefined);
      // The player keeps its element private; the `this` of the latest `load` call reveals it.
      const element = load.mock.contexts.at(-1);
      if (!(element instanceof HTMLMediaElement)) throw new Error("no element loaded");
      settle(element);
      await loading;
      // A timer left running would turn "ready" into "idle" here.
      await vi.advanceTimersByTimeAsync(AUDIO_LOAD_TIMEOUT_MS);
      expect(player.state).toBe(state);
    },
  );

  it("a release ends the load under way", async () => {
    const player = createAudioPlayer();
    const loading = player.setUrl("https://audio.example/lecon.mp3");
    player.release();
    await expect(loading).rejects.toThrow("chargement audio interrompu");
  });
});
