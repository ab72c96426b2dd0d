import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";

interface ConfirmationOptions {
  /** The question; alone (without `message`) it is set a little smaller, as the sentence it is. */
  readonly title: string;
  /** The text under the title, kept with its line breaks; a list gives one paragraph per item. */
  readonly message?: string | readonly string[];
  readonly confirmLabel: string;
  /** The cancel button's label ("Annuler" unless said). */
  readonly cancelLabel?: string;
  /** Draws the confirming button in the error colour: what it starts cannot be undone. */
  readonly destructive?: boolean;
  /** The dialog's route name, where one is looked for (the overlay's own otherwise). */
  readonly routeName?: string;
}

function ConfirmationDialog({
  options,
  titleId,
}: {
  options: ConfirmationOptions;
  titleId: string;
}): ReactNode {
  // The dialog closes itself: a second tap on a closing dialog never reaches the page beneath.
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  const { message } = options;
  const paragraphs = message === undefined ? [] : typeof message === "string" ? [message] : message;
  return (
    <>
      <DialogTitle id={titleId} sx={paragraphs.length === 0 ? { fontSize: 17 } : undefined}>
        {options.title}
      </DialogTitle>
      {paragraphs.length > 0 && (
        <DialogContent>
          {paragraphs.map((paragraph, index) => (
            <DialogContentText
              // The paragraphs are the caller's fixed texts: their places never change.
              key={index}
              sx={{ whiteSpace: "pre-line", "&:not(:last-child)": { mb: 1.5 } }}
            >
              {paragraph}
            </DialogContentText>
          ))}
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>{options.cancelLabel ?? "Annuler"}</Button>
        <Button
          variant="contained"
          color={options.destructive ? "error" : "primary"}
          onClick={closeDialogWithTrue}
          // Its own width at the end of the row: stretched, it would lie over the middle of the page,
          // where a tap just after confirming is taken for the second tap of the closing one.
          sx={{ width: "auto" }}
        >
          {options.confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}

let dialogCount = 0;

/**
 * A question with a cancel button and a confirming one, in that order: true only when the confirming
 * button was pressed, false when cancelled or dismissed.
 */
export async function askConfirmation(options: ConfirmationOptions): Promise<boolean> {
  const titleId = `confirmation-title-${++dialogCount}`;
  const answer = await showDialog<boolean>(() => <ConfirmationDialog options={options} titleId={titleId} />, {
    ariaLabelledBy: titleId,
    settings: options.routeName === undefined ? undefined : { name: options.routeName },
  });
  return answer === true;
}
