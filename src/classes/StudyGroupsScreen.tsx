/*
 * Shows the signed-in user's study groups and lets them join by code, create, open or discover
 * groups; signed out, it shows a sign-in panel and loads nothing. An effect starts the first load
 * once a session token is present. Joining, creating and returning from another page then reload
 * through the same latest-request holder, from which the list is drawn. The dialog actions each
 * run in their own busy action, and the mounted ref is checked after waits so that a screen
 * already left shows no message or dialog.
 */
import AddIcon from "@mui/icons-material/Add";
import GroupsIcon from "@mui/icons-material/Groups";
import KeyIcon from "@mui/icons-material/Key";
import LockPersonIcon from "@mui/icons-material/LockPerson";
import TravelExploreIcon from "@mui/icons-material/TravelExplore";
import Avatar from "@mui/material/Avatar";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { useNotifier } from "@/shared/changeNotifier";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { EmptyStatePanel } from "@/shared/ui/EmptyStatePanel";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useBusyAction } from "@/shared/useBusyAction";
import { useMountedRef } from "@/shared/useMountedRef";
import { RequestBody } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { SessionStore } from "@/accounts/sessionStore";
import { EtudeGroupeRepo } from "@/classes/EtudeGroupeRepo";
import { openStudyGroup } from "@/classes/openStudyGroup";
import {
  askJoinCode,
  askNewGroup,
  EMPTY_NEW_GROUP,
  showGroupCreated,
  type NewGroup,
} from "@/classes/studyGroupDialogs";
import {
  groupIdText,
  groupName,
  joinGroupErrorText,
  lastMessageText,
  readUnreadCount,
  rowText,
  studyGroupCardSubtitle,
} from "@/classes/studyGroupRows";
import { readValueOrThrow } from "@/shared/readResult";

const SCREEN_KEY = "app-outil-groupes";

/**
 * An empty token counts as signed out, just like a missing one.
 */
function hasSessionToken(): boolean {
  const token = SessionStore.token;
  return token !== undefined && token !== "";
}

/**
 * Being defined outside the component, it keeps one identity across renders. A refused reply is
 * turned into a rejection, which is how the request holder comes to show a failure.
 */
function readMyGroups() {
  return EtudeGroupeRepo.mesGroupes().then(readValueOrThrow);
}

/** "Groupes de travail": the user's study groups, joining by code, creating one. */
export function StudyGroupsScreen(): ReactNode {
  // signedIn is worked out during render, so the screen has to render again when the session
  // changes; this subscription brings that about.
  useNotifier(SessionStore);
  const mounted = useMountedRef();
  const signedIn = hasSessionToken();
  const joining = useBusyAction();
  const creating = useBusyAction();
  // What was typed in the dialogs stays for another try after a refusal.
  const codeDraft = useRef("");
  const groupDraft = useRef<NewGroup>(EMPTY_NEW_GROUP);
  // Latest wins: the opening load answering after a creation's reload never removes the new group. A
  // failed refresh keeps the list shown beside its failed line.
  const groups = useLatestRequest(readMyGroups, { auto: false, keepWhileReloading: true });
  const reloadGroups = groups.run;

  // Reads the token afresh instead of using signedIn from the render: callers arrive here after
  // waiting on a dialog, a request or another page, and the session may have ended meanwhile.
  const loadMyGroups = async (): Promise<void> => {
    if (!hasSessionToken()) return;
    await reloadGroups(readMyGroups);
  };

  // The first load, and again when the user signs in while the screen is open (once per sign-in,
  // even when a development render runs the effect twice).
  const loadedSignedIn = useRef(false);
  useEffect(() => {
    if (!signedIn) {
      // Signing out rearms the flag: in, out, in again gives two loads, while staying signed in
      // gives one.
      loadedSignedIn.current = false;
      return;
    }
    if (loadedSignedIn.current) return;
    // Set before the request starts, not when it answers, so a second run of the effect right
    // afterwards already sees it and stops.
    loadedSignedIn.current = true;
    void reloadGroups(readMyGroups);
  }, [signedIn, reloadGroups]);

  // Asks for a code, sends it, reloads the list, then reports. The busy action spans all of it, so
  // both join buttons stay disabled from the opening of the dialog to the final message.
  const joinByCode = () =>
    joining.run(async () => {
      const { code, typed } = await askJoinCode(codeDraft.current);
      // Saved before the early return below, so the typed text is kept even when no code comes
      // back to send.
      codeDraft.current = typed;
      if (code === "" || !mounted.current) return;
      const reply = await EtudeGroupeRepo.rejoindreGroupeParCode(code);
      if (!mounted.current) return;
      if (!reply.ok) {
        showSnackBarMessage(joinGroupErrorText(reply.error));
        return;
      }
      // Reached only after an accepted join; the refusal branch returns earlier and leaves the
      // draft for the next try.
      codeDraft.current = "";
      // The reload is awaited before the message, so the list has had its chance to include the
      // group when the welcome appears.
      await loadMyGroups();
      if (!mounted.current) return;
      // Being a member already is an accepted reply, not an error. Only the boolean true selects
      // that text; a missing field gives the welcome.
      showSnackBarMessage(
        reply.fields.deja === true ? "Tu es déjà dans ce groupe." : "Bienvenue dans le groupe !",
      );
    });

  // Follows the same course as joining: ask, keep the draft, send, reload. It ends with a dialog
  // showing the new group's code in place of a message.
  const create = () =>
    creating.run(async () => {
      const { group: form, typed } = await askNewGroup(groupDraft.current);
      groupDraft.current = typed;
      // An undefined form means there is nothing to create, though the draft was already stored
      // above.
      if (form === undefined || !mounted.current) return;
      const reply = await EtudeGroupeRepo.creerGroupe(form.name, form.subject, form.isPublic);
      if (!mounted.current) return;
      if (!reply.ok) {
        // Only the limit on created groups is explained; every other error gets the general text.
        showSnackBarMessage(
          reply.error === "trop_de_groupes"
            ? "Tu as déjà créé beaucoup de groupes. Supprime-en avant d'en créer un nouveau."
            : "Création impossible. Réessaie.",
        );
        return;
      }
      // Dropped only once the group exists, so the next dialog starts blank after a success and
      // filled after a refusal.
      groupDraft.current = EMPTY_NEW_GROUP;
      await loadMyGroups();
      if (!mounted.current) return;
      const code = reply.fields.code;
      // A numeric code is shown as text, 4821 becoming "4821"; a missing code or one of another
      // type becomes an empty string. Awaiting the dialog inside the busy action keeps "Créer"
      // disabled until it is done.
      await showGroupCreated(typeof code === "string" || typeof code === "number" ? String(code) : "");
    });

  // Groups can be joined on the discovery page, so the list is read again once the wait on that
  // page ends.
  const discover = async () => {
    await navigator.pushNamed("StudyGroupDiscoveryScreen");
    if (mounted.current) await loadMyGroups();
  };

  // Reloads after the visit, because the unread count and last message on the card date from
  // before it.
  const open = async (row: JsonMap) => {
    await openStudyGroup(groupIdText(row), groupName(row));
    if (mounted.current) await loadMyGroups();
  };

  // The pull-to-refresh wraps the empty panel as well as the list, so a user without groups can
  // still reload. Keys add the position to the id, which keeps them distinct even if an id occurs
  // twice.
  return (
    <PageScaffold
      title="Groupes de travail"
      screenKey={SCREEN_KEY}
      actions={
        <>
          {signedIn && (
            <Tooltip title="Découvrir des groupes">
              <IconButton aria-label="Découvrir des groupes" onClick={() => void discover()}>
                <TravelExploreIcon />
              </IconButton>
            </Tooltip>
          )}
          <ScreenGuideButton screenKey={SCREEN_KEY} />
        </>
      }
    >
      {!signedIn ? (
        <Box sx={{ pt: 6 }}>
          <EmptyStatePanel
            icon={<LockPersonIcon />}
            title="Connecte-toi"
            message="Les groupes de travail nécessitent un compte pour discuter avec tes camarades."
          />
        </Box>
      ) : (
        <RequestBody request={groups} progressLabel="Chargement des groupes">
          {(rows) => (
            <PullToRefresh onRefresh={loadMyGroups}>
              {rows.length > 0 ? (
                <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 1.5, pb: 12 }}>
                  <Button
                    variant="outlined"
                    startIcon={<KeyIcon />}
                    disabled={joining.busy}
                    onClick={() => void joinByCode()}
                    sx={{ alignSelf: "stretch", borderRadius: 3, py: 1.2 }}
                  >
                    Rejoindre un groupe avec un code
                  </Button>
                  {rows.map((row, index) => (
                    <StudyGroupCard
                      key={`${groupIdText(row)}-${index}`}
                      row={row}
                      onOpen={() => void open(row)}
                    />
                  ))}
                </Box>
              ) : (
                <Box
                  sx={{ pt: "60px", pb: 12, display: "flex", flexDirection: "column", alignItems: "center" }}
                >
                  <EmptyStatePanel
                    icon={<GroupsIcon />}
                    title="Aucun groupe pour l'instant"
                    message="Crée un groupe et partage son code, ou rejoins-en un avec le code d'un ami."
                  />
                  <Button
                    variant="outlined"
                    startIcon={<KeyIcon />}
                    disabled={joining.busy}
                    onClick={() => void joinByCode()}
                    sx={{ mt: "20px" }}
                  >
                    Rejoindre avec un code
                  </Button>
                </Box>
              )}
            </PullToRefresh>
          )}
        </RequestBody>
      )}
      {signedIn && (
        <Fab
          variant="extended"
          color="primary"
          disabled={creating.busy}
          onClick={() => void create()}
          sx={{ position: "fixed", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))" }}
        >
          <AddIcon sx={{ mr: 1 }} />
          Créer
        </Fab>
      )}
    </PageScaffold>
  );
}

/**
 * The whole card is one button that opens the group. The parts that depend on data drop out when
 * blank: the last message if it holds only spaces, the code box if the code is empty.
 */
function StudyGroupCard({ row, onOpen }: { row: JsonMap; onOpen: () => void }): ReactNode {
  // The raw field can be text or a number: "3" shows a badge with 3, while 0 passes undefined to
  // the badge, which then shows nothing.
  const unread = readUnreadCount(row.non_lus);
  const last = lastMessageText(row);
  const code = rowText(row, "code");
  return (
    <Card elevation={2} sx={{ borderRadius: 3 }}>
      <CardActionArea onClick={onOpen} sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
        <Badge badgeContent={unread >= 1 ? unread : undefined} color="error" overlap="circular">
          <Avatar sx={{ bgcolor: "rgba(37, 99, 235, 0.12)", color: AppColors.primary }}>
            <GroupsIcon />
          </Avatar>
        </Badge>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {groupName(row)}
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }} noWrap>
            {studyGroupCardSubtitle(row)}
          </Typography>
          {last.trim() !== "" && (
            <Typography sx={{ fontSize: 13, fontStyle: "italic", color: AppColors.textSecondary }} noWrap>
              {last}
            </Typography>
          )}
        </Box>
        {code !== "" && (
          <Box
            sx={{
              px: 1,
              py: 0.5,
              borderRadius: "6px",
              bgcolor: "#F1F5F9",
              fontSize: 12,
              fontWeight: 700,
              letterSpacing: 1.5,
              flex: "none",
            }}
          >
            {code}
          </Box>
        )}
      </CardActionArea>
    </Card>
  );
}
