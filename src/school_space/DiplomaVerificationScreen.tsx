/*
 * Lets a visitor type a diploma code and shows the verdict the server gives for it. Submitting the
 * form trims the code, asks the repository, and stores the reply in a single result state from
 * which both cards are drawn. A failed call clears that state and speaks through a snack bar
 * instead, so a lost connection never looks like a verdict. The green card prints the name and
 * title first, then the optional labelled lines.
 */
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutline";
import VerifiedIcon from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { showSnackBarMessage } from "@/platform/overlays";
import { asScalarText, type JsonMap } from "@/shared/json";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { useBusyAction } from "@/shared/useBusyAction";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

/** The diploma's labelled lines, in their order; a field absent or null gives no line. */
const LABELLED_FIELDS = [
  ["mention", "Mention : "],
  ["filiere", "Filière : "],
  ["niveau", "Niveau : "],
  ["annee", "Année : "],
  ["etablissement", "Établissement : "],
  ["delivre_le", "Délivré le : "],
] as const;

/**
 * The order comes from the table and not from the data: { annee: 2025, mention: "Bien" } gives
 * "Mention : Bien", then "Année : 2025". Returning an empty array makes flatMap drop the field.
 */
export function diplomaLines(data: JsonMap): string[] {
  return LABELLED_FIELDS.flatMap(([key, label]) => {
    const value = data[key];
    if (value === undefined || value === null) return [];
    // A value with no scalar text, such as a nested object, is written as JSON rather than lost.
    return [`${label}${asScalarText(value) ?? JSON.stringify(value)}`];
  });
}

/** A check that got no answer from the server. */
const DIPLOMA_CHECK_FAILED_TEXT = "Vérification impossible pour le moment. Réessaie.";

/**
 * While answered is false, valid and data carry no meaning and neither card is drawn. This keeps
 * "not checked" apart from "checked and not valid", which share valid: false.
 */
interface CheckState {
  readonly answered: boolean;
  readonly valid: boolean;
  readonly data: JsonMap | undefined;
}

/** Anyone checks a diploma by the code printed under its QR code. */
export function DiplomaVerificationScreen(): ReactNode {
  const [code, setCode] = useState("");
  // One check at a time: an answer never lands over a later check's.
  const { busy: loading, run, mounted } = useBusyAction();
  const [result, setResult] = useState<CheckState>({ answered: false, valid: false, data: undefined });

  const runDiplomaCheck = (): Promise<void> =>
    run(async () => {
      const trimmed = code.trim();
      // A blank code returns before the call, so it sends nothing and leaves an earlier verdict on
      // screen.
      if (trimmed === "") return;
      const check = await ScolariteRepo.verifyDiploma(trimmed);
      // The user may have left during the call; neither the state nor the snack bar is touched
      // then.
      if (!mounted.current) return;
      if (!check.ok) {
        // No verdict at all: "non authentifié" would brand a genuine diploma a fake.
        setResult({ answered: false, valid: false, data: undefined });
        showSnackBarMessage(DIPLOMA_CHECK_FAILED_TEXT, { tone: "error" });
        return;
      }
      // Three outcomes follow from this state: not valid gives the red card, valid with data the
      // green one, and valid without data no card.
      setResult({ answered: true, valid: check.value.valid, data: check.value.data });
    });

  // For the two unlabelled lines, the name and the title: a missing value becomes an empty
  // paragraph, whereas diplomaLines leaves the line out.
  const text = (value: unknown) => asScalarText(value) ?? "";
  return (
    <PageScaffold title="Vérifier un diplôme" screenKey="app-diplome-verify">
      <Typography sx={{ mt: 2, color: "text.secondary" }}>
        Saisis le code figurant sur le diplôme (sous le QR code) pour vérifier son authenticité auprès de
        Vikano.
      </Typography>
      <Box
        component="form"
        sx={{ mt: 2, display: "flex", gap: 1, alignItems: "flex-start" }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed code and the result.
          event.preventDefault();
          void runDiplomaCheck();
        }}
      >
        <TextField
          label="Code du diplôme"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          size="small"
          // The field takes the width the button leaves.
          sx={{ flex: 1, minWidth: 0 }}
          slotProps={{ htmlInput: { autoCapitalize: "characters", enterKeyHint: "search" } }}
        />
        <Button
          type="submit"
          variant="contained"
          disabled={loading}
          // Beside the field rather than the theme's full-width filled button, and as high as the field.
          sx={{ width: "auto", flex: "none", minWidth: 96, minHeight: 40, height: 40 }}
        >
          <BusyLabel busy={loading} label="Vérifier" busyLabel="Vérification en cours" />
        </Button>
      </Box>
      {result.answered && !result.valid && (
        <Box
          role="status"
          sx={{
            mt: 2,
            p: 2,
            display: "flex",
            gap: 1.5,
            borderRadius: 2,
            bgcolor: "#FFEBEE",
            border: "1px solid #EF9A9A",
            color: "#B71C1C",
          }}
        >
          <ErrorOutlineIcon />
          <Typography sx={{ whiteSpace: "pre-line", fontWeight: 600 }}>
            {"Aucun diplôme ne correspond à ce code.\nDocument non authentifié."}
          </Typography>
        </Box>
      )}
      {result.answered && result.valid && result.data && (
        <Box
          role="status"
          sx={{ mt: 2, p: 2, borderRadius: 2, bgcolor: "#E8F5E9", border: "1px solid #A5D6A7" }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: "#1B5E20" }}>
            <VerifiedIcon />
            <Typography sx={{ fontWeight: 700 }}>Diplôme authentique</Typography>
          </Box>
          <Divider sx={{ my: 1.25 }} />
          <Typography sx={{ fontWeight: 700 }}>{text(result.data.nom)}</Typography>
          <Typography>{text(result.data.intitule)}</Typography>
          {diplomaLines(result.data).map((line) => (
            <Typography key={line} sx={{ fontSize: 14 }}>
              {line}
            </Typography>
          ))}
        </Box>
      )}
    </PageScaffold>
  );
}
