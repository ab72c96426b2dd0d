/*
 * Shows one exam attempt as a page whose body follows the current phase of a
 * `ModuleExamController`. The controller holds the state; the screen subscribes to its snapshots,
 * draws one view for each phase and passes the learner's actions back to it. A new snapshot then
 * brings the next render, so the screen keeps no copy of the answers or the time. While the
 * attempt runs, going back asks for confirmation. The result view closes the route with whether
 * the exam was passed, the blocked view with false.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { navigator, useHasRouteBelow, usePopGuard, useRouteClose } from "@/platform/navigator";
import { formatMinutesSeconds } from "@/shared/format";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { ExamBlockedView, ExamResultView } from "@/learning/exam/ExamOutcomeViews";
import { ExamCentred } from "@/learning/exam/ExamCentred";
import { ExamIntro } from "@/learning/exam/ExamIntro";
import { ExamOptionTile } from "@/learning/exam/ExamOptionTile";
import { MAX_EXAM_EXITS, ModuleExamController } from "@/learning/exam/ModuleExamController";
import { EXAM_COLOR, EXAM_PALE } from "@/learning/exam/examColors";

export interface ModuleExamScreenProps {
  readonly moduleId: number;
  /** The module's `intitule`. */
  readonly moduleTitle: string;
  /**
   * Goes out as `p_prospect` when the attempt is started and when it is submitted.
   */
  readonly prospectId: string;
}

/**
 * Each letter serves twice: in upper case it is the stored and sent answer, in lower case it names
 * the question's field, so "B" reads `option_b`. A further letter would need a matching field on
 * the question.
 */
const LETTERS = ["A", "B", "C", "D"] as const;
/**
 * Shared by the root element's data attribute and the guide button, so that both name the same
 * screen.
 */
const SCREEN_KEY = "app-examen";

/**
 * The timed module exam: introduction from the server's settings, one attempt started on the server,
 * a countdown to the attempt's end, the exits from the application counted, the answers sent and the
 * mark shown with the correction. Closes with true when the shown result is a pass.
 */
export function ModuleExamScreen({ moduleId, moduleTitle, prospectId }: ModuleExamScreenProps): ReactNode {
  // False when the exam is the bottom route; the bar then leaves out its back button.
  const hasRouteBelow = useHasRouteBelow();
  const close = useRouteClose();
  // The initialiser runs on the first render, so one controller lasts as long as the screen and
  // rendering again does not lose the attempt. It also means that a later change of `moduleId` or
  // `prospectId` does not reach it.
  const [controller] = useState(() => new ModuleExamController(moduleId, prospectId));
  // Both members are passed without their object, so they must work unbound. `snapshot` must
  // return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const { phase, config, configLoading, configFailed, questions, answers, exits, remaining } = state;

  // Ties the controller to the time the screen is mounted: opened after the first render, closed
  // when the screen goes away.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  // The guard exists in the running phase alone; with `undefined` the other phases are left
  // without a question. Declining keeps the learner on the sheet.
  usePopGuard(
    phase === "running"
      ? () =>
          askConfirmation({
            title: "Quitter l'examen ?",
            message:
              "Ta tentative reste enregistrée et le chrono continue. Tu pourras la reprendre tant que le temps n'est pas écoulé.",
            confirmLabel: "Quitter",
            cancelLabel: "Rester",
            destructive: true,
          })
      : undefined,
  );

  // Answers are keyed by question id, so changing a choice does not raise the count.
  const answered = answers.size;
  // The limit is included: the bar turns red at 60 seconds left and is still violet at 61.
  const urgent = remaining <= 60;

  let body: ReactNode;
  // There is no default case, and `ReactNode` admits undefined, so a phase added without a case
  // here would give an empty page with no type error.
  switch (phase) {
    case "intro":
      // The order matters: loading first, then the failure with its retry, and the introduction
      // last, so that settings which were not read are not presented as the exam's own.
      body = configLoading ? (
        <ExamCentred>
          <CircularProgress aria-label="Chargement de l'examen" sx={{ color: EXAM_COLOR }} />
        </ExamCentred>
      ) : configFailed ? (
        <LoadFailedView onRetry={() => controller.retryConfig()} />
      ) : (
        <ExamIntro config={config} moduleTitle={moduleTitle} onStart={() => void controller.start()} />
      );
      break;
    case "loading":
    // Shares the spinner with the loading phase and differs in its text. The sheet is off screen
    // meanwhile, so no answer can be changed while the submission is under way.
    case "submitting":
      body = (
        <ExamCentred>
          <CircularProgress sx={{ color: EXAM_COLOR }} />
          <Typography>{phase === "loading" ? "Préparation de l'examen…" : "Correction en cours…"}</Typography>
        </ExamCentred>
      );
      break;
    // Questions are numbered by their position but answered by their id, so their order can change
    // without mixing up answers. The button stays enabled with questions open: with one of two
    // answered it reads "Terminer (1/2)" and still calls `finish`. The exit count appears from the
    // first exit on.
    case "running":
      body = (
        <>
          <Box
            role="timer"
            sx={{
              position: "sticky",
              top: 0,
              zIndex: 1,
              display: "flex",
              alignItems: "center",
              gap: 1,
              px: 2,
              py: 1.25,
              bgcolor: urgent ? "#FEE2E2" : EXAM_PALE,
              color: urgent ? "#B91C1C" : EXAM_COLOR,
              fontWeight: 700,
            }}
          >
            <TimerOutlinedIcon fontSize="small" />
            <Typography sx={{ fontWeight: 800, fontVariantNumeric: "tabular-nums" }}>
              {formatMinutesSeconds(remaining)}
            </Typography>
            {exits > 0 && (
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "#B45309" }}>
                <WarningAmberIcon fontSize="small" />
                <Typography sx={{ fontWeight: 700 }}>{`${exits}/${MAX_EXAM_EXITS}`}</Typography>
              </Box>
            )}
            <Box sx={{ flex: 1 }} />
            <Typography sx={{ fontWeight: 700 }}>{`${answered}/${questions.length}`}</Typography>
          </Box>
          <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
            {questions.map((q, index) => (
              <Paper key={q.id} variant="outlined" sx={{ p: 1.75, borderRadius: 3 }}>
                <Typography sx={{ fontWeight: 700, mb: 1.25 }}>{`${index + 1}. ${q.question}`}</Typography>
                <Box
                  role="radiogroup"
                  aria-label={`Question ${index + 1}`}
                  sx={{ display: "flex", flexDirection: "column", gap: 1 }}
                >
                  {LETTERS.map((letter) => (
                    <ExamOptionTile
                      key={letter}
                      letter={letter}
                      text={q[`option_${letter.toLowerCase() as "a" | "b" | "c" | "d"}`]}
                      selected={answers.get(q.id) === letter}
                      onSelect={() => controller.choose(q.id, letter)}
                    />
                  ))}
                </Box>
              </Paper>
            ))}
            <Button
              variant="contained"
              size="large"
              onClick={() => void controller.finish()}
              sx={{ bgcolor: EXAM_COLOR, minHeight: 48, mt: 1 }}
            >
              {`Terminer (${answered}/${questions.length})`}
            </Button>
          </Box>
        </>
      );
      break;
    case "result":
      // The check covers a result phase without a result, which shows nothing. Comparing with
      // `true` makes the closing value a plain boolean.
      body = state.result ? (
        <ExamResultView result={state.result} onFinish={() => close(state.result?.reussi === true)} />
      ) : null;
      break;
    // Leaving from here closes with false whatever earlier result is shown, even a passed one.
    case "blocked":
      body = (
        <ExamBlockedView
          message={state.blockedMessage}
          result={state.blockedResult}
          onBack={() => close(false)}
        />
      );
      break;
  }

  // The bar and the frame stay the same in every phase; only `body` changes. The bar's back button
  // goes through `navigator.handleBack`, so the running guard gets to ask its question.
  return (
    <Box data-screen-key={SCREEN_KEY} sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar sx={{ bgcolor: EXAM_COLOR, color: "#FFFFFF" }}>
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          {hasRouteBelow && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Retour"
              onClick={() => void navigator.handleBack()}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
            Examen
          </Typography>
          <Box sx={{ color: "#FFFFFF", "& .MuiIconButton-root": { color: "inherit" } }}>
            <ScreenGuideButton screenKey={SCREEN_KEY} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1 }}>
        {body}
      </Box>
    </Box>
  );
}
