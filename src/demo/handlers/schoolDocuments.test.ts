/*
 * Checks the demo school's letterhead, marks, cards, issued documents, deliberations, internships
 * and theses through the repository the console uses. The demo backend is mounted before each
 * test, and the tests write something and read it back instead of looking at the tables. Counts
 * are mostly compared with an earlier reading or a lower bound, so the sample rows can grow
 * without breaking them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_BACKEND_URL } from "@/demo/demoConfig";
import { DEMO_SCHOOL } from "@/demo/fixtures/school";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { fetchPdfImage } from "@/school_admin/documents/fetchPdfImage";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { BACKEND_URL } from "@/test/backend";
import { readValueOrThrow as read } from "@/shared/readResult";

// The tests mount the demo on the test backend's address.
const here = (url: unknown): string => String(url).replace(DEMO_BACKEND_URL, BACKEND_URL);

const { code: CODE, pin: PIN } = DEMO_SCHOOL;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

describe("the demo school's documents and follow-up", () => {
  it("prints the letterhead of Les Manguiers, its logo and stamp served by the storage", async () => {
    const branding = read(await ScolariteRepo.getSchoolBranding(CODE, PIN));
    expect(branding).toMatchObject({
      ok: true,
      nom: "Complexe scolaire Les Manguiers",
      ville: "Libreville",
      signataire_nom: "M. Jean-Pierre Nzé",
      signataire_fonction: "Le Proviseur",
    });
    // The stored address names the demo backend, so its host is swapped before the fetch. A PNG
    // data URL as the result shows that the file itself is served, not just its address.
    expect(await fetchPdfImage(here(branding.logo_url))).toMatch(/^data:image\/png;base64,/);
    expect(await fetchPdfImage(here(branding.cachet_url))).toMatch(/^data:image\/png;base64,/);
    expect(await ScolariteRepo.getSchoolBranding(CODE, "0000")).toEqual({ ok: false });
  });

  it("answers a pupil's marks, those added from the roster included, and a card code", async () => {
    // Read first, so that the check after the addition is relative to the sample marks and not to
    // a fixed number.
    const before = read(await ScolariteRepo.listPupilMarksForSchool(CODE, PIN, "demo-eleve-01"));
    expect(before.length).toBeGreaterThan(0);
    await ScolariteRepo.addPupilMark(CODE, PIN, {
      prospectId: "demo-eleve-01",
      classId: 301,
      subject: "Anglais",
      evaluation: "Oral",
      mark: 15,
      outOf: 20,
      weight: 1,
      staffId: null,
    });
    const after = read(await ScolariteRepo.listPupilMarksForSchool(CODE, PIN, "demo-eleve-01"));
    expect(after).toHaveLength(before.length + 1);
    // The number in the code comes from the pupil's registration number, or from the row's id when
    // that has no final digits, padded to four digits.
    expect(read(await ScolariteRepo.getStudentCardCode(CODE, PIN, "demo-eleve-01"))).toBe("MANG-CARTE-0001");
  });

  it("keeps issued documents, common ones included", async () => {
    // No pupil is given, which makes this a common document: it is stored with a null
    // "prospect_id".
    const issued = await ScolariteRepo.issueSchoolDocument(CODE, PIN, {
      prospectId: undefined,
      type: "formulaire",
      title: "Calendrier des examens",
      url: undefined,
    });
    expect(issued).toBe(true);
    // The list is newest first and the document is dated at the moment of issue, so it leads as
    // long as no sample document carries a later date.
    const [latest] = read(await ScolariteRepo.listSchoolDocuments(CODE, PIN));
    expect(latest).toMatchObject({ titre: "Calendrier des examens", prospect_id: null, type: "formulaire" });
  });

  it("computes a class's deliberation from its marks and keeps a saved period", async () => {
    const rows = read(await ScolariteRepo.computeDeliberation(CODE, PIN, 303));
    expect(rows.length).toBeGreaterThan(2);
    // Rank 1 also shows that the first pupil has an average, because pupils without one are listed
    // last with a null rank.
    expect(rows[0]).toMatchObject({ rang: 1 });
    const decisions = new Set(rows.map((r) => r.decision_proposee));
    expect(decisions.size).toBeGreaterThan(1);
    // Each decision is set to "admis" whatever was proposed, so reading that value back shows that
    // the saved decision is kept and not computed again.
    const toSave = rows.map((r) => ({
      prospect_id: String(r.prospect_id),
      moyenne: r.moyenne,
      rang: r.rang,
      decision: "admis",
      mention: r.mention,
    }));
    // The count equals the number of rows only if each pupil is found in the school, since rows
    // with an unknown pupil are skipped.
    expect(await ScolariteRepo.saveDeliberation(CODE, PIN, 303, "Semestre 2", toSave)).toEqual({
      ok: true,
      saved: rows.length,
    });
    const loaded = read(await ScolariteRepo.listDeliberation(CODE, PIN, 303, "Semestre 2"));
    expect(loaded.every((r) => r.decision === "admis")).toBe(true);
    // Saving "Semestre 2" for the same class must leave this other period's three rows alone.
    expect(read(await ScolariteRepo.listDeliberation(CODE, PIN, 303, "Trimestre 1 2025-2026"))).toHaveLength(
      3,
    );
  });

  it("lists internships in every status and theses at every stage, and leaves null fields unchanged", async () => {
    const internships = read(await ScolariteRepo.listSchoolInternships(CODE, PIN));
    // Sets are compared so that neither the order nor the number of rows per status matters.
    expect(new Set(internships.map((r) => r.statut))).toEqual(
      new Set(["demande", "valide", "en_cours", "termine", "refuse"]),
    );
    // Only the mark is given. The null fields must stay out of the update, which the status and
    // the appraisal read back below confirm.
    expect(
      await ScolariteRepo.updateInternship(CODE, PIN, {
        id: 1,
        status: null,
        agreementUrl: null,
        mark: 17,
        appraisal: null,
      }),
    ).toBe(true);
    // Takes the first row as the internship just changed, which holds while id 1 leads the list.
    const [first] = read(await ScolariteRepo.listSchoolInternships(CODE, PIN));
    expect(first).toMatchObject({
      note: 17,
      statut: "termine",
      appreciation: expect.stringContaining("rigoureux"),
    });
    const theses = read(await ScolariteRepo.listSchoolTheses(CODE, PIN));
    expect(new Set(theses.map((r) => r.statut))).toEqual(
      new Set(["depose", "encadrement", "planifie", "soutenu", "valide", "refuse"]),
    );
  });
});
