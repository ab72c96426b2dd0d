/*
 * Walks through a deck one card at a time and hands each answer to the shared deck store, which
 * moves the card to its next box. The review order is fixed when the session starts, while the
 * cards themselves are read from the store on each render. Session state holds the place in that
 * order, the two tallies and the side shown. Once the place reaches the end of the order, the same
 * screen shows the tallies and offers a new session.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useRouteActions } from "@/shared/navigation";
import { useNotifier } from "@/shared/changeNotifier";
import { useMountedRef } from "@/shared/useMountedRef";
import { FlashcardFace } from "@/tools/flashcards/FlashcardFace";
import type { FlashcardDeckStore } from "@/tools/flashcards/FlashcardDeckStore";
import { initReviewSession, type FlashcardDeck } from "@/tools/flashcards/flashcardRecords";

const RED = "#DC2626";
const GREEN = "#16A34A";

export interface FlashcardReviewScreenProps {
  readonly store: FlashcardDeckStore;
  readonly deckId: number;
}

/**
 * The session keeps indices, not cards, because each answer puts a new card object in the store
 * and a kept card would go stale. An index stays right as long as the deck's cards are not added,
 * removed or moved during the review.
 */
interface Session {
  /** The deck's card indices in review order. */
  readonly order: readonly number[];
  readonly position: number;
  readonly known: number;
  readonly toReview: number;
  readonly answerShown: boolean;
}

/**
 * Sorts the cards by box, then maps each one back to its index in the deck. `indexOf` compares by
 * identity, so this needs `initReviewSession` to return the same objects. Boxes [2, 0, 4] give the
 * order [1, 0, 2]. A missing deck gives an empty order.
 */
function newSession(deck: FlashcardDeck | undefined): Session {
  const cards = deck?.c ?? [];
  const order = initReviewSession(cards).map((card) => cards.indexOf(card));
  return { order, position: 0, known: 0, toReview: 0, answerShown: false };
}

/** A review of a deck, lowest boxes first; each answer moves the card and is saved at once. */
export function FlashcardReviewScreen({ store, deckId }: FlashcardReviewScreenProps): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  useNotifier(store);
  const deck = store.deck(deckId);
  const [session, setSession] = useState<Session>(() => newSession(store.deck(deckId)));
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const { order, position } = session;
  // An empty order is finished at once (0 >= 0), so the progress division by `order.length` does
  // not run with zero.
  const finished = position >= order.length;
  const card = finished ? undefined : deck?.c[order[position]];

  const answerReviewCard = async (known: boolean) => {
    // Guards against a second tap while the first answer is being saved, which would otherwise
    // answer the same position twice.
    if (busy || finished) return;
    setBusy(true);
    // A failed save is logged by the store; the review goes on.
    await store.answerCard(deckId, order[position], known);
    // The user may leave during the save. The answer is already in the store by then, so only this
    // screen's own state is left alone.
    if (!mounted.current) return;
    setBusy(false);
    // Tallies, position and side change in one update, so the next card starts on its question and
    // its answer does not flash up.
    setSession((s) => ({
      ...s,
      known: s.known + (known ? 1 : 0),
      toReview: s.toReview + (known ? 0 : 1),
      position: s.position + 1,
      answerShown: false,
    }));
  };

  const turn = () => setSession((s) => ({ ...s, answerShown: !s.answerShown }));
  // Reads the deck again, so the new order follows the boxes as the last session left them: [2, 0,
  // 4] answered unknown, known, known becomes [0, 1, 4] and gives the order [0, 1, 2].
  const restartReviewSession = () => setSession(newSession(store.deck(deckId)));

  return (
    <PageScaffold title={finished ? "Terminé" : `Fiche ${position + 1}/${order.length}`}>
      {finished ? (
        <Box
          sx={{
            textAlign: "center",
            pt: 6,
            display: "flex",
            flexDirection: "column",
            gap: 2,
            alignItems: "center",
          }}
        >
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
            Session terminée !
          </Typography>
          <Typography sx={{ whiteSpace: "pre" }}>
            {`✅ ${session.known} sue(s)   •   🔁 ${session.toReview} à revoir`}
          </Typography>
          <Box sx={{ display: "flex", gap: 1.5, mt: 2 }}>
            <Button variant="outlined" onClick={restartReviewSession}>
              Recommencer
            </Button>
            <Button variant="contained" onClick={popCurrentRoute}>
              Terminer
            </Button>
          </Box>
        </Box>
      ) : (
        <Box sx={{ pt: 2, display: "flex", flexDirection: "column", gap: 2 }}>
          <LinearProgress
            variant="determinate"
            value={(position / order.length) * 100}
            aria-label="Avancement de la révision"
          />
          <ButtonBase
            onClick={turn}
            aria-label={session.answerShown ? "Voir la question" : "Voir la réponse (retourner la carte)"}
            sx={{ display: "block", width: "100%", textAlign: "inherit", borderRadius: 4 }}
          >
            <FlashcardFace
              text={(session.answerShown ? card?.v : card?.r) ?? ""}
              answerShown={session.answerShown}
            />
          </ButtonBase>
          {session.answerShown ? (
            <Box sx={{ display: "flex", gap: 1.5 }}>
              <Button
                fullWidth
                variant="outlined"
                disabled={busy}
                onClick={() => void answerReviewCard(false)}
                sx={{ color: RED, borderColor: RED, py: 1.25 }}
              >
                À revoir
              </Button>
              <Button
                fullWidth
                variant="contained"
                disabled={busy}
                onClick={() => void answerReviewCard(true)}
                sx={{ bgcolor: GREEN, "&:hover": { bgcolor: GREEN }, py: 1.25 }}
              >
                Je sais
              </Button>
            </Box>
          ) : (
            <Button variant="contained" onClick={turn} sx={{ py: 1.25 }}>
              Voir la réponse
            </Button>
          )}
        </Box>
      )}
    </PageScaffold>
  );
}
