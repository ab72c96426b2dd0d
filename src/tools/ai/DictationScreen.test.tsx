/*
 * Runs the dictation screen against a fake recorder and in-memory files, with the backend stubbed.
 * `dictate` performs a whole cycle of start, stop and transcription; the tests then check the text
 * field, the messages, the requests and the files left behind. A fresh recorder and file store are
 * installed before each test, and both overrides are removed with the token afterwards.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SessionStore } from "@/accounts/sessionStore";
import { FakeAudioRecorder, setAudioRecorderFactory } from "@/platform/audioRecorder";
import { memoryDeviceFiles, setDeviceFiles } from "@/platform/files";
import { answerEdgeFunction, edgeFunctionCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { DictationScreen } from "@/tools/ai/DictationScreen";

describe("DictationScreen", () => {
  let recorder: FakeAudioRecorder;
  let files: ReturnType<typeof memoryDeviceFiles>;
  beforeEach(() => {
    recorder = new FakeAudioRecorder();
    files = memoryDeviceFiles();
    // The factory hands out the very recorder the test holds, so a test can set its behaviour
    // beforehand and count its starts afterwards.
    setAudioRecorderFactory(() => recorder);
    setDeviceFiles(files);
  });
  afterEach(() => {
    SessionStore.token = undefined;
    setAudioRecorderFactory(undefined);
    setDeviceFiles(undefined);
  });

  // The button is disabled while an action is still running, and a click would then be lost, so
  // each press waits until it is enabled.
  const dictate = async () => {
    const start = await screen.findByRole("button", { name: "Dicter" });
    await waitFor(() => expect(start).toBeEnabled());
    fireEvent.click(start);
    const stop = await screen.findByRole("button", { name: "Arrêter et transcrire" });
    await waitFor(() => expect(stop).toBeEnabled());
    fireEvent.click(stop);
  };

  it("starts one recorder for a double tap", async () => {
    renderScreen(<DictationScreen />);
    const start = await screen.findByRole("button", { name: "Dicter" });
    // One `act` around both clicks holds back the re-render, so the second lands on a button not
    // yet disabled and only the busy guard can stop it.
    act(() => {
      fireEvent.click(start);
      fireEvent.click(start);
    });
    expect(await screen.findByRole("button", { name: "Arrêter et transcrire" })).toBeInTheDocument();
    expect(recorder.starts).toBe(1);
  });

  it("asks to sign in, sends nothing and deletes the recording", async () => {
    renderScreen(<DictationScreen />);
    await dictate();
    expect(await screen.findByText("Connecte-toi pour utiliser cet outil.")).toBeInTheDocument();
    expect(await edgeFunctionCalls("outils-dictee")).toHaveLength(0);
    // The file is written before the token is looked at, so an empty store shows that the screen
    // deletes the recording after a refusal too.
    expect(files.files.size).toBe(0);
  });

  it("appends a second transcript after one blank, with the chosen language", async () => {
    SessionStore.token = "tok-1";
    // The blanks around the reply must not pile up in the field: two dictations give "Bonjour.
    // Bonjour.", with a single blank between them.
    answerEdgeFunction("outils-dictee", { ok: true, texte: " Bonjour. " });
    renderScreen(<DictationScreen />);
    // The Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Langue parlée" }));
    fireEvent.click(await screen.findByRole("option", { name: "Français" }));
    expect(screen.getByRole("button", { name: "Copier" })).toBeDisabled();
    await dictate();
    await waitFor(() => expect(screen.getByRole("textbox", { name: "Texte dicté" })).toHaveValue("Bonjour."));
    await dictate();
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: "Texte dicté" })).toHaveValue("Bonjour. Bonjour."),
    );
    const calls = (await edgeFunctionCalls("outils-dictee")) as { langue: string; mime: string }[];
    expect(calls.map((c) => [c.langue, c.mime])).toEqual([
      ["fr", "audio/mp4"],
      ["fr", "audio/mp4"],
    ]);
    expect(screen.getByRole("button", { name: "Copier" })).toBeEnabled();
  });

  // "vide" has a message of its own, while "quota" gets the general one.
  it.each([
    [{ ok: false, error: "vide" }, "Rien entendu. Parle plus près du micro"],
    [{ ok: false, error: "quota" }, "Transcription impossible. Réessaie."],
  ])("shows the message of %j", async (reply, message) => {
    SessionStore.token = "tok-1";
    answerEdgeFunction("outils-dictee", reply);
    renderScreen(<DictationScreen />);
    await dictate();
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it("says the recording is missing when it held nothing", async () => {
    SessionStore.token = "tok-1";
    // Audio that is present but holds no bytes gets past the check for a missing recording, yet
    // must end in this message rather than in a transcript.
    recorder.nextRecording = { bytes: new Uint8Array(0), mime: "audio/mp4" };
    renderScreen(<DictationScreen />);
    await dictate();
    expect(await screen.findByText("Enregistrement introuvable. Réessaie.")).toBeInTheDocument();
  });

  it("tells a refused microphone", async () => {
    // One tap is enough here: without permission recording never begins, so no stop button
    // appears.
    recorder.granted = false;
    renderScreen(<DictationScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "Dicter" }));
    expect(
      await screen.findByText("Micro refusé. Autorise-le dans les réglages du téléphone."),
    ).toBeInTheDocument();
  });
});
