/*
 * Shows the unread count on a bell button and opens the notifications in a bottom sheet. The sheet
 * performs no action itself: it closes with a choice, and the bell then marks everything read or
 * opens the withdrawals console. The bell owns the loaded state and reads it again each time the
 * sheet closes while it is still mounted, whatever was chosen. The sheet works on the state
 * captured when it was opened.
 */
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { lazyScreen } from "@/shared/onDemand";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import { useMountedRef } from "@/shared/useMountedRef";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readAdminText } from "@/backoffice/service/adminRowReaders";
import {
  adminBellBadgeText,
  isUnread,
  loadAdminNotifications as fetchAdminNotifications,
  markAllAdminNotificationsRead,
  type AdminNotificationsState,
} from "@/backoffice/bell/adminNotifications";
import { clampLines } from "@/shared/ui/clampLines";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Loaded on demand, so the console's code is fetched only when it is needed and not along with the
 * bell.
 */
const WithdrawalsAdminScreen = lazyScreen(() =>
  import("@/backoffice/withdrawals/WithdrawalsAdminScreen").then((m) => m.WithdrawalsAdminScreen),
);

/**
 * Stands in for the badge count until a first read succeeds. The sheet gets the raw value instead,
 * so that it can tell "never read" from "read and empty".
 */
const NO_NOTIFICATIONS: AdminNotificationsState = { unreadCount: 0, items: [] };

/**
 * What the sheet closes with. Dismissing it without a choice gives no value, which the bell
 * handles as a plain reload.
 */
type SheetChoice =
  | { readonly kind: "markAll" }
  | { readonly kind: "open"; readonly item: JsonMap }
  | { readonly kind: "retry" };

/**
 * state and failed are independent: after a failed reload the older items can still be listed,
 * with the failure line above them.
 */
function NotificationsSheet({
  state,
  failed,
}: {
  /** Undefined while the notifications were never read. */
  state: AdminNotificationsState | undefined;
  /** The latest read failed. */
  failed: boolean;
}): ReactNode {
  const { closeWith } = useRouteActions();
  // "Réessayer" closes the sheet, whose close reads the notifications again.
  const failedLine = failed && (
    <Box sx={{ py: 1 }}>
      <LoadFailedLine onRetry={() => closeWith({ kind: "retry" } satisfies SheetChoice)} />
    </Box>
  );
  // Never read is not the same as empty, so "Aucune notification." must not appear here. If the
  // first read is still running, failedLine is false and only the heading is drawn.
  if (state === undefined) {
    return (
      <Box sx={{ px: 2, pb: 2 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 900, color: AppColors.text, py: 1 }}>
          Notifications
        </Typography>
        {failedLine}
      </Box>
    );
  }
  return (
    <Box sx={{ px: 2, pb: 2, maxHeight: "70vh", overflowY: "auto" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: 1 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 900, color: AppColors.text }}>
          Notifications
        </Typography>
        {state.unreadCount > 0 && (
          <Button onClick={() => closeWith({ kind: "markAll" } satisfies SheetChoice)}>
            Tout marquer lu
          </Button>
        )}
      </Box>
      {failedLine}
      {state.items.length === 0 ? (
        <Typography sx={{ textAlign: "center", py: 3, color: AppColors.readableGrey }}>
          Aucune notification.
        </Typography>
      ) : (
        <List disablePadding>
          {state.items.map((item, index) => {
            // Unread affects only the icon colour and the title's weight; read items stay in the
            // list and can be tapped as well.
            const unread = isUnread(item);
            // "retrait" is also the type the bell checks before opening the withdrawals console,
            // so the two comparisons have to change together.
            const Icon = item.type === "retrait" ? PaymentsOutlinedIcon : NotificationsNoneIcon;
            // The index is enough as a key because the list comes from one captured state and is
            // not reordered while the sheet is open.
            return (
              <ListItem key={index} disablePadding>
                <ListItemButton
                  onClick={() => closeWith({ kind: "open", item } satisfies SheetChoice)}
                  sx={{ px: 0.5, borderRadius: 2 }}
                >
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    <Icon sx={{ color: unread ? "#D97706" : "#9E9E9E" }} />
                  </ListItemIcon>
                  <ListItemText
                    primary={readAdminText(item, "titre")}
                    secondary={readAdminText(item, "corps")}
                    slotProps={{
                      primary: { sx: { fontWeight: unread ? 700 : 400, color: AppColors.text } },
                      secondary: {
                        sx: {
                          ...clampLines(3),
                        },
                      },
                    }}
                  />
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      )}
    </Box>
  );
}

/** The hub's bell: the unread platform notifications, read in a sheet; a withdrawal leads to its console. */
export function AdminNotificationsBell(): ReactNode {
  // Closing the sheet and marking as read both take time, and the bell may be gone by then; this
  // is checked before each reload.
  const mounted = useMountedRef();
  // A failed load leaves the bell as it was; its sheet says the read failed.
  const bell = useLatestRequest(() => fetchAdminNotifications().then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Covers the time before the first successful read: a count of 0 instead of undefined for the
  // badge.
  const state = bell.shown ?? NO_NOTIFICATIONS;
  const loadAdminNotifications = bell.reload;

  const openAdminNotificationsSheet = async () => {
    // Captured before the sheet opens, so a read that finishes meanwhile changes the badge but not
    // the open list.
    const { shown, failed } = bell;
    const choice = await showBottomSheet<SheetChoice>(
      () => <NotificationsSheet state={shown} failed={failed} />,
      { settings: { name: "admin-notifications" } },
    );
    // Runs for every way of closing, a dismissal included. "retry" has no branch below because
    // this reload is all it asks for.
    if (mounted.current) loadAdminNotifications();
    if (choice?.kind === "markAll") {
      // Awaited so that the second reload is sent only after the mark has completed; sent earlier,
      // it could bring back the old unread count.
      await markAllAdminNotificationsRead();
      // The reload started when the sheet closed was sent before the mark: only this one is shown.
      if (mounted.current) loadAdminNotifications();
    } else if (choice?.kind === "open" && choice.item.type === "retrait") {
      // Other notification types have no screen to lead to: tapping them just closes the sheet and
      // reloads. The result is discarded, so the handler does not wait for the console to close.
      void pushLazyPage("WithdrawalsAdminScreen", undefined, () => <WithdrawalsAdminScreen />);
    }
  };

  // An undefined text means no badge is drawn at all; otherwise the same text is shown and read
  // out in the badge's label.
  const badge = adminBellBadgeText(state.unreadCount);
  return (
    <LazyTooltip title="Notifications">
      <IconButton aria-label="Notifications" onClick={() => void openAdminNotificationsSheet()}>
        <NotificationsOutlinedIcon />
        {badge !== undefined && (
          <Box
            component="span"
            aria-label={`${badge} non lues`}
            sx={{
              position: "absolute",
              top: 2,
              right: 2,
              minWidth: 18,
              height: 18,
              px: 0.5,
              borderRadius: 9,
              bgcolor: "#EF4444",
              color: "#FFFFFF",
              fontSize: 11,
              fontWeight: 800,
              lineHeight: "18px",
              textAlign: "center",
            }}
          >
            {badge}
          </Box>
        )}
      </IconButton>
    </LazyTooltip>
  );
}
