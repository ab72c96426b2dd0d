/*
 * A fixed text page for the console's diplomas tab. It takes no props, keeps no state and calls no
 * backend, so it can be shown without the school's credentials.
 */
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** The console's "Diplômes" tab: diplomas are issued from the web console; it says where to check them. */
export function SchoolDiplomasTab(): ReactNode {
  // Full height lets the column centre its content in the page, and the box scrolls by itself when
  // the text is taller. The heading is an h2 because the console's title is already the h1.
  return (
    <Box
      data-screen-key="app-ecole-diplomes"
      sx={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: 1.5,
        px: 3,
        py: 4,
      }}
    >
      <WorkspacePremiumIcon sx={{ fontSize: 72, color: "#7C3AED" }} />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        Diplômes
      </Typography>
      <Typography color="text.secondary">
        L'émission des diplômes se fait depuis la console web de l'établissement (espace administrateur).
        Chaque diplôme y est enregistré, figé et infalsifiable.
      </Typography>
      <Typography color="text.secondary" sx={{ fontSize: 13 }}>
        Les diplômes émis restent vérifiables ici, dans « Vérifier un diplôme », et par tout employeur qui
        scanne le QR.
      </Typography>
    </Box>
  );
}
