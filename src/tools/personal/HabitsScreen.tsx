/*
 * Shows a list of habits that can be ticked for the current day, added through a dialog and
 * deleted from the list. useToolList holds the habits, and ticking, adding and deleting each pass
 * an updater to its change call, finding a habit by its id. A tick first passes a double-tap
 * filter kept in a ref, while the add button is guarded by the busy action. The dialog keeps its
 * own draft and hands it back only on confirmation; the screen then trims it and builds the
 * record. Rows hold no state and derive their tick and streak from the habit and the day.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useRef, useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { SECOND_TAP_MS } from "@/platform/overlayTimings";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ToolFab } from "@/tools/ToolFab";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { EmptyStatePanel } from "@/shared/ui/EmptyStatePanel";
import { useBusyAction } from "@/shared/useBusyAction";
import {
  HABIT_DONE_GREEN,
  HABIT_EMOJIS,
  habitStreakDays,
  habitStreakLine,
  loadHabits,
  saveHabits,
  toggleHabitDay,
  type Habit,
} from "@/tools/personal/habits";
import { todayStartMillis } from "@/tools/deviceRecords";
import { PersonalRecordList } from "@/tools/personal/PersonalRecordList";
import { ToolLoading } from "@/tools/personal/ToolLoading";
import { EmojiChoice } from "@/tools/personal/EmojiChoice";
import { useToolList } from "@/tools/personal/useToolList";

/** Whether a tap on the button of `id` is the second of a double tap; a first tap is remembered. */
function isSecondTap(lastTaps: Map<number, number>, id: number): boolean {
  // performance.now never runs backwards, so a change of the device's clock cannot distort the
  // gap.
  const now = performance.now();
  const previous = lastTaps.get(id);
  // A refused tap is not remembered, so the window runs from the last accepted one: after taps at
  // 0 and 250 ms, one at 1000 ms is measured from 0 and goes through.
  if (previous !== undefined && now - previous < SECOND_TAP_MS) return true;
  lastTaps.set(id, now);
  return false;
}

/** "Objectifs & habitudes": daily habits ticked for today, each with its streak. */
export function HabitsScreen(): ReactNode {
  const habits = useToolList(loadHabits, saveHabits);
  // A second tap while its dialog opens is refused: one dialog, one record.
  const action = useBusyAction();
  // Tells addHabit, once the dialog has closed, whether the screen is still there.
  const { mounted } = action;
  // The day used for drawing; it moves on only when the screen renders again.
  const today = todayStartMillis();

  // A thumb's double tap on a tick is one intent: its second tap, this soon, would undo the first.
  const lastToggles = useRef(new Map<number, number>());

  // Flips the current day for one habit; the same call ticks and unticks.
  const toggleHabitToday = (habit: Habit): void => {
    // Taps are remembered per habit, so ticking two different habits in quick succession counts
    // for both.
    if (isSecondTap(lastToggles.current, habit.id)) return;
    // Read again at the tap: if midnight has passed since the last render, the new day is the one
    // ticked.
    const day = todayStartMillis();
    // Matches by id inside the updater, so the toggle applies to the current version of the habit
    // and not to the one the row was drawn with.
    void habits.change((items) => items.map((h) => (h.id === habit.id ? toggleHabitDay(h, day) : h)));
  };

  // Waits for the dialog, then adds at the end of the list, so the order is that of creation.
  const addHabit = async (): Promise<void> => {
    const typed = await askNewHabit();
    // Stops when the dialog was closed without a result, or when the user left the screen
    // meanwhile.
    if (!typed || !mounted.current) return;
    const name = typed.name.trim();
    // A name of spaces only is dropped without a message.
    if (name === "") return;
    // The creation time in milliseconds is the id that toggling, deleting and the tap filter rely
    // on. The empty f means no day is ticked yet.
    const habit: Habit = { id: Date.now(), n: name, e: typed.emoji, f: [] };
    await habits.change((items) => [...items, habit]);
  };

  // Resolves to true only after the change has finished; if that rejects, the caller gets the
  // rejection instead.
  const deleteHabit = async (habit: Habit): Promise<boolean> => {
    await habits.change((items) => items.filter((h) => h.id !== habit.id));
    return true;
  };

  // The add button stands outside the three-way choice, so it is there while loading and on the
  // empty panel too.
  return (
    <PageScaffold title="Objectifs & habitudes" screenKey="app-moncoin-habitudes">
      {habits.loading ? (
        <ToolLoading />
      ) : habits.items.length === 0 ? (
        <EmptyStatePanel
          icon={<TaskAltIcon />}
          title="Crée tes habitudes"
          message="Coche-les chaque jour et construis une série ! Tout reste privé, sur ton téléphone."
        />
      ) : (
        <PersonalRecordList
          label="Habitudes"
          items={habits.items}
          pt={1}
          pb="90px"
          onDelete={deleteHabit}
          renderRow={(habit) => (
            <HabitRow habit={habit} today={today} onToggle={() => toggleHabitToday(habit)} />
          )}
        />
      )}
      <ToolFab label="Habitude" onClick={() => void action.run(() => addHabit())} />
    </PageScaffold>
  );
}

/**
 * Draws one habit; the tap is passed up, and the new state comes back through the habit prop.
 */
function HabitRow({
  habit,
  today,
  onToggle,
}: {
  habit: Habit;
  today: number;
  onToggle: () => void;
}): ReactNode {
  // Exact comparison of day starts, which works only because today and the stored days are both
  // midnights in milliseconds; a time such as 10:00 would never match.
  const done = habit.f.includes(today);
  // Serves as tooltip and, joined with the habit's text, as the button's accessible name, so equal
  // buttons in different rows can be told apart.
  const label = done ? "Fait aujourd'hui" : "Marquer fait";
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1.25, px: 0.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: 2.5,
          bgcolor: alpha(AppColors.primary, 0.1),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 20,
        }}
      >
        {habit.e}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: AppColors.text, overflowWrap: "anywhere" }}>
          {habit.n}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
          {habitStreakLine(habitStreakDays(habit, today))}
        </Typography>
      </Box>
      <Tooltip title={label}>
        <IconButton aria-label={`${label} : ${habit.n}`} aria-pressed={done} onClick={onToggle}>
          {done ? (
            <CheckCircleIcon sx={{ color: HABIT_DONE_GREEN, fontSize: 30 }} />
          ) : (
            <RadioButtonUncheckedIcon sx={{ color: AppColors.textSecondary, fontSize: 30 }} />
          )}
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** The name and emoji of a new habit, when "Ajouter" closed the dialog. */
async function askNewHabit(): Promise<{ name: string; emoji: string } | undefined> {
  // The id given here must match that of the DialogTitle below, or the dialog loses its accessible
  // name.
  return showDialog<{ name: string; emoji: string }>(() => <NewHabitDialog />, {
    ariaLabelledBy: "new-habit-title",
  });
}

/**
 * Its draft lives only as long as the dialog, so each opening starts with a blank name.
 */
function NewHabitDialog(): ReactNode {
  // "Annuler" closes without a value, while closeWith passes the draft on as the result of
  // showDialog.
  const { closeButtonPopRoute, closeWith } = useRouteActions();
  const [name, setName] = useState("");
  // Starting on the first emoji means there is always one selected, so "Ajouter" needs no check
  // for it.
  const [emoji, setEmoji] = useState<string>(HABIT_EMOJIS[0]);
  // The name leaves untrimmed and possibly blank; addHabit does the trimming and the refusal.
  return (
    <>
      <DialogTitle id="new-habit-title">Nouvelle habitude</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          label="Habitude"
          placeholder="Ex. Réviser 30 min, Boire de l'eau…"
          value={name}
          onChange={(event) => setName(event.target.value)}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
        />
        <Box role="group" aria-label="Emoji" sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 2 }}>
          {HABIT_EMOJIS.map((choice) => (
            <EmojiChoice
              key={choice}
              emoji={choice}
              chosen={choice === emoji}
              onChoose={() => setEmoji(choice)}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeButtonPopRoute}>Annuler</Button>
        <Button variant="contained" disableElevation onClick={() => closeWith({ name, emoji })}>
          Ajouter
        </Button>
      </DialogActions>
    </>
  );
}
