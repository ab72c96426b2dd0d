import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { navigator, usePopGuard } from "@/platform/navigator";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { formatIsoDate } from "@/shared/format";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { SheetForm } from "@/shared/ui/SheetForm";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { useMountedRef } from "@/shared/useMountedRef";
import { readWholeNumber } from "@/school_admin/finances/financeTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

export const PAYMENT_MODES = [
  { code: "especes", label: "Espèces" },
  { code: "momo", label: "Mobile Money" },
  { code: "virement", label: "Virement" },
  { code: "cheque", label: "Chèque" },
] as const;

function CashMovementSheet({ code, pin }: { code: string; pin: string }): ReactNode {
  const [sens, setSens] = useState<"recette" | "depense">("recette");
  const [label, setLabel] = useState("");
  const [amount, setAmount] = useState("");
  const [category, setCategory] = useState("");
  const [mode, setMode] = useState("especes");
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const inset = useKeyboardInset();
  usePopGuard(() => !busy);

  const save = async (): Promise<void> => {
    const value = readWholeNumber(amount) ?? 0;
    if (label.trim() === "" || value <= 0) {
      showSnackBarMessage("Libellé et montant requis.");
      return;
    }
    setBusy(true);
    const saved = await ScolariteRepo.addCashMovement(code, pin, {
      sens,
      category,
      label,
      amount: value,
      mode,
      day: formatIsoDate(new Date()),
    });
    if (!mounted.current) return;
    if (saved) {
      navigator.pop(true);
      return;
    }
    setBusy(false);
    showSnackBarMessage("Échec de l'enregistrement.");
  };

  return (
    <Box sx={{ pb: `${inset}px` }}>
      <SheetForm busy={busy} onSubmit={() => void save()}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Nouveau mouvement
        </Typography>
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={sens}
          onChange={(_, value: "recette" | "depense" | null) => {
            if (value) setSens(value);
          }}
        >
          <ToggleButton value="recette">Recette</ToggleButton>
          <ToggleButton value="depense">Dépense</ToggleButton>
        </ToggleButtonGroup>
        <TextField label="Libellé *" value={label} onChange={(e) => setLabel(e.target.value)} />
        <TextField
          label="Montant (FCFA) *"
          value={amount}
          onChange={(e) => setAmount(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
        <TextField
          label="Catégorie (salaire, loyer, fournitures…)"
          value={category}
          onChange={(e) => setCategory(e.target.value)}
        />
        <TextField
          select
          label="Mode"
          value={mode}
          onChange={(e) => {
            if (e.target.value !== "") setMode(e.target.value);
          }}
        >
          {PAYMENT_MODES.map((m) => (
            <MenuItem key={m.code} value={m.code}>
              {m.label}
            </MenuItem>
          ))}
        </TextField>
        <Button type="submit" fullWidth variant="contained" disabled={busy}>
          <BusyLabel busy={busy} label="Enregistrer" busyLabel="Enregistrement en cours" />
        </Button>
      </SheetForm>
    </Box>
  );
}

/** The new movement sheet: saves while open; answers true once the server took the movement. */
export function openCashMovementSheet(code: string, pin: string): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(() => <CashMovementSheet code={code} pin={pin} />);
}
