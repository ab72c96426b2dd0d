/*
 * Answers the pupil's side of the demo backend: paying and ordering, papers, messages, the class
 * channel, profile, theses and internships. The procedures start with `pupilOf`, which identifies
 * the caller, finds the school, creates the starting rows once and applies confirmed payments;
 * only then do they read or change the tables in `ctx.db`. That shared database is the only state,
 * so a change made by one procedure shows in the next one's answer. Refusals are returned as `{
 * ok: false, error }` and not thrown. `signPupilDocument` stands apart: it checks the session
 * token itself and neither seeds nor settles.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  BROADCAST_READS_TABLE,
  CLASS_MESSAGES_TABLE,
  DEMO_CLASS_MESSAGES,
  DEMO_PUPIL_CLASS_ID,
  DEMO_PUPIL_DOCUMENTS,
  DEMO_PUPIL_FILES,
  DEMO_PUPIL_START,
  INTERNSHIPS_TABLE,
  PUPIL_FEES_TABLE,
  PUPIL_SEEDS_TABLE,
  PUPIL_WALLETS_TABLE,
  SCHOOL_DOCUMENTS_TABLE,
  THESES_TABLE,
  CLASS_LOCKS_TABLE,
} from "@/demo/fixtures/pupilTabs";
import {
  BROADCASTS_TABLE,
  PUPIL_MESSAGES_TABLE,
  SHOP_ARTICLES_TABLE,
  SHOP_SALES_TABLE as SHOP_ORDERS_TABLE,
} from "@/demo/fixtures/schoolInbox";
import { DEMO_PUPIL_OPTIONS, ENROLMENT_FILES_TABLE } from "@/demo/fixtures/schoolSpace";
import { caller, schoolOf } from "@/demo/handlers/schoolSpace";
import { demoSignedUrl } from "@/demo/fixtures/demoFiles";
import { DEMO_BACKEND_URL } from "@/demo/demoConfig";
import { asMap, asNumber } from "@/shared/json";

type Params = Record<string, unknown>;

const PAYMENTS = "pvit_transactions";
const CLASSES_TABLE = "scolarite_classes";
/**
 * Two separate refusals: this one means the caller was not accepted as the prospect, the next that
 * the prospect is known but has no school.
 */
const NOT_ALLOWED = { ok: false, error: "non_autorise" } as const;
const NOT_ATTACHED = { ok: false, error: "non_rattache" } as const;
/**
 * The closing slash matters: the pupil's id must follow it directly as the next folder name when
 * ownership of a file is tested.
 */
const PUBLIC_FILES = `${DEMO_BACKEND_URL}/storage/v1/object/public/scolarite-docs/`;

/**
 * A value that is not a string becomes empty, even a number, so codes compared through this helper
 * must arrive as text.
 */
const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
/**
 * Drops decimals toward zero, so 12.9 gives 12, and falls back to 0 when no number can be read.
 * Callers rely on that 0 for absent rows and parameters.
 */
const whole = (value: unknown): number => Math.trunc(asNumber(value) ?? 0);
const now = () => new Date().toISOString();

/**
 * The pupil's options as the pupil's context gives them (the tabs the pupil sees), so that what the
 * tabs offer is what these procedures accept.
 */
function optionOn(key: string): boolean {
  return (DEMO_PUPIL_OPTIONS as readonly string[]).includes(key);
}

/** Numbered ids whatever the table holds (the engine gives an empty table text ids). */
function insertNumbered(ctx: DemoContext, table: string, row: DemoRow): DemoRow {
  // The leading 0 in the maximum below covers an empty table: without it the maximum would be
  // -Infinity. An empty table therefore starts at 1, and ids 1 and 4 are followed by 5.
  const ids = ctx.db.rows(table).map((r) => whole(r.id));
  return ctx.db.insert(table, { id: Math.max(0, ...ids) + 1, ...row });
}

/**
 * Holding a value of this type means that the caller was identified and the school found, so
 * handlers can filter by both without checking again.
 */
interface Pupil {
  readonly prospect: string;
  readonly school: DemoRow;
}

/** The calling pupil of an attached school, with the rows every new pupil starts with. */
function pupilOf(params: Params, ctx: DemoContext): Pupil | typeof NOT_ALLOWED | typeof NOT_ATTACHED {
  // Identity comes before the school lookup, so a caller who is not accepted learns nothing about
  // the prospect's school.
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const school = schoolOf(prospect, ctx);
  if (!school) return NOT_ATTACHED;
  const pupil = { prospect, school };
  // Seeding must come before settling: a top-up updates an existing wallet row, and a first order
  // or fee payment needs its row to be there.
  seedPupil(pupil, ctx);
  settlePayments(pupil, ctx);
  return pupil;
}

/**
 * Refusals carry no `prospect` key, so its presence is enough to tell the two apart and lets
 * handlers return the refusal unchanged.
 */
const isPupil = (value: Pupil | { ok: false }): value is Pupil => "prospect" in value;

function seedPupil({ prospect, school }: Pupil, ctx: DemoContext): void {
  // The marker row makes seeding happen once per prospect. Judging by an empty wallet or a settled
  // fee instead would hand the starting money and debts out again.
  if (ctx.db.rows(PUPIL_SEEDS_TABLE).some((r) => r.prospect_id === prospect)) return;
  ctx.db.insert(PUPIL_SEEDS_TABLE, { prospect_id: prospect });
  const mine = { ecole_id: school.id, prospect_id: prospect };
  ctx.db.insert(PUPIL_WALLETS_TABLE, { prospect_id: prospect, solde: DEMO_PUPIL_START.wallet });
  // The owner's fields come from `mine` and the amounts from the fixture, with the id assigned by
  // the table's own numbering.
  insertNumbered(ctx, PUPIL_FEES_TABLE, { ...mine, ...DEMO_PUPIL_START.fee });
  for (const order of DEMO_PUPIL_START.orders)
    insertNumbered(ctx, SHOP_ORDERS_TABLE, { ...mine, ...order, etudiant: pupilName(prospect, ctx) });
  for (const doc of DEMO_PUPIL_DOCUMENTS) {
    // A paper without a file gets a null address and can still be listed, but asking for a signed
    // link to it answers `introuvable`.
    insertNumbered(ctx, SCHOOL_DOCUMENTS_TABLE, {
      ...mine,
      titre: doc.titre,
      type: doc.type,
      url: doc.url ?? null,
      emis_par: "Le Proviseur",
      created_at: now(),
    });
  }
}

// ----- shop and wallet -----

const walletOf = (prospect: string, ctx: DemoContext): number =>
  whole(ctx.db.rows(PUPIL_WALLETS_TABLE).find((w) => w.prospect_id === prospect)?.solde);

/**
 * Writes an absolute balance, not a difference, so callers must work the new amount out from a
 * fresh read. Without a wallet row nothing changes.
 */
function setWallet(prospect: string, balance: number, ctx: DemoContext): void {
  ctx.db.update(PUPIL_WALLETS_TABLE, (w) => w.prospect_id === prospect, { solde: balance });
}

/**
 * Payments search in this filtered list and not in the whole table, so the id of another pupil's
 * fee is simply not found. Orders work the same way below.
 */
const feesOf = (prospect: string, ctx: DemoContext) =>
  ctx.db.rows(PUPIL_FEES_TABLE).filter((f) => f.prospect_id === prospect);
const ordersOf = (prospect: string, ctx: DemoContext) =>
  ctx.db.rows(SHOP_ORDERS_TABLE).filter((o) => o.prospect_id === prospect);

/**
 * The remainder is worked out from the row passed in and never goes below 0: 15000 less 5000
 * leaves 10000, and 15000 less 20000 leaves 0.
 */
function payFee(fee: DemoRow, amount: number, ctx: DemoContext): void {
  ctx.db.update(PUPIL_FEES_TABLE, (f) => f.id === fee.id, {
    total_restant: Math.max(0, whole(fee.total_restant) - amount),
  });
}

function payOrder(order: DemoRow, ctx: DemoContext): void {
  ctx.db.update(SHOP_ORDERS_TABLE, (o) => o.id === order.id, { statut: "paye", paye_le: now() });
}

/** The pupil's confirmed Mobile Money payments, not yet counted, settle their fee or order or top up. */
function settlePayments({ prospect }: Pupil, ctx: DemoContext): void {
  // Nothing notifies this code when a payment is confirmed, so the payments are scanned whenever a
  // procedure identifies its pupil.
  for (const payment of ctx.db.rows(PAYMENTS)) {
    // Pending or failed payments are passed over without a mark, so one that is confirmed later is
    // picked up by a later call.
    if (payment.status !== "SUCCESS" || payment.applique_eleve === true || payment.prospect_id !== prospect)
      continue;
    const kind = text(payment.target_type);
    const code = text(payment.target_code);
    const amount = whole(payment.amount);
    if (kind === "ecole_recouvrement") {
      // Row ids are numbers while the payment's code is text, hence the conversion before
      // comparing.
      const fee = feesOf(prospect, ctx).find((f) => String(f.id) === code);
      if (fee) payFee(fee, amount, ctx);
    } else if (kind === "ecole_commande") {
      const order = ordersOf(prospect, ctx).find((o) => String(o.id) === code);
      if (order) payOrder(order, ctx);
    } else if (kind === "wallet_topup" && code === prospect) {
      // The balance is read again for each top-up, so two in one pass add up: 10000, then 12500
      // after 2500, then 13500 after 1000.
      setWallet(prospect, walletOf(prospect, ctx) + amount, ctx);
    } else continue;
    // This mark is what keeps a payment from being applied again on the next call. A payment of
    // another kind, or a top-up coded for someone else, skips it through the `continue` above.
    ctx.db.update(PAYMENTS, (p) => p.reference === payment.reference, { applique_eleve: true });
  }
}

function myShop(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  // Settled fees disappear from the tab, whereas paid orders stay in the list below as a history.
  const fees = feesOf(pupil.prospect, ctx).filter((f) => whole(f.total_restant) > 0);
  const orders = ordersOf(pupil.prospect, ctx).toSorted((a, b) => whole(b.id) - whole(a.id));
  // Only active articles of the pupil's own school are offered, the same condition that ordering
  // checks again.
  const catalogue = ctx.db
    .rows(SHOP_ARTICLES_TABLE)
    .filter((a) => a.ecole_id === pupil.school.id && a.actif === true);
  // Paid orders are left out of the sum: a 15000 fee, one unpaid order of 12500 and a paid one
  // give 27500.
  const due =
    fees.reduce((sum, f) => sum + whole(f.total_restant), 0) +
    orders.filter((o) => o.statut !== "paye").reduce((sum, o) => sum + whole(o.montant), 0);
  // Articles keep their other columns; the two used for filtering are removed because the pupil's
  // list does not need them.
  return {
    ok: true,
    scolarite: fees.map((f) => ({ id: f.id, libelle: f.libelle, total_restant: whole(f.total_restant) })),
    mes_commandes: orders.map((o) => ({
      id: o.id,
      libelle: o.libelle,
      quantite: o.quantite,
      montant: o.montant,
      statut: o.statut,
    })),
    catalogue: catalogue.map(({ actif: _actif, ecole_id: _school, ...article }) => article),
    total_du: due,
  };
}

function walletBalance(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  // The balance is read after `pupilOf` has settled payments, so a top-up confirmed a moment ago
  // is already included.
  return { ok: true, solde: walletOf(pupil.prospect, ctx) };
}

function walletPay(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  // Must be read after `pupilOf`, which may just have raised it with a confirmed top-up; an older
  // value would overwrite that money when the wallet is set.
  const balance = walletOf(pupil.prospect, ctx);
  const id = whole(params.p_target_id);
  if (params.p_target_type === "ecole_recouvrement") {
    const fee = feesOf(pupil.prospect, ctx).find((f) => f.id === id);
    // An absent fee also gives 0 here, so an unknown fee and a settled one get the same answer.
    const remaining = whole(fee?.total_restant);
    if (!fee || remaining <= 0) return { ok: false, error: "introuvable" };
    const asked = whole(params.p_montant);
    if (asked < 1) return { ok: false, error: "montant_invalide" };
    // A request above the debt is cut down to it: asking 20000 on a 15000 fee pays 15000, and the
    // balance check below uses that smaller amount.
    const amount = Math.min(asked, remaining);
    // Only a payment that leaves something owing counts as an advance. With 15000 due, 5000 needs
    // the option; with 10000 left, paying 10000 does not.
    if (amount < remaining && !optionOn("avance_scolarite")) return { ok: false, error: "avance_interdite" };
    if (balance < amount) return { ok: false, error: "solde_insuffisant" };
    // The fee and the wallet change only after the checks above have passed, so a refusal leaves
    // both as they were.
    payFee(fee, amount, ctx);
    setWallet(pupil.prospect, balance - amount, ctx);
    return { ok: true, solde: balance - amount, paye: amount };
  }
  if (params.p_target_type === "ecole_commande") {
    const order = ordersOf(pupil.prospect, ctx).find((o) => o.id === id);
    if (!order) return { ok: false, error: "introuvable" };
    if (order.statut === "paye") return { ok: false, error: "deja_paye" };
    // Orders are paid whole at their stored price; `p_montant` is not read in this branch, so a
    // caller may send 0.
    const amount = whole(order.montant);
    if (balance < amount) return { ok: false, error: "solde_insuffisant" };
    payOrder(order, ctx);
    setWallet(pupil.prospect, balance - amount, ctx);
    return { ok: true, solde: balance - amount, paye: amount };
  }
  return { ok: false, error: "cible_invalide" };
}

function orderArticle(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  // This option governs new orders only; paying an existing one from the wallet does not look at
  // it.
  if (!optionOn("paiement_en_ligne")) return { ok: false, error: "paiement_desactive" };
  const article = ctx.db
    .rows(SHOP_ARTICLES_TABLE)
    .find((a) => a.id === whole(params.p_article_id) && a.ecole_id === pupil.school.id && a.actif === true);
  if (!article) return { ok: false, error: "article_introuvable" };
  // A missing, zero or negative quantity counts as one. Three articles at 5000 make an order of
  // 15000.
  const quantity = Math.max(1, whole(params.p_quantite));
  const amount = whole(article.prix) * quantity;
  // The label and the amount are copied into the order, which is later listed and paid from this
  // row and not from the article.
  const order = insertNumbered(ctx, SHOP_ORDERS_TABLE, {
    ecole_id: pupil.school.id,
    prospect_id: pupil.prospect,
    article_id: article.id,
    libelle: article.nom,
    quantite: quantity,
    montant: amount,
    statut: "du",
    etudiant: pupilName(pupil.prospect, ctx),
  });
  return { ok: true, id: order.id, montant: amount };
}

// ----- documents and messages -----

/** A pupil's own paper: a public file of its own folder. */
const isOwnFile = (url: string, prospect: string): boolean => url.startsWith(`${PUBLIC_FILES}${prospect}/`);

/** A document as the pupil lists it: shared when it names no pupil; sent by the pupil or by the school. */
function documentRow(doc: DemoRow): DemoRow {
  // `emis_par` is reduced to two values: a stored "Le Proviseur" comes out as "ecole", and only
  // the exact mark "etudiant", set on upload, is kept.
  return {
    id: doc.id,
    titre: doc.titre,
    type: doc.type,
    commun: doc.prospect_id === null || doc.prospect_id === undefined,
    emis_par: doc.emis_par === "etudiant" ? "etudiant" : "ecole",
    fichier_url: doc.url ?? null,
  };
}

function myDocuments(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  // The loose comparison with null also matches an undefined owner, which is how shared papers are
  // recognised. Papers naming another pupil are left out.
  const data = ctx.db
    .rows(SCHOOL_DOCUMENTS_TABLE)
    .filter(
      (d) => d.ecole_id === pupil.school.id && (d.prospect_id == null || d.prospect_id === pupil.prospect),
    )
    .toSorted((a, b) => whole(b.id) - whole(a.id))
    .map(documentRow);
  return { ok: true, data };
}

/** "fichier-prive" for a pupil: a signed link to one of its own documents or to a shared one of its school. */
export function signPupilDocument(body: unknown, ctx: DemoContext): unknown {
  // A body that is not a map is treated as empty and ends in the refusal just below.
  const map = asMap(body) ?? {};
  const prospect = text(map.p_prospect);
  // The id in the body is only a claim: the session token must resolve to that same prospect.
  if (prospect === "" || ctx.prospectOfToken(text(map.session_token) || undefined) !== prospect) {
    return NOT_ALLOWED;
  }
  const school = schoolOf(prospect, ctx);
  if (!school) return NOT_ATTACHED;
  // The school and ownership conditions repeat those of the document list, so an id taken from
  // another pupil's paper finds nothing here.
  const document = ctx.db
    .rows(SCHOOL_DOCUMENTS_TABLE)
    .find(
      (d) =>
        d.id === whole(map.doc_id) &&
        d.ecole_id === school.id &&
        (d.prospect_id == null || d.prospect_id === prospect),
    );
  // A document that was not found and one without a file both give an empty address, so they share
  // one error.
  const url = text(document?.url);
  return url === "" ? { ok: false, error: "introuvable" } : { ok: true, url: demoSignedUrl(url) };
}

function submitDocument(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const url = text(params.p_url);
  // Checked before anything is stored, so a refused address leaves no document behind.
  if (!isOwnFile(url, pupil.prospect)) return { ok: false, error: "url_invalide" };
  insertNumbered(ctx, SCHOOL_DOCUMENTS_TABLE, {
    ecole_id: pupil.school.id,
    prospect_id: pupil.prospect,
    titre: text(params.p_titre) || "Document",
    type: text(params.p_type) || "autre",
    url,
    emis_par: "etudiant",
    created_at: now(),
  });
  return { ok: true };
}

/**
 * Gives null both for an unknown class and for a class without a name.
 */
const className = (id: unknown, ctx: DemoContext): string | null =>
  text(ctx.db.rows(CLASSES_TABLE).find((c) => c.id === id)?.nom) || null;

function inbox(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  // Collected once as a set, so each message below needs only a lookup to get its `lu` flag.
  const read = new Set(
    ctx.db
      .rows(BROADCAST_READS_TABLE)
      .filter((r) => r.prospect_id === pupil.prospect)
      .map((r) => r.message_id),
  );
  // A message without a class is for the whole school; one with a class is kept only if it is the
  // class where demo pupils are placed.
  const data = ctx.db
    .rows(BROADCASTS_TABLE)
    .filter(
      (m) => m.ecole_id === pupil.school.id && (m.classe_id == null || m.classe_id === DEMO_PUPIL_CLASS_ID),
    )
    .toSorted((a, b) => whole(b.id) - whole(a.id))
    .map((m) => ({
      id: m.id,
      titre: m.titre,
      contenu: m.contenu,
      audience: m.classe_id == null ? "ecole" : "classe",
      classe_nom: m.classe_id == null ? null : className(m.classe_id, ctx),
      lu: read.has(m.id),
    }));
  return { ok: true, data };
}

function markRead(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const id = whole(params.p_message_id);
  const message = ctx.db.rows(BROADCASTS_TABLE).find((m) => m.id === id && m.ecole_id === pupil.school.id);
  if (!message) return { ok: false, error: "introuvable" };
  // Opening a message twice must not count twice, so the insert and the counter both depend on
  // this test: 4 readers become 5 the first time and stay 5 afterwards.
  const already = ctx.db
    .rows(BROADCAST_READS_TABLE)
    .some((r) => r.prospect_id === pupil.prospect && r.message_id === id);
  if (!already) {
    ctx.db.insert(BROADCAST_READS_TABLE, { prospect_id: pupil.prospect, message_id: id, lu_le: now() });
    // The console counts its readers.
    ctx.db.update(BROADCASTS_TABLE, (m) => m.id === id, { nb_lus: whole(message.nb_lus) + 1 });
  }
  return { ok: true };
}

/**
 * Falls back to "Élève" when there is no enrolment file or its name is blank. Rows store the name
 * as it was when written, so a later profile change does not rename old posts.
 */
export const pupilName = (prospect: string, ctx: DemoContext): string =>
  text(ctx.db.rows(ENROLMENT_FILES_TABLE).find((f) => f.prospect_id === prospect)?.nom_complet) || "Élève";

function messageAdministration(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  // The text is trimmed first, so a message made of spaces is refused as empty.
  const content = text(params.p_contenu);
  if (content === "") return { ok: false, error: "message_vide" };
  insertNumbered(ctx, PUPIL_MESSAGES_TABLE, {
    ecole_id: pupil.school.id,
    prospect_id: pupil.prospect,
    nom: pupilName(pupil.prospect, ctx),
    contenu: content,
    created_at: now(),
  });
  return { ok: true };
}

// ----- class channel -----

const PUPILS_CHANNEL = "etudiants";

/**
 * A class without a lock row counts as open.
 */
const isLocked = (ctx: DemoContext): boolean =>
  ctx.db.rows(CLASS_LOCKS_TABLE).some((l) => l.classe_id === DEMO_PUPIL_CLASS_ID && l.verrouille === true);

/**
 * Both conditions are needed: the class also has teachers' channels, and this list decides what a
 * pupil can read and what can be reported.
 */
const channelRows = (ctx: DemoContext) =>
  ctx.db
    .rows(CLASS_MESSAGES_TABLE)
    .filter((m) => m.classe_id === DEMO_PUPIL_CLASS_ID && m.canal === PUPILS_CHANNEL);

function classMessages(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const data = channelRows(ctx).map((m) => ({
    id: m.id,
    author_type: m.author_type,
    auteur_nom: m.auteur_nom,
    contenu: m.contenu,
    fichier_url: m.fichier_url ?? null,
    created_at: m.created_at ?? null,
  }));
  // A locked channel can still be read; the flag tells the screen that posting will be refused.
  return { ok: true, verrouille: isLocked(ctx), data };
}

function postToClass(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  // The lock is tested before the text, so a locked class answers `verrouille` even to an empty
  // message.
  if (isLocked(ctx)) return { ok: false, error: "verrouille" };
  const content = text(params.p_contenu);
  if (content === "") return { ok: false, error: "message_vide" };
  const file = text(params.p_fichier);
  insertNumbered(ctx, CLASS_MESSAGES_TABLE, {
    classe_id: DEMO_PUPIL_CLASS_ID,
    canal: PUPILS_CHANNEL,
    prospect_id: pupil.prospect,
    author_type: "etudiant",
    auteur_nom: pupilName(pupil.prospect, ctx),
    contenu: content,
    fichier_url: file.startsWith("https://") ? file : null,
    signale_count: 0,
    created_at: now(),
  });
  return { ok: true };
}

function reportClassMessage(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const id = whole(params.p_message_id);
  // Looked up among the pupils' channel rows only, so a message of another class or of a teachers'
  // channel is answered `introuvable`.
  const message = channelRows(ctx).find((m) => m.id === id);
  if (!message) return { ok: false, error: "introuvable" };
  ctx.db.update(CLASS_MESSAGES_TABLE, (m) => m.id === id, {
    signale_count: whole(message.signale_count) + 1,
  });
  return { ok: true };
}

// ----- profile -----

function updateProfile(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  // One predicate serves both the lookup and the update, so the row that is read is the row that
  // gets changed.
  const mine = (row: DemoRow) => row.prospect_id === pupil.prospect;
  const file = ctx.db.rows(ENROLMENT_FILES_TABLE).find(mine);
  // Compared with the text built below, where blank parts are dropped before joining: a name
  // without a phone gives just the name, with no trailing dash.
  const contact = text(params.p_contact);
  // The context writes the emergency contact as "name — phone": an unchanged text keeps both.
  const shown = [text(file?.urgence_nom), text(file?.urgence_tel)].filter(Boolean).join(" — ");
  const sex = text(params.p_sexe);
  // The whole profile is rewritten, so a field left out of the call is blanked, and a sex other
  // than M or F is stored as blank. A contact equal to the displayed text adds no keys, which
  // keeps name and phone apart; a changed one goes entirely into the name and clears the phone, or
  // the old number would be displayed after it.
  const patch: DemoRow = {
    nom_complet: text(params.p_nom),
    date_naissance: text(params.p_naissance),
    lieu_naissance: text(params.p_lieu),
    sexe: sex === "M" || sex === "F" ? sex : "",
    adresse: text(params.p_adresse),
    ...(contact === shown ? {} : { urgence_nom: contact, urgence_tel: "" }),
  };
  // A pupil without an enrolment file gets one here; the prospect id must be added to it, or later
  // lookups would not find it.
  if (file) ctx.db.update(ENROLMENT_FILES_TABLE, mine, patch);
  else ctx.db.insert(ENROLMENT_FILES_TABLE, { prospect_id: pupil.prospect, ...patch });
  return { ok: true };
}

// ----- theses and internships -----

function depositThesis(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const subject = text(params.p_sujet);
  if (subject === "") return { ok: false, error: "sujet_requis" };
  const url = text(params.p_url);
  // An address outside the pupil's folder does not stop the deposit: the thesis is filed without a
  // file, and one can be attached later with the returned id.
  const row = insertNumbered(ctx, THESES_TABLE, {
    ecole_id: pupil.school.id,
    prospect_id: pupil.prospect,
    nom: pupilName(pupil.prospect, ctx),
    sujet: subject,
    statut: "depose",
    encadreur_nom: null,
    soutenance_le: null,
    note: null,
    memoire_url: isOwnFile(url, pupil.prospect) ? url : null,
    created_at: now(),
  });
  return { ok: true, id: row.id };
}

/**
 * Builds one handler per table and column, so theses and internships share the same ownership and
 * address checks.
 */
function attachTo(table: string, column: string) {
  return (params: Params, ctx: DemoContext): unknown => {
    const pupil = pupilOf(params, ctx);
    if (!isPupil(pupil)) return pupil;
    const url = text(params.p_url);
    if (!isOwnFile(url, pupil.prospect)) return { ok: false, error: "url_invalide" };
    const id = whole(params.p_id);
    // The owner is part of the match, so the id of another pupil's row updates nothing; the empty
    // result then becomes `introuvable`.
    const updated = ctx.db.update(table, (r) => r.id === id && r.prospect_id === pupil.prospect, {
      [column]: url,
    });
    return updated.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
  };
}

function declareInternship(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const company = text(params.p_entreprise);
  if (company === "") return { ok: false, error: "entreprise_requise" };
  // Keeps a date only in the shape 2025-03-01; a text such as 1/3/2025 or a missing value is
  // stored as null and does not refuse the declaration.
  const day = (value: unknown) => (/^\d{4}-\d{2}-\d{2}$/.test(text(value)) ? text(value) : null);
  // Optional fields left blank are stored as null and not as empty text. The report address starts
  // null and is filled in later by the attachment handler.
  const row = insertNumbered(ctx, INTERNSHIPS_TABLE, {
    ecole_id: pupil.school.id,
    prospect_id: pupil.prospect,
    nom: pupilName(pupil.prospect, ctx),
    entreprise: company,
    poste: text(params.p_poste) || null,
    tuteur_nom: text(params.p_tuteur_nom) || null,
    tuteur_contact: text(params.p_tuteur_contact) || null,
    date_debut: day(params.p_date_debut),
    date_fin: day(params.p_date_fin),
    statut: "demande",
    note: null,
    rapport_url: null,
    created_at: now(),
  });
  return { ok: true, id: row.id };
}

/** The pupil's tabs: shop and wallet, documents, the school's messages, the class channel, profile, filing. */
export const pupilTabsDemo: DemoModule = {
  name: "pupilTabs",
  tables: {
    // The pupils' channel of the class a joining pupil is placed in, beside the teachers' channels.
    [CLASS_MESSAGES_TABLE]: DEMO_CLASS_MESSAGES,
    [PUPIL_FEES_TABLE]: [],
    [PUPIL_WALLETS_TABLE]: [],
    [BROADCAST_READS_TABLE]: [],
    [PUPIL_SEEDS_TABLE]: [],
  },
  files: DEMO_PUPIL_FILES,
  procedures: {
    scolarite_ma_boutique: myShop,
    wallet_solde: walletBalance,
    wallet_payer: walletPay,
    scolarite_commande_acheter: orderArticle,
    scolarite_mes_documents: myDocuments,
    scolarite_etudiant_upload: submitDocument,
    scolarite_inbox: inbox,
    scolarite_marquer_lu: markRead,
    scolarite_etudiant_message_admin: messageAdministration,
    classe_etudiant_messages: classMessages,
    classe_etudiant_post: postToClass,
    classe_etudiant_signaler: reportClassMessage,
    scolarite_etudiant_maj_profil: updateProfile,
    etudiant_memoire_deposer: depositThesis,
    etudiant_memoire_fichier: attachTo(THESES_TABLE, "memoire_url"),
    etudiant_stage_demander: declareInternship,
    etudiant_stage_rapport: attachTo(INTERNSHIPS_TABLE, "rapport_url"),
  },
};
