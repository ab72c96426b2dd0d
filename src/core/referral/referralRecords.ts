import { asBool, asInt, asList, asMap, asNumber, asScalarText, asText, type JsonMap } from "@/shared/json";

/** The user's referral account, the answer of `ParrRepo.ensureCompte`. */
export interface ReferralAccount {
  readonly code: string;
  /** FCFA available for withdrawal. */
  readonly solde: number;
  readonly bonus_verse: boolean;
  readonly nb_filleuls: number;
}

/** One registered friend. */
export interface ReferralFriend {
  readonly nom: string;
  readonly depuis: string;
  readonly a_paye: boolean;
  readonly verifie: boolean;
}

/** One movement of the balance; negative amounts leave it. */
export interface ReferralTransaction {
  readonly type: string;
  readonly montant_fcfa: number;
  readonly source?: string;
}

/** The terms of the current offer. */
export interface ReferralOffer {
  readonly seuil: number;
  readonly recompense: number;
  readonly filleul_bonus: number;
}

export const DEFAULT_REFERRAL_OFFER: ReferralOffer = { seuil: 10, recompense: 10, filleul_bonus: 5 };

export interface SponsorAttachResult {
  readonly ok: boolean;
  readonly error?: string;
}

export interface WithdrawalRequestResult {
  readonly ok: boolean;
  readonly error?: string;
  /** The minimum amount the backend demands. */
  readonly min?: number;
  readonly retraitId?: number;
}

export interface PayoutResult {
  readonly ok: boolean;
  readonly error?: string;
  readonly mode?: string;
  /** The payout call got no answer at all: the request stays recorded, its outcome is unknown. */
  readonly unanswered?: boolean;
}

/** A reply field of the wrong type fails the whole read. */
export class ReplyShapeError extends Error {
  constructor(field: string) {
    super(`champ inattendu : ${field}`);
    this.name = "ReplyShapeError";
  }
}

export function requireMap(value: unknown): JsonMap {
  const map = asMap(value);
  if (!map) throw new ReplyShapeError("réponse");
  return map;
}

/** An optional integer: absent or null is undefined, a number is made whole, anything else fails. */
export function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const n = asInt(value) ?? asNumber(value);
  if (n === undefined) throw new ReplyShapeError(key);
  return Math.trunc(n);
}

/** An optional text: absent or null is undefined, anything else but a text fails. */
export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const text = asText(value);
  if (text === undefined) throw new ReplyShapeError(key);
  return text;
}

/** An optional boolean: absent or null is undefined, anything else but a boolean fails. */
function optionalBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const flag = asBool(value);
  if (flag === undefined) throw new ReplyShapeError(key);
  return flag;
}

/** Any value but a map or a list in its text form; absent or null is undefined. */
function lenientText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : (asScalarText(value) ?? JSON.stringify(value));
}

export function parseReferralAccount(value: unknown): ReferralAccount {
  const map = requireMap(value);
  return {
    code: optionalText(map, "code") ?? "",
    solde: optionalInt(map, "solde") ?? 0,
    bonus_verse: optionalBool(map, "bonus_verse") ?? false,
    nb_filleuls: optionalInt(map, "nb_filleuls") ?? 0,
  };
}

/** One friends row; names and dates of any type read as text, flags count only the boolean true. */
export function parseReferralFriend(row: unknown): ReferralFriend {
  const map = asMap(row) ?? {};
  return {
    nom: lenientText(map.nom) ?? "Ami",
    depuis: lenientText(map.depuis) ?? "",
    a_paye: map.a_paye === true,
    verifie: map.verifie === true,
  };
}

export function parseReferralTransaction(row: unknown): ReferralTransaction {
  const map = requireMap(row);
  const type = asText(map.type);
  if (type === undefined) throw new ReplyShapeError("type");
  const source = optionalText(map, "source");
  return {
    type,
    montant_fcfa: optionalInt(map, "montant_fcfa") ?? 0,
    ...(source === undefined ? {} : { source }),
  };
}

export function parseReferralOffer(value: unknown): ReferralOffer {
  const map = requireMap(value);
  return {
    seuil: optionalInt(map, "seuil") ?? DEFAULT_REFERRAL_OFFER.seuil,
    recompense: optionalInt(map, "recompense") ?? DEFAULT_REFERRAL_OFFER.recompense,
    filleul_bonus: optionalInt(map, "filleul_bonus") ?? DEFAULT_REFERRAL_OFFER.filleul_bonus,
  };
}

/** A list under `key` of a reply map; absent is empty, anything but a list fails. */
export function listUnder(map: JsonMap, key: string): readonly unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  const list = asList(value);
  if (!list) throw new ReplyShapeError(key);
  return list;
}
