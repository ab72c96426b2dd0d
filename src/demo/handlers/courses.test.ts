import { DemoHttpError, type DemoContext, type DemoRow } from "@/demo/demoModule";
import { coursesDemo } from "@/demo/handlers/courses";
import { DEMO_CURRICULUM_CHAPTERS } from "@/demo/fixtures/courses";
import { parseFlashcards } from "@/courses/reader/tutor/parseFlashcards";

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
    expect(parseFlashcards(String((cards as { text: string }).text)).length).toBeGreaterThan(1);
    for (const action of ["expliquer", "resumer", "exemple", "questions", "qcm", "fiche", "essentiel"]) {
      expect(assistant({ ...base, action })).toMatchObject({ ok: true, text: expect.stringMatching(/\S/) });
    }
    expect(assistant({ ...base, action: "inconnue" })).toEqual({ ok: false, error: "Action inconnue." });
    expect(assistant({ ...base, chapitre_text: "", action: "resumer" })).toEqual({
      ok: false,
      error: "Texte du chapitre manquant.",
    });
  });
});
