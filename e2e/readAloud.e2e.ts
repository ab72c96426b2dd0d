/*
 * Checks the listen buttons of an article and of the Diplômes guide without real voices or sound.
 * recordSpeech swaps the browser's speech synthesis for a recorder and has to be called before the
 * page loads; openArticle then mocks the article and walks the menu to it. The recorder keeps its
 * list on window, where spoken fetches it for comparison with the page's texts. For the article
 * with a recording, a short silent file is built in memory and served by a route.
 */
import { expect, test, type Page } from "@playwright/test";
import { mockBackend, seedPreferences, TODAY_IN_LIBREVILLE } from "./support/backend";

const TODAY = TODAY_IN_LIBREVILLE;
const QUIET_START = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY },
} as const;

const AUDIO_HOST = "https://media.e2e.test";

interface Spoken {
  readonly text: string;
  readonly lang: string;
}

declare global {
  // The fields are optional because a page has them only once the init script has run, hence the
  // fallback to an empty list in spoken.
  interface Window {
    /** Utterances handed to speech synthesis, in order. */
    __spoken?: Spoken[];
    /** While true, an utterance lasts until it is cancelled. */
    __holdSpeech?: boolean;
  }
}

/** Replaces speech synthesis with a recorder: each utterance "lasts" 30 ms unless held. */
async function recordSpeech(page: Page, hold: boolean): Promise<void> {
  // Runs before the page's own scripts on every load, so each goto starts with an empty list. The
  // function is sent to the browser as text and cannot see the test's variables, so hold goes in
  // as an argument.
  await page.addInitScript((holdSpeech: boolean) => {
    window.__spoken = [];
    window.__holdSpeech = holdSpeech;
    let current: SpeechSynthesisUtterance | undefined;
    const end = (utterance: SpeechSynthesisUtterance, type: "end" | "error"): void => {
      // Gives each utterance one ending at most. If it is cancelled after 10 ms, its 30 ms timer
      // still fires, finds that it is no longer current and does nothing.
      if (current !== utterance) return;
      // Cleared before the handler runs, because the handler may speak the next chunk straight
      // away; clearing afterwards would erase that new utterance.
      current = undefined;
      const event =
        type === "end" ? new Event("end") : Object.assign(new Event("error"), { error: "canceled" });
      // Only the onend and onerror properties are called; a listener attached to the utterance
      // with addEventListener would hear nothing.
      const handler = type === "end" ? utterance.onend : utterance.onerror;
      handler?.call(utterance, event as SpeechSynthesisEvent & SpeechSynthesisErrorEvent);
    };
    const recorder = {
      speak(utterance: SpeechSynthesisUtterance) {
        // There is no queue: a new utterance takes the place of the current one, whose ending is
        // then never reported. The reader has to speak one chunk at a time.
        current = utterance;
        window.__spoken?.push({ text: utterance.text, lang: utterance.lang });
        // The hold flag is read when speaking starts, so changing it affects later utterances
        // only.
        if (!window.__holdSpeech) setTimeout(() => end(utterance, "end"), 30);
      },
      cancel() {
        if (current) end(current, "error");
      },
      pause() {},
      resume() {},
      getVoices: () => [],
      speaking: false,
      pending: false,
      paused: false,
      addEventListener() {},
      removeEventListener() {},
    };
    // window.speechSynthesis is read-only, so a plain assignment would not replace it.
    Object.defineProperty(window, "speechSynthesis", { value: recorder, configurable: true });
  }, hold);
}

/** One second of 8 kHz mono 16-bit silence. */
function silentWav(): Buffer {
  const samples = 8000;
  const data = samples * 2;
  // A 44-byte header plus 16000 bytes of samples. Buffer.alloc fills with zeros, which is silence
  // in signed 16-bit sound, so only the header needs writing.
  const wav = Buffer.alloc(44 + data);
  wav.write("RIFF", 0);
  // The RIFF size leaves out the first 8 bytes of the file: 16044 - 8 = 16036.
  wav.writeUInt32LE(36 + data, 4);
  wav.write("WAVEfmt ", 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  // Bytes per second: 8000 samples of 2 bytes. With 16000 bytes of data the file lasts one second,
  // which the player shows as 00:01.
  wav.writeUInt32LE(16000, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write("data", 36);
  wav.writeUInt32LE(data, 40);
  return wav;
}

const ARTICLE = {
  slug: "comprendre-orientation",
  title: "Comprendre l'orientation",
  category: "Orientation",
  summary: "La méthode Vikano",
  free_content: "Commence par ce que tu aimes.\n\nRegarde les filières de l'UOB.",
  premium_content: "Compare trois filières.",
};

async function openArticle(page: Page, audioUrl: string | null): Promise<void> {
  await mockBackend(page, {
    "/rest/v1/rpc/app_page_get": { json: { ok: true, data: { ...ARTICLE, audio_url: audioUrl } } },
  });
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByRole("button", { name: "Menu Vikano" }).click();
  const menu = page.getByRole("navigation", { name: "Menu principal" });
  await menu.getByRole("button", { name: "Orientation", exact: true, expanded: false }).click();
  // The menu entry is written without the apostrophe that the article's title has.
  await menu.getByRole("button", { name: "Comprendre l orientation" }).click();
  // The last part of the article is visible, so a tap on the listen button finds the whole text
  // loaded.
  await expect(page.getByText("Compare trois filières.")).toBeVisible();
}

const spoken = (page: Page): Promise<Spoken[]> => page.evaluate(() => window.__spoken ?? []);

test("an article's listen button reads it in French chunks and stops on a second tap", async ({ page }) => {
  await recordSpeech(page, false);
  await openArticle(page, null);

  await page.getByRole("button", { name: "Écouter l'article" }).click();
  await expect(page.getByRole("button", { name: "Écouter l'article" })).toBeVisible();
  const chunks = await spoken(page);
  expect(chunks.length).toBeGreaterThan(0);
  expect(new Set(chunks.map((chunk) => chunk.lang))).toEqual(new Set(["fr-FR"]));
  // Joined because a sentence may be cut across chunks or share one with others.
  const heard = chunks.map((chunk) => chunk.text).join(" ");
  for (const piece of [
    ARTICLE.title,
    ARTICLE.summary,
    "Commence par ce que tu aimes",
    "Compare trois filières",
  ]) {
    expect(heard).toContain(piece);
  }
  expect(heard.indexOf(ARTICLE.title)).toBeLessThan(heard.indexOf("Compare trois filières"));

  await page.evaluate(() => {
    // From here an utterance no longer ends by itself, which leaves time to press stop in the
    // middle of the reading.
    window.__holdSpeech = true;
  });
  await page.getByRole("button", { name: "Écouter l'article" }).click();
  const stop = page.getByRole("button", { name: "Arrêter l'écoute" });
  await expect(stop).toBeVisible();
  const before = (await spoken(page)).length;
  await stop.click();
  await expect(page.getByRole("button", { name: "Écouter l'article" })).toBeVisible();
  // Speaking is recorded at once even while held, so a reader that took the cancellation as a cue
  // for its next chunk would add to the list during this pause.
  await page.waitForTimeout(200);
  expect((await spoken(page)).length).toBe(before);
});

test("an article with a recording plays it with its speeds; a failing address falls back to speech", async ({
  page,
}) => {
  await recordSpeech(page, false);
  await page.route(`${AUDIO_HOST}/**`, (route) =>
    route.request().url().endsWith("/lecon.wav")
      ? route.fulfill({ body: silentWav(), headers: { "content-type": "audio/wav" } })
      : route.fulfill({ status: 404, body: "" }),
  );
  await openArticle(page, `${AUDIO_HOST}/lecon.wav`);

  const card = page.getByRole("region", { name: "Écouter l'article" });
  await expect(card.getByText("00:01")).toBeVisible();
  await card.getByRole("button", { name: "Lire" }).click();
  await expect(card.getByRole("button", { name: "Pause" })).toBeVisible();
  // Each tap moves to the next speed and the last one wraps back to 1×. The button's name contains
  // the speed, so it is found by its first word.
  for (const speed of ["1.25×", "1.5×", "2×", "1×"]) {
    await card.getByRole("button", { name: /^Vitesse / }).click();
    await expect(card.getByRole("button", { name: `Vitesse ${speed}` })).toBeVisible();
  }

  await page.goBack();
  // Removes the routes set on the page so that openArticle installs its replies afresh; errors
  // from handlers still running for the page being left are ignored.
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await openArticle(page, `${AUDIO_HOST}/absent.wav`);
  await page.getByRole("button", { name: "Écouter l'article" }).click();
  // The list was emptied by the new page load, so whatever it holds comes from the article whose
  // recording cannot be played.
  await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(0);
});

test("the Diplômes guide reads its title, introduction, then each heading before its bullets", async ({
  page,
}) => {
  await recordSpeech(page, false);
  await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByRole("button", { name: /^Diplômes/ }).click();
  await page.getByRole("button", { name: "Écouter", exact: true }).click();
  // More than two chunks means the reading has begun; the button returning to its idle name then
  // marks the end, and the list is complete.
  await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(2);
  await expect(page.getByRole("button", { name: "Écouter", exact: true })).toBeVisible();
  const heard = (await spoken(page)).map((chunk) => chunk.text).join(" ");
  expect(heard.startsWith("Diplômes. Comprendre les diplômes")).toBe(true);
  const headings = await page.getByRole("heading", { level: 2 }).allInnerTexts();
  expect(headings.length).toBeGreaterThan(1);
  // The bullet sign is dropped before searching the spoken text, and only the first 20 characters
  // are compared, so a cut further along the sentence does not matter.
  const firstBullet = (await page.getByText(/^•/).first().innerText()).replace(/^•\s*/, "");
  expect(heard.indexOf(headings[0] ?? "")).toBeLessThan(heard.indexOf(firstBullet.slice(0, 20)));
  expect(heard.indexOf(firstBullet.slice(0, 20))).toBeLessThan(heard.indexOf(headings[1] ?? ""));
});
