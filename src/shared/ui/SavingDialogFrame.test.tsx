/*
 * Runs `SavingDialogFrame` inside a real dialog route, with only the backend procedure faked.
 * `open` shows the dialog and hands back the promise of its result, each test drives the buttons,
 * and the promise is awaited last to check what the route answered. One test follows a save that
 * stalls and then a cancel, the other a save that succeeds.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { callProcedure } from "@/shared/backendCalls";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { answerProcedure, stallProcedure } from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";

function NameDialog(): ReactNode {
  // The typed name lives here, outside the frame, so it survives a failed save for as long as the
  // dialog stays mounted.
  const [name, setName] = useState("");
  return (
    <SavingDialogFrame
      title="Classe"
      titleId="name-title"
      save={async () => (await callProcedure("Test", "save", "classe_save", { p_nom: name })).ok}
    >
      <TextField label="Nom" value={name} onChange={(e) => setName(e.target.value)} />
    </SavingDialogFrame>
  );
}

/**
 * The promise settles only when the dialog closes, so awaiting it before pressing a button would
 * hang the test.
 */
function open(): Promise<boolean | undefined> {
  renderScreen(<div />);
  return actNavigate(() =>
    showDialog<boolean>(() => <NameDialog />, { dismissible: false, ariaLabelledBy: "name-title" }),
  );
}

describe("SavingDialogFrame", () => {
  it("holds « Annuler » while its save runs, and frees it, as typed, once a stalled save timed out", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Set before the click so that the stalled call gives up quickly.
    setBackendCallTimeout(400);
    stallProcedure("classe_save");
    const closed = open();
    const user = userEvent.setup();
    const dialog = await screen.findByRole("dialog", { name: "Classe" });
    await user.type(within(dialog).getByLabelText("Nom"), "6e A");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(within(dialog).getByRole("button", { name: "Annuler" })).toBeDisabled();
    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    // The frame shows its message inside the busy action, so "Annuler" may still be disabled when
    // the text appears; hence the wait.
    await waitFor(() => expect(within(dialog).getByRole("button", { name: "Annuler" })).toBeEnabled());
    expect(within(dialog).getByLabelText("Nom")).toHaveValue("6e A");
    await user.click(within(dialog).getByRole("button", { name: "Annuler" }));
    expect(await closed).toBe(false);
  });

  it("closes with true once saved", async () => {
    answerProcedure("classe_save", { ok: true });
    const closed = open();
    const user = userEvent.setup();
    // Nothing is typed: `canSave` defaults to true, so the button is enabled even with an empty
    // name.
    await user.click(await screen.findByRole("button", { name: "Enregistrer" }));
    expect(await closed).toBe(true);
  });
});
