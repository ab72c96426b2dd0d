/*
 * Checks the memo helpers as plain functions, then drives the recorder screen through its labelled
 * buttons and reads back both the page and the storage. The screen tests share a fake recorder, a
 * fake player and in-memory files, made anew before each test and handed over through the
 * platform's setters, so these must be set before the screen renders. What was kept is judged in
 * two places: the file map, and the JSON list stored under the recordings key. Recording and
 * saving are asynchronous, hence the awaited queries between a click and its check.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { fc, test } from "@fast-check/vitest";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAudioPlayerFactory } from "@/platform/audioPlayer";
import { FakeAudioRecorder, setAudioRecorderFactory } from "@/platform/audioRecorder";
import { memoryDeviceFiles, setDeviceFiles } from "@/platform/files";
import { keyValueStore } from "@/platform/keyValueStore";
import { FakeAudioPlayer } from "@/test/fakeSpeech";
import { renderScreen } from "@/test/render";
import { VoiceRecorderScreen } from "@/tools/recorder/VoiceRecorderScreen";
import {
  voiceMemoDurationSeconds,
  voiceRecordingFromJson,
  voiceRecordingName,
  VOICE_RECORDINGS_KEY,
} from "@/tools/recorder/voiceRecordings";

describe("voice memo records", () => {
  // The length rounds up to a started second: 2 300 ms gives ceil(2.3) = 3, while exactly 1 000 ms
  // stays 1.
  it.each([
    [61_200, 62],
    [2_300, 3],
    [1_001, 2],
    [1_000, 1],
    [0, 0],
  ])("%i ms last %i s", (ms, seconds) => {
    expect(voiceMemoDurationSeconds(ms)).toBe(seconds);
  });

  it("names a memo by its day, month and time", () => {
    // Date counts months from 0, so month 2 is March and prints as 3, and month 11 prints as 12.
    expect(voiceRecordingName(new Date(2026, 2, 5, 9, 7))).toBe("Enregistrement 5/3 09:07");
    expect(voiceRecordingName(new Date(2026, 11, 25, 23, 59))).toBe("Enregistrement 25/12 23:59");
  });

  // Only the path is required: an absent name or number falls back to "" or 0. A number stored as
  // text ("3") rejects the whole memo instead of being converted, and so does an array.
  it.each([
    [{ p: "/d/a.m4a" }, { p: "/d/a.m4a", n: "", m: 0, d: 0 }],
    [
      { p: "/d/a.m4a", n: "x", m: 5, d: 2 },
      { p: "/d/a.m4a", n: "x", m: 5, d: 2 },
    ],
    [{ n: "sans chemin" }, undefined],
    [{ p: "/d/a", d: "3" }, undefined],
    [[], undefined],
  ])("reads %j", (value, expected) => {
    expect(voiceRecordingFromJson(value)).toEqual(expected);
  });

  test.prop([fc.jsonValue()])("any stored value reads as a memo or nothing, never throws", (value) => {
    const memo = voiceRecordingFromJson(value);
    if (memo) expect(typeof memo.p).toBe("string");
  });
});

describe("VoiceRecorderScreen", () => {
  let recorder: FakeAudioRecorder;
  let player: FakeAudioPlayer;
  let files: ReturnType<typeof memoryDeviceFiles>;

  beforeEach(() => {
    recorder = new FakeAudioRecorder();
    player = new FakeAudioPlayer();
    files = memoryDeviceFiles();
    // The factories read the variables when the screen calls them, so a test can still replace the
    // player or set up the recorder before rendering.
    setAudioRecorderFactory(() => recorder);
    setAudioPlayerFactory(() => player);
    setDeviceFiles(files);
  });
  // The setters and the clock are global to the module, so they are put back even for tests that
  // never faked the date.
  afterEach(() => {
    vi.useRealTimers();
    setAudioRecorderFactory(undefined);
    setAudioPlayerFactory(undefined);
    setDeviceFiles(undefined);
  });

  /** The stop button, once the start has finished (the button is disabled while it starts). */
  const stopButton = async () => {
    const button = await screen.findByRole("button", { name: "Arrêter l'enregistrement" });
    // A click on a disabled button does not reach React's handler, so a tap sent too early would
    // be lost and the recording would go on.
    await waitFor(() => expect(button).toBeEnabled());
    return button;
  };

  const stored = () =>
    JSON.parse(keyValueStore.getText(VOICE_RECORDINGS_KEY) ?? "[]") as { p: string; n: string }[];

  it("records a memo into the documents folder, then plays, renames and deletes it", async () => {
    // Only Date is faked. The real timers keep running, which the polling of findBy and waitFor
    // relies on, and the clock moves only when the test sets it.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 6, 0));
    renderScreen(<VoiceRecorderScreen />);
    expect(await screen.findByText("Aucun enregistrement.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await screen.findByText("Touche pour arrêter");
    const started = Date.now();
    // The stop comes 61.2 s after 09:06:00, at 09:07:01. The name therefore says 09:07, and the
    // length rounds up to 62 s, shown as 01:02.
    vi.setSystemTime(started + 61_200);
    fireEvent.click(await stopButton());
    expect(await screen.findByText("Enregistrement 5/3 09:07")).toBeInTheDocument();
    expect(screen.getByText("Durée 01:02")).toBeInTheDocument();
    // The file is named by the start time, while the memo's "m" holds the stop time, 61 200 ms
    // later.
    const path = `/documents/enr_${started}.m4a`;
    expect(files.files.has(path)).toBe(true);
    expect(stored()).toEqual([{ p: path, n: "Enregistrement 5/3 09:07", m: started + 61_200, d: 62 }]);

    fireEvent.click(screen.getByRole("button", { name: "Écouter Enregistrement 5/3 09:07" }));
    expect(await screen.findByRole("button", { name: "Pause Enregistrement 5/3 09:07" })).toBeInTheDocument();
    // The end of playback is reported by the player, not by a tap; the row must return to its play
    // button by itself.
    act(() => player.complete());
    expect(screen.getByRole("button", { name: "Écouter Enregistrement 5/3 09:07" })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Actions de Enregistrement 5/3 09:07" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Renommer" }));
    const field = await screen.findByRole("textbox", { name: "Nom" });
    // The spaces around the name must be gone from both the list and the stored memo.
    fireEvent.change(field, { target: { value: "  Cours de SVT " } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await screen.findByText("Cours de SVT")).toBeInTheDocument();
    expect(stored()[0]?.n).toBe("Cours de SVT");

    fireEvent.click(screen.getByRole("button", { name: "Actions de Cours de SVT" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Supprimer" }));
    expect(await screen.findByText("Aucun enregistrement.")).toBeInTheDocument();
    expect(files.files.size).toBe(0);
    expect(stored()).toEqual([]);
  });

  it("keeps a WebM recording under a .webm name", async () => {
    // The type of the recorded audio, not a fixed extension, decides how the file is named.
    recorder.nextRecording = { bytes: new Uint8Array([9]), mime: "audio/webm" };
    renderScreen(<VoiceRecorderScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "Enregistrer" }));
    fireEvent.click(await stopButton());
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(stored()[0]?.p).toMatch(/^\/documents\/enr_\d+\.webm$/);
  });

  it("starts one recorder for a double tap, and stops it for the next tap", async () => {
    renderScreen(<VoiceRecorderScreen />);
    const button = await screen.findByRole("button", { name: "Enregistrer" });
    // Both clicks share one act, so the second can arrive before a render has disabled the button;
    // the guard itself has to drop it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await screen.findByText("Touche pour arrêter");
    expect(recorder.starts).toBe(1);
    fireEvent.click(await stopButton());
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(screen.getByText("Prêt")).toBeInTheDocument();
  });

  it("says so when the microphone is refused", async () => {
    recorder.granted = false;
    renderScreen(<VoiceRecorderScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Micro refusé. Autorise-le dans les réglages.")).toBeInTheDocument();
    // A refused permission must end the attempt before the recorder is started.
    expect(recorder.starts).toBe(0);
  });

  it("hides memos whose file is gone, newest first", async () => {
    await files.write("/documents/a.m4a", new Uint8Array([1]), "audio/mp4");
    await files.write("/documents/c.m4a", new Uint8Array([1]), "audio/mp4");
    // Stored oldest first, with no file written for b. The list must drop b although its time is
    // the latest, then put c (2) before a (1).
    await keyValueStore.setText(
      VOICE_RECORDINGS_KEY,
      JSON.stringify([
        { p: "/documents/a.m4a", n: "Ancien", m: 1, d: 3 },
        { p: "/documents/b.m4a", n: "Disparu", m: 3, d: 3 },
        { p: "/documents/c.m4a", n: "Récent", m: 2, d: 3 },
      ]),
    );
    renderScreen(<VoiceRecorderScreen />);
    expect(await screen.findByText("Récent")).toBeInTheDocument();
    expect(screen.getByText("Ancien")).toBeInTheDocument();
    expect(screen.queryByText("Disparu")).not.toBeInTheDocument();
    const names = screen.getAllByRole("listitem").map((li) => li.textContent);
    expect(names[0]).toContain("Récent");
  });

  it("stores the memo under way when the screen closes", async () => {
    const { unmount } = renderScreen(<VoiceRecorderScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "Enregistrer" }));
    await screen.findByText("Touche pour arrêter");
    unmount();
    // The cleanup cannot be awaited by unmount, so the memo reaches the storage some time after it
    // returns.
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(files.files.size).toBe(1);
  });

  it("shows Lecture impossible. when the file cannot be played", async () => {
    await keyValueStore.setText(
      VOICE_RECORDINGS_KEY,
      JSON.stringify([{ p: "/documents/a.m4a", n: "Memo", m: 1, d: 1 }]),
    );
    // The file has to exist, or the memo would be hidden on loading and there would be no button
    // to press.
    await files.write("/documents/a.m4a", new Uint8Array([1]), "audio/mp4");
    player = new FakeAudioPlayer({ failLoad: true });
    renderScreen(<VoiceRecorderScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "Écouter Memo" }));
    expect(await screen.findByText("Lecture impossible.")).toBeInTheDocument();
  });
});
