/*
 * Presents a newly created school: its code and PIN with copy buttons, an invitation to copy and
 * the way into the school space. Everything comes from the school passed in, and the page keeps no
 * state of its own. The copy buttons share one helper, which reports in a snack bar whether the
 * copy worked. Opening the school space needs both the code and the PIN.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import SchoolIcon from "@mui/icons-material/School";
import ShareIcon from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, type ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { openSchoolConsole } from "@/school_admin/console/openSchoolConsole";
import { schoolInvitationText } from "@/school_admin/creation/schoolCreationTexts";

/** The school as the creation answered it. */
export interface CreatedSchool {
  /**
   * Each part may be missing from the reply, so each use has its own fallback: empty text on the
   * cards and in the heading, "Mon école" for the school space.
   */
  readonly code?: string;
  readonly pin?: string;
  readonly name?: string;
}

/**
 * Waits for the outcome before speaking, since a device may refuse the clipboard. The label
 * appears only in the success message: "PIN" gives "PIN copié."
 */
async function copyWithMessage(value: string, label: string): Promise<void> {
  const copied = await copyTextToClipboard(value);
  showSnackBarMessage(copied ? `${label} copié.` : "Copie impossible sur cet appareil.");
}

/** The first word of a card's caption names what its copy button copies ("CODE", "PIN"). */
function SecretCard({ caption, value }: { caption: string; value: string }): ReactNode {
  // "CODE de l'école (à partager aux élèves)" gives "CODE", which goes into both the button's
  // accessible name and the copy message; rewording a caption's start changes both. Splitting
  // always yields a first element, so the fallback only satisfies the type.
  const label = caption.split(" ")[0] ?? caption;
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
      <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{caption}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            // A code such as "VIKANO-MANG01" holds on one line of a 360-wide screen.
            fontSize: 22,
            fontWeight: 800,
            letterSpacing: 1.5,
            userSelect: "text",
            overflowWrap: "anywhere",
          }}
        >
          {value}
        </Typography>
        <Tooltip title="Copier">
          <IconButton aria-label={`Copier ${label}`} onClick={() => void copyWithMessage(value, label)}>
            <ContentCopyIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </Paper>
  );
}

/** What the creation shows once the school exists: its code to share, its PIN to keep, what comes next. */
export function SchoolCreatedPage({ school }: { school: CreatedSchool }): ReactNode {
  // An empty text lets the card and the invitation be built even without a code.
  const code = school.code ?? "";
  // Serves as the starting point for finding the enclosing screen element.
  const top = useRef<HTMLDivElement>(null);
  // The page replaces a long form: it opens at its top, on the check and the school's name.
  useEffect(() => {
    // Climbs to the nearest ancestor marked with data-screen-key; without one, nothing scrolls.
    // The call itself is optional because jsdom has no scrollIntoView. The empty dependency list
    // makes it run on mount and not on later renders.
    top.current?.closest("[data-screen-key]")?.scrollIntoView?.({ block: "start" });
  }, []);
  const openConsole = (): void => {
    // Without both credentials the button does nothing. Testing for undefined also narrows the two
    // types for the call below.
    if (school.code === undefined || school.pin === undefined) return;
    void openSchoolConsole({ code: school.code, pin: school.pin, name: school.name ?? "Mon école" });
  };
  return (
    <Stack ref={top} spacing={2} sx={{ py: 2 }}>
      <CheckCircleIcon sx={{ fontSize: 72, color: AppColors.success, alignSelf: "center" }} />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: "center" }}>
        {`« ${school.name ?? ""} » est créée 🎉`}
      </Typography>
      <SecretCard caption="CODE de l'école (à partager aux élèves)" value={code} />
      <SecretCard caption="PIN de gestion (garde-le secret)" value={school.pin ?? ""} />
      <Button variant="contained" startIcon={<SchoolIcon />} onClick={openConsole} sx={{ minHeight: 48 }}>
        Ouvrir l'espace école
      </Button>
      <Button
        variant="outlined"
        startIcon={<ShareIcon />}
        onClick={() => void copyWithMessage(schoolInvitationText(school.name, code), "Message d'invitation")}
      >
        Copier le message d'invitation élèves
      </Button>
      <Paper variant="outlined" sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.paleBlue }}>
        <Typography sx={{ fontSize: 14 }}>
          Prochaines étapes : crée tes classes, ajoute tes élèves (ou importe-les), puis émets attestations,
          cartes et bulletins. Tout est dans « l'espace école ».
        </Typography>
      </Paper>
    </Stack>
  );
}
