import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { formatGroupedNumber } from "@/shared/format";
import { INVALID_PHONE_TEXT, isTypedPhoneNumber } from "@/shared/isTypedPhoneNumber";
import { closeDialogWithFalse, popCurrentRoute } from "@/shared/navigation";
import {
  WITHDRAWAL_MINIMUM_FCFA,
  withdrawalGateMessage,
  withdrawalOperators,
  type WithdrawalOperator,
} from "@/growth/referral/referralTexts";

function SponsorCodeDialog(): ReactNode {
  const [code, setCode] = useState("");
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        navigator.pop(code.trim());
      }}
    >
      <DialogTitle id="sponsor-code-title">J'ai un code promo</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          placeholder="VKR..."
          value={code}
          onChange={(event) => setCode(event.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "characters", "aria-label": "Code promo" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button type="submit" variant="contained">
          Valider
        </Button>
      </DialogActions>
    </form>
  );
}

/** The sponsor code typed, trimmed; nothing when cancelled. */
export function askSponsorCode(): Promise<string | undefined> {
  return showDialog<string>(() => <SponsorCodeDialog />, { ariaLabelledBy: "sponsor-code-title" });
}

export function showWithdrawalGate(friends: number): Promise<unknown> {
  return showDialog(
    () => (
      <>
        <DialogTitle id="withdrawal-gate-title">Débloque ton retrait 🎁</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: "pre-line" }}>
            {withdrawalGateMessage(friends)}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={popCurrentRoute}>
            Compris
          </Button>
        </DialogActions>
      </>
    ),
    { ariaLabelledBy: "withdrawal-gate-title" },
  );
}

export interface WithdrawalForm {
  readonly amountText: string;
  readonly operator: WithdrawalOperator;
  readonly phone: string;
}

const FIRST_OPERATOR = withdrawalOperators[0] ?? { label: "", operator: "", country: "" };

function WithdrawalDialog({ balance }: { readonly balance: number }): ReactNode {
  const [amountText, setAmountText] = useState(String(WITHDRAWAL_MINIMUM_FCFA));
  const [operatorIndex, setOperatorIndex] = useState(0);
  const [phone, setPhone] = useState("");
  const [phoneRefused, setPhoneRefused] = useState(false);
  const submit = () => {
    // Letters in the number are refused here, before anything is sent.
    if (!isTypedPhoneNumber(phone)) {
      setPhoneRefused(true);
      return;
    }
    navigator.pop({
      amountText,
      operator: withdrawalOperators[operatorIndex] ?? FIRST_OPERATOR,
      phone,
    });
  };
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <DialogTitle id="withdrawal-title">Demander un retrait</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Typography>Solde disponible : {formatGroupedNumber(balance)} FCFA</Typography>
        <Typography variant="body2" color="text.secondary">
          Minimum : {WITHDRAWAL_MINIMUM_FCFA} FCFA
        </Typography>
        <TextField
          label="Montant (FCFA)"
          value={amountText}
          onChange={(event) => setAmountText(event.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
        <TextField
          select
          label="Opérateur Mobile Money"
          value={operatorIndex}
          onChange={(event) => setOperatorIndex(Number(event.target.value))}
        >
          {withdrawalOperators.map((row, index) => (
            <MenuItem key={row.operator} value={index}>
              {row.label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Numéro Mobile Money"
          type="tel"
          value={phone}
          onChange={(event) => {
            setPhone(event.target.value);
            setPhoneRefused(false);
          }}
          error={phoneRefused}
          helperText={phoneRefused ? INVALID_PHONE_TEXT : undefined}
          slotProps={{ htmlInput: { inputMode: "tel" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button type="submit" variant="contained">
          Demander
        </Button>
      </DialogActions>
    </form>
  );
}

/** The withdrawal form; nothing is checked here, the backend checks the amount, balance and number. */
export async function askWithdrawal(balance: number): Promise<WithdrawalForm | undefined> {
  const answer = await showDialog<WithdrawalForm | false>(() => <WithdrawalDialog balance={balance} />, {
    ariaLabelledBy: "withdrawal-title",
  });
  return answer === false ? undefined : answer;
}
