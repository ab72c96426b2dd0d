/*
 * Drives the image studio as a user would, against scripted replies. The main path runs from the
 * form to studio_creer, whose id goes to the studio-generer edge function, and back to a new read
 * of the creations. Other tests end that path early, by a refusal or a missing profile, or check
 * how tiles follow the state of their creation. The models and the stored prospect id are common
 * to all tests, while each one sets its own list of creations before rendering.
 */
import { act, fireEvent, screen, within, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { answerEdgeFunction, answerProcedure, edgeFunctionCalls, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { ImageStudioScreen } from "@/tools/studio/ImageStudioScreen";

/**
 * The default model comes second, so a screen that simply took the first one would fail the
 * selection test.
 */
const MODELS = {
  ok: true,
  data: [
    { cle: "affiche-pro", label: "Affiche Pro", descr: "Affiches vives", par_defaut: false },
    { cle: "vikano-image", label: "Vikano Image", descr: "Le modèle par défaut", par_defaut: true },
  ],
};

const share = vi.fn(async () => undefined);

beforeEach(async () => {
  // Being configurable is what allows afterEach to delete the property again.
  Object.defineProperty(globalThis.navigator, "share", { configurable: true, value: share });
  await keyValueStore.setText("orientation_prospect_id", "p-1");
  answerProcedure("studio_modeles_lister", MODELS);
});
// The mock is shared by all tests: mockClear forgets its calls but keeps its resolving
// implementation.
afterEach(() => {
  Reflect.deleteProperty(globalThis.navigator, "share");
  share.mockClear();
});

/**
 * Both helpers look their element up at once and throw when it is missing, so the tests that use
 * them first await something the loaded page shows.
 */
const generate = () => fireEvent.click(screen.getByRole("button", { name: "Générer" }));
const typePrompt = (text: string) =>
  fireEvent.change(screen.getByLabelText("Décris ton image"), { target: { value: text } });

describe("ImageStudioScreen", () => {
  it("selects the default model, sends the prompt in the chosen format and reloads the list", async () => {
    // The first read is empty and later ones hold the image, so its tile can only come from a
    // second read.
    let listed = 0;
    answerProcedure("studio_mes_creations", () => {
      listed += 1;
      return listed === 1
        ? { ok: true, data: [] }
        : {
            ok: true,
            data: [
              { id: 3, type: "image", prompt: "Une affiche", statut: "pret", media_url: "https://m/i.png" },
            ],
          };
    });
    answerProcedure("studio_creer", { ok: true, id: 3 });
    answerEdgeFunction("studio-generer", { ok: true, media_url: "https://m/i.png" });
    renderScreen(<ImageStudioScreen />);
    expect(await screen.findByRole("radio", { name: "Vikano Image", checked: true })).toBeInTheDocument();
    expect(screen.getByText("Le modèle par défaut")).toBeInTheDocument();
    expect(screen.getByText("Tes images apparaîtront ici.")).toBeInTheDocument();

    // Four characters with the spaces, but only two letters. The refusal is looked up without
    // waiting, so it has to appear as soon as the button is pressed.
    typePrompt(" ab ");
    generate();
    expect(screen.getByText("Décris l'image que tu veux (quelques mots).")).toBeInTheDocument();

    typePrompt(" Une affiche ");
    fireEvent.click(screen.getByRole("radio", { name: "16:9" }));
    generate();
    expect(await screen.findByText("🎉 Image générée !")).toBeInTheDocument();
    // Comparing the whole list also shows that the refused first try sent nothing. The text goes
    // out trimmed although the field keeps its spaces, and the model is the preselected one.
    expect(await procedureCalls("studio_creer")).toEqual([
      {
        p_prospect: "p-1",
        p_type: "image",
        p_qualite: "std",
        p_prompt: "Une affiche",
        p_options: { ratio: "16:9" },
        p_modele_cle: "vikano-image",
      },
    ]);
    // The id 3 ties the two calls together: it is the one studio_creer returned.
    expect(await edgeFunctionCalls("studio-generer")).toEqual([{ creation_id: 3 }]);
    // The prompt stays; the new tile opens its preview, which shares the address.
    expect(screen.getByLabelText("Décris ton image")).toHaveValue(" Une affiche ");
    fireEvent.click(await screen.findByRole("button", { name: "Aperçu : Une affiche" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "Partager" }));
    // Lets the promises started by the tap settle inside act before the mock is inspected.
    await act(async () => undefined);
    expect(share).toHaveBeenCalledWith({
      title: "Mon image Vikano",
      text: "🖼️ Mon image créée sur Vikano :\nhttps://m/i.png",
    });
  });

  // Neither reply carries an id. The first has an error code with its own sentence; the second
  // claims success, but without an id there is nothing to generate, so it ends as a failure with
  // the general word.
  it.each([
    [{ ok: false, error: "prompt_trop_long" }, "Échec : description trop longue (1000 max)"],
    [{ ok: true }, "Échec : erreur"],
  ])("ends a refused creation %j without a generation", async (reply, message) => {
    answerProcedure("studio_mes_creations", { ok: true, data: [] });
    answerProcedure("studio_creer", reply);
    renderScreen(<ImageStudioScreen />);
    await screen.findByRole("radio", { name: "Vikano Image" });
    typePrompt("Un logo");
    generate();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A refusal must not leave the form locked. Waiting for the button also means that the attempt
    // is over, so the empty list of calls below is not merely a check made too early.
    await waitFor(() => expect(screen.getByRole("button", { name: "Générer" })).toBeEnabled());
    expect(await edgeFunctionCalls("studio-generer")).toEqual([]);
  });

  it("asks a guest to create a profile first", async () => {
    // The stored id is what marks a user with a profile; removing the one written by beforeEach
    // makes this user a guest.
    await keyValueStore.remove("orientation_prospect_id");
    answerProcedure("studio_mes_creations", { ok: true, data: [] });
    renderScreen(<ImageStudioScreen />);
    await screen.findByRole("radio", { name: "Vikano Image" });
    typePrompt("Un logo");
    generate();
    expect(screen.getByText("Crée d'abord ton profil Vikano (gratuit).")).toBeInTheDocument();
    expect(await procedureCalls("studio_creer")).toEqual([]);
  });

  it("keys the tiles by creation: a new image never shows the broken icon of the one it pushed along", async () => {
    let listed = 0;
    const old = { id: 1, type: "image", prompt: "Ancienne", statut: "pret", media_url: "https://m/old.png" };
    const fresh = {
      id: 2,
      type: "image",
      prompt: "Nouvelle",
      statut: "pret",
      media_url: "https://m/new.png",
    };
    // The second read puts the new image first and moves the old one from index 0 to index 1. If
    // tiles were keyed by index, the new image would inherit the broken state of the tile that
    // stood there.
    answerProcedure("studio_mes_creations", () => {
      listed += 1;
      return { ok: true, data: listed === 1 ? [old] : [fresh, old] };
    });
    answerProcedure("studio_creer", { ok: true, id: 2 });
    answerEdgeFunction("studio-generer", { ok: true, media_url: fresh.media_url });
    renderScreen(<ImageStudioScreen />);
    const oldTile = await screen.findByRole("button", { name: "Aperçu : Ancienne" });
    // Fires the load failure by hand, on this tile's picture only. The hidden option lets the
    // query reach an image kept out of the accessibility tree.
    fireEvent.error(within(oldTile).getByRole("presentation", { hidden: true }));
    expect(await screen.findByRole("img", { name: "Image indisponible" })).toBeInTheDocument();
    typePrompt("Nouvelle");
    generate();
    expect(await screen.findByRole("button", { name: "Aperçu : Nouvelle" })).toBeInTheDocument();
    // Exactly one icon: the old tile kept its broken state while moving, and the new tile did not
    // take it over.
    expect(screen.getAllByRole("img", { name: "Image indisponible" })).toHaveLength(1);
  });

  it("shows each creation by its status and opens only web images", async () => {
    // One row per outcome: 1 can be opened; 2 is "pret" but its address is not a web one, so it
    // shows as unavailable; 3 failed; 4 is "pret" without an address and counts as still being
    // made; 5 is a video and gets no preview button here.
    answerProcedure("studio_mes_creations", {
      ok: true,
      data: [
        { id: 1, type: "image", prompt: "Prête", statut: "pret", media_url: "https://m/1.png" },
        { id: 2, type: "image", prompt: "Locale", statut: "pret", media_url: "javascript:alert(1)" },
        { id: 3, type: "image", prompt: "Ratée", statut: "echec" },
        { id: 4, type: "image", prompt: "En cours", statut: "pret" },
        { id: 5, type: "video", prompt: "Vidéo", statut: "pret", media_url: "https://m/v.mp4" },
      ],
    });
    renderScreen(<ImageStudioScreen />);
    expect(await screen.findByRole("button", { name: "Aperçu : Prête" })).toBeInTheDocument();
    // These single-element queries throw on a second match, so each one also shows that no other
    // row landed in the same state.
    expect(screen.getByRole("img", { name: "Image indisponible" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Échec de la création" })).toBeInTheDocument();
    expect(screen.getByLabelText("Création en cours")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Aperçu : Vidéo" })).not.toBeInTheDocument();
  });
});
