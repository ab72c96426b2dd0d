import type { FormerStudentRow } from "@/training/console/FormationRepo";

type Field =
  | "name"
  | "phone"
  | "establishment"
  | "programme"
  | "supervisorName"
  | "totalPaid"
  | "months"
  | "startDate"
  | "commissionsPaid";

/** The header aliases of each field, tried in order: the first one present decides the column. */
const ALIASES: Readonly<Record<Field, readonly string[]>> = {
  name: ["nom", "nom_complet", "etudiant", "name"],
  phone: ["telephone", "tel", "phone", "numero"],
  establishment: ["etablissement", "ecole", "school"],
  programme: ["filiere", "formation"],
  supervisorName: ["encadreur", "encadreur_nom", "encadreur_principal", "tuteur"],
  totalPaid: ["montant_total", "total", "montant", "total_paye", "paye"],
  months: ["nb_mois", "mois", "nombre_de_mois"],
  startDate: ["date_debut", "date", "debut"],
  commissionsPaid: ["deja_verse", "verse", "commission_versee", "deja_percu", "percu"],
};

const ACCENTED = "àâäéèêëîïôöùûüç";
const PLAIN = "aaaeeeeiioouuuc";

/** A header cell as a key: lower case, trimmed, accents dropped, runs of white space as "_". */
export function normalizeCsvHeader(cell: string): string {
  let key = "";
  for (const char of cell.toLowerCase().trim()) {
    const at = ACCENTED.indexOf(char);
    key += at >= 0 ? PLAIN[at] : char;
  }
  return key.replace(/\s+/g, "_");
}

/** The trimmed cells of one line; a double quote toggles quoting, two inside quotes give one. */
export function splitCsvLine(line: string, separator: string): string[] {
  const cells: string[] = [];
  let quoted = false;
  let cell = "";
  for (let i = 0; i < line.length; i++) {
    const char = line[i];
    if (char === '"') {
      if (quoted && line[i + 1] === '"') {
        cell += '"';
        i++;
      } else {
        quoted = !quoted;
      }
    } else if (char === separator && !quoted) {
      cells.push(cell);
      cell = "";
    } else {
      cell += char;
    }
  }
  cells.push(cell);
  return cells.map((c) => c.trim());
}

/** A local day at midnight; out-of-range days and months roll over as the calendar does. */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const ISO_DATE =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const DAY_FIRST = /^(\d{1,2})[/-](\d{1,2})[/-](\d{2,4})$/;

/**
 * A start date from an import cell: an ISO date (with or without a time) is the local day it writes;
 * otherwise day, month and year joined by "/" or "-", a year of 99 or less in the 2000s. Anything else,
 * or an empty cell, gives nothing.
 */
export function parseImportDate(cell: string | undefined): Date | undefined {
  const text = (cell ?? "").trim();
  if (text === "") return undefined;
  const iso = ISO_DATE.exec(text);
  if (iso) {
    const [year, month, day] = [iso[1], iso[2], iso[3]].map(Number) as [number, number, number];
    if (month >= 1 && month <= 12 && day >= 1 && day <= 31) return localDay(year, month, day);
  }
  const dayFirst = DAY_FIRST.exec(text);
  if (!dayFirst) return undefined;
  const [day, month, rawYear] = [dayFirst[1], dayFirst[2], dayFirst[3]].map(Number) as [
    number,
    number,
    number,
  ];
  return localDay(rawYear <= 99 ? rawYear + 2000 : rawYear, month, day);
}

/** A decimal part ("," or "." then one or two digits, no digit after) and what follows it. */
const DECIMAL_TAIL = /[.,]\d{1,2}(?!\d).*$/;

/**
 * A whole amount from a spreadsheet cell: the decimal part is cut ("1 500,50" is 1500, "125500,00" is
 * 125500), then every other non-digit goes ("125 500 FCFA" is 125500, "1.500" is 1500). No digit left,
 * or too many, gives undefined.
 */
export function readCsvWholeNumber(cell: string): number | undefined {
  const digits = cell.replace(DECIMAL_TAIL, "").replace(/[^0-9]/g, "");
  if (digits === "") return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface FormerStudentsCsv {
  /** Why lines were left out ("Ligne 3 ignorée (nom manquant)"), or why nothing could be read. */
  readonly messages: string[];
  readonly rows: FormerStudentRow[];
}

/** Former students from a CSV text whose first non-blank line is the header. */
export function parseFormerStudentsCsv(text: string): FormerStudentsCsv {
  const lines = text
    .replace(/\r\n/g, "\n")
    .split("\n")
    .filter((line) => line.trim() !== "");
  const header = lines[0];
  if (header === undefined) return { messages: ["Fichier vide"], rows: [] };
  const separator = header.split(";").length > header.split(",").length ? ";" : ",";
  const keys = splitCsvLine(header, separator).map(normalizeCsvHeader);
  const column = (field: Field): number | undefined => {
    for (const alias of ALIASES[field]) {
      const at = keys.indexOf(alias);
      if (at >= 0) return at;
    }
    return undefined;
  };
  const columns = Object.fromEntries(
    (Object.keys(ALIASES) as Field[]).map((field) => [field, column(field)]),
  ) as Record<Field, number | undefined>;
  if (columns.name === undefined) {
    return { messages: ['Colonne "nom" introuvable dans l\'en-tête.'], rows: [] };
  }

  const messages: string[] = [];
  const rows: FormerStudentRow[] = [];
  lines.slice(1).forEach((line, index) => {
    const cells = splitCsvLine(line, separator);
    const cell = (field: Field): string | undefined => {
      const at = columns[field];
      const value = at === undefined ? undefined : cells[at];
      return value === undefined || value === "" ? undefined : value;
    };
    const name = cell("name");
    if (name === undefined) {
      messages.push(`Ligne ${index + 2} ignorée (nom manquant)`);
      return;
    }
    const amount = (field: Field): number => {
      const value = cell(field);
      return value === undefined ? 0 : (readCsvWholeNumber(value) ?? 0);
    };
    const monthsCell = cell("months");
    rows.push({
      name,
      phone: cell("phone"),
      establishment: cell("establishment"),
      programme: cell("programme"),
      supervisorName: cell("supervisorName"),
      totalPaid: amount("totalPaid"),
      months: monthsCell === undefined ? 1 : (readCsvWholeNumber(monthsCell) ?? 0),
      startDate: parseImportDate(cell("startDate")),
      commissionsPaid: amount("commissionsPaid"),
    });
  });
  return { messages, rows };
}
