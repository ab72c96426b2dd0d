/*
 * Lists the flashcard decks and is the way in to creating, opening and deleting them. The screen
 * creates one deck store and passes it to the deck page, so changes made there reach this list
 * without reloading. Creating a deck asks for a name, saves the deck and opens it straight away.
 * Deleting goes through a swipe and a confirmation, whose answer is handed back to the row.
 */
import StyleOutlinedIcon from "@mui/icons-material/StyleOutlined";
import Avatar from "@mui/material/Avatar";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ToolFab } from "@/tools/ToolFab";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { AppColors } from "@/shared/colors";
import { EmptyStatePanel } from "@/shared/ui/EmptyStatePanel";
import { SwipeToDeleteRow } from "@/shared/ui/SwipeToDeleteRow";
import { useNotifier } from "@/shared/changeNotifier";
import { useBusyAction } from "@/shared/useBusyAction";
import { askNewDeckName } from "@/tools/flashcards/flashcardDialogs";
import { FlashcardDeckScreen } from "@/tools/flashcards/FlashcardDeckScreen";
import { FlashcardDeckStore } from "@/tools/flashcards/FlashcardDeckStore";
import { countMasteredCards, type FlashcardDeck } from "@/tools/flashcards/flashcardRecords";

/** The decks of revision cards kept on the device ("Fiches de révision"). */
export function FlashcardsScreen(): ReactNode {
  // The device store is read into memory at start-up: the decks are there at once.
  const [store] = useState(() => new FlashcardDeckStore());
  // Subscribes the screen to the store; the list is read from it again on each render.
  useNotifier(store);
  const decks = store.decks;
  // A second tap while its dialog opens is refused: one dialog, one record.
  const action = useBusyAction();
  const { mounted } = action;

  // Waits for the deck page to close before sorting. A change made there updates the deck's time
  // but leaves it at its place in the list, so without this step a deck just reviewed would not
  // move to the top.
  const openFlashcardDeck = async (deck: FlashcardDeck) => {
    await navigator.push(
      pageRoute(() => <FlashcardDeckScreen store={store} deckId={deck.id} />, {
        name: "FlashcardDeckScreen",
      }),
    );
    // The list itself may be gone by the time the deck page closes.
    if (mounted.current) store.sortDecks();
  };

  const createFlashcardDeck = async () => {
    const name = await askNewDeckName();
    // Covers both a cancelled dialog (undefined) and a blank name trimmed to an empty string.
    if (!name) return;
    const deck = await store.createFlashcardDeck(name);
    // Because the opening is awaited, the promise given to `action.run` stays pending until the
    // new deck's page is closed, not just until the name is given.
    if (mounted.current) await openFlashcardDeck(deck);
  };

  // Tells the swiped row whether the deletion went ahead: on false the row comes back. The deck is
  // removed and the save awaited before true is returned.
  const deleteFlashcardDeck = async (deck: FlashcardDeck): Promise<boolean> => {
    const yes = await askConfirmation({
      title: `Supprimer « ${deck.n} » ?`,
      message: `${deck.c.length} fiche(s) seront perdues.`,
      confirmLabel: "Supprimer",
      destructive: true,
    });
    if (yes) await store.deleteFlashcardDeck(deck.id);
    return yes;
  };

  return (
    <PageScaffold screenKey="app-outil-flashcards" title="Fiches de révision">
      {decks.length === 0 ? (
        <EmptyStatePanel
          icon={<StyleOutlinedIcon />}
          title="Crée ton premier paquet"
          message="Une fiche = une question au recto, la réponse au verso. Révise-les en te disant « je sais » ou « à revoir » : les fiches difficiles reviennent plus souvent."
        />
      ) : (
        <List disablePadding component="div" sx={{ mx: -2, pb: 10 }}>
          {decks.map((deck) => (
            <SwipeToDeleteRow key={deck.id} onDelete={() => deleteFlashcardDeck(deck)}>
              <DeckRow deck={deck} onOpen={() => void openFlashcardDeck(deck)} />
            </SwipeToDeleteRow>
          ))}
        </List>
      )}
      <ToolFab label="Nouveau paquet" onClick={() => void action.run(() => createFlashcardDeck())} />
    </PageScaffold>
  );
}

/**
 * A row shows the card count in its avatar and the mastered share below the name. An empty deck
 * gets a hint instead of a bar, which also avoids dividing 0 by 0.
 */
function DeckRow({ deck, onOpen }: { readonly deck: FlashcardDeck; readonly onOpen: () => void }): ReactNode {
  const count = deck.c.length;
  // With boxes 2, 0 and 4 this is 1 out of 3, so the bar stands at about 33 %.
  const mastered = countMasteredCards(deck.c);
  return (
    <ListItemButton onClick={onOpen}>
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: AppColors.paleBlue, color: AppColors.primary, fontWeight: 700 }}>
          {count}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={deck.n}
        slotProps={{ primary: { sx: { fontWeight: 700 } }, secondary: { component: "div" } }}
        secondary={
          count === 0 ? (
            "Aucune fiche — touche pour en ajouter"
          ) : (
            <>
              <LinearProgress
                variant="determinate"
                value={(mastered / count) * 100}
                aria-label={`Fiches maîtrisées de ${deck.n}`}
                sx={{ my: 0.75, borderRadius: 1 }}
              />
              {`${mastered}/${count} maîtrisée(s)`}
            </>
          )
        }
      />
    </ListItemButton>
  );
}
