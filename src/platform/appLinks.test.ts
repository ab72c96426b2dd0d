/*
 * Checks which page addresses `pageAddressLink` passes on as a link and which count as a plain
 * start.
 */
import { describe, expect, it } from "vitest";
import { pageAddressLink } from "@/platform/appLinks";

function address(href: string): Pick<Location, "href" | "pathname" | "search"> {
  const url = new URL(href);
  return { href: url.href, pathname: url.pathname, search: url.search };
}

describe("pageAddressLink", () => {
  it.each([
    ["https://vikano.app/", undefined],
    ["https://vikano.app/index.html", undefined],
    ["https://vikano.app/#section", undefined],
    ["https://vikano.app/app/orientation", "https://vikano.app/app/orientation"],
    ["https://vikano.app/?utm_source=sms", "https://vikano.app/?utm_source=sms"],
  ])("%s opens on %s", (href, expected) => {
    expect(pageAddressLink(address(href))).toBe(expected);
  });
});
