import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { closeButtonPopRoute } from "@/shared/navigation";

export interface PickDateOptions {
  readonly initial: Date;
  /** The first and last days that may be picked, both included. */
  readonly first: Date;
  readonly last: Date;
  /** The dialog's title, what the day is for. */
  readonly helpText: string;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "2026-04-20", the date field's form of a local day. */
export function dateFieldValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local day of a date field's value, or undefined when it is not a real day. */
export function readDateFieldValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** A day picked between two bounds, at local midnight; undefined when the dialog is closed. */
export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  return showDialog<Date>(() => <PickDateDialog {...options} />, { ariaLabelledBy: "pick-date-title" });
}

function PickDateDialog({ initial, first, last, helpText }: PickDateOptions): ReactNode {
  const [value, setValue] = useState(dateFieldValue(initial));
  const min = dateFieldValue(first);
  const max = dateFieldValue(last);
  const picked = readDateFieldValue(value);
  const inRange = picked !== undefined && value >= min && value <= max;
  return (
    <>
      <DialogTitle id="pick-date-title">{helpText}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          fullWidth
          label="Date"
          value={value}
          onChange={(event) => setValue(event.target.value)}
          error={value !== "" && !inRange}
          helperText={value !== "" && !inRange ? "Choisis une date valide." : undefined}
          sx={{ mt: 1 }}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min, max } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeButtonPopRoute}>Annuler</Button>
        <Button
          variant="contained"
          disableElevation
          disabled={!inRange}
          onClick={() => {
            if (picked && inRange) navigator.pop(picked);
          }}
        >
          OK
        </Button>
      </DialogActions>
    </>
  );
}
