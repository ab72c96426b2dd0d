import { navigator } from "@/platform/navigator";
import { LocalUserStore } from "@/core/localUserStore";

/**
 * Coming back to the foreground: a programme tile tapped less than two hours ago opens its preview,
 * once. The preview is opened by route so that its code loads only then.
 */
export async function checkPendingTestReturn(isHomeShown: () => boolean): Promise<void> {
  const pending = await LocalUserStore.takePendingTestReturn();
  if (!pending || !isHomeShown()) return;
  void navigator.pushNamed("/tracks-catalog", pending);
}
