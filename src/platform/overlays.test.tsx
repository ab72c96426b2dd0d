import Button from "@mui/material/Button";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showBottomSheet, showDialog, showSnackBarMessage } from "@/platform/overlays";
import { navigator } from "@/platform/navigator";
import { renderScreen } from "@/test/render";

function confirm(): Promise<boolean | undefined> {
  return showDialog<boolean>(() => (
    <>
      <p>Supprimer ?</p>
      <Button onClick={() => navigator.pop(false)}>Annuler</Button>
      <Button onClick={() => navigator.pop(true)}>Oui</Button>
    </>
  ));
}

describe("overlays", () => {
  it.each([
    ["Oui", true],
    ["Annuler", false],
  ])("a confirmation closed with %s answers %s", async (label, expected) => {
    renderScreen(<p>page</p>);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = confirm();
    });
    await userEvent.click(await screen.findByRole("button", { name: label }));
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByText("Supprimer ?")).not.toBeInTheDocument());
    expect(screen.getByText("page")).toBeInTheDocument();
  });

  it("a dismissed bottom sheet answers nothing", async () => {
    renderScreen(<p>page</p>);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showBottomSheet(() => <p>contenu</p>);
    });
    expect(await screen.findByText("contenu")).toBeInTheDocument();
    await userEvent.keyboard("{Escape}");
    await expect(answer).resolves.toBeUndefined();
  });

  it("shows a snack bar message for 4 seconds", () => {
    vi.useFakeTimers();
    try {
      renderScreen(<p>page</p>);
      act(() => showSnackBarMessage("Enregistré"));
      expect(screen.getByText("Enregistré")).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(3900);
      });
      expect(screen.getByText("Enregistré")).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(screen.queryByText("Enregistré")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws a success message on green", () => {
    renderScreen(<p>page</p>);
    act(() => showSnackBarMessage("Ton compte a été supprimé.", { tone: "success" }));
    const message = screen.getByText("Ton compte a été supprimé.").closest(".MuiSnackbarContent-root");
    expect(message).toHaveStyle({ backgroundColor: "#2E7D32" });
  });
});

describe("draggable bottom sheets", () => {
  it("resize between their bounds and close when dragged well below the minimum", async () => {
    renderScreen(<p>page</p>);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showBottomSheet(() => <p>tuteur</p>, { draggable: { initial: 0.5, min: 0.35, max: 0.9 } });
    });
    const handle = await screen.findByRole("separator", { name: "Redimensionner" });
    expect(handle).toHaveAttribute("aria-valuenow", "50");
    const height = window.innerHeight;
    fireEvent.pointerDown(handle, { clientY: 400, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 400 - height, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 400 - height, pointerId: 1 });
    expect(handle).toHaveAttribute("aria-valuenow", "90");
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 100 + height * 0.5, pointerId: 1 });
    expect(handle).toHaveAttribute("aria-valuenow", "40");
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 100 + height * 0.3, pointerId: 1 });
    await expect(answer).resolves.toBeUndefined();
  });

  it("shows a message for the duration asked", () => {
    vi.useFakeTimers();
    try {
      renderScreen(<p>page</p>);
      act(() => showSnackBarMessage("Texte copié", { durationMs: 2000 }));
      act(() => {
        vi.advanceTimersByTime(2100);
      });
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(screen.queryByText("Texte copié")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
