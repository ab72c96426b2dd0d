/*
 * Runs the profile tab's actions from the tap to the final message: ask or open something, wait,
 * check that the tab is still there, then report by snack bar. The functions live outside React,
 * so the tab passes in isMounted and, where its display must change, a rebuild callback. Session
 * and device data come from SessionStore and LocalUserStore at the time of the tap, not from
 * props. Refusing or closing a dialog ends a flow silently.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { appConfig, webOrigin } from "@/core/config";
import { LocalUserStore } from "@/core/localUserStore";
import { useRouteActions } from "@/shared/navigation";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { SessionStore } from "@/accounts/sessionStore";
import { EtabRepo } from "@/establishments/EtabRepo";
import type { MemberEstablishment } from "@/establishments/memberEstablishment";
import { deleteAccount } from "@/home/profile/deleteAccount";
import { loadOnDemand } from "@/shared/onDemand";

/** Whether the tab is still shown; every flow checks it after each await. */
export type IsMounted = () => boolean;

/**
 * Takes no isMounted because nothing here touches the tab after the answer.
 */
export async function confirmAndLogout(): Promise<void> {
  const confirmed = await askConfirmation({
    title: "Se déconnecter ?",
    message: "Tu pourras te reconnecter à tout moment avec ton numéro WhatsApp.",
    confirmLabel: "Se déconnecter",
    destructive: true,
  });
  if (confirmed) await SessionStore.logout();
}

/**
 * Passed as an array where the logout question passes a single string; askConfirmation takes both
 * forms.
 */
const DELETION_PARAGRAPHS = [
  "Cette action est DÉFINITIVE et immédiate.",
  "Seront effacés : ton nom, ton numéro, ton e-mail, ton école, ton niveau, ta progression, tes conversations et tes créations Studio. Tu seras déconnecté.",
  "Seront conservés SANS ton identité (obligation comptable et registres de ton établissement) : les paiements et reçus, ainsi que les notes et bulletins détenus par ton école.",
  "⚠️ Si tu as un solde de parrainage non retiré, il sera PERDU. Demande ton retrait AVANT de supprimer ton compte.",
];

/**
 * The steps run in a fixed order: confirm, read the session token, ask the server, then sign out.
 * The local session is ended only after the server has accepted, so a failed attempt leaves the
 * user signed in and able to retry.
 */
export async function confirmAndDeleteAccount(isMounted: IsMounted): Promise<void> {
  const confirmed = await askConfirmation({
    title: "Supprimer mon compte ?",
    message: DELETION_PARAGRAPHS,
    confirmLabel: "Supprimer définitivement",
    destructive: true,
  });
  // The last point at which leaving the tab cancels the deletion. Once the request is sent, the
  // result is handled wherever the user is.
  if (!confirmed || !isMounted()) return;
  // A missing token and an empty one become the same case, answered below without contacting the
  // server.
  const token = (await LocalUserStore.readStoredSessionToken()) ?? "";
  if (token === "") {
    showSnackBarMessage("Connecte-toi d'abord pour pouvoir supprimer ton compte.");
    return;
  }
  // Told by snack bar even when the tab has gone meanwhile: an account the server erased is signed
  // out on this device whatever the screen does.
  const outcome = await deleteAccount(token);
  // Only "network" and "refused" count as failures; every other outcome takes the last branch,
  // which signs the user out. A new kind of failure in deleteAccount therefore needs its own
  // branch here.
  if (outcome === "network") {
    showSnackBarMessage("Erreur réseau. Réessaie.");
  } else if (outcome === "refused") {
    showSnackBarMessage(
      `Suppression impossible pour le moment. Réessaie ou écris à ${appConfig.supportEmail}.`,
    );
  } else {
    showSnackBarMessage("Ton compte a été supprimé. Au revoir 👋", { tone: "success" });
    await SessionStore.logout();
  }
}

/**
 * Collects the code and closes with it as the dialog's result; the checks and the request belong
 * to joinEstablishmentByCode. The title's id must stay "join-title", the value the caller gives as
 * ariaLabelledBy.
 */
function JoinEstablishmentDialog(): ReactNode {
  // Stored in capitals as it is typed, "ab-12" becoming "AB-12". The autoCapitalize attribute is
  // only a hint to on-screen keyboards and does not change pasted text.
  const [code, setCode] = useState("");
  const { closeWith, popCurrentRoute } = useRouteActions();
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // dialog and the pending result.
        event.preventDefault();
        closeWith(code);
      }}
    >
      <DialogTitle id="join-title">Rejoindre mon établissement</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 1.5 }}>Saisis le code fourni par ton établissement.</DialogContentText>
        <TextField
          autoFocus
          fullWidth
          value={code}
          onChange={(event) => setCode(event.target.value.toUpperCase())}
          placeholder="VIKANO-..."
          slotProps={{ htmlInput: { "aria-label": "Code de l'établissement", autoCapitalize: "characters" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button type="submit" variant="contained">
          Rejoindre
        </Button>
      </DialogActions>
    </form>
  );
}

/** Asks for the establishment's code and joins it; answers the establishment when that worked. */
export async function joinEstablishmentByCode(
  isMounted: IsMounted,
): Promise<MemberEstablishment | undefined> {
  const code = await showDialog<string>(() => <JoinEstablishmentDialog />, { ariaLabelledBy: "join-title" });
  // Undefined means the dialog closed without a code. A blank code is treated as a cancel too,
  // with no message.
  if (code === undefined || code.trim() === "") return undefined;
  const prospect = LocalUserStore.readStoredProspectId() ?? "";
  const result = await EtabRepo.rejoindreParCode(code, prospect);
  // The join may already have succeeded on the server at this point, so undefined tells the caller
  // that there is nothing to display, not that nothing happened.
  if (!isMounted()) return undefined;
  // Success needs both the flag and the establishment, since its name is shown and the object is
  // the return value. Anything else falls through to the error message.
  if (result.ok && result.establishment) {
    showSnackBarMessage(`Rattaché à ${result.establishment.nom} ✅`);
    return result.establishment;
  }
  showSnackBarMessage(
    result.error === "code_invalide" ? "Code établissement introuvable." : "Erreur, réessaie.",
  );
  return undefined;
}

export async function openPartnersPage(): Promise<void> {
  if (!(await openUrlExternally(`${webOrigin()}/partenaires`))) {
    showSnackBarMessage("Impossible d'ouvrir la page.");
  }
}

/** The platform support's requests, for the stored prospect; nothing happens without one. */
export function openSupportRequests(isMounted: IsMounted): void {
  const prospect = LocalUserStore.readStoredProspectId() ?? "";
  if (prospect === "" || !isMounted()) return;
  // Not awaited: the flow ends once the page is pushed, and void marks the promise as deliberately
  // ignored.
  void navigator.pushNamed("RequestsScreen", { requesterId: prospect, support: true });
}

export async function reopenStartupGuide(isMounted: IsMounted): Promise<void> {
  const prospect = LocalUserStore.readStoredProspectId() ?? "";
  // The guide's code is fetched on first use. When loading gives nothing, the flow stops here
  // without a message of its own. An empty prospect is still passed on, as the guide also runs for
  // guests.
  const loaded = await loadOnDemand("startup-guide", () => import("@/home/startupGuide/openStartupGuide"));
  if (loaded && isMounted()) await loaded.openStartupGuide(prospect);
}

export async function editProfile(isMounted: IsMounted, rebuild: () => void): Promise<void> {
  const profile = SessionStore.profile;
  if (!profile) return;
  const loaded = await loadOnDemand("profile-edit", () => import("@/accounts/ProfileEditSheet"));
  // The conditions run left to right: no sheet without the loaded module, and the tab is checked
  // only after the sheet has closed. Closing it without a saved change must skip both the rebuild
  // and the success message.
  if (!loaded || !(await loaded.showProfileEditSheet(profile)) || !isMounted()) return;
  // The flow returns no profile, so this callback is how the tab learns that it has to draw the
  // changed data.
  rebuild();
  showSnackBarMessage("Profil mis à jour ✅");
}

export async function addEmail(isMounted: IsMounted, rebuild: () => void): Promise<void> {
  if (!(await SessionStore.showAddEmailSheet()) || !isMounted()) return;
  rebuild();
  showSnackBarMessage("E-mail rattaché ✅ — ton compte est sécurisé.");
}
