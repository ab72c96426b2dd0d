import { ParrRepo } from "@/core/referral/parrRepo";

/** Attaches the referral code to the new account; its answer is not used. */
export async function attachReferralCode(code: string, prospectId: string): Promise<void> {
  await ParrRepo.saisirCodeParrain(code, prospectId);
}
