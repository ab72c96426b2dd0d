/** The application's fixed colours; the generated scheme fills in the rest of the palette. */
export const AppColors = {
  primary: "#2563EB",
  pageBackground: "#F7F8FA",
  cardBorder: "#E5E7EB",
  inputBorder: "#D1D5DB",
  text: "#111827",
  textSecondary: "#64748B",
  /** A grey for small text where no grey is given: the secondary grey falls just short of 4.5:1 on the page background. */
  readableGrey: "#607087",
  /** Small grey text on a tinted or grey ground (a card tinted with its colour, the shortcut strip). */
  greyOnTint: "#475569",
  danger: "#DC2626",
  success: "#059669",
  warning: "#EA580C",
  paleBlue: "#EFF6FF",
  /** Tips and works in progress: icons. */
  amber: "#F59E0B",
  /** The background of screen guides and hints, with its border. */
  paleAmber: "#FFF8E1",
  paleAmberBorder: "#FFE082",
  white: "#FFFFFF",
} as const;
