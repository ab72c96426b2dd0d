import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { asNumber, asScalarText, type JsonMap } from "@/shared/json";
import { useBusyAction } from "@/shared/useBusyAction";
import type { FilingResult } from "@/school_admin/pupilRecordOperations";
import { attachFiledFile } from "@/school_space/filing/attachFiledFile";
import { filingFailureMessage, type FilingBlocksProps } from "@/school_space/filing/filingBlocksProps";

export interface FilingCardProps<T> extends FilingBlocksProps {
  readonly actionLabel: string;
  readonly actionIcon: ReactNode;
  /** The filing dialog: what to send, or nothing when cancelled or incomplete. */
  readonly ask: () => Promise<T | undefined>;
  readonly send: (value: T) => Promise<FilingResult>;
  readonly filedMessage: string;
  readonly rowTitle: (row: JsonMap) => string;
  readonly rowLine: (row: JsonMap) => string;
  readonly fileLabel: (row: JsonMap) => string;
  readonly fileIcon: ReactNode;
  readonly attach: (rowId: number, url: string) => Promise<boolean>;
  readonly attachedMessage: string;
  readonly testId: string;
}

/**
 * A filing card's content: its action (deposit, declare), then one block per row with its title, its
 * status line and its file button. Each success shows its message and reloads the record tab.
 */
export function FilingCard<T>(props: FilingCardProps<T>): ReactNode {
  const { rows, prospectId, reload } = props;
  // One deposit or one file at a time, whatever the number of taps.
  const { busy, run: exclusive, mounted } = useBusyAction();

  const fileNew = async (): Promise<void> => {
    const value = await props.ask();
    if (value === undefined || !mounted.current) return;
    const result = await props.send(value);
    if (!mounted.current) return;
    showSnackBarMessage(result.ok ? props.filedMessage : filingFailureMessage(result.error));
    if (result.ok) reload();
  };

  const attachFromDevice = async (rowId: number): Promise<void> => {
    const { attached } = await attachFiledFile(prospectId, (url) => props.attach(rowId, url));
    if (!attached) return;
    // Told wherever the user went: the file is on record.
    showSnackBarMessage(props.attachedMessage);
    if (mounted.current) reload();
  };

  return (
    <Box>
      <Button
        size="small"
        variant="outlined"
        startIcon={props.actionIcon}
        disabled={busy}
        onClick={() => exclusive(fileNew)}
        sx={{ mb: 1 }}
      >
        {props.actionLabel}
      </Button>
      {rows.map((row, index) => {
        const id = Math.trunc(asNumber(row.id) ?? 0);
        return (
          <Box key={`${asScalarText(row.id) ?? "row"}-${index}`} data-testid={props.testId} sx={{ py: 1 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{props.rowTitle(row)}</Typography>
            <Typography sx={{ fontSize: 13.5, color: "text.secondary" }}>{props.rowLine(row)}</Typography>
            <Button
              size="small"
              startIcon={props.fileIcon}
              disabled={busy}
              onClick={() => exclusive(() => attachFromDevice(id))}
            >
              {props.fileLabel(row)}
            </Button>
          </Box>
        );
      })}
    </Box>
  );
}
