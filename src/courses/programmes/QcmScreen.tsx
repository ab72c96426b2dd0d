/*
 * Shows a module's multiple-choice questions, sends the chosen letters for grading and closes with
 * whether the learner passed. The questions come from DevoirRepo through useLatestRequest; taps on
 * the option tiles fill a map of answers, and submitModuleQcm passes the questions and that map to
 * the repository. A graded outcome replaces the sheet with the result panel, from which the
 * learner leaves or starts again with an empty map. The pass is kept apart from the outcome
 * because both the leave action and the back-key guard depend on it.
 */
import CheckIcon from "@mui/icons-material/Check";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import ReplayIcon from "@mui/icons-material/Replay";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { usePopGuard, useRouteClose } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { HelpButton } from "@/core/help/HelpButton";
import { DevoirRepo } from "@/learning/DevoirRepo";
import type { QcmQuestion, QcmSubmissionResult } from "@/learning/devoirRecords";

const GREEN = "#2E7D32";
const RED = "#D32F2F";
/**
 * The literal types let optionText cover the four cases without a default. The same letters are
 * what the answers map stores and what is sent for grading.
 */
const LETTERS = ["A", "B", "C", "D"] as const;

/** Said when the stored result could not be read: the attempt was not graded, the answers stay. */
export const QCM_NOT_SAVED_TEXT =
  "Ton résultat n'a pas pu être enregistré (connexion). Tes réponses sont gardées : valide à nouveau.";

/**
 * Maps a letter to its column on the question. Adding a letter to LETTERS needs a case here too,
 * otherwise the function could end without returning a string.
 */
function optionText(question: QcmQuestion, letter: (typeof LETTERS)[number]): string {
  switch (letter) {
    case "A":
      return question.option_a;
    case "B":
      return question.option_b;
    case "C":
      return question.option_c;
    case "D":
      return question.option_d;
  }
}

/**
 * Holds no state: the parent says whether the tile is selected and changes that in onTap. The
 * radio role and aria-checked need the radiogroup that the parent puts around the four tiles of a
 * question.
 */
export function QcmOptionTile({
  letter,
  text,
  selected,
  onTap,
}: {
  letter: string;
  text: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        display: "flex",
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.25,
        py: 0.75,
        textAlign: "left",
      }}
    >
      <Box
        sx={{
          width: 26,
          height: 26,
          flex: "none",
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          fontSize: 13,
          fontWeight: 700,
          border: `1.5px solid ${AppColors.primary}`,
          bgcolor: selected ? AppColors.primary : "transparent",
          color: selected ? "#FFFFFF" : AppColors.primary,
        }}
      >
        {letter}
      </Box>
      <Typography sx={{ flex: 1 }}>{text}</Typography>
    </ButtonBase>
  );
}

/**
 * Chooses its wording and buttons from result.passed alone. A pass offers only Continuer, with the
 * mark and a message that depends on whether attempt is 1; a failure offers a retry or leaving.
 * The retry label counts one ahead: after attempt 1 it reads "Réessayer (essai n°2)".
 */
export function QcmResultPanel({
  result,
  onContinue,
  onRetry,
  onQuit,
}: {
  result: QcmSubmissionResult;
  onContinue: () => void;
  onRetry: () => void;
  onQuit: () => void;
}): ReactNode {
  return (
    <Box
      sx={{ p: "24px", textAlign: "center", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {result.passed ? (
        <EmojiEventsIcon sx={{ fontSize: 72, color: GREEN }} />
      ) : (
        <ReplayIcon sx={{ fontSize: 72, color: RED }} />
      )}
      <Typography sx={{ fontWeight: 700, mt: 1 }}>
        {`${result.correct} / ${result.total} bonnes réponses`}
      </Typography>
      {result.passed ? (
        <>
          <Box
            sx={{
              mt: 2,
              px: 2,
              py: 1,
              borderRadius: 2,
              fontWeight: 700,
              fontSize: 18,
              color: GREEN,
              bgcolor: alpha(GREEN, 0.12),
            }}
          >
            {`Validé — Note : ${result.score ?? 0}/20`}
          </Box>
          <Typography sx={{ mt: 2, mb: 3 }}>
            {result.attempt === 1
              ? "Bravo ! Tout bon au 1er essai 🎉"
              : `Réussi au ${result.attempt}ᵉ essai. Karma pédagogique : la note reste sous la moyenne car ce n'était pas le 1er essai.`}
          </Typography>
          <Button variant="contained" onClick={onContinue}>
            Continuer
          </Button>
        </>
      ) : (
        <>
          <Typography sx={{ mt: 2, mb: 3, whiteSpace: "pre-line" }}>
            {`Il faut les ${result.total} bonnes réponses pour valider et débloquer la suite.\nAttention : à chaque réessai, la note maximale baisse (karma pédagogique).`}
          </Typography>
          <Button variant="contained" onClick={onRetry}>
            {`Réessayer (essai n°${result.attempt + 1})`}
          </Button>
          <Button variant="text" onClick={onQuit} sx={{ mt: 1 }}>
            Quitter
          </Button>
        </>
      )}
    </Box>
  );
}

export interface QcmScreenProps {
  readonly moduleId: number;
  readonly moduleTitle: string;
  /**
   * The screen does not examine this value; it goes as it is to submitQcm.
   */
  readonly prospectId: string;
}

/** The module QCM: everything right passes it; each new attempt lowers the best mark it can give. */
export function QcmScreen({ moduleId, moduleTitle, prospectId }: QcmScreenProps): ReactNode {
  const close = useRouteClose();
  // readValueOrThrow turns a failed read into a rejection, so it shows up as questionsLoad.failed
  // instead of passing for a module without questions.
  const questionsLoad = useLatestRequest(() => DevoirRepo.getQcmQuestions(moduleId).then(readValueOrThrow));
  const questions = questionsLoad.shown;
  // Keyed by question id, with the chosen letter as value. A missing key means unanswered, which
  // is what both counts of answered questions test for.
  const [answers, setAnswers] = useState<Readonly<Record<number, string>>>({});
  // Runs one submission at a time, so a double tap on Valider sends a single attempt. It also
  // supplies the busy flag for the button and the mounted flag checked after the wait.
  const submission = useBusyAction();
  const submitting = submission.busy;
  const [result, setResult] = useState<QcmSubmissionResult | undefined>(undefined);
  // Goes from false to true and is not set back. That holds because a retry is offered only on a
  // failed result, so a pass cannot be followed by another attempt on the same page.
  const [passed, setPassed] = useState(false);

  // Used by Continuer, Quitter and the page's own back button. Before a pass it closes with false,
  // whereas the back key, with no guard set, closes with no value.
  const leave = (): void => close(passed);
  // A passed QCM closed with the back key still hands its pass to the reader.
  usePopGuard(
    passed
      ? () => {
          // Closes with the pass itself, then returns false so that the pop which called the
          // guard, and which carries no value, does not go ahead as well.
          close(true);
          return false;
        }
      : undefined,
  );

  // Checks that the sheet is complete, has it graded, then shows the outcome. Both early exits
  // leave answers and result untouched, so the learner finds the same sheet and can press Valider
  // again.
  const submitModuleQcm = (list: readonly QcmQuestion[]): Promise<void> =>
    submission.run(async () => {
      // Counts over the questions rather than over the map's keys, so the comparison with
      // list.length concerns just the questions on the page. With one of two answered, 1 < 2 stops
      // here before any request.
      const answered = list.filter((q) => answers[q.id] !== undefined).length;
      if (answered < list.length) {
        showSnackBarMessage("Réponds à toutes les questions avant de valider.");
        return;
      }
      const outcome = await DevoirRepo.submitQcm(moduleId, prospectId, list, answers);
      // The learner may have left during the request; without this check a message about the
      // attempt could appear over another page.
      if (!submission.mounted.current) return;
      // An undefined outcome means the attempt was not graded, which differs from a graded
      // failure: that one is an outcome with passed false and goes to the result panel.
      if (outcome === undefined) {
        showSnackBarMessage(QCM_NOT_SAVED_TEXT, { tone: "error" });
        return;
      }
      // Setting the result swaps the sheet for the panel; setting passed changes what leave closes
      // with and arms the back-key guard.
      setResult(outcome);
      if (outcome.passed) setPassed(true);
    });

  // The order of the branches matters: failure with nothing to show, still loading, no questions,
  // graded, and last the open sheet. bottom is filled in the last one alone, so Valider is absent
  // from the others.
  let body: ReactNode;
  let bottom: ReactNode;
  // Tests for missing questions as well as failure, so a list that has already been read is not
  // replaced by the error view.
  if (questions === undefined && questionsLoad.failed) {
    body = <RequestFailure request={questionsLoad} />;
  } else if (questions === undefined) {
    body = (
      <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  } else if (questions.length === 0) {
    body = (
      <Typography sx={{ textAlign: "center", p: "24px" }}>
        Le QCM de ce module sera disponible prochainement.
      </Typography>
    );
  } else if (result) {
    // Continuer and Quitter share leave; the value differs because passed is true in the first
    // case and false in the second.
    body = (
      <QcmResultPanel
        result={result}
        onContinue={leave}
        onQuit={leave}
        onRetry={() => {
          // Both resets are needed: without a result the sheet comes back, and with an empty map
          // no tile is selected, so two questions give "Valider (0/2)".
          setAnswers({});
          setResult(undefined);
        }}
      />
    );
  } else {
    const list = questions;
    // Recounted on each render for the button label, by the same test as on submit. Choosing
    // another letter for a question replaces its entry, so the count does not grow.
    const answered = list.filter((q) => answers[q.id] !== undefined).length;
    body = (
      <Box sx={{ pt: 1 }}>
        <Box sx={{ p: "12px", bgcolor: AppColors.paleBlue, borderRadius: 2, mb: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>{moduleTitle}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            {`${list.length} questions · il faut TOUT bon pour valider · 1er essai parfait = 20/20`}
          </Typography>
        </Box>
        {list.map((question, i) => (
          <Card
            key={question.id}
            component="fieldset"
            sx={{ m: 0, mb: 1.25, p: 1.5, width: "100%", minWidth: 0 }}
          >
            {/* A floated legend sits inside the card instead of cutting its border. */}
            <Typography
              component="legend"
              sx={{ fontWeight: 600, mb: 0.5, p: 0, float: "left", width: "100%" }}
            >
              {`${i + 1}. ${question.question}`}
            </Typography>
            <Box role="radiogroup" aria-label={`Question ${i + 1}`} sx={{ clear: "both" }}>
              {LETTERS.map((letter) => (
                <QcmOptionTile
                  key={letter}
                  letter={letter}
                  text={optionText(question, letter)}
                  selected={answers[question.id] === letter}
                  onTap={() => setAnswers((current) => ({ ...current, [question.id]: letter }))}
                />
              ))}
            </Box>
          </Card>
        ))}
      </Box>
    );
    // Disabled while a submission runs, but not while answers are missing: the press must get
    // through for the learner to be told what is lacking.
    bottom = (
      <Button
        variant="contained"
        disabled={submitting}
        startIcon={submitting ? <CircularProgress size={18} color="inherit" /> : <CheckIcon />}
        onClick={() => void submitModuleQcm(list)}
      >
        {`Valider (${answered}/${list.length})`}
      </Button>
    );
  }

  return (
    <PageScaffold
      title="QCM"
      screenKey="app-qcm"
      onBack={leave}
      actions={<HelpButton topicKey="qcm" />}
      bottom={bottom}
    >
      {body}
    </PageScaffold>
  );
}
