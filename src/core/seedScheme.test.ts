/*
 * Recomputes the stored scheme from the brand colour with the colour library, so a changed seed or
 * a mistyped role fails here.
 */
import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import { AppColors } from "@/shared/colors";
import { seedScheme } from "@/core/seedScheme";

describe("seedScheme", () => {
  it("holds the light Material 3 scheme generated from the seed colour", () => {
    // False asks for the light scheme, 0 for the standard contrast.
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(AppColors.primary)), false, 0);
    const generated = Object.fromEntries(
      Object.keys(seedScheme).map((role) => [
        role,
        hexFromArgb(scheme[role as keyof typeof seedScheme]).toUpperCase(),
      ]),
    );
    // Only roles listed in seedScheme are compared.
    expect(seedScheme).toEqual(generated);
  });
});
