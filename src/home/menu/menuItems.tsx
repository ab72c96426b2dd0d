import BookIcon from "@mui/icons-material/Book";
import ExploreIcon from "@mui/icons-material/Explore";
import FamilyRestroomIcon from "@mui/icons-material/FamilyRestroom";
import FlightIcon from "@mui/icons-material/Flight";
import LabelImportantOutlinedIcon from "@mui/icons-material/LabelImportantOutlined";
import PaymentsIcon from "@mui/icons-material/Payments";
import type { ReactElement } from "react";
import { backendClient } from "@/shared/backendClient";
import { asList, asMap, asMapList, asScalarText, type JsonMap } from "@/shared/json";
import { guardRead, type ReadResult } from "@/shared/readResult";

/** A root entry of `app_menu_items`, listed in the side menu's "Rubriques dynamiques". */
export interface MenuItem {
  readonly title: string;
  readonly route: string;
  readonly actionType: string;
  readonly actionValue: string;
  readonly iconName: string;
}

/** A page described by data, shown by the generic menu page ("/menu-page"). */
export interface MenuPage {
  readonly title: string;
  readonly intro: string;
  readonly section: string;
  readonly placeholder: string;
  readonly buttonLabel: string;
  readonly whatsappMessage: string;
}

const MENU_PAGE_FIELDS = [
  "title",
  "intro",
  "section",
  "placeholder",
  "buttonLabel",
  "whatsappMessage",
] as const;

/** The route "/menu-page" takes only a value with every field of a `MenuPage`. */
export function isMenuPage(value: unknown): value is MenuPage {
  const map = asMap(value);
  return map !== undefined && MENU_PAGE_FIELDS.every((field) => typeof map[field] === "string");
}

/** The one menu page the side menu opens. */
export const ORIENTATION_TOPICS_MENU_PAGE: MenuPage = {
  title: "Autres sujets liés à l’orientation",
  intro: "Espace prévu pour les prochaines rubriques d’orientation.",
  section: "Orientation",
  placeholder: "Contenu en préparation",
  buttonLabel: "Parler à un conseiller",
  whatsappMessage: "Bonjour Vikano, j’ai besoin d’aide pour mon orientation.",
};

function column(row: JsonMap, name: string, fallback = ""): string {
  return asScalarText(row[name]) ?? fallback;
}

export function parseMenuItem(row: JsonMap): MenuItem {
  return {
    title: column(row, "title"),
    route: column(row, "route"),
    actionType: column(row, "action_type", "route"),
    actionValue: column(row, "action_value"),
    iconName: column(row, "icon_name"),
  };
}

/** The enabled root entries, highest sort order first, at most 20; any failure is a failed read. */
export function fetchRootMenuItems(): Promise<ReadResult<MenuItem[]>> {
  return guardRead("MenuItems", "fetchRootMenuItems", async () => {
    const { data, error } = await backendClient()
      .from("app_menu_items")
      .select("id, title, route, action_type, action_value, icon_name, enabled, sort_order")
      .is("parent_id", null)
      .eq("enabled", true)
      .order("sort_order", { ascending: false, nullsFirst: false })
      .limit(20);
    if (error) throw error;
    if (!asList(data)) throw new Error("app_menu_items: la réponse n'est pas une liste");
    return asMapList(data).map(parseMenuItem);
  });
}

/** The icon of an entry by its exact, trimmed `icon_name`. */
export function menuItemIcon(iconName: string): ReactElement {
  switch (iconName.trim()) {
    case "flight":
      return <FlightIcon data-icon="flight" sx={{ "[dir=rtl] &": { transform: "scaleX(-1)" } }} />;
    case "family":
      return <FamilyRestroomIcon data-icon="family" />;
    case "explore":
      return <ExploreIcon data-icon="explore" />;
    case "payments":
      return <PaymentsIcon data-icon="payments" />;
    case "book":
      return <BookIcon data-icon="book" />;
    default:
      return <LabelImportantOutlinedIcon data-icon="default" />;
  }
}
