/*
 * Pins how the text of a link becomes the record the funnel stores and the masked text that may be
 * logged. The tables feed links to pure functions with one fixed domain, so no case depends on
 * another or on a backend. The first group covers reading and masking: destination, source,
 * metadata, and which values turn into "***". The second group covers size limits, first with
 * hand-made links around each bound, then with generated ones.
 */
import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import {
  DEEP_LINK_MAX_LENGTH,
  linkForLog,
  parseDeepLink,
  webDomainHost,
} from "@/core/deepLinks/parseDeepLink";

const DOMAIN = "vikano.app";

describe("parseDeepLink", () => {
  it.each([
    // link, onWebDomain, destination, filiere, source
    ["https://vikano.app/app/orientation?utm_source=sms", true, "orientation", undefined, "sms"],
    ["https://vikano.app/orientation", true, "orientation", undefined, "deep_link"],
    ["https://VIKANO.app/app/checkout/", true, "checkout", undefined, "deep_link"],
    ["http://vikano.app/app/filiere/INFO?filiere=INFO&from=whatsapp", true, "filiere", "INFO", "whatsapp"],
    ["https://vikano.app/?utm_source=fb&from=whatsapp", true, "home", undefined, "fb"],
    ["https://vikano.app", true, "home", undefined, "deep_link"],
    ["https://vikano.app/app", true, "home", undefined, "deep_link"],
    ["https://vikano.app/app/app", true, "app", undefined, "deep_link"],
    ["https://vikano.app/mon%20espace", true, "mon espace", undefined, "deep_link"],
    ["https://vikano.app/home?utm_source=&from=", true, "home", undefined, "deep_link"],
    // The host decides, not the scheme: the application's own scheme on the domain drops "app" too.
    ["vikano://vikano.app/app/orientation", true, "orientation", undefined, "deep_link"],
    ["vikano://vikano.app", true, "home", undefined, "deep_link"],
    // Other hosts are read the same way but are not on the web domain.
    ["vikano://checkout", false, "checkout", undefined, "deep_link"],
    ["https://other.example/app/orientation", false, "app", undefined, "deep_link"],
    ["https://www.vikano.app/app/orientation", false, "app", undefined, "deep_link"],
    ["https://vikano.app.evil.example/orientation", false, "orientation", undefined, "deep_link"],
  ])("%s", (uri, onWebDomain, destination, filiere, source) => {
    // The "app" segment is dropped once, and only on the web domain. "/app/filiere/INFO" leaves
    // "filiere" as destination, while "/app/app" still leaves "app". The "INFO" expected in that
    // row comes from the query parameter, not from the path segment of the same value.
    const link = parseDeepLink(uri, DOMAIN);
    expect(link).toMatchObject({ onWebDomain, destination, source });
    // An unparsed link would also give undefined here, so the match above has to come first to
    // prove there is a link.
    expect(link?.filiere).toBe(filiere);
  });

  it("answers nothing for a text that is not a link", () => {
    // The text has no scheme, so the URL constructor throws, and the parser turns that into
    // undefined.
    expect(parseDeepLink("pas un lien", DOMAIN)).toBeUndefined();
  });

  it("records the destination, the whole link and every query parameter, first value winning", () => {
    const uri = "https://vikano.app/app/orientation?utm_source=sms&filiere=INFO&filiere=GC&x=1";
    // Exact equality also proves that the second "filiere" value, "GC", is dropped and that
    // "utm_source" stays in the metadata besides feeding the source.
    expect(parseDeepLink(uri, DOMAIN)?.metadata).toEqual({
      destination: "orientation",
      full_uri: uri,
      utm_source: "sms",
      filiere: "INFO",
      x: "1",
    });
  });

  it("lets query parameters named destination and full_uri replace the computed values", () => {
    const link = parseDeepLink("https://vikano.app/app/orientation?destination=promo&full_uri=x", DOMAIN);
    // Query parameters are spread after the two computed entries, so the order of that object
    // literal decides this result.
    expect(link?.metadata).toEqual({ destination: "promo", full_uri: "x" });
    // The place the link leads to still comes from its path.
    expect(link?.destination).toBe("orientation");
  });

  it("never records sign-in material carried by a link", () => {
    const link = parseDeepLink(
      "https://vikano.app/?code=abc123&refresh_token=r1&utm_source=sms#access_token=t1",
      DOMAIN,
    );
    // Two maskings meet here: parameter values are masked by name as the query is read, and the
    // link's text is masked separately. The fragment's token therefore shows up only inside
    // "full_uri", because the URL's search parameters do not include the fragment.
    expect(link?.metadata).toEqual({
      destination: "home",
      full_uri: "https://vikano.app/?code=***&refresh_token=***&utm_source=sms#access_token=***",
      code: "***",
      refresh_token: "***",
      utm_source: "sms",
    });
  });

  it("reads the configured domain as a bare host", () => {
    // Trimming must come first: with the leading space the scheme pattern, anchored at the start,
    // would not match, and cutting at the first slash would leave "https:".
    expect(webDomainHost(" https://Vikano.App/ ")).toBe("vikano.app");
    expect(parseDeepLink("https://vikano.app/orientation", "https://vikano.app/")?.onWebDomain).toBe(true);
  });

  it.each([
    ["a link without secrets", "https://vikano.app/app/orientation?nom=a+b&x=%C3%A9"],
    ["a plain fragment", "https://vikano.app/app/orientation?utm_source=sms#section-2"],
    ["a fragment with harmless pairs", "https://vikano.app/#type=recovery&lang=fr"],
    ["an empty secret", "https://vikano.app/?code=&utm_source=sms"],
    ["a name that only contains code", "https://vikano.app/?promo_code=RENTREE&codepostal=241"],
  ])("keeps %s as it was written", (_case, uri) => {
    // Masking edits the text instead of rebuilding it from a parsed URL, so "+" and "%C3%A9"
    // survive. "code" must be the whole name to count as sensitive, which spares "promo_code" and
    // "codepostal".
    expect(linkForLog(uri)).toBe(uri);
  });

  it.each([
    [
      "tokens in the fragment",
      "https://vikano.app/app#access_token=t1&expires_in=3600&refresh_token=r1&type=magiclink",
      "https://vikano.app/app#access_token=***&expires_in=3600&refresh_token=***&type=magiclink",
    ],
    [
      "a code in the fragment's own query",
      "vikano://app/#/reset?code=123456&email=a%40b.ga",
      "vikano://app/#/reset?code=***&email=a%40b.ga",
    ],
    [
      "secrets in the query and the fragment, in any case",
      "https://vikano.app/orientation?OTP=9876&utm_source=sms&Code=abc#pin=1234&etape=2",
      "https://vikano.app/orientation?OTP=***&utm_source=sms&Code=***#pin=***&etape=2",
    ],
    [
      "a repeated secret and an encoded name",
      "https://vikano.app/?code=a&code=b&session%5Ftoken=s1;password=p",
      "https://vikano.app/?code=***&code=***&session%5Ftoken=***;password=***",
    ],
    [
      "an application-scheme link",
      "vikano://checkout?token=tk&filiere=INFO",
      "vikano://checkout?token=***&filiere=INFO",
    ],
  ])("masks %s and keeps the rest whole", (_case, uri, expected) => {
    // Names are decoded only for the test: "session%5Ftoken" is recognised as "session_token" but
    // written back in its encoded form.
    expect(linkForLog(uri)).toBe(expected);
    expect(parseDeepLink(uri, DOMAIN)?.metadata.full_uri).toBe(expected);
  });
});

describe("what a link may weigh in the funnel", () => {
  const BASE = "https://vikano.app/app/orientation";
  const long = (n: number) => "x".repeat(n);

  it.each([
    ["a value of 300 characters", `${BASE}?ref=${long(300)}`, { ref: long(200) }],
    [
      "thirty parameters",
      `${BASE}?${Array.from({ length: 30 }, (_, i) => `p${i}=${i}`).join("&")}`,
      Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`p${i}`, String(i)])),
    ],
    ["a full_uri parameter of 300 characters", `${BASE}?full_uri=${long(300)}`, { full_uri: long(200) }],
  ])("keeps at most 20 parameters of 200 characters each: %s", (_label, uri, parameters) => {
    // In the last row the parameter replaces the computed link, so 200 characters are expected
    // instead of the whole 344-character one. With thirty parameters, p0 to p19 stay and p20 to
    // p29 are dropped.
    expect(parseDeepLink(uri, DOMAIN)?.metadata).toEqual({
      destination: "orientation",
      full_uri: uri.slice(0, 500),
      ...parameters,
    });
  });

  it("cuts the recorded link to 500 characters and the columns' values to 200", () => {
    const uri = `${BASE}?utm_source=${long(400)}&filiere=${long(400)}`;
    const link = parseDeepLink(uri, DOMAIN);
    // The link is 855 characters long, so the cut at 500 really applies. Source and filiere are
    // read from the already shortened parameter values, hence 200 each.
    expect(link?.metadata.full_uri).toHaveLength(500);
    expect(link?.source).toHaveLength(200);
    expect(link?.filiere).toHaveLength(200);
  });

  it.each([
    [DEEP_LINK_MAX_LENGTH, true],
    [DEEP_LINK_MAX_LENGTH + 1, false],
  ])("reads a link of %i characters: %s", (length, read) => {
    // The prefix takes 39 characters, so 1961 more reach the limit of 2000, which is still read,
    // and one more is refused.
    const uri = `${BASE}?ref=`;
    expect(parseDeepLink(uri + long(length - uri.length), DOMAIN) !== undefined).toBe(read);
  });

  test.prop([fc.webUrl({ withQueryParameters: true, withFragments: true }), fc.string({ maxLength: 3000 })])(
    "never throws and never records more than its bounds",
    (url, tail) => {
      const link = parseDeepLink(`${url}&${tail}`, DOMAIN);
      // Tails of up to 3000 characters can push a link past the limit; those, like unreadable
      // ones, give undefined and have no bounds to check.
      if (!link) return;
      const { destination, full_uri, ...parameters } = link.metadata;
      expect(Object.keys(parameters).length).toBeLessThanOrEqual(20);
      expect(full_uri?.length ?? 0).toBeLessThanOrEqual(500);
      expect(destination?.length ?? 0).toBeLessThanOrEqual(DEEP_LINK_MAX_LENGTH);
      for (const value of Object.values(parameters)) expect(value.length).toBeLessThanOrEqual(200);
    },
  );
});
