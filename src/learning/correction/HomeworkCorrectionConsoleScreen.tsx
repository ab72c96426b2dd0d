/*
 * Lists the submitted homework sheets and opens one for grading on a tap. The hook's request feeds
 * a single body that is a failure, a spinner, an empty notice or the rows, all inside the same
 * scaffold. A tap pushes the grading screen, and when that push settles the list is requested
 * again, so a new mark appears without the two screens sharing state.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import PendingIcon from "@mui/icons-material/Pending";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { HomeworkCorrectionScreen } from "@/learning/correction/HomeworkCorrectionScreen";
import {
  fetchHomeworkSubmissionsForAdmin,
  type HomeworkSubmissionSummary,
} from "@/learning/correction/homeworkAdminCalls";

const GREEN = "#2E7D32";
const ORANGE = "#F57C00";

/**
 * Builds two lines joined by a line break, such as "rt · corrigé (14/20)" above "soumis le
 * 2026-12-29". The date is the first ten characters of the ISO text, with no time zone conversion;
 * an empty text leaves the date blank.
 */
export function submissionSubtitle(item: HomeworkSubmissionSummary): string {
  const state = item.graded ? `corrigé (${item.noteFinale}/20)` : "à corriger";
  return `${item.filiereSlug} · ${state}\nsoumis le ${item.submittedAt.slice(0, 10)}`;
}

/** "Correction des devoirs": the submitted sheets, each opened for grading; the list is read again after. */
export function HomeworkCorrectionConsoleScreen(): ReactNode {
  // Unwrapping the result turns a failed read into a rejection, which is how the hook learns of
  // it; otherwise the failure would pass for a loaded value.
  const submissions = useLatestRequest(() => fetchHomeworkSubmissionsForAdmin().then(readValueOrThrow));
  const items = submissions.shown;

  const open = async (item: HomeworkSubmissionSummary): Promise<void> => {
    await navigator.push(
      pageRoute(() => <HomeworkCorrectionScreen submissionId={item.id} />, {
        name: "HomeworkCorrectionScreen",
        arguments: item.id,
      }),
    );
    // Graded or not, the list is read again (a duplicate tap's early answer only reads it sooner).
    submissions.reload();
  };

  let body: ReactNode;
  // The failure is tested before the spinner because items is undefined in both cases; in the
  // other order a failed first read would spin without end. An empty array is a successful read
  // and has its own text.
  if (items === undefined && submissions.failed) {
    body = <RequestFailure request={submissions} />;
  } else if (items === undefined) {
    body = (
      <Box sx={{ py: 10, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Chargement des soumissions" />
      </Box>
    );
  } else if (items.length === 0) {
    body = <Typography sx={{ py: 8, textAlign: "center" }}>Aucune soumission.</Typography>;
  } else {
    // With rows at hand they stay on screen, and a failed reload is reported above them. The
    // pre-line style keeps the subtitle's line break, which HTML would otherwise fold into a
    // space.
    body = (
      <List sx={{ display: "flex", flexDirection: "column", gap: 1, py: 2 }}>
        <RequestFailure request={submissions} />
        {items.map((item) => (
          <Paper key={item.id} variant="outlined" sx={{ borderRadius: 3, overflow: "hidden" }}>
            <ListItemButton onClick={() => void open(item)} sx={{ minHeight: 64 }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                {item.graded ? (
                  <CheckCircleIcon sx={{ color: GREEN }} aria-label="Corrigé" />
                ) : (
                  <PendingIcon sx={{ color: ORANGE }} aria-label="À corriger" />
                )}
              </ListItemIcon>
              <ListItemText
                primary={item.moduleTitre}
                secondary={submissionSubtitle(item)}
                slotProps={{
                  primary: { sx: { fontWeight: 700 } },
                  secondary: { sx: { whiteSpace: "pre-line" } },
                }}
              />
              <ChevronRightIcon aria-hidden />
            </ListItemButton>
          </Paper>
        ))}
      </List>
    );
  }

  return (
    <PageScaffold title="Correction des devoirs" screenKey="app-correction-devoirs">
      {body}
    </PageScaffold>
  );
}
