/**
 * Opens the help topic of that key in a bottom sheet; a key that is not in the table does nothing.
 * The sheet, its markdown renderer and the topic texts are a chunk of their own, fetched on first use.
 */
export async function showHelpSheet(topicKey: string): Promise<void> {
  let module: typeof import("@/core/help/HelpSheet");
  try {
    module = await import("@/core/help/HelpSheet");
  } catch (error) {
    console.warn(`[HelpSheet] load ERROR: ${String(error)}`);
    return;
  }
  await module.openHelpSheet(topicKey);
}
