import { asBool, asMapList, asNumber, asText, type JsonMap } from "@/shared/json";
import { mapRead, readFailed, readOk, type ReadResult } from "@/shared/readResult";
import {
  callScolariteList,
  callScolariteRead,
  callScolariteRpc,
  countOf,
  readScolariteAction,
  readScolariteFigures,
  readScolariteList,
} from "@/school_admin/scolariteCalls";

/** The pupil's marks and, when the school computed one, the general average. */
export interface MarksSummary {
  readonly rows: JsonMap[];
  readonly average: number | undefined;
}

export interface AttendanceSummary {
  readonly absences: number;
  readonly rows: JsonMap[];
  readonly presences: number;
}

export interface FeeSchedule {
  readonly rows: JsonMap[];
  readonly net: number;
  readonly penalty: number;
  readonly reduction: number;
}

export interface ShopOverview {
  readonly catalogue: JsonMap[];
  readonly orders: JsonMap[];
  readonly fees: JsonMap[];
  readonly totalDue: number;
}

export interface WalletPaymentResult {
  readonly ok: boolean;
  readonly error: string | undefined;
  readonly balance: number;
}

export interface ShopOrderResult {
  readonly ok: boolean;
  readonly error: string | undefined;
  readonly orderId: number;
  readonly amount: number;
}

export interface FilingResult {
  readonly ok: boolean;
  readonly error: string | undefined;
}

/** What a wallet payment settles: a fee instalment or a shop order. */
export type WalletPaymentTarget = "ecole_recouvrement" | "ecole_commande";

/** The internship that a pupil declares; dates are "YYYY-MM-DD" or absent. */
export interface InternshipDeclaration {
  readonly company: string;
  readonly position: string;
  readonly tutorName: string;
  readonly tutorContact: string;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
}

/** A list field of the reply, whatever "ok" says; anything that is not a list reads as empty. */
const listField = (value: unknown): JsonMap[] => (Array.isArray(value) ? asMapList(value) : []);

/** The rows of an accepted reply with the figures `build` reads beside them; anything else failed. */
async function rowsWithFigures<T>(
  name: string,
  prospectId: string,
  build: (reply: JsonMap, rows: JsonMap[]) => T,
): Promise<ReadResult<T>> {
  const reply = await callScolariteRpc(name, prospect(prospectId));
  return mapRead(readScolariteList(reply), (rows) => build(reply, rows));
}

const SHOP_LISTS = ["catalogue", "mes_commandes", "scolarite"] as const;

const isTrue = (value: unknown): boolean => asBool(value) === true;

function readFiling(reply: JsonMap): FilingResult {
  return { ok: isTrue(reply.ok), error: asText(reply.error) };
}

const prospect = (prospectId: string) => ({ p_prospect: prospectId });

const listOf = (name: string, prospectId: string): Promise<ReadResult<JsonMap[]>> =>
  callScolariteList(name, prospect(prospectId));

/**
 * The pupil's record, fee, filing, shop and wallet operations. Each is one procedure call naming the
 * pupil by the prospect id; nothing is kept between calls. A read that fails (a failed call, a refusal)
 * says so; an action that fails answers false, or ok false with the error "reseau".
 */
export const pupilRecordOperations = {
  myMarks: (prospectId: string): Promise<ReadResult<MarksSummary>> =>
    rowsWithFigures("scolarite_mes_notes", prospectId, (reply, rows) => ({
      rows,
      average: asNumber(reply.moyenne),
    })),

  myAttendance: (prospectId: string): Promise<ReadResult<AttendanceSummary>> =>
    rowsWithFigures("scolarite_mes_absences", prospectId, (reply, rows) => ({
      absences: countOf(reply.absences),
      rows,
      presences: countOf(reply.presences),
    })),

  myTimetable: (prospectId: string) => listOf("scolarite_mon_emploi", prospectId),
  myDeliberation: (prospectId: string) => listOf("scolarite_ma_deliberation", prospectId),

  myFeeSchedule: (prospectId: string): Promise<ReadResult<FeeSchedule>> =>
    rowsWithFigures("scolarite_mon_echeancier", prospectId, (reply, rows) => ({
      rows,
      net: countOf(reply.net),
      penalty: countOf(reply.penalite),
      reduction: countOf(reply.reduction),
    })),

  myInternships: (prospectId: string) => listOf("etudiant_mes_stages", prospectId),
  myTheses: (prospectId: string) => listOf("etudiant_mes_memoires", prospectId),
  myDiplomas: (prospectId: string) => listOf("etudiant_mes_diplomes", prospectId),

  async attachThesisFile(prospectId: string, thesisId: number, url: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("etudiant_memoire_fichier", {
        p_prospect: prospectId,
        p_id: Math.trunc(thesisId),
        p_url: url,
      }),
    );
  },

  async depositThesis(prospectId: string, subject: string): Promise<FilingResult> {
    return readFiling(
      await callScolariteRpc("etudiant_memoire_deposer", {
        p_prospect: prospectId,
        p_sujet: subject,
        p_url: null,
      }),
    );
  },

  async attachInternshipReport(prospectId: string, internshipId: number, url: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("etudiant_stage_rapport", {
        p_prospect: prospectId,
        p_id: Math.trunc(internshipId),
        p_url: url,
      }),
    );
  },

  async declareInternship(prospectId: string, internship: InternshipDeclaration): Promise<FilingResult> {
    return readFiling(
      await callScolariteRpc("etudiant_stage_demander", {
        p_prospect: prospectId,
        p_entreprise: internship.company,
        p_poste: internship.position,
        p_tuteur_nom: internship.tutorName,
        p_tuteur_contact: internship.tutorContact,
        p_date_debut: internship.startDate ?? null,
        p_date_fin: internship.endDate ?? null,
      }),
    );
  },

  /**
   * The shop's lists whatever "ok" says; a failed call, or a refusal that carries none of the lists, is a
   * failed read rather than an empty shop.
   */
  async myShop(prospectId: string): Promise<ReadResult<ShopOverview>> {
    const read = await callScolariteRead("scolarite_ma_boutique", prospect(prospectId));
    if (!read.ok) return readFailed;
    const reply = read.value;
    if (!isTrue(reply.ok) && !SHOP_LISTS.some((key) => Array.isArray(reply[key]))) return readFailed;
    return readOk({
      catalogue: listField(reply.catalogue),
      orders: listField(reply.mes_commandes),
      fees: listField(reply.scolarite),
      totalDue: countOf(reply.total_du),
    });
  },

  /** The wallet's balance; a failed call or a refusal is a failed read, never a balance of 0. */
  async myWalletBalance(prospectId: string): Promise<ReadResult<number>> {
    return mapRead(
      readScolariteFigures(await callScolariteRead("wallet_solde", prospect(prospectId))),
      (reply) => countOf(reply.solde),
    );
  },

  /** Pays a fee (with the chosen amount) or an order (always 0: the server knows its price) from the wallet. */
  async payFromWallet(
    prospectId: string,
    target: WalletPaymentTarget,
    targetId: number,
    amount: number,
  ): Promise<WalletPaymentResult> {
    const reply = await callScolariteRpc("wallet_payer", {
      p_prospect: prospectId,
      p_target_type: target,
      p_target_id: Math.trunc(targetId),
      p_montant: target === "ecole_commande" ? 0 : Math.trunc(amount),
    });
    return { ok: isTrue(reply.ok), error: asText(reply.error), balance: countOf(reply.solde) };
  },

  async orderShopArticle(prospectId: string, articleId: number): Promise<ShopOrderResult> {
    const reply = await callScolariteRpc("scolarite_commande_acheter", {
      p_prospect: prospectId,
      p_article_id: Math.trunc(articleId),
      p_quantite: 1,
    });
    return {
      ok: isTrue(reply.ok),
      error: asText(reply.error),
      orderId: countOf(reply.id),
      amount: countOf(reply.montant),
    };
  },
};
