import { backendClient } from "@/shared/backendClient";
import { guardRead, mapRead, readOk, type ReadResult } from "@/shared/readResult";
import { asMap } from "@/shared/json";
import { requireOptionalText, requireRows } from "@/shared/requireColumns";
import {
  classRank,
  parseCurriculumModule,
  type ChapterContent,
  type ClassSummary,
  type CurriculumModule,
  type SubjectSummary,
} from "@/courses/school/curriculumModule";

const TAG = "ScolaireRepo";
const TABLE = "scolaire_modules";
const CATALOGUE_COLUMNS = "id, cycle, classe, matiere, matiere_slug, titre, ordre, audio_url";
const NO_CONTENT: ChapterContent = { contenu_md: "", quiz_raw: "" };
/** Rows per request: hosted backends cap a reply (commonly at 1 000 rows), so the catalogue is paged. */
export const CATALOGUE_PAGE_SIZE = 1000;

/**
 * The school curriculum, CP to Tle. The whole catalogue is read once, page by page, and kept for the
 * life of the process (a failed read is not kept, so the next screen tries again); the questions of the
 * catalogue screens are answered from that copy, and a catalogue that could not be read answers them
 * with a failed read. Chapter texts are read one chapter at a time.
 */
class ScolaireRepository {
  private cached: readonly CurriculumModule[] | undefined;

  async catalogue(): Promise<ReadResult<readonly CurriculumModule[]>> {
    if (this.cached) return readOk(this.cached);
    return guardRead(TAG, "catalogue", async () => {
      const list: CurriculumModule[] = [];
      for (let from = 0; ; from += CATALOGUE_PAGE_SIZE) {
        const { data, error } = await backendClient()
          .from(TABLE)
          .select(CATALOGUE_COLUMNS)
          .order("classe", { ascending: false })
          .order("matiere_slug", { ascending: false })
          .order("ordre", { ascending: false })
          // A unique last key, so that pages neither skip nor repeat rows of equal order.
          .order("id", { ascending: true })
          .range(from, from + CATALOGUE_PAGE_SIZE - 1);
        if (error) throw error;
        const page = requireRows(data).map(parseCurriculumModule);
        list.push(...page);
        if (page.length < CATALOGUE_PAGE_SIZE) break;
      }
      this.cached = list;
      return list;
    });
  }

  /** "primaire" keeps the primary chapters; any other key the collège and lycée ones. */
  async classesOfCycle(cycle: string): Promise<ReadResult<ClassSummary[]>> {
    const cycles = cycle === "primaire" ? ["primaire"] : ["college", "lycee"];
    return mapRead(await this.catalogue(), (catalogue) => {
      const counts = new Map<string, number>();
      for (const chapter of catalogue) {
        if (!cycles.includes(chapter.cycle)) continue;
        counts.set(chapter.classe, (counts.get(chapter.classe) ?? 0) + 1);
      }
      return [...counts]
        .map(([classe, count]) => ({ classe, count }))
        .sort((a, b) => classRank(a.classe) - classRank(b.classe));
    });
  }

  /** Subjects of a class, each named after its first chapter in catalogue order, sorted by name. */
  async subjectsOfClass(classe: string): Promise<ReadResult<SubjectSummary[]>> {
    return mapRead(await this.catalogue(), (catalogue) => {
      const groups = new Map<string, CurriculumModule[]>();
      for (const chapter of catalogue) {
        if (chapter.classe !== classe) continue;
        const group = groups.get(chapter.matiere_slug);
        if (group) group.push(chapter);
        else groups.set(chapter.matiere_slug, [chapter]);
      }
      return [...groups]
        .map(([slug, chapters]) => ({
          matiere: chapters[0]?.matiere ?? "",
          matiere_slug: slug,
          count: chapters.length,
        }))
        .sort((a, b) => a.matiere.toLowerCase().localeCompare(b.matiere.toLowerCase(), "fr"));
    });
  }

  async chaptersOf(classe: string, matiereSlug: string): Promise<ReadResult<CurriculumModule[]>> {
    return mapRead(await this.catalogue(), (catalogue) =>
      catalogue
        .filter((c) => c.classe === classe && c.matiere_slug === matiereSlug)
        .sort((a, b) => a.ordre - b.ordre),
    );
  }

  /** The chapter's texts (two empty texts without a row). */
  contenuEtQuiz(chapterId: number): Promise<ReadResult<ChapterContent>> {
    return guardRead(TAG, "contenuEtQuiz", async () => {
      const { data, error } = await backendClient()
        .from(TABLE)
        .select("contenu_md, quiz_raw")
        .eq("id", chapterId)
        .limit(1);
      if (error) throw error;
      const row = asMap(requireRows(data)[0]);
      if (!row) return NO_CONTENT;
      return {
        contenu_md: requireOptionalText(row, "contenu_md") ?? "",
        quiz_raw: requireOptionalText(row, "quiz_raw") ?? "",
      };
    });
  }

  /** Forgets the catalogue (tests start each case from an empty process). */
  resetForTests(): void {
    this.cached = undefined;
  }
}

export const ScolaireRepo = new ScolaireRepository();
