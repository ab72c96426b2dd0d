import type { ReactElement } from "react";

/** A tile of the main menu: what it shows and what a tap does. */
export interface MainMenuTile {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactElement;
  /** CSS colour of the tile's header. */
  readonly color: string;
  readonly onTap: () => void;
}

export interface MainMenuSection {
  readonly title: string;
  readonly tiles: readonly MainMenuTile[];
}

/** The menu's sections, in order, with the titles of the tiles each one takes. */
export const MAIN_MENU_SECTIONS: readonly { readonly title: string; readonly titles: readonly string[] }[] = [
  {
    title: "🎓 Apprendre & réussir",
    titles: [
      "Prépa examens",
      "Jeux",
      "Répétition & langues",
      "Boîte à outils",
      "Espace Enseignant",
      "Refaire le test",
      "S'inscrire à une filière",
      "Modules reçus",
      "Cours en ligne",
      "Pack Bachelier",
      "Studio IA",
      "Menu principal",
    ],
  },
  {
    title: "🏫 Mon école",
    titles: [
      "Espace scolarité",
      "Rejoindre mon école",
      "Trouver mon école",
      "Annuaire des écoles",
      "Emploi & Stages",
    ],
  },
  {
    title: "💰 Gagner de l'argent",
    titles: ["Mon parrainage", "Devenir partenaire", "REVENDEUR", "Facturation"],
  },
  {
    title: "👤 Mon compte",
    titles: [
      "Mon Coin",
      "Mon pays",
      "Mes paiements",
      "Notifications",
      "Support / Contacter Vikano",
      "Connexion sécurisée",
    ],
  },
];

export const OTHER_TILES_SECTION_TITLE = "📦 Autres";

/**
 * Each section takes the tiles whose title it lists, in the tiles' own order; a section without a
 * tile is left out, and the tiles no section took form a last "📦 Autres" section when there are any.
 */
export function groupMainMenuTiles(tiles: readonly MainMenuTile[]): MainMenuSection[] {
  const placed = new Set<string>();
  const sections: MainMenuSection[] = [];
  for (const section of MAIN_MENU_SECTIONS) {
    const taken = tiles.filter((tile) => section.titles.includes(tile.title));
    if (taken.length === 0) continue;
    for (const tile of taken) placed.add(tile.title);
    sections.push({ title: section.title, tiles: taken });
  }
  const others = tiles.filter((tile) => !placed.has(tile.title));
  if (others.length > 0) sections.push({ title: OTHER_TILES_SECTION_TITLE, tiles: others });
  return sections;
}
