import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import type { ReactNode } from "react";

// 0.95 + 0.05 × c(t), c being the ease-in-out curve; 1.4 s each way.
const pulse = keyframes`
  from { transform: scale(0.95); }
  to { transform: scale(1); }
`;

export interface PaymentStatusIconProps {
  readonly color: string;
  readonly icon: SvgIconComponent;
  readonly pulse?: boolean;
}

/** The status badge: the icon in its colour inside a circle of the same colour at 15 %. */
export function PaymentStatusIcon({
  color,
  icon: Icon,
  pulse: pulsing = false,
}: PaymentStatusIconProps): ReactNode {
  return (
    <Box
      data-pulsing={pulsing || undefined}
      sx={{
        width: 88,
        height: 88,
        borderRadius: "50%",
        // 15 % opacity: 0x26 of 0xFF.
        bgcolor: `${color}26`,
        color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        animation: pulsing ? `${pulse} 1.4s cubic-bezier(0.42, 0, 0.58, 1) infinite alternate` : "none",
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      <Icon sx={{ fontSize: 48 }} />
    </Box>
  );
}
