/*
 * Drives the personal songs screen as a user would, through its labels and buttons, against
 * scripted backend replies and a fake audio player. The tests follow a song from the form check
 * through creation and generation to the reloaded list. They compare both the messages shown and
 * the calls sent, so a refused step must also leave the next call unsent. A stored prospect id is
 * in place before each test; the guest case removes it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setAudioPlayerFactory } from "@/platform/audioPlayer";
import { keyValueStore } from "@/platform/keyValueStore";
import { answerEdgeFunction, answerProcedure, edgeFunctionCalls, procedureCalls } from "@/test/backend";
import { FakeAudioPlayer } from "@/test/fakeSpeech";
import { renderScreen } from "@/test/render";
import { PersonalSongsScreen } from "@/tools/songs/PersonalSongsScreen";

let player: FakeAudioPlayer;

beforeEach(async () => {
  // A new player per test, so `loaded` and `playing` tell only of that test.
  player = new FakeAudioPlayer();
  setAudioPlayerFactory(() => player);
  // Stored before rendering, because the screen reads the prospect while it renders and when it
  // loads the list.
  await keyValueStore.setText("orientation_prospect_id", "p-1");
});
afterEach(() => {
  // Clears the factory so that the fake player does not serve later tests.
  setAudioPlayerFactory(undefined);
});

/**
 * Sets both fields by their visible labels, replacing whatever they held.
 */
const fill = (title: string, lyrics: string) => {
  fireEvent.change(screen.getByLabelText("Titre de ta chanson"), { target: { value: title } });
  fireEvent.change(screen.getByLabelText("Ton texte (paroles)"), { target: { value: lyrics } });
};
const create = () => fireEvent.click(screen.getByRole("button", { name: "Créer ma chanson" }));

describe("PersonalSongsScreen", () => {
  it("refuses short lyrics, sends 30 characters in the chosen style and empties the form when ready", async () => {
    // Counts the list reads: the first gives an empty list, later ones the finished song, so the
    // card can appear only if the screen reloads after the generation.
    let listed = 0;
    answerProcedure("chanson_perso_liste", () => {
      listed += 1;
      return {
        ok: true,
        data:
          listed === 1
            ? []
            : [
                {
                  id: 8,
                  titre: "Mon bac",
                  style: "Rap",
                  statut: "pret",
                  audio_url: "https://a/s.wav",
                  date: "23/12",
                },
              ],
      };
    });
    answerProcedure("chanson_perso_creer", { ok: true, id: 8 });
    answerEdgeFunction("chanson-perso-generer", { ok: true, audio_url: "https://a/s.wav" });
    renderScreen(<PersonalSongsScreen />);
    // With its two spaces this text is 31 characters long, but only 29 count: surrounding spaces
    // must not help reach the minimum of 30.
    fill("Mon bac", ` ${"a".repeat(29)} `);
    create();
    expect(
      screen.getByText("Donne un titre et écris ton texte (au moins quelques lignes)."),
    ).toBeInTheDocument();
    // Exactly 30 characters, the shortest text accepted.
    fill("Mon bac", "b".repeat(30));
    fireEvent.click(screen.getByRole("radio", { name: "Rap" }));
    create();
    expect(await screen.findByText("🎉 Ta chanson est prête ! Écoute-la ci-dessous.")).toBeInTheDocument();
    expect(await procedureCalls("chanson_perso_creer")).toEqual([
      { p_prospect: "p-1", p_titre: "Mon bac", p_texte: "b".repeat(30), p_style: "Rap" },
    ]);
    // The id comes from the creation's reply, which links the two calls.
    expect(await edgeFunctionCalls("chanson-perso-generer")).toEqual([{ chanson_id: 8 }]);
    expect(screen.getByLabelText("Titre de ta chanson")).toHaveValue("");
    expect(screen.getByLabelText("Ton texte (paroles)")).toHaveValue("");

    // "Écouter" plays and turns to "Pause"; a second tap pauses.
    fireEvent.click(await screen.findByRole("button", { name: "Écouter" }));
    expect(await screen.findByRole("button", { name: "Pause" })).toBeInTheDocument();
    // The address was loaded once, by the first tap.
    expect(player.loaded).toEqual(["https://a/s.wav"]);
    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    expect(await screen.findByRole("button", { name: "Écouter" })).toBeInTheDocument();
    expect(player.playing).toBe(false);
  });

  // The first reply succeeds but carries no id, so there is nothing to generate and it counts as a
  // refusal; the second carries an error code with a message of its own.
  it.each([
    [{ ok: true }, "Création impossible (erreur)."],
    [{ ok: false, error: "texte_trop_court" }, "Ton texte est trop court — écris au moins quelques lignes."],
  ])("ends a refused creation %j without a generation", async (reply, message) => {
    answerProcedure("chanson_perso_liste", { ok: true, data: [] });
    answerProcedure("chanson_perso_creer", reply);
    renderScreen(<PersonalSongsScreen />);
    fill("Titre", "c".repeat(40));
    create();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(await edgeFunctionCalls("chanson-perso-generer")).toEqual([]);
    // A refusal keeps what was typed, so the user can correct it and send again.
    expect(screen.getByLabelText("Titre de ta chanson")).toHaveValue("Titre");
  });

  it("points a failed generation to the retry, which makes the song again", async () => {
    answerProcedure("chanson_perso_liste", {
      ok: true,
      data: [{ id: 4, titre: "Maman Afrique", style: "Gospel", statut: "echec" }],
    });
    // The new song gets id 9 while the list keeps answering with song 4 alone, so the two
    // generation calls can be told apart.
    answerProcedure("chanson_perso_creer", { ok: true, id: 9 });
    answerEdgeFunction("chanson-perso-generer", { ok: false, error: "quota" });
    renderScreen(<PersonalSongsScreen />);
    fill("Titre", "c".repeat(40));
    create();
    expect(
      await screen.findByText("La génération a échoué (quota) — bouton « Réessayer » ci-dessous"),
    ).toBeInTheDocument();
    // Takes the place of the "quota" reply for the retry.
    answerEdgeFunction("chanson-perso-generer", { ok: true, audio_url: "https://a/s.wav" });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("🎉 « Maman Afrique » est prête !")).toBeInTheDocument();
    // The last call carries 4, the listed song's own id: a retry generates the existing record
    // again and creates none.
    expect((await edgeFunctionCalls("chanson-perso-generer")).at(-1)).toEqual({ chanson_id: 4 });
  });

  it("asks a guest to create a profile first", async () => {
    await keyValueStore.remove("orientation_prospect_id");
    answerProcedure("chanson_perso_liste", { ok: true, data: [] });
    renderScreen(<PersonalSongsScreen />);
    // Lets the first list load settle before the form is used.
    await act(async () => undefined);
    fill("Titre", "c".repeat(40));
    create();
    expect(screen.getByText("Crée d'abord ton profil Vikano (gratuit).")).toBeInTheDocument();
    // A guest's list is still asked for, with null in place of the empty prospect id.
    expect(await procedureCalls("chanson_perso_liste")).toEqual([{ p_prospect: null }]);
  });
});
