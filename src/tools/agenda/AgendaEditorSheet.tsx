/*
 * Edits one agenda item in a bottom sheet and hands the result back through a promise.
 * showAgendaEditorSheet opens the sheet, the form keeps title, kind and day as local drafts, and
 * submitting builds a complete AgendaItem that closes the sheet. Nothing is stored here: the
 * caller decides whether to add or replace, and gets nothing when the sheet is cancelled.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { pickDate } from "@/shared/ui/pickDate";
import { SheetForm } from "@/shared/ui/SheetForm";
import { AGENDA_KINDS, type AgendaItem } from "@/tools/agenda/agendaRecords";
import { AgendaKindIcon } from "@/tools/agenda/agendaKindIcon";
import { formatDayMonthYear, todayStartMillis } from "@/tools/deviceRecords";

/** The date picker of the sheet: from 1 January of last year to 1 January three years ahead. */
export function pickAgendaDate(current: Date, now: Date = new Date()): Promise<Date | undefined> {
  // Months count from 0, so with a date in 2026 the range runs from 1 January 2025 to 1 January
  // 2029.
  return pickDate({
    initial: current,
    first: new Date(now.getFullYear() - 1, 0, 1),
    last: new Date(now.getFullYear() + 3, 0, 1),
  });
}

export interface AgendaEditorSheetProps {
  /** The item being edited, or none for a new one. */
  readonly item?: AgendaItem;
}

/** The sheet that adds or edits one deadline; it closes with the item to keep, or nothing. */
export function AgendaEditorSheet({ item }: AgendaEditorSheetProps): ReactNode {
  const { closeWith, popCurrentRoute } = useRouteActions();
  // The drafts take the item's values on the first mount only; a later change of the prop would
  // not reset them.
  const [title, setTitle] = useState(item?.t ?? "");
  const [kind, setKind] = useState(item?.y ?? "devoir");
  const [day, setDay] = useState(() => new Date(item ? item.j : todayStartMillis()));

  const save = () => {
    const trimmed = title.trim();
    // A title of spaces only leaves the sheet open with the drafts intact.
    if (trimmed === "") return;
    // The form has no control for the done flag, so f is carried over from the edited item and
    // starts false on a new one. A new id is the current time in milliseconds, a whole number as
    // the parser demands. The day goes through todayStartMillis, which also gives the screen the
    // day it compares against.
    const result: AgendaItem = {
      id: item?.id ?? Date.now(),
      t: trimmed,
      j: todayStartMillis(day),
      y: kind,
      f: item?.f ?? false,
    };
    closeWith(result);
  };

  const chooseDate = async () => {
    const picked = await pickAgendaDate(day);
    // Leaving the picker without a date gives undefined, and the current day stays.
    if (picked) setDay(picked);
  };

  // An edited item whose stored code is unknown keeps it until another kind is chosen.
  const kinds = AGENDA_KINDS.some((k) => k.code === kind)
    ? AGENDA_KINDS
    : [...AGENDA_KINDS, { code: kind, label: "Autre", colour: "#7C3AED" }];

  // save runs synchronously, so there is no busy phase to show; "Enregistrer" is a submit button
  // and reaches save through onSubmit.
  return (
    <SheetForm busy={false} onSubmit={save}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {item ? "Modifier" : "Nouvelle échéance"}
      </Typography>
      <TextField
        label="Titre"
        placeholder="Ex. Devoir de maths, Compo de SVT…"
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        autoFocus={!item}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
      />
      <TextField select label="Type" value={kind} onChange={(e) => setKind(e.target.value)} fullWidth>
        {kinds.map((k) => (
          <MenuItem key={k.code} value={k.code}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <AgendaKindIcon code={k.code} sx={{ fontSize: 18, color: k.colour }} />
              {k.label}
            </Box>
          </MenuItem>
        ))}
      </TextField>
      <Button variant="outlined" startIcon={<CalendarMonthOutlinedIcon />} onClick={() => void chooseDate()}>
        {`Date : ${formatDayMonthYear(day.getTime())}`}
      </Button>
      <Box sx={{ display: "flex", gap: 1.5 }}>
        <Button variant="outlined" fullWidth onClick={popCurrentRoute}>
          Annuler
        </Button>
        <Button variant="contained" fullWidth type="submit">
          Enregistrer
        </Button>
      </Box>
    </SheetForm>
  );
}

/** Opens the editor sheet; answers the item it closes with, or nothing. */
export function showAgendaEditorSheet(item?: AgendaItem): Promise<AgendaItem | undefined> {
  return showBottomSheet<AgendaItem>(() => <AgendaEditorSheet item={item} />, { fullHeight: true });
}
