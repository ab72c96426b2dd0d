/*
 * Exercises the device tools (voice memos, dictation, PDF splitting, QR scanning) against a mocked
 * backend, with Chromium supplying a fake microphone and, for the scanner, a canvas in place of
 * the camera. Each test sets up the mock and the stored preferences before openScreen loads the
 * app, because both must be there when it starts. The list returned by mockBackend keeps the
 * requests seen, which lets the dictation tests check what was sent or that nothing was. Most
 * tests also run an accessibility check on a filled screen.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { PDFDocument, StandardFonts } from "pdf-lib";
import { seriousViolations } from "./support/axe";
import { mockBackend, QUIET_DEVICE, seedPreferences, seenGuides, type SeenRequest } from "./support/backend";
import { pushNamed } from "./support/navigation";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";

// The same Debian chromium as the other tests, with its fake microphone granted without asking.
const chromium =
  process.env.CHROMIUM_PATH?.trim() ||
  execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
// Launch options belong to the browser and not to a page, so Playwright accepts them only at the
// top level of a file, where they hold for all its tests. The clipboard permissions serve the copy
// button of the dictation screen.
test.use({
  launchOptions: {
    executablePath: chromium,
    args: [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      "--disable-gpu",
      "--disable-quic",
    ],
  },
  permissions: ["microphone", "camera", "clipboard-read", "clipboard-write"],
});

/**
 * The guides of the four tool screens count as already seen, so that none stands in front of the
 * buttons. Signed-in tests spread SIGNED_IN over this base.
 */
const QUIET_START = {
  ...QUIET_DEVICE,
  ...seenGuides("app-outil-vocal", "app-outil-dictee", "app-outil-decoupe-pdf", "app-outil-qr"),
};

async function openScreen(page: Page, name: string): Promise<void> {
  await page.goto("/");
  await pushNamed(page, name);
}

/**
 * A reload empties the page's memory, so whatever the screen still shows afterwards must have been
 * stored. The screen itself has to be pushed again.
 */
async function reopenScreen(page: Page, name: string): Promise<void> {
  await page.reload();
  await pushNamed(page, name);
}

/**
 * The time is counted from the moment the stop button shows, not from the tap, so a slow start of
 * the microphone does not shorten the recording.
 */
async function recordFor(page: Page, start: string, stop: string, ms: number): Promise<void> {
  await page.getByRole("button", { name: start, exact: true }).click();
  await expect(page.getByRole("button", { name: stop })).toBeVisible();
  await page.waitForTimeout(ms);
  await page.getByRole("button", { name: stop }).click();
}

/**
 * Reads the list at the moment of the call, so it must come after the page has shown its result.
 */
const dictationCalls = (seen: readonly SeenRequest[]) =>
  seen.filter((r) => r.path === "/functions/v1/outils-dictee");

test("the voice recorder keeps a memo across a reload, plays, renames and deletes it", async ({ page }) => {
  await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  await openScreen(page, "VoiceRecorderScreen");
  await expect(page.getByText("Aucun enregistrement.")).toBeVisible();
  await recordFor(page, "Enregistrer", "Arrêter l'enregistrement", 1100);
  // Fits a name such as "Enregistrement 5/3 09:07". The locator searches again at each use, so it
  // also finds the memo after the reload.
  const name = page.getByText(/^Enregistrement \d{1,2}\/\d{1,2} \d\d:\d\d$/);
  await expect(name).toBeVisible();
  // A recording of 1.1 s may be shown as one second or two, depending on rounding and on the time
  // taken to stop.
  await expect(page.getByText(/^Durée 00:0[12]$/)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await reopenScreen(page, "VoiceRecorderScreen");
  await expect(name).toBeVisible();
  // The name depends on the clock, so it is read from the page to build the labels of the memo's
  // buttons.
  const memo = (await name.textContent()) ?? "";
  await page.getByRole("button", { name: `Écouter ${memo}` }).click();
  await expect(page.getByRole("button", { name: `Pause ${memo}` })).toBeVisible();

  await page.getByRole("button", { name: `Actions de ${memo}` }).click();
  await page.getByRole("menuitem", { name: "Renommer" }).click();
  await page.getByRole("textbox", { name: "Nom" }).fill("Cours de SVT");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("Cours de SVT")).toBeVisible();
  // The second reload shows that the new name was stored and not merely displayed.
  await reopenScreen(page, "VoiceRecorderScreen");
  await expect(page.getByText("Cours de SVT")).toBeVisible();

  await page.getByRole("button", { name: "Actions de Cours de SVT" }).click();
  await page.getByRole("menuitem", { name: "Supprimer" }).click();
  await expect(page.getByText("Aucun enregistrement.")).toBeVisible();
});

test("dictation asks to sign in and sends nothing when signed out", async ({ page }) => {
  const seen = await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  await openScreen(page, "DictationScreen");
  await recordFor(page, "Dicter", "Arrêter et transcrire", 600);
  await expect(page.getByText("Connecte-toi pour utiliser cet outil.")).toBeVisible();
  // Checked after the message has appeared, when the recording is over and a call would have had
  // its chance to go out.
  expect(dictationCalls(seen)).toEqual([]);
});

test("dictation sends the recording signed in and appends the second transcript", async ({ page }) => {
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/functions/v1/outils-dictee": { json: { ok: true, texte: " Bonjour la classe. " } },
  });
  await seedPreferences(page, { ...QUIET_START, ...SIGNED_IN });
  await openScreen(page, "DictationScreen");
  await page.getByRole("combobox", { name: "Langue parlée" }).click();
  await page.getByRole("option", { name: "Français" }).click();
  await recordFor(page, "Dicter", "Arrêter et transcrire", 700);
  const field = page.getByRole("textbox", { name: "Texte dicté" });
  // The reply has a space at each end and the field has none, so the transcript is trimmed before
  // it is shown.
  await expect(field).toHaveValue("Bonjour la classe.");
  const [call] = dictationCalls(seen);
  const body = call?.body as Record<string, string>;
  expect(body.session_token).toBe("e2e-sms-token");
  expect(body.audio_b64.length).toBeGreaterThan(0);
  // The container depends on what the browser's recorder can produce, so either type is accepted.
  expect(["audio/mp4", "audio/webm"]).toContain(body.mime);
  expect(body.langue).toBe("fr");

  await recordFor(page, "Dicter", "Arrêter et transcrire", 500);
  // The second transcript is added after the first with a single space between them, and does not
  // replace it.
  await expect(field).toHaveValue("Bonjour la classe. Bonjour la classe.");
  await page.getByRole("button", { name: "Copier" }).click();
  await expect(page.getByText("Texte copié.")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

/**
 * Builds the document in memory, each page bearing its number, so no PDF has to be kept beside the
 * tests.
 */
async function threePagePdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= 3; i += 1)
    doc.addPage([400, 500]).drawText(`Page ${i}`, { x: 40, y: 40, font, size: 18 });
  return Buffer.from(await doc.save());
}

test("the PDF splitter extracts a clamped range and refuses a file that is no PDF", async ({ page }) => {
  await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  await openScreen(page, "PdfSplitterScreen");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choisir un PDF" }).click();
  await (
    await chooser
  ).setFiles({ name: "COURS.PDF", mimeType: "application/pdf", buffer: await threePagePdf() });
  await expect(page.getByText("3 pages")).toBeVisible();
  // The extension is dropped from the title even when it is written in capitals.
  await expect(page.getByText("COURS", { exact: true })).toBeVisible();
  await page.getByLabel("De la page").fill("2");
  // Page 9 is past the end of a three-page file, so the range becomes 2 to 3. Both the suggested
  // name and the two pages of the extract depend on it.
  await page.getByLabel("À la page").fill("9");
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Extraire & partager" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("COURS_p2-3.pdf");
  // Parsing the download again shows that the extract is itself a readable PDF.
  const copy = await PDFDocument.load(readFileSync(await file.path()));
  expect(copy.getPageCount()).toBe(2);
  expect(await seriousViolations(page)).toEqual([]);

  const second = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Changer de PDF" }).click();
  await (
    await second
  ).setFiles({ name: "faux.pdf", mimeType: "application/pdf", buffer: Buffer.from("pas un pdf") });
  // The name and the declared type both say PDF, so the refusal comes from the content. The
  // document chosen earlier stays open, still with its 3 pages.
  await expect(page.getByText("PDF illisible (protégé ou corrompu ?).")).toBeVisible();
  await expect(page.getByText("3 pages")).toBeVisible();
});

test("the QR scanner reads a code from the camera and opens its trimmed link", async ({ page }) => {
  await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  // A data address keeps the canvas readable: an image from another origin would taint it, and
  // captureStream would then throw. The text is handed over as an argument because the script runs
  // in the page and cannot see the test's variables.
  const qr = `data:image/png;base64,${readFileSync(new URL("./fixtures/orientation-qr.png", import.meta.url)).toString("base64")}`;
  // The camera is a canvas showing the code; opened links are noted instead of opened.
  await page.addInitScript((src) => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // getUserMedia must be called on its own mediaDevices object, so the kept copy is bound to it.
    // Requests without video still go to the real function.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      if (!constraints?.video) return original(constraints);
      const canvas = document.createElement("canvas");
      canvas.width = 480;
      canvas.height = 480;
      const context = canvas.getContext("2d");
      const image = new Image();
      image.src = src;
      // Drawing before the image is decoded would leave the first frames without the code.
      await image.decode();
      const draw = () => {
        if (!context) return;
        // The code measures 300 pixels with 90 of white on each side, which fills the 480 of the
        // canvas and gives the reader a clear margin.
        context.fillStyle = "#fff";
        context.fillRect(0, 0, 480, 480);
        context.drawImage(image, 90, 90, 300, 300);
      };
      draw();
      // A canvas stream gives a new frame only when the canvas is painted, so the same picture is
      // drawn again ten times a second.
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
  }, qr);
  // An init script takes effect at the next page load, so the screen is opened only after it has
  // been added.
  await openScreen(page, "QrScannerScreen");
  await expect(page.getByText(/Vise un QR code/)).toBeVisible();
  await expect(page.getByText("QR code", { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("https://vikano.app/app/orientation")).toBeVisible();
  await expect(page.getByRole("button", { name: "Lampe" })).toBeDisabled();
  await page.getByRole("button", { name: "Ouvrir le lien" }).click();
  // The replaced window.open has noted the address in the page's own list, so it is read from
  // there, and the whole list must hold just this link.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
    .toEqual(["https://vikano.app/app/orientation"]);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Scanner à nouveau" }).click();
  await expect(page.getByText(/Vise un QR code/)).toBeVisible();
});
