/*
 * Runs `readRows` over four fixed schools and compares what comes back, so a query string is
 * tested through filtering, ordering, ranging and projection in one go. The filter and order
 * tables look at ids alone; later tests look at the count, aliases and embedded resources. The
 * last group adds a members table and one declared key, which it reads in both directions.
 */
import { readRows } from "@/demo/restQuery";

/**
 * Row 2 has a null note, and row 4 has null `eleves` and `ouvert_le` and an empty tag list. The
 * null cases below depend on these gaps, so filling one in changes the expected ids.
 */
const SCHOOLS = [
  {
    id: 1,
    nom: "Lycée National Léon Mba",
    ville: "Libreville",
    eleves: 2400,
    ouvert_le: "1960-10-01",
    note: 4.5,
    prive: false,
    tags: ["lycee", "public"],
  },
  {
    id: 2,
    nom: "Lycée Bessieux",
    ville: "Libreville",
    eleves: 1800,
    ouvert_le: "1958-09-15",
    note: null,
    prive: true,
    tags: ["lycee"],
  },
  {
    id: 3,
    nom: "Collège Sainte-Marie",
    ville: "Port-Gentil",
    eleves: 900,
    ouvert_le: "1975-01-10",
    note: 3.9,
    prive: true,
    tags: ["college"],
  },
  {
    id: 4,
    nom: "Lycée Égide Boundono",
    ville: "Franceville",
    eleves: null,
    ouvert_le: null,
    note: 4.1,
    prive: false,
    tags: [],
  },
];

/**
 * Without an `order` the ids come back in the order of the fixture. `URLSearchParams` leaves a
 * lone trailing % as it is, so that wildcard reaches the pattern.
 */
function ids(query: string): unknown[] {
  return readRows("ecoles", SCHOOLS, new URLSearchParams(query)).rows.map((r) => r.id);
}

describe("demo REST queries", () => {
  it.each([
    ["eq on text", "ville=eq.Libreville", [1, 2]],
    ["eq on a number given as text", "eleves=eq.900", [3]],
    ["neq leaves out nulls, as SQL does", "note=neq.4.5", [3, 4]],
    ["gte and lte together", "eleves=gte.900&eleves=lte.1800", [2, 3]],
    ["dates compare as dates", "ouvert_le=gte.1960-01-01", [1, 3]],
    ["is.null", "note=is.null", [2]],
    ["not.is.null", "eleves=not.is.null", [1, 2, 3]],
    ["is.true on a boolean", "prive=is.true", [2, 3]],
    ["eq on a boolean", "prive=eq.false", [1, 4]],
    ["in with numbers", "id=in.(1,3)", [1, 3]],
    ["in with quoted texts", 'ville=in.("Port-Gentil","Franceville")', [3, 4]],
    ["ilike with * and %", "nom=ilike.*lycée%", [1, 2, 4]],
    ["like is case-sensitive", "nom=like.lycée*", []],
    ["an escaped character matches itself", "nom=ilike.*L\\éon*", [1]],
    ["an escaped underscore is no wildcard", "nom=ilike.*L\\_on*", []],
    ["a comparison with null is never true, negated or not", "note=not.eq.4.5", [3, 4]],
    ["or of two filters", "or=(ville.eq.Franceville,eleves.lt.1000)", [3, 4]],
    ["or with a nested and", "or=(id.eq.4,and(ville.eq.Libreville,prive.is.true))", [2, 4]],
    ["and group", "and=(ville.eq.Libreville,eleves.gt.2000)", [1]],
    ["not.or", "not.or=(ville.eq.Libreville,id.eq.4)", [3]],
    ["array contains", "tags=cs.{lycee,public}", [1]],
    ["array overlaps", "tags=ov.{college,public}", [1, 3]],
  ])("%s", (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // With notes 4.5, null, 3.9 and 4.1, ascending gives 3, 4, 1 and then the null row 2. In the
  // two-key case `eleves` decides just between the two schools of Libreville.
  it.each([
    ["ascending puts nulls last", "order=note.asc", [3, 4, 1, 2]],
    ["descending puts nulls first", "order=note.desc", [2, 1, 4, 3]],
    ["nullslast on descending", "order=note.desc.nullslast", [1, 4, 3, 2]],
    ["nullsfirst on ascending", "order=eleves.asc.nullsfirst", [4, 3, 2, 1]],
    ["two keys", "order=ville.asc,eleves.desc", [4, 1, 2, 3]],
  ])("order: %s", (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // The private schools are 3 and 2 by descending id; the offset skips 3, yet the total stays 2.
  it("ranges after filtering and ordering, and counts the rows before the range", () => {
    const read = readRows(
      "ecoles",
      SCHOOLS,
      new URLSearchParams("prive=is.true&order=id.desc&offset=1&limit=5"),
    );
    expect(read.rows.map((r) => r.id)).toEqual([2]);
    expect(read.total).toBe(2);
    expect(read.offset).toBe(1);
  });

  // No source is passed, so `regions` cannot be joined. The `::text` cast is accepted, but 900
  // stays a number.
  it("answers the selected columns under their aliases, and null for an embedded table", () => {
    const read = readRows(
      "ecoles",
      SCHOOLS,
      new URLSearchParams("select=id,ecole:nom,eleves::text,region:regions(nom)&id=eq.3"),
    );
    expect(read.rows).toEqual([{ id: 3, ecole: "Collège Sainte-Marie", eleves: 900, region: null }]);
  });

  describe("embedded tables through a declared key", () => {
    // Member 11 points at school 99, which does not exist: it is the row that must answer null, or
    // drop out under `!inner`.
    const MEMBERS = [
      { id: 10, prospect_id: "p1", ecole_id: 3, actif: true },
      { id: 11, prospect_id: "p1", ecole_id: 99, actif: true },
      { id: 12, prospect_id: "p2", ecole_id: 1, actif: false },
    ];
    const source = {
      rows: (table: string) => (table === "ecoles" ? SCHOOLS : table === "membres" ? MEMBERS : []),
      relations: [{ from: "membres", column: "ecole_id", to: "ecoles", references: "id" }],
    };
    const read = (table: string, rows: readonly Record<string, unknown>[], query: string) =>
      readRows(table, rows, new URLSearchParams(query), source);

    it("joins the row a key points at, with its own columns, and null when it points nowhere", () => {
      expect(read("membres", MEMBERS, "select=id,ecole:ecoles(id,nom)&prospect_id=eq.p1").rows).toEqual([
        { id: 10, ecole: { id: 3, nom: "Collège Sainte-Marie" } },
        { id: 11, ecole: null },
      ]);
    });

    // By descending id the members are 12, 11 and 10; 11 joins nothing, so the total is 2 and the
    // limit leaves 12.
    it("keeps with !inner only the rows that join, before the range and in the count", () => {
      const joined = read("membres", MEMBERS, "select=actif,ecoles!inner(ville)&order=id.desc&limit=1");
      expect(joined.rows).toEqual([{ actif: false, ecoles: { ville: "Libreville" } }]);
      expect(joined.total).toBe(2);
    });

    // School 2 has no member and stays with an empty list, since the embed is not marked `!inner`.
    it("embeds the rows that point at a row as a list", () => {
      expect(read("ecoles", SCHOOLS, "select=id,membres(prospect_id)&id=in.(1,2)").rows).toEqual([
        { id: 1, membres: [{ prospect_id: "p2" }] },
        { id: 2, membres: [] },
      ]);
    });
  });
});
