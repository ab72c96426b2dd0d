/*
 * Lists the teacher's lesson sheets and keeps the list in step with device storage. Tapping a row
 * or the button opens the editor, whose returned sheet is merged in, sorted and saved. Swiping
 * removes a sheet without asking. Both paths end in one function that updates the React state and
 * writes the full list.
 */
import EventNoteOutlinedIcon from "@mui/icons-material/EventNoteOutlined";
import Avatar from "@mui/material/Avatar";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { alpha } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SwipeDeleteList } from "@/tools/SwipeDeleteList";
import { ToolFab } from "@/tools/ToolFab";
import { EmptyStatePanel } from "@/shared/ui/EmptyStatePanel";
import { useMountedRef } from "@/shared/useMountedRef";
import { loadToolRecords, saveToolRecords } from "@/tools/deviceRecords";
import { applyEditedRecord, joinNonEmpty } from "@/tools/teacher/bankExercises";
import {
  LESSON_SHEETS_KEY,
  lessonSheetFromJson,
  lessonSheetToJson,
  sortLessonSheets,
  type LessonSheet,
} from "@/tools/teacher/lessonSheets";
import { LessonSheetEditorScreen } from "@/tools/teacher/LessonSheetEditorScreen";

/**
 * Sorting on load means the first render is already in order, whatever order was stored.
 */
export function loadLessonSheets(): LessonSheet[] {
  return sortLessonSheets(loadToolRecords(LESSON_SHEETS_KEY, lessonSheetFromJson));
}

/**
 * Overwrites the stored list, so callers must pass all the sheets and not just the changed one.
 */
export function saveLessonSheets(sheets: readonly LessonSheet[]): Promise<void> {
  return saveToolRecords(LESSON_SHEETS_KEY, sheets, lessonSheetToJson);
}

/** The teacher's lesson sheets, the one saved last first. */
export function LessonSheetsScreen(): ReactNode {
  // The function itself is passed, not its result, so the device is read on the first render and
  // not on later ones.
  const [sheets, setSheets] = useState<readonly LessonSheet[]>(loadLessonSheets);
  const mounted = useMountedRef();

  // State and storage receive the same array. The screen shows it at once, without waiting for the
  // write.
  const change = (next: readonly LessonSheet[]) => {
    setSheets(next);
    void saveLessonSheets(next);
  };

  // Called without a sheet to create one. With sheets saved at 50 and 10, editing the second at
  // time 60 first replaces it in place, then the sort moves it to the top.
  const editLessonSheet = async (sheet?: LessonSheet) => {
    // Resolves with the sheet the editor passed to `closeWith`, or with nothing after the back
    // button.
    const result = await navigator.push<LessonSheet>(
      pageRoute(() => <LessonSheetEditorScreen sheet={sheet} />, { name: "LessonSheetEditorScreen" }),
    );
    // Without a result the list is neither changed nor written.
    if (!result || !mounted.current) return;
    // The editor covers the list: nothing else changed it meanwhile.
    change(sortLessonSheets(applyEditedRecord(sheets, sheet === undefined, result)));
  };

  // Matches on id, since an edit replaces the record object.
  const removeLessonSheet = (sheet: LessonSheet) => change(sheets.filter((s) => s.id !== sheet.id));

  return (
    <PageScaffold screenKey="app-ens-prepa" title="Prépa cours">
      {sheets.length === 0 ? (
        <EmptyStatePanel
          icon={<EventNoteOutlinedIcon />}
          title="Prépare tes séances"
          message="Objectifs, déroulé, matériel : garde tes fiches sous la main, hors-ligne."
        />
      ) : (
        <SwipeDeleteList
          items={sheets}
          onDelete={async (sheet) => {
            removeLessonSheet(sheet);
            // Deletion is accepted unconditionally here, unlike for grade book classes, which wait
            // for a confirmation.
            return true;
          }}
          renderRow={(sheet) => (
            <ListItemButton onClick={() => void editLessonSheet(sheet)}>
              <ListItemAvatar>
                <Avatar sx={(t) => ({ bgcolor: alpha(t.palette.primary.main, 0.12), color: "primary.main" })}>
                  <EventNoteOutlinedIcon />
                </Avatar>
              </ListItemAvatar>
              <ListItemText
                primary={sheet.t === "" ? "(Sans titre)" : sheet.t}
                secondary={joinNonEmpty([sheet.m, sheet.n])}
                slotProps={{ primary: { sx: { fontWeight: 600 } } }}
              />
            </ListItemButton>
          )}
        />
      )}
      <ToolFab label="Fiche" onClick={() => void editLessonSheet()} />
    </PageScaffold>
  );
}
