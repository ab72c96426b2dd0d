/*
 * Checks the texts and links built for partner establishments, then which links reach an outside
 * application. The formatting tests are plain calls over tables of inputs. The opening tests
 * replace the launcher's opener with one that records addresses in a shared list, and some also
 * replace the function that says whether the device can open a link.
 */
import { setExternalOpener, setLaunchableAsker } from "@/platform/urlLauncher";
import {
  countryFlagEmoji,
  formatPartnerLocation,
  formatRatingNumber,
  mapsSearchLink,
  openIfLaunchable,
  openWebLink,
  partnerWhatsAppLink,
  safeImageUrl,
  schoolCountLabel,
  worldSchoolTypeLabel,
} from "@/establishments/establishmentLinks";

describe("formats", () => {
  // The length decides: "ga" is upper-cased and each letter shifted, G (71) becoming 127468, while
  // three letters or none give the globe.
  it.each([
    ["GA", "🇬🇦"],
    ["ga", "🇬🇦"],
    ["GAB", "🌍"],
    ["", "🌍"],
  ])("countryFlagEmoji(%j) is %s", (iso, flag) => {
    expect(countryFlagEmoji(iso)).toBe(flag);
  });

  it.each([
    [4, "4.0"],
    [4.25, "4.25"],
    [0, "0.0"],
    [-1.5, "-1.5"],
    [0.4162, "0.4162"],
  ])("formatRatingNumber(%d) is %s", (value, text) => {
    expect(formatRatingNumber(value)).toBe(text);
  });

  // Blank parts are dropped before joining, so a lone town or country carries no stray comma.
  it.each([
    [{ ville: "Libreville", pays: "Gabon" }, "Libreville, Gabon"],
    [{ ville: "Libreville", pays: "  " }, "Libreville"],
    [{ ville: null, pays: "Maroc" }, "Maroc"],
    [{ ville: " ", pays: null }, ""],
  ])("formatPartnerLocation(%j) is %j", (partner, text) => {
    expect(formatPartnerLocation(partner)).toBe(text);
  });

  it.each([
    ["universite", "Université"],
    ["agence", "Agence d'orientation"],
    ["ecole", "École supérieure"],
    ["Universite", "École supérieure"],
    ["agence_voyage", "École supérieure"],
  ])("worldSchoolTypeLabel(%j) is %s", (type, label) => {
    expect(worldSchoolTypeLabel(type)).toBe(label);
  });

  // The plural starts at 2, since French keeps the singular for zero.
  it.each([
    [0, "0 école"],
    [1, "1 école"],
    [2, "2 écoles"],
  ])("schoolCountLabel(%d) is %s", (n, label) => {
    expect(schoolCountLabel(n)).toBe(label);
  });

  it("chats on WhatsApp with the number's digits and a greeting that names the partner", () => {
    expect(partnerWhatsAppLink({ nom: "ISM Dakar", whatsapp: "+221 77-123 45 67" })).toBe(
      `https://wa.me/221771234567?text=${encodeURIComponent(
        "Bonjour ISM Dakar, je viens de Vikano et je souhaite des informations.",
      )}`,
    );
  });

  it("searches a position on the maps site, the numbers written as ratings", () => {
    expect(mapsSearchLink(0.4, -9)).toBe("https://www.google.com/maps/search/?api=1&query=0.4,-9.0");
  });

  it.each([
    ["https://x.ga/logo.png", "https://x.ga/logo.png"],
    ["  http://x.ga/a.jpg ", "http://x.ga/a.jpg"],
    ["javascript:alert(1)", undefined],
    ["data:image/png;base64,AAAA", undefined],
    ["x.ga/logo.png", undefined],
    ["", undefined],
    [null, undefined],
  ])("loads the image %j as %j", (url, safe) => {
    expect(safeImageUrl(url)).toBe(safe);
  });
});

describe("opening links", () => {
  const opened: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the recording opener and the assertions share this one array.
    opened.length = 0;
    setExternalOpener((url) => opened.push(url));
  });
  // The asker outlives a test, so one left set would answer for the tests that follow.
  afterEach(() => setLaunchableAsker(undefined));

  it.each([
    ["www.ecole.ga", "https://www.ecole.ga"],
    ["  http://ecole.ga ", "http://ecole.ga"],
    ["https://ecole.ga/inscription", "https://ecole.ga/inscription"],
  ])("opens the web link %j as %s", async (link, url) => {
    await openWebLink(link);
    expect(opened).toEqual([url]);
  });

  it.each(["javascript:alert(1)", "file:///etc/passwd", "", "intent://x"])(
    "opens nothing for %j",
    async (link) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      await openWebLink(link);
      // Both ways of opening must refuse the link, as they check it by different routes.
      await openIfLaunchable(link);
      expect(opened).toEqual([]);
    },
  );

  it("opens a link only when an application of the device can", async () => {
    const asked: string[] = [];
    // Read by the asker at each call, so changing it between the two openings turns a no into a
    // yes. Two questions and one opened link show that the first answer is not remembered.
    let answer = false;
    setLaunchableAsker((url) => {
      asked.push(url);
      return Promise.resolve(answer);
    });
    await openIfLaunchable("tel:+24177000000");
    answer = true;
    await openIfLaunchable("tel:+24177000000");
    expect(asked).toEqual(["tel:+24177000000", "tel:+24177000000"]);
    expect(opened).toEqual(["tel:+24177000000"]);
  });

  it("opens nothing when the question fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The address is a valid https one, so only the failed question can keep it closed; the
    // rejection must not reach the caller either.
    setLaunchableAsker(() => Promise.reject(new Error("plugin absent")));
    await openIfLaunchable("https://wa.me/241");
    expect(opened).toEqual([]);
  });
});
