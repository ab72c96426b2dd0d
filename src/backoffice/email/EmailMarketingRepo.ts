import { invokeEdgeFunction, logRepoError } from "@/shared/backendCalls";
import { asBool, asMap, asMapList, asNumber, asScalarText, asText, type JsonMap } from "@/shared/json";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";

const TAG = "Marketing";
const FUNCTION = "marketing-send";

export type AudienceSegment = "verified" | "all_email";

export const AUDIENCE_SEGMENTS: readonly {
  readonly value: AudienceSegment;
  readonly label: string;
  readonly confirmation: string;
}[] = [
  { value: "verified", label: "E-mails vérifiés", confirmation: "e-mails vérifiés" },
  { value: "all_email", label: "Tous (avec e-mail)", confirmation: "tous les e-mails" },
];

export interface EmailCampaignResult {
  readonly ok: boolean;
  readonly total: number;
  readonly sent: number;
  readonly failed: number;
  readonly error?: string;
}

export interface TestEmailResult {
  readonly ok: boolean;
  readonly error?: string;
}

const whole = (value: unknown): number => {
  const n = asNumber(value);
  return n === undefined ? 0 : Math.trunc(n) + 0;
};
const isOk = (reply: JsonMap): boolean => asBool(reply.ok) === true;

export function readEmailCampaignResult(reply: JsonMap): EmailCampaignResult {
  const error = asText(reply.error);
  return {
    ok: isOk(reply),
    total: whole(reply.total),
    sent: whole(reply.sent),
    failed: whole(reply.failed),
    ...(error !== undefined ? { error } : {}),
  };
}

function readTestEmailResult(reply: JsonMap): TestEmailResult {
  const error = asText(reply.error);
  return { ok: isOk(reply), ...(error !== undefined ? { error } : {}) };
}

/** Both send buttons need a subject of 3 characters and a content of 5, once trimmed. */
export function isEmailFormComplete(subject: string, content: string): boolean {
  return subject.trim().length >= 3 && content.trim().length >= 5;
}

const shownNumber = (value: unknown): string => asScalarText(value) ?? "0";

/** A past campaign's line: "38/40 envoyés · échecs 2 · vérifiés", the numbers as the reply gives them. */
export function emailCampaignLine(row: JsonMap): string {
  const word = row.segment === "verified" ? "vérifiés" : "tous";
  return `${shownNumber(row.envoyes)}/${shownNumber(row.total)} envoyés · échecs ${shownNumber(row.echecs)} · ${word}`;
}

/**
 * Invokes "marketing-send" with {action, pin: "", ...fields}; never throws: a failure, or a body that is
 * not a map, is logged and answered as {ok: false, error: "reseau"}.
 */
export async function invokeMarketingSend(
  action: string,
  fields: Record<string, unknown> = {},
): Promise<JsonMap> {
  const reply = await invokeEdgeFunction(FUNCTION, { action, pin: "", ...fields });
  const body = reply.ok ? asMap(reply.data) : undefined;
  if (!body) {
    logRepoError(TAG, action, reply.ok ? "réponse qui n'est pas un objet" : reply.error);
    return { ok: false, error: "reseau" };
  }
  return body;
}

/** The back office's e-mail campaigns. */
export const EmailMarketingRepo = {
  /** The past campaigns; a failed read (after its log line) when the list could not be read. */
  async listEmailCampaigns(): Promise<ReadResult<JsonMap[]>> {
    const reply = await invokeMarketingSend("list");
    if (isOk(reply) && Array.isArray(reply.data)) return readOk(asMapList(reply.data));
    if (reply.error !== "reseau" || isOk(reply)) logRepoError(TAG, "list", reply.error ?? "data absent");
    return readFailed;
  },

  /** The size of a segment; a failed read (after its log line) when it could not be counted. */
  async countSegmentRecipients(segment: AudienceSegment): Promise<ReadResult<number>> {
    const reply = await invokeMarketingSend("count", { segment });
    if (isOk(reply)) return readOk(whole(reply.count));
    if (reply.error !== "reseau") logRepoError(TAG, "count", reply.error ?? "ok absent");
    return readFailed;
  },

  async sendEmailCampaign(
    subject: string,
    html: string,
    segment: AudienceSegment,
  ): Promise<EmailCampaignResult> {
    return readEmailCampaignResult(await invokeMarketingSend("send", { subject, html, segment }));
  },

  async sendTestEmail(subject: string, html: string, address: string): Promise<TestEmailResult> {
    return readTestEmailResult(await invokeMarketingSend("test", { subject, html, test_to: address }));
  },
};
