/*
 * Renders the built items inside a real Select, picks one by its visible text and checks that the
 * change handler receives that same text.
 */
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { buildTextDropdownItem } from "@/shared/buildTextDropdownItem";

describe("buildTextDropdownItem", () => {
  it("gives an item whose value and label are the text", async () => {
    const onChange = vi.fn();
    render(
      <Select value="" onChange={(e) => onChange(e.target.value)} aria-label="Niveau" displayEmpty>
        <MenuItem value="">Choisir</MenuItem>
        {["Terminale", "Licence 1"].map(buildTextDropdownItem)}
      </Select>,
    );
    // The options are rendered only while the list is open, so the combobox is clicked first.
    await userEvent.click(screen.getByRole("combobox"));
    await userEvent.click(screen.getByRole("option", { name: "Licence 1" }));
    expect(onChange).toHaveBeenCalledWith("Licence 1");
  });
});
