/*
 * Tests the courses handlers at two levels. The first suite calls the procedures and the assistant
 * directly, with a small in-memory context. The second mounts the demo backend and runs the
 * application's reader store and sync against it, playing two phones by swapping the backing of
 * the one shared key-value store. Because both phones go through that shared store, a phone has to
 * be made current before anything is read or written for it.
 */
import { DemoHttpError, type DemoContext, type DemoRow } from "@/demo/demoModule";
import { coursesDemo } from "@/demo/handlers/courses";
import { DEMO_CURRICULUM_CHAPTERS } from "@/demo/fixtures/courses";
import { parseFlashcards } from "@/courses/reader/tutor/parseFlashcards";
import { createMemoryBacking, keyValueStore } from "@/platform/keyValueStore";
import { asMap, asText } from "@/shared/json";
import { decodeMapList, ReaderStore } from "@/core/reader/ReaderStore";
import { syncReaderData } from "@/core/reader/readerSync";
import { mountDemoBackend } from "@/test/mountDemoBackend";

/**
 * Each call gives a context with no tables at all, so the direct tests start without the fixtures.
 * A table never written reads as an empty list, and writes put a new array in the map rather than
 * changing the old one.
 */
function memoryContext(): DemoContext {
  const tables = new Map<string, DemoRow[]>();
  const rows = (t: string): DemoRow[] => tables.get(t) ?? [];
  return {
    db: {
      rows,
      insert(t, row) {
        tables.set(t, [...rows(t), row]);
        return row;
      },
      update(t, where, patch) {
        const updated: DemoRow[] = [];
        // The comma expression records one merged copy for the caller and stores another, so
        // changing a returned row leaves the table alone.
        tables.set(
          t,
          rows(t).map((r) => (where(r) ? (updated.push({ ...r, ...patch }), { ...r, ...patch }) : r)),
        );
        return updated;
      },
      remove(t, where) {
        const removed = rows(t).filter(where);
        tables.set(
          t,
          rows(t).filter((r) => !where(r)),
        );
        return removed;
      },
    },
    prospectOfToken: () => undefined,
    sessionProspect: undefined,
    headers: new Headers(),
    log: () => undefined,
  };
}

/**
 * Throws the name it looked for, so a renamed procedure fails with a readable message instead of a
 * call on undefined.
 */
const procedure = (name: string) => {
  const p = coursesDemo.procedures?.[name];
  if (!p) throw new Error(name);
  return p;
};
const assistant = (body: unknown) => {
  const f = coursesDemo.functions?.["lea-assistant"];
  if (!f) throw new Error("lea-assistant");
  return f(body, memoryContext());
};

describe("courses demo backend", () => {
  it("keeps the pushed reader items per prospect, the last value of a key winning, and nothing else", () => {
    const ctx = memoryContext();
    const push = procedure("reader_sync_push");
    push({ p_prospect: "p-1", p_items: [{ k: "reader_theme", v: { t: "string", d: "light" } }] }, ctx);
    // The theme is pushed a second time and must replace "light". The session token key is not one
    // of the reader's, and must be dropped without failing the rest of the push.
    push(
      {
        p_prospect: "p-1",
        p_items: [
          { k: "reader_theme", v: { t: "string", d: "dark" } },
          { k: "vikano_auth_session_token", v: { t: "string", d: "x" } },
        ],
      },
      ctx,
    );
    // A row of another prospect in the same table, which the pull for p-1 must leave out.
    push({ p_prospect: "p-2", p_items: [{ k: "reader_time_1_0", v: { t: "int", d: 5 } }] }, ctx);
    expect(procedure("reader_sync_pull")({ p_prospect: "p-1" }, ctx)).toEqual([
      { k: "reader_theme", v: { t: "string", d: "dark" } },
    ]);
  });

  it("refuses a call without prospect", () => {
    expect(() => procedure("reader_sync_pull")({}, memoryContext())).toThrow(DemoHttpError);
  });

  it("answers the tutor's requests in French from the chapter, with cards for flashcards", () => {
    const chapter = DEMO_CURRICULUM_CHAPTERS[0]?.contenu_md ?? "";
    const base = {
      chapitre_text: chapter,
      selection: "",
      cours_titre: "Géographie 3e",
      module_id: 90000301,
      chapitre_idx: 0,
    };
    const cards = assistant({ ...base, action: "flashcards" });
    expect(cards).toMatchObject({ ok: true });
    // The cards are read back with the reader's own parser, so a change of the text layout on
    // either side shows up here.
    expect(parseFlashcards(String((cards as { text: string }).text)).length).toBeGreaterThan(1);
    for (const action of ["expliquer", "resumer", "exemple", "questions", "qcm", "fiche", "essentiel"]) {
      expect(assistant({ ...base, action })).toMatchObject({ ok: true, text: expect.stringMatching(/\S/) });
    }
    expect(assistant({ ...base, action: "inconnue" })).toEqual({ ok: false, error: "Action inconnue." });
    // The selection in base is empty too, so blanking the chapter leaves the tutor nothing to work
    // from. The action is a known one, which makes the missing text the reason for the refusal.
    expect(assistant({ ...base, chapitre_text: "", action: "resumer" })).toEqual({
      ok: false,
      error: "Texte du chapitre manquant.",
    });
  });
});

describe("reader cloud sync across two devices of one learner", () => {
  const PROSPECT = "p-deux-appareils";
  const revision = (id: string, titre: string) => ({ id, titre, type: "fiche" });

  /** One phone: its own store, swapped in while it runs. */
  function device() {
    // Created once per device and kept in the closure, so what one phone stored is still there
    // after the other has been in use.
    const backing = createMemoryBacking();
    return {
      async use(): Promise<void> {
        await keyValueStore.load(backing);
      },
      revisionIds(): string[] {
        return ReaderStore.readRevisionEntries().map((e) => String(e.id));
      },
    };
  }

  // Leaves the synced phone current, which is why revisionIds may be read right after it without
  // another use().
  async function sync(phone: ReturnType<typeof device>): Promise<void> {
    await phone.use();
    expect(await syncReaderData(PROSPECT)).toBe(true);
  }

  // Decodes the list held in the "d" field of the stored value, to check the server's copy apart
  // from what either phone holds.
  function serverRevisionIds(db: ReturnType<typeof mountDemoBackend>["db"]): string[] {
    const row = db
      .rows("reader_sync_items")
      .find((r) => r.prospect_id === PROSPECT && r.k === "reader_revisions");
    const value = asMap(row?.v);
    return decodeMapList(asText(value?.d)).map((e) => String(e.id));
  }

  it("a revision deleted on one phone is gone from both phones and from the server", async () => {
    const { db } = mountDemoBackend([coursesDemo]);
    const phoneA = device();
    const phoneB = device();
    await phoneA.use();
    await ReaderStore.appendRevisionEntry(revision("1", "gardée"));
    await ReaderStore.appendRevisionEntry(revision("2", "effacée"));
    await sync(phoneA);
    await sync(phoneB);
    expect(phoneB.revisionIds().sort()).toEqual(["1", "2"]);

    await phoneA.use();
    await ReaderStore.deleteRevisionItem("2");
    // B goes first while it still holds revision 2, so its stale copy reaches the server before
    // A's deletion does. A's sync then has to remove it there, and the second round carries the
    // deletion to B.
    for (let round = 0; round < 2; round++) {
      await sync(phoneB);
      await sync(phoneA);
    }
    expect(serverRevisionIds(db)).toEqual(["1"]);
    await phoneA.use();
    expect(phoneA.revisionIds()).toEqual(["1"]);
    await phoneB.use();
    expect(phoneB.revisionIds()).toEqual(["1"]);
  });

  it("a revision made on a phone since its last sync is kept and reaches the other phone", async () => {
    const { db } = mountDemoBackend([coursesDemo]);
    const phoneA = device();
    const phoneB = device();
    await phoneA.use();
    await ReaderStore.appendRevisionEntry(revision("1", "ancienne"));
    await sync(phoneA);
    await sync(phoneB);

    // B adds revision 3 before it has heard that 1 was deleted, so its next sync must drop 1 and
    // keep 3 at once. A's last sync is what brings 3 back to the first phone.
    await phoneB.use();
    await ReaderStore.appendRevisionEntry(revision("3", "nouvelle sur B"));
    await phoneA.use();
    await ReaderStore.deleteRevisionItem("1");
    await sync(phoneA);
    await sync(phoneB);
    await sync(phoneA);
    expect(serverRevisionIds(db)).toEqual(["3"]);
    await phoneA.use();
    expect(phoneA.revisionIds()).toEqual(["3"]);
    await phoneB.use();
    expect(phoneB.revisionIds()).toEqual(["3"]);
  });
});
