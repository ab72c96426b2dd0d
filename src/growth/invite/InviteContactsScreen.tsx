/*
 * Loads the user's referral account, then offers an editable invitation to share or copy. The
 * screen component owns the request and shows a spinner, a failure with a retry, or the form. The
 * form is mounted once the load is done, which lets it build its starting text from the account a
 * single time and leave later changes to the user. Both buttons work on the trimmed current text
 * without altering the field.
 */
import CardGiftcardIcon from "@mui/icons-material/CardGiftcard";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { copyTextToClipboard } from "@/platform/clipboard";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { useMountedRef } from "@/shared/useMountedRef";
import { buildReferralShareText } from "@/growth/invite/buildReferralShareText";
import { ParrRepo } from "@/core/referral/parrRepo";
import type { ReferralAccount } from "@/core/referral/referralRecords";
import { shareOrCopy } from "@/growth/shareOrCopy";

/**
 * Shared by both buttons: handed to the share helper as its message and shown directly after a
 * copy.
 */
const COPIED = "Message copié — colle-le où tu veux";

/**
 * The account whose code and link the invitation carries; none for a guest. An account that could not
 * be read fails the load, so that no invitation goes out without them.
 */
async function loadInviteAccount(): Promise<ReferralAccount | undefined> {
  // Read at the time of the call, so a retry picks up the id stored by then. A missing id is
  // passed on as an empty string.
  const prospectId = LocalUserStore.readStoredProspectId() ?? "";
  // A failure is thrown and puts the request in its failed state. An undefined value is not a
  // failure: it goes through and gives the form without a code.
  return readValueOrThrow(await ParrRepo.ensureCompte(prospectId));
}

/** Prepares an invitation holding the user's referral code and link, to share or copy. */
export function InviteContactsScreen(): ReactNode {
  // The loader lives outside the component and captures nothing from a render, so the first load
  // and a retry run exactly the same function.
  const request = useLatestRequest(loadInviteAccount);
  // The branches test the status, not the value, because undefined is a valid result for a guest.
  // Testing the value would leave a guest without the form.
  return (
    <PageScaffold title="Inviter mes contacts 📣" screenKey="app-inviter">
      {request.state.status === "done" ? (
        <InvitationForm account={request.state.value} />
      ) : request.state.status === "failed" ? (
        <LoadFailedView onRetry={request.reload} />
      ) : (
        <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      )}
    </PageScaffold>
  );
}

/**
 * Separate from the screen because its state must start from a loaded account. If it were mounted
 * during the load, the starting text would be built without the code and would not be corrected
 * later.
 */
function InvitationForm({ account }: { readonly account: ReferralAccount | undefined }): ReactNode {
  const mounted = useMountedRef();
  // The initializer function runs on the first render alone, so a new render does not overwrite
  // what the user has typed.
  const [message, setMessage] = useState(() => buildReferralShareText(account));

  const shareInvitation = () => {
    const text = message.trim();
    // A message of spaces trims to an empty string, and the button then does nothing.
    if (text !== "") void shareOrCopy(text, "Rejoins-moi sur Vikano", COPIED);
  };

  // "  Viens !  " is copied as "Viens !". There is no blank check here: an empty text is copied
  // and confirmed as well.
  const copyInvitation = async () => {
    await copyTextToClipboard(message.trim());
    // The copy is asynchronous and the user may leave meanwhile; the check keeps the confirmation
    // from appearing over another screen.
    if (mounted.current) showSnackBarMessage(COPIED);
  };

  // A guest's missing account and an account with an empty code both end as an empty string, so
  // one test hides the code line in either case.
  const code = account?.code ?? "";
  // Equal minimum and maximum rows fix the field at five lines, with longer text scrolling inside.
  // The visible heading is not tied to the field, so the accessible name is set on the text area
  // itself.
  return (
    <Stack spacing={2} sx={{ py: 2 }}>
      <Box
        sx={{
          borderRadius: 3,
          p: 2,
          color: "#FFFFFF",
          background: "linear-gradient(135deg, #1D4ED8 0%, #6D28D9 100%)",
        }}
      >
        <Typography sx={{ fontWeight: 800, fontSize: 18 }}>Fais grandir ta communauté 🚀</Typography>
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          Invite tes contacts sur Vikano par WhatsApp ou SMS. Pour chaque filleul, tu gagnes 30% sur son 1er
          paiement, puis 10% à vie.
        </Typography>
        {code !== "" && (
          <Stack direction="row" spacing={1} sx={{ alignItems: "center", mt: 1 }}>
            <CardGiftcardIcon fontSize="small" aria-hidden />
            <Typography sx={{ fontWeight: 700 }}>Mon code : {code}</Typography>
          </Stack>
        )}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        Ton message d'invitation
      </Typography>
      <TextField
        multiline
        minRows={5}
        maxRows={5}
        placeholder="Personnalise ton message…"
        value={message}
        onChange={(event) => setMessage(event.target.value)}
        slotProps={{ htmlInput: { "aria-label": "Ton message d'invitation" } }}
      />
      <Button variant="contained" size="large" onClick={shareInvitation}>
        Inviter via WhatsApp / SMS
      </Button>
      <Button variant="outlined" onClick={() => void copyInvitation()}>
        Copier le message
      </Button>
      <Box
        sx={{
          bgcolor: AppColors.paleAmber,
          border: `1px solid ${AppColors.paleAmberBorder}`,
          borderRadius: 2,
          p: 1.5,
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>Astuce</Typography>
        <Typography variant="body2">
          • Le bouton ouvre WhatsApp, SMS ou tout autre appli : choisis tes contacts et envoie en un geste.
        </Typography>
        <Typography variant="body2">• Suis tes filleuls et tes gains dans « Mon parrainage ».</Typography>
      </Box>
    </Stack>
  );
}
