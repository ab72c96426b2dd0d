/*
 * Checks the menu data layer against a faked backend: what query goes out, how rows become
 * `MenuItem` values, and what a failed read looks like. Each fetch test must set its table answer
 * before calling `fetchRootMenuItems`, and the recorded request is inspected afterwards. The icon
 * and page checks need no backend.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { readValueOrThrow } from "@/shared/readResult";
import { answerTable, failTable, recordedRequests } from "@/test/backend";
import {
  fetchRootMenuItems,
  isMenuPage,
  menuItemIcon,
  ORIENTATION_TOPICS_MENU_PAGE,
} from "@/home/menu/menuItems";

describe("fetchRootMenuItems", () => {
  it("asks for the 20 enabled root entries, highest sort order first, and reads each row", async () => {
    answerTable("app_menu_items", [
      {
        id: 3,
        title: "Bourses 2026",
        route: "",
        action_type: "content_article",
        action_value: "bourses-aides-etudes",
        icon_name: "flight",
        enabled: true,
        sort_order: 9,
      },
      { id: 4, title: "Sans type", route: null, action_type: null, action_value: null, icon_name: null },
    ]);
    const items = await fetchRootMenuItems();
    // The second row pins the defaults: a null `action_type` becomes "route", while the other null
    // columns become empty text. `id`, `enabled` and `sort_order` are selected but not carried
    // into the item.
    expect(readValueOrThrow(items)).toEqual([
      {
        title: "Bourses 2026",
        route: "",
        actionType: "content_article",
        actionValue: "bourses-aides-etudes",
        iconName: "flight",
      },
      { title: "Sans type", route: "", actionType: "route", actionValue: "", iconName: "" },
    ]);
    const [request] = await recordedRequests("/rest/v1/app_menu_items");
    const params = request?.url.searchParams;
    expect(params?.get("select")).toBe(
      "id,title,route,action_type,action_value,icon_name,enabled,sort_order",
    );
    // Only entries without a parent count as roots, so child entries stay out of the menu.
    expect(params?.get("parent_id")).toBe("is.null");
    expect(params?.get("enabled")).toBe("eq.true");
    expect(params?.get("order")).toBe("sort_order.desc.nullslast");
    expect(params?.get("limit")).toBe("20");
  });

  it("answers a failed read on any failure, never an empty list", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("app_menu_items", { status: 500 });
    await expect(fetchRootMenuItems()).resolves.toEqual({ ok: false });
  });
});

describe("menuItemIcon", () => {
  // Names are trimmed but compared case-sensitively: "  book " finds the book icon, while "Book"
  // falls to the default.
  it.each([
    ["flight", "flight"],
    ["family", "family"],
    ["explore", "explore"],
    ["payments", "payments"],
    ["  book ", "book"],
    ["Book", "default"],
    ["", "default"],
  ])("%j shows the %s icon", (name, expected) => {
    const { container } = render(menuItemIcon(name));
    expect(container.querySelector("svg")?.getAttribute("data-icon")).toBe(expected);
  });
});

describe("isMenuPage", () => {
  it("accepts only a value with every field as text", () => {
    expect(isMenuPage(ORIENTATION_TOPICS_MENU_PAGE)).toBe(true);
    // One field that is not text is enough to reject the whole page.
    expect(isMenuPage({ ...ORIENTATION_TOPICS_MENU_PAGE, buttonLabel: undefined })).toBe(false);
    expect(isMenuPage("menu")).toBe(false);
  });
});
