/*
 * Exercises the song screens where timing or failure could lose a result: a page closed while a
 * creation is pending, a generation without an answer, and reads that fail. The tests script the
 * backend by procedure or edge function name, drive the page through its labels and buttons, then
 * check the visible text and, in places, the recorded calls. Replies to the first read are set
 * before rendering, because the components read without waiting for a tap. Held answers are
 * released by the test itself, which fixes the order of events.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAudioPlayerFactory } from "@/platform/audioPlayer";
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
import { FakeAudioPlayer } from "@/test/fakeSpeech";
import { actNavigate, renderScreen } from "@/test/render";
import { CourseSongBlock } from "@/tools/songs/CourseSongBlock";
import { PersonalSongsScreen } from "@/tools/songs/PersonalSongsScreen";
import { SONG_PREPARING_MESSAGE } from "@/tools/songs/personalSongRecords";

const CREATE = "Créer la chanson de révision (offerte)";
const LYRICS = "Vikano dans mon téléphone, je révise à la maison";

beforeEach(async () => {
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  await keyValueStore.setText("orientation_prospect_id", "p-1");
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Runs even when a test fails between faking the clock and restoring it; otherwise the next tests
// would wait on a frozen clock. The player factory is set outside the rendered tree, so it has to
// be reset here too.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAudioPlayerFactory(undefined);
});

/**
 * Callers await the submit button first, since these lookups throw at once when an element is
 * missing. LYRICS is longer than the 30 characters the form requires, so the creation is not
 * refused locally.
 */
function fillSong(title: string): void {
  fireEvent.change(screen.getByLabelText("Titre de ta chanson"), { target: { value: title } });
  fireEvent.change(screen.getByLabelText("Ton texte (paroles)"), { target: { value: LYRICS } });
  fireEvent.click(screen.getByRole("button", { name: "Créer ma chanson" }));
}

describe("a personal song recorded while its screen closes", () => {
  it.each([
    [
      { ok: true, audio_url: "https://a/s.wav" },
      "🎉 Ta chanson « Mon bac » est prête ! Écoute-la dans « Ta musique ».",
    ],
    [
      { ok: false, error: "quota" },
      "La génération de « Mon bac » a échoué (quota) — « Réessayer » dans « Ta musique ».",
    ],
  ])("is still generated (%j), and its outcome is told by snack bar", async (generated, told) => {
    answerProcedure("chanson_perso_liste", { ok: true, data: [] });
    // Holding this answer keeps the creation open, so the page can be closed between the request
    // and its reply.
    const release = holdProcedure("chanson_perso_creer", { ok: true, id: 12 });
    answerEdgeFunction("chanson-perso-generer", generated);
    // A page underneath gives the later pop something to return to.
    renderScreen(<p>accueil</p>);
    actNavigate(() => navigator.push(pageRoute(() => <PersonalSongsScreen />, { name: "songs" })));
    await screen.findByRole("button", { name: "Créer ma chanson" });
    fillSong("Mon bac");
    // Closing the page before the request went out would test another case, so the recorded call
    // is awaited first.
    await vi.waitFor(async () => expect(await procedureCalls("chanson_perso_creer")).toHaveLength(1));
    act(() => void navigator.pop());
    release();
    expect(await screen.findByText(told)).toBeInTheDocument();
    // The id 12 is known only from the answer released after the page closed, so this call shows
    // that the generation started without its screen.
    expect(await edgeFunctionCalls("chanson-perso-generer")).toEqual([{ chanson_id: 12 }]);
  });
});

describe("PersonalSongsScreen", () => {
  it("frees its button after 120 s without an answer, keeps the text and lists the song being made", async () => {
    // The first read returns no song and later ones return the pending song, so its row can only
    // come from a second read.
    let listed = 0;
    answerProcedure("chanson_perso_liste", () => {
      listed += 1;
      return {
        ok: true,
        data: listed === 1 ? [] : [{ id: 12, titre: "Mon bac", style: "Afrobeat", statut: "en_attente" }],
      };
    });
    answerProcedure("chanson_perso_creer", { ok: true, id: 12 });
    stallEdgeFunction("chanson-perso-generer");
    renderScreen(<PersonalSongsScreen />);
    // Loading is awaited on the real clock, before the timers are replaced.
    await screen.findByRole("button", { name: "Créer ma chanson" });
    // The generation's time-out starts with its call: the clock is ours from before it.
    vi.useFakeTimers();
    fillSong("Mon bac");
    // Under fake timers vi.waitFor advances the clock a little at each check, so a small part of
    // the 120 s may already be spent here. Checking at 119 s leaves room for that.
    await vi.waitFor(async () => expect(await edgeFunctionCalls("chanson-perso-generer")).toHaveLength(1));
    expect(screen.getByRole("button", { name: "En studio…" })).toBeDisabled();
    // The limit is bracketed: no message after 119 s, then one more second makes 120 s and the
    // message is due.
    await act(() => vi.advanceTimersByTimeAsync(119_000));
    expect(screen.queryByText(SONG_PREPARING_MESSAGE)).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // The findBy queries below poll with timers, so the real clock has to be back before them.
    vi.useRealTimers();
    expect(await screen.findByText(SONG_PREPARING_MESSAGE)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Créer ma chanson" })).toBeEnabled();
    expect(screen.getByLabelText("Ton texte (paroles)")).toHaveValue(LYRICS);
    expect(await screen.findByText("Génération en cours…")).toBeInTheDocument();
  });

  it("says when its songs cannot be read, loads them on Réessayer, and keeps them through a failed refresh", async () => {
    failProcedure("chanson_perso_liste", { networkError: true });
    renderScreen(<PersonalSongsScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    answerProcedure("chanson_perso_liste", {
      ok: true,
      data: [{ id: 4, titre: "Maman Afrique", style: "Gospel", statut: "echec" }],
    });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Maman Afrique")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();

    // Only this later read fails. The song loaded before must stay on screen beside the error, not
    // be replaced by it.
    failProcedure("chanson_perso_liste");
    fireEvent.click(screen.getByRole("button", { name: "Rafraîchir" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText("Maman Afrique")).toBeInTheDocument();
    // The failed read's, beside the failed song's own.
    expect(screen.getAllByRole("button", { name: "Réessayer" })).toHaveLength(2);
  });
});

describe("CourseSongBlock", () => {
  it("starts the generation of a song recorded after the course closed, and says it is on its way", async () => {
    answerProcedure("chanson_etat", { exists: false });
    const release = holdProcedure("chanson_generer", { ok: true, chanson_id: 5 });
    answerEdgeFunction("chanson-generer", { ok: true });
    renderScreen(<p>accueil</p>);
    // The block is pushed as a page of its own, so that popping it unmounts the block while the
    // creation is still held.
    actNavigate(() =>
      navigator.push(pageRoute(() => <CourseSongBlock scope="lmd" moduleId={1101} />, { name: "course" })),
    );
    fireEvent.click(await screen.findByRole("button", { name: CREATE }));
    // Creating takes two taps: the band opens a dialog, and picking a style there sends the
    // request.
    fireEvent.click(within(await screen.findByRole("dialog")).getByText("Zouk"));
    await vi.waitFor(async () => expect(await procedureCalls("chanson_generer")).toHaveLength(1));
    act(() => void navigator.pop());
    release();
    expect(await screen.findByText("Création lancée 🎵 La chanson se prépare…")).toBeInTheDocument();
    // No order is assumed between the message and the generation call, so the call is polled for
    // instead of being checked once.
    await vi.waitFor(async () =>
      expect(await edgeFunctionCalls("chanson-generer")).toEqual([{ chanson_id: 5 }]),
    );
  });

  it("offers nothing from a state it could not read, reads again on Réessayer, and keeps a state shown", async () => {
    // A failed read must not pass for "no song": the create button may appear only after a reply
    // that says exists is false.
    failProcedure("chanson_etat");
    renderScreen(<CourseSongBlock scope="lmd" moduleId={1101} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: CREATE })).not.toBeInTheDocument();
    answerProcedure("chanson_etat", { exists: false });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("button", { name: CREATE })).toBeInTheDocument();

    // The song exists already: the refresh that follows fails, and the band stays as it was.
    answerProcedure("chanson_generer", { ok: false, error: "existe" });
    failProcedure("chanson_etat");
    fireEvent.click(screen.getByRole("button", { name: CREATE }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByText("Zouk"));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // The button still reflects the state read before, so the failed refresh neither cleared nor
    // replaced it.
    expect(await screen.findByRole("button", { name: CREATE })).toBeInTheDocument();
  });
});
