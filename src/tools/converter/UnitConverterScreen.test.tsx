/*
 * Drives the converter through its rendered controls in one continuous session. Each step starts
 * from the value and units the previous one left, so the order of the steps matters.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { renderScreen } from "@/test/render";
import { UnitConverterScreen } from "@/tools/converter/UnitConverterScreen";

beforeEach(async () => {
  await keyValueStore.setBool("vknguide_app-outil-convertisseur", true);
});

const result = () => screen.getByTestId("converter-result").textContent;

describe("UnitConverterScreen", () => {
  it("converts as the value is typed, swaps units and resets them with the category", () => {
    renderScreen(<UnitConverterScreen />);
    expect(result()).toBe("0.1 cm");

    const field = screen.getByLabelText("Valeur");
    fireEvent.change(field, { target: { value: "1,5 m" } });
    // The filter drops the space and the letter but keeps the comma, and 1.5 mm is 0.15 cm.
    expect(field).toHaveValue("1,5");
    expect(result()).toBe("0.15 cm");
    fireEvent.change(field, { target: { value: "" } });
    expect(result()).toBe("—");

    fireEvent.change(field, { target: { value: "1024" } });
    fireEvent.click(screen.getByRole("radio", { name: "Données" }));
    // Changing category keeps the typed 1024 and resets only the units.
    expect(result()).toBe("1 Ko");
    fireEvent.click(screen.getByRole("button", { name: "Inverser" }));
    expect(result()).toBe("1048576 octet");

    // A Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Vers" }));
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Mo" }));
    expect(result()).toBe("1 Mo");
  });
});
