/*
 * Checks which articles the study-abroad list keeps, what a tap on a card hands to the navigator
 * and what is shown when nothing is left. The screens get small hand-made articles; only the order
 * check reads the built-in list.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { navigator } from "@/platform/navigator";
import { BUILTIN_ARTICLES } from "@/core/content/builtinArticles";
import { StudyAbroadScreen, studyAbroadArticles } from "@/orientation/abroad/StudyAbroadScreen";
import { renderScreen } from "@/test/render";

const article = (id: string, category: string) => ({
  id,
  slug: id,
  title: `Titre ${id}`,
  category,
  summary: `Résumé ${id}`,
  introParagraphs: [],
  mainParagraphs: [],
});

describe("StudyAbroadScreen", () => {
  it("lists the built-in articles of the theme in order, compared exactly", () => {
    const theme = studyAbroadArticles(BUILTIN_ARTICLES).map((a) => a.id);
    expect(theme[0]).toBe("etranger_etudier");
    expect(theme.length).toBeGreaterThan(3);
    // Only the spelling without accent and apostrophe equals the theme's category, so article a is
    // dropped and b stays.
    expect(
      studyAbroadArticles([article("a", "Partir à l'étranger"), article("b", "Partir a l etranger")]).map(
        (a) => a.id,
      ),
    ).toEqual(["b"]);
  });

  it("opens an article's page with the article itself", () => {
    const entry = article("visa", "Partir a l etranger");
    renderScreen(<StudyAbroadScreen articles={[entry, article("x", "Orientation")]} />);
    expect(screen.queryByText("Titre x")).not.toBeInTheDocument();
    // The spy stands in for the real push: no route opens, and the arguments can be read back
    // below.
    const push = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    act(() => {
      fireEvent.click(screen.getByText("Titre visa"));
    });
    expect(push).toHaveBeenCalledWith("/content-article", entry);
    push.mockRestore();
  });

  it("says the content is coming when the theme has no article", () => {
    renderScreen(<StudyAbroadScreen articles={[]} />);
    expect(screen.getByText("Contenu bientôt disponible.")).toBeInTheDocument();
  });
});
