import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { formatIsoDate } from "@/shared/format";
import { useRouteActions } from "@/shared/navigation";

export interface PickDateOptions {
  readonly title?: string;
  readonly initial: Date;
  /** The first and last days that can be picked (both included). */
  readonly first: Date;
  readonly last: Date;
}

/** "yyyy-MM-dd" of a local day, the date input's value. */
const inputDay = formatIsoDate;

/** The local midnight of a "yyyy-MM-dd" text, or undefined. */
function dayOfInput(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date).getTime();
  return new Date(Math.min(Math.max(day, startOfDay(first).getTime()), startOfDay(last).getTime()));
}

function PickDateDialog({ title, initial, first, last }: PickDateOptions): ReactNode {
  const [text, setText] = useState(() => inputDay(clampDay(initial, first, last)));
  const picked = dayOfInput(text);
  const inRange =
    picked !== undefined &&
    picked.getTime() >= startOfDay(first).getTime() &&
    picked.getTime() <= startOfDay(last).getTime();
  const { popCurrentRoute, closeWith } = useRouteActions();
  return (
    <>
      <DialogTitle id="pick-date-title">{title ?? "Choisir une date"}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          label="Date"
          value={text}
          onChange={(e) => setText(e.target.value)}
          fullWidth
          margin="dense"
          autoFocus
          slotProps={{
            htmlInput: { min: inputDay(first), max: inputDay(last) },
            inputLabel: { shrink: true },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button variant="contained" disabled={!inRange} onClick={() => closeWith(picked)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The platform's date picker bounded by a first and a last day, opening on the initial day brought
 * into that range. Answers the picked day at local midnight, or nothing when cancelled.
 */
export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  return showDialog<Date>(() => <PickDateDialog {...options} />, { ariaLabelledBy: "pick-date-title" });
}
