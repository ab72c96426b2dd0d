import { LocalUserStore } from "@/core/localUserStore";
import { callProcedure } from "@/shared/backendCalls";

/** Attaches the referral code to the new account (`ParrRepo.saisirCodeParrain`); its answer is not used. */
export async function attachReferralCode(code: string, prospectId: string): Promise<void> {
  const token = await LocalUserStore.readStoredSessionToken();
  await callProcedure("ParrRepo", "saisirCodeParrain", "parrainage_attach", {
    p_filleul: prospectId,
    p_code: code.trim(),
    p_token: token ?? null,
  });
}
