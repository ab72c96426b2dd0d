/*
 * Drives the translator screen as a user would, typing and clicking, with the backend answered by
 * mock handlers. Three tests set a ready reply before rendering; the fourth holds its reply back
 * so that the mode can change while the request is under way. Assertions read the visible text,
 * and one also reads the body that was sent.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { answerEdgeFunction, BACKEND_URL, edgeFunctionCalls, server } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { TranslatorScreen } from "@/tools/ai/TranslatorScreen";

/** The language tool answers only when the test lets it. */
function heldLanguageTool(reply: Record<string, unknown>): () => void {
  // The promise executor runs at once, so the real resolver has replaced this empty function
  // before the caller gets it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`${BACKEND_URL}/functions/v1/outils-langue`, async () => {
      // No reply is returned until release is called, which keeps the request pending for as long
      // as the test needs.
      await gate;
      return HttpResponse.json(reply);
    }),
  );
  return release;
}

/** The action button, after the mode switch of the same name. */
const mainButton = (name: string): HTMLElement =>
  screen.getAllByRole("button", { name }).at(-1) as HTMLElement;

describe("TranslatorScreen", () => {
  it("translates into the default target and follows a later target in the header only", async () => {
    answerEdgeFunction("outils-langue", { ok: true, traduction: "Hello" });
    renderScreen(<TranslatorScreen defineFirst={false} />);
    fireEvent.change(screen.getByLabelText("Texte à traduire"), { target: { value: " Bonjour " } });
    fireEvent.click(mainButton("Traduire"));
    expect(await screen.findByText("Hello")).toBeInTheDocument();
    expect(screen.getByText("Traduction → Anglais")).toBeInTheDocument();
    expect(await edgeFunctionCalls("outils-langue")).toEqual([
      { mode: "traduire", text: "Bonjour", cible: "Anglais" },
    ]);
    // A Material UI select opens its list on mouse down, so a click event would not do here.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Traduire vers" }));
    fireEvent.click(await screen.findByRole("option", { name: "Espagnol" }));
    // The header reads the current target, while Hello stays because no new request was made.
    expect(screen.getByText("Traduction → Espagnol")).toBeInTheDocument();
    expect(screen.getByText("Hello")).toBeInTheDocument();
  });

  it("drops a translation that arrives after a switch to Définir", async () => {
    const release = heldLanguageTool({ ok: true, traduction: "Hello" });
    renderScreen(<TranslatorScreen defineFirst={false} />);
    fireEvent.change(screen.getByLabelText("Texte à traduire"), { target: { value: "Bonjour" } });
    fireEvent.click(mainButton("Traduire"));
    // Lets pending promise work run before the mode changes.
    await act(async () => undefined);
    fireEvent.click(screen.getAllByRole("button", { name: "Définir" })[0] as HTMLElement);
    expect(screen.getByLabelText("Mot ou expression")).toHaveValue("Bonjour");
    const defineButton = mainButton("Définir");
    // The unanswered request no longer blocks the button once the switch has cleared it.
    expect(defineButton).toBeEnabled();
    // The short wait gives the released reply time to come through; without it the absence check
    // could pass before anything arrived.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByText("Hello")).not.toBeInTheDocument();
  });

  it("shows a definition with its French line, example and synonyms", async () => {
    answerEdgeFunction("outils-langue", {
      ok: true,
      mot: "démocratie",
      nature: "nom féminin",
      definition: "Le pouvoir au peuple.",
      exemple: "Vive la démocratie",
      synonymes: " république ; souveraineté , vote / ",
      traduction_fr: "null",
    });
    renderScreen(<TranslatorScreen defineFirst />);
    fireEvent.change(screen.getByLabelText("Mot ou expression"), { target: { value: "démocratie" } });
    fireEvent.keyDown(screen.getByLabelText("Mot ou expression"), { key: "Enter" });
    expect(await screen.findByText("Le pouvoir au peuple.")).toBeInTheDocument();
    expect(screen.getByText("« Vive la démocratie »")).toBeInTheDocument();
    // The trailing slash leaves a blank piece, which must not become a fourth chip.
    expect(screen.getAllByText(/^(république|souveraineté|vote)$/)).toHaveLength(3);
    // The word null sent as text counts as no French line.
    expect(screen.queryByText(/Français :/)).not.toBeInTheDocument();
  });

  it("shows one message for a refusal", async () => {
    answerEdgeFunction("outils-langue", { ok: false, error: "mot_inconnu" });
    renderScreen(<TranslatorScreen defineFirst />);
    fireEvent.change(screen.getByLabelText("Mot ou expression"), { target: { value: "zzz" } });
    fireEvent.click(mainButton("Définir"));
    // The refusal's own code is not shown, and the typed word stays for another try.
    expect(await screen.findByText("Échec. Vérifie ta connexion et réessaie.")).toBeInTheDocument();
    expect(screen.getByLabelText("Mot ou expression")).toHaveValue("zzz");
  });
});
