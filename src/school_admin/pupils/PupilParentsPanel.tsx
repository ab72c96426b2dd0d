/*
 * Shows the parents linked to one pupil and lets the school add a link by phone number or remove
 * one. The rows come from a request that is read again after a successful link or removal; the
 * panel does not edit them itself. Adding and removing share one busy guard, so the buttons of
 * both are disabled while either is under way. The typed phone and name are local state, emptied
 * after a success and kept after a refusal.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import FamilyRestroomIcon from "@mui/icons-material/FamilyRestroom";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import LinkIcon from "@mui/icons-material/Link";
import LinkOffIcon from "@mui/icons-material/LinkOff";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asBool, asInt, asScalarText, type JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { useBusyAction } from "@/shared/useBusyAction";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Counted on the trimmed text, inner spaces and plus sign included: "12345" is stopped here, while
 * "123456" goes to the server, which can still answer "tel_invalide".
 */
const MIN_PHONE_LENGTH = 6;

export interface PupilParentsPanelProps {
  readonly code: string;
  readonly pin: string;
  readonly prospectId: string;
  readonly pupilName: string;
}

/**
 * Turns a refusal code into the snackbar's text. An unlisted code and a missing one both take the
 * default, so a code added on the server still gives the user a message.
 */
function linkFailureText(error: string | undefined): string {
  switch (error) {
    case "eleve_inconnu":
      return "Élève introuvable dans cette école.";
    case "tel_invalide":
      return "Numéro invalide.";
    case "auth":
      return "Accès refusé (code/PIN).";
    default:
      return "Échec. Réessaie.";
  }
}

/** "+241… · actif", or " · en attente de connexion" while the parent has not signed in. */
export function parentLinkSubtitle(link: JsonMap): string {
  const phone = asScalarText(link.parent_tel) ?? "";
  // Anything not read as true, a missing value included, counts as waiting. A link without a phone
  // keeps the separator and the state: " · actif".
  return `${phone}${asBool(link.actif) === true ? " · actif" : " · en attente de connexion"}`;
}

/** The parents of one pupil: the links, a new link by phone number, and their removal. */
export function PupilParentsPanel({ code, pin, prospectId, pupilName }: PupilParentsPanelProps): ReactNode {
  const [phone, setPhone] = useState("");
  const [name, setName] = useState("");
  // One link or removal at a time: a double tap links the parent once.
  const { busy, run, mounted } = useBusyAction();
  const { popCurrentRoute } = useRouteActions();
  // Added to the 24 px of bottom padding, to keep the end of the panel clear of the on-screen
  // keyboard.
  const keyboard = useKeyboardInset();
  // A failed read is thrown so that the request can tell it from an empty list. The loaded rows
  // stay on screen during a reload instead of giving way to the pending view.
  const links = useLatestRequest(
    () => ScolariteRepo.listPupilParents(code, pin, prospectId).then(readValueOrThrow),
    { keepWhileReloading: true },
  );

  // Everything from the length check to the reload request happens inside run. Each early return
  // leaves the fields as typed.
  const link = (): Promise<void> =>
    run(async () => {
      const trimmed = phone.trim();
      if (trimmed.length < MIN_PHONE_LENGTH) {
        showSnackBarMessage("Numéro du parent requis.");
        return;
      }
      const result = await ScolariteRepo.linkParent(code, pin, prospectId, trimmed, name);
      // The close button stays enabled during the call, so the panel may be gone by now; the
      // server may still have recorded the link.
      if (!mounted.current) return;
      if (!result.ok) {
        showSnackBarMessage(linkFailureText(result.error));
        return;
      }
      // With the phone emptied, another tap stops at the length check instead of sending the same
      // number again.
      setPhone("");
      setName("");
      // Both outcomes are successes: linked means the number already had an account, otherwise the
      // link waits for the parent's first sign-in.
      showSnackBarMessage(
        result.linked
          ? "Parent relié ✅ (compte existant)"
          : "Invitation enregistrée ✅ — le parent sera relié à sa 1ʳᵉ connexion.",
      );
      // The new row is read from the server because its id is needed to remove it later.
      links.reload();
    });

  // Removes a link by its id, then asks for the list again; the row stays visible until the new
  // list arrives.
  const unlink = (entry: JsonMap): Promise<void> => {
    const id = asInt(entry.id);
    // Without a readable id there is nothing to name to the server, so the tap ends here without
    // taking the busy guard.
    if (id === undefined) return Promise.resolve();
    return run(async () => {
      if ((await ScolariteRepo.unlinkParent(code, pin, id)) && mounted.current) links.reload();
    });
  };

  // While links.shown is undefined no list has been read, and the pending view takes its place. An
  // empty array is a real answer and goes to ParentLinks, which has its own text for it.
  return (
    <Box sx={{ px: 2.5, pt: 1, pb: `${24 + keyboard}px`, display: "flex", flexDirection: "column", gap: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <FamilyRestroomIcon sx={{ color: "#6D28D9" }} />
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
          {`Parents · ${pupilName}`}
        </Typography>
        <IconButton aria-label="Fermer" onClick={popCurrentRoute}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography sx={{ color: AppColors.readableGrey, fontSize: 14 }}>
        Relie le numéro d&apos;un parent à cet élève. S&apos;il a déjà un compte Vikano, le lien est immédiat
        ; sinon il sera relié dès sa première connexion avec ce numéro.
      </Typography>
      <TextField
        label="Téléphone du parent *"
        placeholder="Numéro de téléphone"
        type="tel"
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        slotProps={{ htmlInput: { inputMode: "tel" } }}
      />
      <TextField
        label="Nom du parent (optionnel)"
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: "words" } }}
      />
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        onClick={() => void link()}
        startIcon={busy ? <CircularProgress size={18} aria-label="Envoi en cours" /> : <LinkIcon />}
      >
        Relier ce parent
      </Button>
      <Divider />
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        Parents reliés
      </Typography>
      <ReloadFailedLine request={links} />
      {links.shown === undefined ? (
        <RequestPending request={links} />
      ) : (
        <ParentLinks rows={links.shown} busy={busy} onUnlink={(entry) => void unlink(entry)} />
      )}
    </Box>
  );
}

/**
 * Draws the rows in the order received and holds no state. The busy flag disables every removal
 * button at once, not just the tapped one, because the panel runs one action at a time.
 */
function ParentLinks({
  rows,
  busy,
  onUnlink,
}: {
  rows: readonly JsonMap[];
  busy: boolean;
  onUnlink: (entry: JsonMap) => void;
}): ReactNode {
  if (rows.length === 0)
    return <Typography sx={{ color: AppColors.readableGrey }}>Aucun parent relié.</Typography>;
  // The main text is chosen with || so that an empty name, like a missing one, gives way to the
  // phone.
  return (
    <List dense aria-label="Parents reliés">
      {rows.map((entry, index) => {
        // The same test as in parentLinkSubtitle, so that icon and subtitle agree.
        const active = asBool(entry.actif) === true;
        // The key falls back to the position when the id is unreadable. The span gives the tooltip
        // an element that still receives pointer events while the button is disabled.
        return (
          <ListItem
            key={asInt(entry.id) ?? `link-${index}`}
            disableGutters
            secondaryAction={
              <Tooltip title="Retirer">
                <span>
                  <IconButton
                    aria-label="Retirer"
                    edge="end"
                    disabled={busy}
                    onClick={() => onUnlink(entry)}
                    sx={{ color: "#C62828" }}
                  >
                    <LinkOffIcon />
                  </IconButton>
                </span>
              </Tooltip>
            }
          >
            <ListItemIcon sx={{ minWidth: 36 }}>
              {active ? (
                <CheckCircleIcon sx={{ color: "#16A34A" }} />
              ) : (
                <HourglassTopIcon sx={{ color: "#F59E0B" }} />
              )}
            </ListItemIcon>
            <ListItemText
              primary={asScalarText(entry.parent_nom) || asScalarText(entry.parent_tel) || ""}
              secondary={parentLinkSubtitle(entry)}
            />
          </ListItem>
        );
      })}
    </List>
  );
}
