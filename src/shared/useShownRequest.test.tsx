/*
 * Plays one scripted sequence of failure, success, failure and success, and checks the text on
 * screen after each answer. The small component passes the loader through `useLatestRequest` into
 * `useShownRequest`, and its button calls `reload`, so each click moves the script on by one
 * answer.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "@/test/render";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { useShownRequest } from "@/shared/useShownRequest";

function Shown({ load }: { load: () => Promise<string> }) {
  const shown = useShownRequest(useLatestRequest(load));
  return (
    <div>
      <p>{shown.value ?? (shown.failed ? "rien" : "…")}</p>
      {shown.failed && <p>Chargement impossible.</p>}
      <button onClick={shown.reload}>Réessayer</button>
    </div>
  );
}

describe("useShownRequest", () => {
  it("a first read that fails shows only the failure; a reload that fails keeps what was shown", async () => {
    // Functions rather than ready promises: a rejection created up front could be reported as
    // unhandled before its turn to be read.
    const answers = [
      () => Promise.reject(new Error("réseau")),
      () => Promise.resolve("Serge Mba"),
      () => Promise.reject(new Error("réseau")),
      () => Promise.resolve("Serge Mba, Paul Ondo"),
    ];
    let call = 0;
    // A call past the fourth would get the first entry again, a failure, so an unexpected extra
    // read shows on screen.
    const load = () => (answers[call++] ?? answers[0])?.() ?? Promise.reject(new Error("fin"));
    renderScreen(<Shown load={load} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText("rien")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Serge Mba")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // The text match is on the whole string, so this is the second answer, kept beside the failure
    // line.
    expect(screen.getByText("Serge Mba")).toBeInTheDocument();

    await act(async () => userEvent.click(screen.getByRole("button", { name: "Réessayer" })));
    expect(await screen.findByText("Serge Mba, Paul Ondo")).toBeInTheDocument();
  });
});
