/*
 * Shows two payroll dialogs, one that generates a payslip and one that edits the pay rule, each
 * opened by a function answering the overlay's promise. Fields hold raw text while the user types,
 * and the numbers are read from it only on validation or saving. For a payslip, the server's reply
 * goes through a single outcome function that decides both the message and whether the dialog
 * closes. The pay rule dialog hands the result of its save straight to the shared frame.
 */
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { formatSignedAmount } from "@/shared/format";
import { asInt, asNumber, asText, type JsonMap } from "@/shared/json";
import { parseDecimalInput } from "@/shared/parseDecimalInput";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { AmountField } from "@/school_admin/finances/AmountField";
import type { PayrollConfig, PaySlipResult } from "@/school_admin/finances/financeRecords";
import {
  isHourly,
  readTypedAmount,
  readWholeNumber,
  wholeFigure,
} from "@/school_admin/finances/financeTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

/** The message after a generation, and whether the dialog may close (the server kept a payslip). */
export function paySlipOutcome(result: PaySlipResult, currency: string): { text: string; closes: boolean } {
  // The blocked status is tested before `ok`, because a blocked payslip closes the dialog whatever
  // `ok` says. In the reverse order, a reply with `ok` false and "bloque" would leave the dialog
  // open as if it were a plain refusal.
  if (result.statut === "bloque") return { text: `⛔ Bloqué : ${result.motif ?? ""}`, closes: true };
  // A refusal without a kept payslip leaves the dialog open, so the figures already typed remain
  // for another attempt.
  if (!result.ok) return { text: `⛔ ${result.motif ?? "Action refusée"}`, closes: false };
  return {
    text: `Bulletin prêt : net ${formatSignedAmount(result.net)} ${currency}. Valide pour payer.`,
    closes: true,
  };
}

interface PaySlipDialogProps {
  readonly code: string;
  readonly pin: string;
  readonly row: JsonMap;
  readonly month: string;
  readonly monthLabel: string;
  readonly currency: string;
}

/**
 * Used both as the frame's title id and as the overlay's `ariaLabelledBy`; the two must match for
 * the dialog to have an accessible name.
 */
const SLIP_TITLE = "payslip-title";

/** The payslip's hours as the field starts: the stored decimal ("7,5" for 7.5 h, never cut to 7). */
export function payslipHoursText(value: unknown): string {
  // Hours that are missing or not readable as a number start the field at "0". A number written by
  // `String` has at most one point, so replacing the first match is enough: 12.25 becomes "12,25".
  const hours = asNumber(value);
  return hours === undefined ? "0" : String(hours).replace(".", ",");
}

function PaySlipDialog({ code, pin, row, month, monthLabel, currency }: PaySlipDialogProps): ReactNode {
  const hourly = isHourly(row);
  // The three figures are seeded from the row once, when the dialog mounts; a later change to
  // `row` would not reach the fields.
  const [hours, setHours] = useState(payslipHoursText(row.heures));
  const [bonuses, setBonuses] = useState(String(wholeFigure(row.primes)));
  const [deductions, setDeductions] = useState(String(wholeFigure(row.retenues)));
  const [note, setNote] = useState("");
  const [invalid, setInvalid] = useState({ hours: false, bonuses: false, deductions: false });
  const name = asText(row.nom) ?? "";

  // Answers true when the server kept a payslip, otherwise the refusal text, which the frame
  // receives in place of a success.
  const save = async (): Promise<boolean | string> => {
    // Bonuses and deductions fall back to 0 only when their text is unreadable, the same test
    // `validate` uses to refuse them. That validation must therefore run first, or a typing
    // mistake would be sent as zero.
    const result = await ScolariteRepo.genererPaie(code, pin, {
      staffId: asInt(row.personnel_id) ?? 0,
      month,
      // A permanent member's hours are the stored ones, sent back as they are (7.5 stays 7.5).
      hours: hourly ? (parseDecimalInput(hours) ?? 0) : (asNumber(row.heures) ?? 0),
      bonuses: readTypedAmount(bonuses) ?? 0,
      deductions: readTypedAmount(deductions) ?? 0,
      note,
    });
    const outcome = paySlipOutcome(result, currency);
    if (!outcome.closes) return outcome.text;
    // A blocked payslip also gets here, since its outcome closes the dialog; the snack bar is then
    // where its reason is shown.
    showSnackBarMessage(outcome.text);
    return true;
  };

  return (
    <SavingDialogFrame
      title={`Bulletin · ${name}`}
      titleId={SLIP_TITLE}
      saveLabel="Calculer"
      validate={() => {
        // All three checks run before the answer is given, so several wrong fields are marked
        // together and a corrected one loses its mark. Hours count only for hourly staff: a
        // permanent member has no hours field in which to see or correct an error.
        const next = {
          // Unreadable hours would be paid as none: they are refused, as typed.
          hours: hourly && parseDecimalInput(hours) === undefined,
          bonuses: readTypedAmount(bonuses) === undefined,
          deductions: readTypedAmount(deductions) === undefined,
        };
        setInvalid(next);
        return !next.hours && !next.bonuses && !next.deductions;
      }}
      save={save}
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <Typography
          sx={{ fontSize: 14 }}
        >{`${monthLabel} · ${hourly ? "Vacataire" : "Permanent"}`}</Typography>
        {hourly ? (
          <>
            <Typography sx={{ fontSize: 14 }}>
              {`Taux horaire : ${formatSignedAmount(wholeFigure(row.taux_horaire))} ${currency}`}
            </Typography>
            <TextField
              label="Heures effectuées"
              value={hours}
              onChange={(e) => setHours(e.target.value)}
              error={invalid.hours}
              helperText={invalid.hours ? "Nombre d'heures invalide." : undefined}
              slotProps={{ htmlInput: { inputMode: "decimal" } }}
            />
          </>
        ) : (
          <Typography sx={{ fontSize: 14 }}>
            {`Salaire de base : ${formatSignedAmount(wholeFigure(row.salaire_fixe))} ${currency}`}
          </Typography>
        )}
        <AmountField label="Primes (+)" value={bonuses} onChange={setBonuses} invalid={invalid.bonuses} />
        <AmountField
          label="Retenues (-)"
          value={deductions}
          onChange={setDeductions}
          invalid={invalid.deductions}
        />
        <TextField label="Note (optionnel)" value={note} onChange={(e) => setNote(e.target.value)} />
      </Box>
    </SavingDialogFrame>
  );
}

/** The payslip dialog: generates while open; answers true once the server kept a payslip. */
export function openPaySlipDialog(props: PaySlipDialogProps): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <PaySlipDialog {...props} />, {
    dismissible: false,
    ariaLabelledBy: SLIP_TITLE,
    settings: { name: "payslip" },
  });
}

const RULE_TITLE = "pay-rule-title";

/**
 * Edits copies of the loaded settings. Turning the switch off hides the minimum but keeps its text
 * in state, and it is still sent: with a minimum of 5, the save carries `exige_notes` false and
 * `min_notes` 5. A minimum that cannot be read as a whole number falls back to the loaded one.
 */
function PayRuleDialog({
  code,
  pin,
  config,
}: {
  code: string;
  pin: string;
  config: PayrollConfig;
}): ReactNode {
  const [required, setRequired] = useState(config.exige_notes);
  const [minimum, setMinimum] = useState(String(config.min_notes));
  const [currency, setCurrency] = useState(config.devise);
  return (
    <SavingDialogFrame
      title="Paramètres de paie"
      titleId={RULE_TITLE}
      save={() =>
        ScolariteRepo.enregistrerPaieConfig(code, pin, {
          exige_notes: required,
          min_notes: readWholeNumber(minimum) ?? config.min_notes,
          devise: currency.trim(),
        })
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <Box>
          <FormControlLabel
            control={<Switch checked={required} onChange={(e) => setRequired(e.target.checked)} />}
            label="Exiger un minimum de notes / mois"
          />
          <Typography sx={{ fontSize: 12, color: AppColors.readableGrey }}>
            Un enseignant n'est payable que s'il a saisi assez de notes ce mois-ci.
          </Typography>
        </Box>
        {required && (
          <TextField
            label="Nombre minimum de notes"
            value={minimum}
            onChange={(e) => setMinimum(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
        )}
        <TextField label="Devise (ex: FCFA)" value={currency} onChange={(e) => setCurrency(e.target.value)} />
      </Box>
    </SavingDialogFrame>
  );
}

/** The pay rule dialog: saves while open; answers true once saved. */
export function openPayRuleDialog(
  code: string,
  pin: string,
  config: PayrollConfig,
): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <PayRuleDialog code={code} pin={pin} config={config} />, {
    dismissible: false,
    ariaLabelledBy: RULE_TITLE,
    settings: { name: "pay-rule" },
  });
}
