/*
 * Checks the catalogue's paging and outlook lookup as plain functions, then drives both screens
 * through the real navigator and LocalUserStore. The preview writes the viewed programmes that the
 * last two tests read back. Those tests compare the full list, so they need a store without
 * earlier records when they start.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { navigator, pageRoute } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { LocalUserStore } from "@/core/localUserStore";
import {
  DEFAULT_OUTLOOK,
  pageCount,
  PROGRAMME_DOMAINS,
  programmeOutlook,
  programmesOfPage,
} from "@/orientation/catalogue/programmeCatalogue";
import { ProgrammeCatalogueScreen } from "@/orientation/catalogue/ProgrammeCatalogueScreen";
import { ProgrammePreviewScreen } from "@/orientation/catalogue/ProgrammePreviewScreen";
import { renderScreen } from "@/test/render";

/**
 * Reads the tiles of the current page in order. The name and the code are adjacent elements, so
 * their texts join without a space, as in "CybersécuritéIT-CYBER".
 */
const tiles = () =>
  within(screen.getByRole("list", { name: /^Filières / }))
    .getAllByRole("listitem")
    .map((t) => t.textContent);

describe("the programme catalogue", () => {
  it("holds 25 programmes in seven domains, and pages them by four", () => {
    expect(PROGRAMME_DOMAINS.flatMap((d) => d.programmes)).toHaveLength(25);
    // Covers the edges of a page: 0 still gives one, 4 fills the first, 5 starts the second and 9
    // the third.
    expect([0, 1, 4, 5, 8, 9].map(pageCount)).toEqual([1, 1, 1, 2, 2, 3]);
    expect(programmesOfPage(["a", "b", "c", "d", "e"], 1)).toEqual(["e"]);
    expect(programmeOutlook("IT-MOBILE").subjects[0]).toBe("Développement multiplateforme");
    // toBe compares identity, so the fallback has to be the shared object itself and not an equal
    // copy.
    expect(programmeOutlook("IT-RESEAUX")).toBe(DEFAULT_OUTLOOK);
    expect(programmeOutlook("")).toBe(DEFAULT_OUTLOOK);
    // Every plain object inherits "constructor", so a bare lookup would find a function here; only
    // a check for own keys reaches the default.
    expect(programmeOutlook("constructor")).toBe(DEFAULT_OUTLOOK);
  });

  it("pages the first domain, and a domain change goes back to its first page", () => {
    renderScreen(<ProgrammeCatalogueScreen />);
    expect(screen.getByText("Code domaine : IT")).toBeInTheDocument();
    expect(tiles()).toEqual([
      "Développement WebIT-WEB",
      "Développement MobileIT-MOBILE",
      "Réseaux & SystèmesIT-RESEAUX",
      "Data & IAIT-DATA",
    ]);
    expect(screen.getByText("1/2")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Précédent" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Suivant" }));
    expect(tiles()).toEqual(["CybersécuritéIT-CYBER"]);
    expect(screen.getByText("2/2")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Suivant" })).toBeDisabled();

    // Page 2 is showing when the loop starts, so its first pass already depends on the reset. The
    // remaining domains have three or four programmes, which fit on one page, hence no paging
    // button.
    for (const domain of PROGRAMME_DOMAINS.slice(1)) {
      fireEvent.click(screen.getByRole("option", { name: domain.name }));
      expect(screen.getByRole("heading", { name: domain.name })).toBeInTheDocument();
      expect(tiles()).toHaveLength(domain.programmes.length);
      expect(screen.queryByRole("button", { name: "Suivant" })).not.toBeInTheDocument();
    }
    fireEvent.click(screen.getByRole("option", { name: "Informatique & Technologie" }));
    expect(screen.getByText("1/2")).toBeInTheDocument();
  });

  it("opens a tile's preview, which is remembered and asks for a free course on WhatsApp", async () => {
    // Months count from zero, so 2 is March. The time is local and the expected date below has no
    // zone suffix, so both read 14:30.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 14, 30, 0) });
    const opened: string[] = [];
    // Collects the URLs in an array instead of launching them.
    setExternalOpener((url) => opened.push(url));
    try {
      renderScreen(<ProgrammeCatalogueScreen />);
      fireEvent.click(screen.getByRole("option", { name: "Gestion & Business" }));
      // The async act lets the pushed page mount and its effect run before the expectations.
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Comptabilité" }));
      });
      expect(screen.getByText("Aperçu de la filière")).toBeInTheDocument();
      expect(screen.getByText("Gestion & Business • GB-COMPTA")).toBeInTheDocument();
      expect(screen.getByText("• Assistant comptable")).toBeInTheDocument();
      expect(screen.getByText("• Fiscalité de base")).toBeInTheDocument();
      expect(await LocalUserStore.loadViewedProgrammes()).toEqual([
        {
          title: "Comptabilité",
          code: "GB-COMPTA",
          category: "Gestion & Business",
          date: "2026-03-05T14:30:00.000",
        },
      ]);

      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Recevoir un cours gratuit sur WhatsApp" }));
      });
      // searchParams decodes the text, so the message is compared with its real line breaks. If
      // nothing was opened, new URL("") throws and the test fails here.
      expect(new URL(opened[0] ?? "").searchParams.get("text")).toBe(
        "Bonjour Vikano,\n\nJe souhaite recevoir un cours gratuit pour cette filière :\nComptabilité (GB-COMPTA)\nCatégorie : Gestion & Business",
      );
    } finally {
      // In a finally, so a failed expectation does not leave fake timers running for the next
      // test.
      vi.useRealTimers();
    }
  });

  it("records each opening of a preview once", async () => {
    renderScreen(<p>Accueil</p>);
    const ref = { title: "Logistique", code: "IND-LOG", category: "Industrie & Technique" };
    // Each page is popped before the next push, so both passes mount a new one. Two equal entries
    // show that repeated openings are neither merged nor recorded twice.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        void navigator.push(pageRoute(() => <ProgrammePreviewScreen programme={ref} />));
      });
      act(() => {
        navigator.pop();
      });
    }
    expect((await LocalUserStore.loadViewedProgrammes()).map((v) => v.code)).toEqual(["IND-LOG", "IND-LOG"]);
  });
});
