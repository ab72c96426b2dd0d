/*
 * Shows the device's payment history and lets the user reload it or go to the dashboard. The
 * request state picks one of three views: the history, a failure panel, or a spinner while the
 * first answer is pending. A loaded history passes down to the list, which hands the prospect
 * identifier to the header and one row to each tile; these components keep no state of their own.
 * The refresh button and both retry controls call the same reload, so they follow the same path.
 */
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutline";
import PersonOutlineIcon from "@mui/icons-material/PersonOutline";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import RefreshIcon from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import type { SvgIconComponent } from "@mui/icons-material";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedLine, LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import {
  loadPaymentsHistory,
  type PaymentHistoryRow,
  type PaymentsHistory,
} from "@/payments/history/loadPaymentsHistory";

const GREY = "#475569";

/** The latest payments of the signed-in user, under the device's prospect identifier. Read only. */
export function PaymentsHistoryScreen(): ReactNode {
  // A reload that fails keeps the history shown and says so; before any answer it is the failure view.
  // A new load replaces the pending one: only the latest answer is shown.
  const request = useLatestRequest(() => loadPaymentsHistory().then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // A failed ReadResult is a resolved value, so readValueOrThrow has to turn it into a rejection
  // for the request to report it as failed; without that step it would be taken for an answer.
  const { shown, failed, reload, pending } = request;

  // The order of the tests matters: shown comes before failed, so a failed reload adds a line
  // above the rows instead of replacing them with the panel. The comparison is with undefined, not
  // with the number of rows, because an empty history is still an answer and must not fall through
  // to the spinner.
  return (
    <PageScaffold
      screenKey="app-paiements"
      title="Paiements"
      actions={
        <Button startIcon={<RefreshIcon />} onClick={reload} sx={{ flexShrink: 0 }}>
          Actualiser
        </Button>
      }
    >
      {shown !== undefined ? (
        <>
          {pending && <LinearProgress aria-label="Chargement des paiements" sx={{ mt: 1 }} />}
          {failed && (
            <Box sx={{ pt: 2 }}>
              <LoadFailedLine onRetry={reload} />
            </Box>
          )}
          <HistoryList history={shown} />
        </>
      ) : failed ? (
        <Box sx={{ pt: 3, textAlign: "center" }}>
          <ErrorOutlineIcon sx={{ fontSize: 42, color: AppColors.primary }} />
          <Typography
            component="h2"
            sx={{ mt: "12px", fontSize: 20, fontWeight: 900, color: AppColors.text }}
          >
            Historique indisponible
          </Typography>
          <LoadFailedView
            onRetry={reload}
            detail="Vikano ne peut pas charger les paiements pour le moment."
          />
        </Box>
      ) : (
        <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement des paiements" />
        </Box>
      )}
    </PageScaffold>
  );
}

/**
 * Zero rows can mean no prospect, no session token or an empty reply; all three show the same
 * text, and only the header tells whether a prospect exists.
 */
function HistoryList({ history }: { history: PaymentsHistory }): ReactNode {
  // The index is part of each row's key because several payments may have an empty reference: two
  // such rows at positions 1 and 2 get "-1" and "-2" instead of the same key. A row that changes
  // position is therefore mounted again, which costs nothing while tiles hold no state.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", py: 2 }}>
      <PaymentsHistoryHeader prospectId={history.prospectId} />
      <PaymentsSectionCard icon={ReceiptLongIcon} title="Paiements récents">
        {history.rows.length === 0 ? (
          <Typography sx={{ color: GREY }}>Aucun paiement récent sur ce téléphone.</Typography>
        ) : (
          <List disablePadding>
            {history.rows.map((row, i) => (
              <PaymentHistoryTile key={`${row.externalReference}-${i}`} row={row} />
            ))}
          </List>
        )}
      </PaymentsSectionCard>
      <PaymentsSectionCard icon={PersonOutlineIcon} title="Actions à venir">
        <Button
          variant="outlined"
          startIcon={<PersonOutlineIcon />}
          onClick={() => void navigator.pushNamed("/user-dashboard")}
        >
          Voir mon profil
        </Button>
      </PaymentsSectionCard>
    </Box>
  );
}

/**
 * An undefined and an empty identifier both give the "Aucun prospect" sentence. The identifier may
 * wrap at any character, so a long one without spaces stays inside the box.
 */
export function PaymentsHistoryHeader({ prospectId }: { prospectId?: string }): ReactNode {
  return (
    <Box sx={{ p: 2, borderRadius: "8px", bgcolor: "#EFF6FF", border: "1px solid #BFDBFE" }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900, color: AppColors.text }}>
        Mes paiements et accès
      </Typography>
      <Typography sx={{ mt: 0.5, color: GREY, lineHeight: 1.3, overflowWrap: "anywhere" }}>
        {prospectId ? `Prospect local: ${prospectId}` : "Aucun prospect local enregistré pour le moment."}
      </Typography>
    </Box>
  );
}

export function PaymentsSectionCard({
  icon: Icon,
  title,
  children,
}: {
  /**
   * Passed as a component, not an element, so that the card sets its size and colour. It is
   * renamed Icon on destructuring because JSX treats a lowercase tag as an HTML element.
   */
  icon: SvgIconComponent;
  /**
   * Used twice: as the visible heading and as the section's accessible name, which makes it a
   * region that can be found by that name.
   */
  title: string;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        p: "14px",
        borderRadius: "8px",
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.cardBorder}`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Icon sx={{ fontSize: 20, color: AppColors.primary }} />
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 800, color: AppColors.text }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ mt: "10px" }}>{children}</Box>
    </Box>
  );
}

/**
 * The fallbacks compare with "" because readPaymentHistoryRow turns absent and null columns into
 * empty texts. The right-hand side shows the amount, or the status when there is no amount:
 * "25000" gives "25000 FCFA", while "" with PENDING gives "PENDING".
 */
export function PaymentHistoryTile({ row }: { row: PaymentHistoryRow }): ReactNode {
  // The pack code wins over the module code: "devoir_l1" with "commerce" shows "devoir_l1". When
  // both are empty the line stays blank.
  const code = row.packCode !== "" ? row.packCode : row.moduleCode;
  return (
    <ListItem dense disableGutters>
      <ListItemIcon sx={{ minWidth: 36 }}>
        <ReceiptLongIcon />
      </ListItemIcon>
      <ListItemText
        primary={row.externalReference !== "" ? row.externalReference : "Référence inconnue"}
        secondary={
          <>
            <Box component="span" sx={{ display: "block" }}>
              {code}
            </Box>
            {/* An ISO date breaks where the line ends, not at its dashes. */}
            <Box component="span" sx={{ display: "block", lineBreak: "anywhere" }}>
              {row.date}
            </Box>
          </>
        }
        slotProps={{
          primary: { sx: { fontWeight: 700, overflowWrap: "anywhere" } },
          secondary: { component: "div" },
        }}
      />
      <Typography sx={{ ml: 1, fontWeight: 700, textAlign: "right", flexShrink: 0, color: AppColors.text }}>
        {row.amount !== "" ? `${row.amount} FCFA` : row.status}
      </Typography>
    </ListItem>
  );
}
