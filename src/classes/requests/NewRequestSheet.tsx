/*
 * Collects a category, a subject and a description, and creates a request with the school or with
 * the support. The three fields are local state; sending trims them, calls the repository function
 * chosen by the support flag, and then either closes the sheet with true or leaves it open and
 * filled with a message. The closing value is how the opener learns that its list is out of date.
 * One busy action wraps the whole send, so its flag also drives the button.
 */
import CloseIcon from "@mui/icons-material/Close";
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { buildTextDropdownItem } from "@/shared/buildTextDropdownItem";
import { useRouteActions } from "@/shared/navigation";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { useBusyAction } from "@/shared/useBusyAction";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import {
  DEFAULT_REQUEST_CATEGORY,
  newRequestErrorText,
  REQUEST_CATEGORIES,
} from "@/classes/requests/requestTexts";

export interface NewRequestSheetProps {
  readonly requesterId: string;
  /**
   * True sends to the support, false to the school; the form itself looks the same.
   */
  readonly support: boolean;
}

/** "Nouvelle requête": a category, a subject and a description; closes with true once created. */
export function NewRequestSheet({ requesterId, support }: NewRequestSheetProps): ReactNode {
  // Added to the 16 px of bottom padding, so the send button can stay above an open on-screen
  // keyboard: an inset of 300 gives 316 px.
  const keyboardInset = useKeyboardInset();
  const { popCurrentRoute, closeDialogWithTrue } = useRouteActions();
  // Starts on a real category, and the select falls back to it on an empty value, so the category
  // sent is not blank.
  const [category, setCategory] = useState(DEFAULT_REQUEST_CATEGORY);
  const [subject, setSubject] = useState("");
  const [description, setDescription] = useState("");
  const { busy: sending, run, mounted } = useBusyAction();

  const submitNewRequest = () =>
    run(async () => {
      const trimmedSubject = subject.trim();
      const trimmedDescription = description.trim();
      // Tested after trimming, so "   " counts as empty. Returning here ends the action without a
      // call and keeps what was typed.
      if (trimmedSubject === "" || trimmedDescription === "") {
        showSnackBarMessage("Indique un sujet et un message.");
        return;
      }
      // The chosen function is called apart from ScolariteRepo, so neither of the two may rely on
      // "this". Both must also take the same arguments in the same order.
      const create = support ? ScolariteRepo.createSupportRequest : ScolariteRepo.createSchoolRequest;
      // The description comes before the subject here, the reverse of the form. Both are strings,
      // so the type checker would not notice a swap.
      const result = await create(requesterId, category, trimmedDescription, trimmedSubject);
      // The sheet may have been closed while the call ran; a late answer must then neither close a
      // route nor show a message.
      if (!mounted.current) return;
      if (result.ok) {
        closeDialogWithTrue();
        // A reply without a reference still confirms the sending, with nothing after the tick.
        showSnackBarMessage(`Requête envoyée ✅ ${result.ref ?? ""}`);
        return;
      }
      // The fields are left as they are, so the user can try again without retyping.
      showSnackBarMessage(newRequestErrorText(result.error));
    });

  return (
    <Box
      data-screen-key="app-nouvelle-requete"
      sx={{ px: 2, pt: 2, pb: `${16 + keyboardInset}px`, display: "flex", flexDirection: "column", gap: 2 }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          Nouvelle requête
        </Typography>
        <IconButton aria-label="Fermer" onClick={popCurrentRoute}>
          <CloseIcon />
        </IconButton>
      </Box>
      <TextField
        select
        fullWidth
        label="Catégorie"
        value={category}
        onChange={(event) => setCategory(event.target.value || DEFAULT_REQUEST_CATEGORY)}
      >
        {REQUEST_CATEGORIES.map(buildTextDropdownItem)}
      </TextField>
      <TextField
        label="Sujet"
        fullWidth
        value={subject}
        onChange={(event) => setSubject(event.target.value)}
      />
      <TextField
        label="Décris ta demande"
        fullWidth
        multiline
        minRows={3}
        maxRows={8}
        value={description}
        onChange={(event) => setDescription(event.target.value)}
      />
      <Button
        variant="contained"
        fullWidth
        size="large"
        disabled={sending}
        startIcon={sending ? <CircularProgress size={18} sx={{ color: "inherit" }} /> : <SendIcon />}
        onClick={() => void submitNewRequest()}
      >
        {sending ? "Envoi…" : "Envoyer la requête"}
      </Button>
    </Box>
  );
}
