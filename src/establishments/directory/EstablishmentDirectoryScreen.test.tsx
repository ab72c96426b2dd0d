/*
 * Renders the directory screen against scripted procedure answers, acts on it as a user would,
 * then checks both what the page shows and which calls were recorded. The top-level setup runs
 * before the tests of both groups, so each starts from the same two establishments, the same two
 * reviews and no opened links, and replaces an answer only where it needs another. openPartners
 * has to come before openSheet, which finds a card by its name. The second group makes one read at
 * a time fail and checks that the failure is not presented as an empty result.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay } from "msw";
import { keyValueStore } from "@/platform/keyValueStore";
import { setExternalOpener } from "@/platform/urlLauncher";
import { LocalKeys } from "@/core/localUserStore";
import { EstablishmentDirectoryScreen } from "@/establishments/directory/EstablishmentDirectoryScreen";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen } from "@/test/render";

/**
 * Has a Google note but no Google count, so the card must fall back to "4.5 Google (0)". With both
 * coordinates present it is also the one that gets "Sur la carte" and "Itinéraire".
 */
const MANGUIERS = {
  id: 100,
  code: "VIKANO-MANG01",
  nom: "Complexe scolaire Les Manguiers",
  ville: "Libreville",
  latitude: 0.4086,
  longitude: 9.4412,
  google_note: 4.5,
  vkn_note: 4.5,
  vkn_nb: 2,
};
/**
 * The sparse record: no notes, an empty code, and a latitude without a longitude, which must count
 * as having no position.
 */
const OYEM = {
  id: 104,
  code: "",
  nom: "Lycée d'État d'Oyem",
  ville: "Oyem",
  latitude: 1.6,
  facebook_url: "https://facebook.com/oyem",
};

let restoreLayout: () => void;
/**
 * Shared by the tests and filled by the opener installed in the setup. It is a constant, so it is
 * emptied in place through its length rather than replaced.
 */
const opened: string[] = [];

beforeEach(() => {
  // The returned function undoes the layout and is kept for afterEach, so the sizes given here do
  // not outlast the test.
  restoreLayout = giveElementsLayout(600, 90);
  opened.length = 0;
  setExternalOpener((url) => opened.push(url));
  answerProcedure("ecoles_monde_pays", { data: [] });
  answerProcedure("etab_annuaire", { ok: true, data: [MANGUIERS, OYEM] });
  // Both notes lie outside 1 to 5 on purpose, and the second review has no author, so that the
  // sheet's limits and its fallback name can be checked.
  answerProcedure("etab_avis_liste", {
    data: [
      { note: 0, auteur: "Junior O.", commentaire: "Moyen", date: "2026-10-02" },
      { note: 7, verifie: true },
    ],
  });
});

afterEach(() => restoreLayout());

/**
 * Waits for a card before returning, so callers can query the list at once. It needs a directory
 * answer that contains MANGUIERS.
 */
async function openPartners(): Promise<void> {
  renderScreen(<EstablishmentDirectoryScreen />);
  fireEvent.click(screen.getByRole("button", { name: "Partenaires" }));
  await screen.findByText("Complexe scolaire Les Manguiers");
}

/**
 * Waits for the reviews heading as well as the dialog, and returns the sheet so that queries can
 * be scoped to it; the page behind it shows some of the same texts, such as the name.
 */
async function openSheet(name: string): Promise<HTMLElement> {
  fireEvent.click(screen.getByText(name));
  const sheet = await screen.findByRole("dialog");
  await within(sheet).findByText("Avis des étudiants");
  return sheet;
}

describe("EstablishmentDirectoryScreen", () => {
  it("opens on the world tab having asked the directory once; the partners need no new request", async () => {
    renderScreen(<EstablishmentDirectoryScreen />);
    expect(screen.getByRole("button", { name: "🌍 Écoles dans le monde" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The setup answers with no countries, which is a successful read of an empty continent and so
    // gives this text rather than an error.
    expect(await screen.findByText(/Les écoles de ce continent arrivent bientôt/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Partenaires" }));
    const cards = await screen.findByRole("list", { name: "Établissements" });
    expect(within(cards).getByText("4.5 Google (0)")).toBeInTheDocument();
    expect(within(cards).getByText("4.5 Vikano (2)")).toBeInTheDocument();
    // Oyem has a latitude and no longitude.
    expect(within(cards).getAllByText("Sur la carte")).toHaveLength(1);
    // A single entry shows that the read made on opening also served the partners tab; a read on
    // switching tabs would have added a second.
    expect(await procedureCalls("etab_annuaire")).toEqual([{ p_q: null }]);
    expect(await procedureCalls("ecoles_monde_pays")).toEqual([{ p_continent: "afrique" }]);
  });

  it("searches the trimmed text, spaces alone for everything; only the latest answer shows", async () => {
    await openPartners();
    const field = screen.getByRole("textbox", { name: "Nom ou ville…" });
    // Three spaces trim to an empty text, which is sent as null. A request still goes out, hence
    // the second null entry in the calls below.
    fireEvent.change(field, { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Rechercher" }));
    answerProcedure("etab_annuaire", async (body) => {
      const query = (body as { p_q: string | null }).p_q;
      // Holds back the answer for "lib" by 60 ms, so that it arrives after the one for "zzz"
      // although it was asked first.
      if (query === "lib") await delay(60);
      return { ok: true, data: query === "lib" ? [MANGUIERS] : [] };
    });
    fireEvent.change(field, { target: { value: " lib " } });
    fireEvent.submit(field.closest("form") as HTMLFormElement);
    fireEvent.change(field, { target: { value: "zzz" } });
    fireEvent.submit(field.closest("form") as HTMLFormElement);
    expect(await screen.findByText("Aucun établissement trouvé.")).toBeInTheDocument();
    // Waits 90 ms, longer than the 60 ms delay, so the late "lib" answer has had time to arrive.
    // If it were applied, MANGUIERS would replace the empty message and the next check would fail.
    await delay(90);
    expect(screen.getByText("Aucun établissement trouvé.")).toBeInTheDocument();
    expect(await procedureCalls("etab_annuaire")).toEqual([
      { p_q: null },
      { p_q: null },
      { p_q: "lib" },
      { p_q: "zzz" },
    ]);
    // The search text and the result stay across tabs.
    fireEvent.click(screen.getByRole("button", { name: "🌍 Écoles dans le monde" }));
    fireEvent.click(screen.getByRole("button", { name: "Partenaires" }));
    expect(screen.getByRole("textbox", { name: "Nom ou ville…" })).toHaveValue("zzz");
    expect(screen.getByText("Aucun établissement trouvé.")).toBeInTheDocument();
  });

  it("shows the sheet's ratings, links, code and reviews", async () => {
    await openPartners();
    const sheet = await openSheet("Complexe scolaire Les Manguiers");
    expect(within(sheet).getByText("4.5 sur Google (0 avis)")).toBeInTheDocument();
    expect(within(sheet).getByText("4.5 sur Vikano (2 avis)")).toBeInTheDocument();
    // MANGUIERS has no facebook_url, so its link button must be absent rather than disabled.
    expect(within(sheet).queryByRole("button", { name: "Facebook" })).not.toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "Itinéraire" }));
    expect(opened).toEqual(["https://www.google.com/maps/search/?api=1&query=0.4086,9.4412"]);
    expect(within(sheet).getByText("Code établissement : VIKANO-MANG01")).toBeInTheDocument();
    const stars = within(sheet).getAllByRole("img", { name: /sur 5$/ });
    // The notes 0 and 7 from the setup are shown within the scale: 0 stays 0 with five empty
    // stars, and 7 is cut to 5 with five full ones.
    expect(stars.map((s) => s.getAttribute("aria-label"))).toEqual(["0 sur 5", "5 sur 5"]);
    expect(within(stars[0] as HTMLElement).getAllByTestId("StarBorderIcon")).toHaveLength(5);
    expect(within(stars[1] as HTMLElement).getAllByTestId("StarIcon")).toHaveLength(5);
    // Stands in for the missing author of the second review, which is also the only one marked as
    // verified.
    expect(within(sheet).getByText("Étudiant")).toBeInTheDocument();
    expect(within(sheet).getAllByText(/Vérifié/)).toHaveLength(1);
    expect(await procedureCalls("etab_avis_liste")).toEqual([{ p_etab: 100 }]);
  });

  it("offers only Facebook without a position, copies the code, and shows the empty reviews", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Defined as configurable so that the property can be redefined later; a plain defineProperty
    // would lock it.
    Object.defineProperty(globalThis.navigator, "clipboard", { value: { writeText }, configurable: true });
    // A refusal that did arrive is shown as having no reviews, unlike the status 500 in the group
    // below, which shows the loading error.
    answerProcedure("etab_avis_liste", { ok: false });
    await openPartners();
    const sheet = await openSheet("Lycée d'État d'Oyem");
    expect(within(sheet).queryByRole("button", { name: "Itinéraire" })).not.toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "Facebook" }));
    expect(opened).toEqual(["https://facebook.com/oyem"]);
    expect(within(sheet).getByText(/Pas encore d'avis\./)).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "Copier le code" }));
    expect(await screen.findByText("Code copié.")).toBeInTheDocument();
    // OYEM's code is empty, yet the button is offered, the empty text is copied and the
    // confirmation still appears.
    expect(writeText).toHaveBeenCalledWith("");
  });

  // No prospect id is stored here, unlike in the next test, so the button leads to the message and
  // the review dialog must not open.
  it("asks for a profile before a review", async () => {
    await openPartners();
    const sheet = await openSheet("Complexe scolaire Les Manguiers");
    fireEvent.click(within(sheet).getByRole("button", { name: "Donner mon avis" }));
    expect(
      await screen.findByText("Crée d'abord ton profil Vikano pour donner un avis."),
    ).toBeInTheDocument();
    expect(screen.queryByText(/^Mon avis sur/)).not.toBeInTheDocument();
  });

  it("posts the chosen stars and the comment as typed, then reloads the reviews", async () => {
    await keyValueStore.setText(LocalKeys.prospectId, "p-1");
    // Each published review takes the next reply: a refusal with a reason, one without, then a
    // success. The order must match the order of the publications below.
    const replies = [{ ok: false, error: "non_autorise" }, { ok: false }, { ok: true }];
    answerProcedure("etab_avis_poser", () => replies.shift() ?? { ok: true });
    await openPartners();
    const sheet = await openSheet("Complexe scolaire Les Manguiers");
    const review = async (): Promise<HTMLElement> => {
      // The button waits for the review before it, sent or not.
      const give = within(sheet).getByRole("button", { name: "Donner mon avis" });
      await waitFor(() => expect(give).toBeEnabled());
      fireEvent.click(give);
      return screen.findByRole("dialog", { name: "Mon avis sur Complexe scolaire Les Manguiers" });
    };
    let dialog = await review();
    // Publishes without touching anything, which sends the starting note 5 and an empty comment.
    fireEvent.click(within(dialog).getByRole("button", { name: "Publier" }));
    expect(await screen.findByText("Avis non publié (non_autorise).")).toBeInTheDocument();
    dialog = await review();
    // Cancelling sends nothing and so uses up no reply: four dialogs are opened, but three calls
    // are expected.
    fireEvent.click(within(dialog).getByRole("button", { name: "Annuler" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: /^Mon avis/ })).not.toBeInTheDocument());
    dialog = await review();
    fireEvent.click(within(dialog).getByRole("radio", { name: "3 étoiles" }));
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: " Bon accueil " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Publier" }));
    // The second refusal carries no error, so the message falls back to "erreur".
    expect(await screen.findByText("Avis non publié (erreur).")).toBeInTheDocument();
    dialog = await review();
    fireEvent.click(within(dialog).getByRole("button", { name: "Publier" }));
    expect(await screen.findByText("Merci ! Ton avis est publié.")).toBeInTheDocument();
    // The comment keeps its outer spaces, unlike the search text. The last entry is back to 5 and
    // an empty comment, so a new dialog does not inherit the 3 stars and text of the refused one.
    expect(await procedureCalls("etab_avis_poser")).toEqual([
      { p_prospect: "p-1", p_etab: 100, p_note: 5, p_commentaire: "" },
      { p_prospect: "p-1", p_etab: 100, p_note: 3, p_commentaire: " Bon accueil " },
      { p_prospect: "p-1", p_etab: 100, p_note: 5, p_commentaire: "" },
    ]);
    // One read came from opening the sheet and one from the successful review; the two refusals
    // and the cancelled dialog add none.
    await waitFor(async () => expect(await procedureCalls("etab_avis_liste")).toHaveLength(2));
  });
});

describe("EstablishmentDirectoryScreen reads that fail", () => {
  beforeEach(() => {
    // Silences the warnings that failed reads may log, keeping the test output readable.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  it("says the directory could not be read, not « Aucun établissement », and reads it again", async () => {
    // Must come before the render, because the screen asks for the directory as soon as it opens,
    // while the world tab is still showing.
    failProcedure("etab_annuaire", { networkError: true });
    renderScreen(<EstablishmentDirectoryScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Partenaires" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucun établissement trouvé.")).not.toBeInTheDocument();
    // The answer has to be replaced before the retry is clicked, otherwise the second read would
    // fail like the first.
    answerProcedure("etab_annuaire", { ok: true, data: [MANGUIERS] });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Complexe scolaire Les Manguiers")).toBeInTheDocument();
  });

  it("says the reviews could not be read, not « Pas encore d'avis », and reads them again", async () => {
    failProcedure("etab_avis_liste", { status: 500 });
    await openPartners();
    fireEvent.click(screen.getByText("Complexe scolaire Les Manguiers"));
    const sheet = await screen.findByRole("dialog");
    expect(await within(sheet).findByText("Chargement impossible.")).toBeInTheDocument();
    expect(within(sheet).queryByText(/^Pas encore d'avis/)).not.toBeInTheDocument();
    answerProcedure("etab_avis_liste", { data: [{ note: 4, auteur: "Awa N." }] });
    fireEvent.click(within(sheet).getByRole("button", { name: "Réessayer" }));
    expect(await within(sheet).findByText("Awa N.")).toBeInTheDocument();
  });

  it("says the countries of a continent could not be read, not « arrivent bientôt »", async () => {
    failProcedure("ecoles_monde_pays", { networkError: true });
    renderScreen(<EstablishmentDirectoryScreen />);
    // The world tab is shown first, so its error appears without any click. The directory read
    // succeeds here and plays no part.
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText(/arrivent bientôt/)).not.toBeInTheDocument();
    answerProcedure("ecoles_monde_pays", { data: [{ iso: "GA", n: 3, nom: "Gabon" }] });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Gabon")).toBeInTheDocument();
  });
});
