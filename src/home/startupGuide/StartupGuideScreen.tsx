/*
 * Walks a future student through a horizontal strip of pages: a welcome, one page per card, and a
 * result. StartupGuideScreen holds the page number and the answers; the page components keep no
 * state of their own and report taps through callbacks. The answers go through the scoring
 * functions twice, once to draw the result and once to save it. Every way out stores the
 * onboarding flags before the guide closes, but only the result page's button also saves a score.
 * Refs shared by the exits let the first one win.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useRef, useState, type ReactNode } from "react";
import { usePopGuard, useRouteClose } from "@/platform/navigator";
import { DevoirRepo } from "@/learning/DevoirRepo";
import {
  computePositioningScore,
  countKnownTerms,
  positioningLevelLabel,
  POSITIONING_LEVEL_ADVICE,
  POSITIONING_LEVEL_COLORS,
  type GuideAnswer,
  type GuideAnswers,
} from "@/home/startupGuide/positioning";
import { STARTUP_GUIDE_CARDS, type StartupGuideCard } from "@/home/startupGuide/startupGuideCards";
import { disableOnboarding, markOnboardingSeen } from "@/home/startupGuide/onboardingFlags";

/** Welcome, the twelve cards, the result. */
const PAGE_COUNT = STARTUP_GUIDE_CARDS.length + 2;
/**
 * Pages count from 0: with twelve cards there are 14 pages, the cards fill pages 1 to 12 and the
 * result is page 13.
 */
const RESULT_PAGE = PAGE_COUNT - 1;
/**
 * Applied to the strip's transform, so during the 280 ms slide both the page leaving and the page
 * arriving are in view.
 */
const PAGE_MOVE = "transform 280ms cubic-bezier(0.42, 0, 0.58, 1)";

/**
 * The blank line between the paragraphs shows only because WelcomePage draws this text with
 * "pre-line"; normal white space would collapse it into a single space.
 */
const WELCOME_TEXT =
  "Salut 👋 Je suis Vikano, ton assistant pédagogique. Avant d'entrer à l'université, il y a un minimum à connaître : ce qu'est une filière, un semestre, une unité d'enseignement (UE), les crédits…\n\nJe vais te les expliquer simplement, et au passage on mesure ce que tu sais déjà. À la fin, tu auras ta note de positionnement et des conseils pour bien démarrer. C'est parti ?";

/**
 * Buttons appear in this order. The value is what is stored and scored; the label is only shown,
 * and the colour serves as border, text or fill depending on whether the choice is selected.
 */
const ANSWER_CHOICES: readonly { value: GuideAnswer; label: string; color: string }[] = [
  { value: "oui", label: "✅ Oui, je connais", color: "#2E7D32" },
  { value: "un_peu", label: "🤔 Un peu", color: "#F57C00" },
  { value: "non", label: "🆕 Non, c'est nouveau", color: "#1976D2" },
];

export interface StartupGuideScreenProps {
  /** Empty when no identifier is stored: the result is then saved without one. */
  readonly prospectId: string;
}

/**
 * The guide for future university students: twelve notions, each answered "oui", "un peu" or "non",
 * which give a positioning score out of 20 saved for the prospect.
 */
export function StartupGuideScreen({ prospectId }: StartupGuideScreenProps): ReactNode {
  const close = useRouteClose();
  // Moves only through the buttons inside the pages, one step at a time, which is why drawing the
  // direct neighbours is enough.
  const [page, setPage] = useState(0);
  // Starts empty and only gains or replaces entries. As "Suivant" stays disabled until its card is
  // answered, reaching the result page means all the cards have an answer.
  const [answers, setAnswers] = useState<GuideAnswers>({});
  // Kept here rather than in ResultPage because storeFlags reads it on every exit: ticking the box
  // and then pressing "Passer" still stores the choice.
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  // A ref, so that two quick taps on "Entrer dans Vikano" still save one result.
  const saved = useRef(false);
  // Shared by the buttons and the back key, and never reset: once one exit has begun, the others
  // do nothing more.
  const finishing = useRef(false);

  // The "seen" flag is written on every exit, the "disabled" one only if the box is ticked, and
  // only after the first write has succeeded.
  const storeFlags = async () => {
    await markOnboardingSeen();
    if (doNotShowAgain) await disableOnboarding();
  };

  // With skipped true ("Passer", "Plus tard") only the flags are stored, and any answers given so
  // far are dropped.
  const finishStartupGuide = async (skipped: boolean) => {
    if (finishing.current) return;
    // Set before the first await, so a second tap while the flags are being written already finds
    // it true.
    finishing.current = true;
    await storeFlags();
    if (!skipped && !saved.current) {
      saved.current = true;
      // The saved mark is rounded but the level is not: three "oui" and three "un_peu" give 4.5
      // points, 4.5 / 12 * 20 = 7.5, saved as 8 with the level "Débutant".
      const score = computePositioningScore(answers);
      // The repository logs its own failure; the guide closes whatever the outcome.
      void DevoirRepo.savePositionnement({
        prospectId,
        scoreSur20: Math.round(score),
        niveauLabel: positioningLevelLabel(score),
        nbConnus: countKnownTerms(answers),
        nbTotal: STARTUP_GUIDE_CARDS.length,
        reponses: answers,
      });
    }
    // Reached by skipping and by finishing alike, without waiting for the save started above.
    close();
  };

  // The back key skips the guide, as "Passer" does.
  usePopGuard(async () => {
    // A closing already under way takes care of the flags, so the pop goes through without writing
    // them a second time.
    if (finishing.current) return true;
    finishing.current = true;
    // The pop waits for this write, so the flags are stored before the screen goes away. No score
    // is saved on this path.
    await storeFlags();
    return true;
  });

  // Builds on the current state rather than on the rendered one, so quick taps don't lose each
  // other's changes. Answering a card again replaces its earlier answer.
  const answer = (key: string, value: GuideAnswer) => setAnswers((current) => ({ ...current, [key]: value }));

  // The progress bar counts the page shown, so it starts at 1/14, about 7 %, and is full on the
  // result. The strip is 14 screens wide, and a translateX percentage refers to the strip's own
  // width: page 3 shifts it by 300 / 14, about 21.4 %, which is exactly three screens.
  return (
    <Box
      data-screen-key="app-onboarding"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 2,
          pt: "calc(8px + env(safe-area-inset-top))",
        }}
      >
        <LinearProgress
          variant="determinate"
          value={((page + 1) / PAGE_COUNT) * 100}
          aria-label="Progression du guide"
          sx={{ flex: 1, height: 6, borderRadius: 3 }}
        />
        <Button onClick={() => void finishStartupGuide(true)}>Passer</Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        <Box
          sx={{
            display: "flex",
            height: "100%",
            width: `${PAGE_COUNT * 100}%`,
            transform: `translateX(-${(page * 100) / PAGE_COUNT}%)`,
            transition: PAGE_MOVE,
          }}
        >
          {Array.from({ length: PAGE_COUNT }, (_unused, index) => {
            // Pages off screen stay in the DOM, so they are made inert and hidden from assistive
            // technology; otherwise the Tab key could reach a neighbour's buttons.
            const hidden = index !== page;
            // Only the page shown and its neighbours (which slide in and out) are drawn.
            const drawn = Math.abs(index - page) <= 1;
            // The welcome page looks up index -1 and the result page index 12, both outside the
            // list, so neither gets a card.
            const card = drawn ? STARTUP_GUIDE_CARDS[index - 1] : undefined;
            // The wrapper is rendered even when its content is not: it holds the page's share of
            // the width, on which the strip's offset depends.
            return (
              <Box
                key={index}
                role="group"
                aria-label={`Étape ${index + 1} sur ${PAGE_COUNT}`}
                aria-hidden={hidden || undefined}
                inert={hidden || undefined}
                sx={{ width: `${100 / PAGE_COUNT}%`, height: "100%", overflowY: "auto", px: 2.5, py: 2 }}
              >
                {drawn && index === 0 && (
                  <WelcomePage onStart={() => setPage(1)} onLater={() => void finishStartupGuide(true)} />
                )}
                {card && (
                  <CardPage
                    card={card}
                    pageIndex={index}
                    answer={answers[card.key]}
                    onAnswer={(value) => answer(card.key, value)}
                    onPrevious={() => setPage(index - 1)}
                    onNext={() => setPage(index + 1)}
                  />
                )}
                {drawn && index === RESULT_PAGE && (
                  <ResultPage
                    answers={answers}
                    doNotShowAgain={doNotShowAgain}
                    onDoNotShowAgain={setDoNotShowAgain}
                    onEnter={() => void finishStartupGuide(false)}
                  />
                )}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Starting moves to the first card; "Plus tard" ends the guide exactly as "Passer" does.
 */
function WelcomePage({ onStart, onLater }: { onStart: () => void; onLater: () => void }): ReactNode {
  return (
    <Box sx={{ textAlign: "center", pt: 2 }}>
      <Typography sx={{ fontSize: 56 }} aria-hidden>
        👋
      </Typography>
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, mb: 1.5 }}>
        Bienvenue sur Vikano !
      </Typography>
      <Typography sx={{ whiteSpace: "pre-line", textAlign: "left", lineHeight: 1.5, mb: 3 }}>
        {WELCOME_TEXT}
      </Typography>
      <Button variant="contained" fullWidth size="large" onClick={onStart}>
        Commencer le guide
      </Button>
      <Button fullWidth onClick={onLater} sx={{ mt: 1 }}>
        Plus tard
      </Button>
    </Box>
  );
}

/**
 * Shows the answer passed down by the parent, so a card that was removed from the page and drawn
 * again on the way back still has its choice highlighted.
 */
function CardPage({
  card,
  pageIndex,
  answer,
  onAnswer,
  onPrevious,
  onNext,
}: {
  card: StartupGuideCard;
  /**
   * Position in the strip, not in the card list: 1 for the first card, 12 for the last.
   */
  pageIndex: number;
  /**
   * Undefined until the card is answered, which selects no button and keeps "Suivant" disabled.
   */
  answer: GuideAnswer | undefined;
  onAnswer: (value: GuideAnswer) => void;
  /**
   * Offered from page 2 on, so the first card has no way back to the welcome page.
   */
  onPrevious: () => void;
  /**
   * The parent computes the target from this card's own index, so a double tap asks for the same
   * page twice instead of jumping over a card.
   */
  onNext: () => void;
}): ReactNode {
  // Page numbers are one ahead of list indexes, hence the comparison with the length and not with
  // length - 1.
  const last = pageIndex === STARTUP_GUIDE_CARDS.length;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>
      {card.isAdvice && (
        <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: "#F57C00" }}>
          CE QUE TU DOIS FAIRE
        </Typography>
      )}
      <Typography sx={{ fontSize: 44, lineHeight: 1.1 }} aria-hidden>
        {card.emoji}
      </Typography>
      <Typography component="h2" sx={{ fontSize: 21, fontWeight: 800 }}>
        {card.title}
      </Typography>
      <Typography sx={{ lineHeight: 1.5 }}>{card.text}</Typography>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>
        {card.isAdvice ? "Le savais-tu déjà ?" : "Connaissais-tu déjà ce concept ?"}
      </Typography>
      {ANSWER_CHOICES.map((choice) => {
        const chosen = answer === choice.value;
        // The hover rule repeats the fill and border colours because the button's own hover style
        // would otherwise replace them.
        return (
          <Button
            key={choice.value}
            variant={chosen ? "contained" : "outlined"}
            aria-pressed={chosen}
            onClick={() => onAnswer(choice.value)}
            sx={{
              justifyContent: "flex-start",
              borderColor: choice.color,
              color: chosen ? "#FFFFFF" : choice.color,
              bgcolor: chosen ? choice.color : undefined,
              "&:hover": { bgcolor: chosen ? choice.color : undefined, borderColor: choice.color },
            }}
          >
            {choice.label}
          </Button>
        );
      })}
      <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
        {pageIndex >= 2 && (
          <Button variant="outlined" onClick={onPrevious} sx={{ flex: 1 }}>
            Précédent
          </Button>
        )}
        <Button variant="contained" disabled={answer === undefined} onClick={onNext} sx={{ flex: 1 }}>
          {last ? "Voir mon résultat" : "Suivant"}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Already drawn while the last card is shown, as its neighbour, so it recomputes its figures on
 * each render and follows a late change of answer.
 */
function ResultPage({
  answers,
  doNotShowAgain,
  onDoNotShowAgain,
  onEnter,
}: {
  answers: GuideAnswers;
  doNotShowAgain: boolean;
  onDoNotShowAgain: (value: boolean) => void;
  /**
   * Runs the one exit that saves the result.
   */
  onEnter: () => void;
}): ReactNode {
  const score = computePositioningScore(answers);
  // Taken from the unrounded score, it picks both the colour and the advice, so the two always
  // agree with the level shown.
  const level = positioningLevelLabel(score);
  return (
    <Box sx={{ textAlign: "center", display: "flex", flexDirection: "column", gap: 1.25 }}>
      <Typography sx={{ fontSize: 48 }} aria-hidden>
        🏁
      </Typography>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
        Ton test de positionnement
      </Typography>
      <Typography sx={{ fontSize: 40, fontWeight: 900 }}>{`${Math.round(score)} / 20`}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 800, color: POSITIONING_LEVEL_COLORS[level] }}>
        {`Niveau : ${level}`}
      </Typography>
      <Typography>{`Tu connais ${countKnownTerms(answers)} concept(s) sur 12.`}</Typography>
      <Box
        sx={{
          display: "flex",
          gap: 1,
          textAlign: "left",
          bgcolor: "#FFF8E1",
          border: "1px solid #FFE082",
          borderRadius: 3,
          p: 1.5,
        }}
      >
        <Typography aria-hidden>💡</Typography>
        <Typography sx={{ fontSize: 14, lineHeight: 1.45 }}>{POSITIONING_LEVEL_ADVICE[level]}</Typography>
      </Box>
      <FormControlLabel
        control={
          <Checkbox checked={doNotShowAgain} onChange={(event) => onDoNotShowAgain(event.target.checked)} />
        }
        label="Ne plus afficher ce guide au démarrage"
        sx={{ textAlign: "left" }}
      />
      <Button variant="contained" fullWidth size="large" onClick={onEnter}>
        Entrer dans Vikano
      </Button>
    </Box>
  );
}
