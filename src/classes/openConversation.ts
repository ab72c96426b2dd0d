import { navigator } from "@/platform/navigator";

/** Opens a thread with the other user; resolves when it closes. */
export async function openConversation(otherId: string): Promise<void> {
  await navigator.pushNamed("ConversationScreen", otherId);
}
