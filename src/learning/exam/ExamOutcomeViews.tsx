/*
 * Draws the two ways an exam can end on this screen: a submitted attempt with its corrected
 * answers, or a start that was refused. Pass or fail is taken from the flags in the records and is
 * not worked out again from marks or thresholds. Both views are stateless and leave through a
 * callback from the parent.
 */
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import BlockIcon from "@mui/icons-material/Block";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { ExamCorrection, ExamResult, ExamScoreSummary } from "@/learning/examRecords";
import { ExamCentred } from "@/learning/exam/ExamCentred";
import { EXAM_COLOR, FAIL_RED, PASS_GREEN } from "@/learning/exam/examColors";

/**
 * `position` is the number shown to the learner and starts at 1; the caller derives it from the
 * item's place in the list.
 */
function CorrectionCard({ item, position }: { item: ExamCorrection; position: number }): ReactNode {
  // The verdict is `bon` itself. The learner's choice is not compared with `correct_option` here,
  // so the icon and the colour follow the same flag.
  const colour = item.bon ? PASS_GREEN : FAIL_RED;
  // An empty choice stands for a question left unanswered, which happens when a partial sheet is
  // sent at the end of the time or after too many exits.
  const mine = item.ton_choix === "" ? "(aucune)" : item.ton_choix;
  // A missing explanation and one made of blanks both become "", so neither leaves an empty
  // paragraph in the card.
  const explanation = item.explication?.trim() ?? "";
  return (
    <Paper variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        {item.bon ? (
          <CheckCircleIcon sx={{ color: PASS_GREEN }} aria-label="Bonne réponse" />
        ) : (
          <CancelIcon sx={{ color: FAIL_RED }} aria-label="Mauvaise réponse" />
        )}
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{`${position}. ${item.question}`}</Typography>
      </Box>
      <Typography sx={{ mt: 0.75, color: colour, fontWeight: 600, fontSize: 14 }}>
        {`Ta réponse : ${mine} — Bonne réponse : ${item.correct_option}`}
      </Typography>
      {explanation !== "" && <Typography sx={{ mt: 0.75, fontSize: 13.5 }}>{explanation}</Typography>}
    </Paper>
  );
}

/** The mark of a submitted exam and the corrected answers. */
export function ExamResultView({
  result,
  onFinish,
}: {
  result: ExamResult;
  onFinish: () => void;
}): ReactNode {
  // One flag drives the icon, the text colour and the badge, so they agree even when the mark is
  // close to the threshold.
  const colour = result.reussi ? PASS_GREEN : FAIL_RED;
  // The mark is out of 20 while the threshold is a percentage, so each keeps its unit: a mark of 8
  // with a threshold of 50 reads "Échoué — 8/20 (seuil 50 %)". The threshold is left out after a
  // pass.
  const label = result.reussi
    ? `Réussi — ${result.note_sur_20}/20`
    : `Échoué — ${result.note_sur_20}/20 (seuil ${result.seuil} %)`;
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box sx={{ textAlign: "center", pt: 1 }}>
        {result.reussi ? (
          <CheckCircleIcon sx={{ fontSize: 72, color: colour }} />
        ) : (
          <CancelIcon sx={{ fontSize: 72, color: colour }} />
        )}
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>
          {`${result.score} / ${result.total} bonnes réponses`}
        </Typography>
        <Box
          sx={{
            display: "inline-block",
            mt: 1,
            px: 2,
            py: 0.75,
            borderRadius: 5,
            color: colour,
            bgcolor: result.reussi ? "#E8F5E9" : "#FDECEA",
            fontWeight: 800,
          }}
        >
          {label}
        </Box>
      </Box>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, mt: 1 }}>
        Corrigé
      </Typography>
      {result.corrige.map((item, index) => (
        <CorrectionCard key={index} item={item} position={index + 1} />
      ))}
      <Button
        variant="contained"
        size="large"
        onClick={onFinish}
        sx={{ bgcolor: EXAM_COLOR, minHeight: 48, mt: 1 }}
      >
        Terminer
      </Button>
    </Box>
  );
}

/** A start the server refused: why, and the learner's earlier mark when there is one. */
export function ExamBlockedView({
  message,
  result,
  onBack,
}: {
  /**
   * Undefined falls back to a general sentence, so the view still says why there is no exam.
   */
  message: string | undefined;
  result: ExamScoreSummary | undefined;
  onBack: () => void;
}): ReactNode {
  // A missing result and a missing total both count as 0, which hides the mark instead of showing
  // "0/0". A score of 4 out of 5 with the mark 16 and a pass reads "Ton résultat : 4/5 — 16/20 ✅".
  // An absent pass flag gets the same background as a fail.
  const total = result?.total ?? 0;
  return (
    <ExamCentred>
      <BlockIcon sx={{ fontSize: 64, color: EXAM_COLOR }} />
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{message ?? "Examen indisponible."}</Typography>
      {result && total > 0 && (
        <Box
          sx={{
            px: 2,
            py: 1,
            borderRadius: 3,
            fontWeight: 700,
            bgcolor: result.reussi === true ? "#E8F5E9" : "#FDECEA",
          }}
        >
          {`Ton résultat : ${result.score ?? 0}/${total} — ${result.note_sur_20 ?? 0}/20${result.reussi === true ? " ✅" : ""}`}
        </Box>
      )}
      <Button variant="contained" onClick={onBack} sx={{ bgcolor: EXAM_COLOR, minWidth: 160, minHeight: 48 }}>
        Retour
      </Button>
    </ExamCentred>
  );
}
