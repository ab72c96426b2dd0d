/*
 * Shows one class of the grade book in three tabs and sends the user's changes to the store. The
 * parent looks the class up in the store on each render and passes it down, so the tabs keep no
 * copy of pupils, evaluations or marks. Additions go through a dialog and then the store; marks
 * are typed on a separate screen that is pushed with ids. Averages are computed from the class
 * whenever their tab renders.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemText from "@mui/material/ListItemText";
import Stack from "@mui/material/Stack";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { Fragment, useRef, useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ToolFab } from "@/tools/ToolFab";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { useNotifier } from "@/shared/changeNotifier";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { askNewGradeBookEvaluation, askNewGradeBookPupil } from "@/tools/teacher/gradeBookDialogs";
import {
  classAverage,
  evaluationCardSubtitle,
  formatGradeAverage,
  isPassingGradeAverage,
  rankPupils,
  type GradeBookClass,
  type GradeBookEvaluation,
} from "@/tools/teacher/gradeBookRecords";
import type { GradeBookStore } from "@/tools/teacher/GradeBookStore";
import { MarksEntryScreen } from "@/tools/teacher/MarksEntryScreen";

/**
 * The id is passed, not the class, so the screen reads the store's current record and not one
 * captured when the route was opened.
 */
export interface GradeBookClassScreenProps {
  readonly store: GradeBookStore;
  readonly classId: number;
}

/**
 * The position in this array is the value of the tab state: 0, 1 and 2 below must keep this order.
 */
const TABS = ["Évaluations", "Moyennes", "Élèves"] as const;
const LONG_PRESS_MS = 500;
/**
 * Literal colours; AMBER goes through alpha(), which cannot compute on a theme path.
 */
const AMBER = "#F59E0B";
const GREEN = "#16A34A";
const RED = "#DC2626";

/** One class: its evaluations, its ranking by average and its pupils. */
export function GradeBookClassScreen({ store, classId }: GradeBookClassScreenProps): ReactNode {
  useNotifier(store);
  const [tab, setTab] = useState(0);
  // The class may no longer be in the store; an empty page under a general title is then shown.
  // The return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  const cls = store.gradeBookClass(classId);
  if (!cls) return <PageScaffold title="Carnet de notes" />;

  // Only the chosen tab is mounted. Switching tabs therefore unmounts the former one, which is
  // what the mounted test in useAddFromDialog relies on.
  return (
    <PageScaffold title={cls.n}>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        sx={{ mx: -2, borderBottom: `1px solid ${AppColors.cardBorder}` }}
      >
        {TABS.map((label) => (
          <Tab key={label} label={label} sx={{ px: 0.5, minWidth: 0 }} />
        ))}
      </Tabs>
      <Box sx={{ pt: 2, pb: 10 }}>
        {tab === 0 && <EvaluationsTab store={store} cls={cls} />}
        {tab === 1 && <AveragesTab cls={cls} />}
        {tab === 2 && <PupilsTab store={store} cls={cls} />}
      </Box>
    </PageScaffold>
  );
}

function CentredText({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Typography sx={{ p: 3, textAlign: "center", color: AppColors.textSecondary }}>{children}</Typography>
  );
}

/**
 * For the two tabs that change the class; the averages tab only reads and takes the class alone.
 */
interface ClassTabProps {
  readonly store: GradeBookStore;
  readonly cls: GradeBookClass;
}

/** A tab's add button: asks through a dialog, then adds what it answered while the tab is still shown. */
function useAddFromDialog<T>(
  ask: () => Promise<T | undefined>,
  add: (answer: T) => Promise<void>,
): () => void {
  // A second tap while its dialog opens is refused: one dialog, one record.
  const action = useBusyAction();
  // The ref comes from the busy action, so it follows the component that called this hook, here a
  // tab.
  const { mounted } = action;
  return () =>
    void action.run(async () => {
      // The add runs inside the same busy action as the question, so the button stays refused
      // until the store has finished. A cancelled dialog, or an empty string as a name, is falsy
      // and adds nothing.
      const answer = await ask();
      if (answer && mounted.current) await add(answer);
    });
}

function EvaluationsTab({ store, cls }: ClassTabProps): ReactNode {
  const addGradeBookEvaluation = useAddFromDialog(askNewGradeBookEvaluation, (answer) =>
    store.addGradeBookEvaluation(cls.id, answer),
  );

  // Nothing is removed until the confirmation has been answered; a refusal simply ends the call.
  const removeGradeBookEvaluation = async (evaluation: GradeBookEvaluation) => {
    if (
      await askConfirmation({
        title: `Supprimer « ${evaluation.n} » ?`,
        confirmLabel: "Supprimer",
        destructive: true,
      })
    ) {
      await store.removeGradeBookEvaluation(cls.id, evaluation.id);
    }
  };

  // The marks screen gets the store and two ids, not the evaluation shown here, so it can look up
  // the record itself.
  const openMarksEntry = (evaluation: GradeBookEvaluation): Promise<unknown> =>
    navigator.push(
      pageRoute(() => <MarksEntryScreen store={store} classId={cls.id} evaluationId={evaluation.id} />, {
        name: "MarksEntryScreen",
        arguments: { id: evaluation.id },
      }),
    );

  // Here cls.e holds the pupils and cls.v the evaluations. With no pupil there is nobody to mark,
  // so the add button is left out and the empty text sends the user to the pupils tab. Evaluations
  // that exist are still listed when the last pupil is gone.
  return (
    <>
      {cls.v.length === 0 ? (
        <CentredText>
          {cls.e.length > 0
            ? "Aucune évaluation. Ajoute-en une puis saisis les notes."
            : "Ajoute d'abord des élèves (onglet Élèves)."}
        </CentredText>
      ) : (
        <Stack spacing={1.5}>
          {cls.v.map((evaluation) => (
            <EvaluationCard
              key={evaluation.id}
              evaluation={evaluation}
              pupilCount={cls.e.length}
              onOpen={() => void openMarksEntry(evaluation)}
              onLongPress={() => void removeGradeBookEvaluation(evaluation)}
            />
          ))}
        </Stack>
      )}
      {cls.e.length > 0 && <ToolFab label="Évaluation" onClick={addGradeBookEvaluation} />}
    </>
  );
}

/**
 * Both callbacks belong to the parent; the card only decides which gesture calls which one.
 */
interface EvaluationCardProps {
  readonly evaluation: GradeBookEvaluation;
  readonly pupilCount: number;
  readonly onOpen: () => void;
  readonly onLongPress: () => void;
}

/** A tap opens the marks; a 500 ms hold or the context menu asks to delete the evaluation. */
function EvaluationCard({ evaluation, pupilCount, onOpen, onLongPress }: EvaluationCardProps): ReactNode {
  // Refs and not state: these two change during a gesture without anything to redraw, and the
  // handlers must see the newest value at once. The timer is undefined when no hold is being
  // measured; held says that the current gesture has already asked for deletion.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  // Clearing an undefined or finished timer does nothing, so each pointer event may call this
  // freely.
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <Card variant="outlined">
      <CardActionArea
        onPointerDown={() => {
          // A new press forgets the previous gesture. Without this, a right click, which sets held
          // but is followed by no click, would swallow the next tap.
          held.current = false;
          cancel();
          timer.current = setTimeout(() => {
            // Set before the callback, because the release after the hold still produces a click.
            // Held for 600 ms: the timer fires at 500, the click finds held true and does not open
            // the marks. Released after 200 ms: cancel stops the timer and the click opens them.
            held.current = true;
            onLongPress();
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(e) => {
          // Comes before the held test, so the browser's own menu stays away even when the timer
          // has already asked.
          e.preventDefault();
          // If the context menu comes before 500 ms, the pending timer must not ask a second time.
          cancel();
          // A touch hold fires both the timer and the context menu: ask once.
          if (held.current) return;
          held.current = true;
          onLongPress();
        }}
        onClick={() => {
          // This click is the end of a hold. Resetting held lets a later click without a pointer
          // press, as from the keyboard, open the marks.
          if (held.current) {
            held.current = false;
            return;
          }
          onOpen();
        }}
        sx={{ p: 2 }}
      >
        <Typography sx={{ fontWeight: 600 }}>{evaluation.n}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
          {evaluationCardSubtitle(evaluation, pupilCount)}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

function AveragesTab({ cls }: { readonly cls: GradeBookClass }): ReactNode {
  if (cls.e.length === 0)
    return <CentredText>Ajoute des élèves et des évaluations pour voir les moyennes.</CentredText>;
  // classAverage works on the ranked rows, so the ranking comes first. Two pupils at 16 and 8 out
  // of 20 give a class mean of 12; an undefined mean leaves the card out.
  const ranked = rankPupils(cls);
  const mean = classAverage(ranked);
  // The number on each avatar is the row's position plus one, so pupils with equal averages still
  // get different numbers. The amber of the first three depends on position alone, not on the
  // average.
  return (
    <>
      {mean !== undefined && (
        <Card
          elevation={0}
          sx={(t) => ({ bgcolor: alpha(t.palette.primary.main, 0.08), mb: 1, borderRadius: 3 })}
        >
          <ListItem component="div" secondaryAction={<AverageText value={mean} size={18} primary />}>
            <ListItemText
              primary="Moyenne de la classe"
              slotProps={{ primary: { sx: { fontWeight: 600 } } }}
            />
          </ListItem>
        </Card>
      )}
      <List disablePadding>
        {ranked.map(({ pupil, average }, index) => (
          <ListItem key={pupil.id} disableGutters secondaryAction={<AverageText value={average} />}>
            <ListItemAvatar>
              <Avatar
                sx={
                  index < 3
                    ? { bgcolor: alpha(AMBER, 0.2), color: "#92400E", fontWeight: 700 }
                    : { fontWeight: 700, bgcolor: "#E2E8F0", color: AppColors.text }
                }
              >
                {index + 1}
              </Avatar>
            </ListItemAvatar>
            <ListItemText primary={pupil.n} />
          </ListItem>
        ))}
      </List>
    </>
  );
}

/**
 * The size is left to the text's default when absent; primary is for the class mean, which is not
 * judged as a pass or a fail.
 */
function AverageText({
  value,
  size,
  primary = false,
}: {
  readonly value: number | undefined;
  readonly size?: number;
  readonly primary?: boolean;
}): ReactNode {
  // The undefined case is tested first, since the pass test needs a number. Then primary wins over
  // green and red.
  const color =
    value === undefined
      ? AppColors.textSecondary
      : primary
        ? "primary.main"
        : isPassingGradeAverage(value)
          ? GREEN
          : RED;
  return (
    <Typography data-grade sx={{ fontWeight: 700, fontSize: size, color }}>
      {formatGradeAverage(value)}
    </Typography>
  );
}

/**
 * The delete button calls the store directly, with no confirmation dialog as evaluations have, and
 * the pupil's marks go too, as GradeBookScreen.test.tsx checks. The avatar number is the place in
 * the list and not an id, so it shifts when an earlier pupil is removed.
 */
function PupilsTab({ store, cls }: ClassTabProps): ReactNode {
  const addGradeBookPupil = useAddFromDialog(askNewGradeBookPupil, (name) =>
    store.addGradeBookPupil(cls.id, name),
  );
  return (
    <>
      {cls.e.length === 0 ? (
        <CentredText>Aucun élève. Touche « Élève » pour en ajouter.</CentredText>
      ) : (
        <List disablePadding>
          {cls.e.map((pupil, index) => (
            <Fragment key={pupil.id}>
              {index > 0 && <Divider component="li" />}
              <ListItem
                disableGutters
                secondaryAction={
                  <IconButton
                    edge="end"
                    aria-label={`Retirer ${pupil.n}`}
                    onClick={() => void store.removeGradeBookPupil(cls.id, pupil.id)}
                  >
                    <DeleteOutlineIcon />
                  </IconButton>
                }
              >
                <ListItemAvatar>
                  <Avatar sx={{ fontWeight: 700, bgcolor: "#E2E8F0", color: AppColors.text }}>
                    {index + 1}
                  </Avatar>
                </ListItemAvatar>
                <ListItemText primary={pupil.n} />
              </ListItem>
            </Fragment>
          ))}
        </List>
      )}
      <ToolFab label="Élève" onClick={addGradeBookPupil} />
    </>
  );
}
