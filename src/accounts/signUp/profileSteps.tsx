/*
 * Collects profile answers as plain values for the parent. Each page shows the value it gets as a
 * prop and hands changes back through a callback, keeping no copy of its own. The text pages
 * report strings, while the two dropdown pages translate between undefined and the empty string
 * that a select needs. No page insists on an answer or moves the wizard on.
 */
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { buildTextDropdownItem } from "@/shared/buildTextDropdownItem";
import { AppColors } from "@/shared/colors";
import { PROFILE_NICKNAME_MAX_LENGTH, PROFILE_SCHOOL_MAX_LENGTH } from "@/accounts/profileFields";
import { schoolSuggestionsFor, signUpAges, studentLevels } from "@/accounts/signUp/signUpChoices";
import { StepText, StepTitle } from "@/accounts/signUp/StepHeading";

// The wizard's profile questions after the code: first name and referral code, school, level, age.

export interface NameStepProps {
  /**
   * May stay empty. The length limit in the input restrains typing, not a value that the parent
   * sets itself.
   */
  readonly firstName: string;
  readonly onFirstNameChange: (text: string) => void;
  readonly referralCode: string;
  /**
   * Receives letters and digits only: typing or pasting "ab-12 c" reports "ab12c". Case is kept,
   * because autoCapitalize is just a hint to virtual keyboards and converts nothing.
   */
  readonly onReferralCodeChange: (text: string) => void;
}

export function NameStep({
  firstName,
  onFirstNameChange,
  referralCode,
  onReferralCodeChange,
}: NameStepProps): ReactNode {
  return (
    <Box>
      <StepTitle>Comment t'appeler ?</StepTitle>
      <StepText>Optionnel — utilisé pour te saluer personnellement.</StepText>
      <TextField
        label="Prénom (optionnel)"
        placeholder="Ex : Patrick"
        fullWidth
        value={firstName}
        onChange={(e) => onFirstNameChange(e.target.value)}
        slotProps={{
          htmlInput: {
            autoComplete: "given-name",
            autoCapitalize: "words",
            maxLength: PROFILE_NICKNAME_MAX_LENGTH,
          },
        }}
        sx={{ mb: 2 }}
      />
      <TextField
        label="Code parrain / partenaire (optionnel)"
        placeholder="Le code reçu d'un ami ou d'un ambassadeur"
        fullWidth
        value={referralCode}
        onChange={(e) => onReferralCodeChange(e.target.value.replace(/[^A-Za-z0-9]/g, ""))}
        slotProps={{ htmlInput: { autoCapitalize: "characters", autoComplete: "off" } }}
      />
      <Typography sx={{ mt: 1.5, fontSize: 14, color: AppColors.textSecondary }}>
        Invité(e) par quelqu'un ? Entre son code : ta personne référente sera créditée quand tu utiliseras
        Vikano.
      </Typography>
    </Box>
  );
}

export interface SchoolStepProps {
  /**
   * Free text: the suggestions help with typing but are not a closed list, so a school missing
   * from them is accepted.
   */
  readonly school: string;
  readonly onSchoolChange: (text: string) => void;
}

/**
 * Typing and picking share one callback, so a pick replaces the whole text. The list is then
 * worked out again from it: after picking "Lycée Mvengue", only that entry still matches. Names
 * serve as React keys and must therefore stay unique.
 */
export function SchoolStep({ school, onSchoolChange }: SchoolStepProps): ReactNode {
  return (
    <Box>
      <StepTitle>Ton école / université</StepTitle>
      <StepText>Aide-nous à personnaliser tes conseils.</StepText>
      <TextField
        label="Établissement"
        placeholder="Ex : Lycée Mvengue"
        fullWidth
        value={school}
        onChange={(e) => onSchoolChange(e.target.value)}
        slotProps={{ htmlInput: { maxLength: PROFILE_SCHOOL_MAX_LENGTH } }}
      />
      <List dense aria-label="Suggestions d'établissements" sx={{ maxHeight: 200, overflowY: "auto" }}>
        {schoolSuggestionsFor(school).map((s) => (
          <ListItemButton key={s} onClick={() => onSchoolChange(s)}>
            <ListItemText primary={s} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

export interface LevelStepProps {
  /**
   * Undefined means that nothing is chosen. It is shown as an empty string, because an undefined
   * value would make the select uncontrolled.
   */
  readonly level: string | undefined;
  readonly onLevelChange: (level: string | undefined) => void;
}

/**
 * The "|| undefined" turns an empty choice back into undefined, so the parent never has to handle
 * an empty level.
 */
export function LevelStep({ level, onLevelChange }: LevelStepProps): ReactNode {
  return (
    <Box>
      <StepTitle>Ton niveau actuel</StepTitle>
      <TextField
        select
        label="Niveau"
        fullWidth
        value={level ?? ""}
        onChange={(e) => onLevelChange(e.target.value || undefined)}
        sx={{ mt: 1 }}
      >
        {studentLevels.map(buildTextDropdownItem)}
      </TextField>
    </Box>
  );
}

export interface AgeStepProps {
  /**
   * A number for the parent, although the menu works with strings.
   */
  readonly age: number | undefined;
  readonly onAgeChange: (age: number | undefined) => void;
}

/**
 * Age 17 goes into the select as "17" and comes back through Number as 17. The empty string is
 * tested first because Number("") is 0, which would be reported as a real age.
 */
export function AgeStep({ age, onAgeChange }: AgeStepProps): ReactNode {
  return (
    <Box>
      <StepTitle>Ton âge</StepTitle>
      <TextField
        select
        label="Âge"
        fullWidth
        value={age === undefined ? "" : String(age)}
        onChange={(e) => onAgeChange(e.target.value === "" ? undefined : Number(e.target.value))}
        sx={{ mt: 1 }}
      >
        {signUpAges.map((a) => (
          <MenuItem key={a} value={String(a)}>
            {`${a} ans`}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
