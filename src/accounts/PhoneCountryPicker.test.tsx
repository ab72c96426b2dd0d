/*
 * Checks the country choice of the phone sign-in: which country the hook starts with for a stored
 * value, and how the picker's sheet lists and changes it. A small harness joins the hook to the
 * picker and prints the chosen code, so both can be followed on screen.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { keyValueStore } from "@/platform/keyValueStore";
import { PhoneCountryPicker, usePhoneCountry } from "@/accounts/PhoneCountryPicker";
import { renderScreen } from "@/test/render";

function Harness(): ReactNode {
  const [country, setCountry] = usePhoneCountry();
  return (
    <>
      <PhoneCountryPicker value={country} onChange={setCountry} />
      <p>Choisi : {country.code}</p>
    </>
  );
}

describe("PhoneCountryPicker", () => {
  // With nothing stored or an unknown code the choice falls back to GA; "ci" shows that letter
  // case is ignored.
  it.each([
    [undefined, "GA"],
    ["ci", "CI"],
    ["ZZ", "GA"],
  ])("a stored country %s preselects %s", async (stored, expected) => {
    // Stored before rendering, because the first render must already show the country.
    if (stored !== undefined) await keyValueStore.setText("user_pays", stored);
    renderScreen(<Harness />);
    expect(screen.getByText(`Choisi : ${expected}`)).toBeInTheDocument();
  });

  it("lists the countries with flag, name and dial code; a tap picks one and closes the list", async () => {
    renderScreen(<Harness />);
    await userEvent.click(screen.getByRole("button", { name: "Pays : Gabon +241" }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("Choisis ton pays")).toBeInTheDocument();
    const rows = within(sheet).getAllByRole("button");
    // Thirteen rows make index 12 the last one; another button in the sheet would break this
    // count.
    expect(rows).toHaveLength(13);
    expect(rows[0]).toHaveTextContent("🇬🇦Gabon+241");
    expect(rows[12]).toHaveTextContent("🇺🇸États-Unis+1");
    await userEvent.click(within(sheet).getByRole("button", { name: /Congo/ }));
    // The sheet may leave the page a little after the tap, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.getByRole("button", { name: "Pays : Congo +242" })).toBeInTheDocument();
    expect(screen.getByText("Choisi : CG")).toBeInTheDocument();
  });
});
