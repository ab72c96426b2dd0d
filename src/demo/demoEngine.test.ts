/*
 * Drives the demo engine from outside, through the same backend client and function calls as the
 * application, and checks both the replies and the state left behind. Each case mounts a fresh
 * backend from one small module of schools, so no case depends on another. The first group covers
 * tables, procedures and functions, the second covers file storage.
 */
import type { MockInstance } from "vitest";
import { backendClient } from "@/shared/backendClient";
import { invokeEdgeFunction } from "@/shared/backendCalls";
import { DemoHttpError, type DemoModule } from "@/demo/demoModule";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { BACKEND_URL } from "@/test/backend";

/**
 * Mounting must not let a case alter these rows: one case moves both Libreville schools to Owendo,
 * and later ones still count two in Libreville.
 */
const ecoles = [
  { id: 1, nom: "Lycée National Léon Mba", ville: "Libreville", eleves: 2400 },
  { id: 2, nom: "Lycée Bessieux", ville: "Libreville", eleves: 1800 },
  { id: 3, nom: "Collège Sainte-Marie", ville: "Port-Gentil", eleves: 900 },
];

const schoolModule: DemoModule = {
  name: "test",
  tables: { ecoles, inscriptions: [] },
  procedures: {
    // `null` rather than undefined, because JSON drops undefined fields and the reply would then
    // lack `prospect`.
    ecole_compter: (params, ctx) => ({
      ok: true,
      n: ctx.db.rows("ecoles").filter((e) => e.ville === params.p_ville).length,
      prospect: ctx.sessionProspect ?? null,
    }),
    // Answers the whole table, so any narrowing or sorting seen by a case was done by the engine.
    ecole_liste: (_params, ctx) => ctx.db.rows("ecoles"),
    ecole_refus: () => {
      throw new DemoHttpError(403, { code: "42501", message: "permission denied" });
    },
  },
  functions: {
    "ecole-echo": (body) => ({ ok: true, recu: body }),
    "ecole-panne": () => {
      throw new DemoHttpError(429, { ok: false, error: "rate_limited" });
    },
  },
};

/**
 * Kept in a variable because the case on missing procedures reads the recorded calls.
 */
let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});

describe("demo engine, through the backend client", () => {
  it("reads a table with columns, filters, order, range and an exact count", async () => {
    mountDemoBackend([schoolModule]);
    // The filter leaves 1 and 2, ascending `eleves` puts 2 first (1 800 before 2 400), and the
    // range, inclusive at both ends, keeps that one row. The count stays 2 because it ignores the
    // range.
    const { data, count, error } = await backendClient()
      .from("ecoles")
      .select("id,ecole:nom", { count: "exact" })
      .eq("ville", "Libreville")
      .order("eleves", { ascending: true })
      .range(0, 0);
    expect(error).toBeNull();
    expect(data).toEqual([{ id: 2, ecole: "Lycée Bessieux" }]);
    expect(count).toBe(2);
  });

  it("answers one object for single() and the no-row error when nothing matches", async () => {
    mountDemoBackend([schoolModule]);
    const one = await backendClient().from("ecoles").select("nom").eq("id", 3).single();
    expect(one.data).toEqual({ nom: "Collège Sainte-Marie" });
    // With no matching row, single() reports an error while maybeSingle() gives null data and no
    // error.
    const none = await backendClient().from("ecoles").select("nom").eq("id", 99).single();
    expect(none.error?.code).toBe("PGRST116");
    const maybe = await backendClient().from("ecoles").select("nom").eq("id", 99).maybeSingle();
    expect(maybe).toMatchObject({ data: null, error: null });
  });

  it("inserts with the next numeric id, upserts on a conflict column, updates and deletes by filter", async () => {
    const { db, saveCount } = mountDemoBackend([schoolModule]);
    const inserted = await backendClient()
      .from("ecoles")
      .insert({ nom: "Lycée Mvengue", ville: "Franceville" })
      .select();
    // The largest id is 3, so the new row gets 4. It has no `eleves`, which matters for the delete
    // below.
    expect(inserted.data).toEqual([{ id: 4, nom: "Lycée Mvengue", ville: "Franceville" }]);

    // The name already exists, so the first upsert changes row 2 to 1 900. The second also meets
    // an existing name but ignores duplicates, so row 3 keeps 900.
    await backendClient()
      .from("ecoles")
      .upsert({ nom: "Lycée Bessieux", eleves: 1900 }, { onConflict: "nom" });
    await backendClient()
      .from("ecoles")
      .upsert({ nom: "Collège Sainte-Marie", eleves: 1 }, { onConflict: "nom", ignoreDuplicates: true });
    expect(db.rows("ecoles").find((e) => e.id === 2)?.eleves).toBe(1900);
    expect(db.rows("ecoles").find((e) => e.id === 3)?.eleves).toBe(900);

    const updated = await backendClient()
      .from("ecoles")
      .update({ ville: "Owendo" })
      .eq("ville", "Libreville")
      .select("id");
    expect(updated.data).toEqual([{ id: 1 }, { id: 2 }]);
    // Only row 3, with 900, is below 1 000. Row 4 has no `eleves`, and a missing value does not
    // satisfy the comparison, so it stays.
    const removed = await backendClient().from("ecoles").delete().lt("eleves", 1000);
    expect(removed.error).toBeNull();
    expect(db.rows("ecoles").map((e) => e.id)).toEqual([1, 2, 4]);
    expect(saveCount()).toBeGreaterThan(0);
  });

  it("does not save after a read", async () => {
    const { saveCount } = mountDemoBackend([schoolModule]);
    await backendClient().from("ecoles").select("*");
    // A procedure call is sent as a POST, yet it must not cause a save when the procedure changes
    // no row.
    await backendClient().rpc("ecole_compter", { p_ville: "Libreville" });
    expect(saveCount()).toBe(0);
  });

  it("dispatches procedures with their parameters and the session of the request's header", async () => {
    const { db } = mountDemoBackend([schoolModule]);
    // The session is put straight into the table, with an expiry one minute ahead so that it is
    // still valid when the request arrives.
    db.insert("demo_app_sessions", {
      session_token: "tok-1",
      prospect_id: "p-1",
      expires_at: new Date(Date.now() + 60_000).toISOString(),
    });
    // A plain fetch lets the case set the session header itself.
    const reply = await fetch(`${BACKEND_URL}/rest/v1/rpc/ecole_compter`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-session-token": "tok-1" },
      body: JSON.stringify({ p_ville: "Libreville" }),
    });
    expect(await reply.json()).toEqual({ ok: true, n: 2, prospect: "p-1" });
  });

  it("applies filters and order to a procedure that answers rows", async () => {
    mountDemoBackend([schoolModule]);
    const { data } = await backendClient()
      .rpc("ecole_liste")
      .eq("ville", "Libreville")
      .order("eleves")
      .select("id");
    // Row 2 comes before row 1, the reverse of the table's order, which shows that the sort was
    // applied to the procedure's rows.
    expect(data).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it("answers a missing procedure or function with 404 and names it in a console warning", async () => {
    mountDemoBackend([schoolModule]);
    const rpc = await backendClient().rpc("ecole_inconnue");
    expect(rpc.error?.code).toBe("PGRST202");
    const fn = await invokeEdgeFunction("fonction-inconnue", {});
    expect(fn).toMatchObject({ ok: false, status: 404 });
    // Only the first argument of each warning is searched, so the missing name has to appear
    // there.
    const warnings = warn.mock.calls.map((c) => String(c[0]));
    expect(warnings.some((w) => w.includes("ecole_inconnue"))).toBe(true);
    expect(warnings.some((w) => w.includes("fonction-inconnue"))).toBe(true);
  });

  it("gives a thrown DemoHttpError's status and body to procedures and functions", async () => {
    mountDemoBackend([schoolModule]);
    const rpc = await backendClient().rpc("ecole_refus");
    // The same thrown error arrives in two shapes: a procedure's body becomes the client's
    // `error`, while a function's body is handed over under `data` with its status.
    expect(rpc.error).toMatchObject({ code: "42501", message: "permission denied" });
    expect(rpc.status).toBe(403);
    expect(await invokeEdgeFunction("ecole-panne", {})).toMatchObject({
      ok: false,
      status: 429,
      data: { ok: false, error: "rate_limited" },
    });
    expect(await invokeEdgeFunction("ecole-echo", { a: 1 })).toEqual({
      ok: true,
      data: { ok: true, recu: { a: 1 } },
    });
  });
});

describe("demo storage", () => {
  it("keeps an upload and serves it at its public and signed addresses", async () => {
    mountDemoBackend([schoolModule]);
    const storage = (await backendClient().storage()).from("devoir-docs");
    // Bytes rather than a Blob: jsdom's Blob does not cross into the test server's requests.
    const file = new TextEncoder().encode("Devoir de maths");
    const up = await storage.upload("p-1/devoir.txt", file, { contentType: "text/plain" });
    expect(up.error).toBeNull();
    // A second upload to the same path is refused unless it asks for `upsert`; the one after it
    // does, and replaces the content with "v2".
    const again = await storage.upload("p-1/devoir.txt", file);
    expect(again.error).not.toBeNull();
    expect(
      (await storage.upload("p-1/devoir.txt", new TextEncoder().encode("v2"), { upsert: true })).error,
    ).toBeNull();

    const publicUrl = storage.getPublicUrl("p-1/devoir.txt").data.publicUrl;
    expect(await (await fetch(publicUrl)).text()).toBe("v2");
    const signed = await storage.createSignedUrl("p-1/devoir.txt", 60);
    expect(await (await fetch(signed.data?.signedUrl ?? "")).text()).toBe("v2");

    const listed = await storage.list("p-1");
    // Names are relative to the listed folder: "devoir.txt", without "p-1/".
    expect(listed.data?.map((f) => f.name)).toEqual(["devoir.txt"]);
    await storage.remove(["p-1/devoir.txt"]);
    // The address was built before the removal, so this checks that the file itself is gone.
    expect((await fetch(publicUrl)).status).toBe(404);
  });

  it("refuses a file larger than the demo keeps", async () => {
    mountDemoBackend([schoolModule]);
    // 5 × 1 024 × 1 024 is 5 242 880 bytes, so this file is one byte over 5 Mo.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    const { error } = await (await backendClient().storage()).from("devoir-docs").upload("gros.bin", big);
    expect(error?.message).toContain("5 Mo");
  });
});
