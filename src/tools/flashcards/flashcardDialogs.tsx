/*
 * Asks the user for a deck name or for the two sides of a card, and returns the input as a
 * promise. Neither dialog touches the deck store: the caller decides what to do with the result,
 * and undefined means that nothing was accepted. The name uses the shared one-field dialog, while
 * the card editor has its own component that keeps both texts in local state until they are
 * submitted.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { askOneField } from "@/shared/ui/askOneField";

/** "Nouveau paquet": answers the trimmed name, or nothing when cancelled. */
export function askNewDeckName(): Promise<string | undefined> {
  return askOneField({
    title: "Nouveau paquet",
    titleId: "new-deck-title",
    acceptLabel: "Créer",
    ariaLabel: "Nom du paquet",
    placeholder: "Ex. Histoire — 3ᵉ, Vocabulaire anglais…",
    autoCapitalize: "sentences",
  });
}

/**
 * Carries the text alone; a card's box and review time are not part of an edit.
 */
export interface CardSides {
  readonly recto: string;
  readonly verso: string;
}

/**
 * Whether `card` is given decides the title, the starting texts and the "Annuler" button.
 */
function CardEditorDialog({ card }: { readonly card?: CardSides }): ReactNode {
  const { closeWith, popCurrentRoute } = useRouteActions();
  // The starting text is read on mount only; from then on the field's state is the sole source.
  const [recto, setRecto] = useState(card?.recto ?? "");
  const [verso, setVerso] = useState(card?.verso ?? "");
  return (
    <>
      <DialogTitle id="card-editor-title">{card ? "Modifier la fiche" : "Nouvelle fiche"}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={1}
          maxRows={4}
          margin="dense"
          label="Recto (question)"
          value={recto}
          onChange={(e) => setRecto(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
        />
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={4}
          margin="dense"
          label="Verso (réponse)"
          value={verso}
          onChange={(e) => setVerso(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
        />
      </DialogContent>
      <DialogActions>
        {card && <Button onClick={popCurrentRoute}>Annuler</Button>}
        <Button variant="contained" onClick={() => closeWith({ recto: recto.trim(), verso: verso.trim() })}>
          Enregistrer
        </Button>
      </DialogActions>
    </>
  );
}

/** The card editor: answers both sides trimmed on "Enregistrer", nothing otherwise. */
export function askCardSides(card?: CardSides): Promise<CardSides | undefined> {
  // Resolves with what the editor passes to `closeWith`. Two blank sides still give an object with
  // two empty strings, so a caller that refuses empty cards must check for them itself.
  return showDialog<CardSides>(() => <CardEditorDialog card={card} />, {
    ariaLabelledBy: "card-editor-title",
  });
}
