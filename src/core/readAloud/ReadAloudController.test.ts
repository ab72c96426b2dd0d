/*
 * Checks the text splitting, the speed helpers and the controller's start, pause, resume, speed
 * and stop without React. The fake engine keeps each utterance open until the test finishes it, so
 * a test can interrupt a chunk halfway. After each such step the test flushes, letting the
 * controller's loop move on, and then counts the spoken texts: one too many would betray a second
 * loop. Recordings go through a fake player that notes loads and seeks.
 */
import { FakeAudioPlayer, FakeSpeechEngine } from "@/test/fakeSpeech";
import { ReadAloudController } from "@/core/readAloud/ReadAloudController";
import {
  applySpeechRate,
  formatSpeed,
  nextSpeedInCycle,
  splitIntoSpeechChunks,
} from "@/core/readAloud/speechChunks";

/**
 * A zero timer runs after the promise callbacks already queued, so the chunk loop has reacted to a
 * finished or stopped utterance by the time this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe("splitIntoSpeechChunks", () => {
  it("keeps short sentences together and ends sentences only at white space", () => {
    // The line break comes back as a space: sentences sharing a chunk are joined by a single
    // space.
    expect(splitIntoSpeechChunks("Bonjour. Ça va !\nTu lis ?")).toEqual(["Bonjour. Ça va ! Tu lis ?"]);
    expect(splitIntoSpeechChunks("Il mesure 3.5 m… Voilà")).toEqual(["Il mesure 3.5 m… Voilà"]);
    expect(splitIntoSpeechChunks("  \n ")).toEqual([]);
  });

  it("packs many sentences into chunks of at most 240 characters without edge spaces", () => {
    // Each sentence has 11 characters, so 20 of them with their spaces make 239 and a 21st would
    // pass 240. The 300 sentences therefore need at least 15 chunks.
    const text = Array.from({ length: 300 }, () => "Une phrase.").join(" ");
    const chunks = splitIntoSpeechChunks(text);
    expect(chunks.length).toBeGreaterThan(10);
    for (const c of chunks) {
      expect(c.length).toBeLessThanOrEqual(240);
      expect(c).toBe(c.trim());
    }
    // Joining with spaces must give back the exact text, which proves that no sentence is lost,
    // repeated or moved.
    expect(chunks.join(" ")).toBe(text);
  });

  it("leaves a sentence longer than 240 characters whole", () => {
    // 80 words of 3 letters, 79 spaces and the full stop make 320 characters. The sentence is not
    // cut, and its short neighbours stay in chunks of their own.
    const long = `${"mot ".repeat(80).trim()}.`;
    expect(splitIntoSpeechChunks(`Avant. ${long} Après.`)).toEqual(["Avant.", long, "Après."]);
  });
});

describe("speeds", () => {
  it.each([
    [1, 0.5],
    [2, 1],
    [3, 1],
    [0.1, 0.1],
    [0.75, 0.375],
  ])("speed %d speaks at rate %d", (speed, rate) => {
    // These cases fit half the speed held between 0.1 and 1: speed 3 would give 1.5 and comes down
    // to 1, speed 0.1 would give 0.05 and is raised to 0.1.
    expect(applySpeechRate(speed)).toBe(rate);
  });

  it("writes whole speeds without decimals and cycles back", () => {
    expect([1, 2, 1.25, 1.5, 0.75].map(formatSpeed)).toEqual(["1×", "2×", "1.25×", "1.5×", "0.75×"]);
    expect(nextSpeedInCycle(2, [1, 1.25, 1.5, 2])).toBe(1);
    // A speed that is not in the list goes to the first entry.
    expect(nextSpeedInCycle(3, [0.75, 1])).toBe(0.75);
  });
});

describe("ReadAloudController", () => {
  function setUp(player?: FakeAudioPlayer) {
    const speech = new FakeSpeechEngine();
    const controller = new ReadAloudController({
      speech,
      createPlayer: () => player ?? new FakeAudioPlayer(),
    });
    return { speech, controller };
  }
  // Each sentence is 167 characters long for a one-digit number, so two never fit in 240 and
  // long(3) gives exactly three chunks.
  const long = (n: number) =>
    Array.from({ length: n }, (_, i) => `Phrase numéro ${i} ${"x".repeat(150)}.`).join(" ");

  it("speaks the chunks one after the other in French, then goes idle", async () => {
    const { speech, controller } = setUp();
    await controller.startReadAloud(long(3));
    expect(speech.settings).toMatchObject({ language: "fr-FR", pitch: 1, rates: [0.5] });
    // The start resolves while the first chunk is still being spoken, because the loop is not
    // awaited.
    expect(controller.speaking).toBe(true);
    expect(speech.spoken).toHaveLength(1);
    speech.finishCurrent();
    await flush();
    speech.finishCurrent();
    await flush();
    speech.finishCurrent();
    await flush();
    expect(speech.spoken).toHaveLength(3);
    expect(controller.active).toBe(false);
    expect(controller.chunkIndex).toBe(0);
  });

  it("blank text stays idle", async () => {
    const { speech, controller } = setUp();
    await controller.startReadAloud("   ");
    expect(controller.active).toBe(false);
    expect(speech.spoken).toEqual([]);
  });

  it("pause then resume repeats the interrupted chunk, with one loop only", async () => {
    const { speech, controller } = setUp();
    await controller.startReadAloud(long(3));
    speech.finishCurrent();
    await flush();
    expect(controller.chunkIndex).toBe(1);
    controller.pauseReadAloud();
    await flush();
    expect(controller.paused).toBe(true);
    expect(controller.active).toBe(true);
    expect(controller.chunkIndex).toBe(1);
    controller.resumeReadAloud();
    await flush();
    expect(speech.spoken).toHaveLength(3);
    // Chunk 0 ended and chunk 1 was cut off by the pause, so the third utterance is chunk 1 again
    // from its beginning.
    expect(speech.spoken[2]).toBe(speech.spoken[1]);
    speech.finishCurrent();
    await flush();
    expect(controller.chunkIndex).toBe(2);
    // A surviving old loop would have spoken as well and pushed this count above 4.
    expect(speech.spoken).toHaveLength(4);
  });

  it("a new speed restarts the current chunk at the new rate, leaving one loop", async () => {
    const { speech, controller } = setUp();
    await controller.startReadAloud(long(3));
    await controller.setReadAloudSpeed(2);
    await flush();
    expect(speech.settings.rates.at(-1)).toBe(1);
    expect(speech.spoken).toHaveLength(2);
    expect(speech.spoken[1]).toBe(speech.spoken[0]);
    // The cut-off utterance must not count as finished, or the new rate would begin at chunk 1 and
    // skip the rest of chunk 0.
    expect(controller.chunkIndex).toBe(0);
    speech.finishCurrent();
    await flush();
    expect(controller.chunkIndex).toBe(1);
    expect(speech.spoken).toHaveLength(3);
  });

  it("stop resets everything and a finished utterance of the old loop changes nothing", async () => {
    const { speech, controller } = setUp();
    await controller.startReadAloud(long(3));
    controller.stopReadAloud();
    await flush();
    expect(controller.active).toBe(false);
    expect(controller.chunkCount).toBe(0);
    // Stopping ends the utterance, which wakes the old loop; it has to leave without speaking
    // chunk 1.
    expect(speech.spoken).toHaveLength(1);
  });

  it("a start while speaking replaces the text and starts from its first chunk", async () => {
    const { speech, controller } = setUp();
    await controller.startReadAloud(long(3));
    await controller.startReadAloud("Autre texte.");
    await flush();
    expect(speech.spoken.at(-1)).toBe("Autre texte.");
    speech.finishCurrent();
    await flush();
    expect(controller.active).toBe(false);
  });

  it("plays the recording instead of speech and replays it from 0 without reloading", async () => {
    const player = new FakeAudioPlayer();
    const { speech, controller } = setUp(player);
    controller.setAudioUrl(" https://cdn.example/lecon.mp3 ");
    await controller.startReadAloud("Texte.");
    // The address was given with spaces around it; they are trimmed when reading starts.
    expect(player.loaded).toEqual(["https://cdn.example/lecon.mp3"]);
    expect(controller.usingAudio).toBe(true);
    expect(speech.spoken).toEqual([]);
    player.complete();
    expect(controller.active).toBe(false);
    await controller.startReadAloud("Texte.");
    // The second start finds the same address already loaded, so it seeks to 0 instead of loading
    // again.
    expect(player.loaded).toHaveLength(1);
    expect(player.seeks.at(-1)).toBe(0);
    expect(controller.speaking).toBe(true);
  });

  it.each([
    ["a recording that cannot be loaded", "https://cdn.example/absent.mp3", true],
    ["an address that is not http or https", "file:///sdcard/lecon.mp3", false],
  ])("%s falls back to speech", async (_label, url, failLoad) => {
    const { speech, controller } = setUp(new FakeAudioPlayer({ failLoad }));
    controller.setAudioUrl(url);
    await controller.startReadAloud("Le texte du cours.");
    // The controller does not look at the address's scheme; in both cases speech takes over
    // because the player fails.
    expect(controller.usingAudio).toBe(false);
    expect(speech.spoken).toEqual(["Le texte du cours."]);
  });
});
