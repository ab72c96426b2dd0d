import Papa from "papaparse";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";
import type { CourseMode, PreRegistrationRow } from "@/school_admin/pupils/pupilRecords";

const MIN_PHONE_LENGTH = 9;

/**
 * A file's text: valid UTF-8 as such (its byte-order mark dropped), anything else as windows-1252, the
 * encoding spreadsheets save "CSV" in on most French-speaking computers.
 */
export function decodeCsvBytes(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    return new TextDecoder("windows-1252").decode(bytes);
  }
}

/** The text's lines that hold something, in order (each line as written, for the header test). */
function nonBlankLines(text: string): string[] {
  return text.split(/\r?\n/).filter((line) => line.trim() !== "");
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
 */
export function parsePupilImportCsv(
  bytes: Uint8Array,
  defaultCountry: string | undefined,
): PreRegistrationRow[] {
  const text = decodeCsvBytes(bytes);
  const first = nonBlankLines(text)[0];
  if (first === undefined) return [];
  const delimiter = first.includes(";") ? ";" : ",";
  const parsed = Papa.parse<string[]>(text, { delimiter, skipEmptyLines: "greedy" });
  const lines = parsed.data
    .map((cells) => cells.map((cell) => cell.trim()))
    .filter((cells) => cells.some((cell) => cell !== ""));

  const firstCells = lines[0];
  const lower = first.toLowerCase();
  const namesColumns = ["tel", "matricule", "nom"].some((word) => lower.includes(word));
  const isHeader =
    firstCells !== undefined && namesColumns && phoneOf(firstCells, defaultCountry).length < MIN_PHONE_LENGTH;

  return (isHeader ? lines.slice(1) : lines).flatMap((cells): PreRegistrationRow[] => {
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
}
