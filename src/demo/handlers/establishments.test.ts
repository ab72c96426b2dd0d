/*
 * Runs the establishments directory through EtabRepo, on a demo backend mounted before each test.
 * Reads pass through wrappers that hand over the value or fail the test, while writes are checked
 * on the ok and error they answer. The cases go from the partner directory and its reviews to the
 * world's schools, and end with a school claiming and editing a listing. The expected counts and
 * names come from the demo's fixtures, so a change there has to be matched here.
 */
import { DEMO_SCHOOL } from "@/demo/fixtures/school";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { EtabRepo, type ContinentKey } from "@/establishments/EtabRepo";
import { readValueOrThrow as read } from "@/shared/readResult";

/** The repository's reads, each answering the value it read (and failing the test otherwise). */
const reads = {
  annuaire: async (search?: { query?: string }) => read(await EtabRepo.annuaire(search)),
  avisListe: async (id: number) => read(await EtabRepo.avisListe(id)),
  paysMonde: async (continent: ContinentKey) => read(await EtabRepo.paysMonde(continent)),
  ecolesMonde: async (iso: string, search?: { query?: string }) =>
    read(await EtabRepo.ecolesMonde(iso, search)),
};

const { code: CODE, pin: PIN } = DEMO_SCHOOL;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

describe("the demo's establishments directory", () => {
  it("lists eight establishments of four towns, searched by name or town", async () => {
    const all = await reads.annuaire();
    expect(all).toHaveLength(8);
    expect(new Set(all.map((e) => e.ville))).toEqual(
      new Set(["Libreville", "Port-Gentil", "Franceville", "Oyem"]),
    );
    // The three columns are asked of one and the same establishment, so values scattered over
    // several rows would not pass.
    expect(all.some((e) => e.facebook_url !== null && e.latitude !== null && e.google_note !== null)).toBe(
      true,
    );
    expect((await reads.annuaire({ query: "port-gentil" })).map((e) => e.ville)).toEqual([
      "Port-Gentil",
      "Port-Gentil",
    ]);
    // Typed in capitals and without accents: the query and "Lékédi" both have to come down to
    // "lekedi" for the match.
    expect((await reads.annuaire({ query: "LEKEDI" })).map((e) => e.nom)).toEqual([
      "Complexe scolaire La Lékédi",
    ]);
  });

  it("keeps a posted review, one per prospect, and counts it in the directory", async () => {
    // Taken before posting, so the count below is checked as a difference and does not depend on
    // how many reviews the fixtures hold.
    const before = await reads.avisListe(DEMO_SCHOOL.id);
    expect(before.reviews.filter((r) => r.verifie)).toHaveLength(1);
    expect(await EtabRepo.avisPoser("Très bien", DEMO_SCHOOL.id, 3, "p-1")).toEqual({
      ok: true,
      error: null,
    });
    // The same prospect posts again. The count must rise by one and not two, and the second
    // comment must be the one that stays.
    expect(await EtabRepo.avisPoser("Finalement oui", DEMO_SCHOOL.id, 5, "p-1")).toEqual({
      ok: true,
      error: null,
    });
    const after = await reads.avisListe(DEMO_SCHOOL.id);
    expect(after.count).toBe(before.count + 1);
    expect(after.reviews.map((r) => r.commentaire)).toContain("Finalement oui");
    // The directory works out its own review count, which has to agree with the review list after
    // a post.
    expect((await reads.annuaire()).find((e) => e.id === DEMO_SCHOOL.id)?.vkn_nb).toBe(after.count);
    // The prospect and the establishment are valid, so the note of 0, below the lowest accepted 1,
    // is what gets refused.
    expect(await EtabRepo.avisPoser("", DEMO_SCHOOL.id, 0, "p-1")).toEqual({
      ok: false,
      error: "note_invalide",
    });
  });

  // Each case gives a continent and its countries in the expected order. A continent without
  // schools must answer an empty list, not an error. The "as const" keeps the continents as
  // literal types, which paysMonde asks for.
  it.each([
    [
      "afrique",
      [
        ["GA", 6],
        ["CM", 3],
        ["SN", 2],
        ["MA", 4],
      ],
    ],
    [
      "europe",
      [
        ["FR", 5],
        ["BE", 2],
      ],
    ],
    ["amerique", [["CA", 3]]],
    ["asie", []],
    ["oceanie", []],
  ] as const)("gives %s's countries and their counts", async (continent, expected) => {
    const countries = await reads.paysMonde(continent);
    expect(countries.map((c) => [c.iso, c.count])).toEqual(expected);
  });

  it("reads every world school, from a full listing to a name and a country", async () => {
    const gabon = await reads.ecolesMonde("GA");
    expect(gabon).toHaveLength(6);
    expect(gabon.some((s) => s.galerie.length > 0 && s.visite_360_url !== null && s.video_url !== null)).toBe(
      true,
    );
    // The opposite of the rich listing above: a school with neither town nor description must come
    // through with nulls.
    expect(gabon.some((s) => s.ville === null && s.description === null)).toBe(true);
    expect((await reads.ecolesMonde("GA", { query: "masuku" })).map((s) => s.ville)).toEqual(["Franceville"]);
  });

  it("lets the console's school claim a listing and keeps what it saves", async () => {
    // The refusals are tried one cause at a time: first a wrong PIN on a listing that can be
    // claimed, then the right PIN on an unknown listing, then one that another school holds.
    expect(await EtabRepo.revendiquerFicheMonde(CODE, 2, "0000")).toEqual({
      ok: false,
      error: "pin_invalide",
    });
    expect(await EtabRepo.revendiquerFicheMonde(CODE, 999, PIN)).toEqual({
      ok: false,
      error: "fiche_introuvable",
    });
    expect(await EtabRepo.revendiquerFicheMonde(CODE, 1, PIN)).toEqual({
      ok: false,
      error: "deja_revendiquee",
    });
    // The credentials are right, but the listing is not claimed yet, so its owner's view stays
    // closed.
    expect(await EtabRepo.maFicheMonde(CODE, 2, PIN)).toEqual({ ok: false });
    // The code is sent in lower case with spaces around it, and must still be recognised as the
    // school's.
    expect(await EtabRepo.revendiquerFicheMonde(` ${CODE.toLowerCase()} `, 2, PIN)).toEqual({
      ok: true,
      error: null,
    });
    expect(read(await EtabRepo.maFicheMonde(CODE, 2, PIN))).toMatchObject({
      ok: true,
      telephone: "+241 77 45 12 30",
    });
    // Saves the whole form at once. The empty strings stand for fields left blank, and the email
    // is read back below as null.
    const saved = await EtabRepo.majFicheMonde(2, CODE, PIN, {
      description: "BTS et licences pro.",
      site: "www.manguiers.ga",
      email: "",
      tel: "+241 77 45 12 30",
      adresse: "",
      logo: "",
      image: "",
      video: "",
      latitude: 0.4162,
      longitude: 9.4673,
      galerie: ["https://x/1.jpg"],
      visite360: "",
    });
    expect(saved).toEqual({ ok: true, error: null });
    // Read from the public list rather than the owner's view, to check that the saved values reach
    // the other users.
    const listing = (await reads.ecolesMonde("GA")).find((s) => s.id === 2);
    expect(listing).toMatchObject({
      description: "BTS et licences pro.",
      site_web: "www.manguiers.ga",
      email: null,
      latitude: 0.4162,
      galerie: ["https://x/1.jpg"],
    });
  });
});
