/*
 * Builds the MUI theme from two sources of colour. The primary and secondary pairs are derived
 * from the seed by the Material colour library, while surfaces, texts, borders and status colours
 * are taken unchanged from AppColors. Component overrides then set the shared look of cards,
 * inputs, buttons and the app bar, so screens get it without repeating styles.
 */
import { createTheme, type Theme } from "@mui/material/styles";
import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import { AppColors } from "@/shared/colors";

/** The one light theme: a Material 3 scheme from the seed colour, with the application's fixed values. */
export function buildAppTheme(): Theme {
  // The last two arguments select the light variant and the standard contrast level. The resulting
  // primary is a tone computed from the seed, so it need not equal AppColors.primary, which the
  // focused input outline uses directly.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(AppColors.primary)), false, 0);
  // The scheme holds colours as ARGB integers, but MUI needs CSS colour strings to work out its
  // lighter and darker shades.
  const hex = (argb: number) => hexFromArgb(argb);

  // Numeric radii in the style overrides are plain pixels, not multiples of shape.borderRadius as
  // they would be in sx. Contained buttons fill their container's width by default, so one placed
  // beside other elements has to override that width.
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: hex(scheme.primary), contrastText: hex(scheme.onPrimary) },
      secondary: { main: hex(scheme.secondary), contrastText: hex(scheme.onSecondary) },
      error: { main: AppColors.danger },
      success: { main: AppColors.success },
      warning: { main: AppColors.warning },
      background: { default: AppColors.pageBackground, paper: AppColors.white },
      text: { primary: AppColors.text, secondary: AppColors.textSecondary },
      divider: AppColors.cardBorder,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif',
      button: { textTransform: "none", fontWeight: 600 },
    },
    components: {
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.white,
            borderRadius: 16,
            border: `1px solid ${AppColors.cardBorder}`,
          },
        },
      },
      MuiTextField: { defaultProps: { variant: "outlined", fullWidth: true } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.white,
            borderRadius: 12,
            "& .MuiOutlinedInput-notchedOutline": { borderColor: AppColors.inputBorder, borderWidth: 1 },
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
              borderColor: AppColors.primary,
              borderWidth: 1.5,
            },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { borderRadius: 12 } },
        variants: [
          { props: { variant: "contained" }, style: { width: "100%", minHeight: 50, border: "none" } },
        ],
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "transparent", position: "sticky" },
        styleOverrides: { root: { color: AppColors.text, backgroundColor: AppColors.pageBackground } },
      },
    },
  });
}
