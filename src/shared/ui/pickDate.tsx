import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { formatIsoDate } from "@/shared/format";
import { popCurrentRoute } from "@/shared/navigation";

export interface DatePickerRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The local day of a "yyyy-MM-dd" text, or undefined. */
function dayOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return formatIsoDate(date) === text ? date : undefined;
}

function DatePickerDialog({ range }: { range: DatePickerRange }): ReactNode {
  const first = formatIsoDate(range.first);
  const last = formatIsoDate(range.last);
  const [text, setText] = useState(formatIsoDate(range.initial));
  const chosen = dayOf(text);
  const inRange = chosen !== undefined && text >= first && text <= last;
  return (
    <>
      <DialogTitle component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        Choisir une date
      </DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          label="Date"
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value)}
          sx={{ mt: 1 }}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: first, max: last } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button variant="contained" disabled={!inRange} onClick={() => navigator.pop(chosen)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a day between `first` and `last`; answers it at local midnight, or undefined when cancelled. */
export function pickDate(range: DatePickerRange): Promise<Date | undefined> {
  return showDialog<Date>(() => <DatePickerDialog range={range} />, { settings: { name: "date-picker" } });
}
