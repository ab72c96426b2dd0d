/*
 * Checks that the orientation's route names lead to their screens and that unsuitable arguments
 * fall back to defaults. Most cases render a route directly and wait for its heading or text; the
 * journey test also pushes a second route over the first through `open`. Only the pack test
 * prepares a backend reply, and it does so before rendering.
 */
import { act, screen } from "@testing-library/react";
import { navigator } from "@/platform/navigator";
import { answerProcedure } from "@/test/backend";
import { renderRoute } from "@/test/render";

// A screen's code downloads on its first opening, which a loaded machine can make slow.
const LOADED = { timeout: 5000 };

const open = (name: string, args?: unknown) =>
  act(() => {
    // The promise is discarded rather than returned: it settles when the pushed route closes, and
    // returning it would make `act` asynchronous.
    void navigator.pushNamed(name, args);
  });

describe("the orientation's routes", () => {
  it("hands the journey its situation when it is one of the five, else starts at the welcome", async () => {
    renderRoute("/orientation-advanced", { initialUserType: "professionalVae" });
    expect(
      await screen.findByRole("heading", { name: "Quel est ton niveau d’étude actuel ?" }, LOADED),
    ).toBeVisible();
    // "etudiant" is not an accepted situation, so the journey opens on its welcome instead of an
    // error page.
    open("/orientation-advanced", { initialUserType: "etudiant" });
    expect(await screen.findByRole("heading", { name: "Bienvenue" }, LOADED)).toBeVisible();
  });

  // A title of 12 is not text and shows as empty, like a missing one. The line under it keeps its
  // separator between two empty parts, which gives " • ".
  it.each([
    [
      { title: "Data & IA", code: "IT-DATA", category: "Informatique & Technologie" },
      "Data & IA",
      "Informatique & Technologie • IT-DATA",
      "• Postes junior du domaine",
    ],
    [{ title: 12, category: null }, "", " • ", "• Projet appliqué"],
    [{}, "", " • ", "• Projet appliqué"],
  ])("opens the preview of %j", async (args, title, line, outlookLine) => {
    renderRoute("/tracks-catalog", args);
    expect(await screen.findByText("Aperçu de la filière", {}, LOADED)).toBeVisible();
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent(title);
    // The identity normalizer keeps the spaces. By default the page's text is trimmed to "•",
    // which would not equal the expected " • ".
    expect(screen.getByText(line, { normalizer: (t) => t })).toBeVisible();
    // A code outside the outlook table, or none, gets the default outlook.
    expect(screen.getByText(outlookLine)).toBeVisible();
  });

  it.each([
    ["/tracks-catalog", "Filières par domaine"],
    ["/user-dashboard", "Mon suivi"],
    ["StudyAbroadScreen", "Partir à l'étranger"],
  ])("%s opens %s", async (name, title) => {
    renderRoute(name);
    expect(await screen.findByRole("heading", { level: 1, name: title }, LOADED)).toBeVisible();
  });

  it("AfterBacPackScreen opens the pack", async () => {
    answerProcedure("pack_bachelier_etat", { ok: true, data: [] });
    renderRoute("AfterBacPackScreen");
    expect(await screen.findByRole("heading", { level: 1, name: "Pack Bachelier 🎓" }, LOADED)).toBeVisible();
  });
});
