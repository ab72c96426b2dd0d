/*
 * Renders a small list over the real `useLatestRequest` and `RequestBody`, so that the hook and
 * the view are checked together. Each mocked read queues its answers in order: the first serves
 * the initial load, and every press of "Actualiser" or "Réessayer" takes the next. The cases cover
 * a failure with nothing to show, a failure behind rows already shown, and a rejected promise.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { readFailed, readOk, readValueOrThrow, type ReadResult } from "@/shared/readResult";
import { RequestBody } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { renderScreen } from "@/test/render";

function Rows({ read }: { read: () => Promise<ReadResult<string[]>> }) {
  // A failed read arrives as a resolved `ReadResult`; `readValueOrThrow` makes it a rejection,
  // which is what the hook takes for a failure. `keepWhileReloading` is what the second test
  // relies on to still find "a".
  const rows = useLatestRequest(() => read().then(readValueOrThrow), { keepWhileReloading: true });
  return (
    <>
      <button onClick={rows.reload}>Actualiser</button>
      <RequestBody request={rows} progressLabel="Chargement">
        {(list) => <p>{list.length === 0 ? "Aucune ligne." : list.join(",")}</p>}
      </RequestBody>
    </>
  );
}

describe("a read shown on a screen", () => {
  it("a first read that fails says so with « Réessayer », never the empty text; the retry shows the rows", async () => {
    const read = vi
      .fn<() => Promise<ReadResult<string[]>>>()
      .mockResolvedValueOnce(readFailed)
      .mockResolvedValueOnce(readOk(["a", "b"]));
    renderScreen(<Rows read={read} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucune ligne.")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("a,b")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).toBeNull();
  });

  it("a reload that fails keeps the rows shown beside the failed line, until a reload succeeds", async () => {
    const read = vi
      .fn<() => Promise<ReadResult<string[]>>>()
      .mockResolvedValueOnce(readOk(["a"]))
      .mockResolvedValueOnce(readFailed)
      .mockResolvedValueOnce(readOk([]));
    renderScreen(<Rows read={read} />);
    expect(await screen.findByText("a")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Actualiser" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText("a")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Aucune ligne.")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).toBeNull();
  });

  it("a read that throws is a failure too", async () => {
    // This rejection skips `readValueOrThrow`, since `then` has only a success handler here, and
    // reaches the hook directly.
    renderScreen(<Rows read={() => Promise.reject(new Error("réseau"))} />);
    await act(async () => undefined);
    expect(await screen.findByRole("button", { name: "Réessayer" })).toBeInTheDocument();
  });
});
