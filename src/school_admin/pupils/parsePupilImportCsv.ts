import Papa from "papaparse";
import { decodeCsvBytes } from "@/shared/decodeCsvBytes";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";
import type { CourseMode, PreRegistrationRow } from "@/school_admin/pupils/pupilRecords";

const MIN_PHONE_LENGTH = 9;

/** What a pupils' file gives: the rows to send, and the lines that could not be read. */
export interface PupilImportFile {
  readonly rows: readonly PreRegistrationRow[];
  /** Numbers (from 1, blank lines counted) of the lines whose quotes do not close: nothing of them is sent. */
  readonly unreadableLines: readonly number[];
}

function courseModeOf(cell: string | undefined): CourseMode | null {
  if (cell === undefined) return null;
  const lower = cell.toLowerCase();
  if (lower.includes("lig")) return "en_ligne";
  if (lower.includes("pres") || lower.includes("prés")) return "presentiel";
  return null;
}

/** A phone cell in E.164, or "" when the cell is missing. */
function phoneOf(cells: readonly string[], country: string | undefined): string {
  const cell = cells[2];
  return cell === undefined ? "" : normalizePhoneE164(cell, country);
}

/**
 * The pre-registrations of a CSV file of lines "matricule, nom, telephone, classe, mode": ";" separates
 * the cells when the first line holds one, else ","; a quoted cell may hold the separator and doubled
 * quotes. The first line is a header when it names the columns and its third cell is no phone number.
 * Lines without a phone of at least 9 characters (E.164, `defaultCountry` for national numbers) are left
 * out.
 *
 * Each line is read on its own: a quote that never closes (`"Paul`, `"Le Grand" Paul`) spoils its own
 * line, which is reported by its number, never the lines after it.
 */
export function parsePupilImportCsv(bytes: Uint8Array, defaultCountry: string | undefined): PupilImportFile {
  const lines = decodeCsvBytes(bytes)
    .split(/\r?\n/)
    .map((text, index) => ({ text, number: index + 1 }))
    .filter((line) => line.text.trim() !== "");
  const first = lines[0];
  if (first === undefined) return { rows: [], unreadableLines: [] };
  const delimiter = first.text.includes(";") ? ";" : ",";

  const unreadableLines: number[] = [];
  const read = lines.flatMap((line) => {
    const parsed = Papa.parse<string[]>(line.text, { delimiter, skipEmptyLines: "greedy" });
    const cells = parsed.data[0];
    if (parsed.errors.length > 0 || parsed.data.length !== 1 || cells === undefined) {
      unreadableLines.push(line.number);
      return [];
    }
    return [{ number: line.number, cells: cells.map((cell) => cell.trim()) }];
  });

  const firstRead = read[0];
  const lower = first.text.toLowerCase();
  const namesColumns = ["tel", "matricule", "nom"].some((word) => lower.includes(word));
  const isHeader =
    firstRead !== undefined &&
    firstRead.number === first.number &&
    namesColumns &&
    phoneOf(firstRead.cells, defaultCountry).length < MIN_PHONE_LENGTH;

  const rows = (isHeader ? read.slice(1) : read).flatMap(({ cells }): PreRegistrationRow[] => {
    const telephone = phoneOf(cells, defaultCountry);
    if (telephone.length < MIN_PHONE_LENGTH) return [];
    return [
      {
        matricule: cells[0] ?? "",
        nom: cells[1] ?? "",
        telephone,
        classe: cells[3] ?? "",
        mode: courseModeOf(cells[4]),
      },
    ];
  });
  return { rows, unreadableLines };
}
