/*
 * Shows two modal forms for a pupil's fees: one creates or edits an instalment, the other sets a
 * reduction and a penalty. Each exported function mounts its form through showDialog and hands
 * back the promise of its result. The forms keep amounts as typed text and give SavingDialogFrame
 * two callbacks, one that checks the text and one that sends it to ScolariteRepo. The save
 * callbacks turn an unreadable amount into 0, so they depend on the check having refused it first.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { formatIsoDate } from "@/shared/format";
import { asInt, asText, type JsonMap } from "@/shared/json";
import { localDayOf, readIsoDay } from "@/shared/readIsoDay";
import { pickDate } from "@/shared/ui/pickDate";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { AmountField, amountFieldText } from "@/school_admin/finances/AmountField";
import { readTypedAmount } from "@/school_admin/finances/financeTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

/**
 * Months count from zero in this constructor, so the picker runs from 1 January 2020 to 1 January
 * 2100, in local time.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

interface InstalmentDialogProps {
  readonly code: string;
  readonly pin: string;
  readonly recordId: number;
  /** The instalment edited; absent for a new one. */
  readonly row?: JsonMap;
}

/**
 * The same id goes to the frame's title and to ariaLabelledBy below; if the two differ, the dialog
 * loses its accessible name.
 */
const INSTALMENT_TITLE = "instalment-title";

/**
 * The row seeds the state on the first render alone, so a row that changes while the dialog is
 * open does not overwrite what was typed.
 */
function InstalmentDialog({ code, pin, recordId, row }: InstalmentDialogProps): ReactNode {
  const [label, setLabel] = useState(asText(row?.libelle) ?? "");
  const [amount, setAmount] = useState(amountFieldText(row?.montant, "0"));
  const [day, setDay] = useState(readIsoDay(row?.echeance));
  const [invalid, setInvalid] = useState(false);
  const choose = async (): Promise<void> => {
    const picked = await pickDate({
      initial: day ? localDayOf(day) : new Date(),
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    // Closing the picker without a choice keeps the day already shown.
    if (picked) setDay(formatIsoDate(picked));
  };
  return (
    <SavingDialogFrame
      title={row ? "Modifier la tranche" : "Nouvelle tranche"}
      titleId={INSTALMENT_TITLE}
      canSave={label.trim() !== ""}
      validate={() => {
        // Compares with undefined because 0 is a readable amount: a plain truth test would refuse
        // an instalment of 0.
        const ok = readTypedAmount(amount) !== undefined;
        setInvalid(!ok);
        return ok;
      }}
      save={() =>
        ScolariteRepo.enregistrerEcheance(code, pin, {
          id: row ? asInt(row.id) : undefined,
          recordId,
          label,
          amount: readTypedAmount(amount) ?? 0,
          dueDay: day,
        })
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <TextField label="Libellé (ex. Tranche 1)" value={label} onChange={(e) => setLabel(e.target.value)} />
        <AmountField label="Montant (FCFA)" value={amount} onChange={setAmount} invalid={invalid} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ flex: 1 }}>{`Échéance : ${day ?? "—"}`}</Typography>
          <Button onClick={() => void choose()}>Choisir</Button>
        </Box>
      </Box>
    </SavingDialogFrame>
  );
}

/** The instalment dialog: saves while open; answers true once saved. */
export function openInstalmentDialog(props: InstalmentDialogProps): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <InstalmentDialog {...props} />, {
    dismissible: false,
    ariaLabelledBy: INSTALMENT_TITLE,
  });
}

/**
 * The id goes to the save call; the record only prefills the four fields.
 */
interface AdjustmentDialogProps {
  readonly code: string;
  readonly pin: string;
  readonly id: number;
  readonly record: JsonMap;
}

const ADJUSTMENT_TITLE = "adjustment-title";

/**
 * Saving sends both amounts and both reasons together. Someone who changes just the penalty
 * therefore also sends back the reduction as it stood in the record when the dialog opened.
 */
function AdjustmentDialog({ code, pin, id, record }: AdjustmentDialogProps): ReactNode {
  const [reduction, setReduction] = useState(amountFieldText(record.reduction, "0"));
  const [reductionReason, setReductionReason] = useState(asText(record.reduction_motif) ?? "");
  const [penalty, setPenalty] = useState(amountFieldText(record.penalite, "0"));
  const [penaltyReason, setPenaltyReason] = useState(asText(record.penalite_motif) ?? "");
  // One flag per amount, so the error appears under the field that caused it.
  const [invalid, setInvalid] = useState({ reduction: false, penalty: false });
  return (
    <SavingDialogFrame
      title="Bourse / réduction & pénalité"
      titleId={ADJUSTMENT_TITLE}
      saveLabel="Appliquer"
      validate={() => {
        // Both amounts are read before answering, so two bad entries are marked in one attempt.
        const next = {
          reduction: readTypedAmount(reduction) === undefined,
          penalty: readTypedAmount(penalty) === undefined,
        };
        // The answer comes from next, not from invalid, which keeps its old value until the
        // following render.
        setInvalid(next);
        return !next.reduction && !next.penalty;
      }}
      save={() =>
        ScolariteRepo.ajusterRecouvrement(code, pin, id, {
          reduction: readTypedAmount(reduction) ?? 0,
          reductionReason,
          penalty: readTypedAmount(penalty) ?? 0,
          penaltyReason,
        })
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <AmountField
          label="Réduction / bourse (FCFA)"
          value={reduction}
          onChange={setReduction}
          invalid={invalid.reduction}
        />
        <TextField
          label="Motif (bourse, réduction…)"
          value={reductionReason}
          onChange={(e) => setReductionReason(e.target.value)}
        />
        <AmountField
          label="Pénalité (FCFA)"
          value={penalty}
          onChange={setPenalty}
          invalid={invalid.penalty}
        />
        <TextField
          label="Motif (retard…)"
          value={penaltyReason}
          onChange={(e) => setPenaltyReason(e.target.value)}
        />
      </Box>
    </SavingDialogFrame>
  );
}

/** The grant and penalty dialog: saves while open; answers true once saved. */
export function openAdjustmentDialog(props: AdjustmentDialogProps): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <AdjustmentDialog {...props} />, {
    dismissible: false,
    ariaLabelledBy: ADJUSTMENT_TITLE,
  });
}
