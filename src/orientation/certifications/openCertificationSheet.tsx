/*
 * Shows one training in a bottom sheet, from its domain line down to a close button. Everything
 * specific to the training comes from the two arguments, so the sheet loads nothing and needs no
 * waiting or error state.
 */
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { showBottomSheet } from "@/platform/overlays";
import { RouteCloseButton } from "@/shared/ui/RouteCloseButton";
import type {
  CertificationDomain,
  CertificationTraining,
} from "@/orientation/certifications/certificationCatalogue";
import { TrainingDurationChip } from "@/orientation/certifications/TrainingDurationChip";

/** The detail of one training, and who to contact to enrol. */
export function openCertificationSheet(
  domain: CertificationDomain,
  training: CertificationTraining,
): Promise<unknown> {
  // The content is a function closing over the domain and training that were tapped, so a later
  // change of the search does not alter an open sheet. The promise goes back to the caller
  // untouched; the list screen discards it and waits for nothing.
  return showBottomSheet(
    () => (
      <Box sx={{ p: "20px", pb: "32px", overflowY: "auto" }}>
        <Typography sx={{ fontWeight: 600, color: "#616161" }}>
          {domain.emoji}
          {"  "}
          {domain.name}
        </Typography>
        <Typography component="h2" sx={{ mt: 1, fontSize: 22, fontWeight: 800 }}>
          {training.name}
        </Typography>
        <Box sx={{ mt: "6px" }}>
          <TrainingDurationChip duration={training.duration} />
        </Box>
        <Typography sx={{ mt: "12px", lineHeight: 1.4 }}>{training.description}</Typography>
        <Typography sx={{ mt: 2, fontSize: 13, lineHeight: 1.4 }}>
          💡 Intéressé(e) ? Contacte un conseiller Vikano ou un centre partenaire pour t'inscrire et obtenir
          le programme détaillé.
        </Typography>
        <RouteCloseButton
          fullWidth
          variant="contained"
          startIcon={<CloseIcon />}
          sx={{ mt: 2, bgcolor: "#EDE9FE", color: "#4C1D95", "&:hover": { bgcolor: "#DDD6FE" } }}
        >
          Fermer
        </RouteCloseButton>
      </Box>
    ),
    { settings: { name: "certification-sheet" } },
  );
}
