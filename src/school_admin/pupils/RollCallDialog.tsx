/*
 * Takes the day's attendance: a ticked list of pupils, then one presence call per pupil when
 * saved. The set of absent ids is what the boxes draw from and what each call turns into its
 * present flag. Saving holds a busy guard that locks the boxes, the buttons and the way out. The
 * dialog closes with true when the count of recorded pupils reaches the total; otherwise it stays
 * open, and the next save starts again from the first pupil.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { usePopGuard } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { formatIsoDate } from "@/shared/format";
import { asInt, type JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { useBusyAction } from "@/shared/useBusyAction";
import { ConsoleVirtualList } from "@/school_admin/console/ConsoleVirtualList";
import { pupilId, pupilName, rollCallCutText, rollCallResultText } from "@/school_admin/pupils/pupilTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

const TITLE_ID = "roll-call-title";

interface RollCallDialogProps {
  readonly code: string;
  readonly pin: string;
  readonly pupils: readonly JsonMap[];
}

function RollCallDialog({ code, pin, pupils }: RollCallDialogProps): ReactNode {
  // Everyone is present until unticked.
  const [absent, setAbsent] = useState<ReadonlySet<string>>(() => new Set());
  // Undefined hides the progress bar; 0 already shows it, before the first answer.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // One roll call per tap: a double tap on "Enregistrer" records each pupil once.
  const { busy, run, mounted } = useBusyAction();
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  // Together with the disabled "Annuler", this keeps the dialog from being left halfway through a
  // save.
  usePopGuard(() => !busy);

  const toggle = (id: string) =>
    setAbsent((current) => {
      // React compares state by reference, so changing the current set in place would leave the
      // boxes undrawn. The copy is a new reference.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const save = (): Promise<void> =>
    run(async () => {
      // Read once, before the loop, so that a roll call running past midnight keeps one date for
      // all its pupils.
      const day = formatIsoDate(new Date());
      let recorded = 0;
      let cut = false;
      setProgress(0);
      // One pupil after the other: the server records each call in order. A call left without answer
      // (offline, timed out) stops the roll call there: the next ones would wait as long, one by one,
      // and hold the dialog for minutes.
      for (const [index, row] of pupils.entries()) {
        const id = pupilId(row);
        // A class id that cannot be read is sent as null. The set holds absences, hence the
        // negation for present.
        const outcome = await ScolariteRepo.recordPupilPresence(code, pin, {
          prospectId: id,
          classId: asInt(row.classe_id) ?? null,
          day,
          present: !absent.has(id),
        });
        // A refused pupil is not counted, yet the loop goes on. With three pupils and one refusal,
        // recorded ends at 2 and the message names 1 missing.
        if (outcome === "done") recorded++;
        // Counts the pupils handled, so a refused or unanswered one moves the bar too.
        if (mounted.current) setProgress(index + 1);
        if (outcome === "unanswered") {
          cut = true;
          break;
        }
      }
      const total = pupils.length;
      // Comes before the mounted check, so the result is told even if the dialog is gone. Cut at
      // the second of three pupils after one success, the text receives 1 and 3.
      showSnackBarMessage(
        cut ? rollCallCutText(recorded, total) : rollCallResultText(total, total - recorded),
      );
      if (!mounted.current) return;
      // Also true for an empty roster, 0 of 0, which closes with true.
      if (recorded === total) {
        closeDialogWithTrue();
        return;
      }
      // The ticks stay for another try.
      setProgress(undefined);
    });

  // The bar takes a percentage: 2 of 3 gives about 67. An empty roster is set to 100 to avoid
  // dividing by zero. Rows without an id are keyed by their position.
  return (
    <>
      <DialogTitle id={TITLE_ID}>Appel du jour</DialogTitle>
      <DialogContent sx={{ px: 0, display: "flex", flexDirection: "column", minHeight: 0 }}>
        <Box sx={{ height: "min(60dvh, 420px)" }}>
          <ConsoleVirtualList
            items={pupils}
            label="Élèves"
            estimateSize={44}
            itemKey={(row, index) => pupilId(row) || `row-${index}`}
            renderItem={(row) => {
              const id = pupilId(row);
              return (
                <FormControlLabel
                  sx={{ px: 2, width: "100%", m: 0 }}
                  control={<Checkbox checked={!absent.has(id)} disabled={busy} onChange={() => toggle(id)} />}
                  label={pupilName(row, "Étudiant")}
                />
              );
            }}
          />
        </Box>
        {progress !== undefined && (
          <Box sx={{ px: 3, pt: 1 }}>
            <LinearProgress
              variant="determinate"
              value={pupils.length === 0 ? 100 : (progress / pupils.length) * 100}
              aria-label="Enregistrement de l'appel"
            />
            <Typography sx={{ fontSize: 12, mt: 0.5 }} color="text.secondary">
              {`${progress} / ${pupils.length}`}
            </Typography>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse} disabled={busy}>
          Annuler
        </Button>
        <Button variant="contained" disabled={busy} onClick={() => void save()}>
          Enregistrer
        </Button>
      </DialogActions>
    </>
  );
}

/** The day's roll call of the roster's pupils; answers true once every pupil was recorded. */
export function openRollCallDialog(
  code: string,
  pin: string,
  pupils: readonly JsonMap[],
): Promise<boolean | undefined> {
  // Not dismissible, so that leaving goes through the buttons or the pop guard, which refuses
  // while a save runs.
  return showDialog<boolean>(() => <RollCallDialog code={code} pin={pin} pupils={pupils} />, {
    dismissible: false,
    ariaLabelledBy: TITLE_ID,
    settings: { name: "roll-call" },
  });
}
