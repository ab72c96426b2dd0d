/*
 * Checks the window, deadline and reads of `useStatusPoller` under fake timers, without waiting in
 * real time. A probe component runs the hook with a 4,000 ms period and a 20,000 ms window, writes
 * its two flags into attributes and hands the poller out. Tests call that poller inside `act`,
 * move the clock with `advance`, and settle reads by hand where a stalled or failing one matters.
 */
import { act, render } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { useStatusPoller, type StatusPoller } from "@/shared/useStatusPoller";

/** Reads that answer when the test says so. */
function heldReads() {
  // One entry per call of `load`, in call order: `pending[0]` settles the first read and
  // `pending[1]` the second.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

interface ProbeProps {
  readonly load: () => Promise<string>;
  readonly apply?: (value: string) => void;
  readonly fail?: (error: unknown) => void;
  readonly onDeadline?: () => void;
  readonly readOnDeadlineTick?: boolean;
  readonly expose: (poller: StatusPoller) => void;
}

/**
 * React writes boolean `data-` attributes as the strings "true" and "false", which is what the
 * assertions compare.
 */
function Probe(props: ProbeProps): ReactNode {
  const poller = useStatusPoller({
    load: props.load,
    apply: props.apply ?? (() => undefined),
    fail: props.fail,
    intervalMs: 4000,
    windowMs: 20_000,
    readOnDeadlineTick: props.readOnDeadlineTick,
    onDeadline: props.onDeadline ?? (() => undefined),
  });
  props.expose(poller);
  return <p data-reading={poller.reading} data-polling={poller.polling} />;
}

/**
 * `expose` runs at every render, so `latest` is replaced each time. Call `poller()` afresh for
 * each use: an object kept from earlier still holds the `reading` and `polling` of its own render.
 */
function mount(props: Omit<ProbeProps, "expose">): { poller: () => StatusPoller; shown: () => Element } {
  let latest: StatusPoller | undefined;
  const view = render(
    <StrictMode>
      <Probe {...props} expose={(p) => (latest = p)} />
    </StrictMode>,
  );
  return {
    poller: () => {
      if (!latest) throw new Error("not rendered");
      return latest;
    },
    shown: () => view.container.querySelector("p") ?? document.body,
  };
}

/**
 * The async variant also lets promise callbacks run between timers, so a read that resolves at one
 * tick is no longer in flight at the next; `act` applies the resulting state updates. With 0 ms it
 * only flushes what is due.
 */
async function advance(ms = 0): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  // This fakes `Date` as well as the timers, so the deadline, computed from `Date.now()`, moves
  // together with the ticks.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("useStatusPoller", () => {
  it("ends the window at its deadline while a read is stalled, and no tick starts a second read", async () => {
    const { load, pending } = heldReads();
    const onDeadline = vi.fn();
    const apply = vi.fn();
    const { poller, shown } = mount({ load, apply, onDeadline });
    act(() => void poller().open());
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveAttribute("data-reading", "true");

    // Ticks at 4,000, 8,000, 12,000 and 16,000 ms have passed by now, each finding the first read
    // in flight and starting nothing.
    await advance(19_999);
    expect(load).toHaveBeenCalledTimes(1);
    expect(onDeadline).not.toHaveBeenCalled();
    // Starts as true, so the false checked below can only come from `readNow`.
    let again = true;
    act(() => {
      again = poller().readNow();
    });
    expect(again).toBe(false);

    // The tick at 20,000 ms reaches the deadline: the window closes although the read is still
    // out, so `polling` turns false while `reading` stays true.
    await advance(1);
    expect(onDeadline).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveAttribute("data-polling", "false");
    expect(shown()).toHaveAttribute("data-reading", "true");

    // The stalled read still lands, and nothing more is read.
    await act(async () => pending[0]?.resolve("tard"));
    expect(apply).toHaveBeenCalledWith("tard");
    expect(shown()).toHaveAttribute("data-reading", "false");
    await advance(40_000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(onDeadline).toHaveBeenCalledTimes(1);
  });

  // The first read is at 0 ms, then one per tick. By default the ticks at 4,000 to 16,000 bring
  // the total to 5, and the one at 20,000 ends the window. With the option, 20,000 is not yet past
  // the deadline, so that tick makes the sixth read and 24,000 ends it.
  it.each([
    [false, 20_000, 5],
    [true, 24_000, 6],
  ])(
    "with readOnDeadlineTick %s, the window ends at %i ms after %i reads",
    async (readOnDeadlineTick, endsAt, count) => {
      const load = vi.fn(() => Promise.resolve("en attente"));
      const onDeadline = vi.fn();
      const { poller } = mount({ load, onDeadline, readOnDeadlineTick });
      act(() => void poller().open());
      await advance(endsAt - 1);
      expect(onDeadline).not.toHaveBeenCalled();
      await advance(1);
      expect(onDeadline).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(count);
      await advance(20_000);
      expect(load).toHaveBeenCalledTimes(count);
    },
  );

  it("a read that rejects goes to fail, never stops the window, and the next tick reads again", async () => {
    const { load, pending } = heldReads();
    const fail = vi.fn();
    const apply = vi.fn();
    const { poller, shown } = mount({ load, apply, fail });
    act(() => void poller().open());
    await act(async () => pending[0]?.reject(new Error("réseau")));
    expect(fail).toHaveBeenCalledWith(new Error("réseau"));
    expect(shown()).toHaveAttribute("data-reading", "false");
    expect(shown()).toHaveAttribute("data-polling", "true");

    await advance(4000);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]?.resolve("payé"));
    expect(apply).toHaveBeenCalledWith("payé");
  });

  it("makes its first read after the delay asked, and none once stopped; opening again moves the deadline", async () => {
    const load = vi.fn(() => Promise.resolve("en attente"));
    const onDeadline = vi.fn();
    const { poller } = mount({ load, onDeadline });
    act(() => void poller().open(600));
    await advance(599);
    expect(load).not.toHaveBeenCalled();
    await advance(1);
    expect(load).toHaveBeenCalledTimes(1);

    // The clock is now at 15,600 ms, so opening again moves the deadline from 20,000 to 35,600.
    await advance(15_000);
    act(() => void poller().open());
    await advance(15_000);
    expect(onDeadline).not.toHaveBeenCalled();
    // The timer restarted with the second `open`, so its fifth tick falls exactly at 35,600. Had
    // it kept counting from 0, its ticks would be at 32,000 and 36,000, and this check would come
    // too early.
    await advance(5_000);
    expect(onDeadline).toHaveBeenCalledTimes(1);

    const reads = load.mock.calls.length;
    act(() => void poller().open(600));
    // Stopping before the 600 ms are over must clear the delayed first read as well as the ticks.
    act(() => poller().stop());
    await advance(30_000);
    expect(load).toHaveBeenCalledTimes(reads);
  });
});
