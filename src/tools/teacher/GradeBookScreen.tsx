/*
 * Shows the teacher's classes and lets them be created, opened and removed with a swipe. One
 * GradeBookStore made at mount owns the records. The screen redraws when the store notifies and
 * passes the same instance on to the class screen, so edits made there reach this list. Creation
 * runs from dialog to stored record to opened class, while removal asks first and then hands the
 * answer back to the swipe list.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ClassOutlinedIcon from "@mui/icons-material/ClassOutlined";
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
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { useNotifier } from "@/shared/changeNotifier";
import { EmptyStatePanel } from "@/shared/ui/EmptyStatePanel";
import { useBusyAction } from "@/shared/useBusyAction";
import { askNewGradeBookClass } from "@/tools/teacher/gradeBookDialogs";
import { gradeBookClassSubtitle, type GradeBookClass } from "@/tools/teacher/gradeBookRecords";
import { GradeBookClassScreen } from "@/tools/teacher/GradeBookClassScreen";
import { GradeBookStore } from "@/tools/teacher/GradeBookStore";

/** "Supprimer « 3e A » ?": answers true only on "Supprimer". */
export function confirmGradeBookClassRemoval(cls: GradeBookClass): Promise<boolean> {
  // Pupils and marks live inside the class record, so they go with it. That is why the message
  // mentions them.
  return askConfirmation({
    title: `Supprimer « ${cls.n} » ?`,
    message: "Les élèves et notes de cette classe seront perdus.",
    confirmLabel: "Supprimer",
    destructive: true,
  });
}

/** The teacher's classes, kept on the device. */
export function GradeBookScreen(): ReactNode {
  // The device store is read into memory at start-up: the list is there at once.
  const [store] = useState(() => new GradeBookStore());
  // The `store` reference stays the same for the life of the screen, so React state alone would
  // not redraw the list after a change.
  useNotifier(store);
  // A second tap while its dialog opens is refused: one dialog, one record.
  const action = useBusyAction();
  // A ref, read after an await to learn whether the screen is still there.
  const { mounted } = action;

  // Passes the id, not the record: the store replaces a record when it changes, so a `cls`
  // captured here would go stale.
  const openGradeBookClass = (cls: GradeBookClass): Promise<unknown> =>
    navigator.push(
      pageRoute(() => <GradeBookClassScreen store={store} classId={cls.id} />, {
        name: "GradeBookClassScreen",
        arguments: { id: cls.id },
      }),
    );

  const createGradeBookClass = async () => {
    const answer = await askNewGradeBookClass();
    // No answer means the dialog was closed or the class name was blank. Leaving the screen
    // meanwhile also drops the answer, before a record exists.
    if (!answer || !mounted.current) return;
    // The record must be in the store before the class screen opens, because that screen receives
    // no more than the store and the id.
    const cls = await store.createGradeBookClass(answer.name, answer.subject);
    // If the screen was left during the write, the class stays in the book and is just not opened.
    // Awaiting the route keeps `action` running until the route's promise settles.
    if (mounted.current) await openGradeBookClass(cls);
  };

  // The boolean tells SwipeDeleteList whether the record was removed. It is returned after the
  // write, so a refusal yields false with the store untouched.
  const removeGradeBookClass = async (cls: GradeBookClass): Promise<boolean> => {
    const yes = await confirmGradeBookClassRemoval(cls);
    if (yes) await store.removeGradeBookClass(cls.id);
    return yes;
  };

  const classes = store.classes;
  return (
    <PageScaffold screenKey="app-ens-carnet" title="Carnet de notes">
      {classes.length === 0 ? (
        <EmptyStatePanel
          icon={<ClassOutlinedIcon />}
          title="Crée ta première classe"
          message="Ajoute tes élèves et tes évaluations : les moyennes se calculent toutes seules."
        />
      ) : (
        <SwipeDeleteList
          items={classes}
          onDelete={removeGradeBookClass}
          renderRow={(cls) => (
            <ListItemButton onClick={() => void openGradeBookClass(cls)}>
              <ListItemAvatar>
                <Avatar
                  sx={(t) => ({
                    bgcolor: alpha(t.palette.primary.main, 0.12),
                    color: "primary.main",
                    fontWeight: 700,
                  })}
                >
                  {cls.e.length}
                </Avatar>
              </ListItemAvatar>
              <ListItemText
                primary={cls.n}
                secondary={gradeBookClassSubtitle(cls)}
                slotProps={{ primary: { sx: { fontWeight: 600 } } }}
              />
              <ChevronRightIcon color="action" />
            </ListItemButton>
          )}
        />
      )}
      <ToolFab label="Classe" onClick={() => void action.run(() => createGradeBookClass())} />
    </PageScaffold>
  );
}
