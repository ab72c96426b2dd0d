/*
 * Adds a single pupil by sending the school's pre-registration import a list of one row. The
 * form's texts stay in local state until the button is tapped; the phone is then normalised, the
 * required fields are checked, and the row is built. Success closes the dialog with true and
 * cancelling closes it with false, while a refused check or a failed import leaves it open with
 * its fields filled.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { usePopGuard } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import type { JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { useBusyAction } from "@/shared/useBusyAction";
import { classChoices, courseModeOf } from "@/school_admin/pupils/PupilEditDialog";
import { ChoiceField, classOptions, NO_CLASS } from "@/school_admin/pupils/ChoiceField";
import { MODE_CHOICES } from "@/school_admin/pupils/pupilTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

const TITLE_ID = "add-pupil-title";
/**
 * Compared with the phone after normalisation, so any characters the normalisation adds or removes
 * are counted accordingly.
 */
const MIN_PHONE_LENGTH = 9;

interface AddPupilDialogProps {
  readonly code: string;
  readonly pin: string;
  readonly classes: readonly JsonMap[];
  /**
   * Handed to normalizePhoneE164 along with the typed number; it may be undefined.
   */
  readonly country: string | undefined;
}

function AddPupilDialog({ code, pin, classes, country }: AddPupilDialogProps): ReactNode {
  // The same list feeds the drop-down and the lookup in add, so a picked value can be traced back
  // to its class name.
  const choices = classChoices(classes);
  const [name, setName] = useState("");
  const [matricule, setMatricule] = useState("");
  const [phone, setPhone] = useState("");
  // Holds the class identifier as text, because the drop-down works with string values.
  const [classId, setClassId] = useState(NO_CLASS);
  const [mode, setMode] = useState<string>("");
  const { busy, run, mounted } = useBusyAction();
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  usePopGuard(() => !busy);

  const add = (): Promise<void> =>
    run(async () => {
      const telephone = normalizePhoneE164(phone.trim(), country);
      // Checked on tap rather than by disabling the button, so the user is told what is required.
      // A name made of spaces counts as empty.
      if (name.trim() === "" || telephone.length < MIN_PHONE_LENGTH) {
        showSnackBarMessage("Nom et téléphone valides requis.");
        return;
      }
      // The import takes the class by name, not by identifier: with "7" chosen, the entry whose id
      // is 7 gives its name. NO_CLASS matches no identifier and sends an empty name. A mode left
      // empty becomes null through courseModeOf.
      const result = await ScolariteRepo.importPreRegistrations(code, pin, [
        {
          matricule: matricule.trim(),
          nom: name.trim(),
          telephone,
          classe: choices.find((c) => String(c.id) === classId)?.name ?? "",
          mode: courseModeOf(mode),
        },
      ]);
      // Nothing is shown or closed if the dialog was removed while the import was running.
      if (!mounted.current) return;
      if (result.ok) {
        showSnackBarMessage("Élève ajouté ✅ (rattaché automatiquement à sa connexion)");
        closeDialogWithTrue();
        return;
      }
      showSnackBarMessage("Échec, réessaie.");
    });

  return (
    <>
      <DialogTitle id={TITLE_ID}>Ajouter un élève</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
          <TextField
            label="Nom complet *"
            value={name}
            onChange={(e) => setName(e.target.value)}
            slotProps={{ htmlInput: { autoCapitalize: "words" } }}
          />
          <TextField label="Matricule" value={matricule} onChange={(e) => setMatricule(e.target.value)} />
          <TextField
            label="Téléphone * (ex: 077…)"
            type="tel"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "tel" } }}
          />
          <ChoiceField
            label="Classe"
            value={classId}
            onChange={setClassId}
            options={classOptions(choices, "— aucune —")}
          />
          <ChoiceField label="Mode de cours" value={mode} onChange={setMode} options={MODE_CHOICES} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse} disabled={busy}>
          Annuler
        </Button>
        <Button variant="contained" disabled={busy} onClick={() => void add()} sx={{ minWidth: 112 }}>
          <BusyLabel busy={busy} label="Ajouter" />
        </Button>
      </DialogActions>
    </>
  );
}

/** Pre-registers one pupil; answers true once the server took it. */
export function openAddPupilDialog(props: AddPupilDialogProps): Promise<boolean | undefined> {
  // Not dismissible, so that a stray tap outside does not throw away a half-filled form.
  return showDialog<boolean>(() => <AddPupilDialog {...props} />, {
    dismissible: false,
    ariaLabelledBy: TITLE_ID,
    settings: { name: "add-pupil" },
  });
}
