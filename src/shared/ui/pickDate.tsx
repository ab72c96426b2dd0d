import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { formatIsoDate } from "@/shared/formatIsoDate";
import { closeButtonPopRoute } from "@/shared/navigation";

export interface PickDateOptions {
  readonly title?: string;
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** "YYYY-MM-DD" as a local day at midnight. */
function localDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return formatIsoDate(date) === text ? date : undefined;
}

function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  return date > last ? last : date;
}

function DatePickerDialog({ title, initial, first, last }: Required<PickDateOptions>): ReactNode {
  const min = formatIsoDate(first);
  const max = formatIsoDate(last);
  const [value, setValue] = useState(formatIsoDate(clamp(initial, first, last)));
  const picked = localDay(value);
  const inRange = picked !== undefined && value >= min && value <= max;
  return (
    <>
      <DialogTitle id="pick-date-title">{title}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          label="Date"
          value={value}
          onChange={(event) => setValue(event.target.value)}
          fullWidth
          margin="dense"
          slotProps={{ htmlInput: { min, max }, inputLabel: { shrink: true } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeButtonPopRoute}>Annuler</Button>
        <Button variant="contained" disabled={!inRange} onClick={() => navigator.pop(picked)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A date chosen between `first` and `last`, opening on `initial` brought into that range; "Annuler" or a
 * dismissal answers nothing. The day answered is local, at midnight.
 */
export function pickDate({
  title = "Choisir une date",
  initial,
  first,
  last,
}: PickDateOptions): Promise<Date | undefined> {
  return showDialog<Date>(
    () => <DatePickerDialog title={title} initial={initial} first={first} last={last} />,
    {
      ariaLabelledBy: "pick-date-title",
    },
  );
}
