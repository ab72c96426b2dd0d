import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { asNumber, asText, type JsonMap } from "@/shared/json";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { readWholeNumber } from "@/school_admin/finances/financeTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

export const FEE_STATUSES = [
  { code: "du", label: "À régulariser" },
  { code: "paye", label: "Payé" },
  { code: "a_jour", label: "À jour" },
] as const;

const TITLE_ID = "fee-record-title";

interface FeeRecordDialogProps {
  readonly code: string;
  readonly pin: string;
  readonly id: number;
  readonly name: string;
  readonly row: JsonMap;
}

function FeeRecordDialog({ code, pin, id, name, row }: FeeRecordDialogProps): ReactNode {
  const [phone, setPhone] = useState(asText(row.telephone) ?? "");
  const [total, setTotal] = useState(String(Math.trunc(asNumber(row.total_restant) ?? 0)));
  const [status, setStatus] = useState(asText(row.statut) ?? "du");
  const [note, setNote] = useState(asText(row.note) ?? "");
  return (
    <SavingDialogFrame
      title={name}
      titleId={TITLE_ID}
      save={() =>
        ScolariteRepo.majRecouvrement(code, pin, {
          id,
          total: readWholeNumber(total),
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
        <TextField
          label="Reste à payer (FCFA)"
          value={total}
          onChange={(e) => setTotal(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
        <TextField
          select
          label="Statut"
          value={status}
          onChange={(e) => {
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
  });
}
