import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator, NavigatorView, pageRoute } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import {
  closeButtonPopRoute,
  closeDialogWithFalse,
  closeDialogWithTrue,
  popCurrentRoute,
} from "@/shared/navigation";

function mountStack(): void {
  navigator.reset(pageRoute(() => <p>page du dessous</p>, { name: "below" }));
  render(<NavigatorView />);
}

function open<T>(show: () => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  act(() => {
    result = show();
  });
  if (!result) throw new Error("nothing opened");
  return result;
}

describe("close helpers", () => {
  it.each([
    ["closeDialogWithTrue", closeDialogWithTrue, true],
    ["closeDialogWithFalse", closeDialogWithFalse, false],
    ["popCurrentRoute", popCurrentRoute, undefined],
  ])("%s closes the dialog and its caller receives %s", async (_name, close, expected) => {
    mountStack();
    const answer = open(() =>
      showDialog<boolean>(() => <button onClick={() => close()}>Fermer le dialogue</button>),
    );
    await userEvent.click(await screen.findByRole("button", { name: "Fermer le dialogue" }));
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(navigator.currentSettings()?.name).toBe("below");
  });

  it("closeButtonPopRoute closes a full page and leaves the page below on top", async () => {
    mountStack();
    const closed = open(() =>
      navigator.push(pageRoute(() => <button onClick={closeButtonPopRoute}>Retour</button>, { name: "top" })),
    );
    await userEvent.click(screen.getByRole("button", { name: "Retour" }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.currentSettings()?.name).toBe("below");
  });
});
