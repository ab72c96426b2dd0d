/*
 * Pins the exact referral link and share message, so that a change of host, path or wording fails
 * here.
 */
import { buildReferralLink, buildReferralShareMessage, publicSiteUrl } from "@/growth/referral/referralLink";

describe("referral link and share message", () => {
  it("puts the code under the public site, exactly as held", () => {
    expect(publicSiteUrl()).toBe("https://vikano.app");
    expect(buildReferralLink("VKR42AWA")).toBe("https://vikano.app/app/parrain/VKR42AWA");
    // An empty code is not refused: the link simply ends after the slash.
    expect(buildReferralLink("")).toBe("https://vikano.app/app/parrain/");
    expect(buildReferralShareMessage("VKR42AWA")).toBe(
      "Rejoins Vikano avec mon code promo VKR42AWA : https://vikano.app/app/parrain/VKR42AWA",
    );
  });
});
