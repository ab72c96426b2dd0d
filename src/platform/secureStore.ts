import { Capacitor } from "@capacitor/core";
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { keyValueStore } from "@/platform/keyValueStore";

/**
 * Secrets (session tokens). On Android they live in the keystore-backed secure storage; in a browser
 * there is no such thing, so they fall back to the device preferences under the same key names.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const preferencesSecureStore: SecureStore = {
  async get(key) {
    return keyValueStore.getText(key);
  },
  set(key, value) {
    return keyValueStore.setText(key, value);
  },
  remove(key) {
    return keyValueStore.remove(key);
  },
};

const nativeSecureStore: SecureStore = {
  async get(key) {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return value;
    } catch {
      // the plugin rejects for a missing key
      return undefined;
    }
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // already absent
    }
  },
};

export const secureStore: SecureStore = Capacitor.isNativePlatform()
  ? nativeSecureStore
  : preferencesSecureStore;
