import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Fab from "@mui/material/Fab";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField, { type TextFieldProps } from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { SvgIconComponent } from "@mui/icons-material";
import { useCallback, useId, useState, type ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { backendClient } from "@/shared/backendClient";
import { AppColors } from "@/shared/colors";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { useBusyAction } from "@/shared/useBusyAction";
import type { ReadResult } from "@/shared/readResult";
import { RequestBody } from "@/shared/ui/LoadFailedView";
import { useLatestRequest, type ShownRequest } from "@/shared/useLatestRequest";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import { CONTENT_ACTION_TYPES } from "@/backoffice/content/contentRows";
import {
  ADMIN_AUDIT_FAILED_TEXT,
  AdminAuditError,
  AdminConsoleService,
} from "@/backoffice/service/AdminConsoleService";
import { readValueOrThrow } from "@/shared/readResult";

/** The console's own service, made once with the screen. */
export function useAdminService(): AdminConsoleService {
  const [service] = useState(() => new AdminConsoleService(backendClient()));
  return service;
}

/**
 * One write at a time, its guard set before anything is awaited (a dialog the write asks first
 * included): a second tap meanwhile does nothing. A write that answers `false` wrote nothing (its
 * dialog was cancelled) and reloads nothing. The write's failure is the caller's to show; a write whose
 * audit row alone failed is done, so the list reloads and the audit warning shows.
 */
export function useConsoleWrite(reload: () => void): {
  readonly busy: boolean;
  readonly run: (write: () => Promise<unknown>, failureText?: string) => Promise<void>;
} {
  const { busy, run: guard, mounted } = useBusyAction();
  const run = useCallback(
    (write: () => Promise<unknown>, failureText?: string) =>
      guard(async () => {
        try {
          if ((await write()) !== false) reload();
        } catch (error) {
          if (error instanceof AdminAuditError) {
            reload();
            if (mounted.current) showAuditWarning();
          } else if (failureText !== undefined && mounted.current) {
            showSnackBarMessage(failureText, { tone: "error" });
          }
        }
      }),
    [guard, reload, mounted],
  );
  return { busy, run };
}

export function showAuditWarning(): void {
  showSnackBarMessage(ADMIN_AUDIT_FAILED_TEXT, { tone: "error" });
}

/**
 * The save of an editor dialog that stays open while it runs: true closes it and reloads the list;
 * a refusal keeps it as typed with `failureText`. A change written without its audit row is done: the
 * dialog closes, the list reloads and the warning shows.
 */
export async function saveFromEditor(
  write: () => Promise<void>,
  reload: () => void,
  failureText: string,
): Promise<boolean | string> {
  try {
    await write();
    reload();
    return true;
  } catch (error) {
    if (!(error instanceof AdminAuditError)) return failureText;
    reload();
    // The dialog's own close comes first; the warning follows it.
    queueMicrotask(showAuditWarning);
    return true;
  }
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", textAlign: "center", py: 6, px: 2 }}>
      {children}
    </Box>
  );
}

/**
 * The body of a list read: progress until its first answer; "Chargement impossible." with
 * "Réessayer" (and the console's own sentence, `failedText`) when nothing could be read; else the empty
 * text or the rows, under the failed line while the latest reload failed (what was read stays shown).
 */
export function ConsoleListBody<T>({
  read,
  emptyText,
  failedText,
  progressLabel,
  children,
}: {
  read: ShownRequest<readonly T[]>;
  emptyText: string;
  failedText?: string;
  progressLabel: string;
  children: (rows: readonly T[]) => ReactNode;
}): ReactNode {
  return (
    <RequestBody request={read} progressLabel={progressLabel} failedDetail={failedText}>
      {(rows) =>
        rows.length === 0 ? (
          <Centred>
            <Typography sx={{ color: AppColors.readableGrey, whiteSpace: "pre-line" }}>
              {emptyText}
            </Typography>
          </Centred>
        ) : (
          <Box component="ul" sx={{ m: 0, p: 0, pb: 11, listStyle: "none" }}>
            {children(rows)}
          </Box>
        )
      }
    </RequestBody>
  );
}

/** A record console: the app bar with its refresh, the list, and the add button. */
export function RecordConsoleFrame({
  title,
  screenKey,
  busy,
  onReload,
  onAdd,
  addLabel,
  actions,
  children,
}: {
  title: string;
  screenKey: string;
  busy: boolean;
  onReload: () => void;
  onAdd: () => void;
  addLabel: string;
  actions?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <ConsolePage title={title} screenKey={screenKey} onReload={onReload} busy={busy} actions={actions}>
      {children}
      <Fab
        color="primary"
        aria-label={addLabel}
        disabled={busy}
        onClick={onAdd}
        sx={{ position: "fixed", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))" }}
      >
        <AddIcon />
      </Fab>
    </ConsolePage>
  );
}

/** The grey lines under a console card's title, kept to their line breaks. */
export function CardLines({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography
      sx={{
        fontSize: 13,
        color: AppColors.readableGrey,
        whiteSpace: "pre-line",
        overflowWrap: "anywhere",
      }}
    >
      {children}
    </Typography>
  );
}

/** One row of a record console: a mark of its state, its lines, its switch; a tap edits it. */
export function RecordCard({
  icon,
  title,
  lines,
  trailing,
  enabled,
  switchLabel,
  busy,
  onToggle,
  onOpen,
}: {
  icon: ReactNode;
  title: ReactNode;
  lines: string;
  trailing?: ReactNode;
  enabled: boolean;
  switchLabel: string;
  busy: boolean;
  onToggle: (enabled: boolean) => void;
  onOpen: () => void;
}): ReactNode {
  return (
    <Box component="li" sx={{ mb: 1.25 }}>
      <Card variant="outlined" sx={{ display: "flex", alignItems: "center", borderRadius: 3 }}>
        <CardActionArea
          disabled={busy}
          onClick={onOpen}
          sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, minWidth: 0, flex: 1 }}
        >
          <Box aria-hidden sx={{ display: "flex", flexShrink: 0 }}>
            {icon}
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Box sx={{ fontWeight: 700, color: AppColors.text, minWidth: 0 }}>{title}</Box>
            <CardLines>{lines}</CardLines>
          </Box>
        </CardActionArea>
        {trailing}
        <Switch
          checked={enabled}
          disabled={busy}
          onChange={(_event, checked) => onToggle(checked)}
          slotProps={{ input: { "aria-label": switchLabel } }}
          sx={{ mr: 0.5, flexShrink: 0 }}
        />
      </Card>
    </Box>
  );
}

/**
 * A drop-down of codes. A stored code outside the offered ones shows as itself, selected, and stays
 * as it is unless another is chosen; an empty choice gives `fallback`.
 */
export function CodeSelect({
  label,
  value,
  codes,
  fallback,
  labels,
  onChange,
}: {
  label: string;
  value: string;
  codes: readonly string[];
  fallback: string;
  labels?: Readonly<Record<string, string>>;
  onChange: (code: string) => void;
}): ReactNode {
  const options = codes.includes(value) ? codes : [...codes, value];
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value || fallback)}
    >
      {options.map((code) => (
        <MenuItem key={code} value={code}>
          {labels?.[code] ?? code}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The outlined text fields of the editors, full width. */
export function EditorField(props: TextFieldProps): ReactNode {
  return <TextField fullWidth {...props} />;
}

/** The editors' "Ordre": a whole number typed on the numeric keyboard (read with `parseOrderField`). */
export function OrderField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <EditorField
      label="Ordre"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { inputMode: "numeric" } }}
    />
  );
}

/** A labelled switch of an editor ("Active", "Visible dans menu"…). */
export function EditorSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}): ReactNode {
  return (
    <FormControlLabel
      control={<Switch checked={checked} onChange={(_e, on) => onChange(on)} />}
      label={label}
    />
  );
}

/** The editors' column of fields. */
export function EditorColumn({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 1 }}>{children}</Box>;
}

/**
 * The frame of a record's editor: its title, its fields, and "Enregistrer", which runs
 * `write` through `saveFromEditor` (a refusal keeps the dialog as typed with `failureText`).
 */
export function RecordEditorDialog({
  title,
  write,
  reload,
  failureText,
  children,
}: {
  title: string;
  write: () => Promise<void>;
  reload: () => void;
  failureText: string;
  children: ReactNode;
}): ReactNode {
  const titleId = useId();
  return (
    <SavingDialogFrame
      title={title}
      titleId={titleId}
      save={() => saveFromEditor(write, reload, failureText)}
      failureMessage={failureText}
    >
      {children}
    </SavingDialogFrame>
  );
}

/** The action a tap on a record runs: its type (`fallback` when none is chosen) and its value. */
export function ActionFields({
  type,
  value,
  fallback,
  onTypeChange,
  onValueChange,
}: {
  type: string;
  value: string;
  fallback: string;
  onTypeChange: (type: string) => void;
  onValueChange: (value: string) => void;
}): ReactNode {
  return (
    <>
      <CodeSelect
        label="Action"
        value={type}
        codes={CONTENT_ACTION_TYPES}
        fallback={fallback}
        onChange={onTypeChange}
      />
      <EditorField label="Valeur action" value={value} onChange={(e) => onValueChange(e.target.value)} />
    </>
  );
}

/** What a record console's editor gets: the row to edit, or the row a new one starts from. */
export interface RecordEditorProps<T> {
  readonly edited?: T;
  readonly base?: T;
  readonly service: AdminConsoleService;
  readonly reload: () => void;
}

/** A row of a record console: named by its title, switched on or off. */
export interface SwitchableRecord {
  readonly id: string;
  readonly title: string;
  readonly enabled: boolean;
}

export interface RecordConsoleScreenProps<T extends SwitchableRecord> {
  readonly title: string;
  readonly screenKey: string;
  readonly addLabel: string;
  readonly emptyText: string;
  readonly progressLabel: string;
  readonly load: (service: AdminConsoleService) => Promise<ReadResult<readonly T[]>>;
  readonly setEnabled: (service: AdminConsoleService, row: T, enabled: boolean) => Promise<void>;
  readonly Editor: (props: RecordEditorProps<T>) => ReactNode;
  /** The row's mark: `enabled` in the primary colour when it is on, `disabled` in grey when it is off. */
  readonly icons: { readonly enabled: SvgIconComponent; readonly disabled: SvgIconComponent };
  /** The card's title (the row's title unless said); the switch is named by the row's title. */
  readonly cardTitle?: (row: T) => ReactNode;
  readonly lines: (row: T) => string;
  /** A control of the row before its switch (a variant of a page, say), given the editor's opener. */
  readonly trailing?: (row: T, open: (edited?: T, base?: T) => void, busy: boolean) => ReactNode;
  readonly actions?: (busy: boolean) => ReactNode;
}

/**
 * A console of switchable records (banners, pages, menu items): the list, a tap to edit, a switch,
 * and the add button; one write at a time, editors that save while they stay open.
 */
export function RecordConsoleScreen<T extends SwitchableRecord>(
  props: RecordConsoleScreenProps<T>,
): ReactNode {
  const { load, setEnabled, Editor } = props;
  const service = useAdminService();
  const list = useLatestRequest(() => load(service).then(readValueOrThrow), { keepWhileReloading: true });
  const { reload } = list;
  const { busy, run } = useConsoleWrite(reload);
  // Named by the row it edits: a double tap on a row or on the add button opens one editor.
  const open = (edited?: T, base?: T) =>
    void showDialog(() => <Editor edited={edited} base={base} service={service} reload={reload} />, {
      dismissible: false,
      settings: { name: `${props.screenKey}-editor`, arguments: [edited?.id, base?.id] },
    });
  return (
    <RecordConsoleFrame
      title={props.title}
      screenKey={props.screenKey}
      busy={busy}
      onReload={reload}
      onAdd={() => open()}
      addLabel={props.addLabel}
      actions={props.actions?.(busy)}
    >
      <ConsoleListBody read={list} emptyText={props.emptyText} progressLabel={props.progressLabel}>
        {(rows) =>
          rows.map((row, index) => (
            <RecordCard
              key={`${row.id}-${index}`}
              icon={
                row.enabled ? (
                  <props.icons.enabled color="primary" />
                ) : (
                  <props.icons.disabled sx={{ color: "#9E9E9E" }} />
                )
              }
              title={props.cardTitle ? props.cardTitle(row) : row.title}
              lines={props.lines(row)}
              trailing={props.trailing?.(row, open, busy)}
              enabled={row.enabled}
              switchLabel={`Activer ${row.title}`}
              busy={busy}
              onToggle={(enabled) => void run(() => setEnabled(service, row, enabled))}
              onOpen={() => open(row)}
            />
          ))
        }
      </ConsoleListBody>
    </RecordConsoleFrame>
  );
}
