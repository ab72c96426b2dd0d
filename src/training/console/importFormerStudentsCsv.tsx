import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useSyncExternalStore, type ReactNode } from "react";
import { pickFile } from "@/platform/filePicker";
import { usePopGuard, useRouteClose } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { decodeCsvBytes } from "@/shared/decodeCsvBytes";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { RouteCloseButton } from "@/shared/ui/RouteCloseButton";
import { FormationRepo } from "@/training/console/FormationRepo";
import { parseFormerStudentsCsv } from "@/training/console/formerStudentsCsv";

function MessageDialog({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <RouteCloseButton>OK</RouteCloseButton>
      </DialogActions>
    </>
  );
}

/** The count of rows sent so far, shown by the progress dialog, and whether the import ended. */
class ImportProgress {
  private done = 0;
  private ended = false;
  private readonly listeners = new Set<() => void>();
  constructor(readonly total: number) {}
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  current = (): number => this.done;
  finished = (): boolean => this.ended;
  advance(): void {
    this.done += 1;
    this.listeners.forEach((l) => l());
  }
  finish(): void {
    this.ended = true;
    this.listeners.forEach((l) => l());
  }
}

function ProgressDialog({ progress }: { progress: ImportProgress }): ReactNode {
  const done = useSyncExternalStore(progress.subscribe, progress.current);
  const finished = useSyncExternalStore(progress.subscribe, progress.finished);
  // The import runs to its end: the back key does not close this dialog; its end closes it.
  usePopGuard(() => false);
  const close = useRouteClose();
  useEffect(() => {
    if (finished) close();
  }, [finished, close]);
  return (
    <DialogContent>
      <Typography sx={{ mb: 1.5 }}>
        Import… {done} / {progress.total}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={progress.total > 0 ? (done * 100) / progress.total : 0}
        aria-label="Import en cours"
      />
    </DialogContent>
  );
}

/** "3 étudiant(s) à importer." and, when lines were left out, their count on a second line. */
export function importConfirmationText(rows: number, ignored: number): string {
  const first = `${rows} étudiant(s) à importer.`;
  return ignored > 0 ? `${first}\n${ignored} ligne(s) ignorée(s).` : first;
}

/** The summary after an import: rows imported, failures and ignored lines, one per line. */
export function importSummaryText(imported: number, failed: number, ignored: number): string {
  let text = `✅ ${imported} importé(s)\n`;
  if (failed > 0) text += `❌ ${failed} échec(s)\n`;
  if (ignored > 0) text += `⚠️ ${ignored} ligne(s) ignorée(s)`;
  return text.trimEnd();
}

/**
 * Picks a CSV file of former students, confirms and records them one after the other. `stillShown`
 * tells whether the tab that started it is still on screen; `reload` refreshes it once done.
 */
export async function importFormerStudentsCsv(stillShown: () => boolean, reload: () => void): Promise<void> {
  const file = await pickFile({ accept: ".csv,text/csv,text/plain" }).catch((error: unknown) => {
    console.warn(`[FormationRepo] pickFile ERROR: ${String(error)}`);
    return { name: "", bytes: new Uint8Array(0) };
  });
  if (!file || file.bytes.length === 0 || !stillShown()) return;
  const text = decodeCsvBytes(file.bytes);
  const { messages, rows } = parseFormerStudentsCsv(text);
  if (rows.length === 0) {
    const why = messages.length > 0 ? messages.join("\n") : "Aucune ligne valide.";
    await showDialog(() => <MessageDialog title="Import impossible" text={why} />);
    return;
  }
  const confirmed = await askConfirmation({
    title: "Confirmer l'import",
    message: importConfirmationText(rows.length, messages.length),
    confirmLabel: "Importer",
  });
  if (!confirmed) return;

  const progress = new ImportProgress(rows.length);
  const progressShown = showDialog(() => <ProgressDialog progress={progress} />, { dismissible: false });
  let imported = 0;
  let failed = 0;
  for (const row of rows) {
    const answer = await FormationRepo.importAncien(row);
    if (answer.ok) imported += 1;
    else failed += 1;
    progress.advance();
  }
  progress.finish();
  await progressShown;
  if (!stillShown()) return;
  reload();
  void showDialog(() => (
    <MessageDialog title="Import terminé" text={importSummaryText(imported, failed, messages.length)} />
  ));
}
