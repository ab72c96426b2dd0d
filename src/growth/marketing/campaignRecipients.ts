import Papa from "papaparse";
import type { CampaignChannel, CampaignRecipient } from "@/growth/marketing/marketingRecords";

const MIN_PHONE_DIGITS = 8;

export function isValidCampaignPhone(text: string): boolean {
  return (text.match(/[0-9]/g) ?? []).length >= MIN_PHONE_DIGITS;
}

/** The pieces of a pasted or typed text: split on white space, commas and semicolons. */
export function splitPastedPieces(text: string): string[] {
  return text
    .split(/[\s,;]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/** Records `value` as taken unless it already is; answers whether it was new. */
function takeNew(taken: Set<string>, channel: CampaignChannel, value: string): boolean {
  const key = `${channel}:${value}`;
  if (taken.has(key)) return false;
  taken.add(key);
  return true;
}

function takenKeys(existing: readonly CampaignRecipient[], channel: CampaignChannel): Set<string> {
  const field = channel === "email" ? "email" : "tel";
  return new Set(existing.flatMap((r) => (r[field] === undefined ? [] : [`${channel}:${r[field]}`])));
}

/** The recipients that a pasted text adds to `existing`: valid and new ones, in order. */
export function pastedRecipients(
  text: string,
  channel: CampaignChannel,
  existing: readonly CampaignRecipient[],
): CampaignRecipient[] {
  const taken = takenKeys(existing, channel);
  return splitPastedPieces(text).flatMap((piece): CampaignRecipient[] => {
    if (channel === "email") {
      if (!piece.includes("@")) return [];
      const email = piece.toLowerCase();
      return takeNew(taken, channel, email) ? [{ email }] : [];
    }
    return isValidCampaignPhone(piece) && takeNew(taken, channel, piece) ? [{ tel: piece }] : [];
  });
}

function firstColumn(header: readonly string[], words: readonly string[]): number | undefined {
  const index = header.findIndex((cell) => words.some((word) => cell.includes(word)));
  return index < 0 ? undefined : index;
}

/**
 * The recipients that a contacts file adds to `existing`. Its first non-blank line is the header; ";"
 * separates the cells when the header holds one, else ","; quoted cells may hold the separator. The
 * name, e-mail and phone columns are the first header cells naming them.
 */
export function csvRecipients(
  text: string,
  channel: CampaignChannel,
  existing: readonly CampaignRecipient[],
): CampaignRecipient[] {
  const first = text.split(/\r?\n/).find((line) => line.trim() !== "");
  if (first === undefined) return [];
  const delimiter = first.includes(";") ? ";" : ",";
  const rows = Papa.parse<string[]>(text, { delimiter, skipEmptyLines: "greedy" }).data;
  const [headerRow, ...lines] = rows;
  if (!headerRow) return [];
  const header = headerRow.map((cell) => cell.trim().toLowerCase());
  const nameColumn = firstColumn(header, ["nom", "name"]);
  const emailColumn = firstColumn(header, ["mail"]);
  const phoneColumn = firstColumn(header, ["tel", "phone", "num"]);
  const taken = takenKeys(existing, channel);

  return lines.flatMap((cells): CampaignRecipient[] => {
    const cell = (column: number | undefined): string =>
      column === undefined ? "" : (cells[column] ?? "").trim();
    const nom = cell(nameColumn);
    const named: Record<string, string> = nom === "" ? {} : { nom };
    if (channel === "email") {
      const email = cell(emailColumn).toLowerCase();
      if (!email.includes("@") || !takeNew(taken, channel, email)) return [];
      return [{ ...named, email }];
    }
    const tel = cell(phoneColumn);
    if (!isValidCampaignPhone(tel) || !takeNew(taken, channel, tel)) return [];
    return [{ ...named, tel }];
  });
}

/** The sample contacts file the user can share: its header matches the import's column rules. */
export const CAMPAIGN_CSV_SAMPLE =
  "nom,email,telephone\nAwa Nzé,awa.nze@example.org,077123456\nJunior Ndong,junior.ndong@example.org,066123456";
