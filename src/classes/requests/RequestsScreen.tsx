/*
 * Draws one requester's requests as a list of cards and reads that list again after the routes
 * opened from it are done. A single read, run through useLatestRequest, feeds the whole page, and
 * its outcome picks one of four bodies: failure view, spinner, empty note or cards. Tapping a card
 * pushes the thread of that row, while the add button opens the creation sheet. Both handlers wait
 * for their route to end before asking for a reload, so the list itself is never edited in place.
 */
import InboxIcon from "@mui/icons-material/Inbox";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { showBottomSheet } from "@/platform/overlays";
import { asNumber, asText, type JsonMap } from "@/shared/json";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { RequestStatusBadge } from "@/shared/ui/RequestStatusBadge";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { LoadFailedView, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import { ConsoleAddButton } from "@/shared/ui/ConsoleAddButton";
import { NewRequestSheet } from "@/classes/requests/NewRequestSheet";
import { RequestThreadScreen } from "@/classes/requests/RequestThreadScreen";
import { myRequestStatus, myRequestSubtitle } from "@/classes/requests/requestTexts";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

const SCREEN_KEY = "app-requetes";

/**
 * Both values are handed on to the new-request sheet, but only `requesterId` takes part in the
 * read: the same rows are asked for whether or not `support` is set.
 */
export interface RequestsScreenProps {
  /** The requester's prospect identifier. */
  readonly requesterId: string;
  /** Requests to the platform's support rather than to the school. */
  readonly support: boolean;
}

/**
 * Every field may be absent from the row: no "sujet" leaves the title blank, and the status badge
 * falls back to "nouvelle". The text box has minWidth 0 so that a long title is cut by noWrap
 * instead of pushing the badge out of the card.
 */
function RequestCard({ row, onOpen }: { row: JsonMap; onOpen: () => void }): ReactNode {
  // With ref "R-12" and category "Autre" this is "R-12 · Autre"; with the category alone it is
  // "Autre"; with neither it is undefined and the second line is not drawn.
  const subtitle = myRequestSubtitle(row);
  return (
    <Card elevation={2} sx={{ borderRadius: "12px" }}>
      <CardActionArea onClick={onOpen} sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {asText(row.sujet) ?? ""}
          </Typography>
          {subtitle !== undefined && (
            <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        <RequestStatusBadge status={myRequestStatus(row)} />
      </CardActionArea>
    </Card>
  );
}

/** "Mes requêtes" (or "Support Vikano"): the requester's requests, their threads and new ones. */
export function RequestsScreen({ requesterId, support }: RequestsScreenProps): ReactNode {
  // readValueOrThrow stands in the chain so that a failed read rejects instead of passing for a
  // list, which lets the render below tell a failure from an empty result.
  const list = useLatestRequest(() => ScolariteRepo.listMyRequests(requesterId).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const reloadMyRequests = list.reload;

  const openThread = async (row: JsonMap): Promise<void> => {
    // The thread is opened with a whole number: 12.9 becomes 12, and an id that asNumber cannot
    // read becomes 0.
    const requestId = Math.trunc(asNumber(row.id) ?? 0);
    await navigator.push(
      pageRoute(
        () => (
          <RequestThreadScreen
            requesterId={requesterId}
            requestId={requestId}
            subject={asText(row.sujet) ?? ""}
            status={myRequestStatus(row)}
          />
        ),
        { name: "RequestThreadScreen" },
      ),
    );
    // Runs whatever happened in the thread, since the push gives nothing back here that would tell
    // whether the request changed.
    reloadMyRequests();
  };

  const openNewRequestSheet = async (): Promise<void> => {
    const created = await showBottomSheet<boolean>(
      () => <NewRequestSheet requesterId={requesterId} support={support} />,
      { fullHeight: true, settings: { name: "new-request" } },
    );
    // Only an explicit true reloads; any other outcome of the sheet leaves the list as it is.
    if (created === true) reloadMyRequests();
  };

  // Undefined means there are no rows to show, which is not the same as an empty array. `failed`
  // is looked at only in the undefined case, so rows still held after a failed reload stay on
  // screen under ReloadFailedLine. The item keys join id and index, so two rows without an id
  // still differ: "x-0" and "x-1".
  const rows = list.shown;
  return (
    <PageScaffold screenKey={SCREEN_KEY} title={support ? "Support Vikano" : "Mes requêtes"}>
      <PullToRefresh onRefresh={async () => reloadMyRequests()}>
        <ReloadFailedLine request={list} />
        {rows === undefined ? (
          list.failed ? (
            <LoadFailedView onRetry={reloadMyRequests} />
          ) : (
            <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
              <CircularProgress aria-label="Chargement des requêtes" />
            </Box>
          )
        ) : rows.length === 0 ? (
          <Box sx={{ pt: "80px", px: 2, textAlign: "center" }}>
            <InboxIcon aria-hidden sx={{ fontSize: 56, color: "#9E9E9E" }} />
            <Typography sx={{ fontWeight: 700 }}>Aucune requête pour le moment.</Typography>
            <Typography sx={{ color: "text.secondary", mt: 0.5 }}>
              Pose une demande à ton école (attestation, paiement, bulletin…) et suis la réponse ici.
            </Typography>
          </Box>
        ) : (
          <Box
            component="ul"
            sx={{
              listStyle: "none",
              p: 0,
              m: 0,
              pt: 1.5,
              pb: 10,
              display: "grid",
              gridTemplateColumns: "minmax(0, 1fr)",
              gap: 1,
            }}
          >
            {rows.map((row, index) => (
              <li key={`${asNumber(row.id) ?? "x"}-${index}`}>
                <RequestCard row={row} onOpen={() => void openThread(row)} />
              </li>
            ))}
          </Box>
        )}
      </PullToRefresh>
      <ConsoleAddButton label="Nouvelle requête" fixed onClick={() => void openNewRequestSheet()} />
    </PageScaffold>
  );
}
