/*
 * Drives the learning paths demo through the Parcours repository and the checkout's own offer
 * loader, so the replies are checked in the form the application reads. The first test follows one
 * family in order: the first listing seeds its programmes, then a child's path is created, listed
 * and tested. The second adds the payments module, which the price lookup needs.
 */
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { learningPathsDemo } from "@/demo/handlers/learningPaths";
import { paymentsDemo } from "@/demo/handlers/payments";
import { loadCheckoutOffer } from "@/payments/checkout/loadCheckoutOffer";
import { readValueOrThrow } from "@/shared/readResult";
import { Parcours } from "@/training/paths/Parcours";

describe("learning paths demo backend, read through the repository", () => {
  it("seeds a family once, creates a child's path with its code and marks the test on the server", async () => {
    mountDemoBackend([learningPathsDemo]);
    // Must come first: the listing is what seeds the family, and the follow-up alone would find no
    // programme.
    const first = readValueOrThrow(await Parcours.mesProgrammes("p-1"));
    expect(first.map((p) => p.famille)).toEqual(
      expect.arrayContaining(["repetition", "langue", "alphabetisation"]),
    );
    const awa = first.find((p) => p.apprenantNom === "Awa N'Diaye");
    expect(awa?.statut).toBe("reussi");
    expect(readValueOrThrow(await Parcours.suivi("p-1", awa?.id ?? 0))?.diagnostics).toHaveLength(2);
    // Another prospect asking for the same programme is told it does not exist.
    expect(await Parcours.suivi("p-2", awa?.id ?? 0)).toEqual({ ok: false });

    const created = await Parcours.creerProgramme({
      famille: "repetition",
      formule: "distance",
      typeApprenant: "enfant_scolaire",
      gerePar: "p-1",
      apprenantNom: "Awa",
      cibleNiveau: "CM2",
      matieres: ["Mathématiques"],
      reponses: { enfant_nom: "Awa", classe: "CM2" },
    });
    // The number is the starting one because no programme has a code yet; the letters are the
    // first three of "Awa".
    expect(created).toMatchObject({ ok: true, codeAcces: "AWA-4821" });
    const after = readValueOrThrow(await Parcours.mesProgrammes("p-1"));
    // The second listing must not seed again, so only the created programme is added.
    expect(after).toHaveLength(first.length + 1);
    // The latest programme is listed first.
    expect(after[0]).toMatchObject({
      apprenantNom: "Awa",
      statut: "brouillon",
      cibleNiveau: "CM2",
      gere: true,
    });

    const sheet = readValueOrThrow(await Parcours.getDiagnostic("repetition", "Mathématiques", "CM2"));
    expect(sheet.questions).toHaveLength(10);
    // The answer key must stay on the server.
    expect(sheet.questions[0]).not.toHaveProperty("bonne");
    expect(readValueOrThrow(await Parcours.getDiagnostic("alphabetisation")).questions).toEqual([]);
    // Answers "A" everywhere, which is right for three of the ten seeded questions.
    const answers = Object.fromEntries(sheet.questions.map((q) => [String(q.ordre), "A"]));
    const marked = await Parcours.soumettreDiagnostic(
      "Mathématiques",
      sheet.modeleId ?? 0,
      created.programmeId ?? 0,
      answers,
    );
    // 3 right answers out of 10 make 6 out of 20.
    expect(marked).toMatchObject({ ok: true, nbCorrect: 3, total: 10, scoreSur20: 6 });
  });

  it("prices each kind's month in the checkout's catalogue", async () => {
    mountDemoBackend([paymentsDemo, learningPathsDemo]);
    for (const [code, amount] of [
      ["parcours_repetition", 25000],
      ["parcours_langue", 20000],
      ["parcours_alphabetisation", 10000],
    ] as const) {
      // The prices come from the products that the learning paths module adds to the catalogue.
      expect(readValueOrThrow(await loadCheckoutOffer(code))?.amountDue).toBe(amount);
    }
  });
});
