/*
 * Turns the console's inbox actions into calls to named backend procedures, and the replies into
 * small typed results. Lists and settings come back as a `ReadResult`, so a failed read stays
 * distinct from an empty one; most writes come back as a boolean, and two return more detail from
 * the reply. Free text is trimmed on the way out. The object holds no state and its methods do not
 * call one another, so a caller reloads the list itself after a write.
 */
import { rpcRaw } from "@/shared/backendCalls";
import { asBool, asInt, asMap, asNumber, asText, type JsonMap } from "@/shared/json";
import { guardRead, mapRead, readFailed, type ReadResult } from "@/shared/readResult";
import {
  callScolariteList,
  callScolariteRead,
  callScolariteRpc,
  countOf,
  readScolariteAction,
  readScolariteFigures,
  readScolariteList,
  readScolariteRows,
  schoolCredentials,
  TAG,
} from "@/school_admin/scolariteCalls";
import { parseKycConfig, type KycConfig } from "@/school_admin/inboxTexts";

/** Which conversations the requests inbox shows. */
export type RequestScope = "etudiant_ecole" | "ecole_vikano";

/**
 * Subject and message are trimmed when sent; category and priority go out exactly as given.
 */
export interface PlatformTicketInput {
  readonly category: string;
  readonly message: string;
  readonly priority: string;
  readonly subject: string;
}

export interface PlatformTicketResult {
  readonly ok: boolean;
  /**
   * Read from the reply whatever ok says, and undefined when the reply has no such text.
   */
  readonly error: string | undefined;
  readonly ref: string | undefined;
}

export interface ShopSalesSummary {
  readonly data: JsonMap[];
  /**
   * Both totals come from the reply and are not summed from `data`; an absent one counts 0.
   */
  readonly totalDu: number;
  readonly totalPaye: number;
}

export interface ShopAttributionResult {
  /**
   * Taken from the reply, not from the length of the list sent; 0 when the reply leaves it out.
   */
  readonly attribuees: number;
  readonly ok: boolean;
}

export interface ShopArticleInput {
  /** Absent for a new article. */
  readonly id?: number;
  readonly name: string;
  readonly description: string;
  /**
   * Sent as it is, without rounding or a range check, so the form has to parse the typed amount
   * first.
   */
  readonly price: number;
  readonly category: string;
  readonly compulsory: boolean;
  readonly active: boolean;
}

/**
 * The console's inbox, messages, shop and options operations, spread into `ScolariteRepo`: every call
 * sends the school's code and PIN first, except the options read by establishment.
 */
export const inboxOperations = {
  listSchoolRequests: (code: string, pin: string, scope: RequestScope): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("requete_ecole_lister", {
      ...schoolCredentials(code, pin),
      p_scope: scope,
      p_statut: null,
    }),

  fetchSchoolRequestThread: (code: string, pin: string, requestId: number): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("requete_ecole_fil", { ...schoolCredentials(code, pin), p_requete: requestId }),

  // Blank text is not stopped here: three spaces would go out as "", so the caller checks for it.
  async replyToSchoolRequest(code: string, pin: string, requestId: number, text: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("requete_ecole_repondre", {
        ...schoolCredentials(code, pin),
        p_requete: requestId,
        p_contenu: text.trim(),
      }),
    );
  },

  // The status is an open string sent unchanged, unlike `setShopSaleStatus`, whose two values are
  // fixed by its type.
  async updateSchoolRequestStatus(
    code: string,
    pin: string,
    requestId: number,
    status: string,
  ): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("requete_ecole_statut", {
        ...schoolCredentials(code, pin),
        p_requete: requestId,
        p_statut: status,
      }),
    );
  },

  async createPlatformTicket(
    code: string,
    pin: string,
    ticket: PlatformTicketInput,
  ): Promise<PlatformTicketResult> {
    const reply = await callScolariteRpc("requete_ecole_creer_vikano", {
      ...schoolCredentials(code, pin),
      p_categorie: ticket.category,
      p_sujet: ticket.subject.trim(),
      p_contenu: ticket.message.trim(),
      p_priorite: ticket.priority,
    });
    // A reply without ok counts as a refusal, because nothing but a value read as true passes.
    return { ok: asBool(reply.ok) === true, error: asText(reply.error), ref: asText(reply.ref) };
  },

  listSchoolBroadcasts: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_ecole_messages", schoolCredentials(code, pin)),

  /** The pupils' messages: the reply's "data" list whatever "ok" says. */
  async listIncomingPupilMessages(code: string, pin: string): Promise<ReadResult<JsonMap[]>> {
    // Goes through the rows reader and not `callScolariteList`, because this reply may come
    // without ok.
    return readScolariteRows(
      await callScolariteRpc("scolarite_ecole_messages_entrants", schoolCredentials(code, pin)),
    );
  },

  /** `classId` undefined broadcasts to the whole school. */
  async sendSchoolBroadcast(
    code: string,
    pin: string,
    classId: number | undefined,
    title: string,
    message: string,
  ): Promise<boolean> {
    // An undefined class becomes null so that the key stays in the JSON body.
    return readScolariteAction(
      await callScolariteRpc("scolarite_envoyer_message", {
        ...schoolCredentials(code, pin),
        p_classe_id: classId ?? null,
        p_titre: title.trim(),
        p_contenu: message.trim(),
      }),
    );
  },

  listShopArticles: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_articles_liste", schoolCredentials(code, pin)),

  async listShopSales(code: string, pin: string): Promise<ReadResult<ShopSalesSummary>> {
    const reply = await callScolariteRpc("scolarite_commandes_liste", schoolCredentials(code, pin));
    // The totals are read inside the mapping, from the same reply as the rows, so a refused reply
    // gives a failed read and no figures. A total_du of 12500.9 becomes 12500.
    return mapRead(readScolariteList(reply), (data) => ({
      data,
      totalDu: countOf(reply.total_du),
      totalPaye: countOf(reply.total_paye),
    }));
  },

  async saveShopArticle(code: string, pin: string, article: ShopArticleInput): Promise<boolean> {
    // One procedure serves both cases: p_id is null for a new article and the article's number for
    // an edit. All the fields are sent each time, so an edit has to pass the unchanged ones too.
    return readScolariteAction(
      await callScolariteRpc("scolarite_article_upsert", {
        ...schoolCredentials(code, pin),
        p_id: article.id ?? null,
        p_nom: article.name.trim(),
        p_description: article.description.trim(),
        p_prix: article.price,
        p_categorie: article.category,
        p_obligatoire: article.compulsory,
        p_actif: article.active,
      }),
    );
  },

  async attributeShopArticle(
    code: string,
    pin: string,
    articleId: number,
    prospects: readonly string[],
    quantity: number,
  ): Promise<ShopAttributionResult> {
    // The identifiers keep the caller's order, and the spread copies the readonly array into a
    // plain one. The quantity is not checked here: 0 goes out as 0.
    const reply = await callScolariteRpc("scolarite_commande_attribuer", {
      ...schoolCredentials(code, pin),
      p_article_id: articleId,
      p_prospects: [...prospects],
      p_quantite: quantity,
    });
    return { attribuees: countOf(reply.attribuees), ok: asBool(reply.ok) === true };
  },

  async setShopSaleStatus(
    code: string,
    pin: string,
    saleId: number,
    status: "paye" | "du",
  ): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_commande_maj", {
        ...schoolCredentials(code, pin),
        p_id: saleId,
        p_statut: status,
      }),
    );
  },

  async deleteShopSale(code: string, pin: string, saleId: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_commande_supprimer", {
        ...schoolCredentials(code, pin),
        p_id: saleId,
      }),
    );
  },

  /**
   * The school's options map, read by its establishment's identifier (taken from the classes reply).
   * A failed read when the identifier cannot be had or the options read fails: it is never shown as
   * every option on. A real empty map is answered as it is.
   */
  async loadSchoolOptions(code: string, pin: string): Promise<ReadResult<JsonMap>> {
    // This call must come first, since the options procedure takes an establishment number and not
    // the school's code.
    const classes = await callScolariteRpc("scolarite_ecole_classes", schoolCredentials(code, pin));
    const etab = asNumber(classes.etab);
    // Both conditions matter: a refused reply can still carry an etab, which must not be used.
    if (asBool(classes.ok) !== true || etab === undefined) return readFailed;
    // The guard turns a throw, from the call or from the check inside, into a failed read.
    return guardRead(TAG, "scolarite_options_par_etab", async () => {
      const options = asMap(await rpcRaw("scolarite_options_par_etab", { p_etab: Math.trunc(etab) }));
      // Makes a reply such as the list [1] end like a failed call, instead of passing as a map
      // without options.
      if (!options) throw new Error("la réponse n'est pas un objet");
      return options;
    });
  },

  // Changes one option, named by its key in the options map. The answer is a bare success flag, so
  // a screen has to load the options again to show the resulting state.
  async setSchoolOption(code: string, pin: string, key: string, enabled: boolean): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_toggle_option_ecole", {
        ...schoolCredentials(code, pin),
        p_option: key,
        p_enabled: enabled,
      }),
    );
  },

  /**
   * The identity pieces asked of pupils; a failed read when the call fails or the reply says "ok" false:
   * opening the dialog on defaults would let a save overwrite the school's choice.
   */
  async getKycConfig(code: string, pin: string): Promise<ReadResult<KycConfig>> {
    // The parser runs on a successful read, so its defaults for absent flags cannot stand in for a
    // refused reply. An empty reply {} does succeed, and gives photo true, piece and acte false.
    return mapRead(
      readScolariteFigures(await callScolariteRead("scolarite_kyc_config_get", schoolCredentials(code, pin))),
      parseKycConfig,
    );
  },

  // Writes the three flags together, so start from a configuration that was really loaded;
  // otherwise the flags the user did not touch are overwritten.
  async setKycConfig(code: string, pin: string, config: KycConfig): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_set_kyc_config", {
        ...schoolCredentials(code, pin),
        p_photo: config.photo,
        p_piece: config.piece,
        p_acte: config.acte,
      }),
    );
  },
};

/** A row's identifier as a whole number, or nothing. */
export function rowId(row: JsonMap): number | undefined {
  // Tries the whole-number reader first, then the general one, and cuts a fraction toward zero:
  // 4.9 becomes 4.
  const n = asInt(row.id) ?? asNumber(row.id);
  return n === undefined ? undefined : Math.trunc(n);
}
