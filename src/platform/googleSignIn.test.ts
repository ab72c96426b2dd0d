/*
 * Checks how sign-in requests and outcomes are translated to and from the social-login plugin,
 * which is replaced by mock functions. The module under test remembers the client it initialised
 * for, and that memory lasts from one test to the next, so the initialisation count is checked in
 * the first test, before any other has signed in.
 */
import { googleSignIn } from "@/platform/googleSignIn";

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async () => undefined),
  login: vi.fn(),
  logout: vi.fn(async () => undefined),
}));
vi.mock("@capgo/capacitor-social-login", () => ({ SocialLogin: plugin }));

const REQUEST = { serverClientId: "web-client", scopes: ["email", "profile"], nonce: "hash" };

describe("googleSignIn (plugin)", () => {
  it("initialises once with the web client, asks no extra scope and answers the tokens", async () => {
    plugin.login.mockResolvedValue({
      provider: "google",
      result: { responseType: "online", idToken: "id", accessToken: { token: "access" }, profile: {} },
    });
    await expect(googleSignIn().signIn(REQUEST)).resolves.toEqual({
      kind: "signed_in",
      idToken: "id",
      accessToken: "access",
    });
    // Of these two scopes only the drive one reaches the plugin, because "email" is among the
    // defaults it already asks for.
    await googleSignIn().signIn({ ...REQUEST, scopes: ["email", "https://www.googleapis.com/auth/drive"] });

    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: "web-client", mode: "online" } });
    expect(plugin.login.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { provider: "google", options: { nonce: "hash" } },
      { provider: "google", options: { scopes: ["https://www.googleapis.com/auth/drive"], nonce: "hash" } },
    ]);
  });

  it("answers cancelled when the user closes the chooser", async () => {
    plugin.login.mockRejectedValue(Object.assign(new Error("Popup closed"), { code: "USER_CANCELLED" }));
    await expect(googleSignIn().signIn(REQUEST)).resolves.toEqual({ kind: "cancelled" });
  });

  it("lets other failures through and answers no tokens when Google gives none", async () => {
    // A one-time answer is used before the lasting rejection set by the previous test.
    plugin.login.mockRejectedValueOnce(new Error("Developer console is not set up correctly"));
    await expect(googleSignIn().signIn(REQUEST)).rejects.toThrow("Developer console");
    plugin.login.mockResolvedValueOnce({
      provider: "google",
      result: { responseType: "online", idToken: null, accessToken: null, profile: {} },
    });
    await expect(googleSignIn().signIn(REQUEST)).resolves.toEqual({
      kind: "signed_in",
      idToken: undefined,
      accessToken: undefined,
    });
  });
});
