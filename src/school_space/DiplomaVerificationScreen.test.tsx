/*
 * Drives the diploma check through its route, with the backend procedure answered or failed by
 * each test. The cases separate three outcomes that must not be confused: a verdict of authentic,
 * a verdict of unknown, and no verdict because the call failed. The card is found by its status
 * role, so a missing status means that no verdict is shown.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderRoute } from "@/test/render";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Submits with Enter, so the form's submit handler runs rather than a click on the button. The
 * code goes through userEvent.type, which reads "{" and "[" as key descriptors, so a code holding
 * them would need escaping.
 */
async function check(code: string) {
  renderRoute("/diplome-verify");
  const field = await screen.findByLabelText("Code du diplôme");
  expect(field).toHaveAttribute("autocapitalize", "characters");
  await userEvent.type(field, `${code}{Enter}`);
}

describe("DiplomaVerificationScreen", () => {
  it("sends nothing for a code of spaces", async () => {
    await check("   ");
    expect(await procedureCalls("diplome_verifier")).toEqual([]);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("sends the trimmed code as typed and shows every present field in order", async () => {
    answerProcedure("diplome_verifier", {
      valide: true,
      data: {
        nom: "Awa Ndong",
        intitule: "Baccalauréat D",
        annee: 2025,
        mention: "Bien",
        filiere: null,
        delivre_le: "15 juillet 2025",
      },
    });
    await check(" vkn-42 ");
    const card = await screen.findByRole("status");
    // The lower case survives: autocapitalize is a hint to on-screen keyboards and does not change
    // the value.
    expect(await procedureCalls("diplome_verifier")).toEqual([{ p_code: "vkn-42" }]);
    expect(card).toHaveTextContent("Diplôme authentique");
    // Comparing the whole list checks the order and also that the null "filiere" and the absent
    // "niveau" and "etablissement" leave no line.
    const lines = [...card.querySelectorAll("p")].map((p) => p.textContent);
    expect(lines).toEqual([
      "Diplôme authentique",
      "Awa Ndong",
      "Baccalauréat D",
      "Mention : Bien",
      "Année : 2025",
      "Délivré le : 15 juillet 2025",
    ]);
  });

  it("shows the red card for an unknown code", async () => {
    answerProcedure("diplome_verifier", { valide: false, data: null });
    await check("VKN-1");
    // The matcher collapses white space, so the line break inside the message matches a space
    // here.
    expect(await screen.findByRole("status")).toHaveTextContent(
      "Aucun diplôme ne correspond à ce code. Document non authentifié.",
    );
  });

  it.each([
    ["a lost connection", () => failProcedure("diplome_verifier", { networkError: true })],
    ["a server error", () => failProcedure("diplome_verifier", { status: 500 })],
  ])(
    "never calls a diploma unauthenticated after %s: it says the check could not be made",
    async (_label, arrange) => {
      arrange();
      await check("VKN-1");
      expect(
        await screen.findByText("Vérification impossible pour le moment. Réessaie."),
      ).toBeInTheDocument();
      expect(screen.queryByText(/Document non authentifié/)).not.toBeInTheDocument();
    },
  );

  it("shows no card for a valid reply without data", async () => {
    answerProcedure("diplome_verifier", { valide: true });
    await check("VKN-1");
    await screen.findByRole("button", { name: "Vérifier" });
    // The recorded call proves that the check ran, so the absent card comes from the reply and not
    // from a skipped request.
    expect(await procedureCalls("diplome_verifier")).toHaveLength(1);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});
