import { pickFile } from "@/platform/filePicker";
import { showSnackBarMessage } from "@/platform/overlays";
import { logRepoError } from "@/shared/backendCalls";
import { decodeCsvBytes } from "@/shared/decodeCsvBytes";
import { unreadableLinesNote } from "@/school_admin/pupils/pupilTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

export interface ImportContext {
  readonly code: string;
  readonly pin: string;
  readonly country: string | undefined;
  /** Whether the roster is still shown. */
  readonly stillShown: () => boolean;
  readonly reload: () => void;
}

/** A message that names lines stays long enough to be read. */
const LONG_MESSAGE_MS = 8000;

/**
 * Picks a CSV file and pre-registers its pupils: reads it (the CSV reader is loaded only now), sends the
 * rows at once and reloads the roster. A file without a line of text stops silently; lines that could
 * not be read are named in the message, never dropped without a word.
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
  try {
    if (decodeCsvBytes(picked.bytes).trim() === "") return;
    const { parsePupilImportCsv } = await import("@/school_admin/pupils/parsePupilImportCsv");
    const { rows, unreadableLines } = parsePupilImportCsv(picked.bytes, ctx.country);
    if (!ctx.stillShown()) return;
    const note = unreadableLinesNote(unreadableLines);
    const duration = note === "" ? undefined : LONG_MESSAGE_MS;
    if (rows.length === 0) {
      showSnackBarMessage(`Aucune ligne valide (format : matricule,nom,telephone,classe,mode).${note}`, {
        durationMs: duration,
      });
      return;
    }
    const result = await ScolariteRepo.importPreRegistrations(ctx.code, ctx.pin, rows);
    if (!ctx.stillShown()) return;
    showSnackBarMessage(
      result.ok
        ? `${result.importes} étudiant(s) importé(s), ${result.rattaches} déjà rattaché(s). Les autres seront rattachés à leur connexion.${note}`
        : "Échec de l'import (vérifie le code/PIN).",
      { durationMs: result.ok ? duration : undefined },
    );
    ctx.reload();
  } catch (error) {
    // The reader's code failed to download.
    logRepoError("SchoolStudentsTab", "import", error);
    if (ctx.stillShown()) showSnackBarMessage("Échec de l'import. Réessaie.");
  }
}
