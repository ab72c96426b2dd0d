import { loadOnDemand } from "@/shared/onDemand";

/**
 * Opens the help topic of that key in a bottom sheet; a key that is not in the table does nothing.
 * The sheet, its markdown renderer and the topic texts are a chunk of their own, fetched on first use.
 */
export async function showHelpSheet(topicKey: string): Promise<void> {
  const module = await loadOnDemand("help-sheet", () => import("@/core/help/HelpSheet"));
  await module?.openHelpSheet(topicKey);
}
