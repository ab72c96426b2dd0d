import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { usePolling, type Polling } from "@/shared/usePolling";

interface Deferred {
  resolve: (value: string) => void;
}

/** Loads that answer when the test says so, in any order. */
function heldLoads() {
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
  enabled: boolean;
  expose: (polling: Polling) => void;
}): ReactNode {
  const polling = usePolling({
    load: props.load,
    apply: props.apply,
    intervalMs: 5000,
    enabled: props.enabled,
  });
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
      second = polling?.reload();
    });
    await act(async () => {
      pending[1]?.resolve("nouveau");
      await second;
    });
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
    await act(async () => pending[0]?.resolve("tard"));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(load).toHaveBeenCalledTimes(1);
    expect(apply).not.toHaveBeenCalled();
  });
});
