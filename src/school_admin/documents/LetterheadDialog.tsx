/*
 * Edits the letterhead of a school: logo, stamp, and the signatory's name and function. The stored
 * values are read first and become the starting state of the dialog, which then works on its own
 * copy until a save sends the four values together. A picture is uploaded as soon as it is picked,
 * so the dialog holds only its address, and closing without saving leaves the stored letterhead
 * unchanged. The dialog returns true only after a successful save, and that result brings up the
 * confirmation message.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { usePopGuard } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asText, type JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { UPLOADING_FILE_TEXT, useBusyAction } from "@/shared/useBusyAction";
import { FILE_UPLOAD_FAILED_TEXT, pickSchoolFile } from "@/school_admin/scolariteCalls";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

/**
 * Picks a PNG or JPEG picture and stores it under "branding": its public address, or nothing (a picture
 * that could not be stored says so).
 */
export async function pickAndUploadBrandingImage(): Promise<string | undefined> {
  const picked = await pickSchoolFile({ extensions: ["png", "jpg", "jpeg"] });
  // Picking no file ends quietly. Only a failed upload shows a message, so a caller can treat
  // undefined as "nothing new" without saying anything itself.
  if (!picked) return undefined;
  const url = await ScolariteRepo.uploadSchoolFile(picked.bytes, picked.name, "branding");
  if (url === undefined) showSnackBarMessage(FILE_UPLOAD_FAILED_TEXT);
  return url;
}

const TITLE_ID = "letterhead-title";
/**
 * Gives the text fields a string in every case: a null signataire_fonction becomes an empty field.
 */
const text = (value: unknown): string => asText(value) ?? "";
/**
 * A blank address counts as no picture, so its button shows no tick and the save passes undefined
 * for it. An address that is kept is returned untrimmed.
 */
const address = (value: unknown): string | undefined => {
  const found = asText(value);
  return found === undefined || found.trim() === "" ? undefined : found;
};

function LetterheadDialog({
  code,
  pin,
  branding,
}: {
  code: string;
  pin: string;
  branding: JsonMap;
}): ReactNode {
  // The four states take their first value from branding once, on mount. Edits then live only here
  // until the save.
  const [name, setName] = useState(() => text(branding.signataire_nom));
  const [role, setRole] = useState(() => text(branding.signataire_fonction));
  const [logo, setLogo] = useState(() => address(branding.logo_url));
  const [stamp, setStamp] = useState(() => address(branding.cachet_url));
  // One picture uploads at a time, and "Enregistrer" waits for it: the letterhead never saves without it.
  const uploads = useBusyAction();
  // Kept apart from the uploads flag because the two block different things: an upload holds the
  // picture buttons and "Enregistrer" but leaves "Fermer" usable, while a save holds all of them.
  const saving = useBusyAction();
  const mounted = saving.mounted;
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  // The guard answers false only while a save runs, in step with the disabled "Fermer" button. An
  // upload does not hold the dialog open, which is why its result is checked against mounted
  // below.
  usePopGuard(() => !saving.busy);

  // Shared by both picture buttons, with keep being the setter of the logo or of the stamp.
  // Picking happens inside the busy action too, so the other button stays disabled from the
  // opening of the picker to the end of the upload.
  const upload = (keep: (url: string) => void): Promise<void> =>
    uploads.run(async () => {
      const url = await pickAndUploadBrandingImage();
      // Without a new address the former picture stays, so a cancelled pick or a failed upload
      // never clears it.
      if (mounted.current && url !== undefined) keep(url);
    });

  const save = (): Promise<void> =>
    saving.run(async () => {
      // All four values are sent, changed or not. A name the user emptied goes out as an empty
      // text, not as "leave it as it is".
      const saved = await ScolariteRepo.setSchoolBranding(code, pin, {
        logoUrl: logo,
        stampUrl: stamp,
        signatoryName: name,
        signatoryFunction: role,
      });
      if (!mounted.current) return;
      // A refused save keeps the dialog open with everything typed, ready for another try.
      if (saved) closeDialogWithTrue();
      else showSnackBarMessage("Échec de l'enregistrement.");
    });

  const held = uploads.busy || saving.busy;
  return (
    <>
      <DialogTitle id={TITLE_ID}>En-tête & cachet</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey, mb: 1.5 }}>
          Ces éléments apparaissent sur les documents générés (attestation, carte, autorisations, bulletin).
        </Typography>
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1, mb: 1.5 }}>
          <Button
            variant="outlined"
            disabled={held}
            onClick={() => void upload(setLogo)}
            sx={{ textTransform: "none" }}
          >
            {logo ? "Logo ✓" : "Logo"}
          </Button>
          <Button
            variant="outlined"
            disabled={held}
            onClick={() => void upload(setStamp)}
            sx={{ textTransform: "none", lineHeight: 1.2 }}
          >
            {stamp ? "Cachet ✓" : "Cachet/signature"}
          </Button>
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
          <TextField label="Nom du signataire" value={name} onChange={(e) => setName(e.target.value)} />
          <TextField
            label="Fonction (ex: Le Directeur)"
            value={role}
            onChange={(e) => setRole(e.target.value)}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse} disabled={saving.busy}>
          Fermer
        </Button>
        <Button variant="contained" disabled={held} onClick={() => void save()} sx={{ minWidth: 128 }}>
          <BusyLabel
            busy={saving.busy}
            label={uploads.busy ? UPLOADING_FILE_TEXT : "Enregistrer"}
            busyLabel="Enregistrement en cours"
          />
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Reads the letterhead and opens its dialog. A failed read opens nothing: saving its empty fields would
 * erase the stored letterhead.
 */
export async function openLetterheadDialog(
  stillShown: () => boolean,
  code: string,
  pin: string,
): Promise<void> {
  const branding = await ScolariteRepo.getSchoolBranding(code, pin);
  // The user may have left the tab during the read. Checked before the failure test, so that
  // neither the error message nor the dialog turns up over another screen.
  if (!stillShown()) return;
  if (!branding.ok) {
    showSnackBarMessage("Échec. Réessaie.");
    return;
  }
  const saved = await showDialog<boolean>(
    () => <LetterheadDialog code={code} pin={pin} branding={branding.value} />,
    {
      ariaLabelledBy: TITLE_ID,
      dismissible: false,
      settings: { name: "letterhead" },
    },
  );
  // This runs once the dialog has closed. The strict comparison keeps "Fermer", which gives false,
  // and a close without any result silent.
  if (saved === true && stillShown()) showSnackBarMessage("En-tête enregistré ✅");
}
