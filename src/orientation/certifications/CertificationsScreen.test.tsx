/*
 * Checks the training catalogue and its search as plain functions, then the screen opened by its
 * route name. The first group fixes the totals and which trainings a query keeps; the second
 * checks that the search reaches the header, the sections and the detail sheet. The counts are
 * literal, so adding or removing a training means changing them in several places.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { renderRoute } from "@/test/render";
import {
  certificationDomains,
  countCertificationTrainings,
  filterCertificationDomains,
} from "@/orientation/certifications/certificationCatalogue";

/**
 * Replaces the one-second default wait of the findBy queries. It stays below SLOW, so a screen
 * that does not appear fails with the query's own error before the test times out.
 */
const LOAD = { timeout: 10_000 };
// A loaded machine takes its time over the first download of each screen's code.
const SLOW = 30_000;
/**
 * Starts with a space because the tests put the number directly in front of it.
 */
const HEADER = " formations qualifiantes pour apprendre un métier et booster ta carrière.";

describe("certification catalogue", () => {
  it(
    "is the trainings catalogue: 16 domains, 101 trainings, the first and the last as given",
    () => {
      expect(certificationDomains).toHaveLength(16);
      expect(countCertificationTrainings()).toBe(101);
      expect(certificationDomains[0]?.trainings.slice(0, 2)).toEqual([
        {
          name: "Bureautique complète (Word, Excel, PowerPoint)",
          duration: "1–2 mois",
          description: "Maîtriser les outils de productivité au quotidien.",
        },
        {
          name: "Excel avancé & tableaux de bord",
          duration: "3–4 sem.",
          description: "Formules, TCD, graphiques et automatisation.",
        },
      ]);
      // toMatchObject compares the listed fields only, so the trainings can be left out here and
      // counted on their own below.
      expect(certificationDomains.at(-1)).toMatchObject({
        emoji: "⚖️",
        name: "Droit, Concours & Fonction publique",
      });
      expect(certificationDomains.at(-1)?.trainings).toHaveLength(8);
    },
    SLOW,
  );

  // The columns are query, domains kept and trainings kept. An empty query keeps the whole
  // catalogue, "  SQL " shows that outer spaces and case are ignored, and "zzz" gives an empty
  // list.
  it.each([
    ["", 16, 101],
    ["  SQL ", 1, 1],
    ["btp", 1, 10],
    ["zzz", 0, 0],
  ])(
    "query %j keeps %d domains and %d trainings",
    (query, domains, trainings) => {
      const matches = filterCertificationDomains(query);
      expect(matches).toHaveLength(domains);
      // Adds up the trainings of the matches rather than of their domains, since a match may carry
      // only part of its domain's list.
      expect(matches.reduce((n, m) => n + m.trainings.length, 0)).toBe(trainings);
    },
    SLOW,
  );

  it(
    "a name or description match keeps only those trainings of the domain",
    () => {
      // Reduced to pairs of domain and training names, so the comparison shows both where a match
      // was found and that its neighbours were dropped.
      expect(
        filterCertificationDomains("sql").map((m) => [m.domain.name, m.trainings.map((t) => t.name)]),
      ).toEqual([["Informatique & Numérique", ["Administration de bases de données (SQL)"]]]);
      // The one training kept contains the query inside "SYSCOHADA", in another case.
      expect(filterCertificationDomains("ohada")[0]?.trainings.map((t) => t.name)).toEqual([
        "Comptabilité générale (SYSCOHADA)",
      ]);
    },
    SLOW,
  );
});

describe("CertificationsScreen", () => {
  it(
    "keeps 101 in the header while a search opens the one section it keeps",
    async () => {
      renderRoute("CertificationsScreen");
      expect(await screen.findByText(`101${HEADER}`, {}, LOAD)).toBeInTheDocument();
      // One level 2 heading per domain while no search is active.
      expect(screen.getAllByRole("heading", { level: 2 })).toHaveLength(16);
      fireEvent.change(screen.getByRole("textbox", { name: "Rechercher une formation" }), {
        target: { value: " SQL " },
      });
      // The header keeps the catalogue's total; the number of results appears in the section, in
      // the singular for one.
      expect(screen.getByText(`101${HEADER}`)).toBeInTheDocument();
      expect(screen.getByText("1 formation")).toBeInTheDocument();
      const section = screen.getByRole("button", { name: /Informatique & Numérique/ });
      // Nothing has clicked this section, so its open state comes from the search alone.
      expect(section).toHaveAttribute("aria-expanded", "true");
      fireEvent.change(screen.getByRole("textbox", { name: "Rechercher une formation" }), {
        target: { value: "aucune-chose" },
      });
      expect(screen.getByText("Aucune formation trouvée.")).toBeInTheDocument();
    },
    SLOW,
  );

  it(
    "opens a training's sheet, which Fermer closes",
    async () => {
      renderRoute("CertificationsScreen");
      // Without a search the section is opened by hand before its trainings are used. The pattern
      // lets the button's name hold more than the domain's name.
      fireEvent.click(await screen.findByRole("button", { name: /Sécurité & Services/ }, LOAD));
      expect(screen.getByText("3 formations")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: /Sécurité incendie/ }));
      const sheet = await screen.findByRole("dialog");
      // Queries are limited to the dialog, because the list behind it shows the same training
      // name.
      expect(within(sheet).getByRole("heading", { name: "Sécurité incendie" })).toBeInTheDocument();
      expect(within(sheet).getByText("1–2 sem.")).toBeInTheDocument();
      expect(
        within(sheet).getByText(/Contacte un conseiller Vikano ou un centre partenaire/),
      ).toBeInTheDocument();
      fireEvent.click(within(sheet).getByRole("button", { name: "Fermer" }));
      // The dialog may take a moment to leave the page, hence the wait. queryByRole answers null
      // when it is gone, where getByRole would throw.
      await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    },
    SLOW,
  );
});
