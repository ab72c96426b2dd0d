import { openUrlExternally } from "@/platform/urlLauncher";
import { LocalUserStore } from "@/core/localUserStore";
import { buildCounsellorWhatsAppLink } from "@/core/supportLinks";
import { formatLocalIsoDateTime } from "@/shared/format";
import { userTypeLabel } from "@/orientation/engine/orientationProfile";
import { profileSummaryText } from "@/orientation/engine/profileSummaryText";
import type { GuidedResult } from "@/orientation/guided/guidedFlow";
import { proposedOrientation } from "@/orientation/leads/proposedOrientation";

export function guidedHandoffMessage(result: GuidedResult): string {
  const { recommendation, profile } = result;
  return (
    "Bonjour Vikano 👋\n\nJe viens de faire le parcours orientation.\n\nProfil : " +
    userTypeLabel(profile.userType) +
    "\nRésumé : " +
    `${recommendation.potential} ${recommendation.contradictions}` +
    "\n\nOrientation proposée :\n" +
    proposedOrientation(recommendation.explanation, recommendation.profileLabel) +
    "\n\nJe veux recevoir mon cours sur WhatsApp 📚"
  );
}

/**
 * The guided result's counsellor hand-off: the result goes to the counsellor on WhatsApp, then a lead is
 * kept on the device, whether WhatsApp opened or not. The lead is kept even when the result page was
 * left meanwhile (WhatsApp taking the screen, say): the result was handed over all the same.
 */
export async function sendGuidedResultToCounsellor(result: GuidedResult): Promise<void> {
  try {
    await openUrlExternally(buildCounsellorWhatsAppLink(guidedHandoffMessage(result)));
  } catch {
    // A launch that fails is not reported; the lead is kept all the same.
  }
  await LocalUserStore.saveOrientationLead({
    prenom: "WhatsApp",
    telephone: "",
    email: "",
    profil: result.recommendation.profileLabel,
    recommendation: result.recommendation.explanation,
    date: formatLocalIsoDateTime(new Date()),
    details: profileSummaryText(result.profile),
  });
}
