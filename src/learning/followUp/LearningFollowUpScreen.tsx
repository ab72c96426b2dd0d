/*
 * Renders the reader's follow-up page from one summary held in state: activity counters, the
 * courses with the most questions, and the tutor history. The summary is read from the device
 * during the first render and replaced as a whole after a successful sync, so the three sections
 * reflect the same read. The sync button goes through a busy guard that also drives its label and
 * spinner. Tapping a history entry opens a bottom sheet built from that entry alone, with no
 * further loading.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import BookmarkBorderIcon from "@mui/icons-material/BookmarkBorder";
import BorderColorOutlinedIcon from "@mui/icons-material/BorderColorOutlined";
import ForumOutlinedIcon from "@mui/icons-material/ForumOutlined";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import StickyNote2OutlinedIcon from "@mui/icons-material/StickyNote2Outlined";
import SyncIcon from "@mui/icons-material/Sync";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import ListItemButton from "@mui/material/ListItemButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asScalarText, type JsonMap } from "@/shared/json";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";
import { useMountedRef } from "@/shared/useMountedRef";
import { useBusyAction } from "@/shared/useBusyAction";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { syncReaderData } from "@/core/reader/readerSync";
import {
  formatReadingTime,
  loadLearningSummary,
  type LearningSummary,
} from "@/learning/followUp/loadLearningSummary";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Caps the rendered rows only. With 120 entries the list shows the first 50, which are the newest,
 * while the questions tile still shows 120.
 */
const HISTORY_SHOWN = 50;
/**
 * Turns a missing or non-scalar field into "", so callers can test one value instead of handling
 * null and undefined as well.
 */
const text = (entry: JsonMap, key: string): string => asScalarText(entry[key]) ?? "";

/**
 * Uses || rather than ??, because text() returns "" for a missing field and ?? would never fall
 * back. An entry with an empty label and the action "Résumé" is titled "Résumé"; with neither
 * field the title is empty.
 */
export function historyTitle(entry: JsonMap): string {
  return text(entry, "label") || text(entry, "action");
}

/**
 * Content of the sheet opened from a history row. It takes its heading from historyTitle, as the
 * row does, so both show the same title, and it renders the stored answer as Markdown.
 */
function AnswerSheet({ entry }: { entry: JsonMap }): ReactNode {
  // The course is optional: when it is empty the whole line is left out, so no blank paragraph
  // stands between title and divider.
  const cours = text(entry, "cours");
  return (
    <Box sx={{ px: 2.5, pb: 3 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
        {historyTitle(entry)}
      </Typography>
      {cours !== "" && (
        <Typography sx={{ fontSize: 13 }} color="text.secondary">
          {cours}
        </Typography>
      )}
      <Divider sx={{ my: 1.5 }} />
      <SimpleMarkdownView text={text(entry, "reponse")} />
    </Box>
  );
}

/**
 * One counter cell of the two-column grid. Its minWidth of 0 lets the cell shrink below the width
 * of its single-line label; without it a long label would widen the column instead of being cut
 * with an ellipsis.
 */
function Tile({ icon, value, label }: { icon: ReactNode; value: string; label: string }): ReactNode {
  return (
    <Paper
      variant="outlined"
      sx={{
        aspectRatio: "1.7",
        borderRadius: 3,
        p: 1.25,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 0.25,
        minWidth: 0,
      }}
    >
      <Box sx={{ color: "#5E35B1", display: "flex" }}>{icon}</Box>
      <Typography sx={{ fontWeight: 800, fontSize: 18 }}>{value}</Typography>
      <Typography noWrap sx={{ fontSize: 12 }} color="text.secondary">
        {label}
      </Typography>
    </Paper>
  );
}

/** "Mon suivi": what the reader recorded on this device, the tutor's history, and the cloud sync. */
export function LearningFollowUpScreen(): ReactNode {
  // Checked after the sync's await, when the reader may already have left the page.
  const mounted = useMountedRef();
  // The function form makes React read the store once, on mount. Passing the result of a direct
  // call would read it again on every render.
  const [summary, setSummary] = useState<LearningSummary>(() => loadLearningSummary());
  // One sync per tap: two overlapping syncs would push twice.
  const sync = useBusyAction();
  const syncing = sync.busy;

  // Runs the sync inside sync.run, then refreshes the page and reports the outcome. Its promise is
  // dropped by the button's click handler, so the snack bar is how the reader learns the result.
  const onSyncMyData = (): Promise<void> =>
    sync.run(async () => {
      // A device with no stored id still attempts the sync, with an empty id, and the message then
      // depends on what syncReaderData returns.
      const prospect = LocalUserStore.readStoredProspectId() ?? "";
      const ok = await syncReaderData(prospect);
      // Leaving the page during the sync skips both the state update and the message, so no snack
      // bar appears over another screen.
      if (!mounted.current) return;
      // The state is a snapshot, so it must be read again for synced data to show up. After a
      // failed sync the figures already on screen stay as they are.
      if (ok) setSummary(loadLearningSummary());
      showSnackBarMessage(
        ok ? "Données synchronisées ✅" : "Synchronisation indisponible (hors-ligne ou non activée).",
      );
    });

  const { activity, history, topCourses } = summary;
  // Each label doubles as the tile's React key, so two tiles must not share one. The questions
  // tile counts the full history, not only the rows listed below.
  const tiles = [
    { icon: <AccessTimeIcon />, value: formatReadingTime(activity.time), label: "Temps de lecture" },
    { icon: <ForumOutlinedIcon />, value: String(history.length), label: "Questions à Vikano" },
    { icon: <BorderColorOutlinedIcon />, value: String(activity.hl), label: "Surlignages" },
    { icon: <StickyNote2OutlinedIcon />, value: String(activity.note), label: "Notes" },
    { icon: <StarBorderIcon />, value: String(activity.fav), label: "Favoris" },
    { icon: <BookmarkBorderIcon />, value: String(activity.mark), label: "Signets" },
  ];

  return (
    <PageScaffold title="Mon suivi" screenKey="app-suivi">
      <Box sx={{ py: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Button
          variant="contained"
          fullWidth
          disabled={syncing}
          startIcon={syncing ? <CircularProgress size={18} sx={{ color: "inherit" }} /> : <SyncIcon />}
          onClick={() => void onSyncMyData()}
          sx={{ minHeight: 48 }}
        >
          {syncing ? "Synchronisation…" : "Synchroniser mes données"}
        </Button>
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px" }}>
          {tiles.map((tile) => (
            <Tile key={tile.label} {...tile} />
          ))}
        </Box>
        {topCourses.length > 0 && (
          <Box>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, mb: 1 }}>
              Là où tu as demandé le plus d'aide
            </Typography>
            {topCourses.map((course) => (
              <Box key={course.cours} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.75 }}>
                <Typography
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: 14,
                    ...clampLines(2),
                  }}
                >
                  {course.cours}
                </Typography>
                <Typography sx={{ fontWeight: 800 }}>{`${course.count}×`}</Typography>
              </Box>
            ))}
          </Box>
        )}
        <Box>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, mb: 1 }}>
            Historique avec Vikano
          </Typography>
          {history.length === 0 ? (
            <Typography sx={{ color: AppColors.readableGrey }}>
              Aucune question posée à Vikano pour l'instant.
            </Typography>
          ) : (
            <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
              {history.slice(0, HISTORY_SHOWN).map((entry, index) => {
                // Kept apart from the subtitle because an entry may have no question, in which
                // case the quotation marks must not appear either.
                const question = text(entry, "question");
                // The line break is visible only because the subtitle is styled with "pre-line". A
                // course "Algèbre" with the question "Pourquoi ?" gives "Algèbre" and, below it,
                // "« Pourquoi ? »"; without a question only the course remains.
                const subtitle = text(entry, "cours") + (question !== "" ? `\n« ${question} »` : "");
                // Rows are keyed by position. When a sync puts newer entries at the top, the row
                // at each position is reused for another entry, so a row should hold no state of
                // its own that belongs to one entry.
                return (
                  <Paper key={index} variant="outlined" sx={{ borderRadius: 3, overflow: "hidden" }}>
                    <ListItemButton
                      onClick={() =>
                        void showBottomSheet(() => <AnswerSheet entry={entry} />, {
                          draggable: { initial: 0.6, min: 0.4, max: 0.9 },
                          settings: { name: "follow-up-answer" },
                        })
                      }
                      sx={{ gap: 1.5, alignItems: "flex-start", minHeight: 56 }}
                    >
                      <Avatar
                        sx={{ bgcolor: "#EDE7F6", color: "#5E35B1", width: 36, height: 36, fontSize: 15 }}
                      >
                        V
                      </Avatar>
                      <Box sx={{ minWidth: 0, flex: 1 }}>
                        <Typography sx={{ fontWeight: 700 }}>{historyTitle(entry)}</Typography>
                        <Typography
                          sx={{
                            fontSize: 13,
                            whiteSpace: "pre-line",
                            ...clampLines(2),
                          }}
                          color="text.secondary"
                        >
                          {subtitle}
                        </Typography>
                      </Box>
                    </ListItemButton>
                  </Paper>
                );
              })}
            </Box>
          )}
        </Box>
      </Box>
    </PageScaffold>
  );
}
