/*
 * Provides the three dialogs of the referral screen as functions that return promises: the sponsor
 * code, the notice that blocks a withdrawal, and the withdrawal form. Each function opens a
 * component through showDialog, and the component settles the promise by closing its own route
 * with a value or without one. Callers get undefined when the user backs out of an input dialog.
 * Nothing here calls the backend; the dialogs only collect input, and the screen sends it.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { formatGroupedNumber, INVALID_AMOUNT_TEXT, parseFcfaAmount } from "@/shared/format";
import { useRouteActions } from "@/shared/navigation";
import {
  WITHDRAWAL_MINIMUM_FCFA,
  withdrawalGateMessage,
  withdrawalOperators,
  type WithdrawalOperator,
} from "@/growth/referral/referralTexts";

/**
 * A real form, so the Enter key submits just like the button. The text is handed over as typed,
 * with no check here: an empty code closes the dialog too, and the caller has to deal with it.
 */
function SponsorCodeDialog(): ReactNode {
  const { closeInputDialogWithText, popCurrentRoute } = useRouteActions();
  const [code, setCode] = useState("");
  return (
    <form
      onSubmit={(event) => {
        // Stops the browser's own submission, which would reload the page and lose the dialog with
        // it.
        event.preventDefault();
        closeInputDialogWithText(code);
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
  // The id must match the one on the DialogTitle, since the dialog takes its accessible name from
  // that element. Changing one alone leaves the dialog unnamed.
  return showDialog<string>(() => <SponsorCodeDialog />, { ariaLabelledBy: "sponsor-code-title" });
}

/**
 * "pre-line" keeps the line breaks contained in the message; without it they would collapse into
 * spaces.
 */
function WithdrawalGateDialog({ friends }: { readonly friends: number }): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  return (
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
  );
}

/**
 * Settles when the notice is closed, with no useful value. The screen awaits it so that the
 * withdrawal stays busy while the notice is open.
 */
export function showWithdrawalGate(friends: number): Promise<unknown> {
  return showDialog(() => <WithdrawalGateDialog friends={friends} />, {
    ariaLabelledBy: "withdrawal-gate-title",
  });
}

export interface WithdrawalForm {
  /** The amount typed, read by the strict FCFA reader. */
  readonly amount: number;
  /**
   * The full row that was picked. Its label serves the list only; the screen sends the operator
   * and the country.
   */
  readonly operator: WithdrawalOperator;
  readonly phone: string;
}

/**
 * Covers an index that matches no row. The list offers only valid indexes and starts at 0, so this
 * matters only if withdrawalOperators is empty, where the blank record still gives the form a
 * complete operator.
 */
const FIRST_OPERATOR = withdrawalOperators[0] ?? { label: "", operator: "", country: "" };

function WithdrawalDialog({ balance }: { readonly balance: number }): ReactNode {
  const { closeWith, closeDialogWithFalse } = useRouteActions();
  // Held as text rather than as a number, so that a refused entry stays exactly as typed and
  // grouped digits such as "2 000" can be entered.
  const [amountText, setAmountText] = useState(String(WITHDRAWAL_MINIMUM_FCFA));
  const [amountRefused, setAmountRefused] = useState(false);
  // The select works with the position in withdrawalOperators, and the row is looked up again on
  // submit. The order of that list therefore decides the default choice.
  const [operatorIndex, setOperatorIndex] = useState(0);
  const [phone, setPhone] = useState("");
  const submit = () => {
    // An amount that does not read ("12,5,0") is refused here, never sent as 0.
    const amount = parseFcfaAmount(amountText);
    // Returning without closing keeps the dialog and its fields as they are. Only unreadable text
    // stops here: "100" reads as 100 and goes on even though it is below the minimum displayed.
    if (amount === undefined) {
      setAmountRefused(true);
      return;
    }
    // satisfies checks the shape at this spot, because the type of the answer is declared
    // separately, where askWithdrawal opens the dialog.
    closeWith({
      amount,
      operator: withdrawalOperators[operatorIndex] ?? FIRST_OPERATOR,
      phone,
    } satisfies WithdrawalForm);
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
          onChange={(event) => {
            setAmountText(event.target.value);
            // The error refers to the text that was submitted, so it goes away at the first edit
            // and returns only if the new text is refused on submit.
            setAmountRefused(false);
          }}
          error={amountRefused}
          helperText={amountRefused ? INVALID_AMOUNT_TEXT : undefined}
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
          onChange={(event) => setPhone(event.target.value)}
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

/**
 * The withdrawal form. The amount must read as an amount before the dialog closes; the backend checks
 * the minimum, the balance and the number.
 */
export async function askWithdrawal(balance: number): Promise<WithdrawalForm | undefined> {
  // The type has two sides because the form closes with its values and "Annuler" closes with
  // false.
  const answer = await showDialog<WithdrawalForm | false>(() => <WithdrawalDialog balance={balance} />, {
    ariaLabelledBy: "withdrawal-title",
  });
  // Turns false into undefined, so the caller has one value to test for a form that was not
  // submitted.
  return answer === false ? undefined : answer;
}
