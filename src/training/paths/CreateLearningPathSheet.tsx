/*
 * Collects what is needed to create a learning path and sends it to the server. The kind passed in
 * selects the form that is fetched, the colours, and whether the path can be for a child. Answers
 * are gathered here by field key, validated against the fetched fields, then sent both as a
 * summary and in full. On success the sheet closes with true and shows either the child's session
 * code or a short confirmation.
 */
import AddTaskRounded from "@mui/icons-material/AddTaskRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { useRouteClose } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { RingLabel } from "@/training/paths/RingLabel";
import { RouteCloseButton } from "@/shared/ui/RouteCloseButton";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { SegmentedControl } from "@/courses/programmes/SegmentedControl";
import type { LearningPathKind } from "@/training/paths/learningPathKinds";
import { LearningPathForm } from "@/training/paths/LearningPathForm";
import { summariseAnswers, validateLearningPathForm } from "@/training/paths/learningPathTexts";
import {
  readLearningPathFields,
  type LearningPathAnswer,
  type LearningPathAnswers,
  type LearningPathField,
} from "@/training/paths/learningPathRecords";
import { Parcours } from "@/training/paths/Parcours";

type Formula = "distance" | "encadree";
type ForWhom = "enfant" | "moi";

/** The learner type the server records: a child, a pupil enrolling himself, or an adult. */
export function learnerType(kind: LearningPathKind, forChild: boolean): string {
  // The child choice wins over the kind, so a "repetition" path gives "enfant_scolaire" for a
  // child and "ado_lycee" for oneself. Other kinds give "adulte" when not for a child.
  if (forChild) return "enfant_scolaire";
  return kind.key === "repetition" ? "ado_lycee" : "adulte";
}

/**
 * Shows the code and can copy it. Copying leaves the dialog open, so the code stays readable if
 * the clipboard refuses it.
 */
function CodeDialog({ code }: { code: string }): ReactNode {
  return (
    <>
      <DialogTitle component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        Parcours créé ✅
      </DialogTitle>
      <DialogContent>
        <Typography>
          Code de session de l’apprenant : <strong>{code}</strong>
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            void copyTextToClipboard(code).then((copied) =>
              showSnackBarMessage(copied ? "Code copié" : "Copie impossible. Réessaie."),
            );
          }}
        >
          Copier
        </Button>
        <RouteCloseButton variant="contained">OK</RouteCloseButton>
      </DialogActions>
    </>
  );
}

/** The learner's session code is shown until the family closes it, so it is not lost. */
function showSessionCode(code: string): void {
  void showDialog(() => <CodeDialog code={code} />, { settings: { name: "learning-path-code" } });
}

export interface CreateLearningPathSheetProps {
  readonly kind: LearningPathKind;
  /** The stored prospect identifier ("" when there is none). */
  readonly prospect: string;
}

/** Enrols a learner: formula, for whom, and the kind's server-defined form; closes with true once created. */
export function CreateLearningPathSheet({ kind, prospect }: CreateLearningPathSheetProps): ReactNode {
  // Added to the bottom padding so that the last controls can scroll above the on-screen keyboard:
  // an inset of 300 gives 324px.
  const keyboardInset = useKeyboardInset();
  const close = useRouteClose();
  const [formula, setFormula] = useState<Formula>("distance");
  const [forWhom, setForWhom] = useState<ForWhom>("enfant");
  // readValueOrThrow turns a failed read into a rejection, which the request reports as its failed
  // state and the retry line picks up.
  const form = useLatestRequest<readonly LearningPathField[]>(async () =>
    readLearningPathFields(readValueOrThrow(await Parcours.formModele(kind.key))),
  );
  // No form read, nothing to create: the server's required fields would go unasked.
  const formLoading = form.value === undefined;
  // A failed read without a value also leaves formLoading true. That keeps the create button
  // disabled, and it is why the markup below tests formFailed before formLoading.
  const formFailed = form.state.status === "failed";
  const fields = form.value ?? [];
  const { busy: creating, run, mounted } = useBusyAction();
  // Kept here and not inside the form, because creation validates, summarises and sends the same
  // answers.
  const [answers, setAnswers] = useState<LearningPathAnswers>({});
  const [error, setError] = useState<string | undefined>();

  // Builds on the current state, so two changes made before the next render are both kept.
  const answer = (key: string, value: LearningPathAnswer): void => {
    setAnswers((current) => ({ ...current, [key]: value }));
  };

  // Checks in order the form, the identifier, the required answers and the child's first name, and
  // sends nothing until all of them pass. Running inside run ties the button's busy state to the
  // whole call.
  const createLearningPath = (): Promise<void> =>
    run(async () => {
      if (formLoading) return;
      if (prospect === "") {
        showSnackBarMessage("Profil non identifié. Reconnecte-toi.");
        return;
      }
      const failure = validateLearningPathForm(fields, answers);
      // Set even when validation passes, so that an earlier error disappears on the next attempt.
      setError(failure);
      if (failure !== undefined) return;
      // forWhom starts as "enfant" even for kinds that never show the choice, so the kind has to
      // be checked as well; otherwise an adult path would be sent as a child's.
      const forChild = kind.forChildren && forWhom === "enfant";
      const summary = summariseAnswers(answers);
      // For a child the name is the only identification sent, as apprenantId stays undefined.
      if (forChild && summary.learnerName === undefined) {
        showSnackBarMessage("Indique le prénom de l’apprenant.");
        return;
      }
      // The prospect goes into exactly one of two fields: gerePar when managing a child's path,
      // apprenantId when learning oneself. The summary fills the separate columns, and reponses
      // carries every answer as given.
      const result = await Parcours.creerProgramme({
        famille: kind.key,
        formule: formula,
        typeApprenant: learnerType(kind, forChild),
        gerePar: forChild ? prospect : undefined,
        apprenantId: forChild ? undefined : prospect,
        apprenantNom: forChild ? summary.learnerName : undefined,
        cibleNiveau: summary.cibleNiveau,
        matieres: summary.matieres,
        objectif: summary.objectif,
        echeance: summary.echeance,
        reponses: answers,
      });
      // If the sheet was dismissed during the call, neither the result nor a session code is
      // shown.
      if (!mounted.current) return;
      if (!result.ok) {
        showSnackBarMessage(`Échec : ${result.error ?? ""}`);
        return;
      }
      // Closed before anything else opens, so the code dialog does not sit on top of a finished
      // form. A child's path that comes back without a code gets the plain confirmation.
      close(true);
      if (forChild && result.codeAcces !== undefined && result.codeAcces !== "")
        showSessionCode(result.codeAcces);
      else showSnackBarMessage("Parcours créé ✅");
    });

  return (
    <Box
      data-screen-key="app-parcours-creation"
      sx={{ px: 2.5, pt: 1, pb: `${24 + keyboardInset}px`, display: "flex", flexDirection: "column", gap: 2 }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: kind.color }}>
        {kind.title}
      </Typography>
      <Box>
        <Typography sx={{ fontWeight: 600, mb: 1, color: AppColors.text }}>Formule</Typography>
        <SegmentedControl<Formula>
          value={formula}
          onChange={setFormula}
          segments={[
            { value: "distance", label: "À distance" },
            { value: "encadree", label: "Avec encadreur" },
          ]}
        />
      </Box>
      {kind.forChildren && (
        <Box>
          <Typography sx={{ fontWeight: 600, mb: 1, color: AppColors.text }}>Pour qui ?</Typography>
          <SegmentedControl<ForWhom>
            value={forWhom}
            onChange={setForWhom}
            segments={[
              { value: "enfant", label: "Mon enfant" },
              { value: "moi", label: "Pour moi" },
            ]}
          />
        </Box>
      )}
      {formFailed ? (
        <LoadFailedLine onRetry={form.reload} />
      ) : formLoading ? (
        <Box sx={{ display: "grid", placeItems: "center", py: 3 }}>
          <CircularProgress aria-label="Chargement du formulaire" sx={{ color: kind.color }} />
        </Box>
      ) : (
        <LearningPathForm
          fields={fields}
          color={kind.color}
          answers={answers}
          onChange={answer}
          error={error}
        />
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={creating || formLoading}
        startIcon={creating ? undefined : <AddTaskRounded />}
        onClick={() => void createLearningPath()}
        sx={{ bgcolor: kind.color, "&:hover": { bgcolor: kind.color } }}
      >
        {creating ? <RingLabel label="Création…" /> : "Créer mon parcours"}
      </Button>
    </Box>
  );
}
