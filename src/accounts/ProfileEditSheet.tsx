/*
 * Shows a form prefilled from a profile and tells the caller whether it was saved. The component
 * keeps its own copy of the four values, hands them to saveTypedProfile on submit, and then either
 * closes its route with true or shows a message and stays open. The promise from
 * showProfileEditSheet settles with that route's result.
 */
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { SheetForm } from "@/shared/ui/SheetForm";
import { useBusyAction } from "@/shared/useBusyAction";
import { failureMessage, profileEditError } from "@/accounts/accountErrors";
import {
  PROFILE_NICKNAME_MAX_LENGTH,
  PROFILE_SCHOOL_MAX_LENGTH,
  saveTypedProfile,
} from "@/accounts/profileFields";
import { studentLevels } from "@/accounts/signUp/signUpChoices";
import type { UserProfile } from "@/accounts/userProfile";

/**
 * Narrows to string only for a listed level. A missing value and an unlisted one such as "Tle C"
 * both give false, so callers treat them alike as no level.
 */
function isKnownLevel(value: string | undefined): value is string {
  return value !== undefined && studentLevels.includes(value);
}

/**
 * Changes the first name, school, level and age. An emptied field is not sent, so it does not clear
 * the value on the server. Closes with true once the session holds the new profile as it was sent: an
 * age that cannot be saved is refused before sending, and a field the server left out is said.
 */
export function ProfileEditSheet({ profile }: { readonly profile: UserProfile }): ReactNode {
  // The profile is read for the first render only; a later change of the prop does not overwrite
  // what is being typed.
  const [nickname, setNickname] = useState(profile.nickname ?? "");
  const [school, setSchool] = useState(profile.school ?? "");
  // Age is held as text, so 17 becomes "17" and an entry like "12,5" stays visible as typed.
  // saveTypedProfile judges it on submit.
  const [age, setAge] = useState(profile.age !== undefined ? String(profile.age) : "");
  // An unlisted stored level becomes undefined because the select has no option to show for it. It
  // is then not sent, so saving the other fields does not replace it.
  const [level, setLevel] = useState<string | undefined>(
    isKnownLevel(profile.studentLevel) ? profile.studentLevel : undefined,
  );
  const [error, setError] = useState<string | undefined>(undefined);
  const { busy: saving, run, mounted } = useBusyAction();
  const { closeDialogWithTrue } = useRouteActions();

  const save = () =>
    run(async () => {
      // Clears the previous message, so an old refusal is not shown while a new attempt runs.
      setError(undefined);
      const outcome = await saveTypedProfile({ nickname, school, studentLevel: level, age });
      // The sheet can disappear while the request is pending. The ref is read after the await so
      // that a late answer neither sets state nor closes a route.
      if (!mounted.current) return;
      if (outcome.kind === "saved") closeDialogWithTrue();
      else if (outcome.kind === "refused") setError(outcome.message);
      else setError(failureMessage(outcome.result, profileEditError));
    });

  return (
    <SheetForm busy={saving} onSubmit={() => void save()}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        Modifier mon profil
      </Typography>
      <TextField
        label="Prénom"
        fullWidth
        value={nickname}
        onChange={(e) => setNickname(e.target.value)}
        slotProps={{
          htmlInput: {
            autoCapitalize: "words",
            autoComplete: "given-name",
            maxLength: PROFILE_NICKNAME_MAX_LENGTH,
          },
        }}
      />
      <TextField
        label="École / Établissement"
        fullWidth
        value={school}
        onChange={(e) => setSchool(e.target.value)}
        slotProps={{ htmlInput: { maxLength: PROFILE_SCHOOL_MAX_LENGTH } }}
      />
      <TextField
        select
        label="Niveau"
        fullWidth
        value={level ?? ""}
        onChange={(e) => setLevel(isKnownLevel(e.target.value) ? e.target.value : undefined)}
      >
        {studentLevels.map((l) => (
          <MenuItem key={l} value={l}>
            {l}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label="Âge"
        fullWidth
        value={age}
        onChange={(e) => setAge(e.target.value)}
        slotProps={{ htmlInput: { inputMode: "numeric" } }}
      />
      {error !== undefined && (
        <Typography role="alert" sx={{ color: AppColors.warning, fontWeight: 600, fontSize: 14 }}>
          {error}
        </Typography>
      )}
      <Button type="submit" variant="contained" fullWidth size="large" disabled={saving} sx={{ height: 50 }}>
        <BusyLabel busy={saving} label="Enregistrer" busyLabel="Enregistrement en cours" />
      </Button>
    </SheetForm>
  );
}

/** Opens the sheet for the given profile; true when the profile was saved. */
export async function showProfileEditSheet(profile: UserProfile): Promise<boolean> {
  const result = await showBottomSheet<boolean>(() => <ProfileEditSheet profile={profile} />, {
    fullHeight: true,
    settings: { name: "profile-edit" },
  });
  // Only a strict true counts as saved; any other result of the bottom sheet is reported as false.
  return result === true;
}
