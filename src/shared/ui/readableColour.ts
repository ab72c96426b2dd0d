import { darken, getContrastRatio } from "@mui/material/styles";

/**
 * A colour for text, darkened in steps where it is too light to read. 5.3 against white keeps 4.5 on a
 * 14 % tint of the same colour too, which makes the ground about 15 % darker.
 */
export function readableColour(colour: string, minimumOnWhite = 5.3): string {
  let shade = colour;
  for (let step = 1; step <= 12 && getContrastRatio(shade, "#FFFFFF") < minimumOnWhite; step++) {
    shade = darken(colour, step * 0.05);
  }
  return shade;
}
