import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/**
 * Opens a link in another application (browser, dialler, SMS, mail, WhatsApp). Only the schemes below
 * are opened; anything else (javascript:, data:, file:, intent:, ...) is refused and logged.
 */
const ALLOWED_SCHEMES = new Set(["https:", "http:", "tel:", "sms:", "mailto:", "whatsapp:"]);

export function isOpenableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return ALLOWED_SCHEMES.has(parsed.protocol.toLowerCase());
}

export type ExternalOpener = (url: string) => void;

const systemOpener: ExternalOpener = (url) => {
  if (Capacitor.isNativePlatform()) {
    // Android picks the application registered for the scheme (WhatsApp, dialler, browser).
    void AppLauncher.openUrl({ url }).catch((error: unknown) => {
      console.warn(`[UrlLauncher] openUrl ERROR: ${String(error)}`);
    });
    return;
  }
  window.open(url, "_blank", "noopener,noreferrer");
};

let opener: ExternalOpener = systemOpener;

/** Tests replace the opener to see what would have been opened. */
export function setExternalOpener(next: ExternalOpener | undefined): void {
  opener = next ?? systemOpener;
}

/** Answers whether the link was handed over. */
export async function openUrlExternally(url: string): Promise<boolean> {
  const target = url.trim();
  if (!isOpenableUrl(target)) {
    console.warn(`[UrlLauncher] refused to open a link with a disallowed scheme: ${target.slice(0, 40)}`);
    return false;
  }
  try {
    opener(target);
    return true;
  } catch (error) {
    console.warn(`[UrlLauncher] open ERROR: ${String(error)}`);
    return false;
  }
}

export type LaunchableAsker = (url: string) => Promise<boolean>;

const systemAsker: LaunchableAsker = async (url) => {
  // Only Android can tell (through the package queries of its manifest); the web cannot ask.
  if (!Capacitor.isNativePlatform()) return true;
  const { value } = await AppLauncher.canOpenUrl({ url });
  return value;
};

let asker: LaunchableAsker = systemAsker;

/**
 * Tests replace the question to the platform.
 * @internal
 */
export function setLaunchableAsker(next: LaunchableAsker | undefined): void {
  asker = next ?? systemAsker;
}

/** Whether an application of the device can open the link; false when the platform cannot answer. */
export async function canOpenExternally(url: string): Promise<boolean> {
  try {
    return await asker(url.trim());
  } catch (error) {
    console.warn(`[UrlLauncher] canOpenUrl ERROR: ${String(error)}`);
    return false;
  }
}
