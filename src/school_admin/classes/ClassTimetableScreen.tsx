/*
 * Shows the weekly slots of one class and lets the user add, edit and delete them. The rows live
 * in a single request object: a successful save reads them again, a successful deletion filters
 * them in place, and a failed deletion shows a message and reads them again. The body and its
 * lines hold no state and hand taps and swipes back to the screen. The code and PIN go along with
 * each repository call.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asInt, asScalarText, type JsonMap } from "@/shared/json";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SwipeToDeleteRow } from "@/shared/ui/SwipeToDeleteRow";
import { useMountedRef } from "@/shared/useMountedRef";
import { openTimetableSlotEditor } from "@/school_admin/classes/TimetableSlotEditor";
import { timetableDayBadge, timetableSlotSubtitle } from "@/school_admin/classes/timetableSlots";
import { ConsoleAddButton } from "@/shared/ui/ConsoleAddButton";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

export interface ClassTimetableScreenProps {
  readonly code: string;
  readonly pin: string;
  readonly classId: number;
  readonly className: string;
}

/** The weekly slots of one class: added with "Créneau", edited by a tap, deleted by a swipe. */
export function ClassTimetableScreen({
  code,
  pin,
  classId,
  className,
}: ClassTimetableScreenProps): ReactNode {
  // A failed read is turned into a rejection, so the request can report it instead of passing on
  // an empty list that would look like a class without slots. Rows already loaded stay on display
  // during a reload.
  const list = useLatestRequest(
    () => ScolariteRepo.listClassTimetable(code, pin, classId).then(readValueOrThrow),
    { keepWhileReloading: true },
  );
  const mounted = useMountedRef();

  // Without a slot the editor starts a new one. Only an answer of exactly true reloads the list,
  // and not if the page was left while the dialog was open.
  const openEditor = async (slot?: JsonMap): Promise<void> => {
    const saved = await openTimetableSlotEditor({ code, pin, classId, slot });
    if (saved === true && mounted.current) list.reload();
  };

  // The result goes back to the swiped row as well as driving the list, so it is returned on each
  // path, even when the page has gone and the list must be left alone.
  const deleteSlot = async (id: number): Promise<boolean> => {
    const deleted = await ScolariteRepo.deleteTimetableSlot(code, pin, id);
    if (!mounted.current) return deleted;
    if (deleted) {
      // The id is read with asInt here as it is in TimetableBody, so both sides of the comparison
      // have the same form.
      list.update((rows) => rows.filter((row) => asInt(row.id) !== id));
    } else {
      showSnackBarMessage("Échec. Réessaie.");
      // The swipe has already moved the row, so the list is read again to show what is really
      // stored.
      list.reload();
    }
    return deleted;
  };

  return (
    <PageScaffold title={`Emploi du temps · ${className}`} screenKey="app-emploi-du-temps">
      <ReloadFailedLine request={list} />
      {list.shown === undefined ? (
        <RequestPending request={list} />
      ) : (
        <TimetableBody rows={list.shown} onOpen={(slot) => void openEditor(slot)} onDelete={deleteSlot} />
      )}
      <ConsoleAddButton label="Créneau" fixed onClick={() => void openEditor()} />
    </PageScaffold>
  );
}

function TimetableBody({
  rows,
  onOpen,
  onDelete,
}: {
  rows: readonly JsonMap[];
  onOpen: (slot: JsonMap) => void;
  onDelete: (id: number) => Promise<boolean>;
}): ReactNode {
  // Rows reach this point only after a successful read; a list not yet loaded is undefined and is
  // handled by the screen. Empty therefore means that the class has no slots.
  if (rows.length === 0) {
    return (
      <Typography color="text.secondary" sx={{ textAlign: "center", py: 6 }}>
        Aucun créneau. Ajoute le premier.
      </Typography>
    );
  }
  return (
    <List sx={{ mx: -2, pb: FLOATING_BUTTON_ROOM }}>
      {rows.map((slot, index) => {
        // Deletion names a slot by its id, so a row without a readable one gets no swipe. Its key
        // is its position with a prefix, which keeps it apart from the numeric ids.
        const id = asInt(slot.id);
        const line = <SlotLine slot={slot} onOpen={() => onOpen(slot)} />;
        return id === undefined ? (
          <Box key={`slot-${index}`}>{line}</Box>
        ) : (
          <SwipeToDeleteRow key={id} onDelete={() => onDelete(id)}>
            {line}
          </SwipeToDeleteRow>
        );
      })}
    </List>
  );
}

/**
 * Draws one slot from its raw map: a missing subject gives an empty title, and a day outside the
 * week, such as 9, gets the badge "?".
 */
function SlotLine({ slot, onOpen }: { slot: JsonMap; onOpen: () => void }): ReactNode {
  return (
    <ListItemButton onClick={onOpen}>
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: AppColors.paleBlue, color: AppColors.primary, fontWeight: 700, fontSize: 15 }}>
          {timetableDayBadge(slot.jour)}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={asScalarText(slot.matiere) ?? ""}
        secondary={timetableSlotSubtitle(slot)}
        slotProps={{ primary: { sx: { fontWeight: 600 } } }}
      />
    </ListItemButton>
  );
}
