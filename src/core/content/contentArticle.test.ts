/*
 * Covers the life of an article: the built-in rows and their lookup, the splitting of page text,
 * the fetch from the backend and the text read aloud. The backend is replaced by prepared answers
 * for the procedure "app_page_get", whose recorded calls show what was sent. Replies that cannot
 * be used, failures and silence must all end in undefined, never in a rejected promise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalUserStore } from "@/core/localUserStore";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { BUILTIN_ARTICLES, findBuiltinArticle } from "@/core/content/builtinArticles";
import {
  articleReadAloudText,
  fetchContentPage,
  isContentArticle,
  splitIntoParagraphs,
} from "@/core/content/contentArticle";

describe("built-in articles", () => {
  it("holds 70 articles with unique ids, placeholders and their slugs", () => {
    expect(BUILTIN_ARTICLES).toHaveLength(70);
    // A set drops duplicates, so a size of 70 means no id occurs twice.
    expect(new Set(BUILTIN_ARTICLES.map((a) => a.id)).size).toBe(70);
    // Keeps the rows whose slug breaks the regular rule, so the comparison catches a missing
    // exception as well as an unintended one.
    const special = BUILTIN_ARTICLES.filter((a) => a.slug !== a.id.replaceAll("_", "-"));
    expect(Object.fromEntries(special.map((a) => [a.id, a.slug]))).toEqual({
      orientation_comprendre: "comprendre-orientation",
      parents_aider_enfant: "aider-mon-enfant-orientation",
      etranger_etudier: "etudier-a-l-etranger",
      metiers_gouts: "quel-metier-selon-mes-gouts",
      formations_apres_bac: "choisir-formation-apres-bac",
    });
    for (const article of BUILTIN_ARTICLES) {
      expect(article.introParagraphs).toEqual(["Contenu en cours de chargement depuis Vikano."]);
      expect(article.mainParagraphs).toEqual(["Contenu premium en cours de chargement depuis Vikano."]);
      expect(article.audioUrl).toBeUndefined();
      expect(isContentArticle(article)).toBe(true);
    }
    // Pins the end of the list order; a row appended after this one changes both this check and
    // the count above.
    expect(BUILTIN_ARTICLES[69]?.title).toBe("Freelance international depuis le Gabon");
  });

  it.each([
    ["college", "college", 10],
    ["comprendre-orientation", "orientation_comprendre", 1],
    ["etranger_etudier", "etranger_etudier", 3],
    ["probleme-paiement", "probleme_paiement", 64],
  ])("findBuiltinArticle(%j) gives row %s", (key, id, row) => {
    expect(findBuiltinArticle(key)?.id).toBe(id);
    // `findIndex` counts from zero, hence the added 1: "college" is at index 9 and so is row 10.
    expect(BUILTIN_ARTICLES.findIndex((a) => a.id === id) + 1).toBe(row);
  });

  it("an unknown key gives nothing", () => {
    // Differs from a real slug only by its capital letter, which shows that the lookup does not
    // fold case.
    expect(findBuiltinArticle("Comprendre-orientation")).toBeUndefined();
    expect(findBuiltinArticle("")).toBeUndefined();
  });
});

describe("splitIntoParagraphs", () => {
  it.each([
    ["A\n\nB\n   \nC", ["A", "B", "C"]],
    ["  A  ", ["A"]],
    ["Ligne 1\nLigne 2", ["Ligne 1\nLigne 2"]],
    ["", []],
    ["\n  \n\n", []],
  ])("%j gives %j", (text, expected) => {
    // A single line break stays inside its paragraph; only a blank line, even one holding spaces,
    // separates two. A text of nothing but white space leaves no pieces and gives an empty list,
    // not a list with an empty text.
    expect(splitIntoParagraphs(text)).toEqual(expected);
  });
});

describe("fetchContentPage", () => {
  // The time-out test installs fake timers; they must not carry over into the tests that follow
  // it.
  afterEach(() => vi.useRealTimers());

  it("asks for the slug and the stored country, null when none, and builds the article", async () => {
    answerProcedure("app_page_get", {
      ok: true,
      data: {
        slug: "comprendre-orientation",
        title: "Comprendre l'orientation",
        summary: "La méthode",
        free_content: "Premier.\n\nDeuxième.",
        premium_content: "Troisième.",
        audio_url: null,
      },
    });
    const article = await fetchContentPage("comprendre-orientation");
    // The page sends no category, so "Vikano" stands in, and the id repeats the slug. A null audio
    // link is accepted and leaves `audioUrl` out.
    expect(article).toEqual({
      id: "comprendre-orientation",
      slug: "comprendre-orientation",
      title: "Comprendre l'orientation",
      category: "Vikano",
      summary: "La méthode",
      introParagraphs: ["Premier.", "Deuxième."],
      mainParagraphs: ["Troisième."],
    });
    await LocalUserStore.storeCountry("cm");
    await fetchContentPage("college");
    // The first call was made before a country was stored and sends null, not an absent parameter;
    // the second sends the stored "cm" in capitals.
    expect(await procedureCalls("app_page_get")).toEqual([
      { p_slug: "comprendre-orientation", p_pays: null },
      { p_slug: "college", p_pays: "CM" },
    ]);
  });

  it("keeps the requested slug when the page has none, and its recorded reading", async () => {
    answerProcedure("app_page_get", {
      ok: true,
      data: { title: "Lycée", audio_url: "https://cdn.vikano.app/lycee.mp3" },
    });
    // The reply has no slug, so the requested one serves as both slug and id. Missing free text is
    // read as "" and splits into an empty list.
    expect(await fetchContentPage("lycee")).toMatchObject({
      id: "lycee",
      slug: "lycee",
      audioUrl: "https://cdn.vikano.app/lycee.mp3",
      introParagraphs: [],
    });
  });

  it.each([
    ["ok false", { ok: false }],
    ["no data", { ok: true }],
    ["null data", { ok: true, data: null }],
    ["data not a map", { ok: true, data: "texte" }],
    ["ok as text", { ok: "true", data: {} }],
    ["audio_url a number", { ok: true, data: { audio_url: 3 } }],
    ["a list", [1, 2]],
  ])("%s gives nothing", async (_case, reply) => {
    answerProcedure("app_page_get", reply);
    // The numeric audio link gets past the checks on the reply and makes `articleFromPage` throw;
    // the catch in `fetchContentPage` turns that into undefined. With "ok" as the text "true", the
    // reply is refused although it has data.
    await expect(fetchContentPage("lycee")).resolves.toBeUndefined();
  });

  it("a failure gives nothing", async () => {
    failProcedure("app_page_get", { networkError: true });
    await expect(fetchContentPage("lycee")).resolves.toBeUndefined();
  });

  it("gives up after 5 seconds", async () => {
    // Must come before the fetch, which sets its timer as soon as it is called; a real timer would
    // not move with the advance below.
    vi.useFakeTimers();
    // This answer never settles, so only the abort at 5000 ms can end the race inside
    // `fetchContentPage`.
    answerProcedure("app_page_get", () => new Promise(() => undefined));
    // Not awaited here: the promise can settle only once the clock has been moved forward.
    const result = fetchContentPage("lycee");
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeUndefined();
  });
});

describe("texts read aloud", () => {
  it('an article reads its title, summary and every paragraph, joined by ". "', () => {
    const article = findBuiltinArticle("college");
    // The summary and the placeholders already end in a full stop, so joining with ". " gives two
    // in a row, as in "3e.. Contenu". The `article &&` narrows the type, since the lookup may
    // return undefined.
    expect(article && articleReadAloudText(article)).toBe(
      "Au college : la base de tout. 4 annees qui forment ton avenir, conseils 6e a 3e.. Contenu en cours de chargement depuis Vikano.. Contenu premium en cours de chargement depuis Vikano.",
    );
  });
});
