/*
 * Checks which answer of a request reaches the screen when loads overlap, fail, are repeated, or
 * change key. Small components draw the hook's result as text and turn its `reload`, `run` and
 * `update` into buttons, so each test acts as a user and reads what is displayed. Timing is
 * controlled either by promises that the test settles by index, in whatever order it likes, or by
 * a map that says what the next read of a key gives.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { renderScreen } from "@/test/render";
import { readFailed, readOk, readValueOrThrow, type ReadResult } from "@/shared/readResult";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { SwipeTabsFrame } from "@/shared/ui/SwipeTabsFrame";
import { useLatestRequest } from "@/shared/useLatestRequest";

function deferred<T>() {
  // These placeholders satisfy the compiler; the promise executor runs synchronously and replaces
  // both before the function returns.
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Answers the loads in the order they were made, each when the test says. */
function answersInOrder(count: number) {
  const answers = Array.from({ length: count }, () => deferred<string[]>());
  let n = 0;
  // Indexes follow the order of the calls to `load`, so `at(1)` is the second load made. Going
  // past `count` throws, which points at a load the test did not expect.
  const at = (i: number) => {
    const answer = answers[i];
    if (!answer) throw new Error(`no answer ${i}`);
    return answer;
  };
  return { load: vi.fn(() => at(n++).promise), at };
}

/**
 * An empty list and a load still on its way both read "vide", while a failure has its own text, so
 * the two can't be confused in an assertion.
 */
function Shown({ load }: { load: () => Promise<string[]> }) {
  const { state, value, reload, update } = useLatestRequest(load, { keepWhileReloading: true });
  return (
    <div>
      <p>{state.status === "failed" ? "Chargement impossible." : (value ?? []).join(",") || "vide"}</p>
      <button onClick={reload}>Réessayer</button>
      <button onClick={() => update((rows) => [...rows, "nouveau"])}>Ajouter</button>
    </div>
  );
}

describe("useLatestRequest", () => {
  it("loads once under StrictMode, and an older answer landing late never replaces a newer one", async () => {
    const { load, at } = answersInOrder(2);
    renderScreen(<Shown load={load} />);
    // The hook's `started` ref outlives the doubled mount effect, so the second pass finds it set
    // and loads nothing.
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    // The mount took ticket 1 and the reload ticket 2, so `at(1)` is applied. `at(0)` then lands
    // with ticket 1 while the latest is 2, and is dropped.
    await act(async () => at(1).resolve(["BBB"]));
    await act(async () => at(0).resolve(["AAA"]));
    expect(screen.getByText("BBB")).toBeInTheDocument();
  });

  it("a failed load is a failure, not an empty list", async () => {
    renderScreen(<Shown load={() => Promise.reject(new Error("réseau"))} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
  });

  it("the user's own change wins over an answer still on its way", async () => {
    const { load, at } = answersInOrder(2);
    renderScreen(<Shown load={load} />);
    await act(async () => at(0).resolve(["a"]));
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await userEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    // The load took ticket 1, the reload 2, and the user's change raised it to 3. This answer
    // still holds ticket 2; if it were applied, the list would go back to "a".
    await act(async () => at(1).resolve(["a"]));
    expect(screen.getByText("a,nouveau")).toBeInTheDocument();
  });

  it("reloads a kept tab when it is shown again, so another tab's change shows", async () => {
    // Both tabs share this plain variable, which React does not watch: `Totals` can only pick up a
    // new amount by running its load again.
    let total = 45000;
    function Payments() {
      const [, force] = useState(0);
      return (
        <button
          onClick={() => {
            total += 18000;
            // The state belongs to `Payments`, so this renders that tab again and asks nothing of
            // `Totals`.
            force((x) => x + 1);
          }}
        >
          Activer
        </button>
      );
    }
    function Totals() {
      // The load is a new function at every render, yet that alone starts nothing: the hook only
      // stores it in a ref, for the next reload to use.
      const { value } = useLatestRequest(() => Promise.resolve(total));
      return <p>Total {value ?? "…"}</p>;
    }
    renderScreen(
      <SwipeTabsFrame
        screenKey="app-test"
        title="Console"
        tabs={["Suivi", "Étudiants"]}
        tabsLabel="Onglets"
        renderPage={(i) => (i === 0 ? <Totals /> : <Payments />)}
      />,
    );
    expect(await screen.findByText("Total 45000")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "Étudiants" }));
    await userEvent.click(await screen.findByRole("button", { name: "Activer" }));
    // Coming back to the first tab is the only thing here that makes `Totals` read again: 45000 +
    // 18000 = 63000.
    await userEvent.click(screen.getByRole("tab", { name: "Suivi" }));
    expect(await screen.findByText("Total 63000")).toBeInTheDocument();
  });
});

/**
 * Without `keepWhileReloading`, a reload blanks `shown` to "…" while pending; a failure then
 * brings back the last good answer, or "rien" when there has been none.
 */
function ShownAfterFailure({ load }: { load: () => Promise<string> }) {
  const request = useLatestRequest(load);
  return (
    <div>
      <p>{request.shown ?? (request.failed ? "rien" : "…")}</p>
      {request.failed && <p>Chargement impossible.</p>}
      <button onClick={request.reload}>Réessayer</button>
    </div>
  );
}

describe("what a screen shows of a request", () => {
  it("a first read that fails shows only the failure; a reload that fails keeps what was shown", async () => {
    const answers = [
      () => Promise.reject(new Error("réseau")),
      () => Promise.resolve("Serge Mba"),
      () => Promise.reject(new Error("réseau")),
      () => Promise.resolve("Serge Mba, Paul Ondo"),
    ];
    let call = 0;
    // Each call takes the next answer in the list; calls beyond the fourth fall back to the first
    // one, a rejection.
    const load = () => (answers[call++] ?? answers[0])?.() ?? Promise.reject(new Error("fin"));
    renderScreen(<ShownAfterFailure load={load} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText("rien")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Serge Mba")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    // The earlier answer was hidden during the reload, and it returns because `shown` falls back
    // to the last answer of the same key once the state is failed.
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText("Serge Mba")).toBeInTheDocument();

    await act(async () => userEvent.click(screen.getByRole("button", { name: "Réessayer" })));
    expect(await screen.findByText("Serge Mba, Paul Ondo")).toBeInTheDocument();
  });

  it("the user's change after a failed reload applies to what is shown, which still says the reload failed", async () => {
    const { load, at } = answersInOrder(2);
    function Rows() {
      const request = useLatestRequest(load, { keepWhileReloading: true });
      return (
        <div>
          <p>{request.shown?.join(",") ?? "…"}</p>
          <ReloadFailedLine request={request} />
          <button onClick={request.reload}>Relire</button>
          <button onClick={() => request.update((rows) => rows.filter((row) => row !== "a"))}>Retirer</button>
        </div>
      );
    }
    renderScreen(<Rows />);
    await act(async () => at(0).resolve(["a", "b"]));
    await userEvent.click(screen.getByRole("button", { name: "Relire" }));
    await act(async () => at(1).reject(new Error("réseau")));
    expect(screen.getByText("a,b")).toBeInTheDocument();
    // With the state failed, `update` changes the stored answer and returns before it touches the
    // ticket or the state. So ["a", "b"] becomes ["b"] and the failure line stays.
    await userEvent.click(screen.getByRole("button", { name: "Retirer" }));
    expect(screen.getByText("b")).toBeInTheDocument();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
  });
});

describe("the reload of a searched list", () => {
  // Each row gives the option, then the queries in the order they are read: at mount, by the
  // "Oyem" button, and by the retry. Only the third differs.
  it.each([
    [false, ["tout", "Oyem", "tout"]],
    [true, ["tout", "Oyem", "Oyem"]],
  ])("reloadRepeatsRun %s: Réessayer reads %j", async (reloadRepeatsRun, asked) => {
    const reads: string[] = [];
    // Building the load records nothing; the query is pushed when the hook calls the inner
    // function, so `reads` counts loads and not renders.
    const read = (query: string) => () => {
      reads.push(query);
      return Promise.reject(new Error("réseau"));
    };
    function Search() {
      const request = useLatestRequest(read("tout"), { reloadRepeatsRun });
      return (
        <div>
          {request.failed && <p>Chargement impossible.</p>}
          <button onClick={() => void request.run(read("Oyem"))}>Oyem</button>
          <button onClick={request.reload}>Réessayer</button>
        </div>
      );
    }
    renderScreen(<Search />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Oyem" }));
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    // An empty act lets the last rejection settle, so its state update is done before the test
    // ends.
    await act(async () => undefined);
    expect(reads).toEqual(asked);
  });

  // The mount's own load takes `at(0)` and is left unanswered, so the two clicks own `at(1)` and
  // `at(2)`. The first click's answer is already out of date when it lands and is not shown, yet
  // its promise still says true: the result tells whether that load read, not whether it was
  // displayed.
  it("run answers once its load has ended, whether it read, never rejecting", async () => {
    const { load, at } = answersInOrder(3);
    const outcomes: boolean[] = [];
    function Runner() {
      const request = useLatestRequest(load);
      return <button onClick={() => void request.run(load).then((read) => outcomes.push(read))}>Lire</button>;
    }
    renderScreen(<Runner />);
    await userEvent.click(screen.getByRole("button", { name: "Lire" }));
    await userEvent.click(screen.getByRole("button", { name: "Lire" }));
    await act(async () => at(1).resolve(["a"]));
    await act(async () => at(2).reject(new Error("réseau")));
    expect(outcomes).toEqual([true, false]);
  });
});

/** What the next read of each key answers. */
const answers = new Map<string, ReadResult<string>>();

/**
 * The map is consulted when a load runs, so a test must set an answer before the click that
 * triggers the read. A key without an entry counts as a failed read, which is how "avril" fails
 * without any setup.
 */
function Reader(): ReactNode {
  const [key, setKey] = useState("mars");
  const read = useLatestRequest(async () => readValueOrThrow(answers.get(key) ?? readFailed), {
    key,
    keepWhileReloading: true,
  });
  return (
    <>
      <button onClick={read.reload}>Relire</button>
      <button onClick={() => setKey("avril")}>Avril</button>
      <ReloadFailedLine request={read} />
      {read.shown === undefined ? <RequestPending request={read} /> : <p>{`Valeur : ${read.shown}`}</p>}
    </>
  );
}

describe("a request of a key", () => {
  // The map belongs to the module, so an answer left by one test would otherwise turn the next
  // test's expected failure into a success.
  beforeEach(() => answers.clear());

  it("shows a first read that failed as such, and the value once a retry reads it", async () => {
    renderScreen(<Reader />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    answers.set("mars", readOk("12 paies"));
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Valeur : 12 paies")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });

  it("keeps what is shown when a reload fails, says so, and clears that once a reload reads", async () => {
    answers.set("mars", readOk("12 paies"));
    renderScreen(<Reader />);
    expect(await screen.findByText("Valeur : 12 paies")).toBeInTheDocument();
    answers.set("mars", readFailed);
    await userEvent.click(screen.getByRole("button", { name: "Relire" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // The failed reload left the stored answer of "mars" alone, and its key still matches, so the
    // value stays beside the failure text.
    expect(screen.getByText("Valeur : 12 paies")).toBeInTheDocument();
    answers.set("mars", readOk("13 paies"));
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Valeur : 13 paies")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });

  it("reads a new key at once, and never shows another key's value in place of its failure", async () => {
    answers.set("mars", readOk("12 paies"));
    renderScreen(<Reader />);
    expect(await screen.findByText("Valeur : 12 paies")).toBeInTheDocument();
    // The new key starts a read by itself, with no click on a reload button. When it fails, the
    // stored answer carries the key "mars" and not "avril", so nothing is shown in its place, even
    // with `keepWhileReloading` on.
    await userEvent.click(screen.getByRole("button", { name: "Avril" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Valeur : 12 paies")).not.toBeInTheDocument();
  });
});
