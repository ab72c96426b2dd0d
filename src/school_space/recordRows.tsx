import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { asNumber, asScalarText, type JsonMap } from "@/shared/json";
import { reportCardAverageLine } from "@/shared/schoolFormats";
import { SectionEmptyText } from "@/school_space/parent/buildSchoolSectionCard";
import {
  attendanceCountsLine,
  deliberationLine,
  isInstalmentPaid,
  isPresent,
  markScore,
  markTitle,
  presentText,
  slotHours,
  slotSubject,
  textOf,
  weekdayName,
} from "@/school_space/schoolRecordTexts";

export const PAID_GREEN = "#10B981";
export const PENDING_AMBER = "#F59E0B";
export const DUE_RED = "#DC2626";
const ABSENT_RED = "#DC2626";

/** The rows of attendance shown: the first fifteen. */
export const ATTENDANCE_ROWS_SHOWN = 15;

/** A row whose further text stands at the right of its main text, on the same line. */
export function InlineRow({
  leading,
  main,
  further,
}: {
  readonly leading?: ReactNode;
  readonly main: ReactNode;
  readonly further?: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5, minWidth: 0 }}>
      {leading}
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>{main}</Box>
      {further !== undefined && <Box sx={{ flexShrink: 0, fontSize: 14 }}>{further}</Box>}
    </Box>
  );
}

/** A row whose further text is a second line. */
export function TwoLineRow({
  main,
  further,
  trailing,
  onClick,
}: {
  readonly main: ReactNode;
  readonly further?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onClick?: () => void;
}): ReactNode {
  return (
    <Box
      onClick={onClick}
      role={onClick ? "button" : undefined}
      tabIndex={onClick ? 0 : undefined}
      onKeyDown={
        onClick
          ? (event) => {
              if (event.key === "Enter" || event.key === " ") onClick();
            }
          : undefined
      }
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        py: 0.75,
        cursor: onClick ? "pointer" : "default",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{main}</Typography>
        {further !== undefined && further !== "" && (
          <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{further}</Typography>
        )}
      </Box>
      {trailing}
    </Box>
  );
}

/**
 * The average line when the school computed one, then the marks: subject (and evaluation), the bold
 * "note/sur" at the end; or the empty text.
 */
export function reportCardLines(average: number | undefined, rows: readonly JsonMap[]): ReactNode[] {
  const averageLine =
    average === undefined
      ? []
      : [
          <Typography key="average" sx={{ fontWeight: 700, fontSize: 14, mb: 0.5 }}>
            {reportCardAverageLine(average)}
          </Typography>,
        ];
  if (rows.length === 0)
    return [...averageLine, <SectionEmptyText key="empty" text="Aucune note pour le moment." />];
  return [
    ...averageLine,
    ...rows.map((row, index) => (
      <InlineRow key={index} main={markTitle(row)} further={<b>{markScore(row)}</b>} />
    )),
  ];
}

/** The counts line, then the first fifteen attendance rows (or the empty text). */
export function attendanceRows(presences: number, absences: number, rows: readonly JsonMap[]): ReactNode[] {
  const counts = (
    <Typography key="counts" sx={{ fontSize: 14, fontWeight: 600, mb: 0.5, whiteSpace: "pre-wrap" }}>
      {attendanceCountsLine(presences, absences)}
    </Typography>
  );
  if (rows.length === 0) return [counts, <SectionEmptyText key="empty" text="Aucun relevé de présence." />];
  return [
    counts,
    ...rows.slice(0, ATTENDANCE_ROWS_SHOWN).map((row, index) => {
      const motif = presentText(row, "motif");
      return (
        <InlineRow
          key={index}
          leading={
            isPresent(row) ? (
              <CheckCircleIcon aria-label="Présent" sx={{ color: PAID_GREEN, fontSize: 18 }} />
            ) : (
              <CancelIcon aria-label="Absent" sx={{ color: ABSENT_RED, fontSize: 18 }} />
            )
          }
          main={asScalarText(row.date) ?? ""}
          further={
            motif === undefined ? undefined : (
              <Typography noWrap sx={{ fontSize: 13, color: "text.secondary", maxWidth: 150 }}>
                {motif}
              </Typography>
            )
          }
        />
      );
    }),
  ];
}

/** One line per slot: the day in a fixed column, the hours, then the subject and room. */
export function timetableRows(rows: readonly JsonMap[]): ReactNode[] {
  if (rows.length === 0) return [<SectionEmptyText key="empty" text="Emploi du temps non publié." />];
  return rows.map((row, index) => (
    <InlineRow
      key={index}
      main={
        <Box component="span" sx={{ display: "flex", gap: 1, minWidth: 0 }}>
          <Box component="span" sx={{ width: 76, flexShrink: 0, fontWeight: 600 }}>
            {weekdayName(row.jour)}
          </Box>
          <Box component="span" sx={{ whiteSpace: "pre", flexShrink: 0 }}>
            {slotHours(row)}
          </Box>
          <Box component="span" sx={{ minWidth: 0, overflowWrap: "anywhere" }}>
            {slotSubject(row)}
          </Box>
        </Box>
      }
    />
  ));
}

/** The period in bold, then its decision line. */
export function deliberationRows(rows: readonly JsonMap[]): ReactNode[] {
  return rows.map((row, index) => (
    <TwoLineRow key={index} main={textOf(row, "periode")} further={deliberationLine(row)} />
  ));
}

/** A section's rows, or its empty text when it has none. */
export function rowsOrEmpty(
  rows: readonly JsonMap[],
  emptyText: string,
  render: (row: JsonMap, index: number) => ReactNode,
): ReactNode[] {
  return rows.length === 0 ? [<SectionEmptyText key="empty" text={emptyText} />] : rows.map(render);
}

/** The figures of a fee schedule and the amounts of its instalments, as the caller writes amounts. */
export interface FeeScheduleFigures {
  readonly rows: readonly JsonMap[];
  readonly net: number;
  readonly penalty: number;
  readonly reduction: number;
}

/**
 * The net to pay (red), the grant (green) and the penalty (red) when above 0, then one line per
 * instalment: a paid mark and a green amount line, or a pending mark; else "Aucune tranche planifiée.".
 */
export function feeScheduleLines(
  schedule: FeeScheduleFigures,
  amount: (value: number) => string,
): ReactNode[] {
  const lines: ReactNode[] = [
    <Typography key="net" sx={{ color: DUE_RED, fontWeight: 800, fontSize: 14 }}>
      {`Net à régler : ${amount(schedule.net)} FCFA`}
    </Typography>,
  ];
  if (schedule.reduction > 0) {
    lines.push(
      <Typography key="reduction" sx={{ color: PAID_GREEN, fontSize: 14 }}>
        {`Bourse/réduction : -${amount(schedule.reduction)} F`}
      </Typography>,
    );
  }
  if (schedule.penalty > 0) {
    lines.push(
      <Typography key="penalty" sx={{ color: DUE_RED, fontSize: 14 }}>
        {`Pénalité : +${amount(schedule.penalty)} F`}
      </Typography>,
    );
  }
  return [
    ...lines,
    ...rowsOrEmpty(schedule.rows, "Aucune tranche planifiée.", (row, index) => {
      const paid = isInstalmentPaid(row);
      const due = presentText(row, "echeance");
      const value = asNumber(row.montant);
      return (
        <InlineRow
          key={index}
          leading={
            paid ? (
              <CheckCircleIcon aria-label="Payée" sx={{ color: PAID_GREEN, fontSize: 18 }} />
            ) : (
              <HourglassTopIcon aria-label="En attente" sx={{ color: PENDING_AMBER, fontSize: 18 }} />
            )
          }
          main={textOf(row, "libelle")}
          further={
            <Typography sx={{ fontSize: 13, color: paid ? PAID_GREEN : "text.secondary" }}>
              {`${amount(value === undefined ? 0 : Math.trunc(value))} F${due === undefined ? "" : ` · ${due}`}`}
            </Typography>
          }
        />
      );
    }),
  ];
}
