/*
 * Renders the privacy statement as fixed French paragraphs in the shared scaffold, with no props,
 * state or requests. Only the contact e-mail varies, and it comes from `appConfig`.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { appConfig } from "@/core/config";
import { PageScaffold } from "@/core/ui/PageScaffold";

/** "/privacy-policy": what is collected and how to ask about one's data. */
export function PrivacyPolicyScreen(): ReactNode {
  // The flex `gap` spaces the paragraphs, so a new one needs no margin of its own. The title is
  // written twice, for the scaffold and for the h2, and both have to change together.
  return (
    <PageScaffold screenKey="app-confidentialite" title="Politique de confidentialite">
      <Box sx={{ py: "20px", px: "4px", display: "flex", flexDirection: "column", gap: "12px" }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
          Politique de confidentialite
        </Typography>
        <Typography>
          Vikano collecte uniquement les informations necessaires pour vous accompagner dans votre orientation
          et votre apprentissage.
        </Typography>
        <Typography>
          Les donnees peuvent inclure votre profil educatif, vos demandes de cours et vos interactions avec l
          IA Vikano.
        </Typography>
        <Typography>
          Nous ne revendons pas vos donnees personnelles. Elles sont utilisees pour ameliorer votre experience
          et la qualite du service.
        </Typography>
        <Typography>
          Pour toute demande concernant vos donnees, contactez {appConfig.supportEmail}.
        </Typography>
      </Box>
    </PageScaffold>
  );
}
