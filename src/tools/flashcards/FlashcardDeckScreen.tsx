/*
 * Lists the cards of one deck and lets the user add, edit, delete or review them. The screen keeps
 * no copy of the cards: it looks the deck up in the shared store on each render, and changes go
 * back through `touchAndSaveDeck`. Adding and editing share one function and one busy guard, while
 * deleting goes straight to the store. Cards are addressed by their position throughout.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ToolFab } from "@/tools/ToolFab";
import { AppColors } from "@/shared/colors";
import { useNotifier } from "@/shared/changeNotifier";
import { useBusyAction } from "@/shared/useBusyAction";
import { FlashcardBoxBadge } from "@/tools/flashcards/FlashcardBoxBadge";
import { askCardSides } from "@/tools/flashcards/flashcardDialogs";
import { FlashcardReviewScreen } from "@/tools/flashcards/FlashcardReviewScreen";
import type { FlashcardDeckStore } from "@/tools/flashcards/FlashcardDeckStore";
import { clampLines } from "@/shared/ui/clampLines";

export interface FlashcardDeckScreenProps {
  /** The list screen's decks, through which every change is saved. */
  readonly store: FlashcardDeckStore;
  /**
   * An id and not the deck itself, so that each render finds the deck's current state in the
   * store.
   */
  readonly deckId: number;
}

/** One deck: its cards with their boxes, the card editor and the way into a review. */
export function FlashcardDeckScreen({ store, deckId }: FlashcardDeckScreenProps): ReactNode {
  // A second tap while the card dialog opens is refused: one dialog, one card.
  const action = useBusyAction();
  // Ties rendering to the store's notifications. Without it a saved change would not show, since
  // no local state changes here.
  useNotifier(store);
  const deck = store.deck(deckId);
  // If the store has no deck under this id, the title is empty and the screen shows its message
  // for an empty deck.
  const cards = deck?.c ?? [];

  // Without an index it adds a card; with one it edits the card at that place, opening the dialog
  // on its present sides.
  const editDeckCard = async (index?: number) => {
    const card = index === undefined ? undefined : cards[index];
    const sides = await askCardSides(card && { recto: card.r, verso: card.v });
    // A cancelled dialog and two empty sides both end here with nothing saved. One empty side is
    // accepted, and a card without a recto is listed as "(vide)".
    if (!sides || (sides.recto === "" && sides.verso === "")) return;
    // Builds on `current`, the list handed over at saving time, because `cards` was captured
    // before the dialog opened. A new card starts in box 0, while an edited one keeps its `b` and
    // `x` through the spread, so correcting a typo does not reset its progress.
    await store.touchAndSaveDeck(deckId, (current) =>
      index === undefined
        ? [...current, { r: sides.recto, v: sides.verso, b: 0, x: 0 }]
        : current.map((c, i) => (i === index ? { ...c, r: sides.recto, v: sides.verso } : c)),
    );
  };

  // Later cards move up one place: in a deck of three, deleting index 1 turns index 2 into index
  // 1. The filter makes a new array and leaves the current one unchanged.
  const deleteDeckCard = (index: number) =>
    store.touchAndSaveDeck(deckId, (current) => current.filter((_, i) => i !== index));

  // The review receives the same store and id, so both screens work on the same deck and not on
  // separate copies.
  const openFlashcardReview = () =>
    navigator.push(
      pageRoute(() => <FlashcardReviewScreen store={store} deckId={deckId} />, {
        name: "FlashcardReviewScreen",
      }),
    );

  // Tapping a row passes its index to `editDeckCard`, while the floating button passes none and so
  // adds a card. The delete labels count from 1, although the index starts at 0.
  return (
    <PageScaffold title={deck?.n ?? ""}>
      {cards.length === 0 ? (
        <Typography sx={{ p: 3, textAlign: "center", color: AppColors.textSecondary }}>
          Aucune fiche. Touche « Ajouter une fiche » pour commencer.
        </Typography>
      ) : (
        <>
          <Button
            fullWidth
            variant="contained"
            startIcon={<SchoolOutlinedIcon />}
            onClick={() => void openFlashcardReview()}
            sx={{ mt: 2, py: 1.25 }}
          >
            {`Réviser (${cards.length})`}
          </Button>
          <List disablePadding sx={{ mx: -2, mt: 1, pb: 10 }}>
            {cards.map((card, index) => (
              <ListItem
                // Cards have no identity of their own: their place in the deck names them.
                key={index}
                disablePadding
                secondaryAction={
                  <IconButton
                    edge="end"
                    aria-label={`Supprimer la fiche ${index + 1}`}
                    onClick={() => void deleteDeckCard(index)}
                  >
                    <DeleteOutlineIcon />
                  </IconButton>
                }
              >
                <ListItemButton onClick={() => void action.run(() => editDeckCard(index))}>
                  <ListItemAvatar>
                    <FlashcardBoxBadge box={card.b} />
                  </ListItemAvatar>
                  <ListItemText
                    primary={card.r === "" ? "(vide)" : card.r}
                    secondary={card.v}
                    slotProps={{
                      primary: {
                        sx: {
                          ...clampLines(2),
                        },
                      },
                      secondary: { noWrap: true },
                    }}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </>
      )}
      <Box sx={{ height: 8 }} />
      <ToolFab label="Ajouter une fiche" onClick={() => void action.run(() => editDeckCard())} />
    </PageScaffold>
  );
}
