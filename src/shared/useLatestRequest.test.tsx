import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { renderScreen } from "@/test/render";
import { SwipeTabsFrame } from "@/shared/ui/SwipeTabsFrame";
import { useLatestRequest } from "@/shared/useLatestRequest";

function deferred<T>() {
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
  const at = (i: number) => {
    const answer = answers[i];
    if (!answer) throw new Error(`no answer ${i}`);
    return answer;
  };
  return { load: vi.fn(() => at(n++).promise), at };
}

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
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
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
    await act(async () => at(1).resolve(["a"]));
    expect(screen.getByText("a,nouveau")).toBeInTheDocument();
  });

  it("reloads a kept tab when it is shown again, so another tab's change shows", async () => {
    let total = 45000;
    function Payments() {
      const [, force] = useState(0);
      return (
        <button
          onClick={() => {
            total += 18000;
            force((x) => x + 1);
          }}
        >
          Activer
        </button>
      );
    }
    function Totals() {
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
    await userEvent.click(screen.getByRole("tab", { name: "Suivi" }));
    expect(await screen.findByText("Total 63000")).toBeInTheDocument();
  });
});
