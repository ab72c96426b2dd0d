/*
 * Checks the enrolment request screen through its procedure calls and visible texts, and the pure
 * text helpers directly. Most screen tests start from show, which stores the user, scripts both
 * reads and waits for the list, then add only the answer or action they are about. The screen
 * combines two reads, the partner schools and the user's own requests, so the last group fails
 * each in turn and expects no enrolment button until both have succeeded.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";
import { SchoolEnrolmentRequestScreen } from "@/establishments/enrolment/SchoolEnrolmentRequestScreen";
import {
  enrolmentDialogMessage,
  enrolmentRequestMessage,
  initialEnrolmentCountry,
} from "@/establishments/enrolment/enrolmentTexts";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";

/**
 * Together with the requests scripted in show, these cover three states: 501 has no request, 502
 * is waiting and 503 was rejected. The null town of 503 also exercises the placeholder.
 */
const PARTNERS = [
  { id: 501, nom: "Lycée Les Palmiers", ville: "Libreville" },
  { id: 502, nom: "Institut d'Akanda", ville: "Akanda" },
  { id: 503, nom: "École Normale", ville: null },
];

/**
 * Everything is stored and scripted before the render, since the screen reads as it opens. Without
 * a country nothing is stored for it, and the screen then asks for "GA", as the search test shows.
 */
async function show(country?: string): Promise<void> {
  await keyValueStore.setText(LocalKeys.prospectId, "p-7");
  if (country !== undefined) await keyValueStore.setText(LocalKeys.country, country);
  answerProcedure("etab_partenaires_lister", { ok: true, data: PARTNERS });
  answerProcedure("etab_mes_demandes", {
    ok: true,
    data: [
      { etab_id: 502, statut: "en_attente" },
      { etab_id: 503, statut: "rejete" },
    ],
  });
  renderScreen(<SchoolEnrolmentRequestScreen />);
  await screen.findByText("Lycée Les Palmiers");
}

describe("SchoolEnrolmentRequestScreen", () => {
  // "FR" is a country the screen offers and is sent unchanged; "XX" is not, so "GA" is sent in its
  // place.
  it.each([
    ["FR", "FR"],
    ["XX", "GA"],
  ])("opens the stored country %s as %s", async (stored, sent) => {
    await show(stored);
    expect(await procedureCalls("etab_partenaires_lister")).toEqual([{ p_pays: sent, p_q: null }]);
  });

  it("shows each partner's request state", async () => {
    await show();
    // Relies on the list items keeping the order of PARTNERS.
    const [first, second, third] = screen.getAllByRole("listitem") as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(first).getByRole("button", { name: "S'inscrire" })).toBeInTheDocument();
    expect(within(second).getByText("En attente")).toBeInTheDocument();
    // A waiting request must leave no button at all, so that it cannot be sent twice; a rejected
    // one may be sent again with "Renvoyer".
    expect(within(second).queryByRole("button")).not.toBeInTheDocument();
    expect(within(third).getByRole("button", { name: "Renvoyer" })).toBeInTheDocument();
    expect(within(third).getByText("—")).toBeInTheDocument();
  });

  it("sends the evening schedule, then reloads", async () => {
    await show();
    answerProcedure("etab_inscrire_partenaire", { ok: true, statut: "en_attente" });
    // The name matches a single button, because only school 501 has no request yet.
    fireEvent.click(screen.getByRole("button", { name: "S'inscrire" }));
    const dialog = await screen.findByRole("dialog", { name: "S'inscrire à Lycée Les Palmiers ?" });
    // The choice made here is what becomes "soir" in the call checked below.
    fireEvent.click(within(dialog).getByRole("button", { name: "🌙 Cours du soir" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Envoyer la demande" }));
    expect(await screen.findByText("Demande envoyée — en attente de validation.")).toBeInTheDocument();
    expect(await procedureCalls("etab_inscrire_partenaire")).toEqual([
      { p_etab_id: 501, p_prospect: "p-7", p_horaire: "soir" },
    ]);
    // The first read came from show and the second follows the accepted request, possibly after
    // the message is visible, hence the wait.
    await waitFor(async () => expect(await procedureCalls("etab_partenaires_lister")).toHaveLength(2));
  });

  it("sends nothing when the dialog is cancelled", async () => {
    await show();
    fireEvent.click(screen.getByRole("button", { name: "Renvoyer" }));
    fireEvent.click(await screen.findByRole("button", { name: "Annuler" }));
    // Waits until the dialog has gone before checking the calls, so that the cancellation has been
    // handled by then.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await procedureCalls("etab_inscrire_partenaire")).toEqual([]);
  });

  it("searches on submit with the trimmed text", async () => {
    await show();
    fireEvent.change(screen.getByRole("textbox", { name: "Rechercher une école" }), {
      target: { value: "  lycée " },
    });
    fireEvent.submit(screen.getByRole("search"));
    // Looks at the last call only, since the read made on opening is recorded too. The spaces
    // around "lycée" are gone, and the country is still sent.
    await waitFor(async () =>
      expect((await procedureCalls("etab_partenaires_lister")).at(-1)).toEqual({
        p_pays: "GA",
        p_q: "lycée",
      }),
    );
  });
});

describe("enrolment texts", () => {
  // A null town and an empty one must give the same sentence, without a pair of empty brackets.
  it.each([
    [
      "Lycée X",
      "Oyem",
      "Ta demande sera envoyée à « Lycée X » (Oyem) pour validation par l'école. Tu seras notifié de la réponse.",
    ],
    [
      "Lycée X",
      null,
      "Ta demande sera envoyée à « Lycée X » pour validation par l'école. Tu seras notifié de la réponse.",
    ],
    [
      "Lycée X",
      "",
      "Ta demande sera envoyée à « Lycée X » pour validation par l'école. Tu seras notifié de la réponse.",
    ],
  ])("enrolmentDialogMessage(%j, %j)", (name, town, text) => {
    expect(enrolmentDialogMessage(name, town)).toBe(text);
  });

  // On success the server's message wins over the standard one; on failure the error is shown, or
  // "réessaie" when there is none.
  it.each([
    [{ ok: true, error: null, message: "Bienvenue !" }, "Bienvenue !"],
    [{ ok: true, error: null, message: null }, "Demande envoyée — en attente de validation."],
    [{ ok: false, error: "reseau", message: null }, "Échec : reseau"],
    [{ ok: false, error: null, message: null }, "Échec : réessaie"],
  ])("enrolmentRequestMessage(%j)", (result, text) => {
    expect(enrolmentRequestMessage(result)).toBe(text);
  });

  it("opens Gabon for a country the list does not hold", () => {
    expect(initialEnrolmentCountry("CA")).toBe("GA");
    expect(initialEnrolmentCountry("TG")).toBe("TG");
  });
});

describe("SchoolEnrolmentRequestScreen reads that fail", () => {
  // Without the second read the screen could not know that school 502 is already waiting, so a
  // failure of either one must hide the buttons.
  it.each([
    ["the partners", "etab_partenaires_lister"],
    ["the user's own requests", "etab_mes_demandes"],
  ])("offers no « S'inscrire » when %s could not be read, and reads again", async (_case, name) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await keyValueStore.setText(LocalKeys.prospectId, "p-7");
    answerProcedure("etab_partenaires_lister", { ok: true, data: PARTNERS });
    answerProcedure("etab_mes_demandes", { ok: true, data: [{ etab_id: 502, statut: "en_attente" }] });
    // Set after the two good answers, so that it overrides just the named one.
    failProcedure(name, { networkError: true });
    renderScreen(<SchoolEnrolmentRequestScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "S'inscrire" })).not.toBeInTheDocument();
    expect(screen.queryByText(/^Aucune école partenaire/)).not.toBeInTheDocument();

    // Both reads are scripted again, so the same steps serve whichever of them had failed.
    answerProcedure("etab_partenaires_lister", { ok: true, data: PARTNERS });
    answerProcedure("etab_mes_demandes", { ok: true, data: [{ etab_id: 502, statut: "en_attente" }] });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    // Finding the waiting state on school 502 shows that the retry brought back the requests as
    // well as the partners.
    const second = (await screen.findByText("Institut d'Akanda")).closest("li") as HTMLElement;
    expect(within(second).getByText("En attente")).toBeInTheDocument();
    expect(within(second).queryByRole("button")).not.toBeInTheDocument();
  });
});
