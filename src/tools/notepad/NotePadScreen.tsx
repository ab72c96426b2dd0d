/*
 * Shows the device's notes as a list held in React state and writes the whole list back to the
 * store whenever it changes. A tap on a row or on the floating button opens the editor, whose
 * answer is merged into the list by applyNoteEditorResult; a swipe filters a note out. Both paths
 * end in one function that sets the state first and then starts the write, so the screen and the
 * store receive the same array.
 */
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SwipeDeleteList } from "@/tools/SwipeDeleteList";
import { ToolFab } from "@/tools/ToolFab";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";
import { formatDayMonthYear, loadToolRecords, saveToolRecords } from "@/tools/deviceRecords";
import { openNoteEditorPage } from "@/tools/notepad/NoteEditorPage";
import {
  applyNoteEditorResult,
  notePreview,
  noteToJson,
  PAD_NOTES_KEY,
  parsePadNote,
  sortPadNotes,
  type PadNote,
} from "@/tools/notepad/padNotes";

/**
 * Sorts after reading, so the order on screen does not depend on the order in the store.
 */
export function loadPadNotes(): PadNote[] {
  return sortPadNotes(loadToolRecords(PAD_NOTES_KEY, parsePadNote));
}

export function savePadNotes(notes: readonly PadNote[]): Promise<void> {
  return saveToolRecords(PAD_NOTES_KEY, notes, noteToJson);
}

/** Free-text notes kept on the device, newest change first. */
export function NotePadScreen(): ReactNode {
  // The device store is read into memory at start-up: the list is there at once.
  const [notes, setNotes] = useState<readonly PadNote[]>(loadPadNotes);
  const mounted = useMountedRef();

  // Takes the complete new list, not a difference: it replaces the state and is saved whole. The
  // write is not awaited, so the list redraws without waiting for it.
  const change = (next: PadNote[]) => {
    setNotes(next);
    void savePadNotes(next);
  };

  const editPadNote = async (note?: PadNote) => {
    const result = await openNoteEditorPage(note);
    // The editor can outlast this screen. Without an answer, or once unmounted, neither the state
    // nor the store is touched.
    if (!result || !mounted.current) return;
    // The editor covers the list: nothing else changed it meanwhile.
    change(applyNoteEditorResult(notes, note, result));
  };

  const deletePadNote = (note: PadNote) => change(notes.filter((n) => n.id !== note.id));

  return (
    <PageScaffold screenKey="app-outil-notes" title="Bloc-notes">
      {notes.length === 0 ? (
        <Typography sx={{ p: 3, textAlign: "center", color: AppColors.textSecondary }}>
          Aucune note. Touche « Nouvelle note » pour commencer.
        </Typography>
      ) : (
        <SwipeDeleteList
          items={notes}
          onDelete={async (note) => {
            // The row counts as deleted as soon as the state is set; the write may still be
            // running.
            deletePadNote(note);
            return true;
          }}
          renderRow={(note) => <NoteRow note={note} onOpen={() => void editPadNote(note)} />}
        />
      )}
      <ToolFab label="Nouvelle note" onClick={() => void editPadNote()} />
    </PageScaffold>
  );
}

function NoteRow({ note, onOpen }: { readonly note: PadNote; readonly onOpen: () => void }): ReactNode {
  // Content that is blank once trimmed gives no preview line, and the row is then centred instead
  // of aligned to the top.
  const hasPreview = note.c.trim() !== "";
  return (
    <ListItemButton onClick={onOpen} alignItems={hasPreview ? "flex-start" : "center"}>
      <ListItemText
        primary={note.t === "" ? "(Sans titre)" : note.t}
        slotProps={{ primary: { sx: { fontWeight: 600 } }, secondary: { component: "div" } }}
        secondary={
          <>
            {hasPreview && (
              <Box sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
                {notePreview(note.c)}
              </Box>
            )}
            <Box>{formatDayMonthYear(note.m)}</Box>
          </>
        }
      />
    </ListItemButton>
  );
}
