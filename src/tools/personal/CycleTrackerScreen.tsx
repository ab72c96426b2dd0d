/*
 * Lets the user keep a list of day starts, each a local midnight in milliseconds, and shows status
 * lines worked out from them. useToolList holds the list and is given the load and save functions;
 * adding and deleting both go through its change call with an updater. Adding runs from the
 * floating button through the busy action, asks for a date, reduces it to its day and re-sorts the
 * list. Deleting runs straight from a history row. The status lines and the history are both
 * derived from the same items on each render, so neither keeps a state of its own.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import EventIcon from "@mui/icons-material/Event";
import SpaIcon from "@mui/icons-material/Spa";
import WaterDropIcon from "@mui/icons-material/WaterDrop";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import {
  comparePeriodStartsNewestFirst,
  CYCLE_ACCENT,
  cycleStatusLines,
  formatCycleDate,
  loadPeriodStarts,
  savePeriodStarts,
} from "@/tools/personal/cycle";
import { todayStartMillis } from "@/tools/deviceRecords";
import { toolFabPosition } from "@/tools/ToolFab";
import { pickDate } from "@/shared/ui/pickDate";
import { ToolLoading } from "@/tools/personal/ToolLoading";
import { useToolList } from "@/tools/personal/useToolList";

/**
 * Sorts a copy, because sort reorders its array in place and the list passed in is readonly state.
 */
const sortNewestFirst = (starts: readonly number[]): number[] =>
  [...starts].sort(comparePeriodStartsNewestFirst);

/** "Bien-être & cycle": the noted period starts, the next one estimated. */
export function CycleTrackerScreen(): ReactNode {
  // The list stays newest first only because addPeriodStart sorts on every insert; deletion keeps
  // the order as it is.
  const starts = useToolList(loadPeriodStarts, savePeriodStarts);
  // A second tap while its dialog opens is refused: one dialog, one record.
  const action = useBusyAction();
  // A ref, so code resuming after an await reads the present value and not the one from its own
  // render.
  const { mounted } = action;

  // Picks a day, then stores it unless the dialog gave none, the screen has gone or the day is
  // already noted.
  const addPeriodStart = async (): Promise<void> => {
    // One reading of the clock serves all the bounds, so they cannot fall on different sides of
    // midnight.
    const now = new Date();
    // Midnight today is both the preselected and the last allowed day, so a future start cannot be
    // picked.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // The range opens on 1 January two years back: on 15 May 2026 it runs from 1 January 2024 to
    // 15 May 2026.
    const picked = await pickDate({
      initial: today,
      first: new Date(now.getFullYear() - 2, 0, 1),
      last: today,
      title: "Premier jour des dernières règles",
    });
    // No date means nothing to add, and a screen left while the dialog was open must not change
    // the list.
    if (!picked || !mounted.current) return;
    // Dropping the time of day gives one number per calendar day; the duplicate test below
    // compares these numbers exactly.
    const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()).getTime();
    // A day is noted once. The history also uses the number as its React key, and indexOf as its
    // identity.
    if (starts.items.includes(day)) return;
    // The updater builds on the items it is handed, not on those this closure captured before the
    // dialog opened.
    await starts.change((items) => sortNewestFirst([...items, day]));
  };

  // Removes one entry by value, so a row needs to know only its own number and no index that could
  // have shifted.
  const deletePeriodStart = async (start: number): Promise<void> => {
    await starts.change((items) => {
      // The check for -1 matters: without it, slice(0, -1) and slice(0) would turn [a, b] into [a,
      // a, b] instead of leaving it alone.
      const at = items.indexOf(start);
      return at < 0 ? items : [...items.slice(0, at), ...items.slice(at + 1)];
    });
  };

  // Worked out again on each render with the current day. The view below takes either a single
  // line or three, the middle one being set large.
  const lines = cycleStatusLines(starts.items, todayStartMillis());

  return (
    <PageScaffold title="Bien-être & cycle" screenKey="app-moncoin-cycle">
      {starts.loading ? (
        <ToolLoading />
      ) : (
        <Box sx={{ pt: 2, pb: "90px", display: "flex", flexDirection: "column", gap: 2 }}>
          <Box
            role="status"
            sx={{
              p: 2.5,
              borderRadius: 3,
              bgcolor: alpha(CYCLE_ACCENT, 0.08),
              textAlign: "center",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 0.5,
            }}
          >
            <WaterDropIcon sx={{ color: CYCLE_ACCENT, fontSize: 36 }} aria-hidden />
            {lines.length === 1 ? (
              <Typography sx={{ color: AppColors.text }}>{lines[0]}</Typography>
            ) : (
              <>
                <Typography sx={{ color: AppColors.text }}>{lines[0]}</Typography>
                <Typography sx={{ fontSize: 22, fontWeight: 700, color: CYCLE_ACCENT }}>
                  {lines[1]}
                </Typography>
                <Typography sx={{ color: AppColors.textSecondary }}>{lines[2]}</Typography>
              </>
            )}
          </Box>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            ℹ️ Estimation indicative, pas un avis médical. Le cycle peut varier.
          </Typography>
          {starts.items.length > 0 && (
            <>
              <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.text }}>
                Historique
              </Typography>
              <Box component="ul" aria-label="Historique" sx={{ listStyle: "none", m: 0, p: 0 }}>
                {starts.items.map((start) => (
                  <Box component="li" key={start} sx={{ mb: 1 }}>
                    <CycleHistoryRow start={start} onDelete={() => void deletePeriodStart(start)} />
                  </Box>
                ))}
              </Box>
            </>
          )}
        </Box>
      )}
      <Fab
        variant="extended"
        onClick={() => void action.run(() => addPeriodStart())}
        sx={{
          ...toolFabPosition,
          bgcolor: CYCLE_ACCENT,
          color: AppColors.white,
          "&:hover": { bgcolor: CYCLE_ACCENT },
        }}
      >
        <SpaIcon sx={{ mr: 1 }} aria-hidden />
        Noter mes règles
      </Fab>
    </PageScaffold>
  );
}

/**
 * Stateless row: the parent binds the start to onDelete, and the deletion happens on the first
 * tap, with no question asked.
 */
function CycleHistoryRow({ start, onDelete }: { start: number; onDelete: () => void }): ReactNode {
  // Formatted once for both the visible text and the button's label, so each delete button is told
  // apart by its date.
  const date = formatCycleDate(start);
  return (
    <Card
      variant="outlined"
      sx={{ borderRadius: 2.5, display: "flex", alignItems: "center", gap: 1.5, pl: 2, pr: 0.5, py: 0.5 }}
    >
      <EventIcon sx={{ color: CYCLE_ACCENT }} aria-hidden />
      <Typography sx={{ flex: 1, color: AppColors.text }}>{date}</Typography>
      <IconButton aria-label={`Supprimer le ${date}`} onClick={onDelete}>
        <DeleteOutlineIcon />
      </IconButton>
    </Card>
  );
}
