/*
 * Fetches the number of users behind each orientation status and draws it as a list of
 * proportional bars. The screen component owns the request and picks a spinner, a failure panel or
 * StatsBody from its status. StatsBody adds the rows' totals up once and passes that sum to the
 * header and to each row, so the big number, the percentages and the bars share one denominator.
 * Label, colour and icon come from the status catalogue, with a fallback for each when a code
 * isn't in it.
 */
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutline";
import HelpOutlineIcon from "@mui/icons-material/HelpOutline";
import InsightsOutlinedIcon from "@mui/icons-material/InsightsOutlined";
import PeopleAltOutlinedIcon from "@mui/icons-material/PeopleAltOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { backendClient } from "@/shared/backendClient";
import { AppColors } from "@/shared/colors";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import { readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";
import type { OrientationStatusCount } from "@/backoffice/orientationStats/orientationStatusCounts";
import {
  findOrientationStatus,
  orientationShareText,
} from "@/backoffice/orientationStats/orientationStatusPresentation";

/**
 * Used for the icon tile, the share text and the bar alike when the catalogue has no entry for a
 * code.
 */
const UNKNOWN_STATUS_COLOUR = "#64748B";

/**
 * Shows the sum it is handed and computes nothing; the caller must pass the same number to the
 * rows, or the shares would no longer refer to the figure shown here.
 */
export function OrientationStatsHeader({ grandTotal }: { grandTotal: number }): ReactNode {
  return (
    <Box
      sx={{
        p: 2.25,
        borderRadius: 4,
        background: "linear-gradient(90deg, #2563EB, #1D4ED8)",
        color: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        gap: 2,
      }}
    >
      <PeopleAltOutlinedIcon aria-hidden sx={{ fontSize: 44 }} />
      <Box>
        <Typography sx={{ fontSize: 28, fontWeight: 900, lineHeight: 1.1 }}>{grandTotal}</Typography>
        <Typography>utilisateurs ont choisi un statut</Typography>
      </Box>
    </Box>
  );
}

/**
 * A code missing from the catalogue still gets a row, titled with the raw code and marked with the
 * help icon. Dropping it instead would leave the visible counts short of the header's number. The
 * catalogue lookup is exact, so a code differing only in case counts as unknown.
 */
export function OrientationStatusRow({
  code,
  count,
  grandTotal,
}: {
  code: string;
  count: number;
  grandTotal: number;
}): ReactNode {
  const entry = findOrientationStatus(code);
  const colour = entry?.colour ?? UNKNOWN_STATUS_COLOUR;
  const title = entry?.label ?? code;
  const Icon = entry?.icon ?? HelpOutlineIcon;
  // The zero test avoids 0 / 0, which is NaN and no valid bar value; orientationShareText makes
  // the same test for its text, so both show zero. Otherwise the bar and the text agree up to
  // rounding: 3 out of 4 gives 0.75, a bar value of 75 and the text "75 %", while 1 out of 20
  // gives 5 and "5.0 %".
  const share = grandTotal === 0 ? 0 : count / grandTotal;
  return (
    <Box
      component="li"
      sx={{
        listStyle: "none",
        bgcolor: "#FFFFFF",
        border: "1px solid #E2E8F0",
        borderRadius: 3.5,
        p: 1.75,
        mb: 1.25,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box
          aria-hidden
          sx={{
            width: 34,
            height: 34,
            flexShrink: 0,
            borderRadius: 2.5,
            bgcolor: colour,
            color: "#FFFFFF",
            display: "grid",
            placeItems: "center",
            "& svg": { fontSize: 20 },
          }}
        >
          <Icon />
        </Box>
        <Typography sx={{ ml: 1.25, flex: 1, minWidth: 0, fontWeight: 700, color: "#0F172A" }}>
          {title}
        </Typography>
        <Typography
          data-brand-colour
          sx={{ ml: 1, fontWeight: 900, color: colour, whiteSpace: "pre", flexShrink: 0 }}
        >
          {orientationShareText(count, grandTotal)}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={share * 100}
        aria-label={title}
        sx={{
          mt: 1.25,
          height: 8,
          borderRadius: 4,
          bgcolor: "#EEF2F7",
          "& .MuiLinearProgress-bar": { bgcolor: colour, borderRadius: 4 },
        }}
      />
    </Box>
  );
}

/**
 * Common layout of the two states without figures, the empty list and the failed request.
 */
function CentredPanel({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        p: 3.5,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Only a list without rows counts as empty. Rows whose totals are all 0 still get the header,
 * reading 0, and a bar of zero length each.
 */
function StatsBody({ rows }: { rows: readonly OrientationStatusCount[] }): ReactNode {
  if (rows.length === 0) {
    return (
      <CentredPanel>
        <InsightsOutlinedIcon aria-hidden sx={{ fontSize: 64, color: "#94A3B8" }} />
        <Typography sx={{ fontWeight: 700, color: "#475569" }}>
          Aucun statut choisi pour le moment.
        </Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.readableGrey }}>
          Les statistiques apparaîtront dès que des utilisateurs sélectionnent leur profil dans l'orientation.
        </Typography>
      </CentredPanel>
    );
  }
  // Totals of 6, 3 and 1 give 10, hence 60 %, 30 % and 10 %. Each share is rounded by itself, so
  // the percentages need not add up to 100: three equal totals read 33 % each.
  const grandTotal = rows.reduce((sum, row) => sum + row.total, 0);
  // Rows keep the order they arrive in. The position serves as key, so two rows with the same
  // status code don't clash.
  return (
    <Box sx={{ py: 2 }}>
      <OrientationStatsHeader grandTotal={grandTotal} />
      <Typography component="h2" sx={{ mt: 1.75, mb: 1.25, fontWeight: 800, color: AppColors.text }}>
        Répartition par profil
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {rows.map((row, index) => (
          <OrientationStatusRow key={index} code={row.statusCode} count={row.total} grandTotal={grandTotal} />
        ))}
      </Box>
    </Box>
  );
}

/** How the orientation statuses chosen on the hub are spread, counted by the backend. */
export function OrientationStatusStatsScreen(): ReactNode {
  // Passing a function makes React build the service when the component mounts and keep it in
  // state, rather than construct another at each render.
  const [service] = useState(() => new AdminConsoleService(backendClient()));
  const { state: request, reload } = useLatestRequest(() =>
    service.fetchOrientationStatusStats().then(readValueOrThrow),
  );

  // The three blocks test the same status field against different values, so at most one of them
  // is drawn, and the figures are never on screen beside the spinner or the failure panel.
  return (
    <ConsolePage title="Orientation — statuts" screenKey="app-admin-orientation-stats" onReload={reload}>
      {request.status === "pending" && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <CircularProgress aria-label="Chargement des statistiques" />
        </Box>
      )}
      {request.status === "failed" && (
        <CentredPanel>
          <ErrorOutlineIcon aria-hidden sx={{ fontSize: 64, color: "#94A3B8" }} />
          <Typography sx={{ fontWeight: 700, color: AppColors.text }}>Statistiques indisponibles</Typography>
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={reload}>
            Réessayer
          </Button>
        </CentredPanel>
      )}
      {request.status === "done" && <StatsBody rows={request.value} />}
    </ConsolePage>
  );
}
