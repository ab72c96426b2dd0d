import { asList, asScalarText, type JsonMap } from "@/shared/json";
import { mailtoLink, telLink } from "@/shared/contactLinks";
import { appConfig, mapsSiteOrigin } from "@/core/config";

const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  GA: "Gabon",
  CM: "Cameroun",
  CI: "Côte d'Ivoire",
  SN: "Sénégal",
  CD: "RD Congo",
  CG: "Congo",
  BJ: "Bénin",
  TG: "Togo",
  BF: "Burkina Faso",
  ML: "Mali",
  GQ: "Guinée équatoriale",
  NE: "Niger",
  TD: "Tchad",
  GN: "Guinée",
  CF: "Centrafrique",
  MG: "Madagascar",
  MR: "Mauritanie",
  RW: "Rwanda",
  BI: "Burundi",
  DJ: "Djibouti",
  KM: "Comores",
  FR: "France",
};

/** A country code's name; empty gives "Autre", an unknown code stays as it is (trimmed, case kept). */
export function schoolDirectoryCountryName(code: string | null | undefined): string {
  const trimmed = (code ?? "").trim();
  if (trimmed === "") return "Autre";
  return Object.hasOwn(COUNTRY_NAMES, trimmed) ? (COUNTRY_NAMES[trimmed] ?? trimmed) : trimmed;
}

/** A text field of a row, "" when absent or not text-like. */
export function rowText(row: JsonMap, key: string): string {
  const value = row[key];
  return typeof value === "string" ? value : "";
}

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** "4.0 (12 avis)"; the count only when it is a number; nothing without a numeric rating. */
export function schoolDirectoryRatingLine(row: JsonMap): string | undefined {
  const note = row.google_note;
  if (!isNumber(note)) return undefined;
  const count = row.google_nb_avis;
  return `${note.toFixed(1)}${isNumber(count) ? ` (${count} avis)` : ""}`;
}

/** The town (when not blank) and the country's name, joined by " • ". */
export function schoolDirectoryPlaceLine(row: JsonMap): string {
  const town = rowText(row, "ville").trim();
  const country = schoolDirectoryCountryName(rowText(row, "pays"));
  return town === "" ? country : `${town} • ${country}`;
}

/** The public description, else the slogan (only when the description is absent), trimmed. */
export function schoolDirectoryDescription(row: JsonMap): string {
  const description = row.description_publique;
  const text = description === undefined || description === null ? row.slogan : description;
  return typeof text === "string" ? text.trim() : "";
}

/** The accepted levels, each as text, when the row holds a list. */
export function schoolDirectoryLevels(row: JsonMap): string[] {
  return (asList(row.niveaux_acceptes) ?? []).flatMap((level) => {
    const text = asScalarText(level) ?? (level === null ? undefined : JSON.stringify(level));
    return text === undefined ? [] : [text];
  });
}

const DNS_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/**
 * The school's showcase page: "https://" + slug + "." + the product's web domain. Only a slug that is
 * one DNS label makes an address, so that a slug cannot change the host ("evil.example/").
 */
export function schoolShowcaseUrl(slug: string | null | undefined): string | undefined {
  const label = (slug ?? "").trim();
  if (!DNS_LABEL.test(label)) return undefined;
  const domain = appConfig.webDomain.replace(/^https?:\/\//, "").replace(/\/+$/, "");
  return `https://${label}.${domain}`;
}

/**
 * The contact's link: a "mailto:" link for a plain address when it holds "@" (no extra headers), else a
 * "tel:" link of its digits; nothing when neither gives one.
 */
export function directoryContactLink(contact: string | null | undefined): string | undefined {
  const text = (contact ?? "").trim();
  if (text === "") return undefined;
  return text.includes("@") ? mailtoLink(text) : telLink(text);
}

/** Directions to the school's position when both coordinates are numbers, else a search by name and town. */
export function schoolDirectionsLink(row: JsonMap): string {
  const { latitude, longitude } = row;
  if (isNumber(latitude) && isNumber(longitude))
    return `${mapsSiteOrigin()}/maps/dir/?api=1&destination=${latitude},${longitude}`;
  const query = `${rowText(row, "nom")} ${rowText(row, "ville")}`;
  return `${mapsSiteOrigin()}/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}
