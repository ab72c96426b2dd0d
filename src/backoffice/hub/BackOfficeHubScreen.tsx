/*
 * Renders the administration's home page behind the role gate. Once the gate admits the account,
 * the page creates its service, asks for the summary and shows the request's state above the list
 * of consoles. The refresh button in the title bar and the retry button of the error card share
 * one reload, which leaves the gate's role check alone. The tiles come from a fixed table and do
 * not depend on the summary, so a failed or slow load never blocks access to a console.
 */
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutline";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { HelpButton } from "@/core/help/HelpButton";
import { AdminNotificationsBell } from "@/backoffice/bell/AdminNotificationsBell";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { backendClient } from "@/shared/backendClient";
import { AppColors } from "@/shared/colors";
import { readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest, type RequestState } from "@/shared/useLatestRequest";
import { RefreshIconButton } from "@/backoffice/common/RefreshIconButton";
import { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";
import { AdminKpiGrid } from "@/backoffice/summary/AdminKpiGrid";
import type { AdminSummaryStats } from "@/backoffice/summary/adminSummary";
import { AdminRoleGate, BACK_OFFICE_TITLE } from "@/backoffice/hub/AdminRoleGate";
import { ConsoleTile } from "@/backoffice/hub/ConsoleTile";
import { BACK_OFFICE_CONSOLES, type BackOfficeConsole } from "@/backoffice/hub/backOfficeConsoles";

/** Pushes a console as a new page; nothing is awaited and the hub does not reload when it closes. */
export function openConsole(entry: BackOfficeConsole): void {
  // The void marks the returned promise as deliberately not awaited, so the click handler ends at
  // once.
  void navigator.pushNamed(entry.screen);
}

/**
 * Draws one request state. It holds no state of its own, so a retry shows through the new
 * `request` the parent passes down.
 */
function SummarySection({
  request,
  onRetry,
}: {
  request: RequestState<AdminSummaryStats>;
  onRetry: () => void;
}): ReactNode {
  // The status discriminates the union: `value` can be read in the "done" case because the check
  // has narrowed the type there.
  switch (request.status) {
    case "idle":
      // Before the request has started there is nothing to announce, so no spinner is drawn.
      return null;
    case "pending":
      return (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2.25 }}>
          <CircularProgress aria-label="Chargement des statistiques" />
        </Box>
      );
    // The alert role makes screen readers announce the card when it appears. The card shows a
    // fixed text, not the error's own message.
    case "failed":
      return (
        <Paper
          variant="outlined"
          role="alert"
          sx={{ p: 2, borderRadius: 4, display: "flex", alignItems: "center", gap: 1.5 }}
        >
          <ErrorOutlineIcon aria-hidden sx={{ color: AppColors.danger }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, color: AppColors.text }}>
              Statistiques indisponibles
            </Typography>
            <Typography sx={{ fontSize: 14, color: AppColors.readableGrey }}>
              Impossible de charger le resume admin pour le moment.
            </Typography>
          </Box>
          <RefreshIconButton label="Reessayer" onClick={onRetry} />
        </Paper>
      );
    case "done":
      return <AdminKpiGrid stats={request.value} />;
  }
}

function HubPage(): ReactNode {
  // The initialiser function runs on the first render only, so the same service lasts as long as
  // the page is mounted. Passing a new instance directly would build one on every render.
  const [service] = useState(() => new AdminConsoleService(backendClient()));
  // The gate has just admitted the account: the figures load once, then on each refresh.
  const { state: summary, reload: reloadAdminSummary } = useLatestRequest(() =>
    service.loadAdminSummary().then(readValueOrThrow),
  );

  return (
    <Box data-screen-key="app-admin">
      <PageScaffold
        title={
          // Three actions leave little room on a narrow phone: the title wraps on two lines there.
          <Box
            component="span"
            sx={{ display: "block", whiteSpace: "normal", fontSize: 18, lineHeight: 1.15 }}
          >
            {BACK_OFFICE_TITLE}
          </Box>
        }
        actions={
          <Box sx={{ display: "flex", flexShrink: 0, "& .MuiIconButton-root": { px: 0.5 } }}>
            <AdminNotificationsBell />
            <RefreshIconButton label="Actualiser" onClick={reloadAdminSummary} />
            <HelpButton topicKey="admin" />
          </Box>
        }
      >
        <Box sx={{ py: 2 }}>
          <SummarySection request={summary} onRetry={reloadAdminSummary} />
          <Box
            component="ul"
            aria-label="Consoles"
            sx={{ m: 0, mt: 1.5, p: 0, display: "flex", flexDirection: "column", gap: 1 }}
          >
            {BACK_OFFICE_CONSOLES.map((entry) => (
              <ConsoleTile key={entry.screen} console={entry} onOpen={openConsole} />
            ))}
          </Box>
        </Box>
      </PageScaffold>
    </Box>
  );
}

/** The single entry into the platform's administration: the role gate, the key figures, the consoles. */
export function BackOfficeHubScreen(): ReactNode {
  // The hub page is passed as an element, which does not run it. Its service and its summary
  // request therefore start when the gate renders its children, and a refused account never
  // triggers them.
  return (
    <AdminRoleGate>
      <HubPage />
    </AdminRoleGate>
  );
}
