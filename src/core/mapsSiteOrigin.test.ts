// Checks how a site address from the environment becomes an origin: trailing slashes are cut, a
// path is kept, and a plain http, script or empty setting gives the fallback.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("mapsSiteOrigin", () => {
  it.each([
    ["https://maps.example.org/", "https://maps.example.org"],
    ["https://maps.example.org/carte//", "https://maps.example.org/carte"],
    ["http://maps.example.org", "https://www.google.com"],
    ["javascript:alert(1)", "https://www.google.com"],
    ["", "https://www.google.com"],
  ])("takes the setting %j as %s", async (setting, origin) => {
    vi.stubEnv("VITE_MAPS_SITE_URL", setting);
    // Clears the module cache so that the import below evaluates the configuration after the stub
    // is set.
    vi.resetModules();
    const { mapsSiteOrigin } = await import("@/core/config");
    expect(mapsSiteOrigin()).toBe(origin);
  });
});
