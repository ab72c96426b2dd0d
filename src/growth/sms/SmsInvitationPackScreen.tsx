/*
 * Loads the prospect, quota and referral account, then shows a form that collects numbers and a
 * message and sends them as SMS invitations. The outer component handles loading, failure and
 * retry; the inner one mounts only with complete data and seeds its state from it. A send runs
 * through local checks, a confirmation, the recording of the invitations and then their dispatch.
 * Once recorded, the work goes on even if the screen is closed, so state updates after an await
 * are guarded by `mounted` and the outcome is told in a form that suits either case.
 */
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { tellAcceptedOutcome } from "@/growth/growthDialogs";
import { readOk, readValueOrThrow } from "@/shared/readResult";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import type { ReferralAccount } from "@/core/referral/referralRecords";
import type { SmsQuota } from "@/growth/marketing/marketingRecords";
import { isValidCampaignPhone, splitPastedPieces } from "@/growth/marketing/campaignRecipients";
import { MarketingRepo } from "@/growth/marketing/marketingRepo";
import { ParrRepo } from "@/core/referral/parrRepo";
import { signedInProspectId } from "@/growth/signedInProspectId";
import {
  buildReferralInviteMessage,
  smsInviteReportText,
  smsSendErrorText,
} from "@/growth/sms/smsInviteTexts";

/**
 * Counted in UTF-16 units by `slice` and `length`, so an emoji such as 👋 takes two. The text for
 * `message_trop_long` in smsInviteTexts spells out the same 300, so the two have to change
 * together.
 */
const MESSAGE_MAX = 300;
/**
 * Compared with the trimmed text, so spaces around a short message do not help it pass.
 */
const MESSAGE_MIN = 10;
const NOTICE_COLOR = "#B45309";

interface SmsPackStart {
  readonly prospectId: string;
  readonly quota: SmsQuota;
  /** None for a guest: the message then has no code and no link. */
  readonly account: ReferralAccount | undefined;
}

/**
 * The prospect, the day's quota and the referral account, read in turn. Either read failing fails the
 * load: no counter of 0 stands for a quota never read, and no invitation leaves without the code and
 * the link of an account that could not be read.
 */
async function loadSmsInvitationPack(): Promise<SmsPackStart> {
  const prospectId = signedInProspectId();
  const quota = await MarketingRepo.infos(prospectId);
  // A guest has no account to ensure, so a successful empty result stands in and takes the same
  // path as a real read.
  const account = prospectId === "" ? readOk(undefined) : await ParrRepo.ensureCompte(prospectId);
  // Unwrapping throws on a failed read, which is what puts the request into its "failed" state. It
  // happens after both calls, so the account is requested even when the quota read has failed.
  return { prospectId, quota: readValueOrThrow(quota), account: readValueOrThrow(account) };
}

/** Has the platform text an invitation, with the user's code and link, to a list of numbers. */
export function SmsInvitationPackScreen(): ReactNode {
  const start = useLatestRequest(loadSmsInvitationPack);
  // The form is mounted only now, so its `useState` initial values can come straight from the
  // loaded data.
  if (start.state.status === "done") return <SmsInvitationPack start={start.state.value} />;
  if (start.state.status === "failed") {
    return (
      <PageScaffold title="Pack SMS — inviter 📨" screenKey="app-marketing-sms">
        <LoadFailedView onRetry={start.reload} />
      </PageScaffold>
    );
  }
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: "100vh" }}>
      <CircularProgress aria-label="Chargement" />
    </Box>
  );
}

function SmsInvitationPack({ start }: { readonly start: SmsPackStart }): ReactNode {
  const send = useBusyAction();
  const { mounted } = send;
  const { prospectId } = start;
  const dailyQuota = start.quota.max_jour;
  // Starts from the loaded count and is then raised locally after each accepted send, without
  // reading the quota again.
  const [sentToday, setSentToday] = useState(start.quota.envoyes_jour);
  // Separate from `send.busy`: it turns on only after the confirmation, so the button keeps its
  // normal label while the dialog is open.
  const [sending, setSending] = useState(false);
  // Built once, on mount; from then on the field belongs to the user and edits are not
  // overwritten.
  const [message, setMessage] = useState(() => buildReferralInviteMessage(start.account));
  const [typed, setTyped] = useState("");
  const [numbers, setNumbers] = useState<readonly string[]>([]);
  const [notice, setNotice] = useState<string | undefined>(undefined);

  // Moves the valid new numbers from the text field to the list. Typing "077123456 077123456" adds
  // one entry, because the pieces are checked against both the list and those just collected. The
  // comparison is on the exact text, which also keeps the chips' keys unique.
  const addTypedNumbers = () => {
    const added: string[] = [];
    for (const piece of splitPastedPieces(typed)) {
      if (!isValidCampaignPhone(piece) || numbers.includes(piece) || added.includes(piece)) continue;
      added.push(piece);
    }
    // The field is emptied even when nothing was accepted, so rejected pieces do not stay to be
    // corrected.
    setTyped("");
    if (added.length === 0) setNotice("Aucun numéro valide à ajouter.");
    else setNumbers((list) => [...list, ...added]);
  };

  // Checks, confirms, records and dispatches, in that order. Each early return leaves the numbers
  // and the message in place, so the user can correct the problem and press again.
  const sendSmsInvitations = () =>
    send.run(async () => {
      if (numbers.length === 0) return setNotice("Ajoute au moins un contact.");
      // Guests can fill in the whole form; they are stopped here, before the confirmation and
      // before any request to send.
      if (prospectId === "") return setNotice("Crée d'abord ton profil Vikano (gratuit).");
      // The trimmed text is what gets measured and sent, while the field keeps what was typed. "
      // Salut  " comes down to 5 characters and is refused.
      const text = message.trim();
      if (text.length < MESSAGE_MIN) return setNotice("Ton message d'invitation est trop court.");
      const confirmed = await askConfirmation({
        title: "Envoyer les invitations ?",
        message: `${numbers.length} contact(s).\n\nVikano enverra le SMS d'invitation. Les numéros en doublon, déjà invités ou en liste d'exclusion sont ignorés.`,
        confirmLabel: "Envoyer",
      });
      // The page may have been closed while the dialog was open; nothing is recorded yet, so the
      // send can still be dropped.
      if (!confirmed || !mounted.current) return;
      setSending(true);
      setNotice(undefined);
      const result = await MarketingRepo.envoyer(text, numbers, prospectId);
      // A refusal or a network error recorded nothing to dispatch. The numbers stay listed for
      // another try, and a closed screen is told nothing.
      if (!result.ok) {
        if (!mounted.current) return;
        setSending(false);
        setNotice(`Échec : ${smsSendErrorText(result.error, dailyQuota)}`);
        return;
      }
      // The invitations are recorded: they are dispatched even if the screen closed meanwhile, since
      // sending them again would be refused ("déjà invités"). Without a campaign id there is nothing to
      // start: the report says the send is not confirmed.
      const dispatch =
        result.campagne === undefined ? undefined : await MarketingRepo.declencher(result.campagne);
      const report = smsInviteReportText(result, dispatch);
      // Read once, after the last await, so that the state updates and the way the outcome is told
      // agree on whether the screen is still there.
      const shown = mounted.current;
      if (shown) {
        setSending(false);
        // Cleared even when the dispatch failed, because these numbers are already recorded.
        setNumbers([]);
        // Adds the number of invitations accepted, not the number typed or confirmed as sent: from
        // 12, three numbers of which one is ignored (`a_envoyer` 2) give 14.
        setSentToday((n) => n + (result.a_envoyer ?? 0));
      }
      tellAcceptedOutcome(report.title, report.text, shown);
    });

  return (
    <PageScaffold title="Pack SMS — inviter 📨" screenKey="app-marketing-sms">
      <Stack spacing={2} sx={{ py: 2 }}>
        <Box sx={{ bgcolor: "#ECFDF5", border: "1px solid #A7F3D0", borderRadius: 2, p: 1.5 }}>
          <Typography variant="body2">
            Vikano envoie un SMS d'invitation à tes contacts. Envois aujourd'hui : {sentToday} / {dailyQuota}.
          </Typography>
        </Box>
        <Stack
          direction="row"
          spacing={1}
          component="form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the list and the message.
            event.preventDefault();
            addTypedNumbers();
          }}
          sx={{ alignItems: "flex-start" }}
        >
          <TextField
            fullWidth
            size="small"
            label="Ou saisis des numéros"
            placeholder="077..., 06..., +237..."
            type="tel"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            slotProps={{ htmlInput: { inputMode: "tel", enterKeyHint: "done" } }}
          />
          <Button
            type="submit"
            variant="contained"
            sx={{ flexShrink: 0, width: "auto", minWidth: 0, minHeight: 40, px: 2 }}
          >
            Ajouter
          </Button>
        </Stack>
        {numbers.length > 0 && (
          <Box>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>{numbers.length} destinataire(s)</Typography>
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, maxHeight: 160, overflowY: "auto" }}>
              {numbers.map((number) => (
                <Chip
                  key={number}
                  size="small"
                  label={number}
                  onDelete={() => setNumbers((list) => list.filter((n) => n !== number))}
                />
              ))}
            </Box>
          </Box>
        )}
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Message d'invitation
        </Typography>
        <TextField
          multiline
          minRows={4}
          maxRows={4}
          value={message}
          onChange={(event) => setMessage(event.target.value.slice(0, MESSAGE_MAX))}
          helperText={`${message.length}/${MESSAGE_MAX}`}
          slotProps={{
            htmlInput: { maxLength: MESSAGE_MAX, "aria-label": "Message d'invitation" },
            formHelperText: { sx: { textAlign: "right" } },
          }}
        />
        {notice !== undefined && (
          <Typography sx={{ color: NOTICE_COLOR, fontWeight: 700 }}>{notice}</Typography>
        )}
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={send.busy}
          startIcon={sending ? <CircularProgress size={18} color="inherit" /> : <SendIcon />}
          onClick={() => void sendSmsInvitations()}
        >
          {sending
            ? "Envoi…"
            : numbers.length > 0
              ? `Envoyer ${numbers.length} invitation(s)`
              : "Choisis des contacts"}
        </Button>
      </Stack>
    </PageScaffold>
  );
}
