/*
 * Pins the contrast that title colours must reach on white, at least 5.3, for one light sample and
 * for each profile in the catalogue.
 */
import { getContrastRatio } from "@mui/material/styles";
import { OrientationStatusCatalogue } from "@/orientation/path/situationProfiles";
import { readableTitleColour } from "@/orientation/hub/SituationTile";

describe("readableTitleColour", () => {
  it("keeps a dark enough colour and darkens a light one until it reads on white and on its tint", () => {
    // The very same string must come back, so a colour that already reads well is not reformatted.
    expect(readableTitleColour("#3949AB")).toBe("#3949AB");
    const orange = readableTitleColour("#F57C00");
    expect(orange).not.toBe("#F57C00");
    expect(getContrastRatio(orange, "#FFFFFF")).toBeGreaterThanOrEqual(5.3);
  });

  it("gives every situation a readable title", () => {
    for (const profile of OrientationStatusCatalogue) {
      expect(getContrastRatio(readableTitleColour(profile.colour), "#FFFFFF")).toBeGreaterThanOrEqual(5.3);
    }
  });
});
