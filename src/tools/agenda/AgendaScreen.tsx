/*
 * Shows the stored agenda in two sections and writes every change back to the device. The items
 * state is the working copy: it is filled once from the store, and adding, editing, toggling and
 * deleting all go through change, which updates the state and saves the whole list. Editing waits
 * for the sheet's result, while toggling and deleting act at once. Each render splits the list
 * around today's start and hands that same value to the rows, so sections, labels and colours
 * agree on what today is.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import EventNoteOutlinedIcon from "@mui/icons-material/EventNoteOutlined";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ToolFab } from "@/tools/ToolFab";
import { AppColors } from "@/shared/colors";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { EmptyStatePanel } from "@/shared/ui/EmptyStatePanel";
import { SwipeToDeleteRow } from "@/shared/ui/SwipeToDeleteRow";
import { useBusyAction } from "@/shared/useBusyAction";
import { showAgendaEditorSheet } from "@/tools/agenda/AgendaEditorSheet";
import {
  AGENDA_KEY,
  agendaItemToJson,
  agendaKindOf,
  agendaRelativeDayLabel,
  isAgendaItemSoon,
  parseAgendaItem,
  sortAgendaItems,
  splitAgendaItems,
  type AgendaItem,
} from "@/tools/agenda/agendaRecords";
import { AgendaKindIcon } from "@/tools/agenda/agendaKindIcon";
import {
  formatDayMonthYear,
  loadToolRecords,
  saveToolRecords,
  todayStartMillis,
} from "@/tools/deviceRecords";

/**
 * The tick of a done item.
 */
const DONE_GREEN = "#16A34A";
/**
 * Chip text and tint of an item that is due soon.
 */
const SOON_RED = "#DC2626";
// Greys that stay readable on their 12 % tint and on white.
const DONE_GREY = "#6B7280";
/**
 * Chip text and tint of the other items, past and done ones included.
 */
const NEUTRAL_GREY = "#475569";

/**
 * Sorted on reading, so the order in which the records were stored does not matter to the screen.
 */
export function loadAgendaItems(): AgendaItem[] {
  return sortAgendaItems(loadToolRecords(AGENDA_KEY, parseAgendaItem));
}

/**
 * Replaces the whole stored list; callers must pass every item, not just the changed one.
 */
export function saveAgendaItems(items: readonly AgendaItem[]): Promise<void> {
  return saveToolRecords(AGENDA_KEY, items, agendaItemToJson);
}

/** The learner's deadlines, kept on the device: "À venir" and "Passés". */
export function AgendaScreen(): ReactNode {
  // The device store is read into memory at start-up: the list is there at once.
  const [items, setItems] = useState<readonly AgendaItem[]>(loadAgendaItems);
  // A second tap while its dialog opens is refused: one dialog, one record.
  const action = useBusyAction();
  const { mounted } = action;

  // The state is set first and the save is not awaited, so the list redraws without waiting for
  // the store. Any new way of changing items should go through here, or the screen and the store
  // would drift apart.
  const change = (next: AgendaItem[]) => {
    setItems(next);
    void saveAgendaItems(next);
  };

  // With an item it replaces the one of the same id, copying only t, j and y, so the id and done
  // flag stay the list's own; without one it appends the result.
  const editAgendaItem = async (item?: AgendaItem) => {
    const result = await showAgendaEditorSheet(item);
    // No result means the sheet was cancelled. The page may also have been left while the sheet
    // was open, and then nothing is changed or saved.
    if (!result || !mounted.current) return;
    // The sheet is modal: the list cannot change while it is open.
    const next = item
      ? items.map((i) => (i.id === item.id ? { ...i, t: result.t, j: result.j, y: result.y } : i))
      : [...items, result];
    // A new day can move an item, for example from "À venir" to "Passés", so the list is sorted
    // again before it is saved.
    change(sortAgendaItems(next));
  };

  // Flips f on the item with this id and leaves the others, and the order of the list, as they
  // are.
  const toggleAgendaItemDone = (item: AgendaItem) =>
    change(items.map((i) => (i.id === item.id ? { ...i, f: !i.f } : i)));

  const deleteAgendaItem = (item: AgendaItem) => change(items.filter((i) => i.id !== item.id));

  // Taken anew on each render, so a render after midnight moves yesterday's items to "Passés".
  const today = todayStartMillis();
  const { upcoming, past } = splitAgendaItems(items, today);

  // Used by both sections, so that upcoming and past rows behave alike.
  const row = (item: AgendaItem) => (
    <SwipeToDeleteRow
      key={item.id}
      onDelete={async () => {
        // The item leaves the state synchronously, so the answer is true in every case and the
        // swiped row has no reason to come back.
        deleteAgendaItem(item);
        return true;
      }}
    >
      <AgendaItemRow
        item={item}
        today={today}
        onOpen={() => void action.run(() => editAgendaItem(item))}
        onToggle={() => toggleAgendaItemDone(item)}
      />
    </SwipeToDeleteRow>
  );

  // The empty panel depends on the whole list, and each section on its own part: with past items
  // only, "Passés" stands alone. The bottom padding keeps the last row clear of the fixed button.
  // Opening a row and adding share one busy action, so one cannot start while the other's sheet is
  // open.
  return (
    <PageScaffold screenKey="app-outil-agenda" title="Mon agenda">
      {items.length === 0 ? (
        <Box sx={{ p: 3.5 }}>
          <EmptyStatePanel
            icon={<EventNoteOutlinedIcon sx={{ color: "primary.main" }} />}
            title="Note tes échéances"
            message="Devoirs, compositions, cours, révisions… Ajoute-les et vois d'un coup d'œil ce qui approche."
          />
        </Box>
      ) : (
        <Box sx={{ mx: -2, pb: 10 }}>
          {upcoming.length > 0 && (
            <>
              <SectionHeader>À venir</SectionHeader>
              <List disablePadding component="div">
                {upcoming.map(row)}
              </List>
            </>
          )}
          {past.length > 0 && (
            <>
              <Box sx={{ height: 8 }} />
              <SectionHeader>Passés</SectionHeader>
              <List disablePadding component="div">
                {past.map(row)}
              </List>
            </>
          )}
        </Box>
      )}
      <ToolFab label="Ajouter" onClick={() => void action.run(() => editAgendaItem())} />
    </PageScaffold>
  );
}

/**
 * An h2, so each section title is a level 2 heading under the page's title.
 */
function SectionHeader({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, px: 2, pt: 1.5, pb: 0.5 }}>
      {children}
    </Typography>
  );
}

interface AgendaItemRowProps {
  readonly item: AgendaItem;
  /**
   * Start of the current day in milliseconds, worked out once by the screen for all rows.
   */
  readonly today: number;
  readonly onOpen: () => void;
  readonly onToggle: () => void;
}

/**
 * Tapping the row opens the editor. The done button sits in secondaryAction, beside the row's
 * button and not inside it, so tapping it does not open the sheet as well.
 */
function AgendaItemRow({ item, today, onOpen, onToggle }: AgendaItemRowProps): ReactNode {
  // An unknown code gets the label and colour of "Autre" here, while AgendaKindIcon receives the
  // raw code and applies its own fallback.
  const kind = agendaKindOf(item.y);
  // False for a done item even when it is due today, so ticking an item off also takes the red
  // from its chip.
  const soon = isAgendaItemSoon(item, today);
  const label = agendaRelativeDayLabel(item.j, today);
  const chipColour = soon ? SOON_RED : NEUTRAL_GREY;
  const toggleLabel = item.f ? "Fait" : "Marquer comme fait";
  // The secondary text is rendered as a div because it holds a Box and a Chip, which are not valid
  // inside the default paragraph. data-soon is undefined rather than false when the item is not
  // soon, which leaves the attribute out.
  return (
    <ListItem
      component="div"
      disablePadding
      secondaryAction={
        <LazyTooltip title={toggleLabel}>
          <IconButton edge="end" aria-label={toggleLabel} aria-pressed={item.f} onClick={onToggle}>
            {item.f ? <CheckCircleIcon sx={{ color: DONE_GREEN }} /> : <RadioButtonUncheckedIcon />}
          </IconButton>
        </LazyTooltip>
      }
    >
      <ListItemButton onClick={onOpen}>
        <ListItemAvatar>
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: "50%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              bgcolor: alpha(kind.colour, item.f ? 0.08 : 0.15),
            }}
          >
            <AgendaKindIcon code={item.y} sx={{ color: item.f ? DONE_GREY : kind.colour }} />
          </Box>
        </ListItemAvatar>
        <ListItemText
          primary={item.t}
          slotProps={{
            primary: {
              sx: {
                fontWeight: 600,
                textDecoration: item.f ? "line-through" : "none",
                color: item.f ? DONE_GREY : AppColors.text,
              },
            },
            secondary: { component: "div" },
          }}
          secondary={
            <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", rowGap: 0.5, minWidth: 0 }}>
              <Box component="span" sx={{ whiteSpace: "nowrap", mr: 1 }}>
                {`${kind.label} • ${formatDayMonthYear(item.j)}`}
              </Box>
              <Chip
                size="small"
                label={label}
                data-soon={soon || undefined}
                sx={{
                  height: 22,
                  flexShrink: 0,
                  fontWeight: 600,
                  color: chipColour,
                  bgcolor: alpha(chipColour, 0.12),
                }}
              />
            </Box>
          }
        />
      </ListItemButton>
    </ListItem>
  );
}
