/*
 * Renders the parent's home page from a single request whose value bundles the stored user, the
 * linked children and the unread count. fetchHome reads these in sequence, and the body then
 * chooses between the loading, failed, signed-out and list views. Opening the notifications,
 * inviting a parent and linking a child go through one shared busy runner, and each checks that
 * the page is still mounted after an await before acting on it. Closing the notifications and
 * linking a child successfully both lead to a reload. Opening a child only pushes a page and does
 * not use the runner.
 */
import AddIcon from "@mui/icons-material/Add";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ChildCareIcon from "@mui/icons-material/ChildCare";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import GroupAddOutlinedIcon from "@mui/icons-material/GroupAddOutlined";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import Avatar from "@mui/material/Avatar";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { navigator, pageRoute } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { asScalarText, asText } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { RouteCloseButton } from "@/shared/ui/RouteCloseButton";
import { useBusyAction } from "@/shared/useBusyAction";
import { ParentRepo, type ChildSummary } from "@/school_space/parent/ParentRepo";
import { linkChildMessage } from "@/school_space/parent/parentTexts";
import { ParentChildScreen } from "@/school_space/parent/ParentChildScreen";
import { ParentNotificationsScreen } from "@/school_space/parent/ParentNotificationsScreen";
import { readFailed, readOk, type ReadResult, readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";

/**
 * One consistent snapshot of a load. An empty userId means signed out and comes with no children
 * and unread 0, so it must be tested before an empty list is taken to mean "no child linked".
 */
interface HomeState {
  readonly userId: string;
  readonly children: readonly ChildSummary[];
  readonly unread: number;
}

const INFO_BLUE = "#1D4ED8";

/**
 * Draws one linked child and tolerates missing or blank fields. The whole card is one action area,
 * so a tap anywhere on it opens the child.
 */
function ChildCard({ child, onOpen }: { child: ChildSummary; onOpen: () => void }): ReactNode {
  // A missing photo and one made only of spaces both become "", which selects the icon avatar.
  const photo = asText(child.photo_url)?.trim() ?? "";
  // Uses || and not ??, because a name that trims to "" must fall back as well.
  const name = asText(child.nom)?.trim() || "Élève";
  // Blank parts are dropped before joining, so the separator stands only between two real parts:
  // "Les Manguiers" and "3e B" give "Les Manguiers · 3e B", a school alone gives "Les Manguiers",
  // and neither gives "", which leaves the subtitle line out.
  const subtitle = [asText(child.ecole_nom)?.trim(), asText(child.classe_nom)?.trim()]
    .filter((part): part is string => part !== undefined && part !== "")
    .join(" · ");
  // The photo has an empty alt text because the name stands right beside it and would otherwise be
  // read out twice.
  return (
    <Card variant="outlined" sx={{ mb: 1.25, borderRadius: 3 }}>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, justifyContent: "flex-start" }}
      >
        {photo !== "" ? (
          <Avatar src={photo} alt="" />
        ) : (
          <Avatar sx={{ bgcolor: "#DBEAFE", color: INFO_BLUE }}>
            <ChildCareIcon />
          </Avatar>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {name}
          </Typography>
          {subtitle !== "" && (
            <Typography sx={{ fontSize: 13, color: "text.secondary" }} noWrap>
              {subtitle}
            </Typography>
          )}
        </Box>
        <ChevronRightIcon sx={{ color: "text.secondary" }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Meant only for a successful read without rows, since it tells the parent that no child is
 * linked. Its first hint asks for a pull to refresh, so it has to stay inside PullToRefresh.
 */
function NoChildNotice(): ReactNode {
  return (
    <Box sx={{ p: 1.75, mb: 1.25, borderRadius: 3, bgcolor: "#FFF7ED", border: "1px solid #FDBA74" }}>
      <Typography sx={{ fontWeight: 700, mb: 0.75, color: "#9A3412" }}>
        Aucun enfant pour l&apos;instant
      </Typography>
      <Typography sx={{ fontSize: 14, color: "#7C2D12", mb: 0.5 }}>
        • Si ton école t&apos;a enregistré comme parent : ton enfant apparaît ici automatiquement. Vérifie que
        tu es connecté avec le numéro que tu as donné à l&apos;école, puis tire vers le bas pour rafraîchir.
      </Typography>
      <Typography sx={{ fontSize: 14, color: "#7C2D12" }}>
        • Sinon : demande son code à ton enfant et appuie sur « Ajouter mon enfant ».
      </Typography>
    </Box>
  );
}

/** The code the pupil gives; "Copier" leaves the dialog open. */
function InvitationDialog({ code }: { code: string }): ReactNode {
  // The code is selectable text, so it can still be taken by hand when the clipboard refuses. With
  // the wide letter spacing, break-all lets a long code wrap inside the dialog.
  return (
    <>
      <DialogTitle>Inviter mon parent</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 2 }}>
          Donne ce code à ton parent. Dans Vikano → Espace Parent → « Ajouter mon enfant », il le saisit pour
          suivre ta scolarité.
        </Typography>
        <Typography
          sx={{
            textAlign: "center",
            fontSize: 30,
            fontWeight: 800,
            letterSpacing: 6,
            color: INFO_BLUE,
            userSelect: "text",
            wordBreak: "break-all",
          }}
        >
          {code}
        </Typography>
        <Typography sx={{ textAlign: "center", fontSize: 12, color: "#64748B", mt: 0.5 }}>
          Valable 14 jours
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button
          startIcon={<ContentCopyIcon />}
          onClick={() => {
            // A copy that did not happen is not announced as done.
            void copyTextToClipboard(code).then((copied) =>
              showSnackBarMessage(copied ? "Code copié" : "Copie impossible. Réessaie."),
            );
          }}
        >
          Copier
        </Button>
        <RouteCloseButton variant="contained">OK</RouteCloseButton>
      </DialogActions>
    </>
  );
}

/** The linking dialog: its answer is the trimmed code, or nothing. */
function LinkChildDialog(): ReactNode {
  // Holds the raw text, surrounding spaces included; they go only when the dialog closes with it.
  const [code, setCode] = useState("");
  const { popCurrentRoute, closeInputDialogWithText } = useRouteActions();
  // Shared by Enter and "Lier", so both give the same answer. A blank field is not refused here:
  // it closes the dialog with "", and addChild then sends nothing.
  const submit = () => closeInputDialogWithText(code);
  return (
    <>
      <DialogTitle>Ajouter mon enfant</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 2 }}>
          Demande à ton enfant d&apos;ouvrir Vikano → Espace Parent → « Inviter mon parent », puis saisis ici
          le code qu&apos;il te donne.
        </Typography>
        <TextField
          label="Code d'invitation"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          onKeyDown={(event) => {
            // No form surrounds the field, so Enter would do nothing without this.
            if (event.key === "Enter") submit();
          }}
          fullWidth
          autoFocus
          slotProps={{ htmlInput: { autoCapitalize: "characters", autoComplete: "off" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button variant="contained" onClick={submit}>
          Lier
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The stored user, the children and the unread count, read one after the other. Children that could
 * not be read fail the home (never "no child linked"); an unread count that could not be read shows no
 * badge, and the notifications page says why when opened.
 */
async function fetchHome(): Promise<ReadResult<HomeState>> {
  // A missing identifier becomes "", the one value the screen tests for signed out.
  const userId = LocalUserStore.readStoredProspectId() ?? "";
  // Signed out is a successful read, not a failure: the page then asks the user to sign in and
  // offers no retry.
  if (userId === "") return readOk({ userId, children: [], unread: 0 });
  const children = await ParentRepo.myChildren(userId);
  // The notifications are not read after this failure, as the whole home fails and a count would
  // go unused.
  if (!children.ok) return readFailed;
  const inbox = await ParentRepo.myNotifications(userId);
  // The userId returned is the one the children were read with, so the calls made later from this
  // state use the matching parent.
  return readOk({ userId, children: children.value, unread: inbox.ok ? inbox.value.unread : 0 });
}

/** "Espace Parent": the linked children, linking one by code, the unread count and the pupil's invitation. */
export function ParentHomeScreen(): ReactNode {
  // A reload (a pull, a link, the notifications closed) keeps the list shown until its answer replaces
  // it; only the latest answer is shown.
  const home = useLatestRequest(() => fetchHome().then(readValueOrThrow), { keepWhileReloading: true });
  // Before the first answer this placeholder looks just like the signed-out state, so anything
  // that depends on userId has to rule out loading first.
  const state: HomeState = home.shown ?? { userId: "", children: [], unread: 0 };
  // Means that no answer has been shown yet. It stays true when the first load fails, which is why
  // the failure view sits inside the loading branch.
  const loading = home.shown === undefined;
  // Used by the body only while nothing is shown; once a list is there, a failed reload is left to
  // ReloadFailedLine.
  const failed = home.failed;
  // One flow at a time: an invitation, a link, the notifications.
  const { run, mounted } = useBusyAction();

  // Returns a promise so that PullToRefresh can follow the read to its end. It uses the same
  // request as the other loads, so a pull and a reload that overlap still leave only the latest
  // answer.
  const loadHome = async (): Promise<void> => {
    await home.run(() => fetchHome().then(readValueOrThrow));
  };

  // The push is awaited, so the flow stays busy until the notifications page closes. The reload
  // then picks up the count left after any marking done there.
  const openNotifications = (): Promise<void> =>
    run(async () => {
      await navigator.push(
        pageRoute(() => <ParentNotificationsScreen />, { name: "ParentNotificationsScreen" }),
      );
      // The home may itself have been left while the other page was open.
      if (mounted.current) home.reload();
    });

  // The page builder gets values taken at the tap, not whatever the state holds later. The copy is
  // shallow: top-level fields are its own, nested values stay shared with the list.
  const openChild = (child: ChildSummary) => {
    const parent = state.userId;
    const copy = { ...child };
    void navigator.push(
      pageRoute(() => <ParentChildScreen parentId={parent} child={copy} />, {
        name: "ParentChildScreen",
      }),
    );
  };

  const inviteParent = (): Promise<void> =>
    run(async () => {
      const userId = state.userId;
      // The invitation button is drawn only for a signed-in user; this guard still keeps an empty
      // identifier from being sent.
      if (userId === "") return;
      const result = await ParentRepo.createParentInvitation(userId);
      // If the page was left during the call, neither the dialog nor the message appears.
      if (!mounted.current) return;
      const code = result.code;
      // An accepted reply without a code counts as a failure, since an empty dialog would give the
      // pupil nothing to pass on.
      if (result.ok && code !== undefined && code !== "") {
        // Awaiting the dialog keeps the flow busy until it closes, so no other flow starts behind
        // it.
        await showDialog(() => <InvitationDialog code={code} />, {
          settings: { name: "InvitationDialog" },
        });
      } else {
        showSnackBarMessage("Impossible de générer le code pour le moment.");
      }
    });

  const addChild = (): Promise<void> =>
    run(async () => {
      // Read before the dialog opens, so the link is made for the user who tapped the button.
      const userId = state.userId;
      const code = await showDialog<string>(() => <LinkChildDialog />, {
        settings: { name: "LinkChildDialog" },
      });
      // A cancelled dialog, a blank code and a page left meanwhile all end here, before any call
      // and without a message.
      if (code === undefined || code === "" || !mounted.current) return;
      const result = await ParentRepo.linkChildByCode(userId, code);
      if (!mounted.current) return;
      // Shown for refusals too: the error "soi_meme", for instance, tells the user that the code
      // is their own.
      showSnackBarMessage(linkChildMessage(result));
      // A refused link adds no child, so the list on screen is kept without another read.
      if (result.ok) home.reload();
    });

  // Part of the page's actions, so it is present while loading and when signed out. The aria-label
  // keeps the button's name the same whatever the count, and a count of 0 leaves the badge out.
  const notificationsButton = (
    <LazyTooltip title="Notifications">
      <IconButton aria-label="Notifications" onClick={() => void openNotifications()}>
        {state.unread > 0 ? (
          <Badge badgeContent={state.unread} color="error">
            <NotificationsNoneIcon />
          </Badge>
        ) : (
          <NotificationsNoneIcon />
        )}
      </IconButton>
    </LazyTooltip>
  );

  const signedOut = !loading && state.userId === "";
  // Each card's key joins the child's identifier with its index ("enf-1-0", "enf-2-1"), so rows
  // that repeat or lack an identifier still get distinct keys. The 96-pixel spacer ends the list
  // because the linking button is fixed over the bottom of the page: without it, the button could
  // cover the end of the invitation card.
  return (
    <Box data-screen-key="app-parent" sx={{ minHeight: "100%" }}>
      <PageScaffold
        title="Espace Parent"
        actions={
          <>
            <ScreenGuideButton screenKey="app-parent" />
            {notificationsButton}
          </>
        }
      >
        {loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
            {failed ? <LoadFailedView onRetry={home.reload} /> : <CircularProgress aria-label="Chargement" />}
          </Box>
        ) : signedOut ? (
          <Typography sx={{ textAlign: "center", mt: 8, px: 2 }}>
            Connecte-toi pour accéder à l&apos;espace parent.
          </Typography>
        ) : (
          <PullToRefresh onRefresh={loadHome}>
            <Box sx={{ pt: 1.5 }}>
              <ReloadFailedLine request={home} />
              <Box sx={{ p: 1.5, mb: 1.5, borderRadius: 3, bgcolor: "#EFF6FF", color: "#1E3A8A" }}>
                <Typography sx={{ fontSize: 14 }}>
                  Suis la scolarité de ton enfant : bulletin, absences, emploi du temps, frais et documents.
                </Typography>
              </Box>
              {state.children.length === 0 ? (
                <NoChildNotice />
              ) : (
                state.children.map((child, index) => (
                  <ChildCard
                    key={`${asScalarText(child.enfant_prospect) ?? ""}-${index}`}
                    child={child}
                    onOpen={() => openChild(child)}
                  />
                ))
              )}
              <Divider sx={{ my: 2 }} />
              <Card variant="outlined" sx={{ p: 1.75, borderRadius: 3 }}>
                <Typography sx={{ fontWeight: 700 }}>Tu es élève ?</Typography>
                <Typography sx={{ fontSize: 14, color: "text.secondary", mb: 1.25 }}>
                  Génère un code et donne-le à ton parent pour qu&apos;il suive ta scolarité.
                </Typography>
                <Button
                  variant="outlined"
                  startIcon={<GroupAddOutlinedIcon />}
                  onClick={() => void inviteParent()}
                >
                  Inviter mon parent
                </Button>
              </Card>
              <Box sx={{ height: 96 }} />
            </Box>
          </PullToRefresh>
        )}
      </PageScaffold>
      {!loading && state.userId !== "" && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void addChild()}
          sx={{ position: "fixed", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))" }}
        >
          <AddIcon sx={{ mr: 1 }} />
          Ajouter mon enfant
        </Fab>
      )}
    </Box>
  );
}
