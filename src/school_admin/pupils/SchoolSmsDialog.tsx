/*
 * Sends one SMS to a number that can be corrected first. At each render the typed number is
 * normalized with the default country, and that result, not the typed text, is both checked and
 * sent. The call runs while the dialog is open: a refusal shows its message and leaves the fields
 * for another try, a success closes with true. Until the answer comes, neither the buttons nor the
 * pop guard let the user out.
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
import { useRouteActions } from "@/shared/navigation";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { useBusyAction } from "@/shared/useBusyAction";
import { PUPIL_SMS_TEXTS, smsResultText, type SmsTexts } from "@/school_admin/pupils/pupilTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

/**
 * Measured on the normalized number, plus sign included: "077 12 34 56" in "GA" becomes
 * "+24177123456", 12 characters, and passes. It is a lower bound and no proof that the number
 * exists.
 */
const MIN_RECIPIENT_LENGTH = 9;
/**
 * Names the dialog for assistive technology: the title carries this id and showDialog points to
 * it.
 */
const TITLE_ID = "school-sms-title";

export interface SchoolSmsDialogProps {
  readonly code: string;
  readonly pin: string;
  readonly title: string;
  /** The phone field's label ("Téléphone" unless said). */
  readonly phoneLabel?: string;
  /** The number the field starts with. */
  readonly phone: string;
  /** The default country of national numbers (the device's stored one). */
  readonly country: string | undefined;
  /** The messages of each outcome; the pupils' by default. */
  readonly texts?: SmsTexts;
}

function SchoolSmsDialog({
  code,
  pin,
  title,
  phoneLabel = "Téléphone",
  phone,
  country,
  texts = PUPIL_SMS_TEXTS,
}: SchoolSmsDialogProps): ReactNode {
  // The phone given by the caller is just the starting value; a later change of the prop would not
  // reach the field.
  const [to, setTo] = useState(phone);
  const [message, setMessage] = useState("");
  // Each SMS spends a credit: a second tap while one is sent sends nothing.
  const { busy, run, mounted } = useBusyAction();
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  usePopGuard(() => !busy);

  // Derived at each render instead of stored, so the number that enables the button is the one
  // sent.
  const recipient = normalizePhoneE164(to.trim(), country);
  // A message of spaces counts as empty and keeps "Envoyer" disabled.
  const canSend = recipient.length >= MIN_RECIPIENT_LENGTH && message.trim() !== "";

  const send = (): Promise<void> =>
    run(async () => {
      // The spaces around the message are cut in the call alone; the field keeps them, so a
      // refusal shows the text as typed.
      const result = await ScolariteRepo.sendSchoolSms(code, pin, message.trim(), recipient);
      if (!mounted.current) return;
      const text = smsResultText(result, texts);
      // A reply without "ok" is no sent message, even without an error code.
      const sent = result.ok;
      showSnackBarMessage(text, { tone: sent ? "success" : "error" });
      // A refusal leaves the dialog open, and a new tap makes a new call.
      if (sent) closeDialogWithTrue();
    });

  return (
    <>
      <DialogTitle id={TITLE_ID}>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
          <TextField
            label={phoneLabel}
            type="tel"
            value={to}
            onChange={(e) => setTo(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "tel", autoComplete: "tel" } }}
          />
          <TextField
            label="Message"
            multiline
            minRows={2}
            maxRows={4}
            value={message}
            onChange={(e) => setMessage(e.target.value)}
          />
          <Typography sx={{ fontSize: 12, color: AppColors.readableGrey }}>
            1 crédit SMS sera débité.
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse} disabled={busy}>
          Annuler
        </Button>
        <Button
          variant="contained"
          disabled={!canSend || busy}
          onClick={() => void send()}
          sx={{ minWidth: 112 }}
        >
          <BusyLabel busy={busy} label="Envoyer" />
        </Button>
      </DialogActions>
    </>
  );
}

/** The SMS dialog: sends while open; answers true once the SMS went, nothing when cancelled. */
export function openSchoolSmsDialog(props: SchoolSmsDialogProps): Promise<boolean | undefined> {
  // Not dismissible, so a typed message is not lost to a stray tap outside; the buttons decide the
  // result.
  return showDialog<boolean>(() => <SchoolSmsDialog {...props} />, {
    dismissible: false,
    ariaLabelledBy: TITLE_ID,
    settings: { name: "school-sms" },
  });
}
