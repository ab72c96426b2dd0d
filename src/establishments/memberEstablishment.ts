import { asBool, asMap, type JsonMap } from "@/shared/json";

/** The establishment a user belongs to; the main menu shows its name, city and coverage. */
export interface MemberEstablishment {
  readonly nom: string;
  readonly ville?: string;
  /** The establishment pays the user's access (true when the row does not say). */
  readonly accesCouvert: boolean;
  readonly actif: boolean;
}

/** A row that cannot be read as an establishment; the repository logs it and answers its default. */
export class UnreadableEstablishmentError extends Error {}

function requiredString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new UnreadableEstablishmentError(`${key} is not a text`);
  return value;
}

function optionalString(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new UnreadableEstablishmentError(`${key} is not a text`);
  return value;
}

function boolOrTrue(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return true;
  const flag = asBool(value);
  if (flag === undefined) throw new UnreadableEstablishmentError(`${key} is not a boolean`);
  return flag;
}

/**
 * Reads one public establishment row ("id", "code", "nom", "logo_url", "ville", "acces_couvert",
 * "actif"). The id must be a number and "code" and "nom" texts; the other fields may be absent.
 * Throws `UnreadableEstablishmentError` on a row of the wrong shape.
 */
export function parseMemberEstablishment(value: unknown): MemberEstablishment {
  const map = asMap(value);
  if (!map) throw new UnreadableEstablishmentError("not a map");
  if (typeof map.id !== "number") throw new UnreadableEstablishmentError("id is not a number");
  requiredString(map, "code");
  optionalString(map, "logo_url");
  return {
    nom: requiredString(map, "nom"),
    ville: optionalString(map, "ville"),
    accesCouvert: boolOrTrue(map, "acces_couvert"),
    actif: boolOrTrue(map, "actif"),
  };
}
