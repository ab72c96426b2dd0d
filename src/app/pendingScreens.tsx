/**
 * The screens of modules that are not built yet. Each entry keeps its route reachable and says so
 * plainly; the work that builds a module removes its entry (and its argument check moves with it).
 * Their pages (`pendingPages.tsx`) load on demand; the route table only needs the names.
 */
interface PendingScreen {
  readonly title: string;
  /** Checks the route argument the screen will need (its record type lives with the module). */
  readonly acceptsArgument?: (argument: unknown) => boolean;
}

export const PENDING_SCREENS = {
} satisfies Record<string, PendingScreen>;

export type PendingScreenName = keyof typeof PENDING_SCREENS;

export function isPendingScreenName(name: string): name is PendingScreenName {
  return Object.hasOwn(PENDING_SCREENS, name);
}

export function pendingScreenAccepts(name: PendingScreenName, argument: unknown): boolean {
  const entry: PendingScreen = PENDING_SCREENS[name];
  return entry.acceptsArgument ? entry.acceptsArgument(argument) : true;
}

/**
 * The parts that modules embed by name (`NamedEmbed`) before the modules that build them exist: the
 * school console's tabs, which receive the school's code and PIN.
 */
interface PendingEmbed {
  readonly title: string;
  /** Takes no space at all in the meantime (an app-bar control, say). */
  readonly hidden?: boolean;
}

export const PENDING_EMBEDS = {} satisfies Record<string, PendingEmbed>;

export type PendingEmbedName = keyof typeof PENDING_EMBEDS;

export function isPendingEmbedName(name: string): name is PendingEmbedName {
  return Object.hasOwn(PENDING_EMBEDS, name);
}
