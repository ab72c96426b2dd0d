/*
 * Lets an administrator load pending withdrawals with a PIN, then pay out or reject them row by
 * row. Loading goes through `list`, and both row actions go through `action`; while either is
 * busy, the load button and all row buttons are disabled. An action asks for confirmation, calls
 * the backend, shows the outcome in a snack and reloads the list. Read failures become part of the
 * read's value, so the last rows stay on screen beside the error.
 */
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutline";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { rpcRaw, invokeEdgeFunction } from "@/shared/backendCalls";
import { AppColors } from "@/shared/colors";
import { asBool, asMap, asMapList, asText, type JsonMap } from "@/shared/json";
import { showSnackIfMounted } from "@/shared/showSnackIfMounted";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import {
  payoutConfirmationText,
  withdrawalId,
  withdrawalLine,
  withdrawalTitle,
} from "@/backoffice/withdrawals/withdrawalTexts";

/**
 * A disabled button fires no pointer events for a tooltip to react to, so it is drawn bare. The
 * aria-label is there in both states, so the button keeps its accessible name.
 */
function RowAction({
  label,
  disabled,
  onClick,
  children,
}: {
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}): ReactNode {
  const button = (
    <IconButton aria-label={label} disabled={disabled} onClick={onClick}>
      {children}
    </IconButton>
  );
  return disabled ? button : <LazyTooltip title={label}>{button}</LazyTooltip>;
}

/** One read of the list: the rows to show (the last ones when this read failed) and its error. */
interface WithdrawalsRead {
  /**
   * A failed read carries over the rows of the read shown before it.
   */
  readonly rows: readonly JsonMap[];
  /**
   * Tells "read and empty" from "not read yet": the text for an empty list shows only when this is
   * true. A failure before the first success leaves it false.
   */
  readonly loaded: boolean;
  /**
   * Absent after a successful read, which is how an earlier error disappears.
   */
  readonly error?: string;
}

const NOTHING_READ: WithdrawalsRead = { rows: [], loaded: false };

/**
 * The referral withdrawals waiting for an administrator: listed with the admin PIN, then paid out or
 * rejected. The PIN lives in the field only: never stored, logged or put in an address.
 */
export function WithdrawalsAdminScreen(): ReactNode {
  // The state draws the field, while the ref below serves the calls: a function created in an
  // earlier render would otherwise see that render's PIN.
  const [pin, setPin] = useState("");
  // The calls read the PIN of the moment, as typed since the action began.
  const pinRef = useRef("");
  // The read on screen, for the same reason: a reload started after a long confirmation must fall
  // back on the current rows, not on those of the render where the tap happened.
  const shown = useRef<WithdrawalsRead>(NOTHING_READ);
  // Only the latest read is shown: a payout's reload is never undone by an older list.
  const list = useLatestRequest<WithdrawalsRead>(undefined, { auto: false, keepWhileReloading: true });
  // `list.value` has nothing to give before the first load, since `auto` is off.
  const read = list.value ?? NOTHING_READ;
  // Runs after each render, with no dependency list, and before the browser paints, so the ref
  // follows what is displayed.
  useLayoutEffect(() => {
    shown.current = read;
  });
  // One payout or rejection at a time, held from the tap (its confirmation included) to its answer.
  const action = useBusyAction();
  const { mounted } = action;
  // Covers both kinds of work, so the buttons cannot start a load during a payout or an action
  // during a load.
  const loading = list.pending || action.busy;

  // Turns its failures into values instead of rejecting. With 3 rows shown, a refused PIN returns
  // those 3 rows with "PIN incorrect."
  const readWithdrawalsToValidate = async (): Promise<WithdrawalsRead> => {
    // Taken before the call, and without the old error: each outcome below sets its own or none.
    const kept = { rows: shown.current.rows, loaded: shown.current.loaded };
    try {
      const reply = asMap(await rpcRaw("webadmin_retraits_a_valider", { p_pin: pinRef.current.trim() }));
      // Thrown only to reach the catch below, so an unreadable reply is reported like a failed
      // call.
      if (!reply) throw new Error("réponse illisible");
      // `ok` must read as true: a reply without it is treated as refused, and its data is not
      // used.
      if (asBool(reply.ok) !== true) return { ...kept, error: "PIN incorrect." };
      return { rows: asMapList(reply.data), loaded: true };
    } catch {
      return { ...kept, error: "Erreur réseau." };
    }
  };
  const listWithdrawalsToValidate = () => list.run(readWithdrawalsToValidate);

  const payoutWithdrawal = (row: JsonMap) =>
    action.run(async () => {
      // Read before the dialog opens, so the call concerns the row that was tapped even if the
      // list changes meanwhile.
      const id = withdrawalId(row);
      const confirmed = await askConfirmation({
        title: "Valider & verser",
        message: payoutConfirmationText(row),
        confirmLabel: "Confirmer",
        destructive: true,
      });
      // Nothing has been sent yet, so cancelling or leaving the screen ends here with no message
      // and no reload.
      if (!confirmed || !mounted.current) return;
      const reply = await invokeEdgeFunction("pvit-payout", {
        retrait_id: id,
        force: true,
        pin: pinRef.current.trim(),
      });
      // There are two levels of success. `reply.ok` covers the call itself, and `data.ok` the
      // payout: { ok: false, error: "solde" } shows "Échec : solde".
      if (!reply.ok) {
        showSnackIfMounted(mounted, "Erreur réseau.");
      } else {
        // A reply that is not an object becomes an empty one and shows "Échec : inconnu".
        const data = asMap(reply.data) ?? {};
        showSnackIfMounted(
          mounted,
          asBool(data.ok) === true ? "Versement lancé 🚀" : `Échec : ${asText(data.error) ?? "inconnu"}`,
        );
      }
      // Runs after failures too: a call that timed out here may still have been carried out by the
      // server, and a fresh list shows what is left.
      if (mounted.current) listWithdrawalsToValidate();
    });

  // Follows the same steps as a payout, but a failed `rpcRaw` arrives as an exception, hence the
  // try block around the call and its reading.
  const rejectWithdrawal = (row: JsonMap) =>
    action.run(async () => {
      const id = withdrawalId(row);
      const confirmed = await askConfirmation({
        title: "Rejeter le retrait",
        message: "Rejeter ce retrait ? Le solde sera restauré au parrain.",
        confirmLabel: "Confirmer",
        destructive: true,
      });
      if (!confirmed || !mounted.current) return;
      try {
        const reply = asMap(
          await rpcRaw("webadmin_retrait_rejeter", {
            p_pin: pinRef.current.trim(),
            p_id: id,
            p_motif: "rejete_admin",
          }),
        );
        // An unreadable reply gives undefined here, which is not true, so it also shows "Erreur."
        showSnackIfMounted(
          mounted,
          asBool(reply?.ok) === true ? "Retrait rejeté — solde restauré." : "Erreur.",
        );
      } catch {
        showSnackIfMounted(mounted, "Erreur.");
      }
      if (mounted.current) listWithdrawalsToValidate();
    });

  const { rows, loaded, error } = read;
  // While a read is pending the spinner replaces the error and the empty-list text, but the kept
  // rows stay visible with their buttons disabled.
  return (
    <PageScaffold title="Retraits à valider" screenKey="app-admin-retraits">
      <Box sx={{ py: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
          Valide les demandes de retrait : le serveur verse via pawaPay. « Rejeter » restaure le solde du
          parrain.
        </Typography>
        <Box
          component="form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the PIN and the list.
            event.preventDefault();
            // Repeats the button's disabled condition for a submit event that does not come from
            // the button.
            if (!loading) listWithdrawalsToValidate();
          }}
          sx={{ display: "flex", gap: 1, alignItems: "center" }}
        >
          <TextField
            label="PIN admin"
            type="password"
            value={pin}
            onChange={(event) => {
              // Updated at once, without waiting for the render that `setPin` asks for.
              pinRef.current = event.target.value;
              setPin(event.target.value);
            }}
            autoComplete="off"
            fullWidth
            slotProps={{
              inputLabel: { sx: { color: AppColors.readableGrey } },
              htmlInput: { autoCorrect: "off", spellCheck: false, "data-lpignore": "true" },
            }}
          />
          <Button type="submit" variant="contained" disabled={loading} sx={{ flexShrink: 0, width: "auto" }}>
            Charger
          </Button>
        </Box>
        {error !== undefined && !list.pending && (
          <Typography sx={{ color: "#C62828", fontWeight: 700 }}>{error}</Typography>
        )}
        {list.pending && (
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <CircularProgress aria-label="Chargement des retraits" />
          </Box>
        )}
        {loaded && rows.length === 0 && !list.pending && (
          <Typography sx={{ textAlign: "center", color: AppColors.text }}>
            Aucun retrait en attente. 🎉
          </Typography>
        )}
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
          {rows.map((row, index) => (
            <Box component="li" key={`${String(row.id)}-${index}`} sx={{ mb: 1 }}>
              <Card
                variant="outlined"
                sx={{ display: "flex", alignItems: "center", gap: 1, p: 1.5, borderRadius: 3 }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, color: AppColors.text, overflowWrap: "anywhere" }}>
                    {withdrawalTitle(row)}
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                    {withdrawalLine(row)}
                  </Typography>
                </Box>
                <RowAction
                  label="Valider & verser"
                  disabled={loading}
                  onClick={() => void payoutWithdrawal(row)}
                >
                  <CheckCircleOutlineIcon sx={{ color: loading ? undefined : "#2E7D32" }} />
                </RowAction>
                <RowAction label="Rejeter" disabled={loading} onClick={() => void rejectWithdrawal(row)}>
                  <CancelOutlinedIcon sx={{ color: loading ? undefined : "#C62828" }} />
                </RowAction>
              </Card>
            </Box>
          ))}
        </Box>
      </Box>
    </PageScaffold>
  );
}
