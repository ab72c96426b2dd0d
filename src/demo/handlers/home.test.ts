/*
 * Opens the content pages reachable in the demo through the application's own fetch, with the
 * whole set of demo modules mounted, and checks that each has real text instead of the built-in
 * placeholders. The slugs come from the built-in articles and from the enabled menu entries, and
 * their first paragraphs are gathered in one set that the last check counts.
 */
import { DEMO_MODULES } from "@/demo/handlers";
import { demoMenuItems } from "@/demo/fixtures/home";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import {
  BUILTIN_ARTICLES,
  BUILTIN_INTRO_PLACEHOLDER,
  BUILTIN_MAIN_PLACEHOLDER,
} from "@/core/content/builtinArticles";
import { fetchContentPage } from "@/core/content/contentArticle";

describe("the demo's content pages", () => {
  it("answers every article of the side menu, and every server entry's article, with its own text", async () => {
    mountDemoBackend(DEMO_MODULES);
    const entries = demoMenuItems
      .filter((item) => item.action_type === "content_article" && item.enabled === true)
      .map((item) => String(item.action_value));
    // An entry naming a built-in article is fetched twice, but the set keeps its first paragraph
    // once, so the final count still holds.
    const slugs = [...BUILTIN_ARTICLES.map((article) => article.slug), ...entries];
    const texts = new Set<string>();
    for (const slug of slugs) {
      const page = await fetchContentPage(slug);
      expect(page, slug).toBeDefined();
      expect(page?.title, slug).not.toBe("");
      expect(page?.introParagraphs.length, slug).toBeGreaterThanOrEqual(2);
      expect(page?.mainParagraphs.length, slug).toBeGreaterThanOrEqual(1);
      expect(page?.introParagraphs, slug).not.toContain(BUILTIN_INTRO_PLACEHOLDER);
      expect(page?.mainParagraphs, slug).not.toContain(BUILTIN_MAIN_PLACEHOLDER);
      texts.add(page?.introParagraphs[0] ?? "");
    }
    // One text per article, not one template for all.
    expect(texts.size).toBe(BUILTIN_ARTICLES.length);
  });
});
