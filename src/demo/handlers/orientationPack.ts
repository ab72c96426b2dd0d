import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  DEMO_FOLLOW_UP_MENU_ENTRY,
  DEMO_ORIENTATION_LEADS,
  DEMO_PACK_DOCUMENTS,
  DEMO_VIEWED_PROGRAMMES,
} from "@/demo/fixtures/orientationPack";
import { OrientationKeys } from "@/core/orientationRecords";

const DOCUMENTS = "pack_bachelier_documents";

const order = (row: DemoRow): number => (typeof row.ordre === "number" ? row.ordre : 0);

/**
 * The pack of the prospect: every published document, in the pack's order. A guest (null prospect)
 * gets the same documents; a prospect that is not text is refused.
 */
function packBachelierEtat(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = params.p_prospect;
  if (prospect !== null && prospect !== undefined && typeof prospect !== "string") {
    return { ok: false, error: "prospect_invalide" };
  }
  const data = [...ctx.db.rows(DOCUMENTS)]
    .filter((row) => row.publie !== false)
    .sort((a, b) => order(a) - order(b))
    .map(({ id, categorie, titre, contenu }) => ({
      id,
      ...(categorie !== undefined ? { categorie } : {}),
      titre,
      contenu,
    }));
  return { ok: true, data };
}

/**
 * The orientation screens beyond the guided flow: the after-bac pack is the one read from the
 * backend. The journey, the catalogue and "Mon suivi" run on the device: the demo's learner finds there
 * her two orientation results and three programmes viewed once she signs in; another account finds
 * them empty until it takes a test.
 */
export const orientationPackDemo: DemoModule = {
  name: "orientationPack",
  tables: { [DOCUMENTS]: DEMO_PACK_DOCUMENTS, app_menu_items: [DEMO_FOLLOW_UP_MENU_ENTRY] },
  procedures: { pack_bachelier_etat: packBachelierEtat },
  learnerDevice: {
    [OrientationKeys.leads]: JSON.stringify(DEMO_ORIENTATION_LEADS),
    [OrientationKeys.viewedProgrammes]: JSON.stringify(DEMO_VIEWED_PROGRAMMES),
  },
};
