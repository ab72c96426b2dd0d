/*
 * Builds the MUI theme from two sources: the generated scheme supplies the secondary colours and
 * the light and contrast shades of the primary, while the application's fixed colours supply the
 * main primary, the status colours, backgrounds, texts and borders. Component defaults then give
 * cards, fields, buttons and app bars their common look, so screens need to state only what
 * differs.
 */
import { createTheme, type Theme } from "@mui/material/styles";
import { seedScheme } from "@/core/seedScheme";
import { AppColors } from "@/shared/colors";

/** The one light theme: the Material 3 scheme of the seed colour, with the application's fixed values. */
export function buildAppTheme(): Theme {
  // A numeric borderRadius in styleOverrides is plain pixels, whereas in an sx prop it multiplies
  // shape.borderRadius, so sx 1 means 12px. The app bar is sticky and takes the page background
  // from its override; without that, the transparent colour would let the scrolling body show
  // through. An sx colour on a single bar still wins over the override. Contained buttons take the
  // full width of their container, so one placed in a row needs its own width.
  return createTheme({
    palette: {
      mode: "light",
      // The brand blue stays the primary colour; the generated roles fill in the rest.
      primary: {
        main: AppColors.primary,
        light: seedScheme.primaryContainer,
        contrastText: seedScheme.onPrimary,
      },
      secondary: {
        main: seedScheme.secondary,
        light: seedScheme.secondaryContainer,
        contrastText: seedScheme.onSecondary,
      },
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
