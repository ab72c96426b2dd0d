/*
 * Runs the image and video studio screens against a faked backend and checks what the user is told
 * when the screen closes during a creation, when a generation gets no answer, or when a read
 * fails. The differences between the two screens sit in StudioCase records, so that one test body
 * can run for both. A test first sets the backend's answers, then renders the screen, acts on it
 * as a user would, and looks at both the texts shown and the calls recorded. The id in the faked
 * studio_creer reply ties a creation to the generation that must follow it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator, pageRoute } from "@/platform/navigator";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failProcedure,
  holdProcedure,
  procedureCalls,
  stallEdgeFunction,
} from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { ImageStudioScreen } from "@/tools/studio/ImageStudioScreen";
import { IMAGE_PREPARING_MESSAGE } from "@/tools/studio/studioRecords";
import { VIDEO_PREPARING_MESSAGE, VideoStudioScreen } from "@/tools/studio/VideoStudioScreen";

/**
 * What differs between the two screens. The texts are matched as labels, accessible names or
 * visible text, so a change of wording on a screen has to be made here too.
 */
interface StudioCase {
  readonly kind: "image" | "video";
  /**
   * A function rather than an element: pageRoute is given it as the page's builder, and the tests
   * without navigation call it themselves.
   */
  readonly screen: () => ReactNode;
  readonly field: string;
  readonly button: string;
  readonly list: string;
  readonly empty: string;
  /**
   * Must equal a label in MODELS, since the radio button with this name is the sign that the
   * models have loaded.
   */
  readonly model: string;
  /** The entry of a creation being made, once listed. */
  readonly beingMade: () => Promise<HTMLElement>;
  /** The entry of the failed creation "Ancienne". */
  readonly failedEntry: () => HTMLElement;
}

const IMAGE: StudioCase = {
  kind: "image",
  screen: () => <ImageStudioScreen />,
  field: "Décris ton image",
  button: "Générer",
  list: "Mes créations",
  empty: "Tes images apparaîtront ici.",
  model: "Vikano Image",
  // The find query waits, because the entry only appears after the list has been read again.
  beingMade: () => screen.findByLabelText("Création en cours"),
  // The image's failed entry is found by its failure wording, the video's by its prompt, so only
  // the video case depends on the prompt "Ancienne".
  failedEntry: () => screen.getByRole("img", { name: "Échec de la création" }),
};
const VIDEO: StudioCase = {
  kind: "video",
  screen: () => <VideoStudioScreen />,
  field: "Décris ta vidéo",
  button: "Générer une vidéo",
  list: "Mes vidéos",
  empty: "Tes vidéos apparaîtront ici.",
  model: "Vikano Clip",
  beingMade: () => screen.findByText("En préparation…"),
  failedEntry: () => screen.getByText("Ancienne"),
};

/**
 * Holds both models whichever kind is asked for, so the same reply serves both screens.
 */
const MODELS = {
  ok: true,
  data: [
    { cle: "vikano-image", label: "Vikano Image", par_defaut: true },
    { cle: "vikano-clip", label: "Vikano Clip", par_defaut: true },
  ],
};

// Studio.creer answers profil_requis without any call when the prospect id is empty, so an id is
// stored before a screen opens.
beforeEach(async () => {
  await keyValueStore.setText("orientation_prospect_id", "p-1");
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Puts the real clock back even when a test stops halfway through its fake-timer part; otherwise
// the waits of later tests could hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A studio screen opened above a home page, as the hub opens it. */
async function openAbove(c: StudioCase): Promise<void> {
  // The home page gives pop a page to return to, and its text later proves that the studio is no
  // longer on top.
  renderScreen(<p>accueil</p>);
  actNavigate(() => navigator.push(pageRoute(c.screen, { name: "studio" })));
  // Waits for the models, because the screen offers no generate button until they are read.
  await screen.findByRole("radio", { name: c.model });
}

/**
 * Returns right after the click, without waiting for the request. Callers that depend on the
 * request wait for the recorded call themselves.
 */
function launch(c: StudioCase, prompt: string): void {
  fireEvent.change(screen.getByLabelText(c.field), { target: { value: prompt } });
  fireEvent.click(screen.getByRole("button", { name: c.button }));
}

describe("a studio creation recorded while its screen closes", () => {
  // Each row gives a name, the screen, the edge function's reply and the exact snack bar text. In
  // the second, studioErrorReason turns trop_de_demandes into "trop de demandes en cours,
  // patiente", which goes between the brackets of the closed-screen sentence.
  it.each<[string, StudioCase, object, string]>([
    [
      "an image",
      IMAGE,
      { ok: true, media_url: "https://m/i.png" },
      "🎉 Image générée ! Retrouve-la dans le Studio IA.",
    ],
    [
      "an image that fails",
      IMAGE,
      { ok: false, error: "trop_de_demandes" },
      "La génération de ton image a échoué (trop de demandes en cours, patiente).",
    ],
    ["a video", VIDEO, { ok: true }, "⏳ Ta vidéo se prépare (1 à 3 min) : retrouve-la dans le Studio IA."],
  ])("is still generated (%s), and its outcome is told by snack bar", async (_name, c, generated, told) => {
    answerProcedure("studio_modeles_lister", MODELS);
    answerProcedure("studio_mes_creations", { ok: true, data: [] });
    // The reply is held until release() is called, which lets the screen close between the request
    // and its answer.
    const release = holdProcedure("studio_creer", { ok: true, id: 41 });
    answerEdgeFunction("studio-generer", generated);
    await openAbove(c);
    launch(c, "Une affiche de rentrée");
    // Closing before the request has gone out would test a different case, so the recorded call is
    // awaited first.
    await vi.waitFor(async () => expect(await procedureCalls("studio_creer")).toHaveLength(1));
    // The void drops what pop returns, so act gets a synchronous callback.
    act(() => void navigator.pop());
    release();
    expect(await screen.findByText(told)).toBeInTheDocument();
    // Exactly one generation, for the id 41 that arrived after the screen had closed.
    expect(await edgeFunctionCalls("studio-generer")).toEqual([{ creation_id: 41 }]);
    expect(screen.getByText("accueil")).toBeInTheDocument();
  });

  it("that the server refuses generates nothing and tells nothing once the screen closed", async () => {
    answerProcedure("studio_modeles_lister", MODELS);
    answerProcedure("studio_mes_creations", { ok: true, data: [] });
    const release = holdProcedure("studio_creer", { ok: false, error: "trop_de_demandes" });
    await openAbove(IMAGE);
    launch(IMAGE, "Une affiche");
    await vi.waitFor(async () => expect(await procedureCalls("studio_creer")).toHaveLength(1));
    act(() => void navigator.pop());
    release();
    // An absence can only be checked once the refusal has had time to be handled. Without this
    // pause the two checks below could pass simply because nothing had happened yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await edgeFunctionCalls("studio-generer")).toEqual([]);
    // Covers both failure wordings, "Échec…" and "… a échoué".
    expect(screen.queryByText(/Échec|échoué/)).not.toBeInTheDocument();
  });
});

describe("a studio generation without an answer", () => {
  it.each<[string, StudioCase, string]>([
    ["image", IMAGE, IMAGE_PREPARING_MESSAGE],
    ["video", VIDEO, VIDEO_PREPARING_MESSAGE],
  ])("frees the %s button after 120 s and lists the creation as being made", async (_name, c, message) => {
    answerProcedure("studio_modeles_lister", MODELS);
    // Counts the reads of the list: the first finds it empty, later ones find creation 41 in
    // progress. The final value of 2 proves that the time-out led to exactly one new read.
    let listed = 0;
    answerProcedure("studio_mes_creations", () => {
      listed += 1;
      return {
        ok: true,
        data: listed === 1 ? [] : [{ id: 41, type: c.kind, prompt: "Une affiche", statut: "en_cours" }],
      };
    });
    answerProcedure("studio_creer", { ok: true, id: 41 });
    // With no answer ever coming, only the time-out can free the button.
    stallEdgeFunction("studio-generer");
    await openAbove(c);
    // The generation's own time-out starts with the call: the clock is ours from before it.
    vi.useFakeTimers();
    launch(c, "Une affiche");
    // Under fake timers vi.waitFor moves the clock forward at each retry, so a little of the 120 s
    // may already be spent here. The one-second margin below leaves room for that.
    await vi.waitFor(async () => expect(await edgeFunctionCalls("studio-generer")).toHaveLength(1));
    expect(
      screen.getByRole("button", { name: c.kind === "image" ? "Création en cours…" : "Envoi…" }),
    ).toBeDisabled();
    // At 119 s the generation must still be waited for; one more second reaches the 120 s limit.
    await act(() => vi.advanceTimersByTimeAsync(119_000));
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // The find queries below poll with timers, so they need the real clock again.
    vi.useRealTimers();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: c.button })).toBeEnabled();
    expect(await c.beingMade()).toBeInTheDocument();
    expect(listed).toBe(2);
  });
});

describe("a studio screen whose reads fail", () => {
  it.each([IMAGE, VIDEO])("says so, offers no generation, and loads on Réessayer ($kind)", async (c) => {
    // Only the models fail here. The list answers empty, yet the screen must not present that as
    // "no creations" while it is not fully loaded.
    failProcedure("studio_modeles_lister");
    answerProcedure("studio_mes_creations", { ok: true, data: [] });
    renderScreen(c.screen());
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: c.button })).not.toBeInTheDocument();
    expect(screen.queryByText(c.empty)).not.toBeInTheDocument();
    // What the user typed stays.
    fireEvent.change(screen.getByLabelText(c.field), { target: { value: "Mon idée" } });
    // Replaces the failing answer before the click, so that the retry is the first read to
    // succeed.
    answerProcedure("studio_modeles_lister", MODELS);
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("radio", { name: c.model })).toBeInTheDocument();
    expect(screen.getByText(c.empty)).toBeInTheDocument();
    expect(screen.getByLabelText(c.field)).toHaveValue("Mon idée");
    expect(screen.getByRole("button", { name: c.button })).toBeEnabled();
  });

  it.each([IMAGE, VIDEO])(
    "keeps the creations shown when a refresh fails, and says so ($kind)",
    async (c) => {
      answerProcedure("studio_modeles_lister", MODELS);
      answerProcedure("studio_mes_creations", {
        ok: true,
        data: [{ id: 3, type: c.kind, prompt: "Ancienne", statut: "echec" }],
      });
      renderScreen(c.screen());
      await screen.findByRole("radio", { name: c.model });
      // Checked without waiting: the creations must already be shown when the models are.
      expect(c.failedEntry()).toBeInTheDocument();
      // Only the list fails from now on, so the old entry can remain only if the screen keeps what
      // it had read before.
      failProcedure("studio_mes_creations", { networkError: true });
      fireEvent.click(screen.getByRole("button", { name: "Rafraîchir" }));
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.getByRole("heading", { name: c.list })).toBeInTheDocument();
      expect(c.failedEntry()).toBeInTheDocument();
      expect(screen.getByRole("radio", { name: c.model })).toBeInTheDocument();
    },
  );
});
