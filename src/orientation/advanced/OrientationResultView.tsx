/*
 * Shows the finished orientation: the analysis texts in titled cards, the study domains with their
 * programmes, and buttons to the catalogue, WhatsApp and the home page. Everything is derived from
 * the outcome passed in; the view keeps no state. The analysis title does double duty, as the
 * heading and as the key from which the domains are looked up. The whole outcome, not just the
 * analysis, goes to the WhatsApp hand-off.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { studyDestinationLabel } from "@/orientation/engine/orientationProfile";
import { domainsForProfileLabel, programmesOfDomain } from "@/orientation/engine/resultDomains";
import { primaryButtonStyle, secondaryButtonStyle } from "@/orientation/steps/stepButtonStyles";
import {
  sendOrientationPlanOnWhatsApp,
  type OrientationOutcome,
} from "@/orientation/advanced/orientationResult";

/** The two domains the result view shows for a profile. */
export function recommendedDomains(title: string): readonly string[] {
  // The order of the engine's list decides which domains are kept: the first two win, and a
  // shorter list is returned as it is. Since each name is also used as a React key in the list,
  // the two must differ.
  return domainsForProfileLabel(title).slice(0, 2);
}

/**
 * The title serves as the visible heading and as the section's accessible name, so changing it
 * changes what screen readers announce too.
 */
function ResultCard({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ p: 2, bgcolor: "#FFFFFF", border: "1px solid #DCE3F1", borderRadius: "12px" }}
    >
      <Typography component="h3" sx={{ fontWeight: 700, color: "#1E3A8A", mb: 0.75 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The engine's texts separate their lines with "\n", which HTML would normally fold into spaces.
 * The pre-line setting keeps those breaks while still collapsing repeated spaces, so a plan of
 * several lines shows one step under the other.
 */
const longText = (text: string): ReactNode => (
  <Typography sx={{ whiteSpace: "pre-line", lineHeight: 1.45, fontSize: 15 }}>{text}</Typography>
);

/** The recommendation, two domains to look at, and the hand-off to an adviser. */
export function OrientationResultView({
  outcome,
}: {
  readonly outcome: OrientationOutcome | undefined;
}): ReactNode {
  // Without an outcome there is no title to look domains up with and nothing to send, so this
  // returns before any of the cards or buttons are built.
  if (!outcome) {
    return <Typography sx={{ px: "20px", py: 4, textAlign: "center" }}>Résultat indisponible.</Typography>;
  }
  // Only the analysis is needed for the cards; the contact and the answers stay in outcome for the
  // message. Destinations are stored as codes and pass through studyDestinationLabel before being
  // joined with commas.
  const { analysis } = outcome;
  return (
    <Stack spacing={2} sx={{ px: "20px", py: "16px" }}>
      <Box>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, color: "#0F172A", lineHeight: 1.2 }}>
          {`Profil : ${analysis.title}`}
        </Typography>
        <Typography sx={{ mt: 1, color: "#475569" }}>
          Voici une première recommandation claire pour t’aider à avancer sereinement.
        </Typography>
      </Box>
      <ResultCard title="Recommandation">{longText(analysis.recommendation)}</ResultCard>
      <ResultCard title="Plan">{longText(analysis.plan)}</ResultCard>
      <ResultCard title="Destinations">
        {longText(analysis.destinations.map(studyDestinationLabel).join(", "))}
      </ResultCard>
      <ResultCard title="Bourses / budget">{longText(analysis.budgetAdvice)}</ResultCard>
      <ResultCard title="Filières recommandées pour toi">
        <Typography sx={{ color: "#475569", mb: 1.5 }}>
          Voici les domaines à regarder en priorité selon ton profil.
        </Typography>
        <Stack spacing={1.5} aria-label="Domaines recommandés" role="list">
          {recommendedDomains(analysis.title).map((domain) => (
            <Box key={domain} role="listitem">
              <Typography sx={{ fontWeight: 700 }}>{domain}</Typography>
              {programmesOfDomain(domain).map((programme) => (
                <Typography key={programme}>{`• ${programme}`}</Typography>
              ))}
            </Box>
          ))}
        </Stack>
        <Box sx={{ mt: 2 }}>
          <Button onClick={() => void navigator.pushNamed("/tracks-catalog")} sx={secondaryButtonStyle}>
            Voir toutes les filières
          </Button>
        </Box>
      </ResultCard>
      <Box>
        <Typography sx={{ fontWeight: 600 }}>
          Tu peux maintenant recevoir un plan complet et personnalisé basé sur ton profil.
        </Typography>
        <Typography sx={{ mt: 0.5 }}>Un conseiller peut t’aider à aller plus loin.</Typography>
        <Typography sx={{ mt: 0.5, fontSize: 13, color: "#64748B" }}>
          Tes informations resteront confidentielles.
        </Typography>
      </Box>
      <Button
        disableElevation
        onClick={() => void sendOrientationPlanOnWhatsApp(outcome)}
        sx={primaryButtonStyle}
      >
        Recevoir mon plan complet sur WhatsApp
      </Button>
      <Button
        onClick={() => void navigator.pushAndRemoveUntil(navigator.generate({ name: "/" }), () => false)}
        sx={secondaryButtonStyle}
      >
        Retour à l’accueil
      </Button>
    </Stack>
  );
}
