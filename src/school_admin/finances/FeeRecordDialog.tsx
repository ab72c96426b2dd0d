/*
 * Shows a modal form for one pupil's fee record and sends the edited fields in one call. Each
 * field is local state filled once from the row, so nothing changes outside the form until the
 * save. SavingDialogFrame is handed two functions: validate refuses an amount that cannot be read,
 * and save passes the fields to ScolariteRepo.majRecouvrement. Both go through typedTotal, so the
 * amount checked and the amount sent come from the same reading.
 */
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { parseFcfaAmount } from "@/shared/format";
import { asText, type JsonMap } from "@/shared/json";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { AmountField, amountFieldText } from "@/school_admin/finances/AmountField";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

export const FEE_STATUSES = [
  { code: "du", label: "À régulariser" },
  { code: "paye", label: "Payé" },
  { code: "a_jour", label: "À jour" },
] as const;

/**
 * Ties the frame's title to the dialog's ariaLabelledBy, so the dialog is named after the pupil;
 * both places must use the same id.
 */
const TITLE_ID = "fee-record-title";

/** "Reste à payer" as typed: empty sends no value; anything else must read as an amount in FCFA. */
function typedTotal(text: string): { readonly total: number | undefined; readonly invalid: boolean } {
  // A blank or all-space field is accepted with total undefined, so the save goes out without an
  // amount instead of with 0.
  if (text.trim() === "") return { total: undefined, invalid: false };
  const total = parseFcfaAmount(text);
  return { total, invalid: total === undefined };
}

interface FeeRecordDialogProps {
  readonly code: string;
  readonly pin: string;
  readonly id: number;
  readonly name: string;
  readonly row: JsonMap;
}

function FeeRecordDialog({ code, pin, id, name, row }: FeeRecordDialogProps): ReactNode {
  const [phone, setPhone] = useState(asText(row.telephone) ?? "");
  const [total, setTotal] = useState(amountFieldText(row.total_restant));
  // Falls back to "du" when the row has no status text. A status outside FEE_STATUSES is kept and
  // gets its own menu entry below, so saving another field does not alter it.
  const [status, setStatus] = useState(asText(row.statut) ?? "du");
  const [note, setNote] = useState(asText(row.note) ?? "");
  const [invalid, setInvalid] = useState(false);
  return (
    <SavingDialogFrame
      title={name}
      titleId={TITLE_ID}
      validate={() => {
        const refused = typedTotal(total).invalid;
        setInvalid(refused);
        // Returns the local result because the new invalid state can only be read in the next
        // render.
        return !refused;
      }}
      save={() =>
        ScolariteRepo.majRecouvrement(code, pin, {
          id,
          total: typedTotal(total).total,
          status,
          phone,
          note,
        })
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <TextField
          label="Téléphone (pour relance)"
          type="tel"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "tel" } }}
        />
        <AmountField label="Reste à payer (FCFA)" value={total} onChange={setTotal} invalid={invalid} />
        <TextField
          select
          label="Statut"
          value={status}
          onChange={(e) => {
            // An empty choice is ignored and the former status stays.
            if (e.target.value !== "") setStatus(e.target.value);
          }}
        >
          {FEE_STATUSES.map((s) => (
            <MenuItem key={s.code} value={s.code}>
              {s.label}
            </MenuItem>
          ))}
          {!FEE_STATUSES.some((s) => s.code === status) && <MenuItem value={status}>{status}</MenuItem>}
        </TextField>
        <TextField label="Note" value={note} onChange={(e) => setNote(e.target.value)} />
      </Box>
    </SavingDialogFrame>
  );
}

/** The fee record's edit dialog: saves while open; answers true once the server took the change. */
export function openFeeRecordDialog(props: FeeRecordDialogProps): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <FeeRecordDialog {...props} />, {
    dismissible: false,
    ariaLabelledBy: TITLE_ID,
    settings: { name: "fee-record" },
  });
}
