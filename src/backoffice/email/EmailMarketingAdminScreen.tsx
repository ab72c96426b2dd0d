/*
 * Renders the console page that writes one e-mail, sends it as a test or to a chosen audience, and
 * lists past campaigns. Choosing a segment starts a count, and its answer carries the segment it
 * was made for, so that a count is never confirmed for another audience. Both sends go through the
 * same busy action, which also disables the form. A campaign passes through the form check, a
 * count and a confirmation before it is sent, then reloads the history on success. A test needs
 * just the form check and an address.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ErrorIcon from "@mui/icons-material/Error";
import GroupIcon from "@mui/icons-material/Group";
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asScalarText } from "@/shared/json";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import {
  AUDIENCE_SEGMENTS,
  EmailMarketingRepo,
  emailCampaignLine,
  isEmailFormComplete,
  type AudienceSegment,
} from "@/backoffice/email/EmailMarketingRepo";
import { ChoiceChipRow } from "@/backoffice/moderation/ModerationParts";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { askOneField } from "@/shared/ui/askOneField";
import { clampLines } from "@/shared/ui/clampLines";
import { readValueOrThrow } from "@/shared/readResult";

const INCOMPLETE = "Renseigne un sujet et un contenu.";

/** A snack bar of 4 seconds, green for a success, red otherwise. */
export function showMarketingSnack(message: string, success = false): void {
  showSnackBarMessage(message, { tone: success ? "success" : "error" });
}

/** The audience shown: the size last answered (undefined when it could not be counted) and its segment. */
interface Audience {
  /**
   * Kept beside the count because the segment selected on screen can change before its own count
   * arrives; comparing the two shows whether the count still applies.
   */
  readonly segment: AudienceSegment;
  readonly count: number | undefined;
}

/**
 * A failed read becomes an undefined count instead of an error, so the answer still says which
 * segment could not be counted.
 */
async function countAudience(segment: AudienceSegment): Promise<Audience> {
  const read = await EmailMarketingRepo.countSegmentRecipients(segment);
  return { segment, count: read.ok ? read.value : undefined };
}

/** One e-mail to a counted audience, a test first, and the history of the campaigns sent. */
export function EmailMarketingAdminScreen(): ReactNode {
  const [subject, setSubject] = useState("");
  const [content, setContent] = useState("");
  const [segment, setSegment] = useState<AudienceSegment>("verified");
  // Only the latest count may change the audience shown: an older one counts another segment.
  const audienceRequest = useLatestRequest(() => countAudience(segment), { keepWhileReloading: true });
  // Until a first answer arrives, the current segment is paired with an undefined count. The card
  // then shows a dash, and its retry line stays hidden, because that line also requires an actual
  // answer for the selected segment and no request pending.
  const audience: Audience = audienceRequest.value ?? { segment, count: undefined };
  // Here a failed result is thrown, unlike in `countAudience`, so that the request itself counts
  // as failed and the retry line appears above the list.
  const history = useLatestRequest(() => EmailMarketingRepo.listEmailCampaigns().then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const reloadCampaignHistory = history.reload;
  // One send at a time, held from the tap: the audience count and the confirmation are part of it.
  const { busy, run, mounted } = useBusyAction();

  // Takes the segment as an argument because `segment` keeps its old value in the current render
  // after `setSegment`. It answers undefined when the count failed.
  const countFor = async (wanted: AudienceSegment): Promise<number | undefined> => {
    const answer = countAudience(wanted);
    // Hands over the promise already started, so one read serves both the audience card and the
    // caller waiting below.
    audienceRequest.run(() => answer);
    return (await answer).count;
  };

  const selectAudienceSegment = (next: AudienceSegment) => {
    setSegment(next);
    // Not awaited: the answer reaches the card through `audienceRequest`, and the chips need not
    // wait for it.
    void countFor(next);
  };

  const confirmAndSendCampaign = () =>
    run(async () => {
      // Checked before any count or dialog, so an incomplete form costs no request.
      if (!isEmailFormComplete(subject, content)) {
        showMarketingSnack(INCOMPLETE);
        return;
      }
      // The segment, subject and content are those of the render in which the button was tapped,
      // so the count, the confirmation and the send all refer to the same campaign.
      const chosen = segment;
      const shown = audience;
      // Reuses the count on screen when it belongs to the chosen segment; otherwise counts again.
      // With 120 shown for "verified" and "verified" chosen, no new read is made. If the card
      // still holds another segment's count, or none, `countFor` is awaited.
      const count =
        shown.segment === chosen && shown.count !== undefined ? shown.count : await countFor(chosen);
      // The page may have been left during the count; stopping here keeps the dialog from opening
      // over another screen.
      if (!mounted.current) return;
      // Compared with undefined, not tested for truth: a count of 0 is a valid answer and goes on
      // to the confirmation, while a failed count ends the send.
      if (count === undefined) {
        showMarketingSnack("Audience indisponible. Réessaie.");
        return;
      }
      const words = AUDIENCE_SEGMENTS.find((s) => s.value === chosen)?.confirmation ?? "";
      const sure = await askConfirmation({
        title: "Envoyer la campagne ?",
        message: `Cet e-mail sera envoyé à ${count} destinataire(s) (${words}). Action irréversible.`,
        confirmLabel: "Envoyer maintenant",
      });
      // Last exit before the irreversible step: a refusal, or a page left while the dialog was
      // open, sends nothing.
      if (!sure || !mounted.current) return;
      const result = await EmailMarketingRepo.sendEmailCampaign(subject.trim(), content.trim(), chosen);
      // The request has already been made by now, so leaving the page does not undo it; it just
      // skips the message and the history reload.
      if (!mounted.current) return;
      if (result.ok) {
        showMarketingSnack(
          `Campagne envoyée : ${result.sent}/${result.total} (échecs ${result.failed}) ✅`,
          true,
        );
        reloadCampaignHistory();
      } else {
        showMarketingSnack(`Échec : ${result.error ?? "—"}`);
      }
    });

  // A test shares the busy action with the campaign, so the two cannot overlap. It uses no
  // segment, count or confirmation, and leaves the history as it is.
  const askAndSendTestEmail = () =>
    run(async () => {
      if (!isEmailFormComplete(subject, content)) {
        showMarketingSnack(INCOMPLETE);
        return;
      }
      const address = await askOneField({
        title: "Envoyer un test",
        label: "Adresse e-mail de test",
        placeholder: "prenom.nom@exemple.com",
        inputMode: "email",
        acceptLabel: "Envoyer",
      });
      // An undefined address ends the action silently, with no error message, since nothing was
      // attempted.
      if (address === undefined || !mounted.current) return;
      const result = await EmailMarketingRepo.sendTestEmail(subject.trim(), content.trim(), address);
      if (!mounted.current) return;
      if (result.ok) showMarketingSnack(`Test envoyé à ${address} ✅`, true);
      else showMarketingSnack(`Échec du test (${result.error ?? "—"}).`);
    });

  // Undefined until a list has been loaded, which is different from an empty list: the first shows
  // the spinner, or the retry line after a failure, and the second shows the "Aucune campagne"
  // text.
  const campaigns = history.shown;
  return (
    <ConsolePage
      title="E-mail marketing"
      screenKey="app-admin-email"
      busy={busy}
      onReload={() => {
        // Reloads the count and the history separately, so one can fail without the other; the
        // typed subject and content are kept.
        audienceRequest.reload();
        reloadCampaignHistory();
      }}
    >
      <Box
        aria-busy={busy}
        sx={{ display: "flex", flexDirection: "column", gap: 1.5, pointerEvents: busy ? "none" : undefined }}
      >
        <Card
          variant="outlined"
          sx={{ bgcolor: "#EFF6FF", p: 1.5, display: "flex", alignItems: "center", gap: 1, borderRadius: 3 }}
        >
          <GroupIcon aria-hidden sx={{ color: "#2563EB" }} />
          <Typography sx={{ fontWeight: 700 }}>
            {`Audience : ${audience.count ?? "—"} destinataire(s)`}
          </Typography>
          {audienceRequest.value !== undefined &&
            audience.count === undefined &&
            audience.segment === segment &&
            !audienceRequest.pending && <LoadFailedLine onRetry={audienceRequest.reload} />}
        </Card>
        <ChoiceChipRow
          label="Audience"
          choices={AUDIENCE_SEGMENTS}
          value={segment}
          onChoose={selectAudienceSegment}
        />
        <TextField label="Sujet" value={subject} onChange={(event) => setSubject(event.target.value)} />
        <TextField
          label="Contenu (HTML autorisé)"
          value={content}
          onChange={(event) => setContent(event.target.value)}
          multiline
          minRows={6}
          maxRows={14}
          helperText="Ex : <h2>Bonjour</h2><p>Découvre Vikano …</p>. Un pied de page + mention STOP sont ajoutés automatiquement."
          slotProps={{
            formHelperText: {
              sx: {
                ...clampLines(3),
                // Readable on the page's background.
                color: AppColors.readableGrey,
              },
            },
          }}
        />
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button
            variant="outlined"
            sx={{ flex: 1 }}
            disabled={busy}
            onClick={() => void askAndSendTestEmail()}
          >
            Envoyer un test
          </Button>
          <Button
            variant="contained"
            sx={{ flex: 1 }}
            disabled={busy}
            startIcon={
              busy ? (
                <CircularProgress size={16} sx={{ color: "#FFFFFF" }} aria-label="Envoi en cours" />
              ) : (
                <SendIcon />
              )
            }
            onClick={() => void confirmAndSendCampaign()}
          >
            Envoyer
          </Button>
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mt: 1 }}>
          Campagnes récentes
        </Typography>
        {history.failed && <LoadFailedLine onRetry={reloadCampaignHistory} />}
        {campaigns === undefined && !history.failed && (
          <CircularProgress aria-label="Chargement des campagnes" sx={{ alignSelf: "center" }} />
        )}
        {campaigns?.length === 0 && (
          <Typography sx={{ color: AppColors.readableGrey }}>Aucune campagne envoyée.</Typography>
        )}
        {campaigns !== undefined &&
          campaigns.map((row, index) => (
            <Card key={index} variant="outlined" sx={{ p: 1.5, display: "flex", gap: 1, borderRadius: 3 }}>
              {row.statut === "envoye" ? (
                <CheckCircleIcon aria-label="Envoyée" sx={{ color: "#2E7D32" }} />
              ) : (
                <ErrorIcon aria-label="Non envoyée" sx={{ color: "#C62828" }} />
              )}
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {asScalarText(row.sujet) ?? ""}
                </Typography>
                <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                  {emailCampaignLine(row)}
                </Typography>
              </Box>
            </Card>
          ))}
      </Box>
    </ConsolePage>
  );
}
