/*
 * Loads the stored prospect's notifications, marks them read and draws them as tappable tiles. The
 * first load and each pull to refresh go through `fetchAndMarkRead`, whose failed reads are turned
 * into thrown errors so that the request object can show the failure and offer a retry. A tap
 * passes the row's url and reference to `notificationTarget`, and `open` turns the result into
 * navigation. The banner sits outside the request body, so it does not depend on the list having
 * loaded.
 */
import AssignmentLateIcon from "@mui/icons-material/AssignmentLate";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import GradingIcon from "@mui/icons-material/Grading";
import NotificationsIcon from "@mui/icons-material/Notifications";
import PaymentsIcon from "@mui/icons-material/Payments";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { mapRead, readOk, readValueOrThrow, type ReadResult } from "@/shared/readResult";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { RequestBody } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { BannerSlot } from "@/home/banners/BannerSlot";
import { openModuleFromNotification } from "@/home/notifications/openModuleFromNotification";
import { StudentNotificationsInbox } from "@/home/notifications/StudentNotificationsInbox";
import {
  formatNotificationDate,
  notificationHasTarget,
  notificationTarget,
  type StudentNotification,
  type StudentNotificationKind,
} from "@/home/notifications/studentNotification";
import { clampLines } from "@/shared/ui/clampLines";

const SCREEN_KEY = "app-notifications";

/**
 * Keyed by the full kind union, so adding a kind without an icon fails type checking. Urgency is
 * not shown here: it only changes the icon's colour in the tile.
 */
const KIND_ICONS: Readonly<Record<StudentNotificationKind, typeof NotificationsIcon>> = {
  devoir_echeance: AssignmentLateIcon,
  devoir_retard: AssignmentLateIcon,
  devoir_corrige: GradingIcon,
  paiement_formation: PaymentsIcon,
  general: NotificationsIcon,
};

/**
 * Builds up to two lines: a body with a date gives "UE1\n5/3/2026", a date alone gives "5/3/2026",
 * and neither gives empty text. The tile's `pre-line` style is what makes the line break visible.
 */
function subtitleOf(row: StudentNotification): string {
  const lines: string[] = [];
  if (row.corps !== "") lines.push(row.corps);
  if (row.createdAt) lines.push(formatNotificationDate(row.createdAt));
  return lines.join("\n");
}

/**
 * The stored prospect's notifications, then all of them marked read; nothing without a prospect. A list
 * that could not be read is a failure, and nothing is marked read.
 */
async function fetchAndMarkRead(): Promise<ReadResult<readonly StudentNotification[]>> {
  // A missing id and an empty one are both treated as a guest: the result is a successful empty
  // list, so the screen shows its empty text and not an error.
  const prospect = LocalUserStore.readStoredProspectId() ?? "";
  if (prospect === "") return readOk([]);
  const answer = await StudentNotificationsInbox.fetchStudentNotifications(prospect);
  // Marking waits for a successful read, otherwise notifications the learner never saw would lose
  // their unread state. `markAllStudentNotificationsRead` catches its own errors, so a failed
  // marking still leaves the fetched list usable.
  if (answer.ok) await StudentNotificationsInbox.markAllStudentNotificationsRead(prospect);
  // Keeps the rows and drops the unread count, which this screen does not show.
  return mapRead(answer, ({ rows }) => rows);
}

/** The learner's notifications; opening the screen (and each refresh) marks them all as read. */
export function NotificationsScreen(): ReactNode {
  // A refresh that fails keeps the list shown, beside its failed line.
  const list = useLatestRequest(() => fetchAndMarkRead().then(readValueOrThrow), {
    keepWhileReloading: true,
  });

  const refresh = async () => {
    // Awaited so that the promise handed to `PullToRefresh` stays pending until the reload has
    // settled.
    await list.run(() => fetchAndMarkRead().then(readValueOrThrow));
  };

  const open = (row: StudentNotification) => {
    const target = notificationTarget(row.url, row.reference);
    // `notificationHasTarget` only asks for non-empty text, so a row with an unrecognised url can
    // be tapped; it resolves to no target and the tap does nothing.
    if (!target) return;
    // A kind added to `NotificationTarget` needs its own case here. This function returns nothing,
    // so an unhandled kind would simply end the tap without navigating.
    switch (target.kind) {
      case "module":
        // The prospect id is read again at the moment of the tap, not kept from the load.
        void openModuleFromNotification(target.moduleId, LocalUserStore.readStoredProspectId() ?? "");
        return;
      case "receivedModules":
        void navigator.pushNamed("ReceivedModulesScreen");
        return;
      case "learningPaths":
        void navigator.pushNamed("LearningPathsScreen");
        return;
      case "route":
        void navigator.pushNamed(target.name);
        return;
    }
  };

  return (
    <PageScaffold title="Notifications" screenKey={SCREEN_KEY}>
      <RequestBody request={list} progressLabel="Chargement des notifications">
        {(rows) => (
          <PullToRefresh onRefresh={refresh}>
            {rows.length === 0 ? (
              <Typography color="text.secondary" sx={{ textAlign: "center", py: 8 }}>
                Aucune notification pour le moment.
              </Typography>
            ) : (
              <List aria-label="Notifications" sx={{ mx: -2 }}>
                {rows.map((row, index) => (
                  <Fragment key={index}>
                    {index > 0 && <Divider component="li" />}
                    <NotificationTile row={row} onOpen={() => open(row)} />
                  </Fragment>
                ))}
              </List>
            )}
          </PullToRefresh>
        )}
      </RequestBody>
      <Box sx={{ mx: -2, mt: 1 }}>
        <BannerSlot placement="bas_ecrans" />
      </Box>
    </PageScaffold>
  );
}

function NotificationTile({ row, onOpen }: { row: StudentNotification; onOpen: () => void }): ReactNode {
  // The lookup cannot miss, because `readKind` has already turned unknown types into "general".
  const Icon = KIND_ICONS[row.kind];
  // Empty text is passed on as `undefined` below, so no secondary line is rendered. Without a body
  // only the date can remain, which is why the clamp drops from two lines to one.
  const subtitle = subtitleOf(row);
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: 44 }}>
        <Icon sx={{ color: row.haute ? "#F44336" : "#1565C0" }} />
      </ListItemIcon>
      <ListItemText
        primary={row.titre}
        secondary={subtitle === "" ? undefined : subtitle}
        slotProps={{
          primary: { sx: { fontWeight: 600 } },
          secondary: {
            sx: {
              whiteSpace: "pre-line",
              ...clampLines(row.corps === "" ? 1 : 2),
            },
          },
        }}
      />
    </>
  );
  // A row with neither url nor reference is plain content, without a button role or chevron, so it
  // is not announced as something to open.
  if (!notificationHasTarget(row)) {
    return <ListItem sx={{ px: 2 }}>{content}</ListItem>;
  }
  // Padding moves from the item to the button, so the clickable area fills the whole row.
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onOpen} sx={{ px: 2 }}>
        {content}
        <ChevronRightIcon aria-label="Ouvrir" sx={{ color: "text.secondary" }} />
      </ListItemButton>
    </ListItem>
  );
}
