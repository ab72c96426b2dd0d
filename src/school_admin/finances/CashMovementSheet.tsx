/*
 * Shows a bottom sheet that records one cash movement, an income or an expense, for a school. The
 * fields hold raw text while the user types; on submit they are checked, the amount is parsed and
 * the movement is sent through the repository. Success closes the sheet with true, while a refused
 * entry or a failed save shows a message and leaves the sheet open with its fields intact. One
 * busy flag covers the whole save and also holds back closing the sheet.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { usePopGuard } from "@/platform/navigator";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { formatIsoDate, parseFcfaAmount } from "@/shared/format";
import { useRouteActions } from "@/shared/navigation";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { SheetForm } from "@/shared/ui/SheetForm";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { useBusyAction } from "@/shared/useBusyAction";
import { INVALID_AMOUNT_TEXT } from "@/school_admin/finances/AmountField";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

/**
 * The code is what gets sent as the movement's mode and the label is what the user reads, so a
 * label can be reworded without touching the data sent.
 */
export const PAYMENT_MODES = [
  { code: "especes", label: "Espèces" },
  { code: "momo", label: "Mobile Money" },
  { code: "virement", label: "Virement" },
  { code: "cheque", label: "Chèque" },
] as const;

/**
 * Why a new movement cannot be sent, or nothing: a missing label or amount is "Libellé et montant
 * requis.", an amount typed but not a whole number of francs above 0 ("12,5,0", "12,5", "abc", "0") is
 * "Montant invalide.".
 */
export function cashMovementProblem(label: string, amount: string): string | undefined {
  // Emptiness is checked first, so a blank amount is reported as missing and not as invalid.
  if (label.trim() === "" || amount.trim() === "") return "Libellé et montant requis.";
  const value = parseFcfaAmount(amount);
  // An unreadable amount comes back as undefined and needs its own test before the comparison with
  // 0.
  return value === undefined || value <= 0 ? INVALID_AMOUNT_TEXT : undefined;
}

function CashMovementSheet({ code, pin }: { code: string; pin: string }): ReactNode {
  const [sens, setSens] = useState<"recette" | "depense">("recette");
  const [label, setLabel] = useState("");
  // Kept as typed and parsed only on saving, so half-typed input is not rewritten under the user's
  // fingers.
  const [amount, setAmount] = useState("");
  const [category, setCategory] = useState("");
  // Has to be one of the codes in PAYMENT_MODES, or the select would start without a matching
  // choice.
  const [mode, setMode] = useState("especes");
  const { busy, run, mounted } = useBusyAction();
  const { closeDialogWithTrue } = useRouteActions();
  const inset = useKeyboardInset();
  // The guard answers false during a save, so the sheet is still there to report the outcome.
  usePopGuard(() => !busy);

  const save = (): Promise<void> =>
    run(async () => {
      // The check comes before any request, so a refused entry sends nothing and the user can
      // correct it in place.
      const problem = cashMovementProblem(label, amount);
      if (problem !== undefined) {
        showSnackBarMessage(problem);
        return;
      }
      // The amount was accepted just above, so the fallback of 0 only satisfies the type. Label
      // and category are sent as typed, the category possibly empty, and the day is the device's
      // date at the moment of saving.
      const saved = await ScolariteRepo.addCashMovement(code, pin, {
        sens,
        category,
        label,
        amount: parseFcfaAmount(amount) ?? 0,
        mode,
        day: formatIsoDate(new Date()),
      });
      // The sheet may have gone away during the request; closing a route or showing a message from
      // here would then concern another screen.
      if (!mounted.current) return;
      // Only a save that succeeded answers true, so the opener can tell a recorded movement from a
      // sheet that was dismissed.
      if (saved) closeDialogWithTrue();
      else showSnackBarMessage("Échec de l'enregistrement.");
    });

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
            // An exclusive group reports null when the selected button is pressed again. Ignoring
            // it keeps one direction chosen at all times.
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
            // An empty choice is ignored, so a mode is always set when the movement is sent.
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
  // The code and PIN are handed through for the save request. The answer is undefined when the
  // sheet closes without a result.
  return showBottomSheet<boolean>(() => <CashMovementSheet code={code} pin={pin} />, {
    settings: { name: "cash-movement" },
  });
}
