/*
 * Checks the school repository against a mocked backend, looking both at the values it returns and
 * at the requests it sends. The catalogue is fetched in pages and kept in memory, and the
 * questions about classes, subjects and chapters are answered from it, whereas a chapter's texts
 * have their own request. Failures must come back as a failed read, not as an empty answer, and
 * must leave nothing behind in the cache.
 */
import { CATALOGUE_PAGE_SIZE, ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { http, HttpResponse } from "msw";
import { answerTable, BACKEND_URL, failTable, recordedRequests, server } from "@/test/backend";
import { readFailed, readOk, readValueOrThrow } from "@/shared/readResult";

/**
 * Loose on purpose of the tests below: a row can hold a null or a value of the wrong type, such as
 * a number as course text.
 */
type Row = Record<string, string | number | boolean | null>;
/**
 * The order defaults to the last digit of the id, so row 16 has order 6. The extra fields are
 * spread last and therefore win over the defaults.
 */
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

// The kept catalogue outlives a single test; without this reset a later test would be answered
// from an earlier one's rows and send no request.
beforeEach(() => ScolaireRepo.resetForTests());
afterEach(() => vi.restoreAllMocks());

describe("ScolaireRepo", () => {
  it("reads the catalogue once, with its columns and descending order, and keeps it", async () => {
    answerTable("scolaire_modules", CATALOGUE);
    const first = readValueOrThrow(await ScolaireRepo.catalogue());
    await ScolaireRepo.catalogue();
    const requests = await recordedRequests("/rest/v1/scolaire_modules");
    // Two calls but one request: the second was served from memory.
    expect(requests).toHaveLength(1);
    const params = requests[0]?.url.searchParams;
    // The long text columns, contenu_md and quiz_raw, are not part of the catalogue read.
    expect(params?.get("select")).toBe("id,cycle,classe,matiere,matiere_slug,titre,ordre,audio_url");
    // The final id breaks ties between rows equal in the other columns. Pages are cut by offset,
    // so without a fixed order a row could appear twice or be missed.
    expect(params?.get("order")).toBe("classe.desc,matiere_slug.desc,ordre.desc,id.asc");
    expect([params?.get("offset"), params?.get("limit")]).toEqual(["0", "1000"]);
    // Index 3 is row 14, stored with a null order, which is read as 1.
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

  // A page shorter than the limit ends the reading. 2005 rows take offsets 0, 1000 and 2000, the
  // last giving 5 rows. Exactly 1000 rows still need a second request, because a full page can't
  // tell that nothing follows.
  it.each([
    ["two full pages and a short one", 2 * CATALOGUE_PAGE_SIZE + 5, ["0", "1000", "2000"]],
    ["exactly one full page, then an empty one", CATALOGUE_PAGE_SIZE, ["0", "1000"]],
  ])("reads a catalogue of %s page by page", async (_case, total, offsets) => {
    const all = Array.from({ length: total }, (_v, i) => row(i + 1, "college", "6e", "maths", "Maths"));
    answerTable("scolaire_modules", (request) => {
      const params = new URL(request.url).searchParams;
      const offset = Number(params.get("offset") ?? 0);
      // The backend caps every reply, whatever was asked.
      const limit = Math.min(Number(params.get("limit") ?? CATALOGUE_PAGE_SIZE), CATALOGUE_PAGE_SIZE);
      return all.slice(offset, offset + limit);
    });
    const list = readValueOrThrow(await ScolaireRepo.catalogue());
    // Comparing ids in sequence catches a lost page, a repeated row and pages joined in the wrong
    // order.
    expect(list.map((c) => c.id)).toEqual(all.map((r) => r.id));
    const requests = await recordedRequests("/rest/v1/scolaire_modules");
    expect(requests.map((r) => r.url.searchParams.get("offset"))).toEqual(offsets);
  });

  it("keeps nothing of a catalogue whose second page fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // One row more than a page makes the first page full, which forces the second request that is
    // going to fail.
    const all = Array.from({ length: CATALOGUE_PAGE_SIZE + 1 }, (_v, i) =>
      row(i + 1, "lycee", "Tle", "svt", "SVT"),
    );
    server.use(
      http.get(`${BACKEND_URL}/rest/v1/scolaire_modules`, ({ request }) =>
        new URL(request.url).searchParams.get("offset") === "0"
          ? HttpResponse.json(all.slice(0, CATALOGUE_PAGE_SIZE))
          : HttpResponse.json({ message: "coupure" }, { status: 500 }),
      ),
    );
    // The first page arrived intact, yet the whole read fails: a partial catalogue would pass for
    // a complete one.
    expect(await ScolaireRepo.catalogue()).toEqual(readFailed);
    answerTable("scolaire_modules", CATALOGUE);
    // Ten rows prove a fresh read; had the first page been kept, there would be 1000.
    expect(readValueOrThrow(await ScolaireRepo.catalogue())).toHaveLength(CATALOGUE.length);
  });

  it("keeps no failed load: the next call reads again", async () => {
    // Silences the expected warning and records it, so its prefix can be checked below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("scolaire_modules");
    expect(await ScolaireRepo.catalogue()).toEqual(readFailed);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[ScolaireRepo\] catalogue ERROR: /);
    answerTable("scolaire_modules", CATALOGUE);
    expect(readValueOrThrow(await ScolaireRepo.catalogue())).toHaveLength(CATALOGUE.length);
  });

  it("fails the load when a row's id is not a number or its course text is not a text", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The catalogue request doesn't ask for this column, but a value of the wrong type in it still
    // fails the read.
    answerTable("scolaire_modules", [row(1, "college", "6e", "svt", "SVT", { contenu_md: 4 })]);
    expect(await ScolaireRepo.catalogue()).toEqual(readFailed);
    answerTable("scolaire_modules", [{ ...row(1, "college", "6e", "svt", "SVT"), id: "un" }]);
    expect(await ScolaireRepo.catalogue()).toEqual(readFailed);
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
    // The rows arrive with Terminale first, so the expected order can't come from the backend. The
    // secondary cycle joins college and lycee, and "Tle" and "Terminale" stay two separate classes
    // because names are not merged.
    answerTable("scolaire_modules", CATALOGUE);
    const classes = readValueOrThrow(await ScolaireRepo.classesOfCycle(cycle));
    expect(classes.map((c) => [c.classe, c.count])).toEqual(expected);
  });

  it("groups the subjects of a class by key, named after the first chapter, sorted regardless of case", async () => {
    answerTable("scolaire_modules", CATALOGUE);
    // Rows 13 and 14 share the key svt under two names, giving a count of 2 and the name of row
    // 13, which comes first. A plain character sort would put the lower-case "français" after
    // "SVT".
    expect(await ScolaireRepo.subjectsOfClass("6e")).toEqual(
      readOk([
        { matiere: "Anglais", matiere_slug: "anglais", count: 1 },
        { matiere: "français", matiere_slug: "francais", count: 1 },
        { matiere: "SVT", matiere_slug: "svt", count: 2 },
      ]),
    );
  });

  // All three questions rest on the catalogue, so its failure has to reach each of them; an empty
  // list would tell the user that the class has no courses.
  it("answers the catalogue's questions with a failed read when it cannot be read, never with none", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("scolaire_modules", { status: 500 });
    expect(await ScolaireRepo.classesOfCycle("primaire")).toEqual(readFailed);
    expect(await ScolaireRepo.subjectsOfClass("6e")).toEqual(readFailed);
    expect(await ScolaireRepo.chaptersOf("6e", "svt")).toEqual(readFailed);
  });

  it("lists the chapters of a subject by ascending order, a chapter without order as 1", async () => {
    answerTable("scolaire_modules", CATALOGUE);
    const chapters = readValueOrThrow(await ScolaireRepo.chaptersOf("6e", "svt"));
    // Row 14 has no order and counts as 1, so it goes before row 13 with order 3, the reverse of
    // how the backend sent them.
    expect(chapters.map((c) => [c.id, c.ordre])).toEqual([
      [14, 1],
      [13, 3],
    ]);
  });

  it("reads one chapter's texts; an unknown id gives two empty texts, a failure a failed read", async () => {
    answerTable("scolaire_modules", [{ contenu_md: "# Cours", quiz_raw: null }]);
    // A null text becomes an empty string, so callers get two strings to split and parse.
    expect(await ScolaireRepo.contenuEtQuiz(12)).toEqual(readOk({ contenu_md: "# Cours", quiz_raw: "" }));
    const [request] = await recordedRequests("/rest/v1/scolaire_modules");
    expect(request?.url.searchParams.get("id")).toBe("eq.12");
    expect(request?.url.searchParams.get("select")).toBe("contenu_md,quiz_raw");

    answerTable("scolaire_modules", []);
    // No matching row is a successful read with nothing in it, unlike the refused request below,
    // which must stay recognisable as a failure.
    expect(await ScolaireRepo.contenuEtQuiz(99)).toEqual(readOk({ contenu_md: "", quiz_raw: "" }));

    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("scolaire_modules", { status: 400 });
    expect(await ScolaireRepo.contenuEtQuiz(12)).toEqual(readFailed);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[ScolaireRepo\] contenuEtQuiz ERROR: /);
  });
});
