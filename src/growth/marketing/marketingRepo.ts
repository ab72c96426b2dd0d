/*
 * Sends the marketing requests to backend procedures and edge functions, and answers failures with
 * values instead of exceptions. Sending takes two steps: a procedure records the campaign or
 * invitations and returns an identifier, which the caller then passes to the matching trigger,
 * campagneDeclencher for a campaign and declencher for SMS invitations. The triggers carry the
 * stored session token, while the procedures are given the prospect's id.
 */
import { LocalUserStore } from "@/core/localUserStore";
import { guardRepoCall, invokeEdgeFunction, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asMap } from "@/shared/json";
import { guardRead, type ReadResult } from "@/shared/readResult";
import { listUnder, optionalInt, requireMap } from "@/core/referral/referralRecords";
import {
  DEFAULT_SMS_QUOTA,
  parseCampaignCreateResult,
  parseMessageTemplate,
  parseSmsDispatchResult,
  parseSmsInviteResult,
  type CampaignChannel,
  type CampaignCreateResult,
  type CampaignRecipient,
  type MessageTemplate,
  type SmsDispatchResult,
  type SmsInviteResult,
  type SmsQuota,
} from "@/growth/marketing/marketingRecords";

const TAG = "Marketing";

/**
 * Reads the token anew for each trigger, so a changed session is picked up; without a stored token
 * an explicit null is sent. Callers await it inside their try block, so a failing read counts as a
 * failed trigger.
 */
async function triggerBody(campagne: number | string): Promise<Record<string, unknown>> {
  return { campagne, session_token: (await LocalUserStore.readStoredSessionToken()) ?? null };
}

/** The users' own marketing: templates, the daily SMS quota, prospect campaigns and SMS invitations. */
export const MarketingRepo = {
  templates(prospectId: string, channel: CampaignChannel): Promise<ReadResult<MessageTemplate[]>> {
    // A throw inside the callback, from the request or from a malformed row, becomes { ok: false
    // }.
    return guardRead(TAG, "templates", async () => {
      const reply = requireMap(
        await rpcRaw("marketing_templates_lister", { p_prospect: prospectId, p_canal: channel }),
      );
      return listUnder(reply, "data").map(parseMessageTemplate);
    });
  },

  /** The daily SMS quota; a field that is absent takes its default, a reply that cannot be read fails. */
  infos(prospectId: string): Promise<ReadResult<SmsQuota>> {
    return guardRead(TAG, "infos", async () => {
      const reply = requireMap(
        await rpcRaw("marketing_sms_infos", { p_prospect: prospectId === "" ? null : prospectId }),
      );
      // The ?? operator keeps a real 0: max_jour 0 stays 0 and doesn't become 200.
      return {
        max_jour: optionalInt(reply, "max_jour") ?? DEFAULT_SMS_QUOTA.max_jour,
        envoyes_jour: optionalInt(reply, "envoyes_jour") ?? DEFAULT_SMS_QUOTA.envoyes_jour,
      };
    });
  },

  campagneCreer(
    channel: CampaignChannel,
    body: string,
    recipients: readonly CampaignRecipient[],
    schedule: Date | undefined,
    prospectId: string,
    subject: string | undefined,
  ): Promise<CampaignCreateResult> {
    // Refused before any request; the error code lets the caller tell a missing profile from a
    // network failure.
    if (prospectId === "") return Promise.resolve({ ok: false, error: "profil_requis" });
    // The parse runs inside the guard too, so an unreadable reply also answers "reseau".
    return guardRepoCall(TAG, "campagneCreer", { ok: false, error: "reseau" }, async () =>
      parseCampaignCreateResult(
        requireMap(
          await rpcRaw("marketing_campagne_creer", {
            p_prospect: prospectId,
            p_canal: channel,
            p_sujet: channel === "email" ? (subject ?? null) : null,
            p_corps: body,
            p_destinataires: recipients,
            p_programme_le: schedule ? schedule.toISOString() : null,
          }),
        ),
      ),
    );
  },

  /** Starts a ready campaign; answers whether the run was accepted. */
  async campagneDeclencher(campagne: number): Promise<boolean> {
    try {
      const reply = await invokeEdgeFunction("marketing-campagne-run", await triggerBody(campagne));
      if (!reply.ok) {
        logRepoError(TAG, "campagneDeclencher", reply.error);
        return false;
      }
      // Only an explicit ok: false refuses; a reply without that field, or one that is no map,
      // counts as accepted.
      return asMap(reply.data)?.ok !== false;
    } catch (error) {
      logRepoError(TAG, "campagneDeclencher", error);
      return false;
    }
  },

  // Records the invitations; the text identifier in the result is what declencher expects.
  envoyer(message: string, numbers: readonly string[], prospectId: string): Promise<SmsInviteResult> {
    if (prospectId === "") return Promise.resolve({ ok: false, error: "profil_requis" });
    return guardRepoCall(TAG, "envoyer", { ok: false, error: "reseau" }, async () =>
      parseSmsInviteResult(
        requireMap(
          await rpcRaw("marketing_sms_envoyer", {
            p_prospect: prospectId,
            p_numeros: numbers,
            p_message: message,
          }),
        ),
      ),
    );
  },

  async declencher(campagne: string): Promise<SmsDispatchResult> {
    try {
      const reply = await invokeEdgeFunction("marketing-sms", await triggerBody(campagne));
      if (!reply.ok) {
        logRepoError(TAG, "declencher", reply.error);
        return { ok: false };
      }
      // Stricter than campagneDeclencher: a reply that is no map is parsed as an empty one, which
      // gives ok: false.
      return parseSmsDispatchResult(asMap(reply.data) ?? {});
    } catch (error) {
      logRepoError(TAG, "declencher", error);
      return { ok: false };
    }
  },
};
