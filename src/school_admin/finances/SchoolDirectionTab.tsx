/*
 * Shows the school's monthly figures and its cash journal on one scrolling page, with a button to
 * add a movement. The two parts are read one after the other and keep their own failure state, so
 * one can be old or missing while the other is up to date. What was last read is handed back to
 * the loader through a ref, which lets a failed part keep its former value. Saving or deleting a
 * movement leads to a reload of both parts, as the totals are taken from the server and not
 * computed here.
 */
import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import AddIcon from "@mui/icons-material/Add";
import ArrowDownwardIcon from "@mui/icons-material/ArrowDownward";
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import DeleteIcon from "@mui/icons-material/Delete";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import GroupsIcon from "@mui/icons-material/Groups";
import ReportProblemIcon from "@mui/icons-material/ReportProblem";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { formatSignedAmount } from "@/shared/format";
import { asInt, asList, asMapList, asNumber, asScalarText, asText, type JsonMap } from "@/shared/json";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { useMountedRef } from "@/shared/useMountedRef";
import { LoadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { openCashMovementSheet } from "@/school_admin/finances/CashMovementSheet";
import type { CashJournal } from "@/school_admin/finances/financeRecords";
import { cashJournalSummaryText, wholeFigure } from "@/school_admin/finances/financeTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";
import { keepRead, type KeptRead } from "@/shared/readResult";

/**
 * Each part carries its value and its failed flag. Both can be set at once: old figures kept after
 * a reload that failed.
 */
interface DirectionData {
  readonly dashboard: KeptRead<JsonMap>;
  readonly journal: KeptRead<CashJournal>;
}

/** The two reads, one after the other; a part whose read fails keeps what `shown` holds of it. */
async function loadDirectionData(
  code: string,
  pin: string,
  shown: DirectionData | undefined,
): Promise<DirectionData> {
  // A failed reply here does not stop the journal's read: after a reload where only the dashboard
  // fails, old figures stand above a fresh journal.
  const dashboard = keepRead(shown?.dashboard, await ScolariteRepo.getDirectionDashboard(code, pin));
  const journal = keepRead(shown?.journal, await ScolariteRepo.listCashMovements(code, pin));
  return { dashboard, journal };
}

const amount = (value: unknown): string => `${formatSignedAmount(wholeFigure(value))} F`;

/** "87.5 %", "—" when absent. */
export function successRateText(value: unknown): string {
  const n = asNumber(value);
  // The number is written as it comes, with a decimal point and no rounding: 66.25 gives "66.25
  // %". Only an absent value becomes a dash, so 0 reads "0 %".
  return n === undefined ? "—" : `${String(n)} %`;
}

/** "12/06/2025 · fournitures · momo". */
export function cashMovementSubtitle(row: JsonMap): string {
  let text = asScalarText(row.date) ?? "";
  const category = asText(row.categorie);
  const mode = asText(row.mode);
  // Missing parts leave no separator behind: a date with the mode momo and no category reads
  // "12/06/2025 · momo".
  if (category) text += ` · ${category}`;
  if (mode) text += ` · ${mode}`;
  return text;
}

/** The console's "Direction" tab: the month's figures and the cash journal. */
export function SchoolDirectionTab({ code, pin }: ConsoleTabProps): ReactNode {
  // Holds the data on screen for the loader, which needs it to keep a part whose read fails.
  const shown = useRef<DirectionData | undefined>(undefined);
  const data = useLatestRequest(() => loadDirectionData(code, pin, shown.current), {
    keepWhileReloading: true,
  });
  // Has no dependency list, so it runs after every render and the ref follows data.value. As a
  // layout effect it runs before the browser paints, hence before a tap on what was just drawn can
  // start a load with older data.
  useLayoutEffect(() => {
    shown.current = data.value;
  });
  const mounted = useMountedRef();
  // One deletion at a time: a double tap deletes once.
  const deletion = useBusyAction();

  const addMovement = async (): Promise<void> => {
    const saved = await openCashMovementSheet(code, pin);
    if (saved === true && mounted.current) data.reload();
  };

  const remove = (row: JsonMap): Promise<void> => {
    const id = asInt(row.id);
    if (id === undefined) return Promise.resolve();
    return deletion.run(async () => {
      await ScolariteRepo.deleteCashMovement(code, pin, id);
      // Runs for any answer, refused ones included; only a rejected call skips it.
      if (mounted.current) data.reload();
    });
  };

  // loadDirectionData returns an object even when both replies are failures, so this view is for
  // the time before a first load ends, or for a load that threw.
  if (data.value === undefined) {
    return (
      <Box data-screen-key="app-ecole-direction">
        <RequestPending request={data} />
      </Box>
    );
  }
  const dashboardFailed = data.value.dashboard.failed;
  // The empty map keeps the lookups below valid when no dashboard was ever read; figure then hides
  // the fallbacks they produce.
  const dashboard = data.value.dashboard.value ?? {};
  // undefined means never read: neither the summary nor the empty text is drawn, only the failure
  // line. A journal read without movements shows "Aucun mouvement" instead.
  const journal = data.value.journal.value;
  // Without this a dashboard that was never read would show "0" for Effectif, as if the school
  // were empty. The test is on the value and not on the failed flag, so kept figures stay visible
  // after a failed reload.
  const figure = (value: string): string => (data.value?.dashboard.value === undefined ? "—" : value);
  const perProgramme = asMapList(asList(dashboard.par_filiere) ?? []);
  // Anchors the floating button, which sits in this box but outside the scrolling one and so stays
  // in place while the page moves. The FLOATING_BUTTON_ROOM padding lets the last card scroll
  // clear of it.
  return (
    <Box data-screen-key="app-ecole-direction" sx={{ position: "relative", height: "100%" }}>
      <Box sx={{ height: "100%", overflowY: "auto" }}>
        <PullToRefresh
          onRefresh={async () => {
            // The reload is started and not awaited, so the promise given to PullToRefresh
            // resolves at once.
            data.reload();
          }}
        >
          <Box sx={{ p: 1.5, pb: FLOATING_BUTTON_ROOM, display: "flex", flexDirection: "column", gap: 1.25 }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              Tableau de bord
            </Typography>
            {dashboardFailed && <LoadFailedLine onRetry={data.reload} />}
            <FigureRow>
              <Figure
                icon={<GroupsIcon />}
                color="#1D4ED8"
                value={figure(asScalarText(dashboard.effectif) ?? "0")}
                label="Effectif"
              />
              <Figure
                icon={<EmojiEventsIcon />}
                color="#7C3AED"
                value={figure(successRateText(dashboard.taux_reussite))}
                label="Taux de réussite"
              />
            </FigureRow>
            <FigureRow>
              <Figure
                icon={<ArrowUpwardIcon />}
                color="#15803D"
                value={figure(amount(dashboard.recettes_mois))}
                label="Recettes (mois)"
              />
              <Figure
                icon={<ArrowDownwardIcon />}
                color="#C62828"
                value={figure(amount(dashboard.depenses_mois))}
                label="Dépenses (mois)"
              />
            </FigureRow>
            <FigureRow>
              <Figure
                icon={<AccountBalanceIcon />}
                color="#0F766E"
                value={figure(amount(dashboard.solde_mois))}
                label="Solde (mois)"
              />
              <Figure
                icon={<ReportProblemIcon />}
                color="#B45309"
                value={figure(amount(dashboard.impayes_total))}
                label="Impayés"
              />
            </FigureRow>
            {perProgramme.length > 0 && (
              <Box>
                <Typography component="h3" sx={{ fontWeight: 700, mb: 0.5 }}>
                  Effectifs par filière
                </Typography>
                {perProgramme.map((entry, index) => (
                  <Box key={index} sx={{ display: "flex", py: 0.5 }}>
                    <Typography sx={{ flex: 1, fontSize: 14 }}>
                      {asScalarText(entry.filiere) ?? ""}
                    </Typography>
                    <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
                      {asScalarText(entry.effectif) ?? ""}
                    </Typography>
                  </Box>
                ))}
              </Box>
            )}
            <Divider />
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              Comptabilité (journal)
            </Typography>
            {data.value.journal.failed && <LoadFailedLine onRetry={data.reload} />}
            {journal && (
              <Box sx={{ bgcolor: "#F1F5F9", borderRadius: 2, p: 1.25 }}>
                <Typography sx={{ fontSize: 13, whiteSpace: "pre-wrap" }}>
                  {cashJournalSummaryText(journal.income, journal.expense, journal.balance)}
                </Typography>
              </Box>
            )}
            {journal === undefined ? null : journal.movements.length === 0 ? (
              <Typography color={AppColors.readableGrey} sx={{ textAlign: "center", py: 3 }}>
                Aucun mouvement. Ajoute recettes et dépenses.
              </Typography>
            ) : (
              <Box role="list" aria-label="Mouvements">
                {journal.movements.map((row, index) => (
                  <MovementCard
                    key={asInt(row.id) ?? `m-${index}`}
                    row={row}
                    deleting={deletion.busy}
                    onDelete={() => void remove(row)}
                  />
                ))}
              </Box>
            )}
          </Box>
        </PullToRefresh>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void addMovement()}
        sx={{ position: "absolute", right: 16, bottom: 16, textTransform: "none", fontWeight: 700, gap: 0.5 }}
      >
        <AddIcon />
        Mouvement
      </Fab>
    </Box>
  );
}

function FigureRow({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: "flex", gap: 1.25 }}>{children}</Box>;
}

function Figure({
  icon,
  color,
  value,
  label,
}: {
  icon: ReactNode;
  /**
   * Must be a six-digit hex colour: the card appends two alpha digits for its tint, so "#1D4ED8"
   * becomes "#1D4ED812", about 7 % opaque.
   */
  color: string;
  value: string;
  label: string;
}): ReactNode {
  // flex 1 gives the cards of a row equal widths. minWidth 0 lets a card shrink below the width of
  // its text, and overflowWrap then breaks a long amount instead of widening the card.
  return (
    <Card variant="outlined" sx={{ flex: 1, minWidth: 0, borderRadius: 3, p: 1.25, bgcolor: `${color}12` }}>
      <Box sx={{ color }}>{icon}</Box>
      <Typography sx={{ fontWeight: 800, fontSize: 17, overflowWrap: "anywhere" }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.greyOnTint }}>{label}</Typography>
    </Card>
  );
}

function MovementCard({
  row,
  deleting,
  onDelete,
}: {
  row: JsonMap;
  /**
   * Shared by all cards: while one deletion runs, every delete button is disabled.
   */
  deleting: boolean;
  onDelete: () => void;
}): ReactNode {
  // Only "recette" is income; any other or missing value is drawn as an expense, in red with a
  // down arrow and a minus.
  const income = asText(row.sens) === "recette";
  const color = income ? "#15803D" : "#C62828";
  const label = asText(row.libelle) ?? "";
  const value = formatSignedAmount(wholeFigure(row.montant));
  return (
    <Card
      role="listitem"
      variant="outlined"
      sx={{ borderRadius: 3, p: 1, mb: 1, display: "flex", alignItems: "center", gap: 1 }}
    >
      {income ? <ArrowUpwardIcon sx={{ color }} /> : <ArrowDownwardIcon sx={{ color }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.readableGrey }}>
          {cashMovementSubtitle(row)}
        </Typography>
      </Box>
      <Typography
        sx={{ fontWeight: 800, color, whiteSpace: "nowrap" }}
      >{`${income ? "+" : "-"}${value} F`}</Typography>
      <IconButton
        aria-label={`Supprimer — ${label}`}
        sx={{ color: "#C62828" }}
        disabled={deleting}
        onClick={onDelete}
      >
        <DeleteIcon />
      </IconButton>
    </Card>
  );
}
