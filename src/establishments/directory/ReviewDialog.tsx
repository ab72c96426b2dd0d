/*
 * Lets the user pick one to five stars and type a comment, then closes with a yes or no answer.
 * The dialog's result carries only that answer: the note and comment reach the caller through the
 * two callbacks while the user edits. The caller must therefore keep the latest values itself and
 * use them only when the dialog closes with true.
 */
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { useRouteActions } from "@/shared/navigation";

/**
 * Exported so that stars drawn elsewhere can share the colour.
 */
export const STAR_COLOUR = "#F59E0B";

export interface ReviewDialogProps {
  readonly establishmentName: string;
  /** The note the stars start at (5). */
  readonly initialNote: number;
  /**
   * Called on a star click only, not for the starting note. A caller that sets initialNote to 5
   * must hold 5 itself, or publishing untouched would leave it without a note.
   */
  readonly onNoteChange: (note: number) => void;
  /**
   * Receives the whole text on each change, untrimmed; it is not called if the user types nothing.
   */
  readonly onCommentChange: (comment: string) => void;
}

/** "Mon avis sur …": five stars and an optional comment; closes with true ("Publier") or false. */
export function ReviewDialog({
  establishmentName,
  initialNote,
  onNoteChange,
  onCommentChange,
}: ReviewDialogProps): ReactNode {
  // initialNote is read on the first render only; changing the prop later does not move the stars.
  const [note, setNote] = useState(initialNote);
  const [comment, setComment] = useState("");
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  return (
    <>
      <DialogTitle>{`Mon avis sur ${establishmentName}`}</DialogTitle>
      <DialogContent>
        <Box role="radiogroup" aria-label="Note" sx={{ display: "flex", justifyContent: "center", mb: 1 }}>
          {[1, 2, 3, 4, 5].map((i) => (
            <IconButton
              key={i}
              role="radio"
              aria-checked={i === note}
              aria-label={`${i} étoile${i > 1 ? "s" : ""}`}
              onClick={() => {
                // Updates the display and the caller together so they cannot differ. After a click
                // on 3, stars 1 to 3 are filled, but only the third radio is checked.
                setNote(i);
                onNoteChange(i);
              }}
              sx={{ color: STAR_COLOUR, p: 0.5 }}
            >
              {i <= note ? <StarIcon sx={{ fontSize: 30 }} /> : <StarBorderIcon sx={{ fontSize: 30 }} />}
            </IconButton>
          ))}
        </Box>
        <TextField
          fullWidth
          multiline
          maxRows={3}
          placeholder="Ton expérience (facultatif) : visite, accueil, qualité…"
          value={comment}
          onChange={(event) => {
            // The field limits typing to 300 characters, so neither copy is cut here.
            setComment(event.target.value);
            onCommentChange(event.target.value);
          }}
          slotProps={{ htmlInput: { maxLength: 300, "aria-label": "Ton expérience (facultatif)" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button variant="contained" disableElevation onClick={closeDialogWithTrue}>
          Publier
        </Button>
      </DialogActions>
    </>
  );
}
