/*
 * Checks when polling starts a load and what becomes of its answer, on a faked clock with a tick
 * every 5000 ms. A component that draws nothing passes its props to the hook and hands the result
 * back to the test. Loads are either held open and answered by index, or scripted to fail, so
 * overlaps and late answers can be staged exactly.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { usePolling, type Polling } from "@/shared/usePolling";

// Taken before the clock is faked.
const realSetTimeout = globalThis.setTimeout;

interface Deferred {
  resolve: (value: string) => void;
}

/** Loads that answer when the test says so, in any order. */
function heldLoads() {
  // Filled in the order of the calls, so `pending[0]` belongs to the oldest load, whichever is
  // answered first.
  const pending: Deferred[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve) => {
        pending.push({ resolve });
      }),
  );
  return { load, pending };
}

function Probe(props: {
  load: () => Promise<string>;
  apply: (value: string) => void;
  fail?: (error: unknown) => void;
  onTick?: () => boolean;
  enabled: boolean;
  expose: (polling: Polling) => void;
}): ReactNode {
  const polling = usePolling({
    load: props.load,
    apply: props.apply,
    fail: props.fail,
    onTick: props.onTick,
    intervalMs: 5000,
    enabled: props.enabled,
  });
  // Called at each render, so the test holds the handle of the latest one.
  props.expose(polling);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("usePolling", () => {
  it("a tick while a load is in flight starts nothing", async () => {
    const { load, pending } = heldLoads();
    const apply = vi.fn();
    render(<Probe load={load} apply={apply} enabled expose={() => undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(load).toHaveBeenCalledTimes(1);
    // Six more intervals pass with the first load unanswered, and the count must stay at one.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => pending[0]?.resolve("a"));
    expect(apply).toHaveBeenCalledWith("a");
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("drops the answer of a load started before the one last applied", async () => {
    const { load, pending } = heldLoads();
    const apply = vi.fn();
    let polling: Polling | undefined;
    render(<Probe load={load} apply={apply} enabled expose={(p) => (polling = p)} />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    let second: Promise<void> | undefined;
    act(() => {
      // Unlike a tick, a manual reload does start a load while another is in flight; it becomes
      // `pending[1]`.
      second = polling?.reload();
    });
    await act(async () => {
      pending[1]?.resolve("nouveau");
      await second;
    });
    // The tick's load is older than the reload already applied, so its answer must never reach
    // `apply`.
    await act(async () => pending[0]?.resolve("ancien"));
    expect(apply.mock.calls).toEqual([["nouveau"]]);
  });

  it("runs no timer while disabled, and none after unmounting", async () => {
    const { load, pending } = heldLoads();
    const apply = vi.fn();
    const view = render(<Probe load={load} apply={apply} enabled={false} expose={() => undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Probe load={load} apply={apply} enabled expose={() => undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(load).toHaveBeenCalledTimes(1);
    view.unmount();
    // The view closes with a load in flight; its answer comes too late to be applied.
    await act(async () => pending[0]?.resolve("tard"));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(load).toHaveBeenCalledTimes(1);
    expect(apply).not.toHaveBeenCalled();
  });

  it("a load that rejects at a tick is no unhandled rejection, and the next tick loads again", async () => {
    const unhandled = vi.fn();
    // The listener is set on the whole process, so the `finally` below removes it even when an
    // assertion fails.
    process.on("unhandledRejection", unhandled);
    try {
      const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("réseau"));
      load.mockResolvedValue("enfin");
      const apply = vi.fn();
      render(<Probe load={load} apply={apply} enabled expose={() => undefined} />);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      // Node tells of an unhandled rejection once the current task has ended.
      await new Promise((resolve) => realSetTimeout(resolve, 0));
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(load).toHaveBeenCalledTimes(2);
      expect(apply).toHaveBeenCalledWith("enfin");
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("hands a failed load, rejected or thrown, to fail", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("réseau"))
      .mockImplementationOnce(() => {
        // Throws before there is a promise at all, a path that a handler attached to the returned
        // promise alone would miss.
        throw new Error("lecture");
      });
    const fail = vi.fn();
    render(<Probe load={load} apply={vi.fn()} fail={fail} enabled expose={() => undefined} />);
    // Two ticks: the first load rejects, the second throws, and `fail` must receive both in that
    // order.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(fail.mock.calls.map(([e]) => (e instanceof Error ? e.message : e))).toEqual(["réseau", "lecture"]);
  });

  it("asks onTick at every tick, even while a load is in flight, and starts nothing when it says no", async () => {
    const { load, pending } = heldLoads();
    let allow = true;
    const onTick = vi.fn(() => allow);
    render(<Probe load={load} apply={vi.fn()} onTick={onTick} enabled expose={() => undefined} />);
    // Three ticks at 5, 10 and 15 seconds: `onTick` is asked each time, but only the first finds
    // no load in flight.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(load).toHaveBeenCalledTimes(1);

    allow = false;
    // With the load answered, nothing is in flight any more, so only the refusal of `onTick` can
    // explain that the next two ticks load nothing: 3 + 2 = 5 questions, still one load.
    await act(async () => pending[0]?.resolve("a"));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(onTick).toHaveBeenCalledTimes(5);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
