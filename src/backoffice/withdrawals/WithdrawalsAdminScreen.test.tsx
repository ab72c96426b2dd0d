/*
 * Checks that a backend call which never answers does not lock the withdrawals screen. Each test
 * shortens the call time-out, stalls one call, then expects an error message and usable buttons.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { answerProcedure, stallEdgeFunction, stallProcedure } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { WithdrawalsAdminScreen } from "@/backoffice/withdrawals/WithdrawalsAdminScreen";

const ROW = { id: 3, montant_fcfa: 100, telephone: "+24177123456" };

describe("WithdrawalsAdminScreen calls that never answer", () => {
  // Each case gives the row button, its dialog's title, the call to stall and the message
  // expected. Button and title differ for a rejection.
  it.each([
    ["Valider & verser", "Valider & verser", () => stallEdgeFunction("pvit-payout"), "Erreur réseau."],
    ["Rejeter", "Rejeter le retrait", () => stallProcedure("webadmin_retrait_rejeter"), "Erreur."],
  ])(
    "frees the console once a stalled « %s » has timed out, and says so",
    async (button, title, stall, message) => {
      // 50 ms ends the stalled call well within the default wait of findByText.
      setBackendCallTimeout(50);
      // This answer serves the first load and the reload after the failed action, so the row comes
      // back.
      answerProcedure("webadmin_retraits_a_valider", { ok: true, data: [ROW] });
      stall();
      const user = userEvent.setup();
      renderScreen(<WithdrawalsAdminScreen />);
      await user.click(screen.getByRole("button", { name: "Charger" }));
      await user.click(await screen.findByRole("button", { name: button }));
      const dialog = await screen.findByRole("dialog", { name: title });
      await user.click(within(dialog).getByRole("button", { name: "Confirmer" }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      // Waits because the message appears before that reload ends, and the buttons stay disabled
      // meanwhile.
      await waitFor(() => expect(screen.getByRole("button", { name: button })).toBeEnabled());
      expect(screen.getByRole("button", { name: "Charger" })).toBeEnabled();
    },
  );

  // Here no list was ever shown, so only the message and the button remain to check.
  it("frees « Charger » once a stalled list has timed out, and says so", async () => {
    setBackendCallTimeout(50);
    stallProcedure("webadmin_retraits_a_valider");
    const user = userEvent.setup();
    renderScreen(<WithdrawalsAdminScreen />);
    await user.click(screen.getByRole("button", { name: "Charger" }));
    expect(await screen.findByText("Erreur réseau.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Charger" })).toBeEnabled();
  });
});
