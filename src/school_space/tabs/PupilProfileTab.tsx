/*
 * Lets a pupil edit a profile whose first values come from the school context. The context is
 * turned into a local form once, the fields and the date picker patch that form, and saving sends
 * all of it in a single call. The parent's reload follows a successful save, while a refusal
 * leaves the form as typed. Saving runs through a busy action that disables its button in the
 * meantime.
 */
import SaveOutlinedIcon from "@mui/icons-material/SaveOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { formatIsoDate } from "@/shared/format";
import { asMap, asScalarText } from "@/shared/json";
import { localDayOf, readIsoDay } from "@/shared/readIsoDay";
import { pickDate } from "@/shared/ui/pickDate";
import { useBusyAction } from "@/shared/useBusyAction";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import type { SchoolContext } from "@/school_space/SchoolSpaceScreen";

/**
 * The context gives the form its first values; passing a new one to a mounted tab does not
 * overwrite what the pupil has typed.
 */
export interface PupilProfileTabProps {
  readonly prospectId: string;
  readonly context: SchoolContext;
  /** Reloads the school space (its context, then its tabs, from the first one). */
  readonly onReload: () => void;
}

/**
 * Texts are held as typed and trimmed on saving, with "" for a missing one. An undefined birthDate
 * means no known date.
 */
interface ProfileForm {
  readonly fullName: string;
  readonly birthplace: string;
  readonly address: string;
  readonly emergencyContact: string;
  readonly sex: string;
  readonly birthDate: Date | undefined;
}

/** The form's first values, from the context's profile (the name falls back to the display name). */
export function initialProfileForm(context: SchoolContext): ProfileForm {
  // A missing profile, or one that is not a map, is treated as empty, so each field falls back to
  // its default.
  const profile = asMap(context.profil) ?? {};
  const text = (value: unknown) => asScalarText(value) ?? "";
  // Gives undefined for a text that is not an ISO day, such as "14/03/2008", and the form then
  // starts without a date.
  const day = readIsoDay(profile.date_naissance);
  return {
    fullName: asScalarText(profile.nom_complet) ?? asScalarText(context.nom_affiche) ?? "",
    birthplace: text(profile.lieu_naissance),
    address: text(profile.adresse),
    emergencyContact: text(profile.contact_urgence),
    sex: text(profile.sexe),
    birthDate: day === undefined ? undefined : localDayOf(day),
  };
}

/** "Mon profil": the identity the school holds, corrected by the pupil and sent in one call. */
export function PupilProfileTab({ prospectId, context, onReload }: PupilProfileTabProps): ReactNode {
  // The function form makes the context be read on the first render alone and not again on each
  // keystroke.
  const [form, setForm] = useState(() => initialProfileForm(context));
  const { busy: saving, run, mounted } = useBusyAction();
  // Merges into the latest state and not the one of this render, so a change made while another is
  // pending is not lost.
  const set = (patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch }));

  // Opens the picker on the current date, or on 1 January 2005 if there is none, between 1 January
  // 1980 and today. Months count from zero, so the 0 is January.
  const pickMyBirthDate = async (): Promise<void> => {
    const picked = await pickDate({
      title: "Date de naissance",
      initial: form.birthDate ?? new Date(2005, 0, 1),
      first: new Date(1980, 0, 1),
      last: new Date(),
    });
    // Undefined means no date was picked and the form keeps its own. The mounted check is needed
    // because the tab may have gone while the picker was open.
    if (picked !== undefined && mounted.current) set({ birthDate: picked });
  };

  // Sends the form as it stood at the click. The trimmed copies go to the backend alone: the
  // fields on screen keep their spaces.
  const saveMyProfile = (): Promise<void> =>
    run(async () => {
      const ok = await ScolariteRepo.updateMyProfile(prospectId, {
        address: form.address.trim(),
        emergencyContact: form.emergencyContact.trim(),
        birthplace: form.birthplace.trim(),
        fullName: form.fullName.trim(),
        birthDate: form.birthDate,
        sex: form.sex,
      });
      // Without this, leaving the tab during the call would still show the message and reload the
      // space.
      if (!mounted.current) return;
      showSnackBarMessage(ok ? "Profil enregistré ✅" : "Échec");
      // Reloading after a refusal would bring back the stored profile and could cost the pupil the
      // typed changes.
      if (ok) onReload();
    });

  // The sex field shows blank for a value other than "M" or "F", as the select has no option for
  // it; the form itself keeps that value until a choice is made.
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.25 }}>
      <TextField
        label="Nom complet"
        value={form.fullName}
        onChange={(e) => set({ fullName: e.target.value })}
      />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ flex: 1 }}>
          {form.birthDate === undefined
            ? "Date de naissance : —"
            : `Né(e) le ${formatIsoDate(form.birthDate)}`}
        </Typography>
        <Button onClick={() => void pickMyBirthDate()}>Choisir</Button>
      </Box>
      <TextField
        label="Lieu de naissance"
        value={form.birthplace}
        onChange={(e) => set({ birthplace: e.target.value })}
      />
      <TextField
        select
        label="Sexe"
        value={form.sex === "M" || form.sex === "F" ? form.sex : ""}
        onChange={(e) => set({ sex: e.target.value })}
      >
        <MenuItem value="M">Masculin</MenuItem>
        <MenuItem value="F">Féminin</MenuItem>
      </TextField>
      <TextField label="Adresse" value={form.address} onChange={(e) => set({ address: e.target.value })} />
      <TextField
        label="Contact d'urgence"
        value={form.emergencyContact}
        onChange={(e) => set({ emergencyContact: e.target.value })}
      />
      <Button
        variant="contained"
        sx={{ mt: 0.75 }}
        disabled={saving}
        startIcon={
          saving ? (
            <CircularProgress size={18} thickness={5} aria-label="Enregistrement" />
          ) : (
            <SaveOutlinedIcon />
          )
        }
        onClick={() => void saveMyProfile()}
      >
        Enregistrer mon profil
      </Button>
    </Box>
  );
}
