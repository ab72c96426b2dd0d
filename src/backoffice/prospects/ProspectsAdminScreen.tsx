/*
 * Lets an admin look up prospects by number and change their status, or block a typed number that
 * needs no matching row. Both kinds of action take the same path: the busy guard, a reason dialog
 * where one is needed, the write through runProspectAction, then a reload of the current search.
 * The cards hold no state and only report the status wanted, so what they show comes from the last
 * rows read, not from the click.
 */
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import { askOneField } from "@/shared/ui/askOneField";
import { ConsoleListBody, useAdminService } from "@/backoffice/content/ContentConsole";
import {
  ACTIVE_PROSPECT_COLOR,
  PROSPECT_STATUS_COLORS,
  type ProspectRow,
  type ProspectStatus,
} from "@/backoffice/prospects/prospectRows";
import { readValueOrThrow } from "@/shared/readResult";

/** The reason typed (possibly empty), or nothing when the dialog was closed otherwise. */
export function promptReason(title: string): Promise<string | undefined> {
  return askOneField({ title, label: "Raison", acceptLabel: "Confirmer", minRows: 1, maxRows: 3 });
}

/**
 * The three buttons are offered whatever the present status, so a blocked prospect can be blocked
 * again with another reason. The shared busy flag disables them on every card at once, not just on
 * the card clicked.
 */
function ProspectCard({
  prospect,
  busy,
  onChange,
}: {
  prospect: ProspectRow;
  busy: boolean;
  onChange: (status: ProspectStatus) => void;
}): ReactNode {
  // The row's status is free text, not a ProspectStatus, so the lookup can find nothing: "active"
  // and any status without a colour of its own both end up green.
  const colour = PROSPECT_STATUS_COLORS[prospect.status] ?? ACTIVE_PROSPECT_COLOR;
  return (
    <Box component="li" sx={{ mb: 1 }}>
      <Card variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
        <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap", alignItems: "baseline" }}>
          <Typography sx={{ fontWeight: 800, color: AppColors.text, overflowWrap: "anywhere" }}>
            {prospect.phone_e164 || prospect.phone_raw}
          </Typography>
          <Typography data-brand-colour sx={{ fontWeight: 800, color: colour }}>
            {prospect.status}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 14, color: AppColors.readableGrey }}>
          {`${prospect.country_code} - ${prospect.operator_code}`}
        </Typography>
        {prospect.blocked_reason !== "" && (
          <Typography sx={{ fontSize: 14, color: AppColors.readableGrey }}>
            {`Raison: ${prospect.blocked_reason}`}
          </Typography>
        )}
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
          <Button size="small" variant="outlined" disabled={busy} onClick={() => onChange("active")}>
            Reactiver
          </Button>
          <Button size="small" variant="outlined" disabled={busy} onClick={() => onChange("suspended")}>
            Suspendre
          </Button>
          <Button
            size="small"
            variant="contained"
            disabled={busy}
            onClick={() => onChange("blocked")}
            sx={{ width: "auto" }}
          >
            Bloquer
          </Button>
        </Box>
      </Card>
    </Box>
  );
}

/** Finds prospects by number and blocks, suspends or reactivates them, or blocks a number directly. */
export function ProspectsAdminScreen(): ReactNode {
  const service = useAdminService();
  const [query, setQuery] = useState("");
  // Every search reads the field as it stands when it starts, even one started after an action that
  // began with other text in the field.
  const prospects = useLatestRequest(() => service.searchProspects(query).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Shared by the search form, the page's reload control and the end of each action.
  const reloadProspects = prospects.reload;
  // One action at a time, held from the tap (its reason dialog included) to the reload.
  const { busy, run, mounted } = useBusyAction();

  // Catches the action's error itself, so a failed write doesn't reject the promise given to the
  // busy guard and still leads to the reload below. Callers ask for the reason beforehand, so a
  // cancelled dialog never gets here.
  const runProspectAction = async (action: () => Promise<void>) => {
    try {
      await action();
    } catch {
      // Whatever was written before the failure stays written: the reload shows it.
      if (mounted.current) showSnackBarMessage("Action admin impossible.", { tone: "error" });
    }
    // Started but not awaited: the action ends without waiting for the new rows. Nothing is
    // reloaded once the screen is gone.
    if (mounted.current) reloadProspects();
  };

  // The dialog opens inside run, so a second action can't start while the first one still waits
  // for its reason.
  const changeProspectStatus = (prospect: ProspectRow, status: ProspectStatus) =>
    run(async () => {
      // A reactivation asks nothing and passes this empty reason on.
      let reason = "";
      if (status !== "active") {
        const typed = await promptReason(
          status === "blocked" ? "Bloquer le prospect" : "Suspendre le prospect",
        );
        // Compared with undefined on purpose: confirming an empty field gives "", which must go on
        // to the write, where a plain falsy test would take it for a cancel. prospectStatusChanges
        // turns a blank reason into a default, such as "Blocage admin" for a block. Leaving here
        // means no write and no reload.
        if (typed === undefined) return;
        reason = typed;
      }
      await runProspectAction(() => service.setProspectStatus(prospect, status, reason));
    });

  // Works on the text alone, without looking at the rows found, so a number absent from the list
  // can be blocked too.
  const blockTypedNumber = () =>
    run(async () => {
      // This is the text of the render the click came from. Whatever happens to the field while
      // the dialog is open, the number blocked stays the one that was there at the click.
      const number = query.trim();
      if (number === "") return;
      const reason = await promptReason("Bloquer ce numero");
      if (reason === undefined) return;
      // Apart from the trimming, the number is passed on as typed; nothing here normalises it.
      await runProspectAction(() => service.blockPhoneNumber(number, reason));
    });

  // While busy, the search button is drawn without its tooltip, since a disabled button fires no
  // pointer events for one to react to. Card keys join the id and the position, which keeps them
  // distinct even when ids are empty or repeated.
  return (
    <ConsolePage
      title="Admin prospects"
      screenKey="app-admin-prospects"
      onReload={reloadProspects}
      busy={busy}
    >
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the typed text and the list.
          event.preventDefault();
          // Typing only updates the state; submitting is what searches for the new text.
          reloadProspects();
        }}
        sx={{ display: "flex", gap: 1, alignItems: "center", pt: 2 }}
      >
        <TextField
          label="Rechercher par numero"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          type="tel"
          fullWidth
          slotProps={{
            inputLabel: { sx: { color: AppColors.readableGrey } },
            htmlInput: { inputMode: "tel", enterKeyHint: "search" },
          }}
        />
        {busy ? (
          <IconButton aria-label="Rechercher" disabled>
            <SearchIcon />
          </IconButton>
        ) : (
          <LazyTooltip title="Rechercher">
            <IconButton aria-label="Rechercher" type="submit">
              <SearchIcon />
            </IconButton>
          </LazyTooltip>
        )}
      </Box>
      {query.trim() !== "" && (
        <Button
          fullWidth
          variant="outlined"
          color="error"
          disabled={busy}
          onClick={() => void blockTypedNumber()}
          sx={{ mt: 1.5 }}
        >
          Bloquer ce numero
        </Button>
      )}
      <Box sx={{ pt: 2 }}>
        <ConsoleListBody
          read={prospects}
          emptyText="Aucun prospect trouve."
          failedText="Impossible de charger les prospects."
          progressLabel="Chargement des prospects"
        >
          {(rows) =>
            rows.map((prospect, index) => (
              <ProspectCard
                key={`${prospect.id}-${index}`}
                prospect={prospect}
                busy={busy}
                onChange={(status) => void changeProspectStatus(prospect, status)}
              />
            ))
          }
        </ConsoleListBody>
      </Box>
    </ConsolePage>
  );
}
