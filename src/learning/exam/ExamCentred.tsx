import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** The exam's one-message views (progress, refused start), centred on the page. */
export function ExamCentred({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        minHeight: "60vh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 3,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}
