/*
 * Checks the pure functions behind the content editors: raw rows read into typed values, drafts
 * turned into column maps, setting values shown as a switch or text, coverage figures, and moves
 * in the home layout. Each case calls the function directly and compares its answer, so the cases
 * can run in any order. The `draft` and `keys` fixtures are shared but stay unchanged: the page
 * cases spread `draft` into a new object, and `moveLayoutEntry` works on a copy of the list.
 */
import {
  countryCoverage,
  isBooleanSetting,
  parseBannerRow,
  parseMenuItemRow,
  parseOrderField,
  parsePageRow,
  settingBoolValue,
  settingValueText,
} from "@/backoffice/content/contentRows";
import {
  bannerWriteMap,
  menuItemWriteMap,
  pageWriteMap,
  type PageDraft,
} from "@/backoffice/content/contentWrites";
import { dropIndex, homeLayoutEntryLabel, moveLayoutEntry } from "@/backoffice/content/homeLayoutEditing";

describe("console row readers", () => {
  it("gives each console's defaults to an empty row", () => {
    // `toMatchObject` compares just the listed columns, so the text columns that default to an
    // empty string are not pinned here.
    expect(parseBannerRow({})).toMatchObject({
      action_type: "none",
      placement: "home_after_title",
      enabled: false,
      sort_order: 100,
    });
    expect(parseMenuItemRow({})).toMatchObject({
      action_type: "route",
      access_level: "free",
      sort_order: 100,
    });
    expect(parsePageRow({})).toMatchObject({
      access_level: "level_1",
      statut: "global_provisoire",
      pays: undefined,
      show_in_menu: false,
    });
  });

  it("reads ids and numbers as text, the text true as disabled, and a country upper-cased", () => {
    // Each value has the wrong shape on purpose: a numeric id, a boolean sent as text, a padded
    // lower-case country and an order with leading zeros. The text "true" does not enable a page,
    // unlike in the settings below, where it counts as on.
    const page = parsePageRow({ id: 12, enabled: "true", pays: " cm ", sort_order: "007" });
    expect(page).toMatchObject({ id: "12", enabled: false, pays: "CM", sort_order: 7 });
    expect(parsePageRow({ pays: "   " }).pays).toBeUndefined();
  });

  // The text is trimmed before it is read, so " 42 " gives 42. Text that is not a whole number
  // falls back to 100 and is not rounded: "12.5" does not become 12.
  it.each([
    ["007", 7],
    [" 42 ", 42],
    ["12.5", 100],
    ["abc", 100],
    ["", 100],
  ])("parses the typed order %j as %j", (text, order) => {
    expect(parseOrderField(text)).toBe(order);
  });
});

describe("written maps", () => {
  it("writes a banner's blank texts as null and an empty placement as home_after_title, in order", () => {
    const map = bannerWriteMap({
      title: "  ",
      subtitle: "",
      imageUrl: " ",
      buttonLabel: "",
      actionType: "none",
      actionValue: "",
      placement: "   ",
      enabled: true,
      sortOrder: 100,
    });
    expect(map).toEqual({
      title: "",
      subtitle: null,
      image_url: null,
      action_label: null,
      action_type: "none",
      action_value: null,
      placement: "home_after_title",
      enabled: true,
      sort_order: 100,
    });
    // `toEqual` ignores the order of keys, so the column order needs this separate check on the
    // key list.
    expect(Object.keys(map)).toEqual([
      "title",
      "subtitle",
      "image_url",
      "action_label",
      "action_type",
      "action_value",
      "placement",
      "enabled",
      "sort_order",
    ]);
  });

  it("writes a menu entry's blank route, value and icon as null", () => {
    expect(
      menuItemWriteMap({
        title: " Bourses ",
        route: " ",
        actionType: "route",
        actionValue: "",
        iconName: "",
        enabled: true,
        sortOrder: 100,
        accessLevel: "free",
      }),
    ).toMatchObject({ title: "Bourses", route: null, action_value: null, icon_name: null });
  });

  const draft: PageDraft = {
    slug: " orientation ",
    title: "Titre",
    summary: "",
    freeContent: "",
    premiumContent: "",
    category: "Vikano",
    accessLevel: "level_1",
    enabled: true,
    showInMenu: true,
    sortOrder: 100,
    country: "",
    statut: "localise",
  };

  // The last two rows choose "localise" without a country and still store "global_provisoire",
  // because a blank country overrides the chosen statut. With a country, the statut is kept as
  // chosen.
  it.each([
    [" cm ", "localise", "CM", "localise"],
    ["ci", "global_provisoire", "CI", "global_provisoire"],
    ["", "localise", null, "global_provisoire"],
    ["   ", "localise", null, "global_provisoire"],
  ])("stores the country %j with statut %j as %j / %j", (country, statut, pays, stored) => {
    expect(pageWriteMap({ ...draft, country, statut })).toMatchObject({
      slug: "orientation",
      pays,
      statut: stored,
    });
  });
});

describe("settings", () => {
  // Case is ignored when deciding the switch, but the text keeps it: "TRUE" is on and still reads
  // "TRUE". The list holding "true" is no switch, since a structured value is ruled out before its
  // text is compared.
  it.each([
    [true, true, true, "true"],
    ["TRUE", true, true, "TRUE"],
    ["false", true, false, "false"],
    [24, false, false, "24"],
    [null, false, false, ""],
    ["oui", false, false, "oui"],
    [{ a: 1 }, false, false, '{"a":1}'],
    [["true"], false, false, '["true"]'],
  ])("reads %j: switch %j, on %j, text %j", (value, isSwitch, on, text) => {
    expect(isBooleanSetting(value)).toBe(isSwitch);
    expect(settingBoolValue(value)).toBe(on);
    expect(settingValueText(value)).toBe(text);
  });
});

describe("countryCoverage", () => {
  // The 16 of 20 row sits exactly on the green limit of 0.8. A total of 0 gives 0 % without
  // dividing, and 30 of 20 is capped at 100 % while the caption keeps the real counts.
  it.each([
    [3, 5, 20, 15, "#C62828", "3 / 20 localisés  •  2 provisoire(s)"],
    [10, 10, 20, 50, "#F59E0B", "10 / 20 localisés"],
    [16, 16, 20, 80, "#2E7D32", "16 / 20 localisés"],
    [4, 4, 0, 0, "#C62828", "4 / 0 localisés"],
    [30, 30, 20, 100, "#2E7D32", "30 / 20 localisés"],
  ])("L=%i V=%i T=%i gives %i %% in %s", (localised, variants, total, percent, color, caption) => {
    expect(countryCoverage(localised, variants, total)).toMatchObject({ percent, color, caption });
  });
});

describe("home layout editing", () => {
  const keys = ["a", "b", "c", "d"];

  // The target counts the row's old place when it moves down: from 0 to 3, "a" is removed first
  // and then inserted at 2, giving b, c, a, d.
  it.each([
    [0, 3, ["b", "c", "a", "d"]],
    [3, 0, ["d", "a", "b", "c"]],
    [1, 1, ["a", "b", "c", "d"]],
  ])("moves %i to %i by the drop rule", (from, to, expected) => {
    expect(moveLayoutEntry(keys, from, to)).toEqual(expected);
  });

  it("drops a row where the drag list put it, down or up", () => {
    // The first card dropped on the third ends third; the last dropped on the first ends first.
    expect(moveLayoutEntry(keys, 0, dropIndex(0, 2))).toEqual(["b", "c", "a", "d"]);
    expect(moveLayoutEntry(keys, 3, dropIndex(3, 0))).toEqual(["d", "a", "b", "c"]);
  });

  it("labels unknown keys by the key itself", () => {
    expect(homeLayoutEntryLabel("vae")).toBe("Bouton · VAE");
    // Every plain object inherits `constructor`, so a bare lookup would find a function here. The
    // own-key check makes the key its own label.
    expect(homeLayoutEntryLabel("constructor")).toBe("constructor");
  });
});
