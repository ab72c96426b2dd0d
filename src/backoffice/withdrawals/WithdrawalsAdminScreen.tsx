import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutline";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef, useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { rpcRaw, invokeEdgeFunction } from "@/shared/backendCalls";
import { AppColors } from "@/shared/colors";
import { asBool, asMap, asMapList, asText, type JsonMap } from "@/shared/json";
import { showSnackIfMounted } from "@/shared/showSnackIfMounted";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { useMountedRef } from "@/shared/useMountedRef";
import { askConfirmation } from "@/classes/askConfirmation";
import {
  payoutConfirmationText,
  withdrawalId,
  withdrawalLine,
  withdrawalTitle,
} from "@/backoffice/withdrawals/withdrawalTexts";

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

/**
 * The referral withdrawals waiting for an administrator: listed with the admin PIN, then paid out or
 * rejected. The PIN lives in the field only: never stored, logged or put in an address.
 */
export function WithdrawalsAdminScreen(): ReactNode {
  const mounted = useMountedRef();
  const [pin, setPin] = useState("");
  // The calls read the PIN of the moment, as typed since the action began.
  const pinRef = useRef("");
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [rows, setRows] = useState<JsonMap[]>([]);

  const listWithdrawalsToValidate = async () => {
    setLoading(true);
    setError(undefined);
    try {
      const reply = asMap(await rpcRaw("webadmin_retraits_a_valider", { p_pin: pinRef.current.trim() }));
      if (!reply) throw new Error("réponse illisible");
      if (!mounted.current) return;
      if (asBool(reply.ok) !== true) {
        setError("PIN incorrect.");
      } else {
        setRows(asMapList(reply.data));
        setLoaded(true);
      }
    } catch {
      if (mounted.current) setError("Erreur réseau.");
    }
    if (mounted.current) setLoading(false);
  };

  const payoutWithdrawal = async (row: JsonMap) => {
    const id = withdrawalId(row);
    if (!(await askConfirmation("Valider & verser", "Confirmer", payoutConfirmationText(row)))) return;
    if (!mounted.current) return;
    setLoading(true);
    const reply = await invokeEdgeFunction("pvit-payout", {
      retrait_id: id,
      force: true,
      pin: pinRef.current.trim(),
    });
    if (!reply.ok) {
      showSnackIfMounted(mounted, "Erreur réseau.");
    } else {
      const data = asMap(reply.data) ?? {};
      showSnackIfMounted(
        mounted,
        asBool(data.ok) === true ? "Versement lancé 🚀" : `Échec : ${asText(data.error) ?? "inconnu"}`,
      );
    }
    if (mounted.current) await listWithdrawalsToValidate();
  };

  const rejectWithdrawal = async (row: JsonMap) => {
    const id = withdrawalId(row);
    const confirmed = await askConfirmation(
      "Rejeter le retrait",
      "Confirmer",
      "Rejeter ce retrait ? Le solde sera restauré au parrain.",
    );
    if (!confirmed || !mounted.current) return;
    setLoading(true);
    try {
      const reply = asMap(
        await rpcRaw("webadmin_retrait_rejeter", {
          p_pin: pinRef.current.trim(),
          p_id: id,
          p_motif: "rejete_admin",
        }),
      );
      showSnackIfMounted(
        mounted,
        asBool(reply?.ok) === true ? "Retrait rejeté — solde restauré." : "Erreur.",
      );
    } catch {
      showSnackIfMounted(mounted, "Erreur.");
    }
    if (mounted.current) await listWithdrawalsToValidate();
  };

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
            event.preventDefault();
            if (!loading) void listWithdrawalsToValidate();
          }}
          sx={{ display: "flex", gap: 1, alignItems: "center" }}
        >
          <TextField
            label="PIN admin"
            type="password"
            value={pin}
            onChange={(event) => {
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
        {error !== undefined && <Typography sx={{ color: "#C62828", fontWeight: 700 }}>{error}</Typography>}
        {loading && (
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <CircularProgress aria-label="Chargement des retraits" />
          </Box>
        )}
        {loaded && rows.length === 0 && !loading && (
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
