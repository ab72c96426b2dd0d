/*
 * Opens "/admin" with a prepared staff role and checks whom the page's gate lets through. One test
 * follows an active super admin from the list of consoles into the training centre's; the table
 * covers accounts that are refused and must find the sign-in button in place of the consoles. The
 * role's answer is registered before rendering, because the page asks for it as soon as it mounts.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { navigator } from "@/platform/navigator";
import { answerProcedure } from "@/test/backend";
import { renderRoute } from "@/test/render";

// The page's code downloads on its first opening; a loaded machine takes its time.
const LOADED = { timeout: 5000 };

describe("the back office until its hub exists", () => {
  it("opens the training centre's console for an active admin", async () => {
    answerProcedure("staff_my_role", { role: "super_admin", statut: "actif" });
    answerProcedure("formation_list_encadreurs", { ok: true, data: [] });
    const user = userEvent.setup();
    renderRoute("/admin");
    await user.click(await screen.findByText("Encadreurs & étudiants", {}, LOADED));
    expect(
      screen.getByText("Paiements, activation manuelle, commissions 30% (vesting mensuel)."),
    ).toBeInTheDocument();
    expect(await screen.findByRole("tab", { name: "Encadreurs" }, LOADED)).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // The card pushes its console by route name, so this name ties the tap to the right entry.
    expect(navigator.currentSettings()?.name).toBe("TrainingCentreConsole");
    expect(screen.getByRole("tab", { name: "Étudiants & paiements" })).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Suivi & commissions" })).toBeInTheDocument();
  });

  // Each row fails the gate differently: no role, an active account with another role, and an
  // admin who is not active.
  it.each([
    [{ role: null }, "Cet espace est réservé aux administrateurs."],
    [{ role: "ecole", statut: "actif" }, "Ton compte (ecole) n'a pas les droits administrateur."],
    [{ role: "admin", statut: "suspendu" }, "Ton compte (admin) n'a pas les droits administrateur."],
  ])("refuses %j", async (reply, text) => {
    answerProcedure("staff_my_role", reply);
    renderRoute("/admin");
    // The expected text is only the start of the message, hence the pattern. Without the escapes,
    // "(ecole)" would be a group and would not match the parentheses on screen.
    expect(
      await screen.findByText(new RegExp(text.replace(/[()]/g, "\\$&")), {}, LOADED),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Se connecter" })).toBeInTheDocument();
    expect(screen.queryByText("Encadreurs & étudiants")).not.toBeInTheDocument();
  });
});
