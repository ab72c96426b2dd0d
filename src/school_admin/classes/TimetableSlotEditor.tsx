/*
 * A dialog that creates a timetable slot or edits an existing one. The exported opener hands its
 * props to the component inside showDialog. The component copies the slot into five local fields
 * on its first render, and from then on the form reads and changes only those fields. When the
 * frame runs its save callback, the current fields go to ScolariteRepo together with the class,
 * the school's credentials and the slot's id.
 */
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { asInt, asScalarText, type JsonMap } from "@/shared/json";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { TIMETABLE_DAYS } from "@/school_admin/classes/timetableSlots";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

export interface TimetableSlotEditorProps {
  readonly code: string;
  readonly pin: string;
  readonly classId: number;
  /** The slot to edit; none for a new one. */
  readonly slot?: JsonMap;
}

/**
 * Undefined for a new slot, so that the `??` defaults of the form apply. With an existing slot, a
 * default replaces only a missing value, not an empty text.
 */
function fieldText(slot: JsonMap | undefined, key: string): string | undefined {
  return slot ? asScalarText(slot[key]) : undefined;
}

/**
 * The select needs a value that matches one of its seven items, so a missing day or one outside
 * the week, such as 9, becomes 1 (Monday).
 */
function startDay(slot: JsonMap | undefined): number {
  const day = asInt(slot?.jour);
  return day !== undefined && day >= 1 && day <= 7 ? day : 1;
}

const TITLE_ID = "timetable-slot-editor-title";

function TimetableSlotEditor({ code, pin, classId, slot }: TimetableSlotEditorProps): ReactNode {
  // These initial functions run on the first render only: a slot prop that changes later doesn't
  // overwrite what the user has typed.
  const [day, setDay] = useState(() => startDay(slot));
  const [start, setStart] = useState(() => fieldText(slot, "debut") ?? "08:00");
  const [end, setEnd] = useState(() => fieldText(slot, "fin") ?? "10:00");
  const [subject, setSubject] = useState(() => fieldText(slot, "matiere") ?? "");
  const [room, setRoom] = useState(() => fieldText(slot, "salle") ?? "");

  // Built anew on each render, so it sends the fields as last typed. The id comes straight from
  // the slot, since no field shows it; a new slot has none to give.
  const save = () =>
    ScolariteRepo.upsertTimetableSlot(code, pin, {
      id: asInt(slot?.id),
      classId,
      jour: day,
      debut: start,
      fin: end,
      matiere: subject,
      salle: room,
    });

  // The trim serves only to test that a subject was entered; the text itself is sent as typed.
  // Menu values are the index plus one, matching "jour": "Mardi", at index 1, has the value 2.
  return (
    <SavingDialogFrame title="Créneau" titleId={TITLE_ID} canSave={subject.trim() !== ""} save={save}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <TextField select label="Jour" value={day} onChange={(e) => setDay(asInt(e.target.value) ?? 1)}>
          {TIMETABLE_DAYS.map((name, i) => (
            <MenuItem key={name} value={i + 1}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <TextField label="Début (08:00)" value={start} onChange={(e) => setStart(e.target.value)} />
          <TextField label="Fin (10:00)" value={end} onChange={(e) => setEnd(e.target.value)} />
        </Box>
        <TextField
          label="Matière *"
          value={subject}
          onChange={(e) => setSubject(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
        />
        <TextField
          label="Salle"
          value={room}
          onChange={(e) => setRoom(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
        />
      </Box>
    </SavingDialogFrame>
  );
}

/** Opens the slot editor; answers true once the slot is saved, nothing when the user cancels. */
export function openTimetableSlotEditor(props: TimetableSlotEditorProps): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <TimetableSlotEditor {...props} />, {
    dismissible: false,
    ariaLabelledBy: TITLE_ID,
    // A double tap on a slot or on "Créneau" opens one editor.
    settings: { name: "timetable-slot-editor" },
  });
}
