/*
 * Shows a student's training: the record, the monthly follow-up, sessions, reminders, supervisor,
 * statement, payment plans, settlements and documents. Everything comes from the data prop, and
 * nothing is recalculated after a payment: reload is called to get new figures. Situation,
 * sessions and documents each carry their own read result, so one may fail while the others are
 * displayed. Paying goes from the amount dialog to the payment screen and then to reload, under a
 * busy flag separate from the one for attendance.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import DescriptionRounded from "@mui/icons-material/DescriptionRounded";
import OpenInNewRounded from "@mui/icons-material/OpenInNewRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import SupervisorAccountRounded from "@mui/icons-material/SupervisorAccountRounded";
import TimelineRounded from "@mui/icons-material/TimelineRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { telLink } from "@/shared/contactLinks";
import { parseFcfaAmount } from "@/shared/format";
import { asNumber, asScalarText, asText, type JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { readIsoWallClock } from "@/shared/readIsoWallClock";
import { useBusyAction } from "@/shared/useBusyAction";
import { openPaymentScreen } from "@/payments/openPaymentScreen";
import { RemindersCard } from "@/training/space/RemindersCard";
import { SessionsCard } from "@/training/space/SessionsCard";
import { isWebLink, type TrainingTabProps } from "@/training/space/trainingSpaceContext";
import { formatAmountText, formatFrancs } from "@/training/space/trainingSpaceTexts";

/**
 * RED marks an overrun or an amount still owed, GREEN a finished training or a settled amount.
 */
const RED = "#C62828";
const GREEN = "#2E7D32";

/** "5/3/2025" of an ISO date, as written; "" when absent or unreadable. */
function dayText(value: unknown): string {
  // The parts are printed as the clock gives them, unpadded and without moving to another time
  // zone. The month needs no + 1, unlike the month of a Date.
  const clock = readIsoWallClock(value);
  return clock ? `${clock.day}/${clock.month}/${clock.year}` : "";
}

/** The amount typed in the pay dialog: a trailing "F" or "FCFA" is dropped, the rest read strictly. */
export function readTypedAmount(text: string): number | undefined {
  // Trimming comes first so that the unit really is at the end for the pattern to match. "5000
  // fcfa " becomes "5000", and the spaces before the unit go with it. Only one unit is removed;
  // whatever is left must satisfy parseFcfaAmount, and undefined means it could not be read.
  return parseFcfaAmount(text.trim().replace(/\s*(?:FCFA|F)$/i, ""));
}

/**
 * Asks for the amount and closes with a number. "Annuler" pops the route without giving one. The
 * dialog starts no payment itself: payMyTraining decides what to do with the result.
 */
function PayTrainingDialog({ remaining, initial }: { remaining: number; initial: number }): ReactNode {
  // A proposal of 0 leaves the field empty, so the student doesn't have to erase a zero. The
  // proposal is used only when the dialog mounts.
  const [text, setText] = useState(initial > 0 ? String(initial) : "");
  const [invalid, setInvalid] = useState(false);
  const { popCurrentRoute, closeWith } = useRouteActions();
  return (
    <>
      <DialogTitle id="pay-training-title">Payer ma formation</DialogTitle>
      <DialogContent>
        {remaining > 0 && (
          <Typography
            sx={{ fontWeight: 700, mb: 1 }}
          >{`Reste à payer : ${formatFrancs(remaining)}`}</Typography>
        )}
        <TextField
          label="Montant (FCFA)"
          fullWidth
          margin="dense"
          value={text}
          error={invalid}
          helperText={invalid ? "Montant invalide." : undefined}
          onChange={(e) => {
            // Typing removes the error straight away; the new text is judged only at the next
            // "Continuer".
            setText(e.target.value);
            setInvalid(false);
          }}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button
          variant="contained"
          onClick={() => {
            // An empty field counts as 0, which closes the dialog and makes payMyTraining stop
            // without paying. Text that can't be read gives undefined instead and keeps the dialog
            // open with the error, so the two cases must stay distinct.
            const amount = text.trim() === "" ? 0 : readTypedAmount(text);
            if (amount === undefined) setInvalid(true);
            else closeWith(amount);
          }}
        >
          Continuer
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * One line of the situation card, label on the left and amount on the right. Without a color the
 * value takes the surrounding text colour.
 */
function Row({
  label,
  value,
  bold,
  color,
}: {
  label: string;
  value: string;
  bold?: boolean;
  color?: string;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, py: 0.25 }}>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: bold ? 700 : 400, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/** "Suivi des 9 mois": every figure is the server's. */
export function TrainingSituationCard({ situation }: { situation: JsonMap }): ReactNode {
  // The flag decides on the red text and the overrun box; the months are not compared here. Only
  // an exact true counts.
  const overrun = situation.en_depassement === true;
  // This number only decides whether the surcharge row appears. The printed amounts are formatted
  // from the raw field, so 0 or an unreadable surcharge hides the row.
  const extra = asNumber(situation.surcout) ?? 0;
  // Above 0 the remaining amount is printed in red, at 0 or below in green.
  const rest = asNumber(situation.reste) ?? 0;
  // Drops any fraction, so 4.7 months elapsed shows as 4, and a missing count as 0. The extra
  // months in the overrun box don't pass through here and keep their own text.
  const count = (v: unknown): number => Math.trunc(asNumber(v) ?? 0);
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <TimelineRounded color="primary" />
        <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>Suivi des 9 mois</Typography>
        {situation.terminee === true && (
          <Chip size="small" label="Terminée" sx={{ bgcolor: "#E8F5E9", color: GREEN }} />
        )}
      </Box>
      <Typography
        sx={{ mt: 1, color: overrun ? RED : "#424242", fontWeight: overrun ? 600 : 400 }}
      >{`Mois écoulés : ${count(situation.mois_ecoules)} / ${count(situation.nb_mois_prevus)} prévus`}</Typography>
      {overrun && (
        <Box sx={{ bgcolor: "#FFEBEE", color: RED, borderRadius: 1, p: 1, my: 1 }}>
          <Typography variant="body2">
            {`Dépassement de ${asScalarText(situation.mois_sup) ?? ""} mois → surcoût ${formatAmountText(situation.surcout)} F (mois supplémentaires à ta charge).`}
          </Typography>
        </Box>
      )}
      <Row label="Montant de la formation" value={`${formatAmountText(situation.montant_total)} F`} />
      {extra > 0 && <Row label="Surcoût (retard)" value={`${formatAmountText(situation.surcout)} F`} />}
      <Row label="Total dû" value={`${formatAmountText(situation.total_du)} F`} bold />
      <Row label="Déjà réglé" value={`${formatAmountText(situation.deja_regle)} F`} />
      <Row label="Reste à payer" value={`${formatAmountText(rest)} F`} bold color={rest > 0 ? RED : GREEN} />
      <Typography sx={{ color: AppColors.readableGrey, fontSize: 12, mt: 1 }}>
        Tu avances à ton rythme : finis avant 9 mois (montant normal) ou au-delà (les mois en plus sont
        facturés).
      </Typography>
    </Card>
  );
}

/**
 * One column of the statement. flex: 1 gives the three figures equal widths whatever the length of
 * their amounts.
 */
function Figure({ label, value, color }: { label: string; value: number; color: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, textAlign: "center" }}>
      <Typography variant="caption" color={AppColors.readableGrey}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700, color }}>{formatFrancs(value)}</Typography>
    </Box>
  );
}

/** The "Ma formation" tab. */
export function MyTrainingTab(props: TrainingTabProps): ReactNode {
  // props is kept whole because it is also spread into SessionsCard and RemindersCard. mounted
  // comes from the parent here, not from the busy hooks below.
  const { data, reload, mounted } = props;
  const record = data.record;
  // One flag for "Signer" and "Pointer": two quick taps could record an entry and an exit.
  const attendance = useBusyAction();
  // Separate from attendance, so that an open payment doesn't disable the session buttons. It
  // covers the dialog and the payment screen together, since both are awaited inside the same run.
  const payment = useBusyAction();

  const payMyTraining = (): Promise<void> =>
    payment.run(async () => {
      const id = asScalarText(record?.id);
      // The id is the payment's reference, so without a record or a readable id the method stops
      // before asking for an amount.
      if (!record || id === undefined) return;
      const firstPlan = data.plans[0];
      // Proposes what remains to be paid, or else the first plan's monthly amount without its
      // fraction, or else 0. With 150000 remaining it proposes 150000; with nothing remaining and
      // a monthly amount of 25000.5 it proposes 25000; with no plan the field starts empty.
      const proposed =
        data.remaining > 0
          ? data.remaining
          : firstPlan
            ? Math.trunc(asNumber(firstPlan.montant_mensuel) ?? 0)
            : 0;
      // The aria label id must match the id on the dialog's title, which is how the dialog gets
      // its accessible name.
      const amount = await showDialog<number>(
        () => <PayTrainingDialog remaining={data.remaining} initial={proposed} />,
        { ariaLabelledBy: "pay-training-title" },
      );
      // Covers three ways out: undefined when the dialog closed without an amount, 0 for an empty
      // field, and a tab that was left in the meantime.
      if (amount === undefined || amount <= 0 || !mounted.current) return;
      const paid = await openPaymentScreen({
        amount,
        kind: "formation",
        reference: id,
        label: `Formation — ${asText(record.filiere) ?? ""}`,
      });
      // Only an exact true counts as paid. Any other result ends quietly and leaves the figures as
      // they are. The reload is what brings the payment into the statement and the settlements.
      if (paid === true && mounted.current) {
        showSnackBarMessage("Paiement reçu, merci !");
        reload();
      }
    });

  // An empty string stands for "not given" here and for the phone, and selects the replacement
  // text in the supervisor card.
  const supervisor = asText(record?.encadreur_nom) ?? "";
  const phone = asText(record?.encadreur_tel) ?? "";
  // When telLink returns undefined the call button is left out, though the phone text is still
  // shown as received.
  const dial = telLink(phone);

  // Situation and sessions share a single retry line, and the one that succeeded is still shown:
  // if only the sessions fail, the line appears above the situation card. The situation card also
  // needs a_plan to be exactly true. Lists that are empty are left out along with their heading,
  // except in the reminders card, which handles that case itself.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, p: 2 }}>
      <Card variant="outlined" sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>{asText(record?.filiere) ?? "Formation"}</Typography>
        <Typography variant="body2" color={AppColors.readableGrey}>
          {asText(record?.etablissement) ?? ""}
        </Typography>
        <Chip size="small" sx={{ mt: 1 }} label={`Statut : ${asText(record?.statut) ?? "—"}`} />
      </Card>
      {!data.situation.ok || !data.sessions.ok ? (
        <Card variant="outlined" sx={{ p: 2 }}>
          <LoadFailedLine onRetry={reload} />
        </Card>
      ) : null}
      {data.situation.ok && data.situation.value.a_plan === true && (
        <TrainingSituationCard situation={data.situation.value} />
      )}
      {data.sessions.ok && data.sessions.value.length > 0 && (
        <SessionsCard
          {...props}
          sessions={data.sessions.value}
          busy={attendance.busy}
          runExclusive={attendance.run}
        />
      )}
      <RemindersCard {...props} />
      <Card variant="outlined" sx={{ p: 2, display: "flex", alignItems: "center", gap: 1.5 }}>
        <SupervisorAccountRounded color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>
            {supervisor === "" ? "Encadreur non assigné" : supervisor}
          </Typography>
          <Typography variant="body2" color={AppColors.readableGrey}>
            {phone === "" ? "Ton encadreur dédié" : phone}
          </Typography>
        </Box>
        {dial !== undefined && (
          <IconButton
            aria-label="Appeler l'encadreur"
            color="primary"
            onClick={() => void openUrlExternally(dial)}
          >
            <PhoneRounded />
          </IconButton>
        )}
      </Card>
      <Card variant="outlined" sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>Mon relevé</Typography>
        <Box sx={{ display: "flex", gap: 1 }}>
          <Figure label="Dû" value={data.totalDue} color="#1565C0" />
          <Figure label="Payé" value={data.totalPaid} color={GREEN} />
          <Figure label="Reste" value={data.remaining} color="#EF6C00" />
        </Box>
        <Button
          fullWidth
          variant="contained"
          sx={{ mt: 1.5 }}
          disabled={payment.busy}
          onClick={() => void payMyTraining()}
        >
          {data.remaining > 0 ? `Payer ${formatFrancs(data.remaining)}` : "Payer ma formation"}
        </Button>
      </Card>
      {data.plans.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 700 }}>Plan de paiement</Typography>
          {data.plans.map((plan, i) => (
            <Card key={i} variant="outlined" sx={{ p: 1.5 }}>
              <Box sx={{ display: "flex", justifyContent: "space-between" }}>
                <Typography
                  sx={{ fontWeight: 700 }}
                >{`Total : ${formatFrancs(plan.montant_total)}`}</Typography>
                <Typography variant="body2">{plan.actif === true ? "🟢 Actif" : "⚪ Clôturé"}</Typography>
              </Box>
              <Typography variant="body2">
                {`${asScalarText(plan.nb_mois) ?? ""} mensualité(s) de ${formatFrancs(plan.montant_mensuel)}`}
              </Typography>
              <Typography variant="body2" color={AppColors.readableGrey}>
                {`Depuis le ${asScalarText(plan.date_debut) ?? "—"}`}
              </Typography>
            </Card>
          ))}
        </>
      )}
      {data.settlements.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 700 }}>Mes règlements</Typography>
          {data.settlements.map((s, i) => (
            <Box key={i} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <CheckCircleRounded sx={{ color: GREEN }} fontSize="small" />
              <Box>
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {formatFrancs(s.montant)}
                </Typography>
                <Typography variant="caption" color={AppColors.readableGrey}>
                  {`${asText(s.methode) ?? "momo"} · ${dayText(s.created_at)}`}
                </Typography>
              </Box>
            </Box>
          ))}
        </>
      )}
      {!data.documents.ok && (
        <>
          <Typography sx={{ fontWeight: 700 }}>Mes documents</Typography>
          <LoadFailedLine onRetry={reload} />
        </>
      )}
      {data.documents.ok && data.documents.value.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 700 }}>Mes documents</Typography>
          {data.documents.value.map((doc, i) => {
            const code = asScalarText(doc.code_verif) ?? "";
            // Empty parts are dropped before joining, so no separator is left hanging. A date and
            // the code 42 give "5/3/2025 · Code : 42"; the code alone gives "Code : 42"; neither
            // gives an empty line.
            const subtitle = [dayText(doc.created_at), code === "" ? "" : `Code : ${code}`]
              .filter((p) => p !== "")
              .join(" · ");
            // Only decides whether the open button appears. A document without a usable link stays
            // listed with its title and code.
            const link = asText(doc.fichier_url);
            return (
              <Card key={i} variant="outlined" sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1 }}>
                <DescriptionRounded color="primary" />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600 }}>
                    {asText(doc.titre) ?? asText(doc.type) ?? "Document"}
                  </Typography>
                  <Typography variant="caption" color={AppColors.readableGrey}>
                    {subtitle}
                  </Typography>
                </Box>
                {isWebLink(link) && (
                  <IconButton aria-label="Ouvrir le document" onClick={() => void openUrlExternally(link)}>
                    <OpenInNewRounded />
                  </IconButton>
                )}
              </Card>
            );
          })}
        </>
      )}
    </Box>
  );
}
