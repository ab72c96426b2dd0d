import { backendClient } from "@/shared/backendClient";
import { guardRepoCall } from "@/shared/backendCalls";

const TAG = "DevoirRepo";

/** One result of the start-up positioning test. */
export interface PositionnementResult {
  /** Empty for a guest without a stored identifier: the row is then saved without it. */
  readonly prospectId: string;
  /** Out of 20, rounded. */
  readonly scoreSur20: number;
  readonly niveauLabel: string;
  readonly nbConnus: number;
  readonly nbTotal: number;
  /** Card key → "oui", "un_peu" or "non". */
  readonly reponses: Readonly<Record<string, string>>;
}

/** The university programmes: catalogue, progression, tests and the positioning result. */
export const DevoirRepo = {
  /** Inserts one `devoir_positionnement` row; a failure is logged and not reported. */
  savePositionnement(result: PositionnementResult): Promise<void> {
    return guardRepoCall(TAG, "savePositionnement", undefined, async () => {
      const prospect = result.prospectId.trim();
      const row: Record<string, unknown> = {
        ...(prospect === "" ? {} : { prospect_id: prospect }),
        score_sur_20: result.scoreSur20,
        niveau_label: result.niveauLabel,
        nb_connus: result.nbConnus,
        nb_total: result.nbTotal,
        reponses: result.reponses,
      };
      const { error } = await backendClient().from("devoir_positionnement").insert(row);
      if (error) throw error;
    });
  },
};
