/*
 * Checks the WhatsApp links built for the support and the counsellor against a fake configuration.
 * The links read the configuration at each call, so a test changes a field of the shared object,
 * and the afterEach of its block puts the field back for the next one.
 */
import { buildCounsellorWhatsAppLink, buildSupportWhatsAppLink } from "@/core/supportLinks";

/**
 * Hoisted because vi.mock runs before the imports, so its factory needs an object that already
 * exists by then.
 */
const config = vi.hoisted(() => ({
  appConfig: {
    whatsAppClickToChatUrl: "https://wa.me/",
    supportWhatsAppNumber: "24177000000",
    counsellorWhatsAppNumber: "",
  },
}));
vi.mock("@/core/config", () => config);

describe("buildSupportWhatsAppLink", () => {
  afterEach(() => {
    config.appConfig.whatsAppClickToChatUrl = "https://wa.me/";
  });

  it.each([
    ["", "https://wa.me/24177000000?text="],
    ["Bonjour", "https://wa.me/24177000000?text=Bonjour"],
    [
      "J'ai été débité (réf. 12)",
      "https://wa.me/24177000000?text=J%27ai%20%C3%A9t%C3%A9%20d%C3%A9bit%C3%A9%20%28r%C3%A9f.%2012%29",
    ],
    ["a&b=c?d#e+f!*", "https://wa.me/24177000000?text=a%26b%3Dc%3Fd%23e%2Bf%21%2A"],
    ["ligne 1\nligne 2 ~-_.", "https://wa.me/24177000000?text=ligne%201%0Aligne%202%20~-_."],
  ])("encodes %j", (message, expected) => {
    // The apostrophe, parentheses, "!" and "*" are the characters encodeURIComponent leaves alone;
    // "&", "#" and "+" would otherwise cut or alter the message.
    expect(buildSupportWhatsAppLink(message)).toBe(expected);
  });

  it("puts the number after a click-to-chat address written without its final slash", () => {
    config.appConfig.whatsAppClickToChatUrl = "https://wa.me";
    expect(buildSupportWhatsAppLink("ok")).toBe("https://wa.me/24177000000?text=ok");
  });
});

describe("buildCounsellorWhatsAppLink", () => {
  afterEach(() => {
    config.appConfig.counsellorWhatsAppNumber = "";
  });

  it("writes to the counsellor's number, encoded as the support link is", () => {
    config.appConfig.counsellorWhatsAppNumber = "24166000000";
    // The emoji becomes its four UTF-8 bytes, each percent-encoded.
    expect(buildCounsellorWhatsAppLink("Bonjour 👋 (test)")).toBe(
      "https://wa.me/24166000000?text=Bonjour%20%F0%9F%91%8B%20%28test%29",
    );
  });

  it("falls back to the support number when the counsellor has none", () => {
    // The empty number is falsy, which is what selects the support number.
    expect(buildCounsellorWhatsAppLink("ok")).toBe("https://wa.me/24177000000?text=ok");
  });
});
