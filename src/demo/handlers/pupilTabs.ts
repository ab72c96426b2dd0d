import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  BROADCAST_READS_TABLE,
  BROADCASTS_TABLE,
  CLASS_CHANNELS_TABLE,
  CLASS_MESSAGES_TABLE,
  DEMO_BROADCASTS,
  DEMO_CLASS_CHANNELS,
  DEMO_CLASS_MESSAGES,
  DEMO_PUPIL_DOCUMENTS,
  DEMO_PUPIL_INTERNSHIP,
  DEMO_PUPIL_START,
  DEMO_PUPIL_THESIS,
  DEMO_SCHOOL_DOCUMENTS,
  DEMO_SHOP_ARTICLES,
  INTERNSHIPS_TABLE,
  PUPIL_FEES_TABLE,
  PUPIL_MESSAGES_TABLE,
  PUPIL_SEEDS_TABLE,
  PUPIL_WALLETS_TABLE,
  SCHOOL_DOCUMENTS_TABLE,
  SHOP_ARTICLES_TABLE,
  SHOP_ORDERS_TABLE,
  THESES_TABLE,
} from "@/demo/fixtures/pupilTabs";
import {
  DEMO_PUPIL_CLASS_NAME,
  DEMO_PUPIL_OPTIONS,
  ENROLMENT_FILES_TABLE,
} from "@/demo/fixtures/schoolSpace";
import { caller, schoolOf } from "@/demo/handlers/schoolSpace";
import { DEMO_BACKEND_URL } from "@/demo/demoConfig";
import { asNumber } from "@/shared/json";

type Params = Record<string, unknown>;

const PAYMENTS = "pvit_transactions";
const NOT_ALLOWED = { ok: false, error: "non_autorise" } as const;
const NOT_ATTACHED = { ok: false, error: "non_rattache" } as const;
const PUBLIC_FILES = `${DEMO_BACKEND_URL}/storage/v1/object/public/scolarite-docs/`;

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
const whole = (value: unknown): number => Math.trunc(asNumber(value) ?? 0);
const now = () => new Date().toISOString();

/** The school's options for its pupils, as the context gives them. */
const optionOn = (key: string): boolean => (DEMO_PUPIL_OPTIONS as readonly string[]).includes(key);

/** Numbered ids whatever the table holds (the engine gives an empty table text ids). */
function insertNumbered(ctx: DemoContext, table: string, row: DemoRow): DemoRow {
  const ids = ctx.db.rows(table).map((r) => whole(r.id));
  return ctx.db.insert(table, { id: Math.max(0, ...ids) + 1, ...row });
}

interface Pupil {
  readonly prospect: string;
  readonly school: DemoRow;
}

/** The calling pupil of an attached school, with the rows every new pupil starts with. */
function pupilOf(params: Params, ctx: DemoContext): Pupil | typeof NOT_ALLOWED | typeof NOT_ATTACHED {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const school = schoolOf(prospect, ctx);
  if (!school) return NOT_ATTACHED;
  const pupil = { prospect, school };
  seedPupil(pupil, ctx);
  settlePayments(pupil, ctx);
  return pupil;
}

const isPupil = (value: Pupil | { ok: false }): value is Pupil => "prospect" in value;

function seedPupil({ prospect, school }: Pupil, ctx: DemoContext): void {
  if (ctx.db.rows(PUPIL_SEEDS_TABLE).some((r) => r.prospect_id === prospect)) return;
  ctx.db.insert(PUPIL_SEEDS_TABLE, { prospect_id: prospect });
  const mine = { ecole_id: school.id, prospect_id: prospect };
  ctx.db.insert(PUPIL_WALLETS_TABLE, { prospect_id: prospect, solde: DEMO_PUPIL_START.wallet });
  insertNumbered(ctx, PUPIL_FEES_TABLE, { ...mine, ...DEMO_PUPIL_START.fee });
  for (const order of DEMO_PUPIL_START.orders)
    insertNumbered(ctx, SHOP_ORDERS_TABLE, { ...mine, ...order, created_at: now() });
  for (const doc of DEMO_PUPIL_DOCUMENTS) {
    insertNumbered(ctx, SCHOOL_DOCUMENTS_TABLE, {
      ...mine,
      titre: doc.titre,
      type: doc.type,
      commun: false,
      emis_par: "ecole",
      fichier_url: doc.file ? `${PUBLIC_FILES}manguiers/eleves/${prospect}/${String(doc.file)}` : null,
    });
  }
  insertNumbered(ctx, THESES_TABLE, { ...mine, ...DEMO_PUPIL_THESIS });
  insertNumbered(ctx, INTERNSHIPS_TABLE, { ...mine, ...DEMO_PUPIL_INTERNSHIP });
}

// ----- shop and wallet -----

const walletOf = (prospect: string, ctx: DemoContext): number =>
  whole(ctx.db.rows(PUPIL_WALLETS_TABLE).find((w) => w.prospect_id === prospect)?.solde);

function setWallet(prospect: string, balance: number, ctx: DemoContext): void {
  ctx.db.update(PUPIL_WALLETS_TABLE, (w) => w.prospect_id === prospect, { solde: balance });
}

const feesOf = (prospect: string, ctx: DemoContext) =>
  ctx.db.rows(PUPIL_FEES_TABLE).filter((f) => f.prospect_id === prospect);
const ordersOf = (prospect: string, ctx: DemoContext) =>
  ctx.db.rows(SHOP_ORDERS_TABLE).filter((o) => o.prospect_id === prospect);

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
  for (const payment of ctx.db.rows(PAYMENTS)) {
    if (payment.status !== "SUCCESS" || payment.applique_eleve === true || payment.prospect_id !== prospect)
      continue;
    const kind = text(payment.target_type);
    const code = text(payment.target_code);
    const amount = whole(payment.amount);
    if (kind === "ecole_recouvrement") {
      const fee = feesOf(prospect, ctx).find((f) => String(f.id) === code);
      if (fee) payFee(fee, amount, ctx);
    } else if (kind === "ecole_commande") {
      const order = ordersOf(prospect, ctx).find((o) => String(o.id) === code);
      if (order) payOrder(order, ctx);
    } else if (kind === "wallet_topup" && code === prospect) {
      setWallet(prospect, walletOf(prospect, ctx) + amount, ctx);
    } else continue;
    ctx.db.update(PAYMENTS, (p) => p.reference === payment.reference, { applique_eleve: true });
  }
}

function myShop(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const fees = feesOf(pupil.prospect, ctx).filter((f) => whole(f.total_restant) > 0);
  const orders = ordersOf(pupil.prospect, ctx).toReversed();
  const catalogue = ctx.db
    .rows(SHOP_ARTICLES_TABLE)
    .filter((a) => a.ecole_id === pupil.school.id && a.actif === true);
  const due =
    fees.reduce((sum, f) => sum + whole(f.total_restant), 0) +
    orders.filter((o) => o.statut !== "paye").reduce((sum, o) => sum + whole(o.montant), 0);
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
  return { ok: true, solde: walletOf(pupil.prospect, ctx) };
}

function walletPay(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const balance = walletOf(pupil.prospect, ctx);
  const id = whole(params.p_target_id);
  if (params.p_target_type === "ecole_recouvrement") {
    const fee = feesOf(pupil.prospect, ctx).find((f) => f.id === id);
    const remaining = whole(fee?.total_restant);
    if (!fee || remaining <= 0) return { ok: false, error: "introuvable" };
    const asked = whole(params.p_montant);
    if (asked < 1) return { ok: false, error: "montant_invalide" };
    const amount = Math.min(asked, remaining);
    if (amount < remaining && !optionOn("avance_scolarite")) return { ok: false, error: "avance_interdite" };
    if (balance < amount) return { ok: false, error: "solde_insuffisant" };
    payFee(fee, amount, ctx);
    setWallet(pupil.prospect, balance - amount, ctx);
    return { ok: true, solde: balance - amount, paye: amount };
  }
  if (params.p_target_type === "ecole_commande") {
    const order = ordersOf(pupil.prospect, ctx).find((o) => o.id === id);
    if (!order) return { ok: false, error: "introuvable" };
    if (order.statut === "paye") return { ok: false, error: "deja_paye" };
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
  if (!optionOn("paiement_en_ligne")) return { ok: false, error: "paiement_desactive" };
  const article = ctx.db
    .rows(SHOP_ARTICLES_TABLE)
    .find((a) => a.id === whole(params.p_article_id) && a.ecole_id === pupil.school.id && a.actif === true);
  if (!article) return { ok: false, error: "article_introuvable" };
  const quantity = Math.max(1, whole(params.p_quantite));
  const amount = whole(article.prix) * quantity;
  const order = insertNumbered(ctx, SHOP_ORDERS_TABLE, {
    ecole_id: pupil.school.id,
    prospect_id: pupil.prospect,
    article_id: article.id,
    libelle: article.nom,
    quantite: quantity,
    montant: amount,
    statut: "en_attente",
    created_at: now(),
  });
  return { ok: true, id: order.id, montant: amount };
}

// ----- documents and messages -----

/** A pupil's own paper: a public file of its own folder. */
const isOwnFile = (url: string, prospect: string): boolean => url.startsWith(`${PUBLIC_FILES}${prospect}/`);

function myDocuments(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const rows = ctx.db
    .rows(SCHOOL_DOCUMENTS_TABLE)
    .filter((d) => d.ecole_id === pupil.school.id && (d.commun === true || d.prospect_id === pupil.prospect));
  const data = rows.toReversed().map(({ ecole_id: _school, prospect_id: _prospect, ...doc }) => doc);
  return { ok: true, data };
}

function submitDocument(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const url = text(params.p_url);
  if (!isOwnFile(url, pupil.prospect)) return { ok: false, error: "url_invalide" };
  insertNumbered(ctx, SCHOOL_DOCUMENTS_TABLE, {
    ecole_id: pupil.school.id,
    prospect_id: pupil.prospect,
    titre: text(params.p_titre) || "Document",
    type: text(params.p_type) || "autre",
    commun: false,
    emis_par: "etudiant",
    fichier_url: url,
    created_at: now(),
  });
  return { ok: true };
}

function inbox(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const read = new Set(
    ctx.db
      .rows(BROADCAST_READS_TABLE)
      .filter((r) => r.prospect_id === pupil.prospect)
      .map((r) => r.message_id),
  );
  const data = ctx.db
    .rows(BROADCASTS_TABLE)
    .filter(
      (m) =>
        m.ecole_id === pupil.school.id && (m.audience === "ecole" || m.classe_nom === DEMO_PUPIL_CLASS_NAME),
    )
    .toSorted((a, b) => text(b.created_at).localeCompare(text(a.created_at)))
    .map((m) => ({
      id: m.id,
      titre: m.titre,
      contenu: m.contenu,
      audience: m.audience,
      classe_nom: m.classe_nom,
      lu: read.has(m.id),
      created_at: m.created_at,
    }));
  return { ok: true, data };
}

function markRead(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const id = whole(params.p_message_id);
  const already = ctx.db
    .rows(BROADCAST_READS_TABLE)
    .some((r) => r.prospect_id === pupil.prospect && r.message_id === id);
  if (!already)
    ctx.db.insert(BROADCAST_READS_TABLE, { prospect_id: pupil.prospect, message_id: id, lu_le: now() });
  return { ok: true };
}

const pupilName = (prospect: string, ctx: DemoContext): string =>
  text(ctx.db.rows(ENROLMENT_FILES_TABLE).find((f) => f.prospect_id === prospect)?.nom_complet) || "Élève";

function messageAdministration(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const content = text(params.p_contenu);
  if (content === "") return { ok: false, error: "message_vide" };
  insertNumbered(ctx, PUPIL_MESSAGES_TABLE, {
    ecole_id: pupil.school.id,
    prospect_id: pupil.prospect,
    etudiant_nom: pupilName(pupil.prospect, ctx),
    classe_nom: DEMO_PUPIL_CLASS_NAME,
    contenu: content,
    lu: false,
    created_at: now(),
  });
  return { ok: true };
}

// ----- class channel -----

const channelOf = (pupil: Pupil, ctx: DemoContext) =>
  ctx.db
    .rows(CLASS_CHANNELS_TABLE)
    .find((c) => c.ecole_id === pupil.school.id && c.classe_nom === DEMO_PUPIL_CLASS_NAME);

function classMessages(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const channel = channelOf(pupil, ctx);
  if (!channel) return { ok: false, error: "sans_classe" };
  const data = ctx.db
    .rows(CLASS_MESSAGES_TABLE)
    .filter((m) => m.ecole_id === pupil.school.id && m.classe_nom === channel.classe_nom)
    .map(({ ecole_id: _school, classe_nom: _class, prospect_id: _prospect, ...m }) => m);
  return { ok: true, verrouille: channel.verrouille === true, data };
}

function postToClass(params: Params, ctx: DemoContext): unknown {
  const pupil = pupilOf(params, ctx);
  if (!isPupil(pupil)) return pupil;
  const channel = channelOf(pupil, ctx);
  if (!channel) return { ok: false, error: "sans_classe" };
  if (channel.verrouille === true) return { ok: false, error: "verrouille" };
  const content = text(params.p_contenu);
  if (content === "") return { ok: false, error: "message_vide" };
  const file = text(params.p_fichier);
  insertNumbered(ctx, CLASS_MESSAGES_TABLE, {
    ecole_id: pupil.school.id,
    classe_nom: channel.classe_nom,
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
  const message = ctx.db
    .rows(CLASS_MESSAGES_TABLE)
    .find((m) => m.id === id && m.ecole_id === pupil.school.id);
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
  const mine = (row: DemoRow) => row.prospect_id === pupil.prospect;
  const file = ctx.db.rows(ENROLMENT_FILES_TABLE).find(mine);
  const contact = text(params.p_contact);
  // The context writes the emergency contact as "name — phone": an unchanged text keeps both.
  const shown = [text(file?.urgence_nom), text(file?.urgence_tel)].filter(Boolean).join(" — ");
  const sex = text(params.p_sexe);
  const patch: DemoRow = {
    nom_complet: text(params.p_nom),
    date_naissance: text(params.p_naissance),
    lieu_naissance: text(params.p_lieu),
    sexe: sex === "M" || sex === "F" ? sex : "",
    adresse: text(params.p_adresse),
    ...(contact === shown ? {} : { urgence_nom: contact, urgence_tel: "" }),
  };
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
  const row = insertNumbered(ctx, THESES_TABLE, {
    ecole_id: pupil.school.id,
    prospect_id: pupil.prospect,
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

function attachTo(table: string, column: string) {
  return (params: Params, ctx: DemoContext): unknown => {
    const pupil = pupilOf(params, ctx);
    if (!isPupil(pupil)) return pupil;
    const url = text(params.p_url);
    if (!isOwnFile(url, pupil.prospect)) return { ok: false, error: "url_invalide" };
    const id = whole(params.p_id);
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
  const day = (value: unknown) => (/^\d{4}-\d{2}-\d{2}$/.test(text(value)) ? text(value) : null);
  const row = insertNumbered(ctx, INTERNSHIPS_TABLE, {
    ecole_id: pupil.school.id,
    prospect_id: pupil.prospect,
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
    [SHOP_ARTICLES_TABLE]: DEMO_SHOP_ARTICLES,
    [SCHOOL_DOCUMENTS_TABLE]: DEMO_SCHOOL_DOCUMENTS,
    [BROADCASTS_TABLE]: DEMO_BROADCASTS,
    [CLASS_CHANNELS_TABLE]: DEMO_CLASS_CHANNELS,
    [CLASS_MESSAGES_TABLE]: DEMO_CLASS_MESSAGES,
    [SHOP_ORDERS_TABLE]: [],
    [PUPIL_FEES_TABLE]: [],
    [PUPIL_WALLETS_TABLE]: [],
    [BROADCAST_READS_TABLE]: [],
    [PUPIL_MESSAGES_TABLE]: [],
    [THESES_TABLE]: [],
    [INTERNSHIPS_TABLE]: [],
    [PUPIL_SEEDS_TABLE]: [],
  },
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
