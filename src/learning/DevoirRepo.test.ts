import { DevoirRepo, type PositionnementResult } from "@/learning/DevoirRepo";
import { answerTable, failTable, recordedRequests } from "@/test/backend";

const RESULT: PositionnementResult = {
  prospectId: "p-1",
  scoreSur20: 8,
  niveauLabel: "Débutant",
  nbConnus: 4,
  nbTotal: 12,
  reponses: { filiere: "oui", semestre: "un_peu" },
};

describe("DevoirRepo.savePositionnement", () => {
  it.each([
    ["with the prospect", "p-1", { prospect_id: "p-1" }],
    ["without prospect_id for a guest", "  ", {}],
  ])("inserts one row %s", async (_label, prospectId, identity) => {
    answerTable("devoir_positionnement", [], "POST");
    await DevoirRepo.savePositionnement({ ...RESULT, prospectId });
    const [request] = await recordedRequests("/rest/v1/devoir_positionnement");
    expect(request?.method).toBe("POST");
    expect(request?.body).toEqual({
      ...identity,
      score_sur_20: 8,
      niveau_label: "Débutant",
      nb_connus: 4,
      nb_total: 12,
      reponses: { filiere: "oui", semestre: "un_peu" },
    });
  });

  it("logs a failure and does not report it", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("devoir_positionnement", { status: 500 }, "POST");
    await expect(DevoirRepo.savePositionnement(RESULT)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[DevoirRepo\] savePositionnement ERROR: /));
  });
});
