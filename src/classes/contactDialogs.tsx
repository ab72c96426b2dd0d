/*
 * Asks for a telephone number, tells that nobody was found, and offers a list of contacts to
 * choose from. An exported function opens an overlay around a private component and returns a
 * promise; the component settles it by closing its own route through useRouteActions, with or
 * without a value. The typed number is the only local state, and nothing here looks a number up:
 * the caller does that between one dialog and the next.
 */
import ChatIcon from "@mui/icons-material/Chat";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet, showDialog } from "@/platform/overlays";
import { avatarInitial } from "@/shared/avatarInitial";
import { useRouteActions } from "@/shared/navigation";
import type { AppContact } from "@/classes/Msg";

/**
 * Applied as the field's maxLength, so it limits what can be typed; spaces and the leading "+"
 * count towards the 20 characters.
 */
export const PHONE_NUMBER_MAX_LENGTH = 20;

/** "Trouver quelqu'un sur Vikano": the number typed, trimmed; undefined when cancelled. */
export function askPhoneNumber(): Promise<string | undefined> {
  // The label id must equal the id on the DialogTitle in PhoneNumberDialog, or the dialog loses
  // its accessible name.
  return showDialog<string>(() => <PhoneNumberDialog />, { ariaLabelledBy: "find-contact-title" });
}

/**
 * The state lives inside the dialog, so the field starts empty at each opening.
 */
function PhoneNumberDialog(): ReactNode {
  const [value, setValue] = useState("");
  const { popCurrentRoute, closeInputDialogWithText } = useRouteActions();
  // Shared by the button and the Enter key, so both give the same answer. An empty field is not
  // refused: it answers "", which a caller must tell apart from the undefined of a cancelled
  // dialog.
  const search = () => closeInputDialogWithText(value);
  return (
    <>
      <DialogTitle id="find-contact-title">Trouver quelqu&apos;un sur Vikano</DialogTitle>
      <DialogContent>
        <DialogContentText>Saisis le numéro de la personne que tu cherches.</DialogContentText>
        <TextField
          autoFocus
          fullWidth
          label="Numéro"
          placeholder="+241 …"
          type="tel"
          value={value}
          onChange={(event) => setValue(event.target.value)}
          onKeyDown={(event) => {
            // The field is not in a form, so Enter would do nothing without this handler.
            if (event.key === "Enter") search();
          }}
          sx={{ mt: 2 }}
          slotProps={{ htmlInput: { inputMode: "tel", maxLength: PHONE_NUMBER_MAX_LENGTH } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button onClick={search} variant="contained" disableElevation>
          Chercher
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Its text is drawn with "pre-line" so that the blank line written as \n\n separates the two
 * paragraphs; default white space would fold them into one.
 */
function NobodyFoundDialog(): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  return (
    <>
      <DialogTitle id="nobody-found-title">Personne trouvée à ce numéro</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>
          {
            "Cette personne n'est pas encore inscrite sur Vikano — ou son numéro est enregistré sous une autre forme (essaie avec l'indicatif, ex. +241…).\n\nTu peux l'inviter depuis le Studio IA, rubrique « Faire grandir ma communauté », puis lui écrire ici."
          }
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Compris</Button>
      </DialogActions>
    </>
  );
}

/** Nobody is registered with that number. */
export async function showNobodyFound(): Promise<void> {
  // Awaited but not returned: callers learn when the dialog has closed, not how.
  await showDialog(() => <NobodyFoundDialog />, { ariaLabelledBy: "nobody-found-title" });
}

/**
 * Contacts are shown in the order given. The row key joins the contact's id with its index, so the
 * same person listed twice still gets two distinct keys. An empty list leaves just the heading, so
 * callers should check for contacts first.
 */
function ContactPicker({ contacts }: { contacts: readonly AppContact[] }): ReactNode {
  // closeWith hands the tapped contact to the promise of pickContact, so the caller gets the whole
  // entry and need not search for it again by id.
  const { closeWith } = useRouteActions();
  return (
    <Box sx={{ px: 2, pb: 3 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 900, py: 1 }}>
        Tes contacts déjà sur Vikano
      </Typography>
      <List aria-label="Contacts">
        {contacts.map((contact, index) => (
          <ListItemButton key={`${contact.autre}-${index}`} onClick={() => closeWith(contact)}>
            <ListItemAvatar>
              <Avatar>{avatarInitial(contact.nom)}</Avatar>
            </ListItemAvatar>
            <ListItemText
              primary={contact.nom}
              secondary={contact.tel}
              slotProps={{ secondary: { sx: { fontSize: 12 } } }}
            />
            <ChatIcon color="primary" />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** "Tes contacts déjà sur Vikano": answers the contact tapped. */
export function pickContact(contacts: readonly AppContact[]): Promise<AppContact | undefined> {
  // The promise gives undefined when the sheet is closed without a choice.
  return showBottomSheet<AppContact>(() => <ContactPicker contacts={contacts} />, { fullHeight: true });
}
