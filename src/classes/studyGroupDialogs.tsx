/*
 * Asks for a group code, asks for the details of a new group, and shows the code of a group just
 * created. The two asking functions share one pattern: the dialog closes with only a boolean, so
 * each keystroke is also reported through `onChange` into a local variable of the function that
 * opened it. Once the dialog has closed, that variable is read, trimmed and returned next to the
 * raw input. The raw input comes back after a cancel too, so a caller can pass it in again as
 * `initial`.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { AppColors } from "@/shared/colors";

/**
 * Limits typing in both the name field and the subject field of the new-group dialog.
 */
export const GROUP_NAME_MAX_LENGTH = 80;

/**
 * "Rejoindre un groupe", opened with `initial` typed in: what was typed (untrimmed), and whether
 * "Rejoindre" closed it with a code that is not empty once trimmed.
 */
export async function askJoinCode(initial: string): Promise<{ code: string; typed: string }> {
  // Starts at `initial` because `onChange` fires only on an edit: accepting the prefilled code
  // untouched must still return it.
  let code = initial;
  const accepted = await showDialog<boolean>(
    () => (
      <JoinCodeDialog
        initial={initial}
        onChange={(value) => {
          // A plain variable is enough here, since the dialog redraws from its own state and this
          // copy is read only after closing.
          code = value;
        }}
      />
    ),
    { ariaLabelledBy: "join-code-title" },
  );
  // Typing " AB12 " then "Rejoindre" gives code "AB12" and typed " AB12 ". Cancelling gives code
  // "" with the same typed text, so an empty code covers both a cancel and a blank field.
  return { code: accepted === true ? code.trim() : "", typed: code };
}

/**
 * Does not check the code itself: it can be closed with true while the field is blank, and
 * askJoinCode turns that into an empty code. Letter case is left as typed, autoCapitalize being
 * only a hint to on-screen keyboards.
 */
function JoinCodeDialog({
  initial,
  onChange,
}: {
  /**
   * Read once, when the state is created; a later change of this prop would not alter the field.
   */
  initial: string;
  /**
   * Must receive each edit, or askJoinCode would return an outdated code.
   */
  onChange: (value: string) => void;
}): ReactNode {
  const [value, setValue] = useState(initial);
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  return (
    <>
      <DialogTitle id="join-code-title">Rejoindre un groupe</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          label="Code du groupe"
          placeholder="Ex. TMFXEB"
          value={value}
          onChange={(event) => {
            // The state redraws the controlled field and the callback below updates the caller's
            // copy; both are needed.
            setValue(event.target.value);
            onChange(event.target.value);
          }}
          onKeyDown={(event) => {
            // Enter closes the dialog exactly as "Rejoindre" does, blank field included.
            if (event.key === "Enter") closeDialogWithTrue();
          }}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { autoCapitalize: "characters", maxLength: 32 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button onClick={closeDialogWithTrue} variant="contained" disableElevation>
          Rejoindre
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Used both for the raw form, where the texts may have outer spaces, and for the group to create,
 * where they are trimmed and the name is not empty.
 */
export interface NewGroup {
  readonly name: string;
  readonly subject: string;
  readonly isPublic: boolean;
}

/**
 * A group starts private. This one object can serve many openings because edits build a new object
 * instead of changing it.
 */
export const EMPTY_NEW_GROUP: NewGroup = { name: "", subject: "", isPublic: false };

/**
 * "Nouveau groupe", opened with `initial` filled in: what was typed, and the group to create (name and
 * subject trimmed) when "Créer" closed it with a name.
 */
export async function askNewGroup(initial: NewGroup): Promise<{ group?: NewGroup; typed: NewGroup }> {
  // Holds the latest form reported by the dialog, and stays `initial` when nothing is edited.
  let form = initial;
  const accepted = await showDialog<boolean>(
    () => (
      <NewGroupDialog
        initial={initial}
        onChange={(next) => {
          form = next;
        }}
      />
    ),
    { ariaLabelledBy: "new-group-title" },
  );
  const name = form.name.trim();
  // A name made only of spaces counts as no name: even after "Créer" the result then has no
  // `group`, just as after a cancel, and the caller gets back what was typed.
  if (accepted !== true || name === "") return { typed: form };
  // Name " Révisions " with a subject of spaces gives a group named "Révisions" with subject "",
  // while `typed` keeps the spaces. The subject may be empty; only the name is required.
  return { group: { name, subject: form.subject.trim(), isPublic: form.isPublic }, typed: form };
}

/**
 * Keeps the three fields in one state object and sends the whole form to the caller at each
 * change, so askNewGroup never has to merge partial edits.
 */
function NewGroupDialog({
  initial,
  onChange,
}: {
  initial: NewGroup;
  onChange: (form: NewGroup) => void;
}): ReactNode {
  const [form, setForm] = useState<NewGroup>(initial);
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  // Merges one changed field over the current form: { isPublic: true } over the name "Bac" keeps
  // "Bac". `next` is computed once and given to both the state and the caller, so what is on
  // screen and what is returned stay equal.
  const update = (patch: Partial<NewGroup>) => {
    const next = { ...form, ...patch };
    setForm(next);
    onChange(next);
  };
  return (
    <>
      <DialogTitle id="new-group-title">Nouveau groupe</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <TextField
          autoFocus
          fullWidth
          label="Nom du groupe"
          placeholder="Ex. Révisions Bac D"
          value={form.name}
          onChange={(event) => update({ name: event.target.value })}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { autoCapitalize: "sentences", maxLength: GROUP_NAME_MAX_LENGTH } }}
        />
        <TextField
          fullWidth
          label="Matière (optionnel)"
          value={form.subject}
          onChange={(event) => update({ subject: event.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: "sentences", maxLength: GROUP_NAME_MAX_LENGTH } }}
        />
        <FormControlLabel
          sx={{ alignItems: "flex-start", mx: 0, justifyContent: "space-between" }}
          labelPlacement="start"
          control={
            <Switch checked={form.isPublic} onChange={(_e, checked) => update({ isPublic: checked })} />
          }
          label={
            <Box>
              <Typography sx={{ fontWeight: 600 }}>Groupe public</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
                {form.isPublic
                  ? "Visible dans la recherche, tout le monde peut le rejoindre."
                  : "Privé : on rejoint uniquement avec le code."}
              </Typography>
            </Box>
          }
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button onClick={closeDialogWithTrue} variant="contained" disableElevation>
          Créer
        </Button>
      </DialogActions>
    </>
  );
}

/** "Groupe créé 🎉": the code to share, with "Copier". */
export async function showGroupCreated(code: string): Promise<void> {
  // Resolves once the dialog is closed; how it was closed is not reported.
  await showDialog(() => <GroupCreatedDialog code={code} />, { ariaLabelledBy: "group-created-title" });
}

function GroupCreatedDialog({ code }: { code: string }): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  // The copy is awaited first because the message depends on its outcome. The dialog then closes
  // in both cases, before the message is shown. The code is also selectable text, so it can be
  // copied by hand while the dialog is open.
  const copy = async () => {
    const copied = await copyTextToClipboard(code);
    popCurrentRoute();
    showSnackBarMessage(copied ? "Code copié." : "Impossible de copier le code.");
  };
  return (
    <>
      <DialogTitle id="group-created-title">Groupe créé 🎉</DialogTitle>
      <DialogContent>
        <Typography>Partage ce code pour inviter tes camarades :</Typography>
        <Typography
          sx={{
            mt: 2,
            fontSize: 30,
            fontWeight: 800,
            letterSpacing: 6,
            textAlign: "center",
            userSelect: "text",
          }}
        >
          {code}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void copy()}>Copier</Button>
        <Button onClick={popCurrentRoute} variant="contained" disableElevation>
          OK
        </Button>
      </DialogActions>
    </>
  );
}
