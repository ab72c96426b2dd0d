import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import { DEMO_TRAINING_CHAPTERS } from "@/demo/fixtures/trainings";

const CHAPTERS = "fq_chapitres";

const order = (row: DemoRow): number => (typeof row.ordre === "number" ? row.ordre : 0);

/** The chapters of one training, in their order; none for a slug the backend does not know. */
function fqChapitres(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const slug = params.p_slug;
  if (typeof slug !== "string") return [];
  return [...ctx.db.rows(CHAPTERS)]
    .filter((row) => row.slug === slug)
    .sort((a, b) => order(a) - order(b))
    .map(({ ordre, titre, contenu_md, exercice_md, a_contenu }) => ({
      ordre,
      titre,
      contenu_md,
      a_contenu,
      ...(exercice_md !== undefined ? { exercice_md } : {}),
    }));
}

/** The trainings catalogue: no public training (the application's own catalogue shows), one course. */
export const trainingsDemo: DemoModule = {
  name: "trainings",
  tables: { [CHAPTERS]: DEMO_TRAINING_CHAPTERS },
  procedures: {
    fq_formations_publiques: () => [],
    fq_chapitres: fqChapitres,
  },
};
