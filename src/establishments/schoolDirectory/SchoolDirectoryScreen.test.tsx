/*
 * Drives the school directory screen against canned backend replies, then checks the pure
 * functions that turn a directory row into texts and links. The screen tests register both
 * procedure replies before rendering, since the countries load on mount and the schools right
 * after. Links the screen opens are collected in a shared list, emptied before each test. The
 * second block renders nothing: tables pair inputs with expected results, and a property test
 * closes it with arbitrary rows.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { setExternalOpener } from "@/platform/urlLauncher";
import { SchoolDirectoryScreen } from "@/establishments/schoolDirectory/SchoolDirectoryScreen";
import {
  directoryContactLink,
  schoolDirectionsLink,
  schoolDirectoryCountryName,
  schoolDirectoryDescription,
  schoolDirectoryLevels,
  schoolDirectoryPlaceLine,
  schoolDirectoryRatingLine,
  schoolShowcaseUrl,
} from "@/establishments/schoolDirectory/schoolDirectoryTexts";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen } from "@/test/render";

/**
 * The whole-number rating must still print as "4.0", the levels mix text and a number, the phone
 * number has separators that its link drops, and the slug is not a single DNS label.
 */
const LEON_MBA = {
  nom: "Lycée Léon Mba",
  ville: "Libreville",
  pays: "GA",
  google_note: 4,
  google_nb_avis: 12,
  niveaux_acceptes: ["Seconde", 1],
  contact: "+241 77-12-34-56",
  slug: "evil.example/",
};
const COLOMBE = { nom: "La Colombe", pays: "CM", contact: " contact@colombe.cm ", slug: "colombe" };

let restoreLayout: () => void;
/**
 * Emptied through its length, not replaced, because the constant is shared by the hook and the
 * assertions.
 */
const opened: string[] = [];
beforeEach(() => {
  restoreLayout = giveElementsLayout(640, 180);
  opened.length = 0;
  setExternalOpener((url) => opened.push(url));
});
afterEach(() => {
  restoreLayout();
  // Done in the hook so that a debounce test failing midway cannot leave its fake clock to the
  // next test.
  vi.useRealTimers();
});

/**
 * Resolves once a school is on screen, so both loads have answered by then. The schools reply is
 * the same for any search or country, which is why tests of filtering look at the parameters sent.
 */
async function show(
  countries: unknown[] = [
    { pays: "GA", n: 4 },
    { pays: "CM", n: 2 },
  ],
): Promise<void> {
  answerProcedure("annuaire_pays", { ok: true, pays: countries });
  answerProcedure("annuaire_etablissements", { ok: true, etablissements: [LEON_MBA, COLOMBE] });
  renderScreen(<SchoolDirectoryScreen />);
  await screen.findByText("Lycée Léon Mba");
}

describe("SchoolDirectoryScreen", () => {
  it("loads the countries, then every school", async () => {
    await show();
    // Comparing the whole list of calls also proves that the schools were requested once, not on
    // mount and again after the countries.
    expect(await procedureCalls("annuaire_etablissements")).toEqual([{ p_query: "", p_pays: null }]);
    expect(screen.getByRole("button", { name: "Gabon (4)" })).toBeInTheDocument();
    expect(screen.getByText("4.0 (12 avis)")).toBeInTheDocument();
    expect(screen.getByText("Libreville • Gabon")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Cameroun (2)" }));
    await waitFor(async () =>
      expect((await procedureCalls("annuaire_etablissements")).at(-1)).toEqual({ p_query: "", p_pays: "CM" }),
    );
  });

  it("hides the chips with one country", async () => {
    await show([{ pays: "GA", n: 4 }]);
    // The schools are requested only after the countries answer, so the missing chip is not just a
    // reply still on its way.
    expect(screen.queryByRole("button", { name: "Tous" })).not.toBeInTheDocument();
  });

  it("searches once, 350 ms after the last keystroke", async () => {
    // The fake clock also moves with real time, otherwise the polling of `findByText` and
    // `waitFor` would stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await show();
    const field = screen.getByRole("textbox", { name: "Rechercher une école ou une ville" });
    fireEvent.change(field, { target: { value: "lyc" } });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(field, { target: { value: "lycé " } });
    // This is 549 ms after the first keystroke but 349 ms after the second: a first timer left
    // running would already have sent a second request.
    act(() => vi.advanceTimersByTime(349));
    expect(await procedureCalls("annuaire_etablissements")).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    await waitFor(async () => expect(await procedureCalls("annuaire_etablissements")).toHaveLength(2));
    expect((await procedureCalls("annuaire_etablissements"))[1]).toEqual({ p_query: "lycé", p_pays: null });
  });

  it("refuses a slug that is not a plain name, and opens the contacts", async () => {
    await show();
    // Both cards have a "Vitrine" button, so the queries are limited to this one.
    const card = screen.getByText("Lycée Léon Mba").closest<HTMLElement>(".MuiCard-root") ?? document.body;
    fireEvent.click(within(card).getByRole("button", { name: "Vitrine" }));
    expect(await screen.findByText("Cette école n'a pas encore de vitrine.")).toBeInTheDocument();
    fireEvent.click(within(card).getByRole("button", { name: "Contacter" }));
    // The exact list also shows that the refused slug opened nothing.
    await waitFor(() => expect(opened).toEqual(["tel:+24177123456"]));
    fireEvent.click(within(card).getByRole("button", { name: "Itinéraire" }));
    await waitFor(() =>
      expect(opened[1]).toBe(
        "https://www.google.com/maps/search/?api=1&query=Lyc%C3%A9e%20L%C3%A9on%20Mba%20Libreville",
      ),
    );
  });

  it("says the countries and the schools could not be read, not « Aucune école », and reads them again", async () => {
    failProcedure("annuaire_pays", { status: 500 });
    failProcedure("annuaire_etablissements", { status: 500 });
    renderScreen(<SchoolDirectoryScreen />);
    await waitFor(() => expect(screen.getAllByText("Chargement impossible.")).toHaveLength(2));
    expect(screen.queryByText("Aucune école trouvée")).not.toBeInTheDocument();

    answerProcedure("annuaire_pays", {
      ok: true,
      pays: [
        { pays: "GA", n: 4 },
        { pays: "CM", n: 2 },
      ],
    });
    answerProcedure("annuaire_etablissements", { ok: true, etablissements: [LEON_MBA] });
    // Buttons come in document order, and the countries' failure line stands above the schools'
    // failure view.
    const [countriesRetry, schoolsRetry] = screen.getAllByRole("button", { name: "Réessayer" });
    fireEvent.click(schoolsRetry as HTMLElement);
    expect(await screen.findByText(LEON_MBA.nom)).toBeInTheDocument();
    fireEvent.click(countriesRetry as HTMLElement);
    expect(await screen.findByRole("button", { name: "Tous" })).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });
});

describe("school directory texts", () => {
  // "constructor" exists on every plain object's prototype, so it checks that only the table's own
  // keys count as codes.
  it.each([
    ["GA", "Gabon"],
    [" CD ", "RD Congo"],
    ["ga", "ga"],
    ["", "Autre"],
    [undefined, "Autre"],
    ["ZZ", "ZZ"],
    ["constructor", "constructor"],
  ])("schoolDirectoryCountryName(%j) is %j", (code, name) => {
    expect(schoolDirectoryCountryName(code)).toBe(name);
  });

  // 4.25 is a tie that `toFixed(1)` rounds up to "4.3"; a count held as text is dropped, while a
  // rating held as text removes the whole line.
  it.each([
    [{ google_note: 4, google_nb_avis: 12 }, "4.0 (12 avis)"],
    [{ google_note: 4.25, google_nb_avis: "12" }, "4.3"],
    [{ google_note: "4" }, undefined],
  ])("schoolDirectoryRatingLine(%j) is %j", (row, line) => {
    expect(schoolDirectoryRatingLine(row)).toBe(line);
  });

  // An empty description still counts as present, so the slogan does not replace it.
  it.each([
    [{ description_publique: "", slogan: "Devise" }, ""],
    [{ slogan: " Devise " }, "Devise"],
    [{ description_publique: " Texte " }, "Texte"],
  ])("schoolDirectoryDescription(%j) is %j", (row, text) => {
    expect(schoolDirectoryDescription(row)).toBe(text);
  });

  it("writes the place line with 'Autre' for a school without country", () => {
    expect(schoolDirectoryPlaceLine({ ville: "Oyem" })).toBe("Oyem • Autre");
    expect(schoolDirectoryPlaceLine({ ville: "  ", pays: "SN" })).toBe("Sénégal");
  });

  it.each([
    ["manguiers", "https://manguiers.vikano.app"],
    [" lycee-1 ", "https://lycee-1.vikano.app"],
    ["evil.example/", undefined],
    ["a/b", undefined],
    ["-tiret", undefined],
    ["", undefined],
    [null, undefined],
  ])("schoolShowcaseUrl(%j) is %j", (slug, url) => {
    expect(schoolShowcaseUrl(slug)).toBe(url);
  });

  // A contact holding "@" is treated as mail only: when the address is refused for its extra
  // header, no phone link is tried.
  it.each([
    ["+241 77-12-34-56", "tel:+24177123456"],
    [" ecole@exemple.ga ", "mailto:ecole@exemple.ga"],
    ["a@b.c?cc=autre@x.y", undefined],
    ["pas de numéro", undefined],
    ["  ", undefined],
  ])("directoryContactLink(%j) is %j", (contact, link) => {
    expect(directoryContactLink(contact)).toBe(link);
  });

  it("gives directions to the position, else searches name and town", () => {
    expect(schoolDirectionsLink({ latitude: 0.39, longitude: 9.45 })).toBe(
      "https://www.google.com/maps/dir/?api=1&destination=0.39,9.45",
    );
    // One coordinate held as text is enough to fall back to the search. The name's "&" must be
    // encoded or it would start another URL parameter, and the missing town leaves the final
    // "%20".
    expect(schoolDirectionsLink({ nom: "A&B", latitude: "0.39", longitude: 9.45 })).toBe(
      "https://www.google.com/maps/search/?api=1&query=A%26B%20",
    );
  });

  // Values can be nested objects, null or NaN, so only the kind of each result is checked.
  propertyTest.prop([fc.dictionary(fc.string(), fc.anything())])("reads any row without throwing", (row) => {
    expect(typeof schoolDirectoryPlaceLine(row)).toBe("string");
    expect(typeof schoolDirectoryDescription(row)).toBe("string");
    expect(Array.isArray(schoolDirectoryLevels(row))).toBe(true);
    expect(schoolDirectionsLink(row)).toMatch(/^https:\/\/www\.google\.com\/maps\//);
    const line = schoolDirectoryRatingLine(row);
    expect(line === undefined || typeof line === "string").toBe(true);
  });
});
