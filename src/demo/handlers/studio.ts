/*
 * Imitates the studio's backend for images, videos, course songs and personal songs. Making
 * something takes two calls: a procedure checks the request and stores a pending row, then a
 * function takes that row's id, waits and settles the outcome. Images and personal songs are
 * finished by that second call, whereas videos and course songs become ready through later reads.
 * A profile's samples are copied into the tables on its first use of creations or personal songs,
 * and a guest is shown the fixtures directly. Course songs are shared by scope and module instead
 * of belonging to one profile's list.
 */
import songUrl from "@/demo/fixtures/chansonDemo.wav?no-inline";
import afficheUrl from "@/demo/fixtures/studioAffiche.png?no-inline";
import clipUrl from "@/demo/fixtures/studioClip.svg?no-inline";
import illustrationUrl from "@/demo/fixtures/studioIllustration.png?no-inline";
import logoUrl from "@/demo/fixtures/studioLogo.png?no-inline";
import type { DemoContext, DemoModule, DemoRow, DemoTables } from "@/demo/demoModule";
import {
  DEMO_COURSE_SONGS,
  DEMO_PERSONAL_SONGS,
  DEMO_STUDIO_CREATIONS,
  DEMO_STUDIO_MODELS,
  type DemoStudioMedia,
} from "@/demo/fixtures/studio";
import { asInt, asMap, asText } from "@/shared/json";

const CREATIONS = "studio_creations";
const COURSE_SONGS = "chansons_cours";
const PERSONAL_SONGS = "chansons_perso";
/** The prospects whose sample creations and songs were already copied. */
const WELCOMED = "studio_accueillis";

/** How long a generation takes in the demo; tests set it to 0. */
export const studioDemoTiming = { generationMs: 2000 };

/**
 * Counted per prospect, separately for creations and personal songs. Samples copied in a pending
 * state take up places too.
 */
const PENDING_LIMIT = 4;

const MEDIA: Readonly<Record<DemoStudioMedia, string>> = {
  affiche: afficheUrl,
  illustration: illustrationUrl,
  logo: logoUrl,
  clip: clipUrl,
};
const IMAGE_ROTATION: readonly DemoStudioMedia[] = ["affiche", "illustration", "logo"];

/**
 * Bundled asset addresses may be relative, so they are resolved against the page. The local base
 * serves where no location exists, since a relative address alone would make URL throw.
 */
function absolute(url: string): string {
  return new URL(url, globalThis.location?.href ?? "http://localhost/").href;
}

function mediaUrl(media: unknown): string | null {
  // The cast proves nothing about the stored value, so the own-property test does: an unknown
  // name, or an inherited one such as "toString", gives null.
  const key = asText(media) as DemoStudioMedia | undefined;
  return key && Object.hasOwn(MEDIA, key) ? absolute(MEDIA[key]) : null;
}

/** Rows of these tables carry whole-number ids, as the backend's sequences give them. */
function insertNumbered(db: DemoTables, table: string, row: DemoRow): DemoRow {
  // The floor of 100 makes 101 the first id of an empty table and also keeps Math.max from
  // returning -Infinity. With 101 and 105 present, the next id is 106.
  const last = Math.max(100, ...db.rows(table).map((r) => asInt(r.id) ?? 0));
  // The id comes after the spread so that it replaces one the row already carries. Samples copied
  // for two prospects therefore never share an id.
  return db.insert(table, { ...row, id: last + 1 });
}

const songAddress = (): string => absolute(songUrl);

function wait(): Promise<void> {
  // Read at each call and not once at load, so a changed timing applies to the next generation.
  const ms = studioDemoTiming.generationMs;
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** A generation the demo makes fail: its text asks for it. */
const asksForFailure = (text: string): boolean => /[ée]chec/i.test(text);

function prospectOf(params: Record<string, unknown>, ctx: DemoContext): string | undefined {
  // An explicit profile wins over the session. A blank one counts as absent, because an empty
  // string falls through to the next choice.
  return asText(params.p_prospect)?.trim() || ctx.sessionProspect || undefined;
}

/** A prospect's first visit copies the sample creations and songs for it. */
function welcome(db: DemoTables, prospect: string): void {
  // The visit is recorded in its own table, so the samples are copied once whatever happens to the
  // rows afterwards.
  if (db.rows(WELCOMED).some((r) => r.prospect === prospect)) return;
  db.insert(WELCOMED, { prospect });
  for (const row of DEMO_STUDIO_CREATIONS)
    insertNumbered(db, CREATIONS, { ...row, prospect, qualite: "std" });
  for (const row of DEMO_PERSONAL_SONGS) insertNumbered(db, PERSONAL_SONGS, { ...row, prospect });
}

/**
 * Builds the public form of a row, leaving out internal columns such as prospect, modele and
 * pret_au_prochain. The media address appears only for a ready row, so a pending or failed one
 * gives null.
 */
function creationRow(row: DemoRow): DemoRow {
  return {
    id: row.id,
    type: row.type,
    qualite: row.qualite ?? "std",
    prompt: row.prompt,
    statut: row.statut,
    media_url: row.statut === "pret" ? mediaUrl(row.media) : null,
    date: row.date ?? null,
  };
}

/**
 * Dates compare as text, which puts ISO dates in time order. A row without a date compares as
 * empty and goes last.
 */
const newest = (a: DemoRow, b: DemoRow): number => String(b.date ?? "").localeCompare(String(a.date ?? ""));

function modelsOf(params: Record<string, unknown>): unknown {
  const modality = asText(params.p_modalite);
  // An unknown modality gives an empty list and still ok.
  return {
    ok: true,
    data: DEMO_STUDIO_MODELS.filter((m) => m.modalite === modality).map(
      ({ modalite: _m, ...model }) => model,
    ),
  };
}

/** A guest (no profile) sees the samples every user starts with, as they are; nothing is kept for it. */
const sampleRows = (rows: readonly DemoRow[]): DemoRow[] => rows.map((row, i) => ({ ...row, id: i + 1 }));

function myCreations(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = prospectOf(params, ctx);
  // sampleRows returns a new array, so sorting it leaves the fixture's order alone. The ids are
  // given before the sort and follow the fixture's order.
  if (!prospect) return { ok: true, data: sampleRows(DEMO_STUDIO_CREATIONS).sort(newest).map(creationRow) };
  welcome(ctx.db, prospect);
  const rows = ctx.db.rows(CREATIONS).filter((r) => r.prospect === prospect);
  // The answer is built before the update below; the other way round, a video would never be seen
  // being made.
  const answer = [...rows].sort(newest).map(creationRow);
  // A video marked so becomes ready once it has been listed being made.
  ctx.db.update(CREATIONS, (r) => r.prospect === prospect && r.pret_au_prochain === true, {
    statut: "pret",
    media: "clip",
    pret_au_prochain: false,
  });
  return { ok: true, data: answer };
}

function createCreation(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = prospectOf(params, ctx);
  if (!prospect) return { ok: false, error: "profil_requis" };
  // Every value other than "video" is treated as an image, including a missing one.
  const type = asText(params.p_type) === "video" ? "video" : "image";
  // Lengths are measured after trimming, so three spaces count as an empty prompt. Both 3 and 1000
  // characters are accepted.
  const prompt = (asText(params.p_prompt) ?? "").trim();
  if (prompt.length < 3) return { ok: false, error: "prompt_trop_court" };
  if (prompt.length > 1000) return { ok: false, error: "prompt_trop_long" };
  // The key must belong to a model of the chosen type, so an image model cannot be used for a
  // video.
  const model = DEMO_STUDIO_MODELS.find((m) => m.cle === asText(params.p_modele_cle) && m.modalite === type);
  if (!model) return { ok: false, error: "modele_inconnu" };
  // Has to come before the count, so that the limit gives the same result whether or not the
  // creations were listed first.
  welcome(ctx.db, prospect);
  const pending = ctx.db.rows(CREATIONS).filter((r) => r.prospect === prospect && r.statut === "en_cours");
  if (pending.length >= PENDING_LIMIT) return { ok: false, error: "trop_de_demandes" };
  const row = insertNumbered(ctx.db, CREATIONS, {
    prospect,
    type,
    qualite: asText(params.p_qualite) ?? "std",
    prompt,
    options: asMap(params.p_options) ?? {},
    modele: model.cle,
    statut: "en_cours",
    date: new Date().toISOString(),
  });
  return { ok: true, id: row.id };
}

async function generateCreation(body: unknown, ctx: DemoContext): Promise<unknown> {
  const id = asInt(asMap(body)?.creation_id);
  const row = ctx.db.rows(CREATIONS).find((r) => r.id === id);
  if (!row) return { ok: false, error: "creation_introuvable" };
  // The outcome is written by id after the wait, so a listing made in the meantime still shows the
  // row as pending.
  await wait();
  if (asksForFailure(String(row.prompt))) {
    ctx.db.update(CREATIONS, (r) => r.id === id, { statut: "echec" });
    return { ok: false, error: "generation_echouee" };
  }
  if (row.type === "video") {
    // A video takes minutes: it is listed as being made, and ready at the next refresh.
    ctx.db.update(CREATIONS, (r) => r.id === id, { pret_au_prochain: true });
    return { ok: true };
  }
  // Counts the image rows of all prospects, including the one being made, to vary the picture.
  // With four rows, 4 % 3 = 1 picks "illustration".
  const count = ctx.db.rows(CREATIONS).filter((r) => r.type === "image").length;
  const media = IMAGE_ROTATION[count % IMAGE_ROTATION.length] as DemoStudioMedia;
  ctx.db.update(CREATIONS, (r) => r.id === id, { statut: "pret", media });
  return { ok: true, media_url: mediaUrl(media) };
}

function courseSongOf(db: DemoTables, params: Record<string, unknown>): DemoRow | undefined {
  const scope = asText(params.p_scope);
  const moduleId = asInt(params.p_module_id);
  return db.rows(COURSE_SONGS).find((r) => r.scope === scope && r.module_id === moduleId);
}

/**
 * Reading has an effect here: each call on a pending song lowers its countdown and may make it
 * ready. From 2, a launched song reads as pending once with 1 left, then as ready at 0.
 */
function courseSongState(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const song = courseSongOf(ctx.db, params);
  if (!song) return { exists: false };
  let statut = song.statut;
  if (statut === "en_attente") {
    // Each read brings the song closer to ready.
    const left = Math.max(0, (asInt(song.attente) ?? 0) - 1);
    // A song created but not launched waits at zero until startCourseSong sets the flag. A row
    // with no flag at all counts as launched.
    if (left === 0 && song.lance !== false) statut = "pret";
    ctx.db.update(COURSE_SONGS, (r) => r.id === song.id, { attente: left, statut });
  }
  return {
    exists: true,
    statut,
    audio_url: statut === "pret" ? songAddress() : null,
    est_auteur: song.auteur === prospectOf(params, ctx),
    chanson_id: song.id,
  };
}

function createCourseSong(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = prospectOf(params, ctx);
  if (!prospect) return { ok: false, error: "profil_requis" };
  const style = asText(params.p_style) ?? "Afrobeat";
  const existing = courseSongOf(ctx.db, params);
  // One song exists per scope and module, whoever made it. Only a failed one may be made again,
  // and its row is reused so the id stays the same and the new author takes it over.
  if (existing && existing.statut !== "echec") return { ok: false, error: "existe" };
  const fields = { statut: "en_attente", style, auteur: prospect, attente: 2, lance: false };
  if (existing) {
    ctx.db.update(COURSE_SONGS, (r) => r.id === existing.id, fields);
    return { ok: true, chanson_id: existing.id };
  }
  const row = insertNumbered(ctx.db, COURSE_SONGS, {
    scope: asText(params.p_scope),
    module_id: asInt(params.p_module_id),
    ...fields,
  });
  return { ok: true, chanson_id: row.id };
}

/**
 * Lifts the hold set at creation but does not make the song ready; courseSongState does that as it
 * is read.
 */
async function startCourseSong(body: unknown, ctx: DemoContext): Promise<unknown> {
  const id = asInt(asMap(body)?.chanson_id);
  if (!ctx.db.rows(COURSE_SONGS).some((r) => r.id === id)) return { ok: false, error: "chanson_introuvable" };
  await wait();
  ctx.db.update(COURSE_SONGS, (r) => r.id === id, { lance: true });
  return { ok: true };
}

function personalSongRow(row: DemoRow): DemoRow {
  return {
    id: row.id,
    titre: row.titre,
    style: row.style,
    statut: row.statut,
    audio_url: row.statut === "pret" ? songAddress() : null,
    date: row.date ?? null,
  };
}

function personalSongs(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = prospectOf(params, ctx);
  if (!prospect) return { ok: true, data: sampleRows(DEMO_PERSONAL_SONGS).reverse().map(personalSongRow) };
  welcome(ctx.db, prospect);
  const rows = ctx.db.rows(PERSONAL_SONGS).filter((r) => r.prospect === prospect);
  // The last inserted comes first. These dates are written day first in French form, which would
  // not sort correctly as text. The copy is needed because reverse works in place.
  return { ok: true, data: [...rows].reverse().map(personalSongRow) };
}

function createPersonalSong(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = prospectOf(params, ctx);
  if (!prospect) return { ok: false, error: "profil_requis" };
  const title = (asText(params.p_titre) ?? "").trim();
  const text = (asText(params.p_texte) ?? "").trim();
  if (title === "") return { ok: false, error: "titre_requis" };
  // The trimmed text may have from 30 to 1500 characters, both included. The title is checked
  // first, so a request failing on both counts is told about the title.
  if (text.length < 30) return { ok: false, error: "texte_trop_court" };
  if (text.length > 1500) return { ok: false, error: "texte_trop_long" };
  // As for creations, the samples must be in place before the pending songs are counted.
  welcome(ctx.db, prospect);
  const pending = ctx.db
    .rows(PERSONAL_SONGS)
    .filter((r) => r.prospect === prospect && r.statut === "en_attente");
  if (pending.length >= PENDING_LIMIT) return { ok: false, error: "trop_de_demandes" };
  const row = insertNumbered(ctx.db, PERSONAL_SONGS, {
    prospect,
    titre: title,
    texte: text,
    style: asText(params.p_style) ?? "Afrobeat",
    statut: "en_attente",
    date: new Intl.DateTimeFormat("fr-FR").format(new Date()),
  });
  return { ok: true, id: row.id };
}

async function generatePersonalSong(body: unknown, ctx: DemoContext): Promise<unknown> {
  const id = asInt(asMap(body)?.chanson_id);
  const row = ctx.db.rows(PERSONAL_SONGS).find((r) => r.id === id);
  if (!row) return { ok: false, error: "chanson_introuvable" };
  await wait();
  // Title and text are tested together, so "échec" or "ECHEC" in either one makes the generation
  // fail. The row keeps the failed state and no longer counts against the limit.
  if (asksForFailure(`${String(row.titre)} ${String(row.texte)}`)) {
    ctx.db.update(PERSONAL_SONGS, (r) => r.id === id, { statut: "echec" });
    return { ok: false, error: "generation_echouee" };
  }
  ctx.db.update(PERSONAL_SONGS, (r) => r.id === id, { statut: "pret" });
  return { ok: true, audio_url: songAddress() };
}

/** The AI studio: models, creations made in two seconds, course songs and personal songs. */
export const studioDemo: DemoModule = {
  name: "studio",
  tables: {
    [COURSE_SONGS]: DEMO_COURSE_SONGS,
  },
  procedures: {
    studio_modeles_lister: modelsOf,
    studio_mes_creations: myCreations,
    studio_creer: createCreation,
    chanson_etat: courseSongState,
    chanson_generer: createCourseSong,
    chanson_perso_liste: personalSongs,
    chanson_perso_creer: createPersonalSong,
  },
  functions: {
    "studio-generer": generateCreation,
    "chanson-generer": startCourseSong,
    "chanson-perso-generer": generatePersonalSong,
  },
};
