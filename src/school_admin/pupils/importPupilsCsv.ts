import { pickFile } from "@/platform/filePicker";
import { showSnackBarMessage } from "@/platform/overlays";
import { logRepoError } from "@/shared/backendCalls";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

export interface ImportContext {
  readonly code: string;
  readonly pin: string;
  readonly country: string | undefined;
  /** Whether the roster is still shown. */
  readonly stillShown: () => boolean;
  /** Set while the file is read and sent (the roster shows progress). */
  readonly onBusy: (busy: boolean) => void;
  readonly reload: () => void;
}

/**
 * Picks a CSV file and pre-registers its pupils: reads it (the CSV reader is loaded only now), sends the
 * rows at once and reloads the roster. A file without a line of text stops silently.
 */
export async function importPupilsCsv(ctx: ImportContext): Promise<void> {
  let picked;
  try {
    picked = await pickFile({ extensions: ["csv", "txt"] });
  } catch (error) {
    logRepoError("SchoolStudentsTab", "pickFile", error);
    if (ctx.stillShown()) showSnackBarMessage("Lecture du fichier impossible.");
    return;
  }
  if (!picked || picked.bytes.length === 0 || !ctx.stillShown()) return;
  ctx.onBusy(true);
  try {
    const { decodeCsvBytes, parsePupilImportCsv } = await import("@/school_admin/pupils/parsePupilImportCsv");
    if (decodeCsvBytes(picked.bytes).trim() === "") return;
    const rows = parsePupilImportCsv(picked.bytes, ctx.country);
    if (!ctx.stillShown()) return;
    if (rows.length === 0) {
      showSnackBarMessage("Aucune ligne valide (format : matricule,nom,telephone,classe,mode).");
      return;
    }
    const result = await ScolariteRepo.importPreRegistrations(ctx.code, ctx.pin, rows);
    if (!ctx.stillShown()) return;
    showSnackBarMessage(
      result.ok
        ? `${result.importes} étudiant(s) importé(s), ${result.rattaches} déjà rattaché(s). Les autres seront rattachés à leur connexion.`
        : "Échec de l'import (vérifie le code/PIN).",
    );
    ctx.reload();
  } catch (error) {
    // The reader's code failed to download.
    logRepoError("SchoolStudentsTab", "import", error);
    if (ctx.stillShown()) showSnackBarMessage("Échec de l'import. Réessaie.");
  } finally {
    if (ctx.stillShown()) ctx.onBusy(false);
  }
}
