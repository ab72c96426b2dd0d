/*
 * Drives the video screen through its visible labels against scripted backend answers. Every test
 * shares the stored prospect, the two models and the `opened` list set up before it, and scripts
 * the list of creations itself. Several answers depend on a `listed` counter, so the text on
 * screen proves which load is being shown.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { setExternalOpener } from "@/platform/urlLauncher";
import { answerEdgeFunction, answerProcedure, edgeFunctionCalls, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { VIDEO_PREPARING_MESSAGE, VideoStudioScreen } from "@/tools/studio/VideoStudioScreen";

/**
 * Collects the addresses handed to the external opener. It is emptied in place after each test
 * because the opener's closure keeps pushing to this same array.
 */
const opened: string[] = [];

beforeEach(async () => {
  setExternalOpener((url) => opened.push(url));
  // Stored before rendering, because `generate` stops at the profile message when the prospect is
  // empty.
  await keyValueStore.setText("orientation_prospect_id", "p-1");
  answerProcedure("studio_modeles_lister", {
    ok: true,
    data: [
      { cle: "vikano-clip", label: "Vikano Clip" },
      { cle: "animation", label: "Animation" },
    ],
  });
});
afterEach(() => {
  setExternalOpener(undefined);
  opened.length = 0;
});

describe("VideoStudioScreen", () => {
  it("launches a video in 1:1 with the chosen model and empties the prompt", async () => {
    // The first read is empty and later ones hold the video, so "En préparation…" can appear only
    // if the screen reloads after the launch.
    let listed = 0;
    answerProcedure("studio_mes_creations", () => {
      listed += 1;
      return {
        ok: true,
        data: listed === 1 ? [] : [{ id: 2, type: "video", prompt: "Un teaser", statut: "en_cours" }],
      };
    });
    answerProcedure("studio_creer", { ok: true, id: 2 });
    // The generation's own answer does not matter.
    answerEdgeFunction("studio-generer", { ok: false, error: "lent" });
    renderScreen(<VideoStudioScreen />);
    expect(await screen.findByText("Tes vidéos apparaîtront ici.")).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "Vikano Clip", checked: true })).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Décris ta vidéo"), { target: { value: "Un teaser" } });
    fireEvent.click(screen.getByRole("radio", { name: "Animation" }));
    fireEvent.click(screen.getByRole("button", { name: "Générer une vidéo" }));
    expect(await screen.findByText(VIDEO_PREPARING_MESSAGE)).toBeInTheDocument();
    expect(screen.getByLabelText("Décris ta vidéo")).toHaveValue("");
    expect(await screen.findByText("En préparation…")).toBeInTheDocument();
    expect((await procedureCalls("studio_creer"))[0]).toMatchObject({
      p_type: "video",
      p_options: { ratio: "1:1" },
      p_modele_cle: "animation",
    });
    // The id comes from the scripted `studio_creer` answer, and exact equality also proves that a
    // single generation was asked for.
    expect(await edgeFunctionCalls("studio-generer")).toEqual([{ creation_id: 2 }]);
  });

  it("lists only videos, finds one ready on refresh and opens it elsewhere", async () => {
    // The address is present from the first read while the status is still "en_cours", so the card
    // has to go by the status and not by the address. The second read turns it to "pret".
    let listed = 0;
    answerProcedure("studio_mes_creations", () => {
      listed += 1;
      return {
        ok: true,
        data: [
          { id: 1, type: "image", prompt: "Une image", statut: "pret", media_url: "https://m/i.png" },
          {
            id: 2,
            type: "video",
            prompt: "Un teaser",
            statut: listed === 1 ? "en_cours" : "pret",
            media_url: "https://m/v.mp4",
          },
        ],
      };
    });
    renderScreen(<VideoStudioScreen />);
    expect(await screen.findByText("En préparation…")).toBeInTheDocument();
    expect(screen.queryByText("Une image")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Rafraîchir" }));
    fireEvent.click(await screen.findByText("Prête — appuie pour lire"));
    expect(opened).toEqual(["https://m/v.mp4"]);
  });

  it("shows the latest refresh when an earlier one answers last", async () => {
    // Read 1 is the initial load, read 2 is held back, and read 3 answers "echec" at once. Read 2
    // is then released with the older "en_cours", which must not replace "Échec".
    let listed = 0;
    let releaseFirst: () => void = () => undefined;
    const video = (statut: string) => ({
      ok: true,
      data: [{ id: 2, type: "video", prompt: "Un teaser", statut }],
    });
    answerProcedure("studio_mes_creations", async () => {
      listed += 1;
      if (listed === 2) {
        await new Promise<void>((resolve) => (releaseFirst = resolve));
        return video("en_cours");
      }
      return video(listed === 1 ? "en_cours" : "echec");
    });
    renderScreen(<VideoStudioScreen />);
    expect(await screen.findByText("En préparation…")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Rafraîchir" }));
    // Waits for the second read to begin before tapping again. Otherwise the held answer might not
    // belong to the first refresh, and `releaseFirst` might still be the empty function.
    await vi.waitFor(() => expect(listed).toBe(2));
    fireEvent.click(screen.getByRole("button", { name: "Rafraîchir" }));
    expect(await screen.findByText("Échec")).toBeInTheDocument();
    releaseFirst();
    await vi.waitFor(async () => expect(await procedureCalls("studio_mes_creations")).toHaveLength(3));
    // Leaves the released answer time to reach the screen; without the pause the checks below
    // could pass before a stale update had arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText("Échec")).toBeInTheDocument();
    expect(screen.queryByText("En préparation…")).not.toBeInTheDocument();
  });

  it("shows a refusal's code as it comes", async () => {
    answerProcedure("studio_mes_creations", { ok: true, data: [] });
    answerProcedure("studio_creer", { ok: false, error: "prompt_trop_long" });
    renderScreen(<VideoStudioScreen />);
    // The generate button is rendered once the models are read, so the test waits for a model chip
    // first.
    await screen.findByRole("radio", { name: "Vikano Clip" });
    // Two letters fall under the minimum of three, so the hint appears at once and no creation is
    // requested. "Une vidéo" then passes the check and reaches the scripted refusal.
    fireEvent.change(screen.getByLabelText("Décris ta vidéo"), { target: { value: "ab" } });
    fireEvent.click(screen.getByRole("button", { name: "Générer une vidéo" }));
    expect(screen.getByText("Décris la vidéo que tu veux.")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Décris ta vidéo"), { target: { value: "Une vidéo" } });
    fireEvent.click(screen.getByRole("button", { name: "Générer une vidéo" }));
    expect(await screen.findByText("Échec : prompt_trop_long")).toBeInTheDocument();
    // A refused prompt stays in the field so that it can be corrected; it is cleared only once a
    // creation has been accepted.
    expect(screen.getByLabelText("Décris ta vidéo")).toHaveValue("Une vidéo");
  });
});
