/*
 * Drives the continent tab, and the country screen and school sheet reached from it, through the
 * rendered interface. Two backend procedures are faked: one answers with a continent's countries,
 * the other with schools. The setup before each test installs default answers, and a test can
 * replace one midway to change what later requests receive. The checks cover both what appears on
 * screen and the parameters recorded for each procedure, since the school answer is the same
 * whatever is asked. Links sent outside the app are collected in a shared array.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay } from "msw";
import { setExternalOpener } from "@/platform/urlLauncher";
import { WorldSchoolsTab } from "@/establishments/world/WorldSchoolsTab";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen } from "@/test/render";
// Loaded up front, as the sheet's buttons open them on demand.
import "@/establishments/listing/ManageListingScreen";
import "@/core/web/WebPageScreen";

/**
 * The full record, including values that need handling before use: a site address that is not
 * http(s), an ftp photo, a video address without a scheme and a phone number with spaces. The
 * sheet test depends on these exact values.
 */
const UOB = {
  id: 1,
  nom: "Université Omar Bongo",
  ville: "Libreville",
  type: "universite",
  pays_iso: "GA",
  pays_nom: "Gabon",
  description: "Première université du Gabon.",
  site_web: "javascript:alert(1)",
  email: "scolarite@uob.ga",
  telephone: "+241 01 73 20 45",
  adresse: "Boulevard Léon Mba",
  image_url: "https://x/campus.jpg",
  galerie: ["https://x/a.jpg", "ftp://x/b.jpg"],
  visite_360_url: "https://visite360.example.org/uob",
  video_url: "youtube.com/watch?v=1",
  latitude: 0.4162,
  longitude: 9.4673,
};
/**
 * No town, type, contact or media, and an empty logo. The list still has to label it, and does so
 * with the default "École supérieure".
 */
const BARE = { id: 6, nom: "École de santé", pays_iso: "GA", pays_nom: "Gabon", logo_url: "" };
/**
 * Covers a type other than a university: "agence" is displayed as "Agence d'orientation".
 */
const AGENCY = {
  id: 5,
  nom: "Orientation Plus",
  type: "agence",
  ville: "Port-Gentil",
  pays_iso: "GA",
  pays_nom: "Gabon",
};

/**
 * Set before each test and called after it, so that the faked element sizes do not carry over.
 */
let restoreLayout: () => void;
/**
 * One array serves the whole file. It is emptied through its length rather than replaced, because
 * the opener callback pushes into this same array.
 */
const opened: string[] = [];

beforeEach(() => {
  // A simulated DOM such as jsdom computes no layout, so code that measures elements needs sizes
  // supplied before the first render.
  restoreLayout = giveElementsLayout(600, 70);
  opened.length = 0;
  setExternalOpener((url) => opened.push(url));
  answerProcedure("ecoles_monde_pays", (body) => {
    const continent = (body as { p_continent: string }).p_continent;
    if (continent === "afrique")
      return {
        data: [
          { iso: "GA", nom: "Gabon", n: 6 },
          { iso: "SN", nom: "Sénégal", n: 1 },
          { iso: "", nom: "Autres", n: 0 },
        ],
      };
    if (continent === "europe") return { data: [{ iso: "FR", nom: "France", n: 5 }] };
    // The remaining continents get an accepted answer without data. The tab must treat that as an
    // empty list and not as a failure, which the Asia step of the first test relies on.
    return { ok: true };
  });
  // The answer ignores the country and the search text. A wrong parameter would therefore go
  // unnoticed on screen, which is why the tests also compare the recorded calls.
  answerProcedure("ecoles_monde_liste", { ok: true, data: [UOB, AGENCY, BARE] });
});

afterEach(() => restoreLayout());

/**
 * Waits for a school's name before returning, so the opening request, with a null search, has been
 * answered and recorded. Call lists read after this helper start with that entry.
 */
async function openGabon(): Promise<void> {
  renderScreen(<WorldSchoolsTab />);
  fireEvent.click(await screen.findByRole("button", { name: /Gabon/ }));
  await screen.findByText("Université Omar Bongo");
}

describe("WorldSchoolsTab", () => {
  it("shows Africa's countries with their flags and counts, a chip loading its continent again", async () => {
    renderScreen(<WorldSchoolsTab />);
    const countries = await screen.findByRole("list", { name: "Pays" });
    // The text content includes the flag, although it is hidden from assistive technology. The
    // counts show the French plural: 6 gives "6 écoles", while 1 and 0 stay singular. An empty
    // country code gets the globe.
    expect(
      within(countries)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["🇬🇦Gabon6 écoles", "🇸🇳Sénégal1 école", "🌍Autres0 école"]);
    fireEvent.click(screen.getByRole("button", { name: "🇪🇺 Europe" }));
    // The pattern can start at "France" because the flag is aria-hidden and so left out of the
    // button's accessible name, whereas the text content checked next still holds it.
    expect(await screen.findByRole("button", { name: /^France/ })).toHaveTextContent("🇫🇷France5 écoles");
    expect(screen.getByRole("button", { name: "🇪🇺 Europe" })).toHaveAttribute("aria-pressed", "true");
    // Pressing the chip that is already chosen is not ignored: it sends a second request for
    // Europe, the third entry in the call list below.
    fireEvent.click(screen.getByRole("button", { name: "🇪🇺 Europe" }));
    fireEvent.click(screen.getByRole("button", { name: "🌏 Asie" }));
    expect(await screen.findByText(/Les écoles de ce continent arrivent bientôt\./)).toBeInTheDocument();
    // Four calls for three clicks: the first, for Africa, is made when the tab mounts.
    expect(await procedureCalls("ecoles_monde_pays")).toEqual([
      { p_continent: "afrique" },
      { p_continent: "europe" },
      { p_continent: "europe" },
      { p_continent: "asie" },
    ]);
  });

  it("shows only the latest continent's answer", async () => {
    answerProcedure("ecoles_monde_pays", async (body) => {
      if ((body as { p_continent: string }).p_continent === "europe") {
        // Holds Europe's answer back so that America's, requested later, arrives first. This
        // creates the out-of-order case the test is about.
        await delay(50);
        return { data: [{ iso: "FR", nom: "France", n: 5 }] };
      }
      return { data: [] };
    });
    renderScreen(<WorldSchoolsTab />);
    fireEvent.click(screen.getByRole("button", { name: "🇪🇺 Europe" }));
    fireEvent.click(screen.getByRole("button", { name: "🌎 Amérique" }));
    expect(await screen.findByText(/arrivent bientôt/)).toBeInTheDocument();
    // Waiting 80 ms outlasts Europe's 50 ms delay. Without it, the absence of France would be
    // checked before the late answer had a chance to appear.
    await delay(80);
    expect(screen.queryByText("France")).not.toBeInTheDocument();
  });
});

describe("WorldCountrySchoolsScreen", () => {
  it("lists the country's schools with their town and type; spaces search the whole country", async () => {
    await openGabon();
    expect(screen.getByRole("heading", { name: "🇬🇦 Gabon" })).toBeInTheDocument();
    expect(screen.getByText("Libreville · Université")).toBeInTheDocument();
    expect(screen.getByText("Port-Gentil · Agence d'orientation")).toBeInTheDocument();
    expect(screen.getByText("École supérieure")).toBeInTheDocument();
    const field = screen.getByRole("textbox", { name: "Nom ou ville…" });
    // Two spaces trim to nothing, and the request then carries a null search instead of an empty
    // string.
    fireEvent.change(field, { target: { value: "  " } });
    fireEvent.click(screen.getByRole("button", { name: "Rechercher" }));
    answerProcedure("ecoles_monde_liste", { ok: true, data: [] });
    fireEvent.change(field, { target: { value: " santé " } });
    // Submitting the form takes the keyboard route, where the previous search used the button.
    // Both must lead to a request.
    fireEvent.submit(field.closest("form") as HTMLFormElement);
    expect(await screen.findByText("Aucune école trouvée.")).toBeInTheDocument();
    // The opening load, the blank search and the trimmed search, in that order: " santé " is sent
    // as "santé".
    expect(await procedureCalls("ecoles_monde_liste")).toEqual([
      { p_pays: "GA", p_q: null },
      { p_pays: "GA", p_q: null },
      { p_pays: "GA", p_q: "santé" },
    ]);
  });

  it("says a search that failed, not « Aucune école », and « Réessayer » runs that search again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await openGabon();
    // The refusal comes with a school in its data. The screen must go by the ok flag and show the
    // failure rather than that school.
    answerProcedure("ecoles_monde_liste", { ok: false, data: [UOB] });
    const field = screen.getByRole("textbox", { name: "Nom ou ville…" });
    fireEvent.change(field, { target: { value: "santé" } });
    fireEvent.submit(field.closest("form") as HTMLFormElement);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucune école trouvée.")).not.toBeInTheDocument();
    answerProcedure("ecoles_monde_liste", { ok: true, data: [UOB] });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Université Omar Bongo")).toBeInTheDocument();
    // Dropping the opening call leaves the failed search and its retry. Both carry "santé", so the
    // retry has kept the search text and not fallen back to the whole country.
    expect((await procedureCalls("ecoles_monde_liste")).slice(1)).toEqual([
      { p_pays: "GA", p_q: "santé" },
      { p_pays: "GA", p_q: "santé" },
    ]);
  });

  it("opens a full school's sheet: photos, 360° visit, links and directions", async () => {
    await openGabon();
    fireEvent.click(screen.getByText("Université Omar Bongo"));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("Libreville · 🇬🇦 Gabon · Université")).toBeInTheDocument();
    expect(within(sheet).getByText("Visite virtuelle")).toBeInTheDocument();
    // The gallery has two entries and gives two list items: the ftp photo keeps its place and
    // shows a placeholder.
    expect(within(sheet).getAllByRole("listitem")).toHaveLength(2);
    // A gallery link that is not http(s) is not loaded.
    expect(within(sheet).getByRole("img", { name: "Photo indisponible" })).toBeInTheDocument();
    expect(within(sheet).getByText("📍 Boulevard Léon Mba")).toBeInTheDocument();
    for (const name of [
      "Vidéo de présentation",
      "Site web",
      "+241 01 73 20 45",
      "WhatsApp",
      "E-mail",
      "Itinéraire",
    ]) {
      fireEvent.click(within(sheet).getByRole("button", { name }));
    }
    expect(opened).toEqual([
      "https://youtube.com/watch?v=1",
      "tel:+24101732045",
      "https://wa.me/24101732045",
      "mailto:scolarite@uob.ga",
      "https://www.google.com/maps/search/?api=1&query=0.4162,9.4673",
    ]);
    fireEvent.click(within(sheet).getByRole("button", { name: "Visite virtuelle 360°" }));
    expect(
      await screen.findByRole("heading", { name: "Visite 360° · Université Omar Bongo" }),
    ).toBeInTheDocument();
  });

  it("shows a school with a name and a country only with its header and the listing button", async () => {
    await openGabon();
    fireEvent.click(screen.getByText("École de santé"));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("🇬🇦 Gabon · École supérieure")).toBeInTheDocument();
    // Comparing the complete list of buttons proves that contact, media and directions buttons are
    // left out when their fields are missing, not merely disabled.
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Gérer ma fiche (école)"]);
    fireEvent.click(within(sheet).getByRole("button", { name: "Gérer ma fiche (école)" }));
    expect(await screen.findByRole("heading", { name: "Gérer ma fiche" })).toBeInTheDocument();
    // The sheet closes asynchronously. Once it is gone, the heading with the school's name checked
    // next cannot come from the sheet, so it shows that the listing page received the name.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.getByRole("heading", { name: "École de santé" })).toBeInTheDocument();
  });
});
