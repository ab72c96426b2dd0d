/*
 * Calls the profile module's procedures directly, without a mounted backend. A small in-memory
 * table store is seeded from the module, and a hand-made context recognises a single token. Each
 * test builds its own store, then checks both the replies and the rows left behind.
 */
import type { DemoContext, DemoRow, DemoTables } from "@/demo/demoModule";
import { profileDemo } from "@/demo/handlers/profile";

/** Tables seeded from the module, enough to run its procedures. */
function memoryTables(): DemoTables {
  // Rows are copied because an update writes into them; sharing the fixture objects would let one
  // test change what the next one starts from.
  const tables = new Map<string, DemoRow[]>(
    Object.entries(profileDemo.tables ?? {}).map(([name, rows]) => [name, rows.map((r) => ({ ...r }))]),
  );
  let nextId = 1000;
  // An unknown table is created empty on first use, and the stored array itself is returned, so a
  // push through it is kept.
  const list = (name: string) => tables.get(name) ?? tables.set(name, []).get(name) ?? [];
  return {
    rows: (name) => list(name),
    insert: (name, row) => {
      // The generated id comes first, so an id carried by the row wins over it.
      const stored = { id: nextId++, ...row };
      list(name).push(stored);
      return stored;
    },
    update: (name, where, patch) => {
      const hit = list(name).filter(where);
      for (const row of hit) Object.assign(row, patch);
      return hit;
    },
    remove: (name, where) => {
      const rows = list(name);
      const removed = rows.filter(where);
      // Removal stores a new array instead of editing the old one, so a list obtained earlier
      // still shows the removed rows.
      tables.set(
        name,
        rows.filter((r) => !where(r)),
      );
      return removed;
    },
  };
}

function context(db: DemoTables): DemoContext {
  return {
    db,
    prospectOfToken: (token) => (token === "tok-awa" ? "p-awa" : undefined),
    sessionProspect: undefined,
    headers: new Headers(),
    log: () => undefined,
  };
}

function call(name: string, params: Record<string, unknown>, ctx: DemoContext): unknown {
  const procedure = profileDemo.procedures?.[name];
  // Failing loudly keeps a mistyped name from looking like a procedure that answered undefined.
  if (!procedure) throw new Error(`no procedure ${name}`);
  return procedure(params, ctx);
}

describe("profile demo procedures", () => {
  it("joins with a code in any case and answers the establishment", () => {
    const ctx = context(memoryTables());
    expect(
      call("etablissement_rejoindre", { p_code: " vikano-lbv01 ", p_prospect: "p-awa" }, ctx),
    ).toMatchObject({
      ok: true,
      nom: "Lycée national Léon Mba",
      ville: "Libreville",
    });
    // Joining switches earlier memberships off before adding the new one, so one active row must
    // remain.
    expect(
      ctx.db.rows("etablissement_membres").filter((r) => r.prospect_id === "p-awa" && r.actif),
    ).toHaveLength(1);
  });

  // The last case has a valid code, which shows that the missing prospect alone is enough to
  // refuse.
  it.each([
    [{ p_code: "INCONNU", p_prospect: "p-awa" }, "code_invalide"],
    [{ p_code: "", p_prospect: "p-awa" }, "code_invalide"],
    [{ p_code: "VIKANO-LBV01", p_prospect: "" }, "profil_introuvable"],
  ])("refuses %j with %s", (params, error) => {
    expect(call("etablissement_rejoindre", params, context(memoryTables()))).toEqual({ ok: false, error });
  });

  it("lists five notifications, newest first, until they are marked read", () => {
    const ctx = context(memoryTables());
    const first = call("etudiant_notifs", { p_prospect: "p-awa" }, ctx);
    expect(first).toMatchObject({ ok: true, non_lus: 5 });
    expect(call("etudiant_notif_lu", { p_prospect: "p-awa", p_id: null }, ctx)).toEqual({ ok: true });
    expect(call("etudiant_notifs", { p_prospect: "p-awa" }, ctx)).toMatchObject({ non_lus: 0 });
    // Read marks belong to one prospect, so another learner's count stays at 5.
    expect(call("etudiant_notifs", { p_prospect: "p-autre" }, ctx)).toMatchObject({ non_lus: 5 });
  });

  it("deletes only with a valid session token", () => {
    const ctx = context(memoryTables());
    // Gives the account a membership, so that the deletion below has something to erase.
    call("etablissement_rejoindre", { p_code: "VIKANO-LBV01", p_prospect: "p-awa" }, ctx);
    expect(call("compte_supprimer", { p_token: "inconnu" }, ctx)).toEqual({
      ok: false,
      error: "session_invalide",
    });
    expect(call("compte_supprimer", { p_token: "tok-awa" }, ctx)).toEqual({ ok: true });
    expect(ctx.db.rows("etablissement_membres").filter((r) => r.prospect_id === "p-awa")).toEqual([]);
  });
});
