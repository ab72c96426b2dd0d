import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** Where the links that open the application come from. */
export interface AppLinkSource {
  /** The link the application was started with; none for a plain start. */
  getInitialLink(): Promise<string | undefined>;
  /** Links received while the application runs. Answers a function that stops listening. */
  listen(onLink: (url: string) => void): Promise<() => void>;
}

const nativeSource: AppLinkSource = {
  async getInitialLink() {
    const launch = await App.getLaunchUrl();
    const url = launch?.url.trim();
    return url ? url : undefined;
  },
  async listen(onLink) {
    const handle = await App.addListener("appUrlOpen", (event) => onLink(event.url));
    return () => void handle.remove();
  },
};

type PageAddress = Pick<Location, "href" | "pathname" | "search">;

/**
 * In a browser the page's own address is the link it was opened with. A bare visit of the root carries
 * nothing to follow, so it counts as a plain start.
 */
export function pageAddressLink(location: PageAddress): string | undefined {
  const bareRoot = ["", "/", "/index.html"].includes(location.pathname) && location.search === "";
  return bareRoot ? undefined : location.href;
}

const webSource: AppLinkSource = {
  getInitialLink: () => Promise.resolve(pageAddressLink(window.location)),
  // A running page is not handed links; a new link loads the page again.
  listen: () => Promise.resolve(() => undefined),
};

let installed: AppLinkSource | undefined;

export function appLinkSource(): AppLinkSource {
  return installed ?? (Capacitor.isNativePlatform() ? nativeSource : webSource);
}

/**
 * Tests install a fake; `undefined` restores the platform's source.
 * @internal
 */
export function setAppLinkSource(source: AppLinkSource | undefined): void {
  installed = source;
}

/**
 * A link source driven by the test: a start link, links sent later, and failures of either.
 * @internal
 */
export class FakeAppLinkSource implements AppLinkSource {
  initialLinkError: unknown = undefined;
  listenError: unknown = undefined;
  private readonly listeners = new Set<(url: string) => void>();

  constructor(public initialLink?: string) {}

  getInitialLink(): Promise<string | undefined> {
    if (this.initialLinkError !== undefined) return Promise.reject(this.initialLinkError);
    return Promise.resolve(this.initialLink);
  }

  listen(onLink: (url: string) => void): Promise<() => void> {
    if (this.listenError !== undefined) return Promise.reject(this.listenError);
    this.listeners.add(onLink);
    return Promise.resolve(() => void this.listeners.delete(onLink));
  }

  /** Delivers a link as the platform does while the application runs. */
  send(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
