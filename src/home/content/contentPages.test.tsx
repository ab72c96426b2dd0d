/*
 * Exercises the article screen, the named routes that open content and menu pages, and the
 * tutorials screen, through what a user would see and tap. Each test first sets the backend's
 * reply, then renders, because the screens ask for their data as soon as they mount. External
 * links go to an opener set by the test, which either records the address or throws to stand for a
 * failed launch.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { answerProcedure, failProcedure } from "@/test/backend";
import { answerHomeBackend } from "@/test/homeBackend";
import { renderRoute, renderScreen } from "@/test/render";
import { findBuiltinArticle } from "@/core/content/builtinArticles";
import { ContentArticleScreen } from "@/home/content/ContentArticleScreen";
import { MenuPageScreen } from "@/home/menu/MenuPageScreen";
import { ORIENTATION_TOPICS_MENU_PAGE } from "@/home/menu/menuItems";
import { TutorialsScreen } from "@/home/pages/TutorialsScreen";

/**
 * Throws when the key is unknown, which also narrows the type so that the tests can use the
 * article without a null check.
 */
function college() {
  const article = findBuiltinArticle("college");
  if (!article) throw new Error("no built-in article");
  return article;
}

describe("ContentArticleScreen", () => {
  it("shows the built-in article, then the fetched page; its bar title is the page's category", async () => {
    // The blank line in `free_content` splits it into two paragraphs, which is why "Quatre
    // conseils." can be found below as a text of its own.
    answerProcedure("app_page_get", {
      ok: true,
      data: { slug: "college", title: "Au collège", free_content: "Six années.\n\nQuatre conseils." },
    });
    renderScreen(<ContentArticleScreen article={college()} />);
    // Checked synchronously, before the reply can be handled, so this is the category of the
    // built-in article.
    expect(screen.getByRole("heading", { name: "Orientation" })).toBeInTheDocument();
    expect(await screen.findByText("Quatre conseils.")).toBeInTheDocument();
    // The reply carries no category, and the bar then reads "Vikano"; waiting for the paragraph
    // above ensures the swap has already happened.
    expect(screen.getByRole("heading", { name: "Vikano" })).toBeInTheDocument();
    expect(screen.queryByText("Contenu en cours de chargement depuis Vikano.")).not.toBeInTheDocument();
  });

  // Replies are wrapped in functions so that each is installed inside its own test rather than
  // while the table is being built.
  it.each([
    ["ok false", () => answerProcedure("app_page_get", { ok: false })],
    ["ok without data", () => answerProcedure("app_page_get", { ok: true })],
    ["a failure", () => failProcedure("app_page_get", { status: 500 })],
  ])("after %s keeps the built-in placeholders", async (_case, reply) => {
    reply();
    renderScreen(<ContentArticleScreen article={college()} />);
    // Nothing on screen changes when the fetch gives no page, so there is no text to wait for. A
    // real 50 ms pause inside act lets the reply arrive and be processed before the placeholders
    // are checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText("Contenu en cours de chargement depuis Vikano.")).toBeInTheDocument();
    expect(screen.getByText("Contenu premium en cours de chargement depuis Vikano.")).toBeInTheDocument();
  });

  it("asks the adviser about the article; a failed launch says so", async () => {
    // With the fetch failing, the built-in title stays in place, so the exact message expected
    // below cannot depend on timing.
    failProcedure("app_page_get", { status: 500 });
    const opened: string[] = [];
    // `void` drops the new length that push returns, so this opener answers undefined, which
    // counts as a successful launch.
    setExternalOpener((url) => void opened.push(url));
    renderScreen(<ContentArticleScreen article={college()} />);
    await userEvent.click(screen.getByRole("button", { name: "Parler à un conseiller" }));
    expect(opened).toEqual([
      buildSupportWhatsAppLink(
        "Bonjour Vikano, j’ai besoin d’aide pour comprendre Au college : la base de tout.",
      ),
    ]);
    // The throw has to come back from openUrlExternally as a false result: the screen shows its
    // message only for a falsy answer and catches nothing itself.
    setExternalOpener(() => {
      throw new Error("non");
    });
    await userEvent.click(screen.getByRole("button", { name: "Parler à un conseiller" }));
    expect(await screen.findByText("Impossible d’ouvrir WhatsApp.")).toBeInTheDocument();
  });
});

describe("named routes of the home's pages", () => {
  // The route accepts either a key, which it looks up among the built-in articles, or a complete
  // article object.
  it.each([
    ["a key of a built-in article", "etranger_etudier", "Etudier a l etranger"],
    ["an article", college(), "Au college : la base de tout"],
  ])("/content-article with %s opens it", async (_case, argument, title) => {
    failProcedure("app_page_get", { status: 500 });
    answerHomeBackend();
    // Another page is opened first so that the navigator is in place and has a route to push onto.
    renderRoute("/about");
    // The push comes from outside any React event, so act is needed for the resulting render to be
    // flushed.
    act(() => {
      void navigator.pushNamed("/content-article", argument);
    });
    expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
  });

  it("/content-article with an object missing a field opens the error page", async () => {
    renderRoute("/about");
    // Removes one field by destructuring; the other fields stay valid, so the missing summary
    // alone leads to the error page.
    const { summary: _summary, ...partial } = college();
    act(() => {
      void navigator.pushNamed("/content-article", partial);
    });
    expect(await screen.findByText("Article introuvable.")).toBeInTheDocument();
  });

  it("/menu-page shows its page; Retour goes back with no result", async () => {
    renderRoute("/about");
    // Declared outside act so that the promise of the push can be awaited after the page has been
    // closed.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.pushNamed("/menu-page", ORIENTATION_TOPICS_MENU_PAGE);
    });
    expect(
      await screen.findByRole("heading", { name: "Autres sujets liés à l’orientation" }),
    ).toBeInTheDocument();
    // The page underneath may still be in the document with its own "Retour" button; the last one
    // belongs to the page on top. The fallback to the body only satisfies the type, and clicking
    // it would leave the promise pending.
    await userEvent.click(screen.getAllByRole("button", { name: "Retour" }).at(-1) ?? document.body);
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole("heading", { name: "À propos" })).toBeInTheDocument();
  });

  it("the menu page's adviser button says so when the chat cannot open", async () => {
    setExternalOpener(() => {
      throw new Error("non");
    });
    renderScreen(<MenuPageScreen page={ORIENTATION_TOPICS_MENU_PAGE} />);
    await userEvent.click(screen.getByRole("button", { name: "Parler à un conseiller" }));
    expect(await screen.findByText("Impossible d’ouvrir le conseiller Vikano.")).toBeInTheDocument();
  });
});

describe("TutorialsScreen", () => {
  // Four rows make three groups: the second "Orientation" row joins the first group instead of
  // opening a new one after "Compte", and the row without a theme comes under "Général".
  it("groups rows by theme in order of first appearance; rows without theme go under Général", async () => {
    answerProcedure("tutoriels_liste", {
      ok: true,
      data: [
        { theme: "Orientation", titre: "Le test", youtube_url: "https://www.youtube.com/watch?v=a" },
        { theme: "Compte", titre: "Créer son compte", youtube_url: "" },
        {
          theme: "Orientation",
          titre: "Le conseiller",
          description: "Sur WhatsApp",
          youtube_url: "https://www.youtube.com/watch?v=b",
        },
        { titre: "Sans thème" },
      ],
    });
    const opened: string[] = [];
    setExternalOpener((url) => void opened.push(url));
    renderScreen(<TutorialsScreen />);
    const headings = await screen.findAllByRole("heading", { level: 2 });
    expect(headings.map((h) => h.textContent)).toEqual(["Orientation", "Compte", "Général"]);
    // Text content joins neighbouring elements without a space, hence the run-together words; they
    // also prove the order of the two rows and that the description follows its title.
    expect(screen.getByRole("region", { name: "Orientation" })).toHaveTextContent(
      "Le testLe conseillerSur WhatsApp",
    );
    // A row without a link cannot be tapped.
    fireEvent.click(screen.getByText("Créer son compte"));
    // Tapped after the row without a link, so the single address recorded below shows that the
    // earlier click opened nothing.
    await userEvent.click(screen.getByText("Le conseiller"));
    expect(opened).toEqual(["https://www.youtube.com/watch?v=b"]);
  });

  it("no rows shows the empty state", async () => {
    // A successful reply whose data is null counts as an empty list, not as a failure.
    answerProcedure("tutoriels_liste", { ok: true, data: null });
    renderScreen(<TutorialsScreen />);
    expect(
      await screen.findByText("Aucune vidéo tutoriel pour l'instant. Reviens bientôt !"),
    ).toBeInTheDocument();
  });

  it.each([
    ["ok false", () => answerProcedure("tutoriels_liste", { ok: false })],
    ["a failure", () => failProcedure("tutoriels_liste", { status: 500 })],
  ])("%s says so, never the empty state, and « Réessayer » reads the videos", async (_case, reply) => {
    // Keeps the expected warnings of the failing replies out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    reply();
    renderScreen(<TutorialsScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText(/Aucune vidéo tutoriel/)).toBeNull();
    // The good reply must be in place before the tap, since the retry sends its request straight
    // away.
    answerProcedure("tutoriels_liste", { ok: true, data: [{ theme: "Compte", titre: "Créer son compte" }] });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Créer son compte")).toBeInTheDocument();
  });
});
