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
import { navigator } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { FullFramePage } from "@/core/web/FullFramePage";
import { normalizeWebPageUrl } from "@/core/web/normalizeWebPageUrl";
import type { ProcedureReply } from "@/shared/backendCalls";
import { asMap, asMapList, asScalarText, type JsonMap } from "@/shared/json";
import { usePolling } from "@/shared/usePolling";
import { useMountedRef } from "@/shared/useMountedRef";
import { askConfirmation } from "@/classes/askConfirmation";
import { EtudeGroupeRepo } from "@/classes/EtudeGroupeRepo";
import type { ListRead } from "@/classes/listRead";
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

/** One study group: its discussion (refreshed every 12 s), its shared links, its members and code. */
export function StudyGroupDetailScreen({ groupId, name }: StudyGroupDetailScreenProps): ReactNode {
  const mounted = useMountedRef();
  const [tab, setTab] = useState(0);
  const [admin, setAdmin] = useState(false);
  const [isPublic, setIsPublic] = useState(false);
  const [code, setCode] = useState("");
  const [loading, setLoading] = useState(true);
  const [posting, setPosting] = useState(false);
  const [messages, setMessages] = useState<readonly JsonMap[]>([]);
  const [resources, setResources] = useState<readonly JsonMap[]>([]);
  const [members, setMembers] = useState<readonly JsonMap[]>([]);
  const [text, setText] = useState("");
  const [scrollSignal, setScrollSignal] = useState(0);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [busyAction, setBusyAction] = useState<"visibility" | "leave" | "share" | undefined>(undefined);
  const [deletingResources, setDeletingResources] = useState<ReadonlySet<number>>(new Set());
  const deletingMessages = useRef(new Set<number>());
  const messageCount = useRef(0);
  const resourceDraft = useRef<ResourceDraft>(EMPTY_RESOURCE_DRAFT);

  const polling = usePolling<ListRead<JsonMap>>({
    load: () => EtudeGroupeRepo.messagesGroupeRead(groupId),
    apply: (read) => {
      // A failed refresh keeps the discussion shown.
      if (read.ok) {
        if (read.rows.length !== messageCount.current) setScrollSignal((n) => n + 1);
        messageCount.current = read.rows.length;
        setMessages(read.rows);
      }
      setLoading(false);
      void EtudeGroupeRepo.marquerVu(groupId);
    },
    intervalMs: REFRESH_MS,
    enabled: true,
  });
  const reloadMessages = polling.reload;

  const reloadResources = async () => {
    const read = await EtudeGroupeRepo.ressourcesGroupeRead(groupId);
    if (mounted.current && read.ok) setResources(read.rows);
  };

  const applyDetail = async (reply: ProcedureReply) => {
    if (!mounted.current) return;
    if (reply.ok) {
      const group = asMap(reply.fields.groupe) ?? {};
      setAdmin(rowFlag(group.suis_admin));
      setIsPublic(rowFlag(group.est_public));
      setCode(asScalarText(group.code) ?? "");
      setMembers(asMapList(reply.fields.membres));
    }
    await reloadResources();
    if (mounted.current) await reloadMessages();
  };

  const reloadFull = async () => applyDetail(await EtudeGroupeRepo.detailGroupe(groupId));

  useEffect(() => {
    void EtudeGroupeRepo.detailGroupe(groupId).then(applyDetail);
    void EtudeGroupeRepo.marquerVu(groupId);
    // The first load only: later reloads come from the timer and the actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const publish = async () => {
    const content = text.trim();
    if (content === "" || posting) return;
    setPosting(true);
    const reply = await EtudeGroupeRepo.publierMessage(groupId, content);
    if (!mounted.current) return;
    setPosting(false);
    if (reply.ok) {
      setText("");
      await reloadMessages();
    } else {
      showSnackBarMessage("Envoi impossible. Réessaie.");
    }
  };

  const deleteMessage = async (row: JsonMap) => {
    const id = integerId(row);
    if (id === undefined || deletingMessages.current.has(id)) return;
    if (!(await askConfirmation("Supprimer ce message ?", "Supprimer")) || !mounted.current) return;
    deletingMessages.current.add(id);
    const reply = await EtudeGroupeRepo.supprimerMessage(id);
    deletingMessages.current.delete(id);
    if (!mounted.current) return;
    if (reply.ok) await reloadMessages();
    else showSnackBarMessage("Suppression impossible.");
  };

  const openResource = async (row: JsonMap) => {
    const link = normalizeWebPageUrl(typeof row.url === "string" ? row.url : "");
    if (link === undefined) {
      showSnackBarMessage("Lien invalide.");
      return;
    }
    const opened = await openUrlExternally(link);
    if (!opened && mounted.current) showSnackBarMessage("Impossible d'ouvrir le lien.");
  };

  const shareResource = async () => {
    if (busyAction === "share") return;
    const { accepted, draft } = await askResource(resourceDraft.current);
    if (!mounted.current) return;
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
    setBusyAction("share");
    const reply = await EtudeGroupeRepo.ajouterRessource(groupId, title, link, draft.note.trim());
    if (!mounted.current) return;
    setBusyAction(undefined);
    if (reply.ok) {
      resourceDraft.current = EMPTY_RESOURCE_DRAFT;
      await reloadResources();
    } else {
      showSnackBarMessage(
        reply.error === "trop_de_ressources"
          ? "Ce groupe a atteint la limite de ressources."
          : "Impossible d'ajouter. Réessaie.",
      );
    }
  };

  const deleteResource = async (row: JsonMap) => {
    const id = integerId(row);
    if (id === undefined || deletingResources.has(id)) return;
    if (!(await askConfirmation("Supprimer cette ressource ?", "Supprimer")) || !mounted.current) return;
    setDeletingResources((s) => new Set(s).add(id));
    const reply = await EtudeGroupeRepo.supprimerRessource(id);
    if (!mounted.current) return;
    setDeletingResources((s) => {
      const next = new Set(s);
      next.delete(id);
      return next;
    });
    if (reply.ok) await reloadResources();
    else showSnackBarMessage("Suppression impossible.");
  };

  const openMembers = async () => {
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
    await reloadFull();
    if (mounted.current) showSnackBarMessage(`${memberName(chosen)} a été retiré du groupe.`);
  };

  const toggleVisibility = async () => {
    setMenuAnchor(null);
    const next = !isPublic;
    setBusyAction("visibility");
    const reply = await EtudeGroupeRepo.changerVisibilite(groupId, next);
    if (!mounted.current) return;
    setBusyAction(undefined);
    if (!reply.ok) {
      showSnackBarMessage("Impossible de changer la visibilité.");
      return;
    }
    setIsPublic(next);
    showSnackBarMessage(
      next
        ? "Groupe rendu public : il apparaît dans la recherche."
        : "Groupe rendu privé : on le rejoint désormais avec le code.",
    );
  };

  const leave = async () => {
    setMenuAnchor(null);
    const confirmed = await askConfirmation(
      "Quitter le groupe ?",
      "Quitter",
      "Tu ne verras plus les messages de ce groupe.",
    );
    if (!confirmed || !mounted.current) return;
    setBusyAction("leave");
    const reply = await EtudeGroupeRepo.quitterGroupe(groupId);
    if (!mounted.current) return;
    setBusyAction(undefined);
    if (reply.ok) navigator.pop();
    else showSnackBarMessage("Impossible pour l'instant. Réessaie.");
  };

  return (
    <Box data-screen-key={SCREEN_KEY} sx={{ height: "100%" }}>
      <FullFramePage
        title={name}
        subtitle={members.length > 0 ? memberCountLabel(members.length) : undefined}
        actions={
          <>
            <ScreenGuideButton screenKey={SCREEN_KEY} />
            <Tooltip title="Membres & code">
              <IconButton aria-label="Membres & code" onClick={() => void openMembers()}>
                <GroupsIcon />
              </IconButton>
            </Tooltip>
            <IconButton aria-label="Plus d'actions" onClick={(event) => setMenuAnchor(event.currentTarget)}>
              <MoreVertIcon />
            </IconButton>
            <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
              {admin && (
                <MenuItem disabled={busyAction === "visibility"} onClick={() => void toggleVisibility()}>
                  {isPublic ? "Rendre privé" : "Rendre public"}
                </MenuItem>
              )}
              <MenuItem disabled={busyAction === "leave"} onClick={() => void leave()}>
                Quitter le groupe
              </MenuItem>
            </Menu>
          </>
        }
        header={
          <Tabs value={tab} onChange={(_e, next: number) => setTab(next)} variant="fullWidth">
            <Tab label="Discussion" />
            <Tab label={resources.length > 0 ? `Ressources (${resources.length})` : "Ressources"} />
          </Tabs>
        }
      >
        {loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
            <CircularProgress aria-label="Chargement du groupe" />
          </Box>
        ) : tab === 0 ? (
          <DiscussionTab
            messages={messages}
            scrollToEndSignal={scrollSignal}
            onRefresh={reloadMessages}
            canDelete={(row) => integerId(row) !== undefined && (rowFlag(row.moi) || admin)}
            onDelete={(row) => void deleteMessage(row)}
            text={text}
            onTextChange={setText}
            onSend={() => void publish()}
            posting={posting}
          />
        ) : (
          <ResourcesTab
            resources={resources}
            onOpen={(row) => void openResource(row)}
            onDelete={(row) => void deleteResource(row)}
            deleting={deletingResources}
            onShare={() => void shareResource()}
            sharing={busyAction === "share"}
          />
        )}
      </FullFramePage>
    </Box>
  );
}
