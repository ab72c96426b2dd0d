/*
 * Checks the busy guard through real buttons: what a second tap does during a run, what the label
 * shows, and that the guard is lowered whether the work resolves or rejects. The first test holds
 * the work open with a promise it ends itself; the second uses work that fails once.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "@/test/render";
import { useBusyAction } from "@/shared/useBusyAction";

function Sender({ send }: { send: () => Promise<void> }) {
  const { busy, run } = useBusyAction();
  return (
    <button disabled={busy} onClick={() => void run(send)}>
      {busy ? "Envoi…" : "Envoyer"}
    </button>
  );
}

describe("useBusyAction", () => {
  it("runs once for two taps in the same frame, shows progress, then accepts the next intent", async () => {
    let finish: () => void = () => undefined;
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(<Sender send={send} />);
    const button = screen.getByRole("button", { name: "Envoyer" });
    // Both clicks share one act, before the disabled button can be rendered, so the ref guard
    // inside `run` has to refuse the second.
    act(() => {
      button.click();
      button.click();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Envoi…" })).toBeDisabled();
    await act(async () => finish());
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("lowers the guard after a failed run", async () => {
    // `run` passes the rejection on after lowering its guard, so the button catches it.
    const send = vi.fn().mockRejectedValueOnce(new Error("réseau")).mockResolvedValue(undefined);
    function Failing() {
      const { busy, run } = useBusyAction();
      return (
        <button disabled={busy} onClick={() => void run(send).catch(() => undefined)}>
          Envoyer
        </button>
      );
    }
    renderScreen(<Failing />);
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await userEvent.click(await screen.findByRole("button", { name: "Envoyer" }));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
