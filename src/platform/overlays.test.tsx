import Button from "@mui/material/Button";
import { act, screen, waitFor } from "@testing-library/react";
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
    act(() => showSnackBarMessage("Ton compte a été supprimé.", "success"));
    const message = screen.getByText("Ton compte a été supprimé.").closest(".MuiSnackbarContent-root");
    expect(message).toHaveStyle({ backgroundColor: "#2E7D32" });
  });
});
