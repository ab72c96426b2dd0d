/*
 * Grades one homework submission: it loads the answers, lets the corrector edit points and
 * comments, and sends everything in one save. The outer component owns the loading and shows a
 * spinner, a retry view or the form; the form is mounted once the answers are there, so its state
 * can start from them. The total is computed from the typed points and serves as title, button
 * label and final mark alike. An accepted save closes the screen, a refused one leaves the form as
 * it was.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import InputAdornment from "@mui/material/InputAdornment";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { gradingPoints, sumGradingPoints } from "@/learning/correction/sumGradingPoints";
import {
  loadHomeworkSubmissionDetail,
  saveHomeworkCorrection,
  type HomeworkSubmissionDetail,
} from "@/learning/correction/homeworkAdminCalls";
import { isHomeworkFileUrl } from "@/learning/homework/homeworkFileLink";

/** One submission graded: points and a comment per answer, a general comment, the total as final mark. */
export function HomeworkCorrectionScreen({ submissionId }: { submissionId: number }): ReactNode {
  const detail = useLatestRequest(() => loadHomeworkSubmissionDetail(submissionId).then(readValueOrThrow));
  // The form must not be mounted earlier: its initial state is read from detail a single time, so
  // fields created before the load would stay blank.
  if (detail.state.status === "done") {
    return <CorrectionForm submissionId={submissionId} detail={detail.state.value} />;
  }
  return (
    <PageScaffold title="Corriger (total 0)" screenKey="app-correction-devoir">
      {detail.state.status === "failed" ? (
        // Nothing to grade from: no save button, so no mark of 0 over what was not shown.
        <LoadFailedView onRetry={detail.reload} />
      ) : (
        <Box sx={{ py: 10, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label="Chargement de la soumission" />
        </Box>
      )}
    </PageScaffold>
  );
}

/**
 * Holds the editable copy of the marks. Points stay as raw text while typing, so a half-typed or
 * padded value is not rewritten under the cursor; conversion to numbers happens for the total and
 * at save time.
 */
function CorrectionForm({
  submissionId,
  detail,
}: {
  submissionId: number;
  detail: HomeworkSubmissionDetail;
}): ReactNode {
  const close = useRouteClose();
  const { answers } = detail;
  // Keyed by reponseId, not by position, so ids have to be distinct: two rows with the same id
  // would share one text.
  const [points, setPoints] = useState<ReadonlyMap<number, string>>(
    () => new Map(answers.map((a) => [a.reponseId, a.note])),
  );
  const [comments, setComments] = useState<ReadonlyMap<number, string>>(
    () => new Map(answers.map((a) => [a.reponseId, a.commentaire])),
  );
  // A submission without a general comment starts from an empty text, which keeps the field
  // controlled from the first render.
  const [general, setGeneral] = useState(detail.generalComment ?? "");
  const saving = useBusyAction();
  const busy = saving.busy;

  // Derived at each render instead of stored, so it cannot lag behind the fields. With "3", " 4 "
  // and "x" it is 3 + 4 + 0 = 7.
  const total = sumGradingPoints(answers.map((a) => points.get(a.reponseId) ?? ""));

  // Sends the notes, then reports and closes. The button is disabled while this runs, which keeps
  // a second click from sending the same grading twice.
  const submitHomeworkCorrection = (): Promise<void> =>
    saving.run(async () => {
      // Builds one note for each answer, including those left blank, whose mark goes out as 0.
      // Comments are trimmed here and not while typing, where trimming would swallow the space
      // between two words.
      const notes = answers.map((a) => ({
        reponse_id: a.reponseId,
        note: gradingPoints(points.get(a.reponseId) ?? ""),
        commentaire: (comments.get(a.reponseId) ?? "").trim(),
      }));
      // The total and the points come from the same render, so the final mark matches the notes
      // sent even if a field is edited while the save is under way.
      const saved = await saveHomeworkCorrection(submissionId, notes, total, general.trim());
      // The corrector may have left during the save. Going on would show a message and call close
      // for a screen that is already gone; the save itself is not undone.
      if (!saving.mounted.current) return;
      // Closing lets the console that pushed this screen read its list again. After a refusal no
      // state is touched, so the same values can be sent once more.
      if (saved) {
        showSnackBarMessage("Correction enregistrée ✅");
        close();
      } else {
        showSnackBarMessage("Échec de l'enregistrement de la correction. Réessaie.");
      }
    });

  return (
    <PageScaffold title={`Corriger (total ${total})`} screenKey="app-correction-devoir">
      <Box sx={{ py: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        {answers.map((a, index) => (
          <Paper key={a.reponseId} variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
            <Typography sx={{ fontWeight: 700 }}>{`${a.question}  (${a.points} pts)`}</Typography>
            <Box sx={{ mt: 1, p: 1.25, borderRadius: 2, bgcolor: "#F5F5F5", whiteSpace: "pre-wrap" }}>
              <Typography sx={{ fontSize: 14 }}>
                {a.texte === "" ? "(pas de réponse texte)" : a.texte}
              </Typography>
            </Box>
            {a.fichierUrl !== undefined && (
              <Button
                size="small"
                disabled={!isHomeworkFileUrl(a.fichierUrl)}
                onClick={() => void openUrlExternally(a.fichierUrl ?? "")}
                sx={{ mt: 0.5, minHeight: 40 }}
              >
                Voir le fichier joint
              </Button>
            )}
            <Box sx={{ display: "flex", gap: 1, mt: 1.25 }}>
              <TextField
                size="small"
                value={points.get(a.reponseId) ?? ""}
                onChange={(event) => {
                  const text = event.target.value;
                  // Copies the map before changing it: React compares by reference, so changing
                  // the current map in place would not redraw the field or the total.
                  setPoints((current) => new Map(current).set(a.reponseId, text));
                }}
                sx={{ width: 90, flex: "0 0 auto" }}
                slotProps={{
                  htmlInput: { "aria-label": `Points de la réponse ${index + 1}`, inputMode: "numeric" },
                  input: { endAdornment: <InputAdornment position="end">{`/${a.points}`}</InputAdornment> },
                }}
              />
              <TextField
                size="small"
                label="Commentaire"
                value={comments.get(a.reponseId) ?? ""}
                onChange={(event) => {
                  const text = event.target.value;
                  // Same copy as for the points, kept in a separate map so that typing a comment
                  // leaves the marks alone.
                  setComments((current) => new Map(current).set(a.reponseId, text));
                }}
                sx={{ flex: 1, minWidth: 0 }}
              />
            </Box>
          </Paper>
        ))}
        <TextField
          label="Commentaire général"
          multiline
          minRows={2}
          maxRows={4}
          value={general}
          onChange={(event) => setGeneral(event.target.value)}
        />
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={busy}
          onClick={() => void submitHomeworkCorrection()}
          startIcon={busy ? <CircularProgress size={18} sx={{ color: "inherit" }} /> : undefined}
          sx={{ minHeight: 48 }}
        >
          {`Valider la correction (note ${total}/20)`}
        </Button>
      </Box>
    </PageScaffold>
  );
}
