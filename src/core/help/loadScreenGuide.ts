import type { ScreenGuide } from "@/core/help/screenGuide";

/**
 * The guide table is large and most screens only need it once their first frame is drawn, so it is a
 * chunk of its own, fetched on first use and then read synchronously.
 */
type GuideFinder = (key: string) => ScreenGuide | undefined;

let finder: GuideFinder | undefined;
let loading: Promise<GuideFinder> | undefined;

function loadFinder(): Promise<GuideFinder> {
  loading ??= import("@/core/help/screenGuides").then(
    (m) => {
      finder = m.findScreenGuide;
      return m.findScreenGuide;
    },
    (error: unknown) => {
      // A chunk that failed to load is tried again next time; meanwhile no screen has a guide.
      console.warn(`[ScreenGuide] load ERROR: ${String(error)}`);
      loading = undefined;
      return () => undefined;
    },
  );
  return loading;
}

/** The guide of that screen key, or undefined when it has none. */
export async function loadScreenGuide(screenKey: string): Promise<ScreenGuide | undefined> {
  return (await loadFinder())(screenKey);
}

/** The guide once the table is loaded: a guide, `null` when the key has none, undefined while loading. */
export function peekScreenGuide(screenKey: string): ScreenGuide | null | undefined {
  if (!finder) return undefined;
  return finder(screenKey) ?? null;
}
