/*
 * Shows a parent the school record of one child and lets them pay a due fee or open a document
 * from it. ParentRepo loads the record as a whole, `useLatestRequest` holds it, and each section
 * turns its slice into rows through the small line builders here or the shared ones in recordRows.
 * Payments and documents both run through a single `useBusyAction`, so one excludes the other
 * while it lasts. A confirmed payment reloads the whole record behind a progress indicator,
 * whereas a pull leaves the current sections in place.
 */
import AssignmentOutlinedIcon from "@mui/icons-material/AssignmentOutlined";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import EventAvailableOutlinedIcon from "@mui/icons-material/EventAvailableOutlined";
import GavelOutlinedIcon from "@mui/icons-material/GavelOutlined";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import WorkOutlineIcon from "@mui/icons-material/WorkOutline";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { formatGroupedNumber } from "@/shared/format";
import { asNumber, asScalarText, asText, type JsonMap } from "@/shared/json";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useBusyAction } from "@/shared/useBusyAction";
import { openPaymentScreen } from "@/payments/openPaymentScreen";
import { formatDefenceDate } from "@/shared/schoolFormats";
import { ParentRepo, wholeAmount } from "@/school_space/parent/ParentRepo";
import { buildSchoolSectionCard, SectionEmptyText } from "@/school_space/parent/buildSchoolSectionCard";
import { childFeeTitle, isFeeRowDue } from "@/school_space/parent/parentTexts";
import {
  attendanceRows,
  deliberationRows,
  DUE_RED,
  reportCardLines,
  feeScheduleLines,
  PAID_GREEN,
  rowsOrEmpty,
  timetableRows,
  TwoLineRow,
} from "@/school_space/recordRows";
import { isWebAddress, presentText, textOf } from "@/school_space/schoolRecordTexts";
import { LoadFailedView, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/** The document kinds the child page names; any other type is shown as sent. */
const CHILD_DOCUMENT_LABELS: Readonly<Record<string, string>> = {
  releve_notes: "Relevé de notes",
  attestation_scolarite: "Attestation de scolarité",
  attestation_reussite: "Attestation de réussite",
  carte: "Carte d'étudiant",
  autorisation_sortie: "Autorisation de sortie",
  formulaire: "Formulaire",
  fiche_renseignement: "Fiche de renseignement",
  autre: "Autre",
};

/**
 * An unlisted code such as "autorisation_entree" comes back unchanged, and a missing type gives
 * "". `Object.hasOwn` limits the lookup to the table's own keys, so a code like "constructor"
 * cannot pick up an inherited property.
 */
export function childDocumentLabel(type: unknown): string {
  const code = asScalarText(type) ?? "";
  return Object.hasOwn(CHILD_DOCUMENT_LABELS, code) ? (CHILD_DOCUMENT_LABELS[code] ?? code) : code;
}

/** The section icons, shared with the notifications' list. */
export const ReportCardIcon = AssignmentOutlinedIcon;
export const DocumentIcon = DescriptionOutlinedIcon;

const SECTION_COLORS = {
  marks: "#1D4ED8",
  deliberation: "#7C3AED",
  attendance: "#0F766E",
  timetable: "#0369A1",
  fees: "#B91C1C",
  schedule: "#B45309",
  internships: "#0E7490",
  theses: "#6D28D9",
  diplomas: "#047857",
  documents: "#334155",
} as const;

/** "Scolarité — Awa": the payment's label, nothing after the dash without a name. */
export function childFeeLabel(child: JsonMap): string {
  return `Scolarité — ${asText(child.nom) ?? ""}`;
}

/** The decimal text of a row's numeric id ("" when it has none). */
function idText(row: JsonMap): string {
  const id = row.id;
  // A numeric id loses any fraction, so 9101 gives "9101" and 12.7 gives "12". Ids that are not
  // finite numbers go through `asScalarText`.
  return typeof id === "number" && Number.isFinite(id) ? String(Math.trunc(id)) : (asScalarText(id) ?? "");
}

/**
 * The status is always written, and each further part brings its own separator only when it is
 * present, so no stray " · " is left behind. A row with a mark of 15 and no appreciation ends in "
 * · 15/20".
 */
function internshipLine(row: JsonMap): string {
  let line = `Statut : ${textOf(row, "statut")}`;
  const note = presentText(row, "note");
  if (note !== undefined) line += ` · ${note}/20`;
  const appreciation = presentText(row, "appreciation");
  if (appreciation !== undefined) line += ` · ${appreciation}`;
  return line;
}

function thesisLine(row: JsonMap): string {
  let line = `Statut : ${textOf(row, "statut")}`;
  const supervisor = presentText(row, "encadreur_nom");
  if (supervisor !== undefined) line += ` · enc. ${supervisor}`;
  // A value that cannot be read as a date gives `undefined` and is left out. With status
  // "planifie", defence "pas une date" and mark 15, the line is "Statut : planifie · 15/20".
  const defence = formatDefenceDate(row.soutenance_le);
  if (defence !== undefined) line += ` · 🗓 ${defence}`;
  const note = presentText(row, "note");
  if (note !== undefined) line += ` · ${note}/20`;
  const mention = presentText(row, "mention");
  if (mention !== undefined) line += ` · ${mention}`;
  return line;
}

/** "Bien · 2025 · code MANG-…": the mention and year when present; the code part only with a code. */
function childDiplomaLine(row: JsonMap): string {
  const code = presentText(row, "code_verif");
  // Missing parts are filtered out before joining, so a diploma with only a mention reads "Bien",
  // with no separator around it.
  return [
    presentText(row, "mention"),
    presentText(row, "annee"),
    code === undefined ? undefined : `code ${code}`,
  ]
    .filter((part): part is string => part !== undefined)
    .join(" · ");
}

/**
 * The three figures share the width equally. `minWidth: 0` lets a column shrink below its content
 * and `overflowWrap` breaks a long amount, so that a large sum does not push the others out of the
 * card.
 */
function SummaryFigure({ value, caption }: { value: string; caption: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, textAlign: "center", minWidth: 0 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 800, color: "#FFFFFF", overflowWrap: "anywhere" }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: "rgba(255,255,255,0.85)" }}>{caption}</Typography>
    </Box>
  );
}

function SummaryCard({ child, overview }: { child: JsonMap; overview: JsonMap }): ReactNode {
  // The loaded overview wins over the values that came with the child. `||` is used rather than
  // `??` so that a blank text, once trimmed to "", also falls through to the next source.
  const school = asText(overview.ecole)?.trim() || asText(child.ecole_nom)?.trim() || "";
  const className = asText(overview.classe)?.trim() || asText(child.classe_nom)?.trim() || "";
  // A missing average stays `undefined` and shows "—" rather than a false zero, while 12.5 shows
  // "12.50/20". The amount due also shows "—" when it is zero or less, and 45000 shows "45 000 F".
  const average = asNumber(overview.moyenne);
  const due = wholeAmount(overview.total_du);
  return (
    <Box
      data-testid="child-summary"
      sx={{
        p: 2,
        mb: 1.5,
        borderRadius: 3,
        background: "linear-gradient(135deg, #1D4ED8 0%, #3B82F6 100%)",
        color: "#FFFFFF",
      }}
    >
      <Typography sx={{ fontWeight: 700, mb: 1.5 }}>
        {[school, className].filter((part) => part !== "").join(" · ")}
      </Typography>
      <Box sx={{ display: "flex", gap: 1 }}>
        <SummaryFigure value={average === undefined ? "—" : `${average.toFixed(2)}/20`} caption="Moyenne" />
        <SummaryFigure value={String(wholeAmount(overview.absences))} caption="Absences" />
        <SummaryFigure value={due > 0 ? `${formatGroupedNumber(due)} F` : "—"} caption="À régler" />
      </Box>
    </Box>
  );
}

/** A parent's page of one linked child: the summary, then ten sections; fees paid from here. */
export function ParentChildScreen({ parentId, child }: { parentId: string; child: JsonMap }): ReactNode {
  // This id goes with both the record load and the signed link requests. It is "" when the child
  // carries no `enfant_prospect`.
  const childId = asScalarText(child.enfant_prospect) ?? "";
  // Only the latest load is shown; a pull keeps the sections until the new record replaces them all.
  const request = useLatestRequest(
    () => ParentRepo.loadChildRecord(parentId, childId).then(readValueOrThrow),
    { keepWhileReloading: true },
  );
  // After a payment the progress shows until the reload has read everything.
  const [progressOnReload, setProgressOnReload] = useState(false);
  // One payment screen, or one document, at a time.
  const { busy, run, mounted } = useBusyAction();

  const refresh = async (): Promise<void> => {
    // A payment may have left this flag up. Without lowering it first, the pull would swap the
    // sections for the progress indicator as soon as the request is pending.
    setProgressOnReload(false);
    await request.run(() => ParentRepo.loadChildRecord(parentId, childId).then(readValueOrThrow));
  };

  const payChildFee = (row: JsonMap): Promise<void> =>
    run(async () => {
      const amount = wholeAmount(row.total_restant);
      // A row with nothing left to pay never reaches the payment screen.
      if (amount <= 0) return;
      const paid = await openPaymentScreen({
        amount,
        kind: "ecole_recouvrement",
        reference: idText(row),
        label: childFeeLabel(child),
      });
      // Only an explicit `true` counts as paid, so any other answer leaves the page as it is. The
      // parent may also have left the page while the payment was open, in which case there is
      // nothing left to update.
      if (paid !== true || !mounted.current) return;
      showSnackBarMessage("Paiement reçu ✅");
      // Raising the flag along with the reload hides the old record while the request is pending.
      // Otherwise the fee just paid would still show its "Payer" button and could be paid a second
      // time.
      setProgressOnReload(true);
      request.reload();
    });

  const openChildDocument = (row: JsonMap): Promise<void> =>
    run(async () => {
      // The document's own address is required even though a signed one is preferred: it is both
      // the sign that a file exists and the fallback.
      const own = asText(row.fichier_url)?.trim() ?? "";
      if (own === "") return;
      // Only a numeric id can be exchanged for a signed link. Other rows skip the request and use
      // their own address.
      const signed =
        typeof row.id === "number"
          ? await ParentRepo.documentSignedUrl(parentId, childId, row.id)
          : undefined;
      // The signed link may arrive after the parent has left the page, and nothing should open
      // then.
      if (!mounted.current) return;
      // An absent or blank signed link gives way to the document's own. The web address check
      // comes after this choice, so it covers both sources, and a `javascript:` address opens
      // nothing.
      const link = signed?.trim() || own;
      if (isWebAddress(link)) await openUrlExternally(link);
    });

  const record = request.shown;
  // The child's own name comes first so that the title is already there during the load. The
  // overview's name can only help once a record has arrived, and a blank name counts as missing.
  const title = asText(child.nom)?.trim() || asText(record?.overview.nom)?.trim() || "Mon enfant";
  // The sections give way in two cases: no record has been loaded yet, or the reload after a
  // payment is still pending. The flag alone is not enough, so once that reload ends the page
  // returns to the sections without the flag having to be lowered.
  if (record === undefined || (progressOnReload && request.pending)) {
    return (
      <PageScaffold title={title} screenKey="app-parent-enfant">
        <Box sx={{ display: "flex", justifyContent: "center", py: 10 }}>
          {request.failed ? (
            <LoadFailedView onRetry={request.reload} />
          ) : (
            <CircularProgress aria-label="Chargement" />
          )}
        </Box>
      </PageScaffold>
    );
  }
  const { marks, attendance, fees, feeSchedule } = record;

  // The order of this array is the order on the page. An empty list still gets its card, with a
  // sentence in place of the rows, so a parent can tell "nothing recorded" from a missing section.
  const sections = [
    buildSchoolSectionCard(
      <MenuBookOutlinedIcon />,
      "Bulletin",
      SECTION_COLORS.marks,
      reportCardLines(marks.average, marks.rows),
    ),
    buildSchoolSectionCard(
      <GavelOutlinedIcon />,
      "Délibération",
      SECTION_COLORS.deliberation,
      record.deliberation.length === 0
        ? [<SectionEmptyText key="empty" text="Aucune délibération publiée." />]
        : deliberationRows(record.deliberation),
    ),
    buildSchoolSectionCard(
      <EventAvailableOutlinedIcon />,
      "Assiduité",
      SECTION_COLORS.attendance,
      attendanceRows(attendance.presences, attendance.absences, attendance.rows),
    ),
    buildSchoolSectionCard(
      <CalendarMonthOutlinedIcon />,
      "Emploi du temps",
      SECTION_COLORS.timetable,
      timetableRows(record.timetable),
    ),
    buildSchoolSectionCard(<PaymentsOutlinedIcon />, "Frais de scolarité", SECTION_COLORS.fees, [
      ...(fees.rows.length === 0
        ? [<SectionEmptyText key="empty" text="Aucun frais enregistré par l'école." />]
        : fees.rows.map((row, index) => {
            // This one answer decides the text, its colour and whether there is a button, so a row
            // can never read "À jour ✅" and offer "Payer" at once. The button is also disabled
            // while any payment or document is in progress.
            const due = isFeeRowDue(row);
            return (
              <TwoLineRow
                key={index}
                main={childFeeTitle(row)}
                further={
                  due ? (
                    <Box component="span" sx={{ color: DUE_RED, fontWeight: 600 }}>
                      {`Reste ${formatGroupedNumber(wholeAmount(row.total_restant))} FCFA`}
                    </Box>
                  ) : (
                    <Box component="span" sx={{ color: PAID_GREEN, fontWeight: 600 }}>
                      À jour ✅
                    </Box>
                  )
                }
                trailing={
                  due ? (
                    <Button
                      size="small"
                      variant="contained"
                      color="success"
                      disabled={busy}
                      onClick={() => void payChildFee(row)}
                      sx={{ width: "auto", minWidth: 0, minHeight: 32, px: 1.5, flexShrink: 0 }}
                    >
                      Payer
                    </Button>
                  ) : undefined
                }
              />
            );
          })),
      ...(fees.totalDue > 0
        ? [
            <Typography key="total" sx={{ color: DUE_RED, fontWeight: 800, fontSize: 14, mt: 0.75 }}>
              {`Total à régler : ${formatGroupedNumber(fees.totalDue)} FCFA`}
            </Typography>,
          ]
        : []),
    ]),
    buildSchoolSectionCard(
      <ReceiptLongOutlinedIcon />,
      "Échéancier",
      SECTION_COLORS.schedule,
      feeScheduleLines(feeSchedule, formatGroupedNumber),
    ),
    buildSchoolSectionCard(
      <WorkOutlineIcon />,
      "Stages",
      SECTION_COLORS.internships,
      rowsOrEmpty(record.internships, "Aucun stage déclaré.", (row, index) => {
        // The position is optional: without it the title is the company alone, with no trailing
        // separator.
        const position = presentText(row, "poste");
        return (
          <TwoLineRow
            key={index}
            main={`${textOf(row, "entreprise")}${position === undefined ? "" : ` · ${position}`}`}
            further={internshipLine(row)}
          />
        );
      }),
    ),
    buildSchoolSectionCard(
      <AssignmentOutlinedIcon />,
      "Mémoire & soutenance",
      SECTION_COLORS.theses,
      rowsOrEmpty(record.theses, "Aucun mémoire déposé.", (row, index) => (
        <TwoLineRow key={index} main={textOf(row, "sujet")} further={thesisLine(row)} />
      )),
    ),
    buildSchoolSectionCard(
      <SchoolOutlinedIcon />,
      "Diplômes",
      SECTION_COLORS.diplomas,
      rowsOrEmpty(record.diplomas, "Aucun diplôme.", (row, index) => (
        <TwoLineRow key={index} main={textOf(row, "intitule")} further={childDiplomaLine(row)} />
      )),
    ),
    buildSchoolSectionCard(
      <DescriptionOutlinedIcon />,
      "Documents",
      SECTION_COLORS.documents,
      rowsOrEmpty(record.documents, "Aucun document disponible.", (row, index) => {
        // This is the same test as the guard in `openChildDocument`. A row with a missing or blank
        // address gets neither the icon nor a tap handler, so it does not look as if it could be
        // opened.
        const hasFile = (asText(row.fichier_url)?.trim() ?? "") !== "";
        return (
          <TwoLineRow
            key={index}
            main={textOf(row, "titre")}
            further={childDocumentLabel(row.type)}
            trailing={
              hasFile ? <OpenInNewIcon aria-label="Ouvrir" fontSize="small" color="primary" /> : undefined
            }
            onClick={hasFile ? () => void openChildDocument(row) : undefined}
          />
        );
      }),
    ),
  ];

  // A load failure takes over the page only when there is no record to show. Here one exists, so
  // the request is handed to `ReloadFailedLine`, above the summary, and the sections stay
  // readable.
  return (
    <PageScaffold title={title} screenKey="app-parent-enfant">
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ pt: 1.5 }}>
          <ReloadFailedLine request={request} />
          <SummaryCard child={child} overview={record.overview} />
          {sections}
        </Box>
      </PullToRefresh>
    </PageScaffold>
  );
}
