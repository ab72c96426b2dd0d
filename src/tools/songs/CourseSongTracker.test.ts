/*
 * Checks how the tracker reads a course song's state, polls while the song is being made, and
 * stops. `ChansonRepo.etat` is replaced by a spy and the clock is faked, so each test decides what
 * a read answers and when a tick falls. The callbacks collect what the tracker reports, while the
 * spy's call count shows how many reads were sent. Most cases start with one refresh, because only
 * a refresh that finds the song being made starts the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";
import { ChansonRepo } from "@/tools/songs/ChansonRepo";
import { CourseSongTracker } from "@/tools/songs/CourseSongTracker";
import { DEFAULT_COURSE_SONG_STATE, type CourseSongState } from "@/tools/songs/courseSongRecords";

/**
 * The state that keeps the polling going in these tests.
 */
const waiting: CourseSongState = { exists: true, statut: "en_attente", est_auteur: false, chanson_id: 4 };
const ready: CourseSongState = { ...waiting, statut: "pret", audio_url: "https://a/s.wav" };

/** `etat` answers the queued states in order, each when the test releases it (or at once). */
function heldStates() {
  // Holds one resolver per read, in sending order, so a test can answer a later request before an
  // earlier one.
  const pending: ((s: CourseSongState) => void)[] = [];
  const etat = vi.spyOn(ChansonRepo, "etat").mockImplementation(
    () =>
      new Promise<ReadResult<CourseSongState>>((resolve) => {
        pending.push((state) => resolve(readOk(state)));
      }),
  );
  return { etat, pending };
}

beforeEach(() => {
  // Must come before a tracker starts its interval, otherwise the advances below would not move
  // it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("CourseSongTracker", () => {
  it("gives a guest the default state without asking", async () => {
    const etat = vi.spyOn(ChansonRepo, "etat");
    const seen: CourseSongState[] = [];
    await new CourseSongTracker("", 1101, "lmd", (s) => seen.push(s)).refreshCourseSongStatus();
    expect(seen).toEqual([DEFAULT_COURSE_SONG_STATE]);
    expect(etat).not.toHaveBeenCalled();
  });

  it("polls a song being made every 6 s, 25 times at most", async () => {
    const etat = vi.spyOn(ChansonRepo, "etat").mockResolvedValue(readOk(waiting));
    const tracker = new CourseSongTracker("p-1", 1102, "lmd", () => undefined);
    await tracker.refreshCourseSongStatus();
    expect(etat).toHaveBeenCalledWith("p-1", 1102, "lmd");
    // Checks both sides of the boundary: no tick after 5999 ms, the first one at 6000 ms.
    await vi.advanceTimersByTimeAsync(5999);
    expect(etat).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(etat).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(6000 * 30);
    // One read from the refresh plus 25 from ticks makes 26. The 26th tick raises the count above
    // the limit, so it clears the timer without reading, and the remaining intervals of the 30
    // bring nothing.
    expect(etat).toHaveBeenCalledTimes(26);
    expect(tracker.polling).toBe(false);
  });

  it("stops once the song is ready, and on dispose", async () => {
    const etat = vi
      .spyOn(ChansonRepo, "etat")
      .mockResolvedValueOnce(readOk(waiting))
      .mockResolvedValueOnce(readOk(ready));
    const seen: string[] = [];
    const tracker = new CourseSongTracker("p-1", 1, "scolaire", (s) => seen.push(s.statut));
    await tracker.refreshCourseSongStatus();
    await vi.advanceTimersByTimeAsync(6000 * 3);
    expect(seen).toEqual(["en_attente", "pret"]);
    expect(etat).toHaveBeenCalledTimes(2);

    // The two queued answers are used up by now; this one serves every later read, so the third
    // call is the refresh below and only `dispose` can prevent a fourth.
    etat.mockResolvedValue(readOk(waiting));
    await tracker.refreshCourseSongStatus();
    tracker.dispose();
    await vi.advanceTimersByTimeAsync(6000 * 3);
    expect(etat).toHaveBeenCalledTimes(3);
  });

  it("reads nothing once disposed (a closed block, or the first of a development remount)", async () => {
    const etat = vi.spyOn(ChansonRepo, "etat").mockResolvedValue(readOk(ready));
    const seen: string[] = [];
    const tracker = new CourseSongTracker("p-1", 1, "lmd", (s) => seen.push(s.statut));
    tracker.dispose();
    await tracker.refreshCourseSongStatus();
    expect(etat).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it("drops an answer older than one already applied", async () => {
    const { pending } = heldStates();
    const seen: string[] = [];
    const tracker = new CourseSongTracker("p-1", 1, "lmd", (s) => seen.push(s.statut));
    const opening = tracker.refreshCourseSongStatus();
    // Answering the first read as being made is what starts the timer; the requests still in
    // flight below come from its ticks.
    pending[0]?.(waiting);
    await opening;
    // Two ticks in flight: the later one answers first with "pret", then the earlier "en_attente".
    await vi.advanceTimersByTimeAsync(12_000);
    // The refresh is request 1, the ticks at 6 s and 12 s are requests 2 and 3.
    expect(pending).toHaveLength(3);
    pending[2]?.(ready);
    await vi.advanceTimersByTimeAsync(0);
    // Request 3 has set the applied number to 3, so this answer, number 2, is dropped and `seen`
    // gains no second "en_attente".
    pending[1]?.(waiting);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(["en_attente", "pret"]);
    expect(tracker.polling).toBe(false);
  });

  it("tells a refresh that could not read, and keeps polling through a tick that could not", async () => {
    const etat = vi
      .spyOn(ChansonRepo, "etat")
      .mockResolvedValueOnce(readFailed)
      .mockResolvedValueOnce(readOk(waiting))
      .mockResolvedValueOnce(readFailed)
      .mockResolvedValue(readOk(ready));
    const seen: string[] = [];
    const failures = vi.fn();
    const tracker = new CourseSongTracker("p-1", 1, "lmd", (s) => seen.push(s.statut), failures);
    await tracker.refreshCourseSongStatus();
    expect(failures).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    await tracker.refreshCourseSongStatus();
    await vi.advanceTimersByTimeAsync(6000);
    // The tick at 6 s got the failed read, yet the timer stays; the tick at 12 s then reads "pret"
    // and ends it.
    expect(tracker.polling).toBe(true);
    await vi.advanceTimersByTimeAsync(6000);
    expect(seen).toEqual(["en_attente", "pret"]);
    expect(etat).toHaveBeenCalledTimes(4);
    // Still one call, from the first refresh: a failed tick is not reported.
    expect(failures).toHaveBeenCalledTimes(1);
    expect(tracker.polling).toBe(false);
  });
});
