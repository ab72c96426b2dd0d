/*
 * Asks for a time of day in a dialog and answers it as numbers. `pickTime` shows the dialog, which
 * keeps the field's raw text as its only state and derives the parsed time and its validity from
 * that text on every render. OK closes with the parsed time, while Annuler pops the route without
 * a value.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";

export interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

function PickTimeDialog({ title, initial }: { title?: string; initial: PickedTime }): ReactNode {
  // The field takes two-digit parts: hour 9 and minute 5 open as "09:05".
  const [text, setText] = useState(`${pad2(initial.hour)}:${pad2(initial.minute)}`);
  // A cleared field gives an empty text, which does not match, so `picked` is undefined and OK is
  // disabled.
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  const picked = match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
  // The pattern checks digits only: "24:00" matches it and is refused here, while "23:59" passes.
  const valid = picked !== undefined && picked.hour < 24 && picked.minute < 60;
  const { popCurrentRoute, closeWith } = useRouteActions();
  return (
    <>
      <DialogTitle id="pick-time-title">{title ?? "Choisir une heure"}</DialogTitle>
      <DialogContent>
        <TextField
          type="time"
          label="Heure"
          value={text}
          onChange={(e) => setText(e.target.value)}
          fullWidth
          margin="dense"
          autoFocus
          slotProps={{ inputLabel: { shrink: true } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button variant="contained" disabled={!valid} onClick={() => closeWith(picked)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/** The platform's time picker opening on `initial`; answers the hour and minute, or nothing when cancelled. */
export function pickTime(options: {
  readonly title?: string;
  readonly initial: PickedTime;
}): Promise<PickedTime | undefined> {
  return showDialog<PickedTime>(() => <PickTimeDialog {...options} />, { ariaLabelledBy: "pick-time-title" });
}
