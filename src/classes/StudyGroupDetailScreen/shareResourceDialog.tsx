/*
 * Asks for a link to share, with a title and an optional note, in a dialog. The form reports each
 * edit through onChange to a local variable of askResource, since the dialog itself answers with
 * no more than a boolean. Nothing is trimmed or checked for content here: that is left to the
 * caller, which can pass the returned draft back in to reopen the form as it was left.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";

export const RESOURCE_TITLE_MAX_LENGTH = 80;
export const RESOURCE_LINK_MAX_LENGTH = 500;
const RESOURCE_NOTE_MAX_LENGTH = 2000;

export interface ResourceDraft {
  readonly title: string;
  readonly link: string;
  readonly note: string;
}

/**
 * Can be shared as a starting value because edits build a new object and leave this one untouched.
 */
export const EMPTY_RESOURCE_DRAFT: ResourceDraft = { title: "", link: "", note: "" };

/**
 * "Partager une ressource", opened with what was typed last time. Answers the typed texts (untrimmed)
 * and whether "Partager" closed the dialog.
 */
export async function askResource(
  draft: ResourceDraft,
): Promise<{ accepted: boolean; draft: ResourceDraft }> {
  let current = draft;
  const accepted = await showDialog<boolean>(
    () => (
      <ShareResourceDialog
        initial={draft}
        onChange={(next) => {
          current = next;
        }}
      />
    ),
    { ariaLabelledBy: "share-resource-title" },
  );
  // Any closing that does not answer true counts as cancelled; the draft is returned either way.
  return { accepted: accepted === true, draft: current };
}

function ShareResourceDialog({
  initial,
  onChange,
}: {
  initial: ResourceDraft;
  onChange: (draft: ResourceDraft) => void;
}): ReactNode {
  // The initial draft is read at the first render only; from then on the form owns the texts.
  const [form, setForm] = useState(initial);
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  // The merged draft is built once and given to both, so askResource holds the same texts as the
  // fields. A patch of { title: "Cours" } replaces the title and keeps the link and the note.
  const update = (patch: Partial<ResourceDraft>) => {
    const next = { ...form, ...patch };
    setForm(next);
    onChange(next);
  };
  return (
    <>
      <DialogTitle id="share-resource-title">Partager une ressource</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <TextField
          autoFocus
          fullWidth
          label="Titre"
          placeholder="Ex. Cours de maths (PDF)"
          value={form.title}
          onChange={(event) => update({ title: event.target.value })}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { autoCapitalize: "sentences", maxLength: RESOURCE_TITLE_MAX_LENGTH } }}
        />
        <TextField
          fullWidth
          label="Lien"
          placeholder="https://…"
          type="url"
          value={form.link}
          onChange={(event) => update({ link: event.target.value })}
          slotProps={{ htmlInput: { inputMode: "url", maxLength: RESOURCE_LINK_MAX_LENGTH } }}
        />
        <TextField
          fullWidth
          label="Note (optionnel)"
          value={form.note}
          onChange={(event) => update({ note: event.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: "sentences", maxLength: RESOURCE_NOTE_MAX_LENGTH } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button onClick={closeDialogWithTrue} variant="contained" disableElevation>
          Partager
        </Button>
      </DialogActions>
    </>
  );
}
