/*
 * Draws the pupil's card from a loosely typed school context, reading each field as scalar text
 * with a fallback. A missing code or class removes its part of the card, while a missing matricule
 * keeps its line with a dash and changes the closing hint.
 */
import SchoolIcon from "@mui/icons-material/School";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { asMap, asScalarText } from "@/shared/json";
import type { SchoolContext } from "@/school_space/SchoolSpaceScreen";
import { VerificationQrCode } from "@/school_space/VerificationQrCode";

/**
 * Both the text shown and the marker tested for the hint at the bottom. A context that already
 * holds "—" is therefore treated like one without a matricule.
 */
const NO_MATRICULE = "—";

/** The name on the card: the display name, else the profile's full name, else "Étudiant". */
function cardName(context: SchoolContext): string {
  // Each ?? moves on only when the value before it is null or undefined. With { profil: { adresse:
  // "Akanda" } } the profile exists but has no nom_complet, so the result is "Étudiant".
  return asScalarText(context.nom_affiche) ?? asScalarText(asMap(context.profil)?.nom_complet) ?? "Étudiant";
}

/** "Ma carte": the pupil's digital student card, with the QR code of its verification link. */
export function StudentCardView({ context }: { context: SchoolContext }): ReactNode {
  const matricule = asScalarText(context.matricule) ?? NO_MATRICULE;
  const school = asScalarText(context.ecole_nom) ?? "";
  const className = asScalarText(context.classe_nom) ?? "";
  // The fallback to an empty string is what the markup tests to leave out the QR block, so no QR
  // code is drawn without a card code.
  const code = asScalarText(context.carte_code) ?? "";
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 2, overflowY: "auto" }}>
      <Card
        data-testid="student-card"
        elevation={4}
        sx={{ width: 320, maxWidth: "100%", p: 2, textAlign: "center", borderRadius: 3 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, textAlign: "left" }}>
          <SchoolIcon sx={{ color: "#1976D2" }} />
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: "anywhere" }}>
            {school}
          </Typography>
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <Typography
          sx={{ fontSize: 12, letterSpacing: "2px", color: "grey.700", textTransform: "uppercase" }}
        >
          CARTE D&apos;ÉTUDIANT
        </Typography>
        {code !== "" && (
          <Box sx={{ display: "flex", justifyContent: "center", my: 1.5 }}>
            <VerificationQrCode code={code} size={160} />
          </Box>
        )}
        <Typography sx={{ fontWeight: 700, fontSize: 18, mt: 1, overflowWrap: "anywhere" }}>
          {cardName(context)}
        </Typography>
        <Typography sx={{ mt: 0.5 }}>{`Matricule : ${matricule}`}</Typography>
        {className !== "" && <Typography>{`Classe : ${className}`}</Typography>}
        <Typography sx={{ mt: 1.5, fontSize: 12.5, color: "grey.700" }}>
          {matricule === NO_MATRICULE
            ? "Ton matricule sera ajouté par ton école."
            : "Présente ce QR code à ton école."}
        </Typography>
      </Card>
    </Box>
  );
}
