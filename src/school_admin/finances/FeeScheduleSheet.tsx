import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import EventNoteIcon from "@mui/icons-material/EventNote";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { formatGroupedNumber } from "@/shared/format";
import { asInt, asList, asMap, asMapList, asText, type JsonMap } from "@/shared/json";
import { popCurrentRoute } from "@/shared/navigation";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { useConsoleList } from "@/school_admin/console/useConsoleList";
import { openAdjustmentDialog, openInstalmentDialog } from "@/school_admin/finances/feeScheduleDialogs";
import { feeScheduleDueLine, wholeFigure } from "@/school_admin/finances/financeTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

export interface FeeScheduleSheetProps {
  readonly code: string;
  readonly pin: string;
  /** The fee record's identifier. */
  readonly id: number;
  readonly name: string;
}

/** The detail's record and instalments; a failed read is an empty schedule. */
export function readFeeDetail(reply: JsonMap): { record: JsonMap; instalments: readonly JsonMap[] } {
  const record = asMap(reply.recouvrement) ?? {};
  const list = asList(reply.echeances);
  return { record, instalments: list ? asMapList(list) : [] };
}

const isPaid = (row: JsonMap): boolean => asText(row.statut) === "paye";

/** One pupil's fee record: due, grant and penalty, the net and the instalments. */
export function FeeScheduleSheet({ code, pin, id, name }: FeeScheduleSheetProps): ReactNode {
  const inset = useKeyboardInset();
  const detail = useConsoleList(() => ScolariteRepo.detailRecouvrement(code, pin, id), {
    keepWhileReloading: true,
  });
  const act = async (call: Promise<unknown>): Promise<void> => {
    await call;
    detail.reload();
  };

  const body = (): ReactNode => {
    if (detail.rows === undefined) {
      return (
        <Box sx={{ height: 220, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      );
    }
    const { record, instalments } = readFeeDetail(detail.rows);
    const due = wholeFigure(record.total_restant);
    const reduction = wholeFigure(record.reduction);
    const penalty = wholeFigure(record.penalite);
    const net = record.net === undefined || record.net === null ? due : wholeFigure(record.net);
    const reductionReason = asText(record.reduction_motif);
    const penaltyReason = asText(record.penalite_motif);
    return (
      <>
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
          onClick={() =>
            void openAdjustmentDialog({ code, pin, id, record }).then((saved) => {
              if (saved === true) detail.reload();
            })
          }
        >
          Bourse / réduction & pénalité
        </Button>
        <Box sx={{ display: "flex", alignItems: "center", mt: 2, mb: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>Tranches de paiement</Typography>
          <Button
            startIcon={<AddIcon />}
            onClick={() =>
              void openInstalmentDialog({ code, pin, recordId: id }).then((saved) => {
                if (saved === true) detail.reload();
              })
            }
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
              const instalmentId = asInt(row.id);
              const paid = isPaid(row);
              const label = asText(row.libelle) ?? "";
              const dueDay = asText(row.echeance);
              return (
                <Box
                  key={instalmentId ?? `tranche-${index}`}
                  role="listitem"
                  sx={{ display: "flex", alignItems: "center", gap: 0.5, py: 0.5 }}
                >
                  <Tooltip title={paid ? "Marquer dû" : "Marquer payé"}>
                    <IconButton
                      aria-label={`${paid ? "Marquer dû" : "Marquer payé"} — ${label}`}
                      onClick={() => {
                        if (instalmentId !== undefined)
                          void act(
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
                  </Tooltip>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ textDecoration: paid ? "line-through" : "none" }}>{label}</Typography>
                    <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                      {`${formatGroupedNumber(wholeFigure(row.montant))} F${dueDay ? ` · échéance ${dueDay}` : ""}`}
                    </Typography>
                  </Box>
                  <IconButton
                    aria-label={`Modifier — ${label}`}
                    onClick={() =>
                      void openInstalmentDialog({ code, pin, recordId: id, row }).then((saved) => {
                        if (saved === true) detail.reload();
                      })
                    }
                  >
                    <EditIcon />
                  </IconButton>
                  <IconButton
                    aria-label={`Supprimer — ${label}`}
                    sx={{ color: "#C62828" }}
                    onClick={() => {
                      if (instalmentId !== undefined)
                        void act(ScolariteRepo.supprimerEcheance(code, pin, instalmentId));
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

/** Opens the schedule as a bottom sheet; answers when it closes. */
export function openFeeScheduleSheet(props: FeeScheduleSheetProps): Promise<unknown> {
  return showBottomSheet(() => <FeeScheduleSheet {...props} />, { fullHeight: true });
}
