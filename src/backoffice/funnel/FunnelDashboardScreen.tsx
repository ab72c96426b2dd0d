/*
 * Shows a conversion funnel for a chosen number of days, along with the most clicked programmes,
 * event totals and recent events. The screen component owns the selected period and the request;
 * once the request is done, it hands the same report to four cards, which only format it. While
 * loading it shows a spinner, and on failure an error card whose retry is the page's own reload.
 * The step table sets the order of the funnel rows and links each step to its count and its
 * conversion in the report. The cards share one frame that swaps their content for a grey sentence
 * when they have nothing to list.
 */
import ChatOutlinedIcon from "@mui/icons-material/ChatOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutline";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutline";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import KeyboardReturnIcon from "@mui/icons-material/KeyboardReturn";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import TouchAppOutlinedIcon from "@mui/icons-material/TouchAppOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import LinearProgress from "@mui/material/LinearProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import { Fragment, useState, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import { RefreshIconButton } from "@/backoffice/common/RefreshIconButton";
import { SegmentedControl } from "@/courses/programmes/SegmentedControl";
import { useLatestRequest } from "@/shared/useLatestRequest";
import {
  compareEntriesByValueDesc,
  fetchFunnelReport,
  formatConversionPct,
  formatEventTime,
  type FunnelReport,
  type FunnelStepKey,
} from "@/backoffice/funnel/funnelReport";

interface FunnelStep {
  /**
   * Indexes the report's counts and serves as the React key, so it must be unique among the steps.
   */
  readonly key: FunnelStepKey;
  readonly label: string;
  /**
   * Also passed to alpha() for the tinted backgrounds, so it has to be a colour format that
   * function can parse, such as hex.
   */
  readonly colour: string;
  readonly icon: SvgIconComponent;
  /** The conversion shown under the step, towards the next one. */
  readonly conversion?: string;
}

/**
 * Array order is display order, and each conversion sits between its step and the following one,
 * so moving a step means revisiting the neighbouring conversions too. The last step has none, and
 * no connector is drawn below it.
 */
export const FUNNEL_STEPS: readonly FunnelStep[] = [
  {
    key: "home_view",
    label: "Vues home",
    colour: "#2563EB",
    icon: HomeOutlinedIcon,
    conversion: "home_to_filiere",
  },
  {
    key: "filiere_click",
    label: "Clics filière",
    colour: "#7C3AED",
    icon: TouchAppOutlinedIcon,
    conversion: "filiere_to_whatsapp",
  },
  {
    key: "whatsapp_open",
    label: "WhatsApp ouvert",
    colour: "#16A34A",
    icon: ChatOutlinedIcon,
    conversion: "whatsapp_to_return",
  },
  {
    key: "app_return",
    label: "Retours app",
    colour: "#EA580C",
    icon: KeyboardReturnIcon,
    conversion: "return_to_payment",
  },
  {
    key: "payment_start",
    label: "Paiements lancés",
    colour: "#DC2626",
    icon: PaymentsOutlinedIcon,
    conversion: "payment_to_success",
  },
  { key: "payment_success", label: "Paiements validés", colour: "#059669", icon: CheckCircleOutlineIcon },
];

/**
 * Values are text because the segmented control is given String(days); the screen turns the choice
 * back with Number(), so a new entry needs a numeric value. The opening period, 7, has to stay in
 * this list to appear selected.
 */
const PERIODS = [
  { value: "1", label: "24h" },
  { value: "7", label: "7j" },
  { value: "30", label: "30j" },
  { value: "90", label: "90j" },
] as const;

const cardSx = { p: 2, borderRadius: 4 } as const;
const headingSx = { fontWeight: 800, fontSize: 16, color: AppColors.text, mb: 1.5 } as const;

/** The share of the largest step, never below a sliver of 5 %. */
export function funnelBarFraction(count: number, max: number): number {
  // With no events at all the division would be 0 / 0, which gives NaN; the minimum bar is
  // returned instead.
  if (max < 1) return 0.05;
  // 50 of 100 gives 0.5, and 1 of 100 gives 0.01, raised to 0.05. Counts between 0 and 5 % of the
  // maximum therefore draw the same bar, and only the printed number tells them apart. The cap at
  // 1 keeps the bar within its track if a count exceeds the maximum passed in.
  return Math.min(1, Math.max(0.05, count / max));
}

/**
 * Draws one step as icon, label, count and bar. The fraction is multiplied by 100 because a
 * determinate LinearProgress expects a value from 0 to 100.
 */
function FunnelStepRow({ step, count, max }: { step: FunnelStep; count: number; max: number }): ReactNode {
  // JSX treats a lower-case tag as an HTML element, so the icon component is given a capitalised
  // name first.
  const Icon = step.icon;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }} data-brand-colour>
      <Box
        aria-hidden
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: 2,
          bgcolor: alpha(step.colour, 0.15),
          color: step.colour,
          display: "grid",
          placeItems: "center",
          "& svg": { fontSize: 18 },
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 700, color: AppColors.text }}>{step.label}</Typography>
          <Typography sx={{ fontWeight: 900, color: step.colour }}>{count}</Typography>
        </Box>
        <LinearProgress
          variant="determinate"
          value={funnelBarFraction(count, max) * 100}
          aria-label={step.label}
          sx={{
            mt: 0.5,
            height: 6,
            borderRadius: 3,
            bgcolor: alpha(step.colour, 0.1),
            "& .MuiLinearProgress-bar": { bgcolor: step.colour, borderRadius: 3 },
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * A card of the report: its heading (with `aside` after it, in small grey), then its content, or
 * `emptyText` in grey when the period has nothing to show.
 */
function ReportCard({
  heading,
  aside,
  emptyText,
  children,
}: {
  heading: string;
  /**
   * Leaving this undefined gives the plain heading; any other value, even an empty string,
   * switches to the wrapping flex layout.
   */
  aside?: ReactNode;
  /**
   * Its presence alone decides: when defined it replaces the children, so callers must pass
   * undefined, not an empty string, when there is content.
   */
  emptyText?: string;
  /**
   * Callers build these elements even when the empty text is shown instead, so the expressions
   * that produce them must cope with empty lists.
   */
  children: ReactNode;
}): ReactNode {
  return (
    <Paper variant="outlined" sx={cardSx}>
      {aside === undefined ? (
        <Typography component="h2" sx={headingSx}>
          {heading}
        </Typography>
      ) : (
        <Typography component="h2" sx={{ ...headingSx, display: "flex", flexWrap: "wrap", columnGap: 1 }}>
          {heading}
          <Box
            component="span"
            sx={{ fontSize: 12, fontWeight: 400, color: AppColors.readableGrey, alignSelf: "center" }}
          >
            {aside}
          </Box>
        </Typography>
      )}
      {emptyText === undefined ? (
        children
      ) : (
        <Typography sx={{ color: AppColors.readableGrey }}>{emptyText}</Typography>
      )}
    </Paper>
  );
}

/**
 * Lists the steps with the conversion to the next one in between, then the overall conversion. A
 * conversion missing from the report is still passed to the formatter, and an empty report shows a
 * dash in each of those places.
 */
function FunnelStepsCard({ report }: { report: FunnelReport }): ReactNode {
  const { counts, conversions } = report.funnel;
  // All bars share one scale, the largest count of any step rather than the first step's, since a
  // later step may have more events than an earlier one. With 300 as the largest count, a step of
  // 30 fills a tenth of its bar. The leading 0 keeps the maximum from going negative.
  const max = Math.max(0, ...FUNNEL_STEPS.map((s) => counts[s.key]));
  return (
    <ReportCard heading="Funnel de conversion">
      {FUNNEL_STEPS.map((step) => (
        <Fragment key={step.key}>
          <FunnelStepRow step={step} count={counts[step.key]} max={max} />
          {step.conversion !== undefined && (
            <Box sx={{ display: "flex", alignItems: "center", pl: 4, my: 0.5 }}>
              <Box aria-hidden sx={{ width: 2, height: 14, bgcolor: "#757575" }} />
              <Typography sx={{ ml: 1.25, fontSize: 12, fontWeight: 700, color: AppColors.readableGrey }}>
                {formatConversionPct(conversions[step.conversion])}
              </Typography>
            </Box>
          )}
        </Fragment>
      ))}
      <Divider sx={{ my: 1.5 }} />
      <Typography sx={{ fontSize: 14, color: AppColors.text }}>
        Conversion globale (vues → paiement) :{" "}
        <Box component="span" data-brand-colour sx={{ fontWeight: 700, color: AppColors.success }}>
          {formatConversionPct(conversions.home_to_payment_success)}
        </Box>
      </Typography>
    </ReportCard>
  );
}

/**
 * Keeps the order of the report, and the rank shown is simply the position plus one. The position
 * is also the key, so two entries with the same programme code would not clash.
 */
function TopProgrammesCard({ report }: { report: FunnelReport }): ReactNode {
  return (
    <ReportCard
      heading="Top filières (clics)"
      emptyText={report.topProgrammes.length === 0 ? "Aucun clic sur la période sélectionnée." : undefined}
    >
      {report.topProgrammes.map((entry, index) => (
        <Box key={index} sx={{ display: "flex", gap: 1, py: 0.5 }}>
          <Typography sx={{ color: AppColors.readableGrey, minWidth: 24 }}>{index + 1}.</Typography>
          <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere", color: AppColors.text }}>
            {entry.programmeCode}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>{entry.clicks}</Typography>
        </Box>
      ))}
    </ReportCard>
  );
}

/**
 * Rows come from the period totals alone: an event present only in the last-24-hours map is not
 * listed, and one absent from that map gets a badge of 0.
 */
function EventTotalsCard({ report }: { report: FunnelReport }): ReactNode {
  // Object.entries returns a new array, so sorting in place leaves the report untouched. Totals of
  // a: 3 and b: 10 come out as b, then a.
  const entries = Object.entries(report.totalsByEvent).sort(compareEntriesByValueDesc);
  return (
    <ReportCard
      heading="Totaux par événement"
      aside={`(${report.sampledEventCount} évts agrégés)`}
      emptyText={entries.length === 0 ? "Aucun événement sur cette période." : undefined}
    >
      {entries.map(([event, count]) => (
        <Box key={event} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
          <Typography
            sx={{
              fontFamily: "monospace",
              flex: 1,
              minWidth: 0,
              overflowWrap: "anywhere",
              color: AppColors.text,
            }}
          >
            {event}
          </Typography>
          <Box
            component="span"
            data-brand-colour
            sx={{ px: 0.75, py: 0.25, borderRadius: 1, fontSize: 12, color: "#C2410C", bgcolor: "#FFEDD5" }}
          >
            24h : {report.totalsByEventLast24h[event] ?? 0}
          </Box>
          <Typography sx={{ fontWeight: 900, color: "#0F172A", minWidth: 32, textAlign: "right" }}>
            {count}
          </Typography>
        </Box>
      ))}
    </ReportCard>
  );
}

/**
 * Lists the events in the order of the report, each with its type, its optional details and its
 * time. Keys are positions, because nothing read here identifies an event uniquely.
 */
function RecentEventsCard({ report }: { report: FunnelReport }): ReactNode {
  return (
    <ReportCard
      heading="Événements récents"
      emptyText={report.recentEvents.length === 0 ? "Pas d'événement récent." : undefined}
    >
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
        {report.recentEvents.map((event, index) => {
          // Blank details are dropped before joining, so no separator is left dangling: a code
          // IT-WEB and a source fb give "IT-WEB · utm: fb", while an empty code leaves "utm: fb"
          // alone.
          const parts = [
            event.programmeCode ?? "",
            event.utmSource !== undefined && event.utmSource !== "" ? `utm: ${event.utmSource}` : "",
          ].filter((p) => p !== "");
          return (
            <Box component="li" key={index} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
              <Box
                aria-hidden
                sx={{ width: 6, height: 6, borderRadius: "50%", bgcolor: AppColors.primary }}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 14, color: AppColors.text, overflowWrap: "anywhere" }}>
                  {event.eventType}
                </Typography>
                <Typography sx={{ fontSize: 12, color: AppColors.readableGrey, overflowWrap: "anywhere" }}>
                  {parts.join(" · ")}
                </Typography>
              </Box>
              <Typography sx={{ fontSize: 12, color: AppColors.readableGrey, whiteSpace: "nowrap" }}>
                {formatEventTime(event.occurredAt)}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </ReportCard>
  );
}

/**
 * The error is typed unknown because anything can be thrown, so String() turns it into text; an
 * Error then reads as its name followed by its message. The alert role lets screen readers
 * announce the card when it appears.
 */
function FunnelErrorCard({ error, onRetry }: { error: unknown; onRetry: () => void }): ReactNode {
  return (
    <Paper
      role="alert"
      elevation={0}
      sx={{ p: 2, borderRadius: 4, bgcolor: "#FEF2F2", display: "flex", alignItems: "center", gap: 1.5 }}
    >
      <ErrorOutlineIcon aria-hidden sx={{ color: AppColors.danger }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: "#991B1B" }}>Erreur de chargement</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.text, overflowWrap: "anywhere" }}>
          {String(error)}
        </Typography>
      </Box>
      <RefreshIconButton label="Réessayer" onClick={onRetry} />
    </Paper>
  );
}

/** The conversion funnel of one period (1, 7, 30 or 90 days), aggregated by the server. */
export function FunnelDashboardScreen(): ReactNode {
  // Kept as a number for the request and converted to text only for the segmented control.
  const [days, setDays] = useState(7);
  const { state: request, run, reload: reloadFunnelReport } = useLatestRequest(() => fetchFunnelReport(days));

  // Updates the selected segment and starts the matching request together; doing only one would
  // leave the control and the report on different periods.
  const selectFunnelPeriod = (next: number) => {
    // Choosing the current period again neither sends a request nor replaces the report on screen.
    if (next === days) return;
    setDays(next);
    // The new period is passed explicitly because setDays takes effect at the next render. Going
    // from 7 to 30, days is still 7 inside this call, and using it would ask for the old period
    // again.
    run(() => fetchFunnelReport(next));
  };

  // The three status checks exclude one another, and the report is read only under "done", the
  // status that carries a value. All four cards receive that one report, so they cannot show
  // different periods side by side.
  return (
    <ConsolePage title="Funnel Vikano" screenKey="app-admin-funnel" onReload={reloadFunnelReport}>
      <Box sx={{ py: 2 }}>
        <SegmentedControl
          value={String(days)}
          segments={PERIODS}
          onChange={(value) => selectFunnelPeriod(Number(value))}
        />
        <Box sx={{ mt: 2 }}>
          {request.status === "pending" && (
            <Box sx={{ display: "flex", justifyContent: "center", py: 5 }}>
              <CircularProgress aria-label="Chargement du funnel" />
            </Box>
          )}
          {request.status === "failed" && (
            <FunnelErrorCard error={request.error} onRetry={reloadFunnelReport} />
          )}
          {request.status === "done" && (
            <Box sx={{ display: "flex", flexDirection: "column", gap: 2.5 }}>
              <FunnelStepsCard report={request.value} />
              <TopProgrammesCard report={request.value} />
              <EventTotalsCard report={request.value} />
              <RecentEventsCard report={request.value} />
            </Box>
          )}
        </Box>
      </Box>
    </ConsolePage>
  );
}
