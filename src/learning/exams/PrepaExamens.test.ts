/*
 * Checks the chapter read against a stubbed table: which rows come back, which query was sent and
 * what a failure yields. Each test sets the table's answer before calling chapitresAvecQuiz; the
 * first then inspects the recorded request, the second the console warnings.
 */
import { PrepaExamens } from "@/learning/exams/PrepaExamens";
import { answerTable, failTable, recordedRequests } from "@/test/backend";
import { readFailed, readOk } from "@/shared/readResult";

// Puts the real console.warn back, so the silent spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

describe("PrepaExamens.chapitresAvecQuiz", () => {
  it("reads the class's chapters and keeps those whose quiz is not blank", async () => {
    answerTable("scolaire_modules", [
      {
        id: 3,
        matiere: "SVT",
        matiere_slug: "svt",
        titre: "La cellule",
        ordre: 2,
        quiz_raw: "1. ?\na) x\nb) y",
      },
      { id: 4, matiere: "SVT", matiere_slug: "svt", titre: "Vide", ordre: 1, quiz_raw: "  \n " },
      { id: 5, matiere: "Maths", matiere_slug: "maths", titre: "Sans quiz", ordre: 1, quiz_raw: null },
    ]);
    // Row 4 trims to an empty text and row 5's null is read as empty, so only row 3 stays, cut
    // down to three fields.
    expect(await PrepaExamens.chapitresAvecQuiz("3e")).toEqual(
      readOk([{ matiere: "SVT", titre: "La cellule", quiz_raw: "1. ?\na) x\nb) y" }]),
    );
    const params = (await recordedRequests("/rest/v1/scolaire_modules"))[0]?.url.searchParams;
    expect(params?.get("classe")).toBe("eq.3e");
    expect(params?.get("select")).toBe("id,matiere,matiere_slug,titre,ordre,quiz_raw");
    expect(params?.get("order")).toBe("matiere_slug.desc,ordre.desc");
  });

  it("answers a failed read with its log line on failure or on a row without a numeric id", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("scolaire_modules");
    expect(await PrepaExamens.chapitresAvecQuiz("3e")).toEqual(readFailed);
    // The request itself succeeds here; the text id makes the row check throw inside guardRead,
    // which fails the whole read.
    answerTable("scolaire_modules", [{ id: "x", matiere: "SVT", titre: "T", quiz_raw: "1. ?" }]);
    expect(await PrepaExamens.chapitresAvecQuiz("3e")).toEqual(readFailed);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[PrepaExamens\] chapitresAvecQuiz ERROR: /);
  });
});
