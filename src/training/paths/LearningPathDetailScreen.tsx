/*
 * Shows the follow-up of one learning path and starts what can be done from it: paying for the
 * month, taking the level test and sharing the attestation. A single request supplies the
 * follow-up, which is turned into a view that the sections and the attestation both read. Payment
 * and the test open another route, wait for it to close and then run the request again, so the
 * page shows what changed there. The attestation uses the data already read and has its own busy
 * state, separate from the one guarding navigation.
 */
import AccessTimeRounded from "@mui/icons-material/AccessTimeRounded";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import DownloadRounded from "@mui/icons-material/DownloadRounded";
import EventNoteRounded from "@mui/icons-material/EventNoteRounded";
import PaymentsRounded from "@mui/icons-material/PaymentsRounded";
import QuizRounded from "@mui/icons-material/QuizRounded";
import SupervisorAccountRounded from "@mui/icons-material/SupervisorAccountRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareFile } from "@/platform/share";
import { AppColors } from "@/shared/colors";
import { asText, type JsonMap } from "@/shared/json";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import type { CheckoutRequest } from "@/payments/checkout/checkoutRecords";
import { DiagnosticTestScreen } from "@/training/paths/DiagnosticTestScreen";
import type { LearningPathKind } from "@/training/paths/learningPathKinds";
import {
  attestationFileName,
  diagnosticResultLine,
  learningSessionLines,
  learningSlotLabel,
  readFollowUp,
  sessionSummaryLine,
  type FollowUpView,
} from "@/training/paths/learningPathTexts";
import { textForm, type LearningProgramme } from "@/training/paths/learningPathRecords";
import { Parcours } from "@/training/paths/Parcours";
import { RingLabel } from "@/training/paths/RingLabel";

/**
 * Marks what is achieved, the reached goal and a signed session, whatever the colour of the path's
 * kind.
 */
const GREEN = "#0A8754";
const ORANGE = "#FF9800";

/** What the checkout is asked to sell for a path's month: the product of its kind, priced by the catalogue. */
export function monthCheckoutRequest(programme: LearningProgramme, kind: LearningPathKind): CheckoutRequest {
  // No price is sent, just what to look up. For kind "repetition" and programme 42 this gives
  // productCode "parcours_repetition" and targetCode "42"; the id is turned into text because the
  // checkout takes a code.
  return {
    productCode: `parcours_${kind.key}`,
    targetType: "parcours",
    targetCode: String(programme.id),
    label: `${programme.apprenantNom} — ${kind.title}`,
  };
}

/**
 * The aria-label makes the card a named region for screen readers. The icon inherits the path's
 * colour from the row around it, while the title sets its own text colour.
 */
function Section({
  icon,
  title,
  color,
  children,
}: {
  icon: ReactNode;
  title: string;
  color: string;
  children: ReactNode;
}): ReactNode {
  return (
    <Card component="section" aria-label={title} sx={{ p: 2, mb: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1, color }}>
        {icon}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15.5, color: AppColors.text }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Card>
  );
}

function SessionRow({ session }: { session: JsonMap }): ReactNode {
  const [first, second] = learningSessionLines(session);
  // The row is untyped JSON, so just a real true counts as signed. A missing, null or text value
  // shows the clock labelled "À confirmer".
  const present = session.presence_ok === true;
  return (
    <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start", py: 0.75 }}>
      {present ? (
        <CheckCircleRounded aria-label="Présence signée" sx={{ color: GREEN }} />
      ) : (
        <AccessTimeRounded aria-label="À confirmer" sx={{ color: ORANGE }} />
      )}
      <Box>
        <Typography sx={{ fontWeight: 600, fontSize: 14.5 }}>{first}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>{second}</Typography>
      </Box>
    </Box>
  );
}

const Secondary = ({ children }: { children: ReactNode }): ReactNode => (
  <Typography sx={{ color: AppColors.readableGrey, fontSize: 14.5 }}>{children}</Typography>
);

export interface LearningPathDetailScreenProps {
  readonly programme: LearningProgramme;
  readonly kind: LearningPathKind;
}

/** One path: its goal, the month's payment, tutor, timetable, diagnostics and sessions; the attestation once reached. */
export function LearningPathDetailScreen({ programme, kind }: LearningPathDetailScreenProps): ReactNode {
  // The follow-up: at the start, and again after each return from the checkout or the test.
  const followUp = useLatestRequest(() =>
    Parcours.suivi(LocalUserStore.readStoredProspectId() ?? "", programme.id).then(readValueOrThrow),
  );
  // Tested after unread in the page below, so a first read that failed shows its error and not a
  // spinner.
  const loading = followUp.pending;
  // Nothing read: the page offers nothing built on a follow-up it does not know.
  const unread = followUp.failed && followUp.shown === undefined;
  // The last follow-up that can be shown, which may be present even when a later read has failed;
  // undefined means there is nothing to show yet.
  const data: JsonMap | undefined = followUp.shown;
  // One checkout or one test opened per tap: a double tap on "Passer le diagnostic" opens one page.
  const { run, mounted } = useBusyAction();
  // A separate guard from the one for navigation: preparing the PDF does not block the payment or
  // test buttons, and its busy flag drives just the download button.
  const attestation = useBusyAction();
  const sharing = attestation.busy;
  const reload = (): void => {
    // The awaited route may close after this page has gone, in which case there is nothing left to
    // refresh.
    if (mounted.current) followUp.reload();
  };

  const payLearningPathMonth = (): Promise<void> =>
    run(async () => {
      // Resolves when the checkout closes. Its result is ignored and the follow-up is read again
      // in any case, so the server's status decides whether the month is shown as paid, not the
      // way the checkout was left.
      await navigator.pushNamed("/commerce-checkout", monthCheckoutRequest(programme, kind));
      reload();
    });

  const openDiagnostic = (): Promise<void> =>
    run(async () => {
      // The test screen closes with true after a result, but the value is not read here: going
      // back without finishing also reloads. Awaiting inside run keeps the guard held while the
      // test is open, which is what stops a second tap from opening another page.
      await navigator.push(
        pageRoute(() => <DiagnosticTestScreen programme={programme} kind={kind} />, {
          name: "DiagnosticTestScreen",
        }),
      );
      reload();
    });

  // Worked out on each render, also before anything has been read, since it accepts undefined
  // data. The attestation below uses the view of the render in which its button was tapped.
  const view: FollowUpView = readFollowUp(data);

  const shareProgressAttestation = (): Promise<void> =>
    attestation.run(async () => {
      try {
        // Loaded on demand, so the PDF builder is not fetched by learners who just open the page.
        // The import sits inside the try because loading it can fail too, for instance offline.
        const { buildProgressAttestation } = await import("@/training/paths/buildProgressAttestation");
        const followed = view.programme;
        // The list is read as newest first: the first row is the score reached and the last one
        // the starting score. With 15.5 then 9, the attestation goes from 9 to 15.5. A single row
        // serves as both, and an empty list leaves both undefined.
        const first = view.diagnostics[0];
        const last = view.diagnostics[view.diagnostics.length - 1];
        // Tests for a missing or null score explicitly instead of for a falsy one, so that a real
        // score of 0 is still printed.
        const score = (row: JsonMap | undefined): string | undefined =>
          row === undefined || row.score === undefined || row.score === null
            ? undefined
            : textForm(row.score);
        // The learner's name comes from the follow-up when it has one and otherwise from the
        // programme the screen was opened with. Goal and tutor have no such fallback and may be
        // undefined.
        const bytes = await buildProgressAttestation({
          learnerName: asText(followed?.apprenant_nom) ?? programme.apprenantNom,
          kindTitle: kind.title,
          objective: asText(followed?.objectif),
          tutor: asText(followed?.tuteur_nom),
          startScore: score(last),
          reachedScore: score(first),
          date: new Date(),
        });
        // The file name and the message use the programme's own name, the same one as in the page
        // title, even when the follow-up supplied another for the document.
        await shareFile({
          bytes,
          fileName: attestationFileName(programme.apprenantNom),
          mimeType: "application/pdf",
          text: `Attestation de progression — ${programme.apprenantNom}`,
        });
      } catch (error) {
        // Covers the import, the building and the sharing alike. The cause goes to the console,
        // while the learner gets one general message.
        console.warn(`[Parcours] attestation ERROR: ${String(error)}`);
        // The failure may arrive after the learner has left, and a message about a page no longer
        // shown would be out of place.
        if (attestation.mounted.current)
          showSnackBarMessage("Impossible de générer l’attestation. Réessaie.");
      }
    });

  const followed = view.programme;
  // Drives two separate parts of the page: "reussi" shows the attestation card, and "paye" or
  // "actif" shows the month as settled. Any other value, "reussi" and undefined included, shows
  // the prompt to pay. The pay button itself is there in all these cases.
  const statut = asText(followed?.statut);
  // Goal and tutor are checked for undefined and for "" below, since an empty text would otherwise
  // leave a bare icon or a blank section.
  const objectif = asText(followed?.objectif);
  const tutor = asText(followed?.tuteur_nom);
  const color = kind.color;

  // The three states are tested in this order. With nothing ever read, the error stands alone, so
  // no section claims "Pas encore passé." about data that is unknown. When a reload fails but an
  // earlier follow-up can be shown, the sections stay and the failure is given above them. Slots,
  // diagnostics and sessions use their index as key, which suits rows that hold no state of their
  // own.
  return (
    <PageScaffold title={programme.apprenantNom} screenKey="app-parcours-detail" barColor={color}>
      {unread ? (
        <RequestFailure request={followUp} />
      ) : loading ? (
        <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement" sx={{ color }} />
        </Box>
      ) : (
        <Box sx={{ pt: 2 }}>
          <RequestFailure request={followUp} />
          {objectif !== undefined && objectif !== "" && (
            <Typography sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>{`🎯 ${objectif}`}</Typography>
          )}
          {statut === "reussi" && (
            <Card
              sx={{ p: 2, mb: 1.5, bgcolor: alpha(GREEN, 0.08), border: `1px solid ${alpha(GREEN, 0.3)}` }}
            >
              <Typography sx={{ fontWeight: 700, color: GREEN, fontSize: 17 }}>
                🎉 Objectif atteint
              </Typography>
              <Typography sx={{ mb: 1.5 }}>Bravo ! Télécharge l’attestation de progression.</Typography>
              <Button
                variant="contained"
                fullWidth
                disabled={sharing}
                startIcon={sharing ? undefined : <DownloadRounded />}
                onClick={() => void shareProgressAttestation()}
                sx={{ bgcolor: GREEN, "&:hover": { bgcolor: GREEN } }}
              >
                {sharing ? <RingLabel label="Téléchargement…" /> : "Télécharger l’attestation"}
              </Button>
            </Card>
          )}
          <Section icon={<PaymentsRounded />} title="Paiement (mensuel)" color={color}>
            <Typography sx={{ mb: 1.5 }}>
              {statut === "paye" || statut === "actif"
                ? "Mois en cours réglé ✅"
                : "Règle le mois pour démarrer / continuer."}
            </Typography>
            <Button
              variant="contained"
              fullWidth
              onClick={() => void payLearningPathMonth()}
              sx={{ bgcolor: color, "&:hover": { bgcolor: color } }}
            >
              Payer le mois
            </Button>
          </Section>
          <Section icon={<SupervisorAccountRounded />} title="Encadreur" color={color}>
            {tutor !== undefined && tutor !== "" ? (
              <Typography>{tutor}</Typography>
            ) : (
              <Secondary>Pas encore d’encadreur attribué</Secondary>
            )}
          </Section>
          <Section icon={<CalendarMonthRounded />} title="Emploi du temps" color={color}>
            {view.creneaux.length === 0 ? (
              <Secondary>À définir avec l’encadrement.</Secondary>
            ) : (
              <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
                {view.creneaux.map((slot, i) => (
                  <Chip
                    key={i}
                    label={learningSlotLabel(slot)}
                    sx={{ bgcolor: alpha(color, 0.12), color: AppColors.text, fontWeight: 600 }}
                  />
                ))}
              </Box>
            )}
          </Section>
          <Section icon={<QuizRounded />} title="Niveau de départ (diagnostic)" color={color}>
            {view.diagnostics.length === 0 ? (
              <Secondary>Pas encore passé.</Secondary>
            ) : (
              view.diagnostics.map((row, i) => (
                // The line's double spaces around "·" are kept.
                <Typography key={i} sx={{ whiteSpace: "pre-wrap" }}>
                  {diagnosticResultLine(row)}
                </Typography>
              ))
            )}
            <Button
              variant="outlined"
              fullWidth
              onClick={() => void openDiagnostic()}
              sx={{ mt: 1.5, color, borderColor: color }}
            >
              {view.diagnostics.length > 0 ? "Refaire le diagnostic" : "Passer le diagnostic"}
            </Button>
          </Section>
          <Section icon={<EventNoteRounded />} title="Séances" color={color}>
            {view.resume !== undefined && (
              <Typography sx={{ fontWeight: 600, mb: 0.5 }}>{sessionSummaryLine(view.resume)}</Typography>
            )}
            {view.seances.length === 0 ? (
              <Secondary>Aucune séance pour l’instant.</Secondary>
            ) : (
              view.seances.map((session, i) => <SessionRow key={i} session={session} />)
            )}
          </Section>
        </Box>
      )}
    </PageScaffold>
  );
}
