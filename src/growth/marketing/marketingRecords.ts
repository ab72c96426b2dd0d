/*
 * Turns loosely typed backend replies into typed records for message templates, campaigns, the SMS
 * quota and SMS invitations. The parsers take a map, or any value in the template case, and read
 * field by field through the shared optional readers, so a field of the wrong kind fails the whole
 * read instead of passing through. The three result parsers finish in the same helper, which
 * leaves absent fields out of the record.
 */
import { asScalarText, type JsonMap } from "@/shared/json";
import { optionalInt, optionalText, requireMap } from "@/core/referral/referralRecords";

export type CampaignChannel = "email" | "sms";

/** A ready-made message; its body may hold "{lien}", which the backend replaces with the referral link. */
export interface MessageTemplate {
  readonly titre: string;
  readonly sujet?: string;
  readonly corps: string;
}

/** One recipient: "email" (lower case) or "tel" (as typed), and "nom" when a file named the contact. */
export type CampaignRecipient = Readonly<Record<string, string>>;

export interface CampaignCreateResult {
  readonly ok: boolean;
  readonly campagne?: number;
  readonly error?: string;
  readonly statut?: string;
  readonly total?: number;
}

export interface SmsQuota {
  readonly max_jour: number;
  readonly envoyes_jour: number;
}

/**
 * Used field by field: a quota reply that lacks one number takes just that number from here.
 */
export const DEFAULT_SMS_QUOTA: SmsQuota = { max_jour: 200, envoyes_jour: 0 };

export interface SmsInviteResult {
  readonly ok: boolean;
  readonly a_envoyer?: number;
  readonly campagne?: string;
  readonly error?: string;
  readonly ignores?: number;
}

export interface SmsDispatchResult {
  readonly ok: boolean;
  readonly echecs?: number;
  readonly envoyes?: number;
}

/**
 * Never fails on a strange value: missing or null gives "", a scalar its text, and a list or map
 * its JSON, so a template row of {} still yields an empty title and body.
 */
function textForm(value: unknown): string {
  return value === undefined || value === null ? "" : (asScalarText(value) ?? JSON.stringify(value));
}

/** A template row; a "sujet" that is present but no text fails the read. */
export function parseMessageTemplate(row: unknown): MessageTemplate {
  const map = requireMap(row);
  const sujet = optionalText(map, "sujet");
  return {
    titre: textForm(map.titre),
    corps: textForm(map.corps),
    ...(sujet === undefined ? {} : { sujet }),
  };
}

/**
 * Drops the keys whose value is undefined, so an absent field has no key at all; null, false and 0
 * stay.
 */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * Success needs the boolean true: "true", 1 or a missing "ok" all read as false.
 */
export function parseCampaignCreateResult(map: JsonMap): CampaignCreateResult {
  return defined({
    ok: map.ok === true,
    campagne: optionalInt(map, "campagne"),
    error: optionalText(map, "error"),
    statut: optionalText(map, "statut"),
    total: optionalInt(map, "total"),
  });
}

/**
 * The campaign is text here but an integer in CampaignCreateResult; a numeric one makes this parse
 * throw.
 */
export function parseSmsInviteResult(map: JsonMap): SmsInviteResult {
  return defined({
    ok: map.ok === true,
    a_envoyer: optionalInt(map, "a_envoyer"),
    campagne: optionalText(map, "campagne"),
    error: optionalText(map, "error"),
    ignores: optionalInt(map, "ignores"),
  });
}

export function parseSmsDispatchResult(map: JsonMap): SmsDispatchResult {
  return defined({
    ok: map.ok === true,
    echecs: optionalInt(map, "echecs"),
    envoyes: optionalInt(map, "envoyes"),
  });
}
