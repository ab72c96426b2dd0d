/*
 * Keeps a running account of money received and spent. The "Reçu" and "Dépense" buttons go through
 * `action.run` to `addBudgetEntry`, which waits for the dialog and puts the new entry at the head
 * of the list. The balance and the month's totals are not stored: they are worked out from the
 * entries at each render, so adding or deleting an entry updates them by itself. An entry's amount
 * carries no sign; its direction is the separate flag `e`, which the totals and the rows both
 * read.
 */
import AddCircleIcon from "@mui/icons-material/AddCircle";
import ArrowDownwardIcon from "@mui/icons-material/ArrowDownward";
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { groupDigitsByThousands, INVALID_AMOUNT_TEXT, parsePositiveFcfaAmount } from "@/shared/format";
import { useRouteActions } from "@/shared/navigation";
import { useBusyAction } from "@/shared/useBusyAction";
import {
  BUDGET_GREEN,
  BUDGET_RED,
  budgetBalance,
  monthBudgetTotal,
  loadBudgetEntries,
  saveBudgetEntries,
  type BudgetEntry,
} from "@/tools/personal/budget";
import { formatDayMonthYear } from "@/tools/deviceRecords";
import { PersonalRecordList } from "@/tools/personal/PersonalRecordList";
import { ToolLoading } from "@/tools/personal/ToolLoading";
import { useToolList } from "@/tools/personal/useToolList";

const LABEL_STYLE = { fontSize: 15, color: AppColors.readableGrey } as const;

/** "Argent de poche": money received and spent, the balance and this month's totals. */
export function PocketMoneyScreen(): ReactNode {
  const budget = useToolList(loadBudgetEntries, saveBudgetEntries);
  // A second tap while its dialog opens is refused: one dialog, one record.
  const action = useBusyAction();
  // Read through `.current` after the dialog closes, when the screen may already have been left.
  const { mounted } = action;

  // The button pressed settles the direction; the dialog merely adapts its wording to it. Without
  // a result, or once the screen is unmounted, nothing is recorded.
  const addBudgetEntry = async (received: boolean): Promise<void> => {
    const typed = await askBudgetEntry(received);
    if (!typed || !mounted.current) return;
    const id = Date.now();
    // Spending 7500 is kept as `m: 7500, e: false`, not as -7500. A label of spaces becomes "",
    // and the row then shows the direction in its place.
    const entry: BudgetEntry = { id, t: Date.now(), m: typed.amount, e: received, l: typed.label.trim() };
    // Putting the entry first keeps the list newest first without sorting, since it bears the
    // present time and the loaded entries are already in that order.
    await budget.change((items) => [entry, ...items]);
  };

  // Matches on the id, not on the object, so it also works if the list was rebuilt since the row
  // was drawn. True is returned once the change has been awaited.
  const deleteBudgetEntry = async (entry: BudgetEntry): Promise<boolean> => {
    await budget.change((items) => items.filter((e) => e.id !== entry.id));
    return true;
  };

  // Taken anew at each render and shared by both totals, so they refer to the same month even
  // around midnight.
  const now = new Date();
  // Covers every entry, not just this month's: 2000 spent in April still lowers the balance shown
  // in May.
  const balance = budgetBalance(budget.items);
  // Zero counts as not overdrawn and is green. The same colour, thinned to 10%, fills the panel.
  const balanceColour = balance < 0 ? BUDGET_RED : BUDGET_GREEN;

  // The buttons are rendered only after loading, so no entry can be added to a list that has not
  // been read yet. In the month line the "+" and "-" are fixed text in front of unsigned totals,
  // which is why a month without spending reads "-0 F".
  return (
    <PageScaffold title="Argent de poche" screenKey="app-moncoin-budget">
      {budget.loading ? (
        <ToolLoading />
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 2 }}>
          <Box
            sx={{ p: 2, borderRadius: 3, bgcolor: alpha(balanceColour, 0.1) }}
            data-testid="budget-balance"
          >
            <Typography sx={LABEL_STYLE}>Solde</Typography>
            <Typography sx={{ fontSize: 30, fontWeight: 700, color: balanceColour }}>
              {`${groupDigitsByThousands(balance)} F`}
            </Typography>
            <Typography component="p" sx={{ fontSize: 14 }}>
              <Box component="span" sx={{ fontWeight: 600, color: BUDGET_GREEN }}>
                {`Ce mois : +${groupDigitsByThousands(monthBudgetTotal(budget.items, true, now))} `}
              </Box>
              <Box component="span" sx={{ fontWeight: 600, color: BUDGET_RED }}>
                {`· -${groupDigitsByThousands(monthBudgetTotal(budget.items, false, now))} F`}
              </Box>
            </Typography>
          </Box>
          <Box sx={{ display: "flex", gap: 1.5 }}>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              startIcon={<AddCircleIcon />}
              onClick={() => void action.run(() => addBudgetEntry(true))}
              sx={{ bgcolor: BUDGET_GREEN, "&:hover": { bgcolor: BUDGET_GREEN } }}
            >
              Reçu
            </Button>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              startIcon={<RemoveCircleIcon />}
              onClick={() => void action.run(() => addBudgetEntry(false))}
              sx={{ bgcolor: BUDGET_RED, "&:hover": { bgcolor: BUDGET_RED } }}
            >
              Dépense
            </Button>
          </Box>
          {budget.items.length === 0 ? (
            <Typography sx={{ ...LABEL_STYLE, textAlign: "center", py: 4 }}>
              Aucun mouvement. Ajoute ce que tu reçois et ce que tu dépenses.
            </Typography>
          ) : (
            <PersonalRecordList
              label="Mouvements"
              items={budget.items}
              pb={4}
              onDelete={deleteBudgetEntry}
              renderRow={(entry) => <BudgetEntryRow entry={entry} />}
            />
          )}
        </Box>
      )}
    </PageScaffold>
  );
}

/**
 * The flag `e` decides the colour, the arrow, the sign and the fallback label together, so the
 * direction does not rest on colour alone. A long label is cut on one line: `noWrap` needs the
 * column's `minWidth: 0` to shrink, while the amount never wraps.
 */
function BudgetEntryRow({ entry }: { entry: BudgetEntry }): ReactNode {
  const colour = entry.e ? BUDGET_GREEN : BUDGET_RED;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1.25, px: 0.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: alpha(colour, 0.12),
          color: colour,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {entry.e ? <ArrowDownwardIcon /> : <ArrowUpwardIcon />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ color: AppColors.text }}>
          {entry.l !== "" ? entry.l : entry.e ? "Reçu" : "Dépense"}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
          {formatDayMonthYear(entry.t)}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, color: colour, whiteSpace: "nowrap" }}>
        {`${entry.e ? "+" : "-"}${groupDigitsByThousands(entry.m)} F`}
      </Typography>
    </Box>
  );
}

/**
 * What the dialog hands back: the amount already parsed, the label still as typed and trimmed
 * later by `addBudgetEntry`.
 */
interface TypedBudgetEntry {
  readonly amount: number;
  readonly label: string;
}

/** The amount and label typed, when "Ajouter" closed the dialog with an amount that reads. */
function askBudgetEntry(received: boolean): Promise<TypedBudgetEntry | undefined> {
  // The id must be the one set on `DialogTitle` in `BudgetEntryDialog`; if they differ, the dialog
  // loses its accessible name.
  return showDialog<TypedBudgetEntry>(() => <BudgetEntryDialog received={received} />, {
    ariaLabelledBy: "budget-entry-title",
  });
}

/**
 * Holds the draft of one entry and checks the amount when "Ajouter" is pressed, not while typing.
 */
function BudgetEntryDialog({ received }: { received: boolean }): ReactNode {
  const { closeWith, popCurrentRoute } = useRouteActions();
  // Kept as text, not as a number, so a refused amount such as "12,50" stays in the field to be
  // corrected.
  const [amount, setAmount] = useState("");
  const [label, setLabel] = useState("");
  const [invalid, setInvalid] = useState(false);
  // Closes the dialog only with an amount that parses: "5 000" closes it with 5000, while "0" or
  // "abc" gives undefined and shows the error. The `satisfies` makes the compiler check the result
  // against the type that `askBudgetEntry` promises.
  const accept = () => {
    const value = parsePositiveFcfaAmount(amount);
    if (value === undefined) setInvalid(true);
    else closeWith({ amount: value, label } satisfies TypedBudgetEntry);
  };
  return (
    <>
      <DialogTitle id="budget-entry-title">{received ? "Argent reçu" : "Dépense"}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <TextField
          autoFocus
          fullWidth
          label="Montant (F)"
          value={amount}
          onChange={(event) => {
            setAmount(event.target.value);
            // Takes the message away at the first correction; it comes back only if "Ajouter" is
            // pressed on another bad amount.
            setInvalid(false);
          }}
          error={invalid}
          helperText={invalid ? INVALID_AMOUNT_TEXT : undefined}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
        <TextField
          fullWidth
          label="Pour quoi ?"
          placeholder={received ? "Ex. Argent de poche" : "Ex. Transport, snack…"}
          value={label}
          onChange={(event) => setLabel(event.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button onClick={accept} variant="contained" disableElevation>
          Ajouter
        </Button>
      </DialogActions>
    </>
  );
}
