import { OrientationStatusCatalogue, type SituationProfile } from "@/orientation/path/situationProfiles";

/** The catalogue entry of a status code, compared exactly; none for an unknown code. */
export function findOrientationStatus(code: string): SituationProfile | undefined {
  return OrientationStatusCatalogue.find((entry) => entry.code === code);
}

/** The share of a status, no decimal from 10 % up and one below: "75 %", "5.0 %", "0.0 %". */
export function orientationSharePercentText(count: number, grandTotal: number): string {
  const share = grandTotal === 0 ? 0 : count / grandTotal;
  return `${(share * 100).toFixed(share >= 0.1 ? 0 : 1)} %`;
}

/** What a row shows at its end: the count, two spaces, a middle dot, two spaces and the share. */
export function orientationShareText(count: number, grandTotal: number): string {
  return `${count}  ·  ${orientationSharePercentText(count, grandTotal)}`;
}
