/*
 * Lists the user's conversations and starts new ones from a phone number. The stored prospect id
 * gates both: without it the list is empty with no request, and the search asks for a profile
 * instead. The list goes through a request hook that feeds the body. The search runs as one busy
 * action, from number to lookup to chosen contact, and joins the row tap in a shared opening step
 * that reloads the list afterwards.
 */
import ContactPhoneIcon from "@mui/icons-material/ContactPhone";
import ForumOutlinedIcon from "@mui/icons-material/ForumOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import ListItemButton from "@mui/material/ListItemButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { Fragment, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { LocalUserStore } from "@/core/localUserStore";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { avatarInitial } from "@/shared/avatarInitial";
import { AppColors } from "@/shared/colors";
import { NETWORK_ERROR_MESSAGE } from "@/shared/networkErrorMessage";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { readValueOrThrow } from "@/shared/readResult";
import { useBusyAction } from "@/shared/useBusyAction";
import { RequestBody } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { askPhoneNumber, pickContact, showNobodyFound } from "@/classes/contactDialogs";
import { conversationRowTime } from "@/classes/directMessageTexts";
import { Msg, type ConversationSummary } from "@/classes/Msg";
import { openConversation } from "@/classes/openConversation";

/**
 * The scaffold and the guide button take the same key, so both refer to the same screen.
 */
const SCREEN_KEY = "app-messagerie";

/** "Messagerie": the user's conversations, and finding a person by a typed number. */
export function ConversationsInboxScreen(): ReactNode {
  const [myId] = useState(() => LocalUserStore.readStoredProspectId() ?? "");
  // A failed refresh keeps the list shown, beside its failed line.
  const list = useLatestRequest<readonly ConversationSummary[]>(
    async () => (myId === "" ? [] : readValueOrThrow(await Msg.conversations(myId))),
    { keepWhileReloading: true },
  );
  const reloadConversationList = list.reload;
  // The lookup holds from the tap (its dialog included) to the contact chosen.
  const { busy: searching, run, mounted } = useBusyAction();
  // Narrower than searching: true during the lookup request alone, so the button shows its spinner
  // then and not while a dialog waits for the user.
  const [looking, setLooking] = useState(false);

  // The reload comes after the await because time spent in the thread can change the row's last
  // message and unread count. Nothing is reloaded if this screen has gone in the meantime.
  const open = async (otherId: string) => {
    await openConversation(otherId);
    if (mounted.current) reloadConversationList();
  };

  // The steps depend on each other and each can end the flow: no profile, no number, failed
  // lookup, no match, no choice. The screen may close during any of the waits before the thread
  // opens, hence the mounted checks before it goes on.
  const findContactByPhone = () =>
    run(async () => {
      if (myId === "") {
        showSnackBarMessage("Crée d'abord ton profil Vikano (gratuit).");
        return;
      }
      const number = await askPhoneNumber();
      // A cancelled dialog and an empty number both end quietly, before the spinner appears and
      // before any request.
      if (number === undefined || number === "" || !mounted.current) return;
      setLooking(true);
      const read = await Msg.contactsVikano(myId, [number]);
      if (!mounted.current) return;
      // Switched off before the outcomes are told apart, so the spinner is gone in all of them,
      // including those that open another dialog and wait on it.
      setLooking(false);
      // A lookup that failed says so: it does not mean that nobody has this number.
      if (!read.ok) {
        showSnackBarMessage(NETWORK_ERROR_MESSAGE);
        return;
      }
      // Here the lookup did succeed, so an empty answer really means no match. Awaiting the
      // explanation keeps the action running until it is closed.
      if (read.value.length === 0) {
        await showNobodyFound();
        return;
      }
      // A single match is offered for choice as well and is not opened directly. Dismissing the
      // choice leaves the inbox as it was.
      const chosen = await pickContact(read.value);
      if (chosen && mounted.current) await open(chosen.autre);
    });

  // The request body calls its child with a list that was read, so a length of 0 there means no
  // conversations and not a failure. Row keys add the index to the id, which keeps them unique if
  // one person appears twice. Dividers start at the second row, so two rows get one between them.
  // The list's bottom padding lets the last row scroll clear of the floating button.
  return (
    <PageScaffold
      title="Messagerie"
      screenKey={SCREEN_KEY}
      actions={
        <>
          <ScreenGuideButton screenKey={SCREEN_KEY} />
          <Tooltip title="Rafraîchir">
            <IconButton aria-label="Rafraîchir" onClick={reloadConversationList}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </>
      }
    >
      <RequestBody request={list} progressLabel="Chargement des conversations">
        {(conversations) => (
          <PullToRefresh onRefresh={async () => reloadConversationList()}>
            {conversations.length === 0 ? (
              <Box sx={{ pt: "120px", textAlign: "center", px: "36px" }}>
                <ForumOutlinedIcon sx={{ fontSize: 72, color: "#CBD5E1" }} />
                <Typography sx={{ color: "#94A3B8", lineHeight: 1.4, whiteSpace: "pre-line", mt: 1 }}>
                  {
                    "Aucune conversation.\nAppuie sur « Mes contacts » pour trouver qui, parmi tes contacts, est déjà sur Vikano."
                  }
                </Typography>
              </Box>
            ) : (
              <Box
                component="ul"
                aria-label="Conversations"
                sx={{ listStyle: "none", p: 0, m: 0, mx: -2, pb: 12 }}
              >
                {conversations.map((row, index) => (
                  <Fragment key={`${row.autre}-${index}`}>
                    {index > 0 && <Divider component="li" />}
                    <ConversationRow row={row} onOpen={() => void open(row.autre)} />
                  </Fragment>
                ))}
              </Box>
            )}
          </PullToRefresh>
        )}
      </RequestBody>
      <Fab
        variant="extended"
        color="primary"
        disabled={searching}
        onClick={() => void findContactByPhone()}
        sx={{ position: "fixed", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))" }}
      >
        {looking ? (
          <CircularProgress
            size={20}
            sx={{ mr: 1, color: AppColors.white }}
            aria-label="Recherche en cours"
          />
        ) : (
          <ContactPhoneIcon sx={{ mr: 1 }} />
        )}
        Mes contacts
      </Fab>
    </PageScaffold>
  );
}

/**
 * One row, clickable over its whole width. An own message "Merci madame" reads "Moi : Merci
 * madame"; a received one has no prefix. The middle column has a minimum width of 0 so that it can
 * shrink and cut long text with an ellipsis, while the right column keeps its size and the time
 * stays readable. The pill's minimum width keeps one-digit counts from looking cramped.
 */
function ConversationRow({ row, onOpen }: { row: ConversationSummary; onOpen: () => void }): ReactNode {
  return (
    <Box component="li">
      <ListItemButton onClick={onOpen} sx={{ gap: 1.5, px: 2, py: 1.25 }}>
        <Avatar sx={{ bgcolor: "#7C3AED", color: AppColors.white }}>{avatarInitial(row.nom)}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {row.nom}
          </Typography>
          <Typography sx={{ fontSize: 14, color: AppColors.textSecondary }} noWrap>
            {`${row.mine ? "Moi : " : ""}${row.dernier}`}
          </Typography>
        </Box>
        <Box
          sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px", flex: "none" }}
        >
          <Typography sx={{ fontSize: 10, color: "#94A3B8" }}>{conversationRowTime(row.date)}</Typography>
          {row.non_lus > 0 && (
            <Box
              sx={{
                bgcolor: "#22C55E",
                color: AppColors.white,
                borderRadius: "20px",
                px: 0.75,
                minWidth: 20,
                textAlign: "center",
                fontSize: 11,
                fontWeight: 800,
                lineHeight: "18px",
              }}
            >
              {row.non_lus}
            </Box>
          )}
        </Box>
      </ListItemButton>
    </Box>
  );
}
