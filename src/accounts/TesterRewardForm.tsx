/*
 * Shows a one-page form that starts from the session's profile, sends what was typed through
 * saveTypedProfile, and keeps the preferred course mode on the device only. The save runs in a
 * fixed order: profile first, then the mode, then the flag marking the form as answered, so a
 * failure at any step leaves the flag unset and the form open with a message. Once all of it
 * succeeds, the same page switches to a thanks view. The date helpers keep the birth date as
 * "yyyy-MM-dd" text and turn it into the French order for display only.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import TextField from "@mui/material/TextField";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useState, type MouseEvent, type ReactNode } from "react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator, pageRoute } from "@/platform/navigator";
import { LocalKeys } from "@/core/localUserStore";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { useBusyAction } from "@/shared/useBusyAction";
import { failureMessage, profileEditError } from "@/accounts/accountErrors";
import {
  PROFILE_NICKNAME_MAX_LENGTH,
  PROFILE_SCHOOL_MAX_LENGTH,
  saveTypedProfile,
} from "@/accounts/profileFields";
import { SessionStore } from "@/accounts/sessionStore";

export const PREFERRED_COURSE_MODE_KEY = "preferred_course_mode";
/**
 * These texts are both the chip labels and the values written under the key above, so rewording
 * one also changes what is stored from then on and no longer matches what devices already hold.
 */
export const COURSE_MODES = ["En ligne", "En présentiel", "Les deux"] as const;

const GREEN = "#16A34A";

function twoDigits(n: number): string {
  // Pads but never cuts: 4 gives "04" and 12 stays "12".
  return String(n).padStart(2, "0");
}

/** "yyyy-MM-dd" of a local calendar day (the date input's value and the profile's date_naissance). */
export function isoDay(date: Date): string {
  // getMonth counts from 0, hence the + 1. The local getters matter: toISOString would convert to
  // UTC and could give the neighbouring day around midnight.
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The day the birth-date picker opens on when no date is chosen: today's day and month, 18 years ago
 * (29 February falls back to the 28th in a year without it).
 */
export function birthDatePickerStart(today: Date): string {
  const year = today.getFullYear() - 18;
  const month = today.getMonth();
  // Day 0 of the following month is the last day of this one; in December, month 12 rolls into the
  // next year and still gives the 31st. For 29 February 2028, the year is 2010 and lastDay is 28.
  const lastDay = new Date(year, month + 1, 0).getDate();
  // Without the cap, Date would roll a missing day over: 29 February 2010 would become 1 March.
  // With it, the result is "2010-02-28".
  return isoDay(new Date(year, month, Math.min(today.getDate(), lastDay)));
}

/** Opens the system date picker where the browser offers it (a tap on the field opens it elsewhere). */
function openDatePicker(input: HTMLInputElement): void {
  try {
    // Where the method does not exist, the call itself throws, so the one catch covers both cases
    // without a feature test.
    input.showPicker();
  } catch {
    // not offered here, or refused outside a user gesture: the field's own tap behaviour stays
  }
}

/** "dd/MM/yyyy" of a "yyyy-MM-dd" text; undefined when it is not one. */
export function frenchDay(iso: string): string | undefined {
  // Checks the shape only, not the calendar: "2007-04-09" gives "09/04/2007", and "2007-13-45"
  // would pass too. An empty text gives undefined, which the form reads as no date chosen.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : undefined;
}

/**
 * Shown once to a signed-in learner after start-up: completes the profile and the preferred way of
 * taking courses. Submitting sets "testeur_reward_shown", so the form never opens again on this device;
 * "Plus tard" leaves it unset.
 */
export function TesterRewardForm(): ReactNode {
  const profile = SessionStore.profile;
  // The profile only seeds the fields on the first render; a later change of the session's profile
  // does not overwrite what is being typed.
  const [name, setName] = useState(profile?.nickname ?? "");
  const [school, setSchool] = useState(profile?.school ?? "");
  // A missing age has to become an empty text, since String(undefined) would put the word
  // "undefined" in the field.
  const [age, setAge] = useState(profile?.age !== undefined ? String(profile.age) : "");
  // Stays empty until the user picks a day, even though the input displays a value. Submitting
  // reads this state and not pickerValue, so the picker's opening day is never sent as a birth
  // date.
  const [birthDate, setBirthDate] = useState("");
  // Undefined until a chip is tapped; tapping another chip replaces the choice, and no chip clears
  // it.
  const [mode, setMode] = useState<string | undefined>(undefined);
  const [done, setDone] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const { busy, run, mounted } = useBusyAction();
  const { closeButtonPopRoute, popCurrentRoute } = useRouteActions();
  const now = new Date();
  const today = isoDay(now);
  // The input always holds a day, so that the picker opens on it; until one is chosen it is not shown.
  const pickerValue = birthDate !== "" ? birthDate : birthDatePickerStart(now);

  const submit = () =>
    run(async () => {
      setError(undefined);
      // The age is checked before any request: "3" is refused because the minimum is 5, while an
      // empty age is simply not sent.
      const outcome = await saveTypedProfile({
        nickname: name,
        school,
        age,
        birthDate: frenchDay(birthDate) !== undefined ? birthDate : undefined,
      });
      // If the page was left during the save, the work stops here: neither the mode nor the flag
      // is written, though the profile may already be saved.
      if (!mounted.current) return;
      // An empty form ("nothing_to_update") still counts as answered; the thanks follow only what was
      // saved.
      if (outcome.kind === "refused") {
        // Reached for an unusable age, when nothing was sent, and also when the server kept only
        // some fields; the message then names those left out.
        setError(outcome.message);
        return;
      }
      if (outcome.kind === "failed" && outcome.result.error !== "nothing_to_update") {
        // A request without an answer gives the network sentence; any other error code goes
        // through profileEditError.
        setError(failureMessage(outcome.result, profileEditError));
        return;
      }
      try {
        // Written before the flag: if this throws, the form does not count as answered and can be
        // submitted again, which sends the profile once more.
        if (mode !== undefined) await keyValueStore.setText(PREFERRED_COURSE_MODE_KEY, mode);
        await keyValueStore.setBool(LocalKeys.testerFormShown, true);
        // Checked again because the storage writes are awaited and the page may have closed
        // meanwhile.
        if (mounted.current) setDone(true);
      } catch {
        if (mounted.current) setError("Échec, réessaie.");
      }
    });

  // Undefined while no day is chosen; the hint text, its colour and the transparent date digits
  // all depend on it.
  const shownDate = frenchDay(birthDate);

  return (
    <Box
      data-screen-key="app-testeur-reward"
      sx={{ minHeight: "100%", bgcolor: AppColors.white, display: "flex", flexDirection: "column" }}
    >
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.white, color: AppColors.text }}>
        <Toolbar sx={{ justifyContent: "flex-end", pt: "env(safe-area-inset-top)" }}>
          {!done && (
            <Button disabled={busy} onClick={closeButtonPopRoute}>
              Plus tard
            </Button>
          )}
        </Toolbar>
      </AppBar>

      {done ? (
        <Box sx={{ p: 3, textAlign: "center", display: "flex", flexDirection: "column", gap: 2 }}>
          <Typography sx={{ fontSize: 48 }} aria-hidden>
            🎉
          </Typography>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
            Merci, ton profil est complété !
          </Typography>
          <Typography sx={{ color: AppColors.textSecondary }}>
            Tes cours et conseils seront adaptés à ce que tu nous as dit.
          </Typography>
          <Button variant="contained" size="large" onClick={popCurrentRoute} sx={{ bgcolor: GREEN }}>
            Continuer vers l&apos;app
          </Button>
        </Box>
      ) : (
        <Box
          component="form"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page and
            // lose the typed state.
            e.preventDefault();
            void submit();
          }}
          sx={{ p: 2.5, display: "flex", flexDirection: "column", gap: 2 }}
        >
          <Box sx={{ bgcolor: "#DCFCE7", border: "1px solid #86EFAC", borderRadius: 3, p: 2 }}>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: "#166534" }}>
              🎁 Merci de tester Vikano !
            </Typography>
            <Typography sx={{ color: "#166534", fontSize: 14, mt: 0.5 }}>
              Complète ton profil en 1 minute : on adapte tes cours et on te souhaite ton anniversaire.
            </Typography>
          </Box>
          <TextField
            label="Ton nom (ou prénom)"
            fullWidth
            value={name}
            onChange={(e) => setName(e.target.value)}
            slotProps={{ htmlInput: { maxLength: PROFILE_NICKNAME_MAX_LENGTH } }}
          />
          <TextField
            label="École / Établissement"
            fullWidth
            value={school}
            onChange={(e) => setSchool(e.target.value)}
            slotProps={{ htmlInput: { maxLength: PROFILE_SCHOOL_MAX_LENGTH } }}
          />
          <TextField
            label="Âge"
            fullWidth
            value={age}
            onChange={(e) => setAge(e.target.value.replace(/\D/g, "").slice(0, 2))}
            slotProps={{ htmlInput: { inputMode: "numeric", maxLength: 2 } }}
          />
          <TextField
            type="date"
            label="Date de naissance (pour te souhaiter ton anniversaire 🎉)"
            fullWidth
            disabled={busy}
            value={pickerValue}
            onChange={(e) => setBirthDate(e.target.value)}
            helperText={shownDate ?? "Choisir une date"}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: {
                min: "1900-01-01",
                max: today,
                title: "Ta date de naissance",
                // currentTarget is the input that holds this handler, whereas target could be
                // another element inside it.
                onClick: (e: MouseEvent<HTMLInputElement>) => openDatePicker(e.currentTarget),
              },
              formHelperText: { sx: { color: shownDate ? AppColors.text : AppColors.textSecondary } },
            }}
            sx={shownDate ? undefined : { "& input::-webkit-datetime-edit": { color: "transparent" } }}
          />
          <Typography sx={{ fontWeight: 600 }}>Tu préfères les cours :</Typography>
          <Box
            sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}
            role="group"
            aria-label="Tu préfères les cours"
          >
            {COURSE_MODES.map((m) => (
              <Chip
                key={m}
                label={m}
                clickable
                color={mode === m ? "success" : "default"}
                variant={mode === m ? "filled" : "outlined"}
                aria-pressed={mode === m}
                onClick={() => setMode(m)}
              />
            ))}
          </Box>
          {error !== undefined && (
            <Typography role="alert" sx={{ color: AppColors.warning, fontWeight: 600, fontSize: 14 }}>
              {error}
            </Typography>
          )}
          <Button
            type="submit"
            variant="contained"
            fullWidth
            size="large"
            disabled={busy}
            sx={{ height: 52, bgcolor: GREEN, "&:hover": { bgcolor: "#15803D" } }}
          >
            <BusyLabel busy={busy} label="Enregistrer mon profil" busyLabel="Enregistrement en cours" />
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** Pushes the form as a full page; it closes itself ("Plus tard" or after submitting). */
export async function showTesterRewardForm(): Promise<void> {
  // Does not look at the stored flag, so deciding whether to show the form is up to the caller. No
  // result is returned either: a submission and "Plus tard" look the same from here.
  await navigator.push(pageRoute(() => <TesterRewardForm />, { name: "testeur-reward" }));
}
