import { isAccountKey, isListedDeviceKey } from "@/core/deviceKeyScopes";

// The application's sources as text; the demo backend and the test helpers write no device key of it.
const SOURCES: Record<string, string> = import.meta.glob(
  ["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}", "!/src/demo/**", "!/src/test/**"],
  { query: "?raw", import: "default", eager: true },
);

const STORE_KEY = /^[a-z][a-z0-9_]*$/;

/**
 * The device-store keys the code names: the value of a constant called "…KEY" or "…PREFIX" (but
 * not an application setting's key), the names and name prefixes of a "…Keys" table, and a literal
 * handed straight to the key-value or secure store.
 */
function keysNamedIn(text: string): string[] {
  const found: string[] = [];
  for (const [, name, value] of text.matchAll(/const\s+(\w*(?:KEY|PREFIX)\w*)\s*=\s*"([^"]*)"/g)) {
    if (name && value !== undefined && !name.includes("SETTING")) found.push(value);
  }
  for (const [, table] of text.matchAll(/const\s+\w*Keys\s*=\s*\{([\s\S]*?)\}\s*as const/g)) {
    for (const [, value] of (table ?? "").matchAll(/"([^"]*)"/g)) found.push(value ?? "");
    for (const [, head] of (table ?? "").matchAll(/`([^`$]*)\$\{/g)) found.push(head ?? "");
  }
  for (const [, value] of text.matchAll(/(?:keyValueStore|secureStore)\.\w+\(\s*["`]([^"`$]*)/g)) {
    found.push(value ?? "");
  }
  return found.filter((key) => STORE_KEY.test(key));
}

const named = Object.entries(SOURCES).flatMap(([file, text]) =>
  keysNamedIn(text).map((key) => ({ key, file })),
);

describe("the device keys' scopes", () => {
  it("finds the keys the code names", () => {
    expect(named.map((n) => n.key)).toEqual(
      expect.arrayContaining([
        "orientation_prospect_id",
        "vikano_auth_profile_json",
        "last_payment_phone",
        "vkn_agenda",
      ]),
    );
  });

  it("lists every key the code names, as the account's or the phone's", () => {
    expect(named.filter((n) => !isListedDeviceKey(n.key))).toEqual([]);
  });

  it.each([
    ["vikano_auth_session_token", true],
    ["orientation_prospect_id", true],
    ["last_verified_email", true],
    ["last_payment_phone", true],
    ["device_has_account", false],
    ["prefer_email_login", false],
    ["vknguide_app-profil", false],
    ["vkn_cycle", false],
    ["reader_hl_3_0", false],
  ])("scopes %s as the account's: %s", (key, account) => {
    expect(isAccountKey(key)).toBe(account);
  });
});
