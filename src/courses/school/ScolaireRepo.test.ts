import { ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { answerTable, failTable, recordedRequests } from "@/test/backend";

type Row = Record<string, string | number | boolean | null>;
const row = (
  id: number,
  cycle: string,
  classe: string,
  slug: string,
  matiere: string,
  extra: Row = {},
): Row => ({
  id,
  cycle,
  classe,
  matiere,
  matiere_slug: slug,
  titre: `Chapitre ${id}`,
  ordre: id % 10,
  ...extra,
});

// As the backend answers: classe, matiere_slug and ordre descending.
const CATALOGUE: Row[] = [
  row(11, "lycee", "Terminale", "philo", "Philosophie"),
  row(12, "lycee", "Tle", "maths", "Mathématiques"),
  row(13, "college", "6e", "svt", "SVT", { ordre: 3 }),
  row(14, "college", "6e", "svt", "Sciences de la vie", { ordre: null }),
  row(15, "college", "6e", "francais", "français", { ordre: 2 }),
  row(16, "college", "6e", "anglais", "Anglais"),
  row(17, "college", "3e", "maths", "Mathématiques"),
  row(18, "primaire", "CM2", "maths", "Mathématiques"),
  row(19, "lycee", "2de", "svt", "SVT"),
  row(20, "primaire", "CE1", "lecture", "Lecture"),
];

beforeEach(() => ScolaireRepo.resetForTests());
afterEach(() => vi.restoreAllMocks());

describe("ScolaireRepo", () => {
  it("reads the catalogue once, with its columns and descending order, and keeps it", async () => {
    answerTable("scolaire_modules", CATALOGUE);
    const first = await ScolaireRepo.catalogue();
    await ScolaireRepo.catalogue();
    const requests = await recordedRequests("/rest/v1/scolaire_modules");
    expect(requests).toHaveLength(1);
    const params = requests[0]?.url.searchParams;
    expect(params?.get("select")).toBe("id,cycle,classe,matiere,matiere_slug,titre,ordre,audio_url");
    expect(params?.get("order")).toBe("classe.desc,matiere_slug.desc,ordre.desc");
    expect(first[3]).toEqual({
      id: 14,
      cycle: "college",
      classe: "6e",
      matiere: "Sciences de la vie",
      matiere_slug: "svt",
      titre: "Chapitre 14",
      ordre: 1,
    });
  });

  it("keeps no failed load: the next call reads again", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("scolaire_modules");
    expect(await ScolaireRepo.catalogue()).toEqual([]);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[ScolaireRepo\] catalogue ERROR: /);
    answerTable("scolaire_modules", CATALOGUE);
    expect(await ScolaireRepo.catalogue()).toHaveLength(CATALOGUE.length);
  });

  it("fails the load when a row's id is not a number or its course text is not a text", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerTable("scolaire_modules", [row(1, "college", "6e", "svt", "SVT", { contenu_md: 4 })]);
    expect(await ScolaireRepo.catalogue()).toEqual([]);
    answerTable("scolaire_modules", [{ ...row(1, "college", "6e", "svt", "SVT"), id: "un" }]);
    expect(await ScolaireRepo.catalogue()).toEqual([]);
  });

  it.each([
    [
      "primaire",
      [
        ["CE1", 1],
        ["CM2", 1],
      ],
    ],
    [
      "secondaire",
      [
        ["6e", 4],
        ["3e", 1],
        ["2de", 1],
        ["Tle", 1],
        ["Terminale", 1],
      ],
    ],
  ])("classes of %s in the school order, unknown names last", async (cycle, expected) => {
    answerTable("scolaire_modules", CATALOGUE);
    const classes = await ScolaireRepo.classesOfCycle(cycle);
    expect(classes.map((c) => [c.classe, c.count])).toEqual(expected);
  });

  it("groups the subjects of a class by key, named after the first chapter, sorted regardless of case", async () => {
    answerTable("scolaire_modules", CATALOGUE);
    expect(await ScolaireRepo.subjectsOfClass("6e")).toEqual([
      { matiere: "Anglais", matiere_slug: "anglais", count: 1 },
      { matiere: "français", matiere_slug: "francais", count: 1 },
      { matiere: "SVT", matiere_slug: "svt", count: 2 },
    ]);
  });

  it("lists the chapters of a subject by ascending order, a chapter without order as 1", async () => {
    answerTable("scolaire_modules", CATALOGUE);
    const chapters = await ScolaireRepo.chaptersOf("6e", "svt");
    expect(chapters.map((c) => [c.id, c.ordre])).toEqual([
      [14, 1],
      [13, 3],
    ]);
  });

  it("reads one chapter's texts; an unknown id or a failure gives two empty texts", async () => {
    answerTable("scolaire_modules", [{ contenu_md: "# Cours", quiz_raw: null }]);
    expect(await ScolaireRepo.contenuEtQuiz(12)).toEqual({ contenu_md: "# Cours", quiz_raw: "" });
    const [request] = await recordedRequests("/rest/v1/scolaire_modules");
    expect(request?.url.searchParams.get("id")).toBe("eq.12");
    expect(request?.url.searchParams.get("select")).toBe("contenu_md,quiz_raw");

    answerTable("scolaire_modules", []);
    expect(await ScolaireRepo.contenuEtQuiz(99)).toEqual({ contenu_md: "", quiz_raw: "" });

    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("scolaire_modules", { status: 400 });
    expect(await ScolaireRepo.contenuEtQuiz(12)).toEqual({ contenu_md: "", quiz_raw: "" });
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[ScolaireRepo\] contenuEtQuiz ERROR: /);
  });
});
