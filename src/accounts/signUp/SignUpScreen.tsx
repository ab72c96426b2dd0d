/*
 * Runs the phone sign-up and login as a single component that owns every answer and hands values
 * and setters to the step pages. The main button and the welcome page's start button share one
 * handler, which looks at the step number and either moves on or starts a call. The calls to send
 * and verify a code advance the step only when the reply is ok; a refusal leaves the step and the
 * typed values alone and shows a message. Login mode ends after the verified code, while sign-up
 * goes on to the profile questions and finally sends the profile and the referral code.
 */
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { LocalUserStore } from "@/core/localUserStore";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import type { PhoneCountry } from "@/shared/phoneCountries";
import { trimmedOrNone } from "@/shared/trimmedOrNone";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { SHORT_SCREEN, VERY_SHORT_SCREEN } from "@/shared/ui/shortScreen";
import { failureMessage, mapSignUpError } from "@/accounts/accountErrors";
import { openEmailCodeLoginPage } from "@/accounts/EmailCodeLoginScreen";
import { ONE_TIME_CODE_LENGTH } from "@/accounts/OneTimeCodeField";
import { usePhoneCountry } from "@/accounts/PhoneCountryPicker";
import { SessionStore } from "@/accounts/sessionStore";
import { attachReferralCode } from "@/accounts/signUp/attachReferralCode";
import { SignUpLoginBar, SignUpProgressHeader } from "@/accounts/signUp/SignUpHeader";
import { SignUpPages } from "@/accounts/signUp/SignUpPages";
import { CodeStep, PhoneStep } from "@/accounts/signUp/phoneSteps";
import { AgeStep, LevelStep, NameStep, SchoolStep } from "@/accounts/signUp/profileSteps";
import { WelcomeStep } from "@/accounts/signUp/WelcomeStep";
import { hasEnoughPhoneDigits, phoneE164ForPickedCountry } from "@/accounts/signUpPhone";
import { useBusyAction } from "@/shared/useBusyAction";

/** The number sent for the code: the picked country's dial code and the national digits. */
export function buildSignUpPhone(text: string, country: PhoneCountry): string {
  // For Gabon, "077123456" becomes "+24177123456"; whether a leading 0 is dropped depends on the
  // country.
  return phoneE164ForPickedCountry(text, country);
}

export interface SignUpScreenProps {
  /** Opened by `requireLogin`: starts on the phone step and closes with true after a verified code. */
  readonly loginMode?: boolean;
  /** Appended to the title in login mode ("pour payer"). */
  readonly reason?: string;
  /** When given, the welcome step offers the guest mode and runs this. */
  readonly onGuest?: () => void;
}

/**
 * The phone sign-up and login wizard: phone, SMS code, then optional profile questions. Only its own
 * buttons move between the steps; the back key closes the page it stands on, like any other page.
 */
export function SignUpScreen({ loginMode = false, reason, onGuest }: SignUpScreenProps): ReactNode {
  // The mounted ref is read after an await, because the page can be closed while a call is still
  // running.
  const { busy, run: runBusy, mounted } = useBusyAction();
  // Resending has a busy flag of its own, so it shows on the code page without disabling the main
  // button.
  const { busy: resending, run: runResending } = useBusyAction();
  const { closeDialogWithTrue } = useRouteActions();
  // Steps are indexes into the pages array below: 0 is the welcome page and 1 the phone page.
  const [step, setStep] = useState(loginMode ? 1 : 0);
  const [error, setError] = useState<string | undefined>(undefined);
  const [country, setCountry] = usePhoneCountry();
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [firstName, setFirstName] = useState("");
  const [referralCode, setReferralCode] = useState("");
  const [school, setSchool] = useState("");
  // The number as the server wrote it; undefined before the first successful send, and also after
  // it when the reply had none.
  const [phoneE164, setPhoneE164] = useState<string | undefined>(undefined);
  const [level, setLevel] = useState<string | undefined>(undefined);
  const [age, setAge] = useState<number | undefined>(undefined);

  // Verifying and resending must name the number the code went to, so the server's form comes
  // first and the one built from the typed digits is the fallback.
  const numberForCalls = () => phoneE164 ?? buildSignUpPhone(phone, country);

  // Not awaited: the e-mail page closes itself after a sign-in or on its SMS button.
  const openEmailLogin = () => void openEmailCodeLoginPage({ signUp: true });

  // Too few digits are refused on the device, before the busy state starts and before any call is
  // made.
  const sendCode = async () => {
    if (!hasEnoughPhoneDigits(phone, country)) {
      setError("Numéro trop court.");
      return;
    }
    await runBusy(async () => {
      const result = await SessionStore.sendOtp(buildSignUpPhone(phone, country));
      if (!mounted.current) return;
      if (result.ok) {
        // This may set undefined; the code page then shows the dial code and the typed digits,
        // such as "+241 077123456".
        setPhoneE164(result.phoneE164);
        setCode("");
        setStep(2);
      } else {
        setError(failureMessage(result, mapSignUpError));
      }
    });
  };

  const resendCode = async () => {
    // Resending does not pass through pressMain, so it has to clear the old message itself.
    setError(undefined);
    await runResending(async () => {
      const result = await SessionStore.sendOtp(numberForCalls());
      if (!mounted.current) return;
      if (result.ok) {
        // A reply without a number must not erase the one already known, or later calls would fall
        // back to the number built on the device.
        if (result.phoneE164 !== undefined) setPhoneE164(result.phoneE164);
        showSnackBarMessage("Nouveau code envoyé par SMS.");
      } else {
        setError(failureMessage(result, mapSignUpError));
      }
    });
  };

  const verifyCode = async () => {
    const typed = code.trim();
    // Spaces around the code do not count; after trimming, the length must match exactly, so both
    // shorter and longer input stops here.
    if (typed.length !== ONE_TIME_CODE_LENGTH) {
      setError("Entre le code à 6 chiffres reçu par SMS.");
      return;
    }
    const picked = country.code;
    await runBusy(async () => {
      const result = await SessionStore.verifyOtp(typed, numberForCalls());
      if (result.ok) {
        // Stored even when the host has already replaced the wizard on the session's notification.
        await SessionStore.setCountry(picked);
        if (!mounted.current) return;
        // A login is finished at this point and answers its caller with true; a sign-up goes on to
        // the name page.
        if (loginMode) closeDialogWithTrue();
        else setStep(3);
        return;
      }
      if (!mounted.current) return;
      setError(failureMessage(result, mapSignUpError));
    });
  };

  // Sends the profile, then the referral code if there is one. A refused profile shows its message
  // but does not return, so the referral code is still sent. Blank names and schools are turned
  // into undefined, and the step does not change at the end.
  const finish = () =>
    runBusy(async () => {
      const result = await SessionStore.updateProfile({
        age,
        nickname: trimmedOrNone(firstName),
        school: trimmedOrNone(school),
        studentLevel: level,
      });
      if (!mounted.current) return;
      if (!result.ok) setError(failureMessage(result, mapSignUpError));
      const referral = referralCode.trim();
      if (referral !== "") {
        // The referral needs the prospect id stored on the device; without one the code is not
        // sent.
        const prospect = LocalUserStore.readStoredProspectId();
        if (prospect) await attachReferralCode(referral, prospect);
      }
    });

  // Clears the last message first, so what is shown afterwards comes from this press.
  const pressMain = () => {
    setError(undefined);
    switch (step) {
      // These steps check nothing: the welcome page has no input, and name, referral code and
      // school may stay empty.
      case 0:
      case 3:
      case 4:
        setStep(step + 1);
        return;
      case 1:
        void sendCode();
        return;
      case 2:
        void verifyCode();
        return;
      case 5:
        // Unlike name and school, the level must be chosen before the wizard moves on; the age
        // below is checked the same way before finishing.
        if (level === undefined) setError("Choisis un niveau.");
        else setStep(6);
        return;
      case 6:
        if (age === undefined) setError("Choisis ton âge.");
        else void finish();
        return;
    }
  };

  // The order here defines the step numbers used in pressMain, the setStep calls and the button
  // conditions below, so adding or moving a page means changing them together. Pages other than
  // the one shown or leaving are unmounted, which is why their answers are kept in this component.
  const pages: ReactNode[] = [
    <WelcomeStep key="welcome" busy={busy} onStart={pressMain} onEmail={openEmailLogin} onGuest={onGuest} />,
    <PhoneStep
      key="phone"
      busy={busy}
      country={country}
      onCountryChange={setCountry}
      phone={phone}
      onPhoneChange={setPhone}
    />,
    <CodeStep
      key="code"
      busy={busy}
      resending={resending}
      shownNumber={phoneE164 ?? `+${country.dial} ${phone}`}
      code={code}
      onCodeChange={setCode}
      onResend={() => void resendCode()}
    />,
    <NameStep
      key="name"
      firstName={firstName}
      onFirstNameChange={setFirstName}
      referralCode={referralCode}
      onReferralCodeChange={setReferralCode}
    />,
    <SchoolStep key="school" school={school} onSchoolChange={setSchool} />,
    <LevelStep key="level" level={level} onLevelChange={setLevel} />,
    <AgeStep key="age" age={age} onAgeChange={setAge} />,
  ];

  // Step 0 would get "Continuer" too, but the main button is not rendered there: the welcome page
  // brings its own.
  const mainLabel = step === 2 ? "Vérifier" : step === 6 ? "Terminer" : "Continuer";

  return (
    <Box
      component="main"
      data-screen-key="app-sign-up"
      sx={{
        height: "100%",
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: AppColors.white,
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      {loginMode ? <SignUpLoginBar reason={reason} /> : <SignUpProgressHeader step={step} />}

      <SignUpPages step={step} pages={pages} />

      <Box sx={{ px: 2.5, pb: 2, [SHORT_SCREEN]: { px: 2, pb: 1 } }}>
        {error !== undefined && (
          <Typography role="alert" sx={{ color: AppColors.danger, fontWeight: 700, fontSize: 13, mb: 1 }}>
            {error}
          </Typography>
        )}
        {step >= 1 && (
          <Button
            variant="contained"
            fullWidth
            disabled={busy}
            aria-busy={busy}
            onClick={pressMain}
            sx={{
              height: 52,
              fontWeight: 700,
              [SHORT_SCREEN]: { height: 46 },
              [VERY_SHORT_SCREEN]: { height: 44 },
            }}
          >
            <BusyLabel busy={busy} label={mainLabel} />
          </Button>
        )}
        {(step === 1 || step === 2) && (
          <Box sx={{ textAlign: "center" }}>
            <Button
              variant="text"
              startIcon={<MailOutlineIcon />}
              disabled={busy}
              onClick={openEmailLogin}
              sx={{
                mt: 0.5,
                textTransform: "none",
                [SHORT_SCREEN]: { mt: 0, py: 0.5, fontSize: 13 },
                [VERY_SHORT_SCREEN]: { py: 0.25, fontSize: 12, lineHeight: 1.3 },
              }}
            >
              Pas de SMS reçu ? Recevoir le code par e-mail
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
