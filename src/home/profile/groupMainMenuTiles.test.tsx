/*
 * Exercises the grouping on hand-made tiles first, then on the tiles buildMainMenuTiles really
 * returns. The two modules are linked by title strings alone, so the second case is what notices a
 * title changed on one side only: the tile would drop into an extra "📦 Autres" section. The last
 * case looks at the builder by itself.
 */
import { groupMainMenuTiles, type MainMenuTile } from "@/home/profile/groupMainMenuTiles";
import { buildMainMenuTiles, type MainMenuActions } from "@/home/profile/mainMenuTiles";

function tile(title: string): MainMenuTile {
  return { title, subtitle: "", icon: <span />, color: "#000", onTap: () => undefined };
}

/**
 * Inert callbacks are enough because the builder stores them and calls none. With openSideMenu
 * absent, this object alone gives the menu without its "Menu principal" tile.
 */
const NO_ACTIONS: MainMenuActions = {
  openScreen: () => undefined,
  openGatedScreen: () => undefined,
  openStartupGuide: () => undefined,
  joinEstablishment: () => undefined,
  chooseCountry: () => undefined,
  openPartnersPage: () => undefined,
  openSupportRequests: () => undefined,
  openStaffLogin: () => undefined,
};

const titlesOf = (tiles: readonly MainMenuTile[]) => tiles.map((t) => t.title);

describe("groupMainMenuTiles", () => {
  it("keeps the tiles' own order, skips empty sections and gathers the rest under Autres", () => {
    // "Prépa examens" is listed before "Jeux" in its section, yet "Jeux" must come out first
    // because it came in first.
    const sections = groupMainMenuTiles(["Mon pays", "Nouveau", "Jeux", "Prépa examens"].map(tile));
    expect(sections.map((s) => [s.title, titlesOf(s.tiles)])).toEqual([
      ["🎓 Apprendre & réussir", ["Jeux", "Prépa examens"]],
      ["👤 Mon compte", ["Mon pays"]],
      ["📦 Autres", ["Nouveau"]],
    ]);
  });

  it.each([
    ["with the side-menu callback", true, 12],
    ["without it", false, 11],
  ])("places every menu tile in the four sections %s", (_label, withMenu, learnCount) => {
    const actions = withMenu ? { ...NO_ACTIONS, openSideMenu: () => undefined } : NO_ACTIONS;
    const sections = groupMainMenuTiles(
      buildMainMenuTiles({ isMember: false, countryLabel: "🇬🇦 Gabon" }, actions),
    );
    // Exactly four titles, with no "📦 Autres" after them, means each built title is listed in some
    // section.
    expect(sections.map((s) => s.title)).toEqual([
      "🎓 Apprendre & réussir",
      "🏫 Mon école",
      "💰 Gagner de l'argent",
      "👤 Mon compte",
    ]);
    expect(sections[0]?.tiles).toHaveLength(learnCount);
    expect(titlesOf(sections[0]?.tiles ?? []).includes("Menu principal")).toBe(withMenu);
    expect(titlesOf(sections[1]?.tiles ?? [])).toEqual([
      "Rejoindre mon école",
      "Trouver mon école",
      "Emploi & Stages",
      "Annuaire des écoles",
    ]);
    expect(titlesOf(sections[2]?.tiles ?? [])).toEqual([
      "Facturation",
      "REVENDEUR",
      "Mon parrainage",
      "Devenir partenaire",
    ]);
  });

  it("a member gets the school space in place of the join tile", () => {
    const tiles = buildMainMenuTiles({ isMember: true, countryLabel: "GA" }, NO_ACTIONS);
    expect(titlesOf(tiles)).toContain("Espace scolarité");
    expect(titlesOf(tiles)).not.toContain("Rejoindre mon école");
  });
});
