/*
 * Renders a static French page inside the shared scaffold: a fixed presentation text, then contact
 * details, the publisher block and the legal notice address, all four taken from `appConfig`. It
 * takes no props, keeps no state and sends no request, so a change of contact or publisher belongs
 * in the configuration.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { appConfig } from "@/core/config";
import { PageScaffold } from "@/core/ui/PageScaffold";

/**
 * Shared by both h3 headings so that they stay alike.
 */
const HEADING = { fontSize: 18, fontWeight: 600, mt: "20px", mb: "8px" } as const;

/** "/about": what Vikano is, how to reach it and who publishes it (values from the build settings). */
export function AboutScreen(): ReactNode {
  // `pre-line` keeps the line breaks of the configured publisher text, which HTML would otherwise
  // collapse into spaces; `anywhere` lets a long address wrap on a narrow screen.
  return (
    <PageScaffold screenKey="app-a-propos" title="À propos">
      <Box sx={{ py: "20px", px: "4px" }}>
        <Typography component="h2" sx={{ fontSize: 28, fontWeight: 700 }}>
          Vikano
        </Typography>
        <Typography sx={{ mt: "12px", fontSize: 16, color: "#4B5563" }}>
          Vikano est la plateforme pédagogique tout-en-un ouverte au monde entier : orientation, cours en
          ligne, gestion d'établissement, boutique, comptabilité et assistance IA. Née en Afrique, elle sert
          aujourd'hui apprenants, encadreurs et écoles sur tous les continents.
        </Typography>
        <Typography component="h3" sx={HEADING}>
          Contact
        </Typography>
        <Typography>E-mail : {appConfig.supportEmail}</Typography>
        <Typography>Web : {appConfig.webDomain}</Typography>
        <Typography>Téléphone : {appConfig.contactPhone}</Typography>
        <Typography component="h3" sx={HEADING}>
          Éditeur
        </Typography>
        <Typography sx={{ fontSize: 14, color: "#4B5563", lineHeight: 1.5, whiteSpace: "pre-line" }}>
          {appConfig.publisherLegalBlock}
        </Typography>
        <Typography sx={{ mt: "20px", fontSize: 13, color: "#94A3B8", overflowWrap: "anywhere" }}>
          Mentions légales complètes : {appConfig.legalNoticeUrl}
        </Typography>
      </Box>
    </PageScaffold>
  );
}
