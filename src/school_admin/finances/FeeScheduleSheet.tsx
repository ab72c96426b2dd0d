/*
 * Shows one pupil's fee record with its payment instalments in a bottom sheet and lets the user
 * change both. loadFeeDetail reads the record and the instalments in one call, and the body draws
 * them from the last detail read. Changes go through act, which runs them under a single busy
 * guard and then reloads, so the figures on screen come from the server and not from local edits.
 * Dialogs report whether they saved and cause a reload only then; the paid toggle and the deletion
 * call ScolariteRepo directly and reload after its answer.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import EventNoteIcon from "@mui/icons-material/EventNote";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { formatGroupedNumber } from "@/shared/format";
import { asInt, asList, asMap, asMapList, asText, type JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { useBusyAction } from "@/shared/useBusyAction";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { openAdjustmentDialog, openInstalmentDialog } from "@/school_admin/finances/feeScheduleDialogs";
import { feeScheduleDueLine, wholeFigure } from "@/school_admin/finances/financeTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { readFailed, readOk, type ReadResult, readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest } from "@/shared/useLatestRequest";

export interface FeeScheduleSheetProps {
  readonly code: string;
  readonly pin: string;
  /** The fee record's identifier. */
  readonly id: number;
  readonly name: string;
}

interface FeeDetail {
  readonly record: JsonMap;
  readonly instalments: readonly JsonMap[];
}

/**
 * The detail's record and instalments, or a failed read (a refused or failed call, or a reply without its
 * record). A failed read is never shown as zeros: the grant and penalty dialog would then send those
 * zeros over the stored ones.
 */
async function loadFeeDetail(code: string, pin: string, id: number): Promise<ReadResult<FeeDetail>> {
  const reply = await ScolariteRepo.detailRecouvrement(code, pin, id);
  // Stays undefined both for a refused call and for an answer whose recouvrement is no map; the
  // next line turns either into a failed read.
  const record = reply.ok ? asMap(reply.value.recouvrement) : undefined;
  if (!reply.ok || !record) return readFailed;
  // Missing instalments are not a failure: the record is still shown, with an empty list.
  const list = asList(reply.value.echeances);
  return readOk({ record, instalments: list ? asMapList(list) : [] });
}

/**
 * Any status other than "paye", a missing one included, counts as unpaid.
 */
const isPaid = (row: JsonMap): boolean => asText(row.statut) === "paye";

/** One pupil's fee record: due, grant and penalty, the net and the instalments. */
export function FeeScheduleSheet({ code, pin, id, name }: FeeScheduleSheetProps): ReactNode {
  const inset = useKeyboardInset();
  const { popCurrentRoute } = useRouteActions();
  // readValueOrThrow turns a failed read into a rejection, which is how the request learns of it.
  // With keepWhileReloading the last detail stays in shown during a reload, so the sheet does not
  // fall back to the waiting view after each change.
  const detail = useLatestRequest(() => loadFeeDetail(code, pin, id).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // One change at a time: a second tap on a toggle would undo the first one.
  const change = useBusyAction();
  /** Runs one change (a call, or a dialog that saves while open), then reloads when `reloadAfter` says. */
  const act = <T,>(work: () => Promise<T>, reloadAfter: (answer: T) => boolean = () => true): void =>
    void change.run(async () => {
      const answer = await work();
      // A rejected work never gets here, so it causes no reload. The mounted test comes after the
      // wait because the sheet may have been closed meanwhile.
      if (reloadAfter(answer) && change.mounted.current) detail.reload();
    });
  // A dialog closed without saving answers something other than true, and then there is nothing
  // new to read.
  const saved = (answer: boolean | undefined): boolean => answer === true;

  // Called as a plain function and not used as a component: being defined anew on each render, it
  // would be a new component type each time and React would remount its content.
  const body = (): ReactNode => {
    // Covers the first load, waiting or failed. Once a detail has been read, a failing reload
    // leaves it on screen, with ReloadFailedLine above it.
    if (detail.shown === undefined) {
      return (
        <Box sx={{ minHeight: 220, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <RequestPending request={detail} />
        </Box>
      );
    }
    const { record, instalments } = detail.shown;
    const due = wholeFigure(record.total_restant);
    const reduction = wholeFigure(record.reduction);
    const penalty = wholeFigure(record.penalite);
    // The due stands in only when net is absent or null. With total_restant 50000 and no net, the
    // net line takes 50000; a net of 0 is a real figure and is not replaced, as it would be by a
    // plain falsy test.
    const net = record.net === undefined || record.net === null ? due : wholeFigure(record.net);
    const reductionReason = asText(record.reduction_motif);
    const penaltyReason = asText(record.penalite_motif);
    return (
      <>
        <ReloadFailedLine request={detail} />
        <Box sx={{ bgcolor: "#F1F5F9", borderRadius: "12px", p: 1.5, mb: 1.5 }}>
          <Typography sx={{ fontSize: 14 }}>{feeScheduleDueLine(due, reduction, penalty)}</Typography>
          <Typography sx={{ fontWeight: 800, color: "#B91C1C" }}>
            {`Net à régler : ${formatGroupedNumber(net)} FCFA`}
          </Typography>
          {reductionReason !== undefined && (
            <Typography
              sx={{ fontSize: 13, color: "#15803D" }}
            >{`Bourse/réduction : ${reductionReason}`}</Typography>
          )}
          {penaltyReason !== undefined && (
            <Typography sx={{ fontSize: 13, color: "#B91C1C" }}>{`Pénalité : ${penaltyReason}`}</Typography>
          )}
        </Box>
        <Button
          fullWidth
          variant="outlined"
          disabled={change.busy}
          onClick={() => act(() => openAdjustmentDialog({ code, pin, id, record }), saved)}
        >
          Bourse / réduction & pénalité
        </Button>
        <Box sx={{ display: "flex", alignItems: "center", mt: 2, mb: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>Tranches de paiement</Typography>
          <Button
            startIcon={<AddIcon />}
            disabled={change.busy}
            onClick={() => act(() => openInstalmentDialog({ code, pin, recordId: id }), saved)}
          >
            Tranche
          </Button>
        </Box>
        {instalments.length === 0 ? (
          <Typography color={AppColors.readableGrey} sx={{ py: 2, textAlign: "center" }}>
            Aucune tranche. Ajoute des échéances de paiement.
          </Typography>
        ) : (
          <Box role="list" aria-label="Tranches">
            {instalments.map((row, index) => {
              // May be undefined. The row is then still listed, under a key made from its
              // position, but its toggle and delete buttons do nothing, as both calls need the
              // identifier.
              const instalmentId = asInt(row.id);
              const paid = isPaid(row);
              const label = asText(row.libelle) ?? "";
              const dueDay = asText(row.echeance);
              // The span around the toggle is there for the tooltip: a disabled button fires no
              // pointer events, so Tooltip needs another element to listen on.
              return (
                <Box
                  key={instalmentId ?? `tranche-${index}`}
                  role="listitem"
                  sx={{ display: "flex", alignItems: "center", gap: 0.5, py: 0.5 }}
                >
                  <Tooltip title={paid ? "Marquer dû" : "Marquer payé"}>
                    <span>
                      <IconButton
                        aria-label={`${paid ? "Marquer dû" : "Marquer payé"} — ${label}`}
                        disabled={change.busy}
                        onClick={() => {
                          // Sends the opposite of the status drawn: a row with "paye" is set to
                          // "du", any other row to "paye". No reloadAfter is given, so the reload
                          // follows even a refused answer and the row is drawn again from the
                          // server's data.
                          if (instalmentId !== undefined)
                            act(() =>
                              ScolariteRepo.statutEcheance(code, pin, instalmentId, paid ? "du" : "paye"),
                            );
                        }}
                      >
                        {paid ? (
                          <CheckCircleIcon sx={{ color: "#15803D" }} />
                        ) : (
                          <RadioButtonUncheckedIcon sx={{ color: "#94A3B8" }} />
                        )}
                      </IconButton>
                    </span>
                  </Tooltip>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ textDecoration: paid ? "line-through" : "none" }}>{label}</Typography>
                    <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                      {`${formatGroupedNumber(wholeFigure(row.montant))} F${dueDay ? ` · échéance ${dueDay}` : ""}`}
                    </Typography>
                  </Box>
                  <IconButton
                    aria-label={`Modifier — ${label}`}
                    disabled={change.busy}
                    onClick={() => act(() => openInstalmentDialog({ code, pin, recordId: id, row }), saved)}
                  >
                    <EditIcon />
                  </IconButton>
                  <IconButton
                    aria-label={`Supprimer — ${label}`}
                    sx={{ color: "#C62828" }}
                    disabled={change.busy}
                    onClick={() => {
                      // As with the toggle, the list is read again once the call has answered; the
                      // row is not removed locally.
                      if (instalmentId !== undefined)
                        act(() => ScolariteRepo.supprimerEcheance(code, pin, instalmentId));
                    }}
                  >
                    <DeleteIcon />
                  </IconButton>
                </Box>
              );
            })}
          </Box>
        )}
      </>
    );
  };

  // The paddings are strings because sx multiplies bare numbers by the theme spacing. The bottom
  // one grows with the keyboard inset, 12 plus 300 giving "312px", so the last rows can be
  // scrolled clear of the keyboard.
  return (
    <Box sx={{ px: "12px", pt: "12px", pb: `${12 + inset}px`, overflowY: "auto" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
        <EventNoteIcon sx={{ color: "#6A1B9A" }} />
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>{`Échéancier · ${name}`}</Typography>
        <IconButton aria-label="Fermer" onClick={popCurrentRoute}>
          <CloseIcon />
        </IconButton>
      </Box>
      {body()}
    </Box>
  );
}

/** Opens the schedule as a bottom sheet (once, whatever the taps); answers when it closes. */
export function openFeeScheduleSheet(props: FeeScheduleSheetProps): Promise<unknown> {
  // The answer is typed unknown and says nothing of what was changed, so a caller that shows the
  // same figures has to reload after the close.
  return showBottomSheet(() => <FeeScheduleSheet {...props} />, {
    fullHeight: true,
    settings: { name: "fee-schedule" },
  });
}
