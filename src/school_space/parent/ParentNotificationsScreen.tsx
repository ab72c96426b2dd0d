/*
 * Lists the stored user's notifications and lets unread ones be marked read, singly or all
 * together. One request holds the rows along with the user they were read for, and the markings
 * are sent for that same user. After a marking the list is read again and not patched in place, so
 * the read flags on screen come from the backend. A row's priority sets its colour, its type the
 * icon, and its lu flag whether it can be tapped.
 */
import EventBusyOutlinedIcon from "@mui/icons-material/EventBusyOutlined";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { asNumber, asText, type JsonMap } from "@/shared/json";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useBusyAction } from "@/shared/useBusyAction";
import { ParentRepo } from "@/school_space/parent/ParentRepo";
import { notificationPriorityColor } from "@/school_space/parent/parentTexts";
import { DocumentIcon, ReportCardIcon } from "@/school_space/parent/ParentChildScreen";
import { mapRead, readOk, type ReadResult, readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";

const UNREAD_DOT = "#1D4ED8";

/** Anything but the boolean true counts as unread. */
const isUnread = (row: JsonMap): boolean => row.lu !== true;

/**
 * The type comes from unchecked JSON, so an unknown or missing one falls through to the bell and
 * the row still shows.
 */
function NotificationIcon({ type, color }: { type: unknown; color: string }): ReactNode {
  const sx = { color };
  if (type === "parent_note") return <ReportCardIcon sx={sx} />;
  if (type === "parent_absence") return <EventBusyOutlinedIcon sx={sx} />;
  if (type === "parent_document") return <DocumentIcon sx={sx} />;
  return <NotificationsNoneIcon sx={sx} />;
}

function NotificationCard({ row, onMarkRead }: { row: JsonMap; onMarkRead: () => void }): ReactNode {
  // One colour serves twice: for the icon and, at 0.06 opacity, for the background of an unread
  // card.
  const color = notificationPriorityColor(row.priorite);
  const unread = isUnread(row);
  // Built once, then either wrapped in an action area or placed bare, so read and unread rows keep
  // the same layout.
  const content = (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1.5, p: 1.5 }}>
      <NotificationIcon type={row.type} color={color} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: unread ? 800 : 500, fontSize: 15 }}>
          {asText(row.titre) ?? ""}
        </Typography>
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{asText(row.corps) ?? ""}</Typography>
      </Box>
      {unread && (
        <Box
          aria-label="Non lue"
          sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: UNREAD_DOT, mt: 0.75, flexShrink: 0 }}
        />
      )}
    </Box>
  );
  // Only an unread row becomes a button, so onMarkRead cannot be triggered from a row already
  // read.
  return (
    <Card
      variant="outlined"
      data-unread={unread}
      sx={{ mb: 1.25, borderRadius: 3, bgcolor: unread ? alpha(color, 0.06) : undefined }}
    >
      {unread ? <CardActionArea onClick={onMarkRead}>{content}</CardActionArea> : content}
    </Card>
  );
}

/** The stored user's notification rows (none without a stored identifier), or a failed read. */
async function fetchNotifications(): Promise<ReadResult<{ user: string; rows: JsonMap[] }>> {
  const user = LocalUserStore.readStoredProspectId() ?? "";
  // No identifier is a successful empty read, so the page shows its empty text and not a retry,
  // and nothing is called.
  if (user === "") return readOk({ user, rows: [] });
  // The user travels with the rows, so a later marking goes to the user whose list is on the page.
  return mapRead(await ParentRepo.myNotifications(user), (inbox) => ({ user, rows: inbox.rows }));
}

/** The notifications addressed to the user; one or all of them marked read. */
export function ParentNotificationsScreen(): ReactNode {
  // Each reload keeps the list shown until its answer replaces it; only the latest answer is shown.
  const request = useLatestRequest(() => fetchNotifications().then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Also true after a first load that failed, as nothing has been shown yet; the loading branch
  // then swaps the spinner for the retry view.
  const loading = request.shown === undefined;
  // Until the first answer the user is "" and the rows are empty, so neither a card nor "Tout lu"
  // is there to start a marking.
  const userId = request.shown?.user ?? "";
  const rows = request.shown?.rows ?? [];
  // One marking at a time: a double tap on "Tout lu" or on a row sends one call.
  const { busy, run, mounted } = useBusyAction();

  // The markings await this inside run, so they stay busy through the reload as well and "Tout lu"
  // remains disabled until it ends.
  const load = async (): Promise<void> => {
    await request.run(() => fetchNotifications().then(readValueOrThrow));
  };

  const markRead = (row: JsonMap): Promise<void> =>
    run(async () => {
      // A row without an id is never sent: a null "p_id" would mark every notification read.
      const id = asNumber(row.id);
      // The id is sent whole: Math.trunc turns 7.9 into 7.
      if (id !== undefined) await ParentRepo.markNotificationRead(userId, Math.trunc(id));
      // Reached even when the row had no id; the tap then only reads the list again.
      if (mounted.current) await load();
    });

  const markAllRead = (): Promise<void> =>
    run(async () => {
      if (userId === "") return;
      // Leaving out the id means all: the call goes out with a null "p_id".
      await ParentRepo.markNotificationRead(userId);
      if (mounted.current) await load();
    });

  // Worked out from the rows on screen, so "Tout lu" disappears when a reload brings none unread.
  const anyUnread = rows.some(isUnread);
  // ReloadFailedLine stands above the branches, so it can appear over an empty list as well as a
  // filled one. Each card's key adds the index to the title, which keeps two rows titled "Absence"
  // apart, as "Absence-1" and "Absence-2".
  return (
    <Box data-screen-key="app-parent-notifs" sx={{ minHeight: "100%" }}>
      <PageScaffold
        title="Notifications"
        actions={
          <>
            <ScreenGuideButton screenKey="app-parent-notifs" />
            {anyUnread && (
              <Button disabled={busy} onClick={() => void markAllRead()} sx={{ flexShrink: 0 }}>
                Tout lu
              </Button>
            )}
          </>
        }
      >
        <ReloadFailedLine request={request} />
        {loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
            {request.failed ? (
              <LoadFailedView onRetry={request.reload} />
            ) : (
              <CircularProgress aria-label="Chargement" />
            )}
          </Box>
        ) : rows.length === 0 ? (
          <Typography sx={{ textAlign: "center", mt: 8 }}>Aucune notification pour le moment.</Typography>
        ) : (
          <PullToRefresh onRefresh={load}>
            <Box sx={{ pt: 1.5 }}>
              {rows.map((row, index) => (
                <NotificationCard
                  key={`${asText(row.titre) ?? ""}-${index}`}
                  row={row}
                  onMarkRead={() => void markRead(row)}
                />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </PageScaffold>
    </Box>
  );
}
