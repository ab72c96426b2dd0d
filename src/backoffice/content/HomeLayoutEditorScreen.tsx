/*
 * Lets an administrator reorder and switch on or off the entries of two home page groups, cards
 * and buttons, then save both as one setting. The stored layout is read on opening and shown until
 * the first edit; from then on a local copy takes over, and it reaches the server only through the
 * save button. Each group is a separate drag area that hands a complete new list up to the screen,
 * which puts it beside the other group's current list. Until a layout has been read, neither
 * saving nor resetting is possible.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import DragIndicatorIcon from "@mui/icons-material/DragIndicator";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SaveIcon from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readAppSettingValue } from "@/core/appSettings";
import {
  defaultHomeLayout,
  HOME_LAYOUT_SETTING_KEY,
  HomeLayout,
  layoutFromValue,
  type HomeLayoutConfig,
  type HomeButtonKey,
  type HomeGridKey,
  type HomeLayoutEntry,
} from "@/home/layout/homeLayout";
import {
  dropIndex,
  homeLayoutEntryLabel,
  moveLayoutEntry,
  setLayoutEntryShown,
} from "@/backoffice/content/homeLayoutEditing";

const HIDDEN_GREY = "#9E9E9E";

/**
 * One draggable row. The list item is what moves, while the drag listeners sit on the icon button
 * alone, so pressing the label or the switch never starts a drag. `touchAction: "none"` on that
 * handle stops the browser from scrolling when a finger drags it, and the raised `zIndex` keeps
 * the moving row above its neighbours. The row holds no state: its switch reports the new value
 * through `onShown` and shows whatever `entry.enabled` comes back.
 */
function SortableEntryRow({
  id,
  entry,
  onShown,
}: {
  id: string;
  entry: HomeLayoutEntry;
  onShown: (shown: boolean) => void;
}): ReactNode {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  const label = homeLayoutEntryLabel(entry.key);
  return (
    <Box
      component="li"
      ref={setNodeRef}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      sx={{ listStyle: "none", mb: 1, position: "relative", zIndex: isDragging ? 1 : "auto" }}
    >
      <Card
        variant="outlined"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          py: 0.5,
          pr: 0.5,
          borderRadius: 3,
          boxShadow: isDragging ? 6 : 0,
        }}
      >
        <IconButton
          ref={setActivatorNodeRef}
          {...attributes}
          {...listeners}
          aria-label={`Déplacer ${label}`}
          sx={{ color: HIDDEN_GREY, touchAction: "none", cursor: "grab" }}
        >
          <DragIndicatorIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-hidden-entry={entry.enabled ? undefined : true}
            sx={{ fontWeight: 700, color: entry.enabled ? AppColors.text : HIDDEN_GREY }}
          >
            {label}
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            {entry.enabled ? "Affiché" : "Masqué"}
          </Typography>
        </Box>
        <Switch
          checked={entry.enabled}
          onChange={(_event, checked) => onShown(checked)}
          slotProps={{ input: { "aria-label": label } }}
        />
      </Card>
    </Box>
  );
}

/** One group's reorderable list; a row moves within its own group only. */
function SortableEntries<K extends string>({
  prefix,
  entries,
  label,
  onChange,
}: {
  prefix: string;
  entries: readonly HomeLayoutEntry<K>[];
  label: string;
  onChange: (entries: HomeLayoutEntry<K>[]) => void;
}): ReactNode {
  // A mouse drag starts without a delay, but a finger must rest on the handle for 150 ms and stray
  // no more than 8 px, otherwise the touch is not taken as a drag. The keyboard sensor lets the
  // focused handle move a row with the arrow keys, and the coordinate getter makes it step from
  // row to row.
  const sensors = useSensors(
    useSensor(MouseSensor),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // The ids follow the order of `entries`, so a position found here is also a position in
  // `entries`. With prefix `b_`, the key `vae` becomes `b_vae`.
  const ids = entries.map((entry) => `${prefix}${entry.key}`);
  // Turns the two ids of a finished drag into positions and passes the reordered list up. Nothing
  // is reordered locally: the rows take their new places when the parent renders with the list
  // given to `onChange`.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the row is released over no target, and equals the row itself when it is
    // dropped where it began. Neither case is an edit, so `onChange` is not called.
    if (!over || active.id === over.id) return;
    const oldIndex = ids.indexOf(String(active.id));
    const overIndex = ids.indexOf(String(over.id));
    // `indexOf` gives -1 for an id that is not in this list, and a negative position must not
    // reach the move below.
    if (oldIndex < 0 || overIndex < 0) return;
    onChange(moveLayoutEntry(entries, oldIndex, dropIndex(oldIndex, overIndex)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box component="ul" aria-label={label} sx={{ m: 0, p: 0 }}>
          {entries.map((entry, index) => (
            <SortableEntryRow
              key={ids[index]}
              id={ids[index] ?? ""}
              entry={entry}
              onShown={(shown) => onChange(setLayoutEntryShown(entries, index, shown))}
            />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

/** The stored layout, read afresh; a failed read fails (the built-in layout would be saved over it). */
async function readStoredHomeLayout(): Promise<HomeLayoutConfig> {
  // A rejected read passes straight through the `await`, so the caller sees a failure and not a
  // layout. A setting that is simply absent is no failure: `layoutFromValue` supplies the layout
  // for it.
  return layoutFromValue(await readAppSettingValue(HOME_LAYOUT_SETTING_KEY));
}

/** The order and visibility of the home's quick-access cards and buttons. */
export function HomeLayoutEditorScreen(): ReactNode {
  const stored = useLatestRequest(readStoredHomeLayout);
  // The editor's own copy, made from the first layout read; later it only follows the user.
  const [edited, setEdited] = useState<HomeLayoutConfig | undefined>(undefined);
  // The user's copy wins as soon as it exists, so nothing read later can replace unsaved edits. It
  // also stays in place after a save, whether that was accepted or refused, so a refused save can
  // be tried again without redoing the changes.
  const layout = edited ?? stored.value;
  const { busy: saving, run, mounted } = useBusyAction();
  // True after a failed read as well as during one, since both leave no layout to show; the render
  // below therefore has to tell the two apart.
  const loading = layout === undefined;
  const grid = layout?.grid ?? [];
  const buttons = layout?.buttons ?? [];
  // The layout is replaced whole, so the first edit to the cards also copies the buttons as they
  // stand. Leaving them out would lose the other group when the layout is saved.
  const setGrid = (next: HomeLayoutEntry<HomeGridKey>[]) => setEdited({ grid: next, buttons: [...buttons] });
  const setButtons = (next: HomeLayoutEntry<HomeButtonKey>[]) =>
    setEdited({ grid: [...grid], buttons: next });

  // Changes only the copy on screen. The stored layout stays as it was until the user saves.
  const resetHomeLayoutEditor = () => setEdited(defaultHomeLayout());

  // `run` holds `saving` true while the write is under way, which disables both the save and the
  // reset button. A double tap therefore sends one write.
  const saveHomeLayoutFromEditor = () =>
    run(async () => {
      // Both lists are sent even if only one was edited, or none, because they are stored together
      // under one key.
      const saved = await HomeLayout.saveHomeLayout({ grid: [...grid], buttons: [...buttons] });
      // The user may have left the screen during the write. The write still counts, but its result
      // is then no longer announced.
      if (!mounted.current) return;
      if (saved) {
        showSnackBarMessage("Disposition enregistrée. Elle s'applique au prochain affichage de l'accueil.", {
          tone: "success",
        });
      } else {
        showSnackBarMessage("Échec de l'enregistrement.", { tone: "error" });
      }
    });

  // The failed case is tested before `loading`, because a failed read also leaves `layout`
  // undefined and would otherwise show the progress circle without end. The save button exists
  // only in the last branch, so the empty lists that stand in for a missing layout can never be
  // saved.
  return (
    <PageScaffold
      title="Disposition de l'accueil"
      screenKey="app-admin-home-layout"
      actions={
        <Button color="inherit" disabled={loading || saving} onClick={resetHomeLayoutEditor}>
          Défaut
        </Button>
      }
    >
      {stored.state.status === "failed" && edited === undefined ? (
        <LoadFailedView onRetry={stored.reload} />
      ) : loading ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <CircularProgress aria-label="Chargement de la disposition" />
        </Box>
      ) : (
        <Box sx={{ py: 1, pb: 11 }}>
          <Card
            variant="outlined"
            sx={{ display: "flex", gap: 1.25, p: 1.5, mb: 2, bgcolor: "#EFF6FF", borderRadius: 3 }}
          >
            <InfoOutlinedIcon color="primary" aria-hidden />
            <Typography sx={{ fontSize: 14, color: AppColors.text }}>
              Glisse l'icône ⋮⋮ pour réordonner, l'interrupteur pour afficher/masquer. Puis « Enregistrer ».
              Les changements apparaissent au prochain affichage de l'accueil.
            </Typography>
          </Card>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            Cartes « Accès rapides »
          </Typography>
          <SortableEntries prefix="g_" entries={grid} label="Cartes « Accès rapides »" onChange={setGrid} />
          <Typography component="h2" sx={{ fontWeight: 700, mt: 2.5, mb: 1 }}>
            Boutons
          </Typography>
          <SortableEntries prefix="b_" entries={buttons} label="Boutons" onChange={setButtons} />
          <Fab
            variant="extended"
            color="primary"
            disabled={saving}
            onClick={() => void saveHomeLayoutFromEditor()}
            sx={{
              position: "fixed",
              right: 16,
              bottom: "calc(16px + env(safe-area-inset-bottom))",
              gap: 1,
              textTransform: "none",
              fontWeight: 700,
            }}
          >
            {saving ? (
              <CircularProgress size={18} sx={{ color: "#FFFFFF" }} aria-label="Enregistrement en cours" />
            ) : (
              <SaveIcon />
            )}
            Enregistrer
          </Fab>
        </Box>
      )}
    </PageScaffold>
  );
}
