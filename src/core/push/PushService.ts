import { pushMessaging } from "@/platform/pushMessaging";
import { LocalUserStore } from "@/core/localUserStore";
import { logRepoError, rpcRaw } from "@/shared/backendCalls";
import { devLog } from "@/shared/devLog";
import { asBool, asMap, asText } from "@/shared/json";

export interface PushServiceApi {
  readonly started: boolean;
  /** Registers the device once per process; a second call does nothing. Never throws. */
  init(): Promise<void>;
  /** Tells the backend the device token of the stored prospect (null for a guest). Never throws. */
  registerDeviceToken(token: string): Promise<void>;
}

/** Enough of a token to tell two apart in a log, never the token itself. */
export function maskToken(token: string): string {
  return token.length <= 8 ? "***" : `***${token.slice(-6)}`;
}

export function createPushService(): PushServiceApi {
  let started = false;

  async function registerDeviceToken(token: string): Promise<void> {
    try {
      const reply = asMap(
        await rpcRaw("device_token_enregistrer", {
          p_prospect: LocalUserStore.readStoredProspectId() ?? null,
          p_token: token,
          p_platform: "android",
        }),
      );
      if (reply && asBool(reply.ok) === false) {
        throw new Error(asText(reply.error) ?? "enregistrement refusé");
      }
      devLog("Vikano.Push", `Jeton d'appareil enregistré (${maskToken(token)})`);
    } catch (error) {
      logRepoError("Push", "register", error);
    }
  }

  async function init(): Promise<void> {
    if (started) return;
    started = true;
    try {
      const messaging = pushMessaging();
      if (!messaging.hasDeviceToken) {
        devLog("Vikano.Push", "Pas de jeton d'appareil dans le navigateur : aucun enregistrement push.");
        return;
      }
      // A refusal does not stop the messaging service from giving a token; it is registered all the same.
      const permission = await messaging.requestPermission();
      devLog("Vikano.Push", `Permission des notifications : ${permission}`);
      const token = await messaging.getToken();
      if (token) await registerDeviceToken(token);
      await messaging.onTokenRefresh((next) => void registerDeviceToken(next));
    } catch (error) {
      logRepoError("Push", "init", error);
    }
  }

  return {
    get started() {
      return started;
    },
    init,
    registerDeviceToken,
  };
}

export const PushService = createPushService();

/** Start-up step 6: registers the device for push messages. */
export function initPushMessaging(): Promise<void> {
  return PushService.init();
}
