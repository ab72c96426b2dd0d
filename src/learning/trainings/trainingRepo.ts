import { builtInTrainingCatalogue } from "@/learning/trainings/builtInTrainingCatalogue";
import { builtInTrainingChapters } from "@/learning/trainings/builtInTrainingChapters";
import { flattenCatalogue } from "@/learning/trainings/trainingCatalogue";
import type {
  CatalogueEntry,
  TrainingCategory,
  TrainingChapter,
  TrainingCourse,
} from "@/learning/trainings/trainingRecords";
import { readSlugSet, TrainingKeys } from "@/learning/trainings/trainingSlugSets";
import { rpcRaw } from "@/shared/backendCalls";
import { guardRead, mapRead, readValueOr, type ReadResult } from "@/shared/readResult";
import { asBool, asInt, asList, asMapList, asText, type JsonMap } from "@/shared/json";

const TAG = "Formations";
const SERVER_DESCRIPTION = "Cours et exercices pratiques.";
const DEFAULT_CATEGORY = "Formations";
const DEFAULT_EMOJI = "📘";

/** The trainings the backend publishes; a reply that is not a list is none, a failed call a failed read. */
export function fetchPublicTrainings(): Promise<ReadResult<JsonMap[]>> {
  return guardRead(TAG, "fetchPublicTrainings", async () =>
    asMapList(await rpcRaw("fq_formations_publiques")),
  );
}

export interface ServerCatalogue {
  readonly categories: TrainingCategory[];
  /** Cover addresses by slug. */
  readonly covers: ReadonlyMap<string, string>;
}

/**
 * The server's rows as categories, created in the order of their first appearance; each takes the
 * emoji of the built-in category of the same name.
 */
export function catalogueFromServerRows(rows: readonly JsonMap[]): ServerCatalogue {
  const byName = new Map<string, TrainingCourse[]>();
  const covers = new Map<string, string>();
  for (const row of rows) {
    const slug = asText(row.slug) ?? "";
    const cover = asText(row.cover_url);
    if (cover !== undefined && cover !== "") covers.set(slug, cover);
    const training: TrainingCourse = {
      title: asText(row.titre) ?? "",
      duration: asText(row.duree) ?? "",
      description: SERVER_DESCRIPTION,
      slug,
    };
    const name = asText(row.categorie) ?? DEFAULT_CATEGORY;
    const list = byName.get(name);
    if (list) list.push(training);
    else byName.set(name, [training]);
  }
  const categories = [...byName].map(([name, trainings]) => ({
    name,
    trainings,
    emoji: builtInTrainingCatalogue.find((c) => c.name === name)?.emoji ?? DEFAULT_EMOJI,
  }));
  return { categories, covers };
}

export interface LoadedTrainingCatalogue {
  readonly categories: readonly TrainingCategory[];
  readonly entries: readonly CatalogueEntry[];
  readonly started: Set<string>;
  readonly saved: Set<string>;
  readonly fromServer: boolean;
  readonly covers: ReadonlyMap<string, string>;
  /** The server's list could not be read: the built-in catalogue stands in, and the screen says so. */
  readonly serverReadFailed: boolean;
}

/** The server's list when it has at least one row, else the built-in catalogue; never both. */
export async function loadTrainingCatalogue(): Promise<LoadedTrainingCatalogue> {
  const read = await fetchPublicTrainings();
  const rows = readValueOr(read, []);
  const started = readSlugSet(TrainingKeys.started);
  const saved = readSlugSet(TrainingKeys.saved);
  if (rows.length > 0) {
    const { categories, covers } = catalogueFromServerRows(rows);
    return {
      categories,
      entries: flattenCatalogue(categories),
      started,
      saved,
      fromServer: true,
      covers,
      serverReadFailed: false,
    };
  }
  return {
    categories: builtInTrainingCatalogue,
    entries: flattenCatalogue(builtInTrainingCatalogue),
    started,
    saved,
    fromServer: false,
    covers: new Map(),
    serverReadFailed: !read.ok,
  };
}

function chapterFromRow(row: JsonMap): TrainingChapter | undefined {
  if (asBool(row.a_contenu) !== true) return undefined;
  const exercise = "exercice_md" in row ? (asText(row.exercice_md) ?? undefined) : undefined;
  return {
    number: asInt(row.ordre) ?? 0,
    title: asText(row.titre) ?? "",
    content: asText(row.contenu_md) ?? "",
    ...(exercise !== undefined ? { exercise } : {}),
  };
}

/**
 * The backend's chapters of a training that have content, else its built-in chapters, else none. A call
 * that failed is a failed read: whether the backend has chapters is then unknown.
 */
export async function loadTrainingChapters(slug: string): Promise<ReadResult<readonly TrainingChapter[]>> {
  const read = await guardRead(TAG, "loadTrainingChapters", async () => {
    const reply = asList(await rpcRaw("fq_chapitres", { p_slug: slug }));
    return asMapList(reply ?? []);
  });
  return mapRead(read, (rows) => {
    const chapters = rows.flatMap((row) => chapterFromRow(row) ?? []);
    return chapters.length > 0 ? chapters : (builtInTrainingChapters[slug] ?? []);
  });
}

/** Whether a card says "Commencer": every server training has a programme, a built-in one only with chapters. */
export function trainingHasProgramme(fromServer: boolean, slug: string): boolean {
  return fromServer || (builtInTrainingChapters[slug]?.length ?? 0) > 0;
}
