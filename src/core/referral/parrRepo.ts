/*
 * Sends the referral operations to backend procedures and edge functions and turns the replies
 * into typed results, with failures reported as values. Parsing runs inside the same guard as the
 * call, so a reply of the wrong shape ends like a failed call. Nothing is cached: the session
 * token is read from the store for each request that carries it, which is every one but the
 * offer's. A withdrawal takes two steps: demanderRetrait records it and yields an id, then
 * lancerPayout is called separately with such an id.
 */
import { LocalUserStore } from "@/core/localUserStore";
import { guardRepoCall, invokeEdgeFunction, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asMap, asText } from "@/shared/json";
import { guardRead, readOk, type ReadResult } from "@/shared/readResult";
import {
  DEFAULT_REFERRAL_OFFER,
  listUnder,
  optionalInt,
  optionalText,
  parseReferralAccount,
  parseReferralFriend,
  parseReferralOffer,
  parseReferralTransaction,
  requireMap,
  type PayoutResult,
  type ReferralAccount,
  type ReferralFriend,
  type ReferralOffer,
  type ReferralTransaction,
  type SponsorAttachResult,
  type WithdrawalRequestResult,
} from "@/core/referral/referralRecords";

const TAG = "ParrRepo";

/**
 * Null instead of undefined keeps the token key present in the arguments when no session is
 * stored.
 */
async function storedToken(): Promise<string | null> {
  return (await LocalUserStore.readStoredSessionToken()) ?? null;
}

/** The edge-function trigger's body: the withdrawal and the session that asks for it. */
async function withdrawalBody(retraitId: number): Promise<Record<string, unknown>> {
  return { retrait_id: retraitId, session_token: await storedToken() };
}

/** The referral programme's client: account, offer, friends, history, sponsor code and withdrawals. */
export const ParrRepo = {
  /** The account (created on the first call); none, without a call, for an empty prospect id. */
  ensureCompte(prospectId: string): Promise<ReadResult<ReferralAccount | undefined>> {
    // Success with an undefined value means that there is no account to show; a failed read is `{
    // ok: false }`, so callers must check ok before the value.
    if (prospectId === "") return Promise.resolve(readOk(undefined));
    return guardRead(TAG, "ensureCompte", async () =>
      parseReferralAccount(
        await rpcRaw("parrainage_ensure_compte", { p_prospect: prospectId, p_token: await storedToken() }),
      ),
    );
  },

  /** The terms of the offer; their defaults stand when they cannot be read. */
  promo(): Promise<ReferralOffer> {
    // Unlike the other reads this one hides a failure behind the defaults, so callers always have
    // terms to display.
    return guardRepoCall(TAG, "promo", DEFAULT_REFERRAL_OFFER, async () =>
      parseReferralOffer(await rpcRaw("parrainage_promo_get")),
    );
  },

  // An empty id gives an empty list without a call. A reply without the list is empty too, while a
  // "filleuls" value that is no list fails the read.
  filleuls(prospectId: string): Promise<ReadResult<ReferralFriend[]>> {
    if (prospectId === "") return Promise.resolve(readOk([]));
    return guardRead(TAG, "filleuls", async () => {
      const reply = requireMap(
        await rpcRaw("parrainage_filleuls_lister", { p_prospect: prospectId, p_token: await storedToken() }),
      );
      return listUnder(reply, "filleuls").map(parseReferralFriend);
    });
  },

  /** The movements of the balance; a refusal ("ok" not true) is a history that could not be read. */
  getTransactions(prospectId: string): Promise<ReadResult<ReferralTransaction[]>> {
    if (prospectId === "") return Promise.resolve(readOk([]));
    return guardRead(TAG, "getTransactions", async () => {
      const reply = requireMap(
        await rpcRaw("parrainage_transactions_lister", {
          p_prospect: prospectId,
          p_token: await storedToken(),
        }),
      );
      // Tested before the rows are looked at, so a refusal that still carries a list is not taken
      // for a history. The throw makes the guard answer `{ ok: false }`; the refusal code does not
      // reach the caller.
      if (reply.ok !== true) throw new Error(`refus : ${asText(reply.error) ?? "sans code"}`);
      return listUnder(reply, "transactions").map(parseReferralTransaction);
    });
  },

  // The error has three sources: "profil_introuvable" is set here without a call, "reseau" covers
  // a failed call or a misshapen reply, and other codes come from the backend.
  saisirCodeParrain(code: string, prospectId: string): Promise<SponsorAttachResult> {
    if (prospectId === "") return Promise.resolve({ ok: false, error: "profil_introuvable" });
    return guardRepoCall(TAG, "saisirCodeParrain", { ok: false, error: "reseau" }, async () => {
      const reply = requireMap(
        await rpcRaw("parrainage_attach", {
          p_filleul: prospectId,
          p_code: code.trim(),
          p_token: await storedToken(),
        }),
      );
      const error = optionalText(reply, "error");
      // Only the boolean true counts as success, and the error key is left out when the reply has
      // none.
      return { ok: reply.ok === true, ...(error === undefined ? {} : { error }) };
    });
  },

  // The amount is sent unchecked; a refusal may bring the minimum back in `min`. "reseau" also
  // stands for a reply that could not be parsed, so it does not prove that the backend recorded
  // nothing.
  demanderRetrait(
    amount: number,
    operator: string,
    country: string,
    prospectId: string,
    phone: string,
  ): Promise<WithdrawalRequestResult> {
    return guardRepoCall(TAG, "demanderRetrait", { ok: false, error: "reseau" }, async () => {
      const reply = requireMap(
        await rpcRaw("parrainage_demander_retrait", {
          p_prospect: prospectId,
          p_montant: amount,
          p_tel: phone.trim(),
          p_operator: operator,
          p_pays: country,
          p_token: await storedToken(),
        }),
      );
      // All fields are read before the notification starts: one of the wrong type throws here, and
      // then nothing is notified.
      const result: WithdrawalRequestResult = {
        ok: reply.ok === true,
        error: optionalText(reply, "error"),
        min: optionalInt(reply, "min"),
        retraitId: optionalInt(reply, "retrait_id"),
      };
      // Not awaited, so a slow or failed notification neither delays nor changes the answer. This
      // relies on notifyRetrait catching its own errors, since nobody handles the discarded
      // promise.
      if (result.ok && result.retraitId !== undefined) void ParrRepo.notifyRetrait(result.retraitId);
      return result;
    });
  },

  // Has its own try block instead of the shared guard because the fallback depends on the failure:
  // it must pass on whether the call went unanswered.
  async lancerPayout(retraitId: number): Promise<PayoutResult> {
    try {
      const reply = await invokeEdgeFunction("pvit-payout", await withdrawalBody(retraitId));
      if (!reply.ok) {
        logRepoError(TAG, "lancerPayout", reply.error);
        return { ok: false, error: "reseau", ...(reply.unanswered ? { unanswered: true } : {}) };
      }
      // A body that is no map becomes an empty one, giving ok false without an error code.
      const data = asMap(reply.data) ?? {};
      const mode = asText(data.mode);
      const error = asText(data.error);
      return {
        ok: data.ok === true,
        ...(mode === undefined ? {} : { mode }),
        ...(error === undefined ? {} : { error }),
      };
    } catch (error) {
      logRepoError(TAG, "lancerPayout", error);
      return { ok: false, error: "reseau" };
    }
  },

  // Failures are only logged. reply.ok is the sole thing checked; the content of the body is not
  // read.
  async notifyRetrait(retraitId: number): Promise<void> {
    try {
      const reply = await invokeEdgeFunction("notify-retrait", await withdrawalBody(retraitId));
      if (!reply.ok) logRepoError(TAG, "notify-retrait", reply.error);
    } catch (error) {
      logRepoError(TAG, "notify-retrait", error);
    }
  },
};
