/*
 * Shows one study group on two tabs, its discussion and its shared links, and runs the actions a
 * member or administrator can take on it. The discussion comes through polling, the detail and the
 * links through latest-request readers that keep what they last showed. Sending a message goes
 * through posting; deleting, sharing, removing a member, leaving and changing visibility go
 * through runAction, which also records which of them is under way. After a reply they check
 * mounted before touching the screen, then show the change or report the failure.
 */
import GroupsIcon from "@mui/icons-material/Groups";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Tooltip from "@mui/material/Tooltip";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { FullFramePage } from "@/core/web/FullFramePage";
import { normalizeWebPageUrl } from "@/core/web/normalizeWebPageUrl";
import { asMap, asMapList, asScalarText, type JsonMap } from "@/shared/json";
import { mapRead, type ReadResult, readValueOrThrow } from "@/shared/readResult";
import { LoadFailedLine, LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { usePolling } from "@/shared/usePolling";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { EtudeGroupeRepo } from "@/classes/EtudeGroupeRepo";
import { integerId, memberCountLabel, rowFlag } from "@/classes/studyGroupRows";
import { DiscussionTab } from "@/classes/StudyGroupDetailScreen/DiscussionTab";
import { memberName, memberRef, showMembersSheet } from "@/classes/StudyGroupDetailScreen/MembersSheet";
import { ResourcesTab } from "@/classes/StudyGroupDetailScreen/ResourcesTab";
import {
  askResource,
  EMPTY_RESOURCE_DRAFT,
  type ResourceDraft,
} from "@/classes/StudyGroupDetailScreen/shareResourceDialog";

const SCREEN_KEY = "app-groupes";
const REFRESH_MS = 12_000;

export interface StudyGroupDetailScreenProps {
  readonly groupId: string;
  readonly name: string;
}

/** What the group's detail tells: the user's rights, its visibility, its code and its members. */
interface GroupDetail {
  readonly admin: boolean;
  readonly isPublic: boolean;
  readonly code: string;
  readonly members: readonly JsonMap[];
}

/**
 * Used while no detail has been read. It grants no administrator right and lists no member, so the
 * visibility switch and the member count stay hidden.
 */
const NO_DETAIL: GroupDetail = { admin: false, isPublic: false, code: "", members: [] };

/**
 * The members lie beside groupe in the answer, not inside it. A groupe that asMap cannot read
 * becomes an empty object, so its fields can be looked up without a guard, and a missing code
 * becomes empty text.
 */
function readGroupDetail(fields: JsonMap): GroupDetail {
  const group = asMap(fields.groupe) ?? {};
  return {
    admin: rowFlag(group.suis_admin),
    isPublic: rowFlag(group.est_public),
    code: asScalarText(group.code) ?? "",
    members: asMapList(fields.membres),
  };
}

/** The group action under way, for the control that shows it. */
type GroupAction = "visibility" | "leave" | "share" | "members" | { readonly deleting: number };

/** One study group: its discussion (refreshed every 12 s), its shared links, its members and code. */
export function StudyGroupDetailScreen({ groupId, name }: StudyGroupDetailScreenProps): ReactNode {
  const close = useRouteClose();
  const [tab, setTab] = useState(0);
  // Turns false at the first answer, even a failed one, and is never set back, so later refreshes
  // do not bring the spinner back. It covers both tabs: the links wait for the discussion's first
  // answer too.
  const [loading, setLoading] = useState(true);
  // Undefined until a load succeeds, which keeps a discussion not yet read apart from an empty
  // one.
  const [messages, setMessages] = useState<readonly JsonMap[] | undefined>(undefined);
  // The latest load of the discussion failed: the messages shown, if any, are an earlier load's.
  const [messagesFailed, setMessagesFailed] = useState(false);
  const [text, setText] = useState("");
  const [scrollSignal, setScrollSignal] = useState(0);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const messageCount = useRef(0);
  // What was typed in the share dialog, kept across its closings while the screen stays mounted.
  // Only a successful share empties it.
  const resourceDraft = useRef<ResourceDraft>(EMPTY_RESOURCE_DRAFT);
  // One message sent at a time, and one other action at a time (from its confirmation on).
  const posting = useBusyAction();
  // Separate from posting, so a confirmation waiting here does not hold up the sending of a
  // message. Its mounted flag serves publish and openResource as well.
  const action = useBusyAction();
  const { mounted } = action;
  const [actionUnderWay, setActionUnderWay] = useState<GroupAction | undefined>(undefined);
  // Runs the work under the action lock and names it in actionUnderWay while it lasts. The kind is
  // set inside action.run, so a tap that the lock turns away does not overwrite the kind of the
  // running action.
  const runAction = (kind: GroupAction, work: () => Promise<void>) =>
    action.run(async () => {
      setActionUnderWay(kind);
      try {
        await work();
      } finally {
        // Reached after an early return or a thrown error too. A successful leave may have closed
        // the screen by then, hence the check.
        if (mounted.current) setActionUnderWay(undefined);
      }
    });

  // A failed refresh keeps what is shown, beside its failed line. Until the detail is read, nothing that
  // needs it (the members, the code, the administrator's switch) is offered.
  const detail = useLatestRequest(
    async () => readValueOrThrow(mapRead(await EtudeGroupeRepo.detailGroupe(groupId), readGroupDetail)),
    { keepWhileReloading: true },
  );
  const { admin, isPublic, code, members } = detail.shown ?? NO_DETAIL;
  const resources = useLatestRequest(() => EtudeGroupeRepo.ressourcesGroupe(groupId).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const reloadResources = resources.reload;

  const polling = usePolling<ReadResult<readonly JsonMap[]>>({
    load: () => EtudeGroupeRepo.messagesGroupe(groupId),
    apply: (read) => {
      setLoading(false);
      setMessagesFailed(!read.ok);
      // A failed refresh keeps the discussion shown, and marks nothing seen.
      if (!read.ok) return;
      // Must compare before the next line overwrites the count. Going from 0 to 5 messages on the
      // first load, or from 5 to 4 after a deletion, raises the signal; 5 then 5 replaces the rows
      // without raising it.
      if (read.value.length !== messageCount.current) setScrollSignal((n) => n + 1);
      messageCount.current = read.value.length;
      setMessages(read.value);
      void EtudeGroupeRepo.marquerVu(groupId);
    },
    intervalMs: REFRESH_MS,
    enabled: true,
  });
  const reloadMessages = polling.reload;

  const reloadFull = () => {
    detail.reload();
    reloadResources();
    void reloadMessages();
  };

  // The discussion's first load, once per opening (the detail and the links load on their own).
  const opened = useRef(false);
  // The ref makes a rerun of this effect do nothing, whether reloadMessages changes identity or
  // React's Strict Mode runs effects twice in development.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void reloadMessages();
    void EtudeGroupeRepo.marquerVu(groupId);
  }, [reloadMessages, groupId]);

  // Sends the trimmed text, so "  salut " goes out as "salut" and spaces alone send nothing. The
  // field is emptied only after a successful reply: on a failure the text stays for another try.
  // The reload is awaited inside the run, so it belongs to the action that posting tracks.
  const publish = () =>
    posting.run(async () => {
      const content = text.trim();
      if (content === "") return;
      const reply = await EtudeGroupeRepo.publierMessage(groupId, content);
      if (!mounted.current) return;
      if (reply.ok) {
        setText("");
        await reloadMessages();
      } else {
        showSnackBarMessage("Envoi impossible. Réessaie.");
      }
    });

  // A row without a usable id cannot be deleted, the same test that canDelete makes below. The
  // list is not edited locally: the message disappears with the reload.
  const deleteMessage = (row: JsonMap) => {
    const id = integerId(row);
    if (id === undefined) return;
    void runAction({ deleting: id }, async () => {
      const confirmed = await askConfirmation({
        title: "Supprimer ce message ?",
        confirmLabel: "Supprimer",
        destructive: true,
      });
      // The screen may have closed while the question was open; nothing is deleted then, even on a
      // yes.
      if (!confirmed || !mounted.current) return;
      const reply = await EtudeGroupeRepo.supprimerMessage(id);
      if (!mounted.current) return;
      if (reply.ok) await reloadMessages();
      else showSnackBarMessage("Suppression impossible.");
    });
  };

  // Checks the link again at the tap, since the row comes from the server and not from the check
  // in shareResource. It runs outside runAction, so a link can be opened during another action.
  const openResource = async (row: JsonMap) => {
    const link = normalizeWebPageUrl(typeof row.url === "string" ? row.url : "");
    if (link === undefined) {
      showSnackBarMessage("Lien invalide.");
      return;
    }
    // This opened is the result of the launch and hides the ref of the same name above.
    const opened = await openUrlExternally(link);
    if (!opened && mounted.current) showSnackBarMessage("Impossible d'ouvrir le lien.");
  };

  // The typed texts are checked once the dialog has closed, so correcting a refused link means
  // opening it again, with the kept draft filled in.
  const shareResource = () =>
    runAction("share", async () => {
      const { accepted, draft } = await askResource(resourceDraft.current);
      if (!mounted.current) return;
      // Stored before accepted is looked at, so cancelling keeps the typed texts as well.
      resourceDraft.current = draft;
      if (!accepted) return;
      const title = draft.title.trim();
      const link = draft.link.trim();
      if (title === "" || link === "") {
        showSnackBarMessage("Titre et lien sont obligatoires.");
        return;
      }
      // Only web links are shared: a link of another scheme would be launched by every member's tap.
      if (normalizeWebPageUrl(link) === undefined) {
        showSnackBarMessage("Lien invalide.");
        return;
      }
      // The link goes out trimmed but otherwise as typed; openResource normalizes it when it is
      // tapped.
      const reply = await EtudeGroupeRepo.ajouterRessource(groupId, title, link, draft.note.trim());
      if (!mounted.current) return;
      if (reply.ok) {
        resourceDraft.current = EMPTY_RESOURCE_DRAFT;
        reloadResources();
      } else {
        showSnackBarMessage(
          reply.error === "trop_de_ressources"
            ? "Ce groupe a atteint la limite de ressources."
            : "Impossible d'ajouter. Réessaie.",
        );
      }
    });

  // Follows the path of deleteMessage, but reloads the links. The id in the action's kind reaches
  // ResourcesTab through deletingResources.
  const deleteResource = (row: JsonMap) => {
    const id = integerId(row);
    if (id === undefined) return;
    void runAction({ deleting: id }, async () => {
      const confirmed = await askConfirmation({
        title: "Supprimer cette ressource ?",
        confirmLabel: "Supprimer",
        destructive: true,
      });
      if (!confirmed || !mounted.current) return;
      const reply = await EtudeGroupeRepo.supprimerRessource(id);
      if (!mounted.current) return;
      if (reply.ok) reloadResources();
      else showSnackBarMessage("Suppression impossible.");
    });
  };

  // Shows the members and, if the sheet answers with a row, removes that member. The sheet is
  // given the members, code and rights of the render in which it was opened. A sheet closed
  // without a choice, or a row without a reference, removes nothing.
  const openMembers = () =>
    runAction("members", async () => {
      if (detail.shown === undefined) return;
      const chosen = await showMembersSheet(members, code, admin);
      if (!chosen || !mounted.current) return;
      const ref = memberRef(chosen);
      if (ref === undefined) return;
      const reply = await EtudeGroupeRepo.retirerMembre(groupId, ref);
      if (!mounted.current) return;
      if (!reply.ok) {
        showSnackBarMessage("Impossible de retirer ce membre.");
        return;
      }
      reloadFull();
      showSnackBarMessage(`${memberName(chosen)} a été retiré du groupe.`);
    });

  // Sends the opposite of the visibility shown at the tap: for a private group isPublic is false,
  // so true is sent and then written into the shown detail. That happens only after a successful
  // reply, so a refusal leaves the menu label as it was.
  const toggleVisibility = () => {
    setMenuAnchor(null);
    void runAction("visibility", async () => {
      const next = !isPublic;
      const reply = await EtudeGroupeRepo.changerVisibilite(groupId, next);
      if (!mounted.current) return;
      if (!reply.ok) {
        showSnackBarMessage("Impossible de changer la visibilité.");
        return;
      }
      // The user's change: a detail read still on its way is older than it.
      detail.update((current) => ({ ...current, isPublic: next }));
      // After a failed refresh the detail shown is an older read's: read it again.
      if (detail.failed) detail.reload();
      showSnackBarMessage(
        next
          ? "Groupe rendu public : il apparaît dans la recherche."
          : "Groupe rendu privé : on le rejoint désormais avec le code.",
      );
    });
  };

  const leave = () => {
    setMenuAnchor(null);
    void runAction("leave", async () => {
      const confirmed = await askConfirmation({
        title: "Quitter le groupe ?",
        message: "Tu ne verras plus les messages de ce groupe.",
        confirmLabel: "Quitter",
        destructive: true,
      });
      if (!confirmed || !mounted.current) return;
      const reply = await EtudeGroupeRepo.quitterGroupe(groupId);
      if (!mounted.current) return;
      if (reply.ok) close();
      else showSnackBarMessage("Impossible pour l'instant. Réessaie.");
    });
  };

  // Holds one id or none, as there is one action kind at a time: { deleting: 7 } gives 7, while
  // "share" or no action gives an empty set.
  const deletingResources: ReadonlySet<number> = new Set(
    typeof actionUnderWay === "object" ? [actionUnderWay.deleting] : [],
  );
  // Also zero while the links are unread; the tab then shows its label without a number.
  const resourceCount = resources.shown?.length ?? 0;
  // The body is chosen in order: the spinner, the discussion on tab 0, then the links. A failed
  // read of the links fills the tab only when there is no earlier list to keep; otherwise the list
  // stays with a failed line. A message with a usable id can be deleted if its row is flagged moi
  // or the user is an administrator.
  return (
    <Box data-screen-key={SCREEN_KEY} sx={{ height: "100%" }}>
      <FullFramePage
        title={name}
        subtitle={members.length > 0 ? memberCountLabel(members.length) : undefined}
        actions={
          <>
            <ScreenGuideButton screenKey={SCREEN_KEY} />
            <Tooltip title="Membres & code">
              <IconButton
                aria-label="Membres & code"
                disabled={detail.shown === undefined}
                onClick={() => void openMembers()}
              >
                <GroupsIcon />
              </IconButton>
            </Tooltip>
            <IconButton aria-label="Plus d'actions" onClick={(event) => setMenuAnchor(event.currentTarget)}>
              <MoreVertIcon />
            </IconButton>
            <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
              {admin && (
                <MenuItem disabled={action.busy} onClick={toggleVisibility}>
                  {isPublic ? "Rendre privé" : "Rendre public"}
                </MenuItem>
              )}
              <MenuItem disabled={action.busy} onClick={leave}>
                Quitter le groupe
              </MenuItem>
            </Menu>
          </>
        }
        header={
          <>
            <Tabs value={tab} onChange={(_e, next: number) => setTab(next)} variant="fullWidth">
              <Tab label="Discussion" />
              <Tab label={resourceCount > 0 ? `Ressources (${resourceCount})` : "Ressources"} />
            </Tabs>
            {detail.failed && (
              <Box sx={{ px: 2, py: 1 }}>
                <LoadFailedLine onRetry={detail.reload} />
              </Box>
            )}
          </>
        }
      >
        {loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
            <CircularProgress aria-label="Chargement du groupe" />
          </Box>
        ) : tab === 0 ? (
          <DiscussionTab
            messages={messages}
            failed={messagesFailed}
            onRetry={() => void reloadMessages()}
            scrollToEndSignal={scrollSignal}
            onRefresh={reloadMessages}
            canDelete={(row) => integerId(row) !== undefined && (rowFlag(row.moi) || admin)}
            onDelete={deleteMessage}
            text={text}
            onTextChange={setText}
            onSend={() => void publish()}
            posting={posting.busy}
          />
        ) : resources.shown === undefined && resources.failed ? (
          <LoadFailedView onRetry={reloadResources} />
        ) : resources.shown === undefined ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
            <CircularProgress aria-label="Chargement des ressources" />
          </Box>
        ) : (
          <ResourcesTab
            resources={resources.shown}
            failedLine={resources.failed ? <LoadFailedLine onRetry={reloadResources} /> : undefined}
            onOpen={(row) => void openResource(row)}
            onDelete={deleteResource}
            deleting={deletingResources}
            onShare={() => void shareResource()}
            sharing={actionUnderWay === "share"}
          />
        )}
      </FullFramePage>
    </Box>
  );
}
