import CheckIcon from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import { alpha } from "@mui/material/styles";
import { useCallback, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { useBusyAction } from "@/shared/useBusyAction";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";
import type { ShownRequest } from "@/shared/useLatestRequest";
import type { StatusBadge } from "@/backoffice/moderation/moderationRecords";

/** A moderation row's status: its label, bold, in its colour on the same colour at 12 %. */
export function StatusPill({ badge }: { badge: StatusBadge }): ReactNode {
  return (
    <Box
      component="span"
      data-status-pill=""
      sx={{
        display: "inline-block",
        flexShrink: 0,
        px: 1.25,
        py: 0.25,
        borderRadius: "20px",
        fontWeight: 700,
        fontSize: 12,
        whiteSpace: "nowrap",
        color: badge.color,
        bgcolor: alpha(badge.color, 0.12),
      }}
    >
      {badge.label}
    </Box>
  );
}

/**
 * A moderated row: its card, what it shows, then its row of buttons: a filled "Approuver" first when
 * `onApprove` is given (the row is not approved yet), held while `busy`, then its other `actions`.
 */
export function ModerationCard({
  busy,
  onApprove,
  actions,
  children,
}: {
  busy: boolean;
  onApprove: (() => void) | undefined;
  actions: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <Box component="li" sx={{ mb: 1 }}>
      <Card variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
        {children}
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
          {onApprove && (
            <Button
              size="small"
              variant="contained"
              startIcon={<CheckIcon />}
              disabled={busy}
              onClick={onApprove}
            >
              Approuver
            </Button>
          )}
          {actions}
        </Box>
      </Card>
    </Box>
  );
}

/**
 * One moderation at a time, through the action guard (`run`, held from the tap, any dialog included).
 * `moderate` sends a decision and says how it went: `successText` and a reload of the list when it was
 * taken, `failureText` when refused; nothing once the screen has closed.
 */
export function useModerationWrite(
  reload: () => void,
  successText: string,
  failureText: string,
): {
  readonly busy: boolean;
  readonly run: (action: () => Promise<void>) => Promise<void>;
  readonly moderate: (send: () => Promise<boolean>) => Promise<void>;
} {
  const { busy, run, mounted } = useBusyAction();
  const moderate = useCallback(
    async (send: () => Promise<boolean>) => {
      const done = await send();
      if (!mounted.current) return;
      if (done) {
        showSnackBarMessage(successText, { tone: "success" });
        reload();
      } else {
        showSnackBarMessage(failureText, { tone: "error" });
      }
    },
    [mounted, reload, successText, failureText],
  );
  return { busy, run, moderate };
}

/** A wrapping row of choice chips, the current one selected. */
export function ChoiceChipRow<V extends string>({
  choices,
  value,
  onChoose,
  label,
}: {
  choices: readonly { readonly value: V; readonly label: string }[];
  value: V;
  onChoose: (value: V) => void;
  label: string;
}): ReactNode {
  return (
    <Box role="group" aria-label={label} sx={{ display: "flex", flexWrap: "wrap", gap: 1, mb: 1.5 }}>
      {choices.map((choice) => (
        <Chip
          key={choice.value}
          label={choice.label}
          color={choice.value === value ? "primary" : "default"}
          variant={choice.value === value ? "filled" : "outlined"}
          aria-pressed={choice.value === value}
          onClick={() => onChoose(choice.value)}
        />
      ))}
    </Box>
  );
}

type ListShown<T> = ShownRequest<readonly T[]>;

/** The rows shown that a filter keeps; a read not answered yet, or failed, stays as it is. */
export function filteredRead<T>(read: ListShown<T>, keep: (row: T) => boolean): ListShown<T> {
  return { shown: read.shown?.filter(keep), failed: read.failed, reload: read.reload };
}

/** A read whose failure is undefined, as the read result (so the screen says so). */
export async function loadedRead<T>(load: Promise<T | undefined>): Promise<ReadResult<T>> {
  const value = await load;
  return value === undefined ? readFailed : readOk(value);
}
