import type { Filiere } from "@/learning/devoirRecords";

/** The yearly tuition in FCFA of one year of a cycle ("licence", "master", "doctorat"; year "L1" … "D3"). */
export function tuitionForLevel(filiere: Filiere, cycle: string, year: string): number {
  if (cycle === "licence") {
    return year === "L1"
      ? filiere.tarif_l1_fcfa
      : year === "L2"
        ? filiere.tarif_l2_fcfa
        : filiere.tarif_l3_fcfa;
  }
  if (cycle === "doctorat") {
    return year === "D1"
      ? filiere.tarif_d1_fcfa
      : year === "D2"
        ? filiere.tarif_d2_fcfa
        : filiere.tarif_d3_fcfa;
  }
  return year === "M1" ? filiere.tarif_m1_fcfa : filiere.tarif_m2_fcfa;
}

/** "Licence", "Master", else "Doctorat". */
export function degreeCycleLabel(cycle: string): string {
  return cycle === "licence" ? "Licence" : cycle === "master" ? "Master" : "Doctorat";
}

/** The checkout product of a year: "devoir_l1" for "L1". */
export function programmeProductCode(year: string): string {
  return `devoir_${year.toLowerCase()}`;
}

/** The paid target's code: "<slug>_m1". */
export function programmeCheckoutReference(slug: string, year: string): string {
  return `${slug}_${year.toLowerCase()}`;
}
