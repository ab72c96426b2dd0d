import { createContext, useContext } from "react";

/**
 * Whether the calling component's tab (in a frame of tabs that keeps every page once built) is the one
 * shown, and how many times it has been shown: a list that lives in such a tab reloads when the tab is
 * shown again, so a change made on another tab of the same console is never left out.
 */
export interface TabActivity {
  readonly active: boolean;
  /** Grows each time the tab is shown. */
  readonly shownCount: number;
}

export const TabActivityContext = createContext<TabActivity | undefined>(undefined);

/** Undefined outside a frame of tabs. */
export function useTabActivity(): TabActivity | undefined {
  return useContext(TabActivityContext);
}
