/*
 * Lists the school's conversations for one of two scopes, opens a thread on tap, and offers the
 * ticket form in the scope of tickets to the platform. The scope state keys the read, so switching
 * the toggle is enough to load the other list. Returning from a thread reloads the list, because a
 * reply or a status change may have altered its rows; a ticket does so only when it was really
 * sent. Callbacks that outlive a render take the scope from a ref and check that the tab is still
 * mounted.
 */
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Fab from "@mui/material/Fab";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { asScalarText, asText, type JsonMap } from "@/shared/json";
import { RequestStatusBadge } from "@/shared/ui/RequestStatusBadge";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useMountedRef } from "@/shared/useMountedRef";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { ConsoleVirtualList } from "@/school_admin/console/ConsoleVirtualList";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { rowId, type RequestScope } from "@/school_admin/inboxOperations";
import { schoolRequestSubtitle } from "@/school_admin/inboxTexts";
import { openPlatformTicketForm } from "@/school_admin/requests/PlatformTicketFormScreen";
import { SchoolRequestThreadScreen } from "@/school_admin/requests/SchoolRequestThreadScreen";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * The order here is the order of the toggle buttons. Each entry also carries the sentence shown
 * when its list has no rows.
 */
const SCOPES: readonly { scope: RequestScope; label: string; empty: string }[] = [
  { scope: "etudiant_ecole", label: "Demandes élèves", empty: "Aucune demande d'élève." },
  { scope: "ecole_vikano", label: "Tickets Vikano", empty: "Aucun ticket Vikano." },
];

/** The console's "Requêtes" tab: pupils' requests to the school and the school's tickets to Vikano. */
export function SchoolRequestsTab({ code, pin }: ConsoleTabProps): ReactNode {
  const [scope, setScope] = useState<RequestScope>("etudiant_ecole");
  // A switch of scope reads the new one at once; the other scope's rows are never shown meanwhile.
  const inbox = useLatestRequest(
    () => ScolariteRepo.listSchoolRequests(code, pin, scope).then(readValueOrThrow),
    { key: scope, keepWhileReloading: true },
  );
  // Functions that wait on a page or a sheet keep the scope of the render that created them. The
  // ref gives them the scope in force when they resume.
  const scopeRef = useRef(scope);
  // Without a dependency list this runs after each committed render, before the browser paints, so
  // a tap on the new screen already finds the new scope.
  useLayoutEffect(() => {
    scopeRef.current = scope;
  });
  const mounted = useMountedRef();

  // Only sets the state: the read follows from the changed key, so calling reload here as well
  // would be redundant.
  const reloadRequestInbox = (next: RequestScope): void => setScope(next);

  const openThread = async (row: JsonMap): Promise<void> => {
    // A row without a usable identifier cannot be read or answered, so tapping it does nothing.
    const id = rowId(row);
    if (id === undefined) return;
    // Fixed before navigating, so the thread keeps the scope its row came from however late the
    // page is built.
    const shownScope = scopeRef.current;
    // The wait lasts until the thread page is closed. A row without a status opens as "nouvelle".
    await navigator.push(
      pageRoute(
        () => (
          <SchoolRequestThreadScreen
            code={code}
            pin={pin}
            requestId={id}
            subject={asScalarText(row.sujet) ?? ""}
            status={asText(row.statut) ?? "nouvelle"}
            scope={shownScope}
          />
        ),
        { name: "SchoolRequestThreadScreen" },
      ),
    );
    // Done on each return, whether or not something changed, since the thread page reports nothing
    // back.
    if (mounted.current) inbox.reload();
  };

  const openPlatformTicket = async (): Promise<void> => {
    const sent = await openPlatformTicketForm(code, pin);
    // Dismissing the form gives no true, so the list is left alone. The scope is read afresh after
    // the wait, since only the ticket list can have gained a row.
    if (sent === true && mounted.current && scopeRef.current === "ecole_vikano") inbox.reload();
  };

  // Undefined means that there are no rows to show yet and leads to the pending view. An empty
  // array is a finished read without rows and leads to the scope's empty sentence.
  const rows = inbox.shown;
  const empty = SCOPES.find((s) => s.scope === scope)?.empty ?? "";
  return (
    <Box
      data-screen-key="app-ecole-requetes"
      sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ p: 1.5, pb: 1 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={scope}
          aria-label="Conversations"
          onChange={(_, value: RequestScope | null) => {
            // Tapping the selected button reports null, which is ignored so that one scope stays
            // selected.
            if (value && value !== scopeRef.current) reloadRequestInbox(value);
          }}
        >
          {SCOPES.map((s) => (
            <ToggleButton key={s.scope} value={s.scope} sx={{ textTransform: "none", fontWeight: 600 }}>
              {s.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {rows === undefined ? (
          <RequestPending request={inbox} />
        ) : (
          <ConsoleVirtualList
            items={rows}
            label="Requêtes"
            estimateSize={72}
            bottomPadding={FLOATING_BUTTON_ROOM}
            itemKey={(row, index) => asScalarText(row.id) ?? `row-${index}`}
            header={
              <PullToRefresh
                onRefresh={async () => {
                  // The read is started but not awaited, so the promise given to the pull gesture
                  // settles at once. The list's own request state then shows how the reload goes.
                  inbox.reload();
                }}
              >
                <ReloadFailedLine request={inbox} />
                {rows.length === 0 ? (
                  <Typography color="text.secondary" sx={{ textAlign: "center", pt: "60px", pb: 6 }}>
                    {empty}
                  </Typography>
                ) : (
                  <Box sx={{ height: 4 }} />
                )}
              </PullToRefresh>
            }
            renderItem={(row) => <RequestCard row={row} onOpen={() => void openThread(row)} />}
          />
        )}
      </Box>
      {scope === "ecole_vikano" && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void openPlatformTicket()}
          sx={{
            position: "absolute",
            right: 16,
            bottom: "calc(16px + env(safe-area-inset-bottom))",
            textTransform: "none",
            fontWeight: 700,
            gap: 0.75,
          }}
        >
          <SupportAgentIcon />
          Contacter Vikano
        </Fab>
      )}
    </Box>
  );
}

/**
 * The whole card is the tap target. The text column may shrink below its content's width (minWidth
 * 0), so a long subject is cut with an ellipsis instead of pushing the status badge out. The
 * subtitle keeps a minimum height, so a card without one stays as tall as its neighbours.
 */
function RequestCard({ row, onOpen }: { row: JsonMap; onOpen: () => void }): ReactNode {
  return (
    <Box sx={{ px: 1.5, pb: 1 }}>
      <Card variant="outlined" sx={{ borderRadius: 3 }}>
        <CardActionArea onClick={onOpen} sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h3" noWrap sx={{ fontWeight: 600 }}>
              {asScalarText(row.sujet) ?? ""}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13, color: AppColors.readableGrey, minHeight: 18 }}>
              {schoolRequestSubtitle(row)}
            </Typography>
          </Box>
          <RequestStatusBadge status={asText(row.statut)} />
        </CardActionArea>
      </Card>
    </Box>
  );
}
