/*
 * Loads a pupil's school record and lays it out as a column of cards, from marks to diplomas. The
 * eight parts are read in turn and arrive as one object, so the screen shows a spinner, a failure
 * view or a complete record. Once there is a record, a pull or a filing reads all of it again
 * while the old one stays visible. Row builders imported from elsewhere prepare most card
 * contents, internships and theses go to named embeds, and diplomas are drawn here with a QR code
 * that opens larger in a dialog.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import EventAvailableOutlinedIcon from "@mui/icons-material/EventAvailableOutlined";
import GavelOutlinedIcon from "@mui/icons-material/GavelOutlined";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import AssignmentOutlinedIcon from "@mui/icons-material/AssignmentOutlined";
import WorkOutlineIcon from "@mui/icons-material/WorkOutline";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { NamedEmbed } from "@/core/NamedEmbed";
import type { JsonMap } from "@/shared/json";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { RouteCloseButton } from "@/shared/ui/RouteCloseButton";
import type { AttendanceSummary, FeeSchedule, MarksSummary } from "@/school_admin/pupilRecordOperations";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { readInTurn, type ReadResult, readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import { buildSchoolSectionCard, SectionEmptyText } from "@/school_space/parent/buildSchoolSectionCard";
import {
  attendanceRows,
  deliberationRows,
  reportCardLines,
  feeScheduleLines,
  timetableRows,
} from "@/school_space/recordRows";
import { presentText, textOf } from "@/school_space/schoolRecordTexts";
import { VerificationQrCode } from "@/school_space/VerificationQrCode";
import { useLatestRequest } from "@/shared/useLatestRequest";

/** The pupil's whole record, each part replaced together by `loadPupilRecords`. */
export interface PupilRecords {
  /**
   * Average and rows together; the average comes with the answer and is not computed in this tab.
   */
  readonly marks: MarksSummary;
  /**
   * The presence and absence totals travel beside the rows, so they do not depend on how many days
   * the card lists.
   */
  readonly attendance: AttendanceSummary;
  /**
   * Raw rows as the server names their fields; `timetableRows` turns them into display lines.
   */
  readonly timetable: JsonMap[];
  readonly deliberation: JsonMap[];
  /**
   * Holds amounts as well as instalment rows, so empty rows alone do not mean there is nothing to
   * show.
   */
  readonly feeSchedule: FeeSchedule;
  /**
   * Passed whole to the internship embed, as the theses are to theirs, including when the list is
   * empty.
   */
  readonly internships: JsonMap[];
  readonly theses: JsonMap[];
  readonly diplomas: JsonMap[];
}

/** The eight reads, one after the other in this order; the first that fails fails the record. */
export function loadPupilRecords(prospectId: string): Promise<ReadResult<PupilRecords>> {
  // Each entry is a function, so a read starts only when its turn comes; calling the repository
  // directly here would send all eight at once. The keys must match the fields of `PupilRecords`,
  // and their order is the order of the requests.
  return readInTurn<PupilRecords>({
    marks: () => ScolariteRepo.myMarks(prospectId),
    attendance: () => ScolariteRepo.myAttendance(prospectId),
    timetable: () => ScolariteRepo.myTimetable(prospectId),
    deliberation: () => ScolariteRepo.myDeliberation(prospectId),
    feeSchedule: () => ScolariteRepo.myFeeSchedule(prospectId),
    internships: () => ScolariteRepo.myInternships(prospectId),
    theses: () => ScolariteRepo.myTheses(prospectId),
    diplomas: () => ScolariteRepo.myDiplomas(prospectId),
  });
}

/** The diploma's QR code at 200 pixels, its code to read out and the hint. */
export function showDiplomaQrDialog(code: string, title: string): Promise<unknown> {
  // Receives plain strings instead of the row, so the open dialog does not depend on the tab's
  // record. The white padded box gives the QR code a light margin under a dark theme too, and the
  // text below stays selectable and breaks anywhere, so a long code fits.
  return showDialog(
    () => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
          <Box sx={{ p: 1, bgcolor: "#FFFFFF" }}>
            <VerificationQrCode code={code} size={200} />
          </Box>
          <Typography sx={{ userSelect: "text", fontWeight: 700, wordBreak: "break-all" }}>
            {`Code : ${code}`}
          </Typography>
          <Typography sx={{ fontSize: 13, color: "text.secondary", textAlign: "center" }}>
            Présente ce QR pour faire vérifier ton diplôme.
          </Typography>
        </DialogContent>
        <DialogActions>
          <RouteCloseButton>Fermer</RouteCloseButton>
        </DialogActions>
      </>
    ),
    { settings: { name: "DiplomaQrDialog" } },
  );
}

/** Whether "Mon échéancier" has anything to show. */
export function hasFeeScheduleContent(schedule: FeeSchedule): boolean {
  // One positive amount is enough without any row: no rows and a net of 12500 still show the card.
  // With no rows and every amount at zero, it is left out.
  return schedule.rows.length > 0 || schedule.net > 0 || schedule.reduction > 0 || schedule.penalty > 0;
}

/**
 * Accent colour of each card, passed to `buildSchoolSectionCard`.
 */
const COLORS = {
  marks: "#1D4ED8",
  attendance: "#0F766E",
  timetable: "#0369A1",
  deliberation: "#7C3AED",
  schedule: "#B45309",
  internships: "#0E7490",
  theses: "#6D28D9",
  diplomas: "#047857",
} as const;

/**
 * Everything about verification hangs on the code: without one, the diploma keeps its title and
 * details but has no QR button and no "Code" line.
 */
function DiplomaBlock({ row }: { row: JsonMap }): ReactNode {
  // Undefined when the row carries no code, which is what the conditions below test.
  const code = presentText(row, "code_verif");
  const title = textOf(row, "intitule");
  // Absent parts are dropped before joining, so no stray separator is left: "Bien", "2025" and no
  // school name give "Bien · 2025". With all three absent the result is an empty string and the
  // line is not drawn. The type guard tells TypeScript that only strings remain.
  const details = [presentText(row, "mention"), presentText(row, "annee"), presentText(row, "ecole_nom")]
    .filter((part): part is string => part !== undefined)
    .join(" · ");
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 0.75 }}>
      {code !== undefined && (
        <ButtonBase
          aria-label={`Agrandir le QR du diplôme ${title}`}
          onClick={() => void showDiplomaQrDialog(code, title)}
          sx={{ p: 0.5, borderRadius: 1, border: "1px solid #E2E8F0", bgcolor: "#FFFFFF", flexShrink: 0 }}
        >
          <VerificationQrCode code={code} size={56} />
        </ButtonBase>
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Typography>
        {details !== "" && <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{details}</Typography>}
        {code !== undefined && (
          <Typography sx={{ fontSize: 13, wordBreak: "break-all" }}>{`Code : ${code}`}</Typography>
        )}
      </Box>
    </Box>
  );
}

/** The pupil's "Suivi": report card, attendance, timetable, deliberation, fees, filings and diplomas. */
export function PupilRecordsTab({ prospectId }: { prospectId: string }): ReactNode {
  // A reload (a pull, a filing) keeps the record shown until its answer replaces it.
  const request = useLatestRequest(() => loadPupilRecords(prospectId).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Stays undefined until all eight reads have succeeded once, because a failure in one of them
  // yields no partial record.
  const records = request.shown;

  // Gives the pull gesture a promise to follow, which ends when the request's run does. It goes
  // through the same request as the opening read, so both feed the one record on screen.
  const reloadRecords = async (): Promise<void> => {
    await request.run(() => loadPupilRecords(prospectId).then(readValueOrThrow));
  };

  // Covers the first load only. When a later read fails, `records` keeps its value and the failure
  // is told by `ReloadFailedLine` above the cards.
  if (records === undefined) {
    return (
      <Box data-screen-key="app-scolarite-suivi" sx={{ display: "flex", justifyContent: "center", py: 10 }}>
        {request.failed ? (
          <LoadFailedView onRetry={request.reload} />
        ) : (
          <CircularProgress aria-label="Chargement" />
        )}
      </Box>
    );
  }

  // Handed to both filing embeds so that they can have the whole record read again after a filing.
  const reload = request.reload;
  const { marks, attendance, feeSchedule } = records;
  // A filing card is built once with its rows: new rows build it anew.
  const rowsKey = (rows: JsonMap[]): string => JSON.stringify(rows);
  // The key is the rows' JSON text: an empty list gives "[]", and a first filing changes that
  // text, so React discards the old embed and mounts one with the new rows. A reload bringing
  // identical rows keeps the key, and with it whatever the embed holds. Five cards are always
  // present; deliberation, fees and diplomas appear only with content. `String` is the amount
  // formatter for the fees, so 12500 is written without grouping. In the two filing cards the
  // empty text follows the embed and does not replace it.
  return (
    <Box data-screen-key="app-scolarite-suivi" sx={{ px: 2, pb: 3 }}>
      <PullToRefresh onRefresh={reloadRecords}>
        <ReloadFailedLine request={request} />
        {buildSchoolSectionCard(
          <MenuBookOutlinedIcon />,
          "Mon bulletin",
          COLORS.marks,
          reportCardLines(marks.average, marks.rows),
        )}
        {buildSchoolSectionCard(
          <EventAvailableOutlinedIcon />,
          "Mon assiduité",
          COLORS.attendance,
          attendanceRows(attendance.presences, attendance.absences, attendance.rows),
        )}
        {buildSchoolSectionCard(
          <CalendarMonthOutlinedIcon />,
          "Mon emploi du temps",
          COLORS.timetable,
          timetableRows(records.timetable),
        )}
        {records.deliberation.length > 0 &&
          buildSchoolSectionCard(
            <GavelOutlinedIcon />,
            "Ma délibération",
            COLORS.deliberation,
            deliberationRows(records.deliberation),
          )}
        {hasFeeScheduleContent(feeSchedule) &&
          buildSchoolSectionCard(
            <ReceiptLongOutlinedIcon />,
            "Mon échéancier",
            COLORS.schedule,
            feeScheduleLines(feeSchedule, String),
          )}
        {buildSchoolSectionCard(<WorkOutlineIcon />, "Mes stages", COLORS.internships, [
          <NamedEmbed
            key={rowsKey(records.internships)}
            name="InternshipFilingBlocks"
            args={{ rows: records.internships, prospectId, reload }}
          />,
          ...(records.internships.length === 0
            ? [<SectionEmptyText key="empty" text="Aucun stage déclaré." />]
            : []),
        ])}
        {buildSchoolSectionCard(<AssignmentOutlinedIcon />, "Mon mémoire", COLORS.theses, [
          <NamedEmbed
            key={rowsKey(records.theses)}
            name="ThesisFilingBlocks"
            args={{ rows: records.theses, prospectId, reload }}
          />,
          ...(records.theses.length === 0
            ? [<SectionEmptyText key="empty" text="Aucun mémoire déposé." />]
            : []),
        ])}
        {records.diplomas.length > 0 &&
          buildSchoolSectionCard(
            <SchoolOutlinedIcon />,
            "Mes diplômes",
            COLORS.diplomas,
            records.diplomas.map((row, index) => <DiplomaBlock key={index} row={row} />),
          )}
      </PullToRefresh>
    </Box>
  );
}
