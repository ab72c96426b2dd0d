/*
 * Shows one form that serves two steps: first it sends a code to the address, then it verifies
 * that code and attaches the address to the account. Whether a code has been sent decides what
 * submitting does, which fields and buttons appear and whether the address can be edited.
 * SessionStore does the work and returns a result, which becomes either a status message or the
 * closing of the sheet.
 */
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { SheetForm } from "@/shared/ui/SheetForm";
import { useBusyAction } from "@/shared/useBusyAction";
import { addEmailVerifyError, emailCodeSendError, failureMessage } from "@/accounts/accountErrors";
import { EmailAddressField } from "@/accounts/EmailAddressField";
import { SessionStore } from "@/accounts/sessionStore";

/**
 * The content of the sheet "Ajoute ton e-mail": a learner signed in by phone attaches an address by a
 * one-time code, to find the account again on another phone. Closes with true once attached.
 */
export function AddEmailForm(): ReactNode {
  const [email, setEmail] = useState("");
  const [code, setCode] = useState("");
  // Goes from false to true and is not reset while the form lives. The address is locked from then
  // on, so the code is checked against the address it was sent to.
  const [codeSent, setCodeSent] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const { busy, run, mounted } = useBusyAction();
  const { closeDialogWithTrue } = useRouteActions();

  const send = () =>
    run(async () => {
      // Clearing the old message first keeps a previous error from standing beside the new
      // attempt.
      setMessage(undefined);
      const result = await SessionStore.startEmailCode(email);
      // The sheet may have been closed during the request; nothing is then left to update.
      if (!mounted.current) return;
      if (result.ok) {
        setCodeSent(true);
        // Trimming here affects only the text shown; the store receives the address as typed.
        setMessage(`Code envoyé à ${email.trim()}. Vérifie ta boîte (et les spams).`);
      } else {
        // codeSent is left as it is: a failed first send stays on the address step, and a failed
        // resend keeps the code field so that an earlier code can still be entered.
        setMessage(failureMessage(result, emailCodeSendError));
      }
    });

  const verify = () =>
    run(async () => {
      setMessage(undefined);
      const result = await SessionStore.verifyEmailOtp(code, email);
      // Here the check also keeps a late answer from closing whatever is open after the sheet has
      // gone.
      if (!mounted.current) return;
      if (result.ok) {
        // Closing with true is how the opener learns that the address was attached. A refusal
        // leaves the sheet open for another code or a resend.
        closeDialogWithTrue();
        return;
      }
      setMessage(failureMessage(result, addEmailVerifyError));
    });

  // The status colour depends on the wording: a text containing "envoyé" is shown as a success,
  // any other as a warning, so rewording a message can change its colour. Resending has its own
  // click handler because submitting at that step would verify the code.
  return (
    <SheetForm busy={busy} onSubmit={() => void (codeSent ? verify() : send())}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
        <MailOutlineIcon sx={{ color: AppColors.primary }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Ajoute ton e-mail
        </Typography>
      </Box>
      <Typography sx={{ color: AppColors.textSecondary, fontSize: 14 }}>
        Si tu perds ou changes de téléphone, tu retrouves ton compte et toutes tes données en te connectant
        par e-mail. Tu reçois aussi tes reçus et résultats.
      </Typography>
      <EmailAddressField value={email} onChange={setEmail} locked={codeSent} />
      {codeSent && (
        <TextField
          label="Code reçu (6 chiffres)"
          fullWidth
          autoFocus
          value={code}
          onChange={(e) => setCode(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric", autoComplete: "one-time-code" } }}
        />
      )}
      {message !== undefined && (
        <Typography
          role="status"
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: message.includes("envoyé") ? AppColors.success : AppColors.warning,
          }}
        >
          {message}
        </Typography>
      )}
      <Button type="submit" variant="contained" fullWidth size="large" disabled={busy} sx={{ height: 50 }}>
        <BusyLabel busy={busy} label={codeSent ? "Vérifier et rattacher" : "Recevoir le code"} />
      </Button>
      {codeSent && (
        <Button variant="text" disabled={busy} onClick={() => void send()}>
          Renvoyer le code
        </Button>
      )}
    </SheetForm>
  );
}
