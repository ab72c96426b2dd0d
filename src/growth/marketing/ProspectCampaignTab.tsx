/*
 * Prepares one channel's campaign and sends or schedules it through MarketingRepo. Templates,
 * pasted entries and CSV files fill the message and the recipient list, which stay in the
 * component's state until the send reads them. Sending runs through its checks, a confirmation,
 * the creation on the server and, for a campaign that is ready at once, a separate request to run
 * it. Refusals and import results share one message line, while an accepted campaign is told in a
 * way that outlives the tab. After each wait the code looks at the mounted flag before it touches
 * the state.
 */
import EventIcon from "@mui/icons-material/Event";
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Stack from "@mui/material/Stack";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { pickFile } from "@/platform/filePicker";
import { decodeCsvBytes } from "@/shared/decodeCsvBytes";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { pickDate } from "@/shared/ui/pickDate";
import { pickTime } from "@/shared/ui/pickTime";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { tellAcceptedOutcome } from "@/growth/growthDialogs";
import { CAMPAIGN_CSV_SAMPLE, csvRecipients, pastedRecipients } from "@/growth/marketing/campaignRecipients";
import {
  campaignErrorReason,
  campaignOutcomeText,
  formatCampaignDate,
} from "@/growth/marketing/campaignTexts";
import type {
  CampaignChannel,
  CampaignRecipient,
  MessageTemplate,
} from "@/growth/marketing/marketingRecords";
import { MarketingRepo } from "@/growth/marketing/marketingRepo";
import { shareOrCopy } from "@/growth/shareOrCopy";
import { signedInProspectId } from "@/growth/signedInProspectId";

const MESSAGE_COLOR = "#B45309";
/**
 * Compared with the trimmed message, so "abcd" followed by spaces counts as four and is refused.
 */
const BODY_MIN = 5;
/**
 * Counted as JavaScript string length, in which many emoji take two units or more.
 */
const BODY_MAX: Readonly<Record<CampaignChannel, number>> = { email: 4000, sms: 300 };
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const HINTS: Readonly<Record<CampaignChannel, string>> = {
  email: "Envoie un e-mail personnalisé à tes prospects (gratuit). {lien} = ton lien de parrainage.",
  sms: "Chaque prospect reçoit un SMS de ta part. {lien} = ton lien de parrainage.",
};

/**
 * Shared by the moment of choosing and the moment of sending, which both test the date.
 */
const PAST_SCHEDULE = "Ce moment est déjà passé : choisis une date et une heure à venir.";

/**
 * The present instant counts as past, so a scheduled date has to be strictly later.
 */
const isPast = (moment: Date): boolean => moment.getTime() <= Date.now();

/** One channel's campaign: template, message, recipients, now or at a date, and the send. */
export function ProspectCampaignTab({ channel }: { readonly channel: CampaignChannel }): ReactNode {
  // Its busy state covers the whole send, the confirmation included, and disables the button; the
  // mounted ref tells whether the tab is still there after a wait.
  const send = useBusyAction();
  const { mounted } = send;
  const email = channel === "email";
  // The function is handed to useState uncalled, so React runs it on the first render only and the
  // id stays the same for the life of the tab. An empty id stands for a guest, whom the send turns
  // away.
  const [prospectId] = useState(signedInProspectId);
  // Narrower than the busy state: it becomes true only once the user has confirmed, so the spinner
  // and "Envoi…" do not show behind the dialog.
  const [sending, setSending] = useState(false);
  const [scheduled, setScheduled] = useState(false);
  // Kept apart from the switch, so the switch can be on with no date yet. A date left from earlier
  // has no effect while the switch is off.
  const [scheduleDate, setScheduleDate] = useState<Date | undefined>(undefined);
  const [messageLine, setMessageLine] = useState<string | undefined>(undefined);
  const [recipients, setRecipients] = useState<readonly CampaignRecipient[]>([]);
  const [subject, setSubject] = useState("");
  const [body, setBody] = useState("");
  const [paste, setPaste] = useState("");

  // A tapped template replaces the message outright, unlike the first template after loading. The
  // subject changes only for e-mail, and only when the template brings one.
  const applyMessageTemplate = (template: MessageTemplate) => {
    setBody(template.corps);
    if (email && template.sujet !== undefined && template.sujet !== "") setSubject(template.sujet);
  };

  // The tab is drawn once the first templates load has ended, whatever its outcome.
  const [opened, setOpened] = useState(false);
  // Loaded once per tab, and again from "Réessayer" when that load failed; the latest answer wins.
  const templatesRequest = useLatestRequest(async () => {
    const read = await MarketingRepo.templates(prospectId, channel);
    // Comes before the result is unwrapped, because a failed read throws on the next line; in the
    // other order a failure would leave the tab on its spinner for good.
    if (mounted.current) setOpened(true);
    const list = readValueOrThrow(read);
    const first = list[0];
    // A body the user already typed is never replaced by the first template.
    if (first && mounted.current) {
      // The updater sees the message as it is when the answer arrives, not as it was when the load
      // began: "Mon texte" typed before a retry stays, while "" becomes the first template.
      setBody((current) => (current === "" ? first.corps : current));
      // Held in a constant so that the check for a non-empty subject still holds inside the
      // updater function.
      const sujet = first.sujet;
      if (email && sujet) setSubject((current) => (current === "" ? sujet : current));
    }
    return list;
  });
  // Empty while loading and after a first failure, so the template chips are simply absent.
  const templates = templatesRequest.value ?? [];

  const addPastedRecipients = () => {
    // The current list is passed in so that an address already there is not added twice. The field
    // is emptied even when nothing valid came out of it.
    const added = pastedRecipients(paste, channel, recipients);
    setPaste("");
    if (added.length === 0) setMessageLine("Rien de valide à ajouter.");
    else setRecipients((list) => [...list, ...added]);
  };

  const importRecipientsCsv = async () => {
    setMessageLine(undefined);
    // A picker that fails is treated like one closed without a choice: the import ends and no
    // message appears.
    let picked;
    try {
      picked = await pickFile({ extensions: ["csv", "txt"] });
    } catch {
      return;
    }
    // The user may have left the tab while the picker was open.
    if (!picked || !mounted.current) return;
    const text = decodeCsvBytes(picked.bytes);
    // A file of blank lines ends silently, whereas one with text but no usable row goes on and
    // reports 0 contacts.
    if (text.split(/\r?\n/).every((line) => line.trim() === "")) return;
    // Contacts already listed are left out, so the number told is that of the additions: importing
    // the same file again reports 0.
    const added = csvRecipients(text, channel, recipients);
    setRecipients((list) => [...list, ...added]);
    setMessageLine(`${added.length} contact(s) importé(s) du CSV.`);
  };

  const shareCsvTemplate = () =>
    void shareOrCopy(CAMPAIGN_CSV_SAMPLE, "Modèle CSV Vikano (contacts)", "Modèle CSV copié ✅");

  const pickCampaignSchedule = async (on: boolean) => {
    // Set before the pickers open, so cancelling either one leaves the switch on with the date it
    // had, or none.
    setScheduled(on);
    if (!on) return;
    const now = new Date();
    // One hour from now seeds both pickers. At 23:30 that is 00:30 tomorrow, so the proposed day
    // must come from this value and not from the present.
    const proposed = new Date(now.getTime() + HOUR_MS);
    const day = await pickDate({
      initial: proposed,
      first: now,
      last: new Date(now.getTime() + 365 * DAY_MS),
    });
    if (!day || !mounted.current) return;
    const time = await pickTime({ initial: { hour: proposed.getHours(), minute: proposed.getMinutes() } });
    if (!time || !mounted.current) return;
    // Joins the day and the time in the user's own time zone.
    const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    // The day picker allows today, so an hour already gone can still be picked: today at 09:00
    // when it is 14:00. Any earlier date is dropped too, so the send cannot fall back on it
    // unnoticed.
    if (isPast(chosen)) {
      setScheduleDate(undefined);
      setMessageLine(PAST_SCHEDULE);
      return;
    }
    setMessageLine(undefined);
    setScheduleDate(chosen);
  };

  // The checks run in a fixed order and stop at the first one that fails, so the user reads one
  // reason at a time and nothing is sent.
  const sendCampaign = () =>
    send.run(async () => {
      const trimmedBody = body.trim();
      if (recipients.length === 0) return setMessageLine("Ajoute au moins un destinataire.");
      if (prospectId === "") return setMessageLine("Crée d'abord ton profil Vikano.");
      if (trimmedBody.length < BODY_MIN) return setMessageLine("Ton message est trop court.");
      if (scheduled && !scheduleDate) return setMessageLine("Choisis la date d'envoi.");
      // The moment chosen may have passed while the page stayed open.
      if (scheduled && scheduleDate && isPast(scheduleDate)) return setMessageLine(PAST_SCHEDULE);
      // Undefined means now. From here on this value alone decides the wording, the confirm button
      // and the date given to the server.
      const when = scheduled && scheduleDate ? scheduleDate : undefined;
      const summary = email ? `${recipients.length} e-mail(s)` : `${recipients.length} SMS`;
      const moment = when ? `le ${formatCampaignDate(when)}` : "maintenant";
      const confirmed = await askConfirmation({
        title: "Envoyer la campagne ?",
        message: `${summary}, ${moment}.\n\nLes doublons et numéros exclus sont ignorés.`,
        confirmLabel: when ? "Programmer" : "Envoyer",
      });
      // Closing the tab up to this point abandons the campaign; once the creation below has been
      // requested, the work goes on without it.
      if (!confirmed || !mounted.current) return;
      setSending(true);
      setMessageLine(undefined);
      const result = await MarketingRepo.campagneCreer(
        channel,
        trimmedBody,
        recipients,
        when,
        prospectId,
        email ? subject.trim() : undefined,
      );
      // A refusal leaves the recipients, message and date in place for another attempt. With the
      // tab closed there is nowhere to show it, so it ends quietly.
      if (!result.ok) {
        if (!mounted.current) return;
        setSending(false);
        setMessageLine(`Échec : ${campaignErrorReason(result.error)}`);
        return;
      }
      // A campaign created "pret" is run even if the tab closed meanwhile: created, it cannot be
      // created again for the same recipients.
      let runAccepted = false;
      // Any other status, such as "programme", starts nothing here and leaves runAccepted false,
      // which the outcome text takes into account.
      if (result.statut === "pret" && result.campagne !== undefined) {
        runAccepted = await MarketingRepo.campagneDeclencher(result.campagne);
      }
      // The server's own total wins when it gives one, since it may differ from the list sent; the
      // list's length is the fallback.
      const total = result.total ?? recipients.length;
      // Read after the run request, the last wait, so it is right both for the state updates and
      // for the way the outcome is told.
      const shown = mounted.current;
      if (shown) {
        setSending(false);
        setRecipients([]);
      }
      // The first line of the outcome becomes the title and the remaining lines the text under it.
      const [title = "", ...lines] = campaignOutcomeText(result.statut, total, when, runAccepted).split("\n");
      tellAcceptedOutcome(title, lines.join("\n"), shown);
    });

  // This early return stands below all the hooks, because React needs the same hooks called in the
  // same order on each render.
  if (!opened) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  }

  // One limit feeds the field's maxLength, the cut made on each change and the counter, which
  // reads for instance "13/300" for an SMS.
  const max = BODY_MAX[channel];
  const count = recipients.length;
  return (
    <Stack spacing={1.5} sx={{ py: 2 }}>
      <Typography variant="body2" color="text.secondary">
        {HINTS[channel]}
      </Typography>
      {templatesRequest.state.status === "failed" && (
        <Box>
          <Typography sx={{ fontWeight: 700, mb: 0.5 }}>Modèle</Typography>
          <LoadFailedLine onRetry={templatesRequest.reload} />
        </Box>
      )}
      {templates.length > 0 && (
        <Box>
          <Typography sx={{ fontWeight: 700, mb: 0.5 }}>Modèle</Typography>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
            {templates.map((template, index) => (
              <Chip key={index} label={template.titre} onClick={() => applyMessageTemplate(template)} />
            ))}
          </Box>
        </Box>
      )}
      {email && (
        <TextField
          label="Objet de l'e-mail"
          value={subject}
          onChange={(event) => setSubject(event.target.value)}
        />
      )}
      <TextField
        label="Message ({lien} sera remplacé par ton lien)"
        multiline
        minRows={6}
        maxRows={6}
        value={body}
        onChange={(event) => setBody(event.target.value.slice(0, max))}
        helperText={`${body.length}/${max}`}
        slotProps={{ htmlInput: { maxLength: max }, formHelperText: { sx: { textAlign: "right" } } }}
      />
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        Destinataires
      </Typography>
      <Stack direction="row" spacing={1} sx={{ alignItems: "flex-start" }}>
        <TextField
          fullWidth
          size="small"
          multiline
          minRows={1}
          maxRows={3}
          placeholder={email ? "Colle des e-mails…" : "Colle des numéros…"}
          value={paste}
          onChange={(event) => setPaste(event.target.value)}
          slotProps={{
            htmlInput: {
              inputMode: email ? "email" : "tel",
              "aria-label": email ? "Colle des e-mails…" : "Colle des numéros…",
            },
          }}
        />
        <Button
          variant="contained"
          onClick={addPastedRecipients}
          sx={{ flexShrink: 0, width: "auto", minWidth: 0, minHeight: 40, px: 2 }}
        >
          Ajouter
        </Button>
      </Stack>
      <Stack direction="row" spacing={1}>
        <Button fullWidth variant="outlined" onClick={() => void importRecipientsCsv()}>
          Importer CSV
        </Button>
        <Button fullWidth variant="outlined" onClick={shareCsvTemplate}>
          Modèle CSV
        </Button>
      </Stack>
      {count > 0 && (
        <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
          <Typography sx={{ fontWeight: 700 }}>{count} destinataire(s)</Typography>
          <Button color="error" onClick={() => setRecipients([])}>
            Vider
          </Button>
        </Stack>
      )}
      <FormControlLabel
        control={
          <Switch checked={scheduled} onChange={(event) => void pickCampaignSchedule(event.target.checked)} />
        }
        label={
          <Box>
            <Typography>Programmer l'envoi</Typography>
            <Typography variant="body2" color="text.secondary">
              {scheduled && scheduleDate ? `Le ${formatCampaignDate(scheduleDate)}` : "Envoyer maintenant"}
            </Typography>
          </Box>
        }
      />
      {messageLine !== undefined && (
        <Typography sx={{ color: MESSAGE_COLOR, fontWeight: 700 }}>{messageLine}</Typography>
      )}
      <Button
        fullWidth
        size="large"
        variant="contained"
        disabled={send.busy}
        startIcon={
          sending ? <CircularProgress size={18} color="inherit" /> : scheduled ? <EventIcon /> : <SendIcon />
        }
        onClick={() => void sendCampaign()}
      >
        {sending
          ? "Envoi…"
          : scheduled
            ? `Programmer (${count})`
            : email
              ? `Envoyer ${count} e-mail(s)`
              : `Envoyer ${count} SMS`}
      </Button>
    </Stack>
  );
}
