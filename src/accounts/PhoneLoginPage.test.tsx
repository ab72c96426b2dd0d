/*
 * Drives the phone login page through its field and button. The page is mounted under "/login", so
 * a refused number shows as a route name that has not changed.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator } from "@/platform/navigator";
import { PhoneLoginPage } from "@/accounts/PhoneLoginPage";
import { renderScreen } from "@/test/render";

async function submit(typed: string): Promise<void> {
  renderScreen(<PhoneLoginPage />, { name: "/login" });
  // With empty text the field is left untouched and the press meets the page's initial state.
  if (typed !== "") await userEvent.type(screen.getByLabelText("Numero"), typed);
  await userEvent.click(screen.getByRole("button", { name: "Se connecter" }));
}

describe("PhoneLoginPage", () => {
  // The first is exactly 8 characters once its spaces are removed, the minimum; the second passes
  // because only length is checked.
  it.each(["077 12 34 5", "abcdefgh"])(
    "%s has the shape of a number and opens the orientation",
    async (typed) => {
      await submit(typed);
      expect(navigator.currentSettings()?.name).toBe("/orientation");
    },
  );

  it.each([
    ["0771234", "Numero trop court."],
    ["   ", "Veuillez entrer un numero."],
    ["", "Veuillez entrer un numero."],
  ])("%j shows %s and stays", async (typed, message) => {
    await submit(typed);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(navigator.currentSettings()?.name).toBe("/login");
  });

  it("shows no error while typing before the first press", async () => {
    renderScreen(<PhoneLoginPage />, { name: "/login" });
    await userEvent.type(screen.getByLabelText("Numero"), "07");
    expect(screen.queryByText("Numero trop court.")).not.toBeInTheDocument();
  });
});
