/*
 * Checks how the school options screen tells a failed call from a refused school, both on the
 * first load and on the reload after a switch. Each test sets the backend's answers first, then
 * goes through the real field and button by way of load, and changes an answer midway to make the
 * next call end differently.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { answerProcedure, failProcedure } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { SchoolOptionsConsoleScreen } from "@/backoffice/schoolOptions/SchoolOptionsConsoleScreen";

/**
 * The inbox option is on at platform level, which is why its switch is expected to be checked.
 */
const OPTIONS = { ok: true, options: { inbox: { vikano: true, ecole: true } } };

/**
 * Returns right after the click, without waiting for the answer, so each test must await what it
 * expects to appear.
 */
async function load(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  renderScreen(<SchoolOptionsConsoleScreen />);
  await user.type(screen.getByLabelText("Code école"), "VIKANO-MANG01");
  await user.click(screen.getByRole("button", { name: "Charger les options" }));
}

beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => undefined));

describe("SchoolOptionsConsoleScreen failures", () => {
  it("tells a lost connection from a school not found, and loads once retried", async () => {
    failProcedure("scolarite_admin_options", { networkError: true });
    const user = userEvent.setup();
    await load(user);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("École introuvable ou PIN admin invalide.")).not.toBeInTheDocument();
    // Replaced before the click, because the retry calls the procedure again at once.
    answerProcedure("scolarite_admin_options", OPTIONS);
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("switch", { name: "Messages (inbox)" })).toBeChecked();
  });

  it("keeps the switches shown when the reload after a change fails, and says so", async () => {
    answerProcedure("scolarite_admin_options", OPTIONS);
    answerProcedure("scolarite_toggle_option_vikano", { ok: true });
    const user = userEvent.setup();
    await load(user);
    const inbox = await screen.findByRole("switch", { name: "Messages (inbox)" });
    // Set between the first load and the click: the toggle itself succeeds and only the reload
    // after it fails.
    failProcedure("scolarite_admin_options", { networkError: true });
    await user.click(inbox);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // The switches are disabled during the write and the reload, so an enabled one shows that both
    // have ended and that the list survived.
    await waitFor(() => expect(screen.getByRole("switch", { name: "Documents" })).toBeEnabled());
    expect(screen.queryByText("École introuvable ou PIN admin invalide.")).not.toBeInTheDocument();
  });
});
