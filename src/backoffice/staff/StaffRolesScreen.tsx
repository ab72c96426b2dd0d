/*
 * Lists the staff grants and edits them one at a time in a dialog. A tap on a row opens the editor
 * on that grant, and the floating button opens it with no grant. The editor works on its own
 * draft, so the list does not change while someone types. A save sends the draft to StaffAuth and,
 * once accepted, calls the reload handed down by the screen: the list is read again, not patched
 * locally.
 */
import AddIcon from "@mui/icons-material/Add";
import AdminPanelSettingsOutlinedIcon from "@mui/icons-material/AdminPanelSettingsOutlined";
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import FormControlLabel from "@mui/material/FormControlLabel";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useId, useState, type ReactNode } from "react";
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { RequestBody } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { EditorColumn } from "@/backoffice/content/ContentConsole";
import { readAdminText } from "@/backoffice/service/adminRowReaders";
import {
  STAFF_ROLE_OPTIONS,
  staffGrantEditorDefaults,
  staffGrantSubtitle,
} from "@/backoffice/staff/staffGrants";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * The match is on the exact text. "ecole", an empty role, an unlisted one and even "Admin" with a
 * capital all fall through to the school icon.
 */
function RoleIcon({ role }: { role: string }): ReactNode {
  if (role === "admin") return <AdminPanelSettingsOutlinedIcon color="primary" />;
  if (role === "enseignant") return <BadgeOutlinedIcon color="primary" />;
  return <SchoolOutlinedIcon color="primary" />;
}

/**
 * Used for a save the backend refuses and as the frame's own failure message, so both read the
 * same.
 */
const SAVE_FAILED_TEXT = "Enregistrement impossible.";

/**
 * An undefined `grant` means a new one. That choice sets the title, the starting values and
 * whether the address can be typed.
 */
function StaffGrantEditor({ grant, reload }: { grant: JsonMap | undefined; reload: () => void }): ReactNode {
  const titleId = useId();
  // The initialiser runs only when the editor mounts, so a later change of `grant` would not
  // overwrite what has been typed.
  const [draft, setDraft] = useState(() => staffGrantEditorDefaults(grant));
  // A select needs a value found among its options. A role such as "autre" makes this false, so
  // the field receives "" while `draft.role` still holds "autre" for the save.
  const known = STAFF_ROLE_OPTIONS.some((option) => option.value === draft.role);

  // A refused or failed save keeps the dialog open as typed, with its message: nothing typed is lost,
  // and "Enregistrer" tries again. The call ends at the backend's time-out at the latest.
  const save = async (): Promise<boolean | string> => {
    // Spaces alone count as no address: "  " trims to "" and leaves before any call or reload.
    const email = draft.email.trim();
    // Without an address there is nothing to grant: the dialog just closes.
    if (email === "") return true;
    // The whole grant goes out, not only the changed fields, so an untouched inactive grant is
    // sent with `actif` false and an unlisted role goes back as it was read. The name and scope
    // are trimmed here and not while typing, which would swallow a space between two words.
    const saved = await StaffAuth.upsertStaffAccount({
      actif: draft.actif,
      email,
      nom: draft.nom.trim(),
      role: draft.role,
      scope: draft.scope.trim(),
    });
    // Returning the text instead of true reports the refusal. The reload below is skipped, since
    // the list has nothing new to show.
    if (!saved) return SAVE_FAILED_TEXT;
    // Started but not awaited: the dialog can close without waiting for the list.
    reload();
    return true;
  };

  // The address is locked for an existing grant, so a save from there goes to the listed account
  // and cannot be redirected to another one. Each field replaces the draft with a copy that
  // differs in one property, which leaves the other typed values in place.
  return (
    <SavingDialogFrame
      title={grant ? "Modifier" : "Nouveau rôle"}
      titleId={titleId}
      save={save}
      failureMessage={SAVE_FAILED_TEXT}
      failureTone="error"
    >
      <EditorColumn>
        <TextField
          label="Email du compte"
          type="email"
          value={draft.email}
          disabled={grant !== undefined}
          onChange={(event) => setDraft({ ...draft, email: event.target.value })}
          slotProps={{ htmlInput: { inputMode: "email", autoCapitalize: "none" } }}
        />
        <TextField
          label="Nom"
          value={draft.nom}
          onChange={(event) => setDraft({ ...draft, nom: event.target.value })}
        />
        <TextField
          select
          label="Rôle"
          // A role outside the three shows unselected and is kept unless another is chosen.
          value={known ? draft.role : ""}
          onChange={(event) => setDraft({ ...draft, role: event.target.value || draft.role })}
        >
          {STAFF_ROLE_OPTIONS.map((option) => (
            <MenuItem key={option.value} value={option.value}>
              {option.label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Scope (code école / classe)"
          helperText="ex. VIKANO-DEMO"
          value={draft.scope}
          onChange={(event) => setDraft({ ...draft, scope: event.target.value })}
        />
        <FormControlLabel
          control={
            <Switch
              checked={draft.actif}
              onChange={(_e, checked) => setDraft({ ...draft, actif: checked })}
            />
          }
          label="Actif"
        />
      </EditorColumn>
    </SavingDialogFrame>
  );
}

/** The staff accounts' roles, granted by e-mail address. */
export function StaffRolesScreen(): ReactNode {
  // A failed read says so with "Réessayer" (never "Aucun rôle attribué."); a failed reload keeps the
  // grants shown beside its failed line.
  const grants = useLatestRequest(() => StaffAuth.listStaffAccounts().then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Handed to each editor, which calls it only after an accepted save. Closing on an empty address
  // leaves the list as it is.
  const reloadStaffAccounts = grants.reload;
  // Named by the account it edits: a double tap opens one editor.
  const editStaffAccount = (grant?: JsonMap) =>
    void showDialog(() => <StaffGrantEditor grant={grant} reload={reloadStaffAccounts} />, {
      dismissible: false,
      settings: { name: "staff-grant-editor", arguments: grant ? readAdminText(grant, "email") : null },
    });

  // The floating button sits outside RequestBody, so it does not depend on the list having been
  // read. The list's bottom padding keeps its last row clear of that fixed button. Row keys end
  // with the index because addresses may be missing or repeated: two rows without one get "-0" and
  // "-1".
  return (
    <PageScaffold title="Comptes staff (rôles)" screenKey="app-staff-roles">
      <RequestBody request={grants} progressLabel="Chargement des rôles">
        {(rows) => (
          <Box sx={{ py: 2, pb: 11 }}>
            <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
              Le staff crée son compte (email+mot de passe) via « Connexion sécurisée », puis tu lui attribues
              un rôle ici par son email.
            </Typography>
            {rows.length === 0 ? (
              <Typography sx={{ textAlign: "center", py: 4, color: AppColors.readableGrey }}>
                Aucun rôle attribué.
              </Typography>
            ) : (
              <List>
                {rows.map((grant, index) => (
                  <ListItem key={`${readAdminText(grant, "email")}-${index}`} disablePadding>
                    <ListItemButton onClick={() => editStaffAccount(grant)}>
                      <ListItemIcon sx={{ minWidth: 40 }}>
                        <RoleIcon role={readAdminText(grant, "role")} />
                      </ListItemIcon>
                      <ListItemText
                        primary={readAdminText(grant, "email")}
                        secondary={staffGrantSubtitle(grant)}
                        slotProps={{
                          primary: { sx: { overflowWrap: "anywhere" } },
                          secondary: { sx: { color: AppColors.readableGrey } },
                        }}
                      />
                    </ListItemButton>
                  </ListItem>
                ))}
              </List>
            )}
          </Box>
        )}
      </RequestBody>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => editStaffAccount()}
        sx={{
          position: "fixed",
          right: 16,
          bottom: "calc(16px + env(safe-area-inset-bottom))",
          gap: 0.5,
          textTransform: "none",
          fontWeight: 700,
        }}
      >
        <AddIcon />
        Rôle
      </Fab>
    </PageScaffold>
  );
}
