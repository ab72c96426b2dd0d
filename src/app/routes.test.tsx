/*
 * Opens routes by name over the home page and checks where they lead. The first table holds names
 * and arguments that must end on the error page, the next test follows the result of a route that
 * gets closed, and the last one opens known names in turn. The home backend is answered before
 * each test, since they all start by rendering "/".
 */
import { act, screen } from "@testing-library/react";
import { navigator } from "@/platform/navigator";
import { answerHomeBackend } from "@/test/homeBackend";
import { renderRoute } from "@/test/render";

beforeEach(() => {
  answerHomeBackend();
});

describe("route table", () => {
  // Names match exactly: "/Login" and "/login/" are unknown although "/login" exists. A known name
  // whose argument is refused ends on the error page too, either with a message of its own or with
  // the general one.
  it.each([
    ["/nowhere", undefined, "Page non trouvée."],
    ["/Login", undefined, "Page non trouvée."],
    ["/login/", undefined, "Page non trouvée."],
    ["/content-article", "slug-inconnu", "Article introuvable."],
    ["/content-article", 42, "Article introuvable."],
    ["/menu-page", "menu", "Page de menu introuvable."],
    ["/recommended-courses", undefined, "Recommandations introuvables."],
    ["/commerce-checkout", undefined, "Arguments de paiement manquants."],
    ["RevisionDetailScreen", { id: "r-1", type: "fiche", titre: "Sans contenu" }, "Page non trouvée."],
    ["chapter-quiz", [{ question: "Sans options ?", correctIndex: 0 }], "Page non trouvée."],
  ])("%s with %j opens the error page %j", async (name, args, message) => {
    renderRoute("/");
    act(() => {
      void navigator.pushNamed(name, args);
    });
    // The error page's code downloads on first use, which a loaded machine may take a while to do.
    expect(await screen.findByText(message, undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Erreur" })).toBeInTheDocument();
  });

  it("resolves a checkout opened without arguments with no result once closed", async () => {
    renderRoute("/");
    let result: Promise<unknown> | undefined;
    act(() => {
      // Kept for later instead of awaited here: it settles only when the route closes, which the
      // "Retour" button does below.
      result = navigator.pushNamed<boolean>("/commerce-checkout");
    });
    await screen.findByText("Arguments de paiement manquants.");
    act(() => {
      screen.getByRole("button", { name: "Retour" }).click();
    });
    // Closing by the button hands back no value, so a caller expecting a boolean must also handle
    // undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it("opens every named route of the table without the error page", async () => {
    const names = [
      "/login",
      "/orientation",
      "/orientation-advanced",
      "/orientation-plus",
      "/orientation-ia",
      "/parent",
      "/courses",
      "/tracks-catalog",
      "/payments",
      "/user-dashboard",
      "/about",
      "/privacy-policy",
      "/admin/leads",
      "/admin",
      "/diplome-verify",
      "guide-vae",
    ];
    renderRoute("/");
    for (const name of names) {
      act(() => {
        void navigator.pushNamed(name);
      });
      // Read right after the push, without waiting, so this compares the route's settings and not
      // the content of a screen that may still be loading.
      expect(navigator.currentSettings()?.name).toBe(name);
      expect(screen.queryByText("Page non trouvée.")).not.toBeInTheDocument();
      // Popping before the next push brings the stack back to "/", so each name is opened from the
      // same starting point.
      act(() => {
        navigator.pop();
      });
    }
  });
});
