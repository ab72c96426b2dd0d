/*
 * Loads a module's questions together with the learner's stored sheet, lets the learner type
 * answers and attach files, and sends everything as one submission. The outer component owns the
 * request and chooses between spinner, failure view and form; the form copies the loaded sheet
 * into its own state and edits only that copy. Uploading a file yields an address that waits in
 * that state until the sheet is sent. After an accepted submission the form is remounted and the
 * sheet read again, so the status shown comes from the server. A published grading locks the
 * fields and removes the attach and send buttons.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import VisibilityIcon from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { pickFile } from "@/platform/filePicker";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { UPLOADING_FILE_TEXT, useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { HelpButton } from "@/core/help/HelpButton";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { DevoirRepo } from "@/learning/DevoirRepo";
import type { HomeworkQuestion } from "@/learning/examRecords";
import { isHomeworkFileUrl } from "@/learning/homework/homeworkFileLink";
import {
  homeworkAnswersToSend,
  readHomeworkSubmission,
  type HomeworkSubmission,
} from "@/learning/homework/homeworkSubmission";

const ORANGE = "#F57C00";
const GREEN = "#2E7D32";
const TEAL = "#00796B";

export interface HomeworkAnswerSheetScreenProps {
  readonly moduleId: number;
  readonly moduleTitle: string;
}

/**
 * What one successful load yields. The questions and the sheet travel together, so the form never
 * renders with only one of them.
 */
interface LoadedSheet {
  /**
   * Empty when no learner id is stored.
   */
  readonly prospect: string;
  readonly loaded: readonly HomeworkQuestion[];
  readonly submission: HomeworkSubmission;
}

/**
 * The questions and, for a known learner, their sheet; without one the sheet is not submitted. A sheet
 * that could not be read is a failure: sending answers over it would replace what was submitted.
 */
async function loadSheet(moduleId: number): Promise<LoadedSheet> {
  // An empty string stands for "no learner"; the same value is later used as the upload folder and
  // passed on when the sheet is sent.
  const prospect = LocalUserStore.readStoredProspectId() ?? "";
  // Questions that could not be read are not "no homework yet".
  const loaded = readValueOrThrow(await DevoirRepo.getDevoirQuestions(moduleId));
  // Without a learner no request is made; this fixed reply goes through the same parser and gives
  // an unsubmitted sheet with no answers. With one, a failed read throws and turns the whole load
  // into the failed state.
  const reply: JsonMap =
    prospect === ""
      ? { ok: true, soumis: false }
      : readValueOrThrow(await DevoirRepo.maSoumissionDevoir(prospect, moduleId));
  return { prospect, loaded, submission: readHomeworkSubmission(reply) };
}

/** The typed answers and attached files a loaded sheet starts with. */
function initialAnswers(sheet: LoadedSheet): {
  fields: ReadonlyMap<number, string>;
  files: ReadonlyMap<number, string>;
} {
  // Answers to questions that are no longer in the module are dropped. With questions 501 and 502
  // loaded, a stored answer to 999 fills nothing.
  const ids = new Set(sheet.loaded.map((q) => q.id));
  // Rows in a reply that is not marked as submitted are ignored, and the form starts blank.
  const kept = sheet.submission.submitted
    ? sheet.submission.answers.filter((a) => ids.has(a.questionId))
    : [];
  // Every question gets an entry, empty until a stored answer overwrites it; the files map holds
  // only questions that have a file.
  const fields = new Map(sheet.loaded.map((q) => [q.id, ""]));
  const files = new Map<number, string>();
  // If two rows name the same question, the later text wins, while an earlier file stays unless
  // the later row brings its own.
  for (const answer of kept) {
    fields.set(answer.questionId, answer.texte);
    if (answer.fichierUrl !== undefined) files.set(answer.questionId, answer.fichierUrl);
  }
  return { fields, files };
}

/**
 * Shown only for a submitted sheet. The mark and the comment appear only once the correction is
 * visible, and each only if the server sent one, so a graded sheet may show just "Corrigé".
 */
function StatusCard({ record, totalPoints }: { record: HomeworkSubmission; totalPoints: number }): ReactNode {
  const graded = record.correctionVisible;
  const colour = graded ? GREEN : ORANGE;
  return (
    <Box
      role="status"
      sx={{
        p: 1.5,
        borderRadius: 3,
        border: `1.5px solid ${colour}`,
        bgcolor: graded ? "#E8F5E9" : "#FFF3E0",
        display: "flex",
        gap: 1.25,
      }}
    >
      {graded ? <CheckCircleIcon sx={{ color: colour }} /> : <HourglassTopIcon sx={{ color: colour }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: graded ? GREEN : "#8A4500" }}>
          {graded ? "Corrigé" : "Soumis — en attente de correction (48 h)"}
        </Typography>
        {graded && record.note !== undefined && (
          <Typography sx={{ fontWeight: 700 }}>{`Note : ${record.note} / ${totalPoints}`}</Typography>
        )}
        {graded && record.commentaire !== undefined && (
          <Typography sx={{ fontSize: 14, mt: 0.5, whiteSpace: "pre-wrap" }}>{record.commentaire}</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The homework of a module: one answer and at most one attached file per question, sent as one sheet.
 * Once staff publish the grading, the sheet turns read-only and shows the marks and comments.
 */
export function HomeworkAnswerSheetScreen({
  moduleId,
  moduleTitle,
}: HomeworkAnswerSheetScreenProps): ReactNode {
  // The same loader serves the first load, the retry button and the reload after sending.
  const sheet = useLatestRequest(() => loadSheet(moduleId));
  // Used as the form's key. Raising it makes React discard the mounted form with its typed text
  // and files, and mount a new one that starts from the sheet it is given.
  const [generation, setGeneration] = useState(0);
  let body: ReactNode;
  // The failed state is handled before the spinner, since the branch after it treats every state
  // other than "done" as still loading.
  if (sheet.state.status === "failed") {
    body = <LoadFailedView onRetry={sheet.reload} />;
  } else if (sheet.state.status !== "done") {
    body = (
      <Box sx={{ py: 10, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Chargement du devoir" />
      </Box>
    );
  } else {
    body = (
      <HomeworkSheet
        key={generation}
        sheet={sheet.state.value}
        moduleId={moduleId}
        moduleTitle={moduleTitle}
        onSubmitted={() => {
          // Without a new key, a form that stayed mounted would keep its old state, because it
          // reads the sheet into state only when it mounts.
          setGeneration((g) => g + 1);
          sheet.reload();
        }}
      />
    );
  }
  return (
    <PageScaffold title="Devoir" screenKey="app-devoir" actions={<HelpButton topicKey="devoir_soumission" />}>
      {body}
    </PageScaffold>
  );
}

/**
 * The editable form. Its hooks all run before the early return for an empty question list, as
 * React needs the same hooks in the same order on every render.
 */
function HomeworkSheet({
  sheet,
  moduleId,
  moduleTitle,
  onSubmitted,
}: {
  sheet: LoadedSheet;
  moduleId: number;
  moduleTitle: string;
  onSubmitted: () => void;
}): ReactNode {
  const { prospect: prospectId, loaded: questions, submission: record } = sheet;
  // The initialiser runs once per mount, so a later render cannot overwrite what the learner has
  // typed since.
  const [initial] = useState(() => initialAnswers(sheet));
  const [fields, setFields] = useState<ReadonlyMap<number, string>>(initial.fields);
  const [files, setFiles] = useState<ReadonlyMap<number, string>>(initial.files);
  // One upload at a time; the sheet is not sent while a file is still on its way.
  const upload = useBusyAction();
  // Id of the question whose file is being sent; it only decides which button shows the spinner.
  // The block on other uploads comes from upload.busy.
  const [uploading, setUploading] = useState<number | undefined>();
  // Separate from the upload's busy state, so the send button can tell the two apart: a waiting
  // text during an upload, a spinner during sending.
  const sending = useBusyAction();
  const submitting = sending.busy;

  // Picks a file, uploads it at once and keeps only its address. The address reaches the learner's
  // sheet on the server when submit sends it.
  const attach = (questionId: number) =>
    upload.run(async () => {
      // A file whose bytes cannot be read is taken as no choice.
      const picked = await pickFile().catch(() => undefined);
      // A cancelled choice, an unreadable or empty file, or a closed screen ends here without an
      // upload, and a file attached earlier stays as it was.
      if (!picked || picked.bytes.byteLength === 0 || !upload.mounted.current) return;
      setUploading(questionId);
      const url = await DevoirRepo.uploadDevoirFichier(picked.bytes, picked.name, prospectId);
      // The screen may have closed during the upload; state is then left alone.
      if (!upload.mounted.current) return;
      setUploading(undefined);
      // The updater works on the current map, not on the one from the click, and copies it because
      // React needs a new reference to re-render. An undefined address removes the question's
      // entry, so null is sent for its file.
      setFiles((current) => {
        const next = new Map(current);
        if (url === undefined) next.delete(questionId);
        else next.set(questionId, url);
        return next;
      });
    });

  // Sends the whole sheet, including questions left blank, not just the changed answers.
  const submit = () =>
    sending.run(async () => {
      const answers = homeworkAnswersToSend(questions, fields, files);
      const ok = await DevoirRepo.soumettreDevoir(prospectId, moduleId, answers);
      // If the learner has left, no message appears and no reload starts.
      if (!sending.mounted.current) return;
      if (ok) {
        showSnackBarMessage("Devoir soumis ✅ — correction sous 48 h");
        // Lets the parent remount the form and read the sheet again; this form does not mark
        // itself as submitted.
        onSubmitted();
      } else {
        // The form keeps its state here, so the answers can be sent again. The repository reports
        // only success or not, hence the question mark in the text.
        showSnackBarMessage("Échec (déjà corrigé ?)");
      }
    });

  // Summed over all the questions, answered or not: 6 and 2 points give "noté sur 8 points". The
  // status card uses the same total.
  const totalPoints = questions.reduce((sum, q) => sum + q.points, 0);
  const graded = record?.correctionVisible === true;
  const submitted = record?.submitted === true;

  // Reached only after a successful read, so an empty list really means that there is no homework
  // yet.
  if (questions.length === 0) {
    return (
      <Typography sx={{ py: 8, textAlign: "center" }}>
        Le devoir de ce module sera disponible prochainement.
      </Typography>
    );
  }
  return (
    <Box sx={{ py: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800 }}>
          {moduleTitle}
        </Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.readableGrey }}>
          {`${questions.length} questions · noté sur ${totalPoints} points`}
        </Typography>
      </Box>
      {submitted && record && <StatusCard record={record} totalPoints={totalPoints} />}
      {questions.map((q, index) => {
        const file = files.get(q.id);
        // Marks are looked up only once the grading is visible. A question the learner never
        // answered has no match and shows no mark block.
        const marked = graded ? record?.answers.find((a) => a.questionId === q.id) : undefined;
        // The spinner appears on this question's button alone, while upload.busy disables the
        // attach buttons of all the questions.
        const busy = uploading === q.id;
        return (
          <Paper key={q.id} variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>
              {`${index + 1}. ${q.question}  (${q.points} pts)`}
            </Typography>
            <TextField
              multiline
              minRows={2}
              maxRows={6}
              fullWidth
              placeholder="Ta réponse…"
              value={fields.get(q.id) ?? ""}
              onChange={(event) => {
                const text = event.target.value;
                // Copying the current map keeps the text of the other questions and gives React a
                // new reference.
                setFields((current) => new Map(current).set(q.id, text));
              }}
              slotProps={{
                htmlInput: { "aria-label": `Réponse à la question ${index + 1}`, readOnly: graded },
              }}
            />
            {(!graded || file !== undefined) && (
              <Box sx={{ display: "flex", gap: 1, mt: 1, flexWrap: "wrap" }}>
                {!graded && (
                  <Button
                    variant="outlined"
                    size="small"
                    disabled={upload.busy}
                    startIcon={busy ? <CircularProgress size={16} /> : <AttachFileIcon />}
                    onClick={() => void attach(q.id)}
                    sx={{ minHeight: 40 }}
                  >
                    {file !== undefined ? "Fichier joint ✓" : "Joindre"}
                  </Button>
                )}
                {file !== undefined && (
                  <Button
                    size="small"
                    startIcon={<VisibilityIcon />}
                    disabled={!isHomeworkFileUrl(file)}
                    onClick={() => void openUrlExternally(file)}
                    sx={{ minHeight: 40 }}
                  >
                    Voir
                  </Button>
                )}
              </Box>
            )}
            {marked && (
              <>
                <Divider sx={{ my: 1.25 }} />
                <Typography sx={{ color: GREEN, fontWeight: 700 }}>
                  {`Note : ${marked.note ?? "—"} / ${q.points}`}
                </Typography>
                {marked.commentaire !== undefined && (
                  <Typography sx={{ fontStyle: "italic", fontSize: 14, mt: 0.5 }}>
                    {marked.commentaire}
                  </Typography>
                )}
              </>
            )}
          </Paper>
        );
      })}
      {!graded && (
        <Button
          variant="contained"
          size="large"
          disabled={submitting || upload.busy}
          onClick={() => void submit()}
          startIcon={submitting ? <CircularProgress size={18} sx={{ color: "inherit" }} /> : undefined}
          sx={{ bgcolor: TEAL, minHeight: 48, mt: 0.5 }}
        >
          {upload.busy ? UPLOADING_FILE_TEXT : submitted ? "Renvoyer mes réponses" : "Soumettre le devoir"}
        </Button>
      )}
    </Box>
  );
}
