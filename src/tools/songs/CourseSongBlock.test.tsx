/*
 * Drives the course song block against scripted backend answers and checks both what the page
 * shows and which calls were sent. The stored prospect id separates a guest from a known user, so
 * it is written before rendering. The block reads the song's state, offers a button that fits it,
 * opens a sheet of styles, then asks for the song and reads the state again. Answers given as
 * functions let that second reading differ from the first.
 */
import { act, fireEvent, screen, within, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setAudioPlayerFactory } from "@/platform/audioPlayer";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { answerEdgeFunction, answerProcedure, edgeFunctionCalls, procedureCalls } from "@/test/backend";
import { FakeAudioPlayer } from "@/test/fakeSpeech";
import { renderScreen } from "@/test/render";
import { CourseSongBlock } from "@/tools/songs/CourseSongBlock";

const CREATE = "Créer la chanson de révision (offerte)";

beforeEach(() => {
  setAudioPlayerFactory(() => new FakeAudioPlayer());
});
afterEach(() => {
  setAudioPlayerFactory(undefined);
});

describe("CourseSongBlock", () => {
  // No prospect id is stored here, which makes the user a guest: the tap must bring a message
  // instead of the sheet, and even the state must not be read.
  it("tells a guest to sign in, without asking the backend", async () => {
    renderScreen(<CourseSongBlock scope="lmd" moduleId={1101} />);
    fireEvent.click(await screen.findByRole("button", { name: CREATE }));
    expect(await screen.findByText("Connecte-toi d'abord pour créer la chanson.")).toBeInTheDocument();
    expect(screen.queryByText("Choisis le style 🎵")).not.toBeInTheDocument();
    expect(await procedureCalls("chanson_etat")).toEqual([]);
  });

  it("creates the song in the chosen style, starts it and follows it", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    // Flipped by the creation call, so the state reads as existing only afterwards; "Chanson en
    // préparation…" can therefore appear only if the block reads it again.
    let created = false;
    answerProcedure("chanson_etat", () =>
      created ? { exists: true, statut: "en_attente", est_auteur: true, chanson_id: 5 } : { exists: false },
    );
    answerProcedure("chanson_generer", () => {
      created = true;
      return { ok: true, chanson_id: 5 };
    });
    answerEdgeFunction("chanson-generer", { ok: true });
    renderScreen(<CourseSongBlock scope="scolaire" moduleId={1002} />);
    fireEvent.click(await screen.findByRole("button", { name: CREATE }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("Choisis le style 🎵")).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText("Makossa"));
    expect(await screen.findByText("Chanson en préparation…")).toBeInTheDocument();
    expect(screen.getByText("Auteur")).toBeInTheDocument();
    expect(screen.getByText("Création lancée 🎵 La chanson se prépare…")).toBeInTheDocument();
    expect(await procedureCalls("chanson_generer")).toEqual([
      { p_prospect: "p-1", p_scope: "scolaire", p_module_id: 1002, p_style: "Makossa" },
    ]);
    // The id returned by the creation (5) must be the one passed on to the generation.
    expect(await edgeFunctionCalls("chanson-generer")).toEqual([{ chanson_id: 5 }]);
  });

  it("refreshes when the song exists already, and calls nothing when the sheet is dismissed", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    // The first reading says there is no song and later ones say it is ready, as if it had been
    // made elsewhere in between.
    let reads = 0;
    answerProcedure("chanson_etat", () => {
      reads += 1;
      return reads === 1 ? { exists: false } : { exists: true, statut: "pret", audio_url: "https://a/s.wav" };
    });
    answerProcedure("chanson_generer", { ok: false, error: "existe" });
    renderScreen(<CourseSongBlock scope="lmd" moduleId={1101} />);
    fireEvent.click(await screen.findByRole("button", { name: CREATE }));
    await screen.findByRole("dialog");
    await act(() => navigator.handleBack());
    // Lets pending promises settle before the check that nothing was sent; without it a late call
    // could go unnoticed.
    await act(async () => undefined);
    expect(await procedureCalls("chanson_generer")).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: CREATE }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByText("Zouk"));
    // The "existe" refusal is followed by a new reading, which turns the create button into a
    // listen button.
    fireEvent.click(await screen.findByRole("button", { name: "Écouter le cours en chanson" }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("Cours en chanson")).toBeInTheDocument();
    expect(await within(sheet).findByRole("region", { name: "Chanson de révision" })).toBeInTheDocument();
    // That refusal is handled by the refresh and must not show as an error.
    expect(screen.queryByText(/^Erreur/)).not.toBeInTheDocument();
  });

  it("names any other refusal", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerProcedure("chanson_etat", { exists: true, statut: "echec" });
    // The refusal carries no error name, so the message falls back to "inconnue".
    answerProcedure("chanson_generer", { ok: false });
    renderScreen(<CourseSongBlock scope="lmd" moduleId={1101} />);
    fireEvent.click(await screen.findByRole("button", { name: "Échec — relancer la création" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByText("Afrobeat"));
    expect(await screen.findByText("Erreur : inconnue")).toBeInTheDocument();
    // After a refusal the button must become usable again, so that the user can retry.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Échec — relancer la création" })).toBeEnabled(),
    );
  });
});
